import type { QueryBuilder } from '../../../backend/backend';
import { PagedVideoListModel, type KeyedQuery } from '../common/paged_video_list_model';

/** The artworks uploaded under an e-mail address, of one kind, newest first. */
export function ownArtworkQuery(email: string, videos: boolean): QueryBuilder {
  return (query) =>
    query
      .where('email_of_user', '==', email)
      .where('thisIsAVideo', '==', videos)
      .orderBy('timeCreated', 'desc');
}

export function ownVideoQuery(email: string): KeyedQuery {
  return { key: `videos:${email}`, build: ownArtworkQuery(email, true) };
}

export class ArtworkModel extends PagedVideoListModel {
  /** Absent until the first build; true shows the video list. */
  showVideos: boolean | null = null;
}

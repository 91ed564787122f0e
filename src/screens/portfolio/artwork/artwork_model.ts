import { ownArtworkQuery } from '../../../backend/queries/artwork_queries';
import { PagedVideoListModel, type KeyedQuery } from '../common/paged_video_list_model';

export function ownVideoQuery(email: string): KeyedQuery {
  return { key: `videos:${email}`, build: ownArtworkQuery(email, true) };
}

export class ArtworkModel extends PagedVideoListModel {
  /** Absent until the first build; true shows the video list. */
  showVideos: boolean | null = null;
}

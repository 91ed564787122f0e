import type { QueryBuilder } from '../../../backend/backend';
import { PagedVideoListModel, type KeyedQuery } from '../common/paged_video_list_model';

/** The posts whose verification has been requested and not given, of one kind; no order. */
export function verificationQueueQuery(videos: boolean): QueryBuilder {
  return (query) =>
    query
      .where('verificationRequested', '==', true)
      .where('verification', '==', false)
      .where('thisIsAVideo', '==', videos);
}

export const VIDEO_QUEUE_QUERY: KeyedQuery = {
  key: 'video-queue',
  build: verificationQueueQuery(true),
};

export class VerifyPostsModel extends PagedVideoListModel {
  /** Absent until the first build; true shows the video queue. */
  switchValue: boolean | null = null;
}

import { verificationQueueQuery } from '../../../backend/queries/artwork_queries';
import { PagedVideoListModel, type KeyedQuery } from '../common/paged_video_list_model';

export const VIDEO_QUEUE_QUERY: KeyedQuery = {
  key: 'video-queue',
  build: verificationQueueQuery(true),
};

export class VerifyPostsModel extends PagedVideoListModel {
  /** Absent until the first build; true shows the video queue. */
  switchValue: boolean | null = null;
}

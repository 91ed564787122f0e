/*
 * Holds what the posts page must keep between renders: which list the switch has chosen, and the
 * paged video list. The page asks for the list's controller by key and query.
 */
import {
  queryCardsUploadArtworkRecordPage,
  type CardsUploadArtworkRecord,
  type QueryBuilder,
} from '../../../backend/backend';
import { PagedRecordList } from '../../../backend/paged_record_list';
import type { PagingController } from '../../../backend/paging_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class UsersPostsModel extends QuorvaneModel {
  /** Absent until the first build stores false; true shows the videos. */
  switchValue: boolean | null = null;

  /** The video list. */
  readonly listView2 = new PagedRecordList<CardsUploadArtworkRecord>(
    queryCardsUploadArtworkRecordPage,
  );

  setListViewController2(
    key: string,
    query: QueryBuilder,
  ): PagingController<CardsUploadArtworkRecord> {
    return this.listView2.setListViewController(key, query);
  }

  /**
   * The model owns `listView2`, so the list is released together with it.
   */
  override dispose(): void {
    this.listView2.dispose();
  }
}

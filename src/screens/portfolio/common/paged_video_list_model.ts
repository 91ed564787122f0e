import {
  queryCardsUploadArtworkRecordPage,
  type CardsUploadArtworkRecord,
  type QueryBuilder,
} from '../../../backend/backend';
import type { DocumentSnapshot } from '../../../backend/firebase/store_types';
import { PagedRecordList } from '../../../backend/paged_record_list';
import type { PagingController } from '../../../backend/paging_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';

/** A query of the artwork collection and the key that tells it apart from others. */
export type KeyedQuery = { key: string; build: QueryBuilder };

/** A page model with a paged, live list of artworks (the video lists of these pages). */
export abstract class PagedVideoListModel extends QuorvaneModel {
  private readonly videoList = new PagedRecordList<CardsUploadArtworkRecord>(
    queryCardsUploadArtworkRecordPage,
  );

  /**
   * The list's controller, made on the first call. A query that differs from the stored one is
   * stored and the list loads again from its first page.
   */
  setListViewController2(query: KeyedQuery): PagingController<CardsUploadArtworkRecord> {
    return this.videoList.setListViewController(query.key, query.build);
  }

  /** Loads the page after `marker` of the stored query; loaded pages stay live. */
  fetchVideoPage = (marker: DocumentSnapshot | null): Promise<unknown> =>
    this.disposed ? Promise.resolve() : this.videoList.fetchPage(marker);

  override dispose(): void {
    this.videoList.dispose();
  }
}

import {
  queryCardsUploadArtworkRecordPage,
  type Cancellable,
  type CardsSalesRecord,
  type CardsUploadArtworkRecord,
  type QueryBuilder,
} from '../../../backend/backend';
import type { DocumentSnapshot } from '../../../backend/firebase/store_types';
import { PagingController } from '../../../backend/paging_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class ArtworkCategoryModel extends QuorvaneModel {
  /** Absent until the first build sets it; true shows the videos. */
  switchValue: boolean | null = null;

  listViewPagingController1: PagingController<CardsUploadArtworkRecord> | null = null;
  private listViewQueryKey1: string | null = null;
  private listViewQuery1: QueryBuilder | null = null;
  listViewStreamSubscriptions1: Cancellable[] = [];

  /** The sale of the latest picture pick, and of the latest video pick. */
  picSale: CardsSalesRecord | null = null;
  vidSale: CardsSalesRecord | null = null;

  /**
   * The picture list's controller, made on the first call. A query that differs from the stored
   * one (told apart by `key`) is stored and the list loads again from its first page.
   */
  setListViewController1(
    key: string,
    query: QueryBuilder,
  ): PagingController<CardsUploadArtworkRecord> {
    const controller = (this.listViewPagingController1 ??= this._createListViewController1(query));
    if (this.listViewQueryKey1 !== key) {
      const first = this.listViewQueryKey1 === null;
      this.listViewQueryKey1 = key;
      this.listViewQuery1 = query;
      // Asked for during a render: the list starts over once that render is done.
      if (!first) queueMicrotask(() => controller.refresh());
    }
    return controller;
  }

  private _createListViewController1(
    query: QueryBuilder,
  ): PagingController<CardsUploadArtworkRecord> {
    this.listViewQuery1 ??= query;
    return new PagingController<CardsUploadArtworkRecord>(null);
  }

  /** Loads the page after `marker` into the controller; loaded pages stay live. */
  fetchPage1 = (marker: DocumentSnapshot | null): Promise<unknown> => {
    const controller = this.listViewPagingController1;
    if (!controller || !this.listViewQuery1 || this.disposed) return Promise.resolve();
    return queryCardsUploadArtworkRecordPage({
      controller,
      nextPageMarker: marker,
      queryBuilder: this.listViewQuery1,
      streamSubscriptions: this.listViewStreamSubscriptions1,
      isCancelled: () => this.disposed,
    });
  };

  dispose(): void {
    for (const subscription of this.listViewStreamSubscriptions1) subscription.unsubscribe();
    this.listViewStreamSubscriptions1 = [];
    this.listViewPagingController1?.dispose();
  }
}

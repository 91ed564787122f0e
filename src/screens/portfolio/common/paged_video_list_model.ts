import {
  queryCardsUploadArtworkRecordPage,
  type Cancellable,
  type CardsUploadArtworkRecord,
  type QueryBuilder,
} from '../../../backend/backend';
import type { DocumentSnapshot } from '../../../backend/firebase/store_types';
import { PagingController } from '../../../backend/paging_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';

/** A query of the artwork collection and the key that tells it apart from others. */
export type KeyedQuery = { key: string; build: QueryBuilder };

/** A page model with a paged, live list of artworks (the video lists of these pages). */
export abstract class PagedVideoListModel extends QuorvaneModel {
  videoListController: PagingController<CardsUploadArtworkRecord> | null = null;
  /** The query the list was last given. */
  videoListQuery: KeyedQuery | null = null;
  /** The live subscriptions of the loaded pages. */
  videoListSubscriptions: Cancellable[] = [];

  /**
   * The list's controller, made on the first call. A query that differs from the stored one is
   * stored and the list loads again from its first page.
   */
  setListViewController2(query: KeyedQuery): PagingController<CardsUploadArtworkRecord> {
    const controller = (this.videoListController ??= this._createListViewController2(query));
    if (this.videoListQuery?.key !== query.key) {
      this.videoListQuery = query;
      // Asked for during a render: the list starts over once that render is done.
      queueMicrotask(() => controller.refresh());
    }
    return controller;
  }

  private _createListViewController2(
    query: KeyedQuery,
  ): PagingController<CardsUploadArtworkRecord> {
    this.videoListQuery = query;
    return new PagingController<CardsUploadArtworkRecord>(null);
  }

  /** Loads the page after `marker` of the stored query; loaded pages stay live. */
  fetchVideoPage = (marker: DocumentSnapshot | null): Promise<unknown> => {
    const controller = this.videoListController;
    const query = this.videoListQuery;
    if (!controller || !query || this.disposed) return Promise.resolve();
    return queryCardsUploadArtworkRecordPage({
      controller,
      nextPageMarker: marker,
      queryBuilder: query.build,
      streamSubscriptions: this.videoListSubscriptions,
      isCancelled: () => this.disposed,
    });
  };

  override dispose(): void {
    for (const subscription of this.videoListSubscriptions) subscription.unsubscribe();
    this.videoListSubscriptions = [];
    this.videoListController?.dispose();
  }
}

import type { Cancellable, PageRequest, QueryBuilder } from './backend';
import type { DocumentSnapshot } from './firebase/store_types';
import { PagingController } from './paging_controller';
import { QuorvaneModel } from '../quorvane/quorvane_model';

type PagedRecord = { reference: { id: string; path: string } };

/**
 * What a page model keeps of one paged live list: the controller, the query it serves (told
 * apart from others by a key) and the live subscriptions of the loaded pages.
 */
export class PagedRecordList<T extends PagedRecord> {
  controller: PagingController<T> | null = null;
  streamSubscriptions: Cancellable[] = [];
  private queryKey: string | null = null;
  // Counts the times the loaded pages were let go; a page asked for before that is not kept.
  private generation = 0;
  private query: QueryBuilder | null = null;

  constructor(private readonly loadPage: (request: PageRequest<T>) => Promise<unknown>) {}

  /**
   * The controller, made on the first call. A query with another key is stored and the list
   * loads again from its first page.
   */
  setListViewController(key: string, query: QueryBuilder): PagingController<T> {
    const controller = (this.controller ??= new PagingController<T>(null));
    if (this.queryKey !== key) {
      const first = this.queryKey === null;
      this.queryKey = key;
      this.query = query;
      if (!first) {
        this.cancelSubscriptions();
        // Asked for during a render: the list starts over once that render is done.
        queueMicrotask(() => controller.refresh());
      }
    }
    return controller;
  }

  /** Loads the page after `marker` into the controller; the loaded page stays live. */
  fetchPage = (marker: DocumentSnapshot | null): Promise<unknown> => {
    const controller = this.controller;
    const query = this.query;
    if (!controller || !query) return Promise.resolve();
    const generation = this.generation;
    return this.loadPage({
      controller,
      nextPageMarker: marker,
      queryBuilder: query,
      streamSubscriptions: this.streamSubscriptions,
      isCancelled: () => generation !== this.generation,
    });
  };

  private cancelSubscriptions(): void {
    this.generation += 1;
    for (const subscription of this.streamSubscriptions) subscription.unsubscribe();
    this.streamSubscriptions = [];
  }

  dispose(): void {
    this.cancelSubscriptions();
    this.controller?.dispose();
  }
}

/** A page model whose page is one paged live list. */
export abstract class PagedListModel<T extends PagedRecord> extends QuorvaneModel {
  readonly listView: PagedRecordList<T>;

  constructor(loadPage: (request: PageRequest<T>) => Promise<unknown>) {
    super();
    this.listView = new PagedRecordList<T>(loadPage);
  }

  setListViewController(key: string, query: QueryBuilder): PagingController<T> {
    return this.listView.setListViewController(key, query);
  }

  override dispose(): void {
    this.listView.dispose();
  }
}

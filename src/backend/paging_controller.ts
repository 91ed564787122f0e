import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { DocumentSnapshot } from './firebase/store_types';

type Listener = () => void;

/**
 * The state of a paged list: the items loaded so far and the key of the next page. An absent
 * next key after a page has been appended means the list is complete.
 */
export class PagingController<T, K = DocumentSnapshot> {
  private items: T[] | null = null;
  private nextKey: K | null;
  private failure: unknown = null;
  private loading = false;
  private readonly listeners = new Set<Listener>();
  private readonly pageRequestListeners = new Set<(key: K | null) => void>();
  private version = 0;

  constructor(readonly firstPageKey: K | null = null) {
    this.nextKey = firstPageKey;
  }

  /** The loaded items, null while no page has been appended (as after a refresh). */
  get itemList(): T[] | null {
    return this.items;
  }
  set itemList(list: T[] | null) {
    this.items = list;
    this.changed();
  }
  get nextPageKey(): K | null {
    return this.nextKey;
  }
  /** The error of the last failed page request, until the next page arrives or a refresh. */
  get error(): unknown {
    return this.failure;
  }
  set error(error: unknown) {
    this.failure = error;
    this.changed();
  }
  /** True while a page request of a bound list view is on its way. */
  get isLoading(): boolean {
    return this.loading;
  }
  setLoading(loading: boolean): void {
    if (this.loading === loading) return;
    this.loading = loading;
    this.changed();
  }
  get isComplete(): boolean {
    return this.items !== null && this.nextKey === null;
  }
  /** Grows with every change; lets views tell states apart cheaply. */
  get revision(): number {
    return this.version;
  }

  appendPage(newItems: T[], nextPageKey: K | null): void {
    this.items = [...(this.items ?? []), ...newItems];
    this.nextKey = nextPageKey;
    this.failure = null;
    this.changed();
  }

  appendLastPage(newItems: T[]): void {
    this.appendPage(newItems, null);
  }

  /** Forgets every loaded item and asks for the first page again. */
  refresh(): void {
    this.items = null;
    this.nextKey = this.firstPageKey;
    this.failure = null;
    this.changed();
    this.requestPage(this.firstPageKey);
  }

  /** Asks the page request listeners for the page with the given key. */
  requestPage(key: K | null): void {
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
  addPageRequestListener(listener: (key: K | null) => void): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }
  removePageRequestListener(listener: (key: K | null) => void): void {
    this.pageRequestListeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export type PagedQueryState<T> = {
  /** The loaded items ([] before the first page). */
  items: T[];
  /** True until the first page has arrived (also while it keeps failing). */
  isLoadingFirstPage: boolean;
  /** True while a page request is on its way. */
  isLoadingPage: boolean;
  isComplete: boolean;
  /** True when the list is complete and holds no items. */
  isEmpty: boolean;
  /** The failure of the last page request; the list then waits for a refresh. */
  error: unknown;
  /** For a list's end-reached event: asks for the next page unless one is loading or none is left. */
  onEndReached: () => void;
  refresh: () => void;
};

/**
 * Binds a paged list view to a controller that the page model owns. `fetchPage` loads the page
 * with the given key (null for the first) and appends it to the controller, as the paged query
 * wrappers do. The first page is asked for as soon as the controller holds no items.
 */
export function usePagedQuery<T, K = DocumentSnapshot>(
  controller: PagingController<T, K>,
  fetchPage: (key: K | null) => Promise<unknown>,
): PagedQueryState<T> {
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  useSyncExternalStore(subscribe, () => controller.revision);

  useEffect(() => {
    let active = true;
    const request = (key: K | null) => {
      if (controller.isLoading) return;
      controller.setLoading(true);
      fetchRef
        .current(key)
        .catch((error: unknown) => {
          if (active) controller.error = error;
        })
        .finally(() => {
          controller.setLoading(false);
          // A refresh during the request asked in vain: ask again for the first page.
          if (active && controller.itemList === null && controller.error === null) {
            request(controller.nextPageKey);
          }
        });
    };
    const remove = controller.addPageRequestListener(request);
    if (controller.itemList === null) request(controller.nextPageKey);
    return () => {
      active = false;
      remove();
    };
  }, [controller]);

  const onEndReached = useCallback(() => {
    if (controller.itemList === null || controller.isComplete || controller.isLoading) return;
    if (controller.error !== null) return;
    controller.requestPage(controller.nextPageKey);
  }, [controller]);
  const refresh = useCallback(() => controller.refresh(), [controller]);

  const items = controller.itemList;
  return {
    items: items ?? [],
    isLoadingFirstPage: items === null,
    isLoadingPage: controller.isLoading,
    isComplete: controller.isComplete,
    isEmpty: controller.isComplete && items !== null && items.length === 0,
    error: controller.error,
    onEndReached,
    refresh,
  };
}

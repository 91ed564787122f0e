import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { Subscription } from '../quorvane/rx';

import {
  queryArtCategoriesRecord,
  queryCardsUploadArtworkRecord,
  queryCardsUploadArtworkRecordCount,
  queryCardsUploadArtworkRecordOnce,
  queryCardsUploadArtworkRecordPage,
  queryCollectionPage,
  type Cancellable,
} from './backend';
import { createLocalStore, type LocalStore } from './local_store/local_store';
import { setStore } from './firebase/store';
import { StoreError, Timestamp, type DocumentData } from './firebase/store_types';
import { PagingController, usePagedQuery } from './paging_controller';
import { CardsUploadArtworkRecord } from './schema/cards_upload_artwork_record';
import { resetForTests } from '../test_support/reset_for_tests';
import { nextTurn } from '../test_support/next_turn';
import { expectConsoleLines } from '../test_support/console_lines';

const artworks = CardsUploadArtworkRecord.collection;

let store: LocalStore;
beforeEach(() => {
  store = createLocalStore();
  resetForTests();
  setStore(store);
});
afterEach(() => {
  resetForTests();
});

/** n verified artworks of one category, newest first by their number. */
async function plantArtworks(n: number, extra: (i: number) => DocumentData = () => ({})) {
  for (let i = 0; i < n; i++) {
    await store.setDoc(artworks.doc(`art${String(i).padStart(3, '0')}`), {
      nameOfArt: `Art ${i}`,
      category: 'Birthday',
      verification: true,
      timeCreated: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
      ...extra(i),
    });
  }
}

const newestBirthday = (q: import('./firebase/store_types').Query) =>
  q.where('category', '==', 'Birthday').orderBy('timeCreated', 'desc');

describe('live and one-time queries', () => {
  it('delivers a new list for each change, leaving out documents that cannot be records', async () => {
    await plantArtworks(2);
    await store.setDoc(artworks.doc('bad'), { nameOfArt: 'Bad', purchases: 'four' });
    const lists: string[][] = [];
    const sub = queryCardsUploadArtworkRecord().subscribe((records) =>
      lists.push(records.map((r) => r.nameOfArt)),
    );
    await nextTurn();
    await store.updateDoc(artworks.doc('art000'), { nameOfArt: 'Renamed' });
    await nextTurn();
    sub.unsubscribe();
    expect(lists).toEqual([
      ['Art 0', 'Art 1'],
      ['Renamed', 'Art 1'],
    ]);
    // Each delivered list leaves the bad document out again, and says so.
    const leftOut = /^Error serializing doc Cards-UploadArtwork\/bad:\n.+/;
    expectConsoleLines([leftOut, leftOut]);
  });

  it('gives an empty list for a single-record query of an empty collection', async () => {
    const lists: unknown[][] = [];
    const sub = queryArtCategoriesRecord().subscribe((list) => lists.push(list));
    await nextTurn();
    sub.unsubscribe();
    expect(lists).toEqual([[]]);
  });

  it('prints a failing live query and delivers nothing, without an error', async () => {
    store.faults.failNext('listen', { path: 'Cards-UploadArtwork' });
    const next = jest.fn();
    const error = jest.fn();
    const sub = queryCardsUploadArtworkRecord().subscribe({ next, error });
    await nextTurn();
    sub.unsubscribe();
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expectConsoleLines([/^Error querying .*Cards-UploadArtwork.*: .+/]);
  });

  it('rejects a failed one-time read without printing', async () => {
    store.faults.failNext('read');
    await expect(queryCardsUploadArtworkRecordOnce()).rejects.toBeInstanceOf(StoreError);
    expectConsoleLines([]);
  });

  it('counts, and a refused count prints and rejects instead of giving 0', async () => {
    await plantArtworks(3);
    expect(
      await queryCardsUploadArtworkRecordCount({
        queryBuilder: (q) => q.where('verification', '==', true),
      }),
    ).toBe(3);
    store.faults.failNext('count');
    await expect(queryCardsUploadArtworkRecordCount()).rejects.toBeInstanceOf(StoreError);
    expectConsoleLines([/^Error querying CollectionReference\(Cards-UploadArtwork\): /]);
  });
});

describe('paged queries', () => {
  let subscriptions: Cancellable[];
  beforeEach(() => {
    subscriptions = [];
  });
  afterEach(() => subscriptions.forEach((s) => s.unsubscribe()));

  async function scrollToEnd(controller: PagingController<CardsUploadArtworkRecord>) {
    const sizes: number[] = [];
    while (!controller.isComplete) {
      const page = await queryCardsUploadArtworkRecordPage({
        controller,
        nextPageMarker: controller.nextPageKey,
        queryBuilder: newestBirthday,
        streamSubscriptions: subscriptions,
      });
      sizes.push(page.items.length);
    }
    return sizes;
  }

  it.each([
    [50, [25, 25, 0]],
    [30, [25, 5, 0]],
  ])('pages through %p documents as %p', async (n, sizes) => {
    await plantArtworks(n);
    const controller = new PagingController<CardsUploadArtworkRecord>();
    expect(await scrollToEnd(controller)).toEqual(sizes);
    const names = controller.itemList!.map((r) => r.nameOfArt);
    expect(names).toHaveLength(n);
    expect(names[0]).toBe(`Art ${n - 1}`);
    expect(new Set(names).size).toBe(n);
    expect(subscriptions).toHaveLength(sizes.length);
  });

  it('replaces a changed record in place and adds no newly matching one', async () => {
    await plantArtworks(30);
    const controller = new PagingController<CardsUploadArtworkRecord>();
    await scrollToEnd(controller);
    const before = controller.itemList!.map((r) => r.reference.id);
    await store.updateDoc(artworks.doc('art010'), { nameOfArt: 'New name' });
    await plantArtworks(1, () => ({ nameOfArt: 'Brand new' }));
    await store.setDoc(artworks.doc('zzz'), {
      category: 'Birthday',
      timeCreated: Timestamp.fromMillis(1_800_000_000_000),
    });
    await nextTurn();
    const items = controller.itemList!;
    expect(items.map((r) => r.reference.id)).toEqual(before);
    expect(items[before.indexOf('art010')].nameOfArt).toBe('New name');
  });

  it('keeps the list as it was when a page stream fails or a document leaves', async () => {
    await plantArtworks(3);
    const controller = new PagingController<CardsUploadArtworkRecord>();
    await scrollToEnd(controller);
    await store.deleteDoc(artworks.doc('art001'));
    await nextTurn();
    store.faults.breakListeners();
    await nextTurn();
    expect(controller.itemList!.map((r) => r.nameOfArt)).toEqual(['Art 2', 'Art 1', 'Art 0']);
  });

  it('shows a document loaded in two pages once, at its first place, with the newest record', async () => {
    await plantArtworks(30);
    const controller = new PagingController<CardsUploadArtworkRecord>();
    await queryCardsUploadArtworkRecordPage({
      controller,
      nextPageMarker: null,
      queryBuilder: newestBirthday,
      streamSubscriptions: subscriptions,
    });
    // art029 (first on page one) moves to the end, into the next page.
    await store.updateDoc(artworks.doc('art029'), {
      nameOfArt: 'Moved',
      timeCreated: Timestamp.fromMillis(1_600_000_000_000),
    });
    await nextTurn();
    await queryCardsUploadArtworkRecordPage({
      controller,
      nextPageMarker: controller.nextPageKey,
      queryBuilder: newestBirthday,
      streamSubscriptions: subscriptions,
    });
    const items = controller.itemList!;
    expect(items.filter((r) => r.reference.id === 'art029')).toHaveLength(1);
    expect(items[0].reference.id).toBe('art029');
    expect(items[0].nameOfArt).toBe('Moved');
    expect(items).toHaveLength(30);
  });

  it('lets go of a page that arrives after its list has gone', async () => {
    await plantArtworks(3);
    const controller = new PagingController<CardsUploadArtworkRecord>();
    let gone = false;
    const loading = queryCardsUploadArtworkRecordPage({
      controller,
      nextPageMarker: null,
      queryBuilder: newestBirthday,
      streamSubscriptions: subscriptions,
      isCancelled: () => gone,
    });
    gone = true;
    await loading;
    expect(subscriptions).toHaveLength(0);
    expect(controller.itemList).toBeNull();
    // Nobody listens any more: breaking the listeners finds none.
    expect(store.faults.breakListeners()).toBe(0);
  });

  it('rejects a page whose first snapshot fails and appends nothing', async () => {
    await plantArtworks(3);
    store.faults.failNext('listen');
    const controller = new PagingController<CardsUploadArtworkRecord>();
    await expect(
      queryCardsUploadArtworkRecordPage({
        controller,
        nextPageMarker: null,
        streamSubscriptions: subscriptions,
      }),
    ).rejects.toBeInstanceOf(StoreError);
    expect(controller.itemList).toBeNull();
    expect(subscriptions).toHaveLength(0);
  });

  it('ends the page listener when its last subscriber leaves', async () => {
    await plantArtworks(2);
    const page = await queryCollectionPage(artworks, CardsUploadArtworkRecord.fromSnapshot);
    const seen: number[] = [];
    const sub: Subscription = page.itemStream.subscribe((list) => seen.push(list.length));
    await store.setDoc(artworks.doc('new'), { nameOfArt: 'New' });
    await nextTurn();
    sub.unsubscribe();
    await store.deleteDoc(artworks.doc('art000'));
    await nextTurn();
    expect(seen).toEqual([2, 3]);
    expect(page.nextMarker?.id).toBe('art001');
  });
});

describe('usePagedQuery', () => {
  it('loads the first page, more on end reached, and stops after an empty page', async () => {
    await plantArtworks(30);
    const controller = new PagingController<CardsUploadArtworkRecord>();
    const subscriptions: Cancellable[] = [];
    const fetchPage = (key: PagingController<CardsUploadArtworkRecord>['nextPageKey']) =>
      queryCardsUploadArtworkRecordPage({
        controller,
        nextPageMarker: key,
        queryBuilder: newestBirthday,
        streamSubscriptions: subscriptions,
      });
    const { result, unmount } = await renderHook(() => usePagedQuery(controller, fetchPage));
    await waitFor(() => expect(result.current.items).toHaveLength(25));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.items).toHaveLength(30));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.isComplete).toBe(true));
    expect(result.current.isEmpty).toBe(false);
    expect(result.current.items).toHaveLength(30);

    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.items).toHaveLength(25));
    await unmount();
    subscriptions.forEach((s) => s.unsubscribe());
  });

  it('keeps showing the first-page spinner when the page cannot be loaded', async () => {
    store.faults.failAlways('listen');
    const controller = new PagingController<CardsUploadArtworkRecord>();
    const subscriptions: Cancellable[] = [];
    const { result, unmount } = await renderHook(() =>
      usePagedQuery(controller, (key) =>
        queryCardsUploadArtworkRecordPage({
          controller,
          nextPageMarker: key,
          streamSubscriptions: subscriptions,
        }),
      ),
    );
    await waitFor(() => expect(result.current.error).toBeInstanceOf(StoreError));
    expect(result.current.isLoadingFirstPage).toBe(true);
    expect(result.current.isEmpty).toBe(false);
    await unmount();
  });
});

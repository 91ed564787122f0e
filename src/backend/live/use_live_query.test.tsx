import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  CardsUploadArtworkRecord,
  queryCardsUploadArtworkRecord,
  queryCardsUploadArtworkRecordCount,
  type QueryBuilder,
} from '../backend';
import type { LocalBackend } from '../../local/local_backend';
import { from, Observable, Subject } from '../../quorvane/rx';
import { expectConsoleLines } from '../../test_support/console_lines';
import { setUpLocalBackend } from '../../test_support/render_screen';
import { useLiveQuery, type LiveQuery, type LiveQueryOptions } from './use_live_query';

let backend: LocalBackend;
const ARTWORKS = CardsUploadArtworkRecord.collection;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

const storePost = (id: string, category: string) =>
  act(() => backend.store.setDoc(ARTWORKS.doc(id), { nameOfArt: id, category }));

const inCategory =
  (category: string): QueryBuilder =>
  (q) =>
    q.where('category', '==', category);

/** What the hook shows, with the artworks' names in place of the records. */
function shown(live: LiveQuery<CardsUploadArtworkRecord[]>) {
  return { status: live.status, names: live.result?.map((post) => post.nameOfArt) ?? null };
}

/** Follows the artworks of a category, keeping what every render showed. */
async function followCategory(category: string, options?: LiveQueryOptions) {
  const history: ReturnType<typeof shown>[] = [];
  const hook = await renderHook(
    ({ followed }: { followed: string }) => {
      const live = useLiveQuery(
        followed,
        () => queryCardsUploadArtworkRecord({ queryBuilder: inCategory(followed) }),
        options,
      );
      history.push(shown(live));
      return live;
    },
    { initialProps: { followed: category } },
  );
  return { ...hook, history };
}

describe('useLiveQuery', () => {
  it('is loading until the first list, then follows every change', async () => {
    await storePost('a', 'Birthday');
    const { result, history } = await followCategory('Birthday');
    expect(history[0]).toEqual({ status: 'loading', names: null });
    await waitFor(() => expect(shown(result.current)).toEqual({ status: 'ready', names: ['a'] }));
    await storePost('b', 'Birthday');
    await waitFor(() =>
      expect(shown(result.current)).toEqual({ status: 'ready', names: ['a', 'b'] }),
    );
    await act(() => backend.store.deleteDoc(ARTWORKS.doc('a')));
    await waitFor(() => expect(shown(result.current)).toEqual({ status: 'ready', names: ['b'] }));
  });

  it("keeps the last list when a query's listener breaks (the query prints why)", async () => {
    await storePost('a', 'Birthday');
    const { result } = await followCategory('Birthday');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await act(async () => void backend.store.faults.breakListeners({ path: ARTWORKS.path }));
    expectConsoleLines([
      'Error querying CollectionReference(Cards-UploadArtwork): StoreError(unavailable): Injected listener failure',
    ]);
    expect(shown(result.current)).toEqual({ status: 'ready', names: ['a'] });
  });

  it.each<[string, LiveQueryOptions, (string | null)[]]>([
    ['starts the new query from loading', {}, [null, 'b']],
    [
      'keeps the old list while asked to, until the new one comes',
      { keepWhileChanging: true },
      ['a', 'b'],
    ],
  ])('on a new key %s', async (_case, options, namesAfterSwitch) => {
    await storePost('a', 'Birthday');
    await storePost('b', 'Wedding');
    const { result, rerender, history } = await followCategory('Birthday', options);
    await waitFor(() => expect(result.current.status).toBe('ready'));
    const switchedAt = history.length;
    await rerender({ followed: 'Wedding' });
    await waitFor(() => expect(shown(result.current)).toEqual({ status: 'ready', names: ['b'] }));
    const after = history.slice(switchedAt).map((seen) => seen.names?.[0] ?? null);
    expect([...new Set(after)]).toEqual(namesAfterSwitch);
    // The old query is no longer followed.
    await storePost('c', 'Birthday');
    await storePost('d', 'Wedding');
    await waitFor(() =>
      expect(shown(result.current)).toEqual({ status: 'ready', names: ['b', 'd'] }),
    );
  });

  it('stops listening when unmounted', async () => {
    const { result, unmount } = await followCategory('Birthday');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await unmount();
    expect(backend.store.faults.breakListeners()).toBe(0);
  });

  it('follows nothing for a null stream', async () => {
    const { result } = await renderHook(() => useLiveQuery('none', () => null));
    expect(result.current.status).toBe('loading');
  });

  it.each<[string, () => void, LiveQuery<number>]>([
    ['its count', () => undefined, { status: 'ready', result: 2 }],
    [
      'a failed count as failed',
      () => backend.store.faults.failNext('count'),
      { status: 'failed', result: null, error: expect.anything() },
    ],
  ])('reads a one-time read through from, showing %s', async (_case, fault, expected) => {
    await storePost('a', 'Birthday');
    await storePost('b', 'Birthday');
    fault();
    const { result } = await renderHook(() =>
      useLiveQuery('count', () => from(queryCardsUploadArtworkRecordCount())),
    );
    await waitFor(() => expect(result.current).toEqual(expected));
    if (expected.status === 'failed')
      expectConsoleLines([
        'Error querying CollectionReference(Cards-UploadArtwork): StoreError(unavailable): Injected count failure at Cards-UploadArtwork',
      ]);
  });

  it('keeps the last result when its stream ends with an error', async () => {
    const results = new Subject<string[]>();
    const { result } = await renderHook(() => useLiveQuery('list', () => results));
    await act(async () => results.next(['x']));
    await act(async () => results.error(new Error('gone')));
    expect(result.current).toEqual({ status: 'failed', result: ['x'], error: new Error('gone') });
  });

  it('keeps nothing a stream reports after it was left', async () => {
    const late: ((names: string[]) => void)[] = [];
    const stubborn = (names: string[]) =>
      new Observable<string[]>((subscriber) => {
        late.push((value) => subscriber.next(value));
        subscriber.next(names);
      });
    const { result, rerender } = await renderHook(
      ({ key }: { key: string }) => useLiveQuery(key, () => stubborn([key])),
      { initialProps: { key: 'first' } },
    );
    await rerender({ key: 'second' });
    await act(async () => late[0](['stale']));
    expect(result.current).toEqual({ status: 'ready', result: ['second'] });
  });
});

/*
 * Runs the shared store contract against the store that loads its client on first use, then tests
 * the timing around that load: when a fetch starts, what waits for it, and what a failed one
 * leaves behind. controlledClient turns each fetch into an attempt that the test settles by hand,
 * so the store can be examined while a fetch is pending. withFirstReads adds a reader that needs
 * no such settling and a promise for the page, with both clients over one database. Between steps,
 * settle lets queued callbacks run before the expectations look.
 */
import { expectConsoleLines } from '../../test_support/console_lines';
import { createLazyStore, STORE_LOAD_FAILED } from './lazy_store';
import { createLocalStore } from '../local_store/local_store';
import { describeStoreContract } from './store_contract_test_helpers';
import { CollectionReference, Query, StoreError, type QuerySnapshot } from './store_types';

// The store behaves as the store it loads, whatever the call: the whole contract, each call
// made before the client is in.
describeStoreContract('store loaded on first use', async () => ({
  store: createLazyStore(async () => createLocalStore()),
}));

const items = new CollectionReference('items');

/** A client fetch the test settles by hand, one attempt at a time. */
function controlledClient() {
  // Each call of load adds one entry, so the length counts the fetches begun and attempts[1] is
  // the retry after a failed first one.
  const attempts: { succeed(): void; fail(): void }[] = [];
  // Every attempt resolves to this one store, so a test can fill it directly before the lazy store
  // has loaded it.
  const client = createLocalStore();
  const load = () =>
    new Promise<typeof client>((resolve, reject) => {
      attempts.push({ succeed: () => resolve(client), fail: () => reject(new Error('offline')) });
    });
  return { client, attempts, load };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of resolved promises has run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('store loaded on first use', () => {
  it('fetches its client once, on the first use, and not before', async () => {
    const { client, attempts, load } = controlledClient();
    await client.setDoc(items.doc('a'), { n: 1 });
    const store = createLazyStore(load);
    expect(attempts).toHaveLength(0);
    expect(store.isReady()).toBe(false);

    // Both calls are made while no client is in; they share one pending fetch, hence a single
    // attempt.
    const reads = Promise.all([store.getDoc(items.doc('a')), store.count(Query.of(items))]);
    expect(attempts).toHaveLength(1);
    attempts[0].succeed();
    const [snapshot, count] = await reads;
    expect(snapshot.data()).toEqual({ n: 1 });
    expect(count).toBe(1);
    expect(store.isReady()).toBe(true);
    // With no first-reads client, preload asks for the full client, which is already in, so no
    // second attempt appears.
    await store.preload();
    expect(attempts).toHaveLength(1);
  });

  it('fails what waited on a failed fetch as unavailable, and fetches again on the next use', async () => {
    const { attempts, load } = controlledClient();
    const store = createLazyStore(load);
    const read = store.getDoc(items.doc('a'));
    const preload = store.preload();
    attempts[0].fail();
    // Both uses waited on the same fetch, and both see the StoreError instead of the loader's own
    // 'offline' error.
    for (const waited of [read, preload]) {
      await expect(waited).rejects.toEqual(new StoreError('unavailable', STORE_LOAD_FAILED));
    }
    // One line for two waiting uses, because the printing belongs to the shared fetch and not to
    // each wait.
    expectConsoleLines(['Data service: offline']);

    const write = store.setDoc(items.doc('a'), { n: 2 });
    // The failed fetch is not kept. setDoc asks for the client before its first await, so the
    // second attempt is there at once.
    expect(attempts).toHaveLength(2);
    attempts[1].succeed();
    await write;
    expect((await store.getDoc(items.doc('a'))).data()).toEqual({ n: 2 });
  });

  it('starts live listeners once the client is in, also after a failed fetch, and never one that left', async () => {
    const { attempts, load } = controlledClient();
    const store = createLazyStore(load);
    const seen: number[] = [];
    const left: QuerySnapshot[] = [];
    store.onQuerySnapshot(Query.of(items), (snapshot) => seen.push(snapshot.size));
    const leave = store.onQuerySnapshot(Query.of(items), (snapshot) => left.push(snapshot));
    // Leaves while the first fetch is still pending, so its start must be cancelled and not merely
    // stopped later.
    leave();

    // The listeners themselves began this attempt; its failure reaches neither of them, and the
    // remaining one goes on waiting.
    attempts[0].fail();
    await settle();
    expectConsoleLines(['Data service: offline']);
    expect(seen).toEqual([]);

    // The next use (here a page asking for the client) fetches it, and the listener starts.
    const preload = store.preload();
    attempts[1].succeed();
    await preload;
    await settle();
    // The client is still empty, so the first snapshot has size 0; the write below brings a second
    // one of size 1.
    expect(seen).toEqual([0]);
    await store.setDoc(items.doc('a'), { n: 1 });
    await settle();
    expect(seen).toEqual([0, 1]);
    expect(left).toEqual([]);
  });

  it('gives new document references before its client is in', () => {
    // This load never settles, so the ids can only come from the lazy store's own generator.
    const store = createLazyStore(() => new Promise(() => undefined));
    const refs = [store.newDocRef(items), store.newDocRef(items)];
    for (const ref of refs) {
      expect(ref.parent.path).toBe('items');
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    }
    expect(refs[0].id).not.toBe(refs[1].id);
  });
});

// The full client and the lighter first-reads client over one database, as in firebase mode.
function withFirstReads() {
  const database = createLocalStore();
  const full = controlledClient();
  let readerFetches = 0;
  let pageSettled: () => void = () => undefined;
  const settledPage = new Promise<void>((resolve) => {
    // The executor runs synchronously, so by the return below pageSettled is already the real
    // resolver and no longer the placeholder.
    pageSettled = resolve;
  });
  // The fetch is settled by hand but yields the shared database, so a write through the full
  // client is visible to the reader and the other way round.
  const store = createLazyStore(() => full.load().then(() => database), {
    firstReads: async () => {
      readerFetches++;
      return database;
    },
    fetchClientAfter: () => settledPage,
  });
  // readerFetches is returned as a function because a plain number would stay at its value of 0
  // from this moment.
  return { database, full, store, readerFetches: () => readerFetches, pageSettled };
}

describe('store with a first-reads client', () => {
  it('answers reads and listeners through it, and the listeners go live once the page has settled', async () => {
    const { database, full, store, readerFetches, pageSettled } = withFirstReads();
    await database.setDoc(items.doc('a'), { n: 1 });
    // Fetches the first-reads client alone, which is enough for isReady to be true.
    await store.preload();
    expect(store.isReady()).toBe(true);
    expect((await store.getDoc(items.doc('a'))).data()).toEqual({ n: 1 });

    const sizes: number[] = [];
    store.onQuerySnapshot(Query.of(items), (snapshot) => sizes.push(snapshot.size));
    await settle();
    expect(sizes).toEqual([1]);
    // preload, getDoc and the listener's first answer all share one fetch of the reader.
    expect(readerFetches()).toBe(1);
    // The full client waits for the page.
    expect(full.attempts).toHaveLength(0);

    pageSettled();
    await settle();
    expect(full.attempts).toHaveLength(1);
    full.attempts[0].succeed();
    await settle();
    await database.setDoc(items.doc('b'), { n: 2 });
    await settle();
    // Only the last size is checked, since the live listener gives its own first snapshot of size
    // 1 before the one of size 2.
    expect(sizes.at(-1)).toBe(2);
  });

  it("tells a listener no documents when the store cannot be reached, as the full client's offline answer, and ends it on a refusal", async () => {
    const { database, store } = withFirstReads();
    await database.setDoc(items.doc('a'), { n: 1 });
    // This failure does not count as a refusal, so the listener is told of 0 documents although
    // the database holds one.
    database.faults.failNext('read');
    const offline: QuerySnapshot[] = [];
    store.onQuerySnapshot(Query.of(items), (snapshot) => offline.push(snapshot));
    await settle();
    expect(offline.map((s) => s.size)).toEqual([0]);

    const refused = new StoreError('permission-denied', 'Missing or insufficient permissions.');
    // 'permission-denied' is a refusal, so the listener gets the error and no snapshot.
    database.faults.failNext('read', { error: refused });
    const docs: boolean[] = [];
    const errors: Error[] = [];
    store.onDocSnapshot(
      items.doc('a'),
      (snapshot) => docs.push(snapshot.exists),
      (error) => errors.push(error),
    );
    await settle();
    expect({ docs, errors }).toEqual({ docs: [], errors: [refused] });
  });

  it('reads through the full client once a write was asked for, so that reads see it', async () => {
    const { full, store, readerFetches } = withFirstReads();
    // setDoc marks the store as writing before it first awaits, so the read on the next line
    // already waits for the full client. Otherwise it could miss the write.
    const write = store.setDoc(items.doc('a'), { n: 1 });
    const read = store.getDoc(items.doc('a'));
    full.attempts[0].succeed();
    await write;
    expect((await read).data()).toEqual({ n: 1 });
    expect(readerFetches()).toBe(0);
  });

  it('pages on from a first-reads page through the full client, the last document read again', async () => {
    const { database, full, store, pageSettled } = withFirstReads();
    for (const id of ['a', 'b', 'c']) await database.setDoc(items.doc(id), { n: id });
    // Returns a and b, and the store remembers both snapshots as coming from the first-reads
    // client.
    const first = await store.getDocs(Query.of(items).orderBy('n').limit(2));
    pageSettled();
    // No listener is waiting for the page here, so it is this call that begins the full client's
    // fetch.
    const loading = store.preloadClient();
    full.attempts[0].succeed();
    await loading;

    // The cursor is b as the reader gave it. The full client's listener reads b again and starts
    // after the fresh copy, which leaves c.
    const next = Query.of(items).orderBy('n').startAfterDocument(first.docs[1]);
    const seen: string[][] = [];
    store.onQuerySnapshot(next, (snapshot) => seen.push(snapshot.docs.map((d) => d.id)));
    await settle();
    expect((await store.getDocs(next)).docs.map((d) => d.id)).toEqual(['c']);
    // There is one entry and not two: once the live listener has answered, the single read's
    // answer is dropped.
    expect(seen).toEqual([['c']]);
  });
});

/*
 * Checks the in-process store through its public methods: first the shared contract suite, then
 * behaviour that suite's caller cannot assume, such as injected clocks, ids, faults, retries and
 * saved text. A test builds its own store, so documents, faults and listeners do not carry over;
 * only the collection references are shared, and they hold no data. Writes resolve before their
 * snapshots are sure to have arrived, because listeners are told on later microtasks. Tests
 * therefore await `nextTurn` between a write and a look at what a listener saw. The persistence
 * tests pass one storage object to two stores in turn to act out a restart.
 */
import { createLocalStore } from './local_store';
import { MemoryStorage } from '../../test_support/memory_storage';
import { describeStoreContract } from '../firebase/store_contract_test_helpers';
import {
  CollectionReference,
  DocumentReference,
  FieldValue,
  GeoPoint,
  Query,
  StoreError,
  Timestamp,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../firebase/store_types';
import { nextTurn } from '../../test_support/next_turn';

// Without a `storage` option the store keeps documents in memory only, so each call of this
// factory gives an empty, independent store.
describeStoreContract('local store', async () => ({ store: createLocalStore() }));

const items = new CollectionReference('items');

describe('local store', () => {
  it('stamps server timestamps with the injected clock and ids from the injected random source', async () => {
    let now = Date.UTC(2025, 0, 2, 3, 4, 5, 678);
    const values = [0, 0.5, 0.999999];
    let i = 0;
    // Ids take the character at floor(r * 62) of the 62-character alphabet. Here 0 gives index 0,
    // "A"; 0.5 gives 31, "f"; 0.999999 gives 61, "9". Twenty draws cycle through these three,
    // hence "Af9" repeated and cut to 20 characters.
    const store = createLocalStore({ clock: () => now, random: () => values[i++ % 3] });
    const ref = store.newDocRef(items);
    expect(ref.id).toBe('Af9'.repeat(7).slice(0, 20));
    await store.setDoc(ref, { at: FieldValue.serverTimestamp() });
    now += 1000;
    // The merge must keep `at` from the first write. Its stamp stays a second behind `later`,
    // which shows that a server timestamp is fixed when written and not worked out again on
    // reading.
    await store.setDoc(ref, { later: FieldValue.serverTimestamp() }, { merge: true });
    const data = (await store.getDoc(ref)).data()!;
    expect((data.at as Timestamp).toMillis()).toBe(Date.UTC(2025, 0, 2, 3, 4, 5, 678));
    expect((data.later as Timestamp).toMillis()).toBe(Date.UTC(2025, 0, 2, 3, 4, 6, 678));
  });

  it('hands out copies: changing read or written data changes nothing stored', async () => {
    const store = createLocalStore();
    const ref = items.doc('a');
    const written = { list: [1], map: { x: 1 } };
    await store.setDoc(ref, written);
    // Changes the caller's own object after the write; the nested list matters, since a shallow
    // copy would still share it with the store.
    written.list.push(2);
    const read = (await store.getDoc(ref)).data()!;
    (read.map as { x: number }).x = 99;
    expect((await store.getDoc(ref)).data()).toEqual({ list: [1], map: { x: 1 } });
  });

  it('stores a value of the wrong kind as given', async () => {
    const store = createLocalStore();
    await store.setDoc(items.doc('bad'), { purchases: 'many', timeCreated: 'yesterday' });
    expect((await store.getDoc(items.doc('bad'))).data()).toEqual({
      purchases: 'many',
      timeCreated: 'yesterday',
    });
  });

  it('refuses values the store cannot hold', async () => {
    const store = createLocalStore();
    await expect(store.setDoc(items.doc('u'), { a: undefined })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await expect(store.setDoc(items.doc('u'), { a: FieldValue.delete() })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // A refused write must leave no trace, not even an empty document.
    expect((await store.getDoc(items.doc('u'))).exists).toBe(false);
  });

  it('rejects a start-after document that lacks the ordered field', async () => {
    const store = createLocalStore();
    await store.setDoc(items.doc('a'), { n: 1 });
    await store.setDoc(items.doc('b'), {});
    const cursor = await store.getDoc(items.doc('b'));
    // The document "b" has no `n`, so it has no position in this ordering for the results to
    // continue from. The error arrives as a rejection because `getDocs` is async.
    await expect(
      store.getDocs(Query.of(items).orderBy('n').startAfterDocument(cursor)),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('never calls a listener inside the call that registers it', async () => {
    const store = createLocalStore();
    const calls: string[] = [];
    store.onDocSnapshot(items.doc('a'), () => calls.push('doc'));
    store.onQuerySnapshot(Query.of(items), () => calls.push('query'));
    calls.push('registered');
    // Delivery takes two microtasks, one to start the listener and one to hand over the snapshot.
    // Both listeners go through the same steps, so they are called in the order they registered.
    await nextTurn();
    expect(calls).toEqual(['registered', 'doc', 'query']);
  });

  it('skips query snapshots when a write leaves the result unchanged', async () => {
    const store = createLocalStore();
    await store.setDoc(items.doc('a'), { k: 1 });
    const seen: QuerySnapshot[] = [];
    store.onQuerySnapshot(Query.of(items).where('k', '==', 1), (s) => seen.push(s));
    await nextTurn();
    // This write is in the listened collection, so the query runs again, but it still gives only
    // "a" unchanged and nothing is delivered.
    await store.setDoc(items.doc('other'), { k: 2 });
    await nextTurn();
    expect(seen).toHaveLength(1);
    // The filter still matches and the set of ids is the same; the changed content of "a" alone
    // must bring a new snapshot.
    await store.updateDoc(items.doc('a'), { extra: true });
    await nextTurn();
    expect(seen).toHaveLength(2);
    expect(seen[1].docs[0].data()).toEqual({ k: 1, extra: true });
  });

  it('keeps query results current as the equality index follows writes', async () => {
    const store = createLocalStore();
    const byTag = (tag: string) => Query.of(items).where('tag', '==', tag).orderBy('n');
    await store.setDoc(items.doc('a'), { tag: 'x', n: 2 });
    // Running the query before the other writes builds the index on `tag` and fills the cached
    // matches. Without this step the later checks would start from fresh ones and could not show
    // stale entries.
    expect((await store.getDocs(byTag('x'))).size).toBe(1);
    await store.setDoc(items.doc('b'), { tag: 'x', n: 1 });
    // Moves "a" from one index entry to another. Its `n` stays, so it still qualifies for the
    // ordering.
    await store.updateDoc(items.doc('a'), { tag: 'y' });
    expect((await store.getDocs(byTag('x'))).docs.map((d) => d.id)).toEqual(['b']);
    expect((await store.getDocs(byTag('y'))).docs.map((d) => d.id)).toEqual(['a']);
    await store.deleteDoc(items.doc('b'));
    expect(await store.count(byTag('x'))).toBe(0);
  });
});

describe('local store fault injection', () => {
  it.each([
    ['read', (s: ReturnType<typeof createLocalStore>) => s.getDoc(items.doc('a'))],
    ['read', (s: ReturnType<typeof createLocalStore>) => s.getDocs(Query.of(items))],
    ['write', (s: ReturnType<typeof createLocalStore>) => s.setDoc(items.doc('a'), { v: 2 })],
    ['write', (s: ReturnType<typeof createLocalStore>) => s.deleteDoc(items.doc('a'))],
    ['count', (s: ReturnType<typeof createLocalStore>) => s.count(Query.of(items))],
  ] as const)('refuses the next %s once', async (op, operation) => {
    const store = createLocalStore();
    await store.setDoc(items.doc('a'), { v: 1 });
    // Set only after the preparing write, which would otherwise use up a one-time "write" fault.
    // The second call of the operation then shows that the fault is gone.
    store.faults.failNext(op);
    await expect(operation(store)).rejects.toBeInstanceOf(StoreError);
    await expect(operation(store)).resolves.not.toThrow();
  });

  it('limits a fault to its path and keeps an every-time fault until cleared', async () => {
    const store = createLocalStore();
    const other = new CollectionReference('other');
    const error = new StoreError('permission-denied', 'no');
    store.faults.failAlways('write', { path: 'items', error });
    await expect(store.setDoc(items.doc('a'), {})).rejects.toBe(error);
    // The fault's path is the collection, and it covers whatever automatic id the new document
    // gets.
    await expect(store.addDoc(items, {})).rejects.toBe(error);
    await expect(store.setDoc(other.doc('a'), {})).resolves.toBeUndefined();
    store.faults.clear();
    await expect(store.setDoc(items.doc('a'), {})).resolves.toBeUndefined();
    // Counts only "a" from the last write; the refused `addDoc` would have made it two.
    expect(await store.count(Query.of(items))).toBe(1);
  });

  it('refuses a listener with an error callback, later', async () => {
    const store = createLocalStore();
    store.faults.failNext('listen', { path: 'items/a' });
    const errors: Error[] = [];
    const next = jest.fn();
    store.onDocSnapshot(items.doc('a'), next, (e) => errors.push(e));
    expect(errors).toHaveLength(0);
    await nextTurn();
    expect(errors).toHaveLength(1);
    // A refused listener is never added to its collection's group, so a later write to its
    // document must not reach `next`.
    await store.setDoc(items.doc('a'), { v: 1 });
    await nextTurn();
    expect(next).not.toHaveBeenCalled();
  });

  it('breaks live listeners on request; they hear nothing more', async () => {
    const store = createLocalStore();
    const snapshots: DocumentSnapshot[] = [];
    const errors: Error[] = [];
    store.onDocSnapshot(
      items.doc('a'),
      (s) => snapshots.push(s),
      (e) => errors.push(e),
    );
    await nextTurn();
    // The listener watches "items/a", which lies under "items". It is deactivated at once, while
    // its error callback runs on a later microtask.
    expect(store.faults.breakListeners({ path: 'items' })).toBe(1);
    await nextTurn();
    expect(errors).toHaveLength(1);
    await store.setDoc(items.doc('a'), { v: 1 });
    await nextTurn();
    // The one snapshot is the first delivery, of the absent document.
    expect(snapshots).toHaveLength(1);
  });
});

describe('local store transactions', () => {
  const counters = new CollectionReference('counters');

  /** A transaction that moves one from a to b; the second write lands on another collection. */
  const move = (store: ReturnType<typeof createLocalStore>) =>
    store.runTransaction(async (tx) => {
      const a = (await tx.get(items.doc('a'))).data()!.v as number;
      tx.update(items.doc('a'), { v: a - 1 });
      tx.update(counters.doc('b'), { v: FieldValue.increment(1) });
    });

  // Faults for the whole batch are checked before any write is applied, so refusing the last write
  // must also hold back the first.
  it.each([
    ['the first write', 'items/a'],
    ['the last write', 'counters/b'],
  ])('stores nothing when %s is refused, and listeners hear nothing', async (_case, path) => {
    const store = createLocalStore();
    await store.setDoc(items.doc('a'), { v: 5 });
    await store.setDoc(counters.doc('b'), { v: 0 });
    const seen: QuerySnapshot[] = [];
    store.onQuerySnapshot(Query.of(items), (s) => seen.push(s));
    await nextTurn();
    store.faults.failNext('write', { path });
    // The fault is used up by this attempt. Were a refused write retried like a conflict, the
    // second attempt would succeed and this would not reject.
    await expect(move(store)).rejects.toBeInstanceOf(StoreError);
    await nextTurn();
    expect((await store.getDoc(items.doc('a'))).data()).toEqual({ v: 5 });
    expect((await store.getDoc(counters.doc('b'))).data()).toEqual({ v: 0 });
    expect(seen).toHaveLength(1);
    await move(store);
    expect((await store.getDoc(counters.doc('b'))).data()).toEqual({ v: 1 });
  });

  it('tells a listener of a document written twice only its final state', async () => {
    const store = createLocalStore();
    const seen: DocumentSnapshot[] = [];
    store.onDocSnapshot(items.doc('a'), (s) => seen.push(s));
    await nextTurn();
    await store.runTransaction(async (tx) => {
      tx.set(items.doc('a'), { v: 1 });
      // Applied to the state left by the `set` before it, not to the stored document: `v` goes
      // from 1 to 2.
      tx.update(items.doc('a'), { v: FieldValue.increment(1), w: true });
    });
    await nextTurn();
    expect(seen.map((s) => s.data())).toEqual([undefined, { v: 2, w: true }]);
  });

  it('gives up with failed-precondition when what it read keeps changing', async () => {
    const store = createLocalStore();
    await store.setDoc(items.doc('a'), { v: 0 });
    let attempts = 0;
    const run = store.runTransaction(async (tx) => {
      attempts++;
      await tx.get(items.doc('a'));
      // Writes through the store, not through `tx`, so the document just read is replaced before
      // the commit. The commit compares the stored document with the one read and finds a conflict
      // on every attempt.
      await store.updateDoc(items.doc('a'), { v: FieldValue.increment(1) });
      tx.set(items.doc('b'), { copied: true });
    });
    await expect(run).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(attempts).toBe(5);
    expect((await store.getDoc(items.doc('b'))).exists).toBe(false);
  });

  it('refuses a read when a read fault is injected, and bad data as it is written', async () => {
    const store = createLocalStore();
    store.faults.failNext('read', { path: 'items/a' });
    // No document exists here; the fault must strike at `tx.get`, before the callback reads `v`
    // from missing data.
    await expect(move(store)).rejects.toMatchObject({ code: 'unavailable' });
    const bad = store.runTransaction(async (tx) => tx.set(items.doc('c'), { v: undefined }));
    await expect(bad).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('local store persistence', () => {
  // Values that plain JSON would lose: NaN would become null and class instances bare objects.
  // `odd` is an ordinary map and must come back as one, and the list checks that nested values are
  // restored too.
  const kinds = {
    at: new Timestamp(1700000000, 5),
    point: new GeoPoint(50.1, -5.5),
    ref: new DocumentReference('users/u1'),
    odd: { $t: 'not a tag' },
    notANumber: NaN,
    list: [new Timestamp(1, 2), { deep: new DocumentReference('a/b') }],
  };

  it('survives a restart with every kind of value, the last state winning', async () => {
    const storage = new MemoryStorage();
    const first = createLocalStore({ storage });
    await first.load();
    await first.setDoc(items.doc('a'), kinds);
    await first.setDoc(items.doc('gone'), { v: 1 });
    await first.deleteDoc(items.doc('gone'));
    // A nested collection, whose path itself contains slashes, must be split from the document id
    // at the last slash.
    await first.setDoc(new CollectionReference('users/u1/notes').doc('n'), { v: 1 });
    await first.updateDoc(items.doc('a'), { counter: FieldValue.increment(2) });
    await first.flush();

    const second = createLocalStore({ storage });
    await second.load();
    const data = (await second.getDoc(items.doc('a'))).data()!;
    expect(data).toEqual({ ...kinds, counter: 2 });
    // `toEqual` ignores classes, so a bare object with the same fields would pass it; these checks
    // make sure of the real types.
    expect(data.at).toBeInstanceOf(Timestamp);
    expect(data.point).toBeInstanceOf(GeoPoint);
    expect(data.ref).toBeInstanceOf(DocumentReference);
    expect((await second.getDoc(items.doc('gone'))).exists).toBe(false);
    expect(
      (await second.getDoc(new CollectionReference('users/u1/notes').doc('n'))).data(),
    ).toEqual({ v: 1 });
  });

  it('tells listeners about loaded documents', async () => {
    const storage = new MemoryStorage();
    const first = createLocalStore({ storage });
    await first.setDoc(items.doc('a'), { v: 1 });
    await first.flush();
    const second = createLocalStore({ storage });
    const seen: DocumentSnapshot[] = [];
    second.onDocSnapshot(items.doc('a'), (s) => seen.push(s));
    // Lets the listener start and report the absent document before `load` brings in the saved
    // one, so that two separate snapshots are seen.
    await nextTurn();
    await second.load();
    await nextTurn();
    expect(seen.map((s) => s.exists)).toEqual([false, true]);
  });
});

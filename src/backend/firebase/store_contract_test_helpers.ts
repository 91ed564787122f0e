// The behaviour every DocumentStore implementation shares, as one table of jest cases. The local
// store runs it always; the Firestore adapter runs it offline (the rows that need no server) and
// against an emulator (every row).

import {
  CollectionReference,
  DocumentReference,
  FieldValue,
  GeoPoint,
  Query,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type StoreTransaction,
} from './store_types';

/**
 * A store for one row of the table, with an optional clean-up that the contract awaits after that
 * row. A store that holds nothing open can leave `dispose` out.
 */
export type StoreUnderTest = { store: DocumentStore; dispose?: () => Promise<void> | void };

export type StoreContractOptions = {
  /**
   * Whether the store answers as a server does. Counts, transactions and refusals that only the
   * database can know need one: the Firestore adapter runs those rows only against a reachable
   * database or emulator. True unless said otherwise.
   */
  server?: boolean;
};

/** How many rows of the table a store runs, and how many it leaves to a store with a server. */
export type StoreContractCount = { rowsRun: number; rowsNeedingServer: number };

/** Polls until the check passes (listeners deliver later, by a different amount per store). */
export async function eventually(check: () => void, timeoutMs = 4000): Promise<void> {
  // The time is looked at only after a failed check, so the check runs at least once even with a
  // timeout of 0, and it may overrun the limit by one pause of 5 ms.
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrowing the check's own error makes jest show the assertion that still failed, with its
      // values, instead of a bare timeout.
      if (Date.now() - start > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/**
 * Keeps the order of the snapshot, so a `toEqual` on the result checks the order of the documents
 * as well as which ones came.
 */
function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.id);
}

/**
 * Shared by every call of describeStoreContract in this module, so two suites in one test file
 * never reuse a number.
 */
let runCounter = 0;

/**
 * Registers the table with jest and returns how many rows it registered. The numbers are known
 * before any row has run, so they say nothing about passes or failures. Call it while jest is
 * collecting tests, at the top level or inside a `describe`, since it calls `describe` and `it`
 * itself.
 */
export function describeStoreContract(
  name: string,
  makeStore: () => Promise<StoreUnderTest>,
  options: StoreContractOptions = {},
): StoreContractCount {
  // Only an explicit false turns the server rows off; a missing or undefined option leaves them
  // on.
  const withServer = options.server !== false;
  const count: StoreContractCount = { rowsRun: 0, rowsNeedingServer: 0 };
  type Body = () => Promise<void>;
  /** A row every store runs. */
  const row = (title: string, body: Body) => {
    // Counted at registration, outside the test body, so a row that jest filters out or that fails
    // still counts.
    count.rowsRun++;
    it(title, body);
  };
  /**
   * A row only a server can answer: without one it is only counted (the store's suite prints the
   * count), as the same table runs it against the emulator.
   */
  const serverRow = (title: string, body: Body) => {
    // Goes through `row`, which does the counting, so a server row that runs adds to `rowsRun` and
    // not to both totals.
    if (withServer) return row(title, body);
    count.rowsNeedingServer++;
  };
  /** A table of rows every store runs, one row per case. */
  const rows =
    <Case extends unknown[]>(cases: Case[]) =>
    (title: string, body: (...args: Case) => Promise<void>) => {
      // A table adds one per case, as `it.each` registers one test for each. Each case is spread
      // over the body's arguments, and its first element also fills the `%s` in the title.
      count.rowsRun += cases.length;
      it.each(cases)(title, body as never);
    };
  /** A table of rows that need a server, one row per case. */
  const serverRows =
    <Case extends unknown[]>(cases: Case[]) =>
    (title: string, body: (...args: Case) => Promise<void>) => {
      if (withServer) {
        count.rowsRun += cases.length;
        it.each(cases)(title, body as never);
        return;
      }
      count.rowsNeedingServer += cases.length;
    };
  describe(`${name}: document store contract`, () => {
    // These three are set before each row, so they are undefined while the table is being built.
    // Row bodies and the closures in the case tables must read them when they run and not copy
    // them earlier.
    let subject: StoreUnderTest;
    let store: DocumentStore;
    let prefix: string;
    // Every collection name carries the row's prefix, so rows can share a database without seeing
    // each other's documents and nothing has to be deleted between them. A collection made outside
    // this helper loses that separation.
    const collection = (id: string) => new CollectionReference(`${prefix}-${id}`);

    beforeEach(async () => {
      subject = await makeStore();
      store = subject.store;
      runCounter++;
      // The time in base 36 keeps apart separate runs against the same database, and the counter
      // keeps apart rows that start in the same millisecond.
      prefix = `c${Date.now().toString(36)}${runCounter}`;
    });
    afterEach(async () => {
      await subject.dispose?.();
    });

    // Writes one document after another, each awaited, so all of them are stored when it returns
    // and a refused write fails the row at once.
    async function fill(coll: CollectionReference, docs: Record<string, DocumentData>) {
      for (const [id, data] of Object.entries(docs)) await store.setDoc(coll.doc(id), data);
    }

    row('reads back every kind of value it stores', async () => {
      const ref = collection('kinds').doc('one');
      const data = {
        text: 'é 😀',
        whole: 3,
        decimal: 2.5,
        flag: false,
        nothing: null,
        time: new Timestamp(1700000000, 123000000),
        point: new GeoPoint(51.5, -0.12),
        link: new DocumentReference(`${prefix}-other/x`),
        list: [1, 'two', { three: 3 }],
        map: { inner: { deeper: true } },
      };
      await store.setDoc(ref, data);
      const snapshot = await store.getDoc(ref);
      expect(snapshot.exists).toBe(true);
      expect(snapshot.id).toBe('one');
      expect(snapshot.ref.path).toBe(ref.path);
      // `data()` gives a fresh copy each call, so the checks below all look at this one reading.
      const read = snapshot.data()!;
      expect(read.time).toBeInstanceOf(Timestamp);
      expect((read.time as Timestamp).isEqual(data.time)).toBe(true);
      expect(read.point).toBeInstanceOf(GeoPoint);
      expect((read.link as DocumentReference).path).toBe(data.link.path);
      // Lists only the plain values; the timestamp, point and reference are class instances and
      // are checked one by one above.
      expect(read).toMatchObject({
        text: 'é 😀',
        whole: 3,
        decimal: 2.5,
        flag: false,
        nothing: null,
        list: [1, 'two', { three: 3 }],
        map: { inner: { deeper: true } },
      });
    });

    serverRow('reads a document never written as absent', async () => {
      expect((await store.getDoc(collection('kinds').doc('absent'))).exists).toBe(false);
    });

    row('keeps dates as timestamps of the same instant', async () => {
      const ref = collection('dates').doc('d');
      // Month 5 is June, as JavaScript counts months from 0. The 250 ms matter: a Timestamp holds
      // them as 250000000 nanoseconds, and a store that kept whole seconds would fail here.
      await store.setDoc(ref, { at: new Date(Date.UTC(2024, 5, 1, 12, 30, 15, 250)) });
      const at = (await store.getDoc(ref)).data()!.at as Timestamp;
      expect(at).toBeInstanceOf(Timestamp);
      expect(at.toMillis()).toBe(Date.UTC(2024, 5, 1, 12, 30, 15, 250));
    });

    row('matches an equality filter only where the field holds an equal value', async () => {
      const coll = collection('eq');
      await fill(coll, {
        a: { tag: 'x', n: 1 },
        b: { n: 1 },
        c: { tag: null, n: 1.0 },
        d: { tag: 'y', n: 2 },
        e: { nested: { tag: 'x' } },
      });
      const byTag = await store.getDocs(Query.of(coll).where('tag', '==', 'x'));
      expect(ids(byTag)).toEqual(['a']);
      // A filter on null finds a field that holds null, not a field that is missing: `c` matches,
      // while `b` and `e` have no top-level `tag` and stay out.
      const byNull = await store.getDocs(Query.of(coll).where('tag', '==', null));
      expect(ids(byNull)).toEqual(['c']);
      // 1 and 1.0 are the same number in JavaScript, so `c` matches along with `a` and `b`.
      const byNumber = await store.getDocs(Query.of(coll).where('n', '==', 1));
      expect(ids(byNumber)).toEqual(['a', 'b', 'c']);
      // A dot in a filter's field name steps into a map, so `nested.tag` reaches the value inside
      // `e`.
      const nested = await store.getDocs(Query.of(coll).where('nested.tag', '==', 'x'));
      expect(ids(nested)).toEqual(['e']);
      // Filters add up: `n` leaves a, b and c, then `tag` leaves only `a`.
      const both = await store.getDocs(Query.of(coll).where('n', '==', 1).where('tag', '==', 'x'));
      expect(ids(both)).toEqual(['a']);
    });

    row('keeps a greater-than filter to values of the same kind', async () => {
      const coll = collection('gt');
      await fill(coll, {
        a: { v: 5 },
        b: { v: 'text' },
        c: { v: 2 },
        d: {},
        e: { v: 10 },
        f: { v: true },
      });
      // 5 and 10 pass and 2 is too small. The text and the boolean are left out without being
      // converted to numbers, and `d` has no `v` to compare.
      const result = await store.getDocs(Query.of(coll).where('v', '>', 3));
      // Ordered by the filtered field when no order is given.
      expect(ids(result)).toEqual(['a', 'e']);
    });

    row('orders by document id without an ordering', async () => {
      const coll = collection('ids');
      await fill(coll, { b: { x: 1 }, a: { x: 2 }, C: { x: 3 }, aa: { x: 0 } });
      // Ids compare by character code, so the capital `C` comes before `a`, and `aa` falls between
      // its own prefix `a` and `b`. Ordering by `x` would give aa, b, a, C instead.
      expect(ids(await store.getDocs(Query.of(coll)))).toEqual(['C', 'a', 'aa', 'b']);
    });

    row(
      'gives the first documents of the order up to the limit, and every one below it',
      async () => {
        const coll = collection('limit');
        await fill(coll, { a: { rank: 3 }, b: { rank: 1 }, c: { rank: 2 }, d: { other: 1 } });
        const ordered = Query.of(coll).orderBy('rank', 'desc');
        expect(ids(await store.getDocs(ordered.limit(2)))).toEqual(['a', 'c']);
        // The limit has room for all four, yet `d` stays out because it has no `rank` to order by.
        expect(ids(await store.getDocs(ordered.limit(10)))).toEqual(['a', 'c', 'b']);
        // The limit applies after the filters; without an order, to the documents in id order.
        expect(ids(await store.getDocs(Query.of(coll).where('rank', '>', 1).limit(1)))).toEqual([
          'c',
        ]);
        // Without an ordering no field is required, so the limit alone is what leaves `d` out
        // here.
        expect(ids(await store.getDocs(Query.of(coll).limit(3)))).toEqual(['a', 'b', 'c']);
      },
    );

    row('leaves out documents without the ordered field and breaks ties by id', async () => {
      const coll = collection('order');
      await fill(coll, {
        d: { rank: 2 },
        a: { rank: 1 },
        c: { rank: 2 },
        b: {},
        e: { rank: null },
        f: { rank: 1 },
      });
      const ascending = await store.getDocs(Query.of(coll).orderBy('rank'));
      // A null rank is a value and sorts before the numbers, so `e` is kept, while `b` has no rank
      // at all and is dropped. The ties are a and f at 1, then c and d at 2.
      expect(ids(ascending)).toEqual(['e', 'a', 'f', 'c', 'd']);
      const descending = await store.getDocs(Query.of(coll).orderBy('rank', 'desc'));
      // Ties follow the direction of the last ordering.
      expect(ids(descending)).toEqual(['d', 'c', 'f', 'a', 'e']);
    });

    row('compares texts by code point and values of different kinds by kind', async () => {
      const coll = collection('kinds-order');
      await fill(coll, {
        s1: { v: 'a' },
        s2: { v: 'B' },
        s3: { v: '\uffee' },
        s4: { v: '😀' },
        s5: { v: 'é' },
        n1: { v: 2.5 },
        n2: { v: -1 },
        b1: { v: true },
        b2: { v: false },
        z: { v: null },
        t: { v: new Timestamp(100, 0) },
        r: { v: new DocumentReference(`${prefix}-x/y`) },
        g: { v: new GeoPoint(1, 2) },
        l: { v: [1] },
        m: { v: { k: 1 } },
      });
      const result = await store.getDocs(Query.of(coll).orderBy('v'));
      // Kinds come in the order null, booleans, numbers, timestamps, texts, references, points,
      // lists, maps. Among the texts, s3 is U+FFEE and s4 is U+1F600. JavaScript's `<` compares
      // UTF-16 units and would put s4 first, because its leading surrogate 0xD83D is below 0xFFEE,
      // so a store needs its own comparison by code point.
      expect(ids(result)).toEqual([
        'z',
        'b2',
        'b1',
        'n2',
        'n1',
        't',
        's2',
        's1',
        's5',
        's3',
        's4',
        'r',
        'g',
        'l',
        'm',
      ]);
    });

    row('pages with a limit and a start-after cursor taken from the snapshot', async () => {
      const coll = collection('pages');
      const docs: Record<string, DocumentData> = {};
      // Gives three documents for each `n` from 0 to 9, so a page can end between documents that
      // tie. The padding keeps the ids in numeric order.
      for (let i = 0; i < 30; i++) docs[`d${String(i).padStart(2, '0')}`] = { n: i % 10 };
      await fill(coll, docs);
      const base = Query.of(coll).orderBy('n', 'desc');
      const first = await store.getDocs(base.limit(25));
      expect(first.size).toBe(25);
      // Descending, eight groups of three (9 down to 2) fill 24 places, so the 25th is d21, the
      // first of those with `n` 1. The next page must start with d11 and d01, so the cursor has to
      // compare the id as well as `n`; by `n` alone both would be skipped.
      const last = first.docs[24];
      const second = await store.getDocs(base.startAfterDocument(last).limit(25));
      expect(second.size).toBe(5);
      const all = [...ids(first), ...ids(second)];
      // 30 distinct ids show that no document came twice, and the next check that the pages joined
      // together equal the unpaged order.
      expect(new Set(all).size).toBe(30);
      expect(all).toEqual(ids(await store.getDocs(base)));

      // The cursor is the snapshot's values, not the document's present ones.
      await store.updateDoc(last.ref, { n: 9 });
      // d21 now holds 9 and sorts near the top, but the old snapshot still says 1. A store that
      // looked up the present value would start after d21's new place and fill a page of 25
      // instead of returning the same 5.
      const again = await store.getDocs(base.startAfterDocument(last).limit(25));
      expect(ids(again)).toEqual(ids(second));
    });

    serverRow('counts the matching documents', async () => {
      const coll = collection('count');
      await fill(coll, { a: { k: 1 }, b: { k: 1 }, c: { k: 2 }, d: {} });
      // Without a filter a document with no fields counts too, which makes `d` the fourth.
      expect(await store.count(Query.of(coll))).toBe(4);
      expect(await store.count(Query.of(coll).where('k', '==', 1))).toBe(2);
      // A collection that was never written counts as 0 and is not an error.
      expect(await store.count(Query.of(collection('none')))).toBe(0);
    });

    serverRow('refuses to update a missing document with the code not-found', async () => {
      const ref = collection('update').doc('missing');
      await expect(store.updateDoc(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      // The refused update must not have created the document as a side effect.
      expect((await store.getDoc(ref)).exists).toBe(false);
    });

    // What the service refuses, with its code, so that local mode fails where it would. The
    // database alone knows a document's stored size and its reserved ids; the SDK refuses the
    // rest before anything is sent.
    type Refusal = [string, (coll: CollectionReference) => Promise<unknown>];
    // Each case is a title and a write that must be refused. The writes are closures over `store`,
    // so they use the store of the row that is running.
    const refusedByTheDatabase: Refusal[] = [
      [
        'a document over 1 MiB',
        (coll) => store.setDoc(coll.doc('big'), { text: 'x'.repeat(1.1 * 1024 * 1024) }),
      ],
      [
        'an update that takes a document over 1 MiB',
        async (coll) => {
          // Each text is 600 KiB and fits alone, but together they make 1200 KiB, over the 1024
          // KiB limit. The store therefore has to measure the document as it would be after the
          // update, not just the fields sent.
          await store.setDoc(coll.doc('grows'), { a: 'x'.repeat(600 * 1024) });
          await store.updateDoc(coll.doc('grows'), { b: 'y'.repeat(600 * 1024) });
        },
      ],
      ['a reserved document id', (coll) => store.setDoc(coll.doc('__x__'), { a: 1 })],
    ];
    const refusedBeforeSending: Refusal[] = [
      ['a reserved field name', (coll) => store.setDoc(coll.doc('f1'), { __x__: 1 })],
      ['an empty field name', (coll) => store.setDoc(coll.doc('f2'), { '': 1 })],
      ['an empty name in a map', (coll) => store.setDoc(coll.doc('f3'), { m: { '': 1 } })],
      ['a list inside a list', (coll) => store.setDoc(coll.doc('f4'), { l: [[1]] })],
      ['an undefined value', (coll) => store.setDoc(coll.doc('f5'), { a: undefined })],
    ];

    // Shared by both tables: the write must be refused and must leave nothing behind. The first
    // parameter only takes the title that `it.each` passes along.
    const refuses = async (_case: string, write: Refusal[1]) => {
      const coll = collection('refused');
      await expect(write(coll)).rejects.toMatchObject({ code: 'invalid-argument' });
      const left = await store.getDocs(Query.of(coll));
      // `grows` is let through because its first, valid write is meant to succeed; only the update
      // after it is refused.
      expect(left.docs.filter((d) => d.id !== 'grows').map((d) => d.id)).toEqual([]);
    };
    serverRows(refusedByTheDatabase)('refuses %s with the code invalid-argument', refuses);
    rows(refusedBeforeSending)('refuses %s with the code invalid-argument', refuses);

    row('keeps a document just under 1 MiB', async () => {
      const ref = collection('size').doc('fits');
      // Each `x` is one byte in UTF-8, so the text is 1048376 bytes and leaves 200 below 1 MiB for
      // whatever else counts towards the size, such as the field name.
      await store.setDoc(ref, { text: 'x'.repeat(1024 * 1024 - 200) });
      expect((await store.getDoc(ref)).exists).toBe(true);
    });

    row('updates field paths, merges on request and deletes fields', async () => {
      const ref = collection('merge').doc('m');
      await store.setDoc(ref, { a: 1, nested: { x: 1, y: 2 }, gone: true });
      // In an update a dotted key changes one entry of a map, so `nested.y` survives; a plain
      // `nested` key would replace the whole map.
      await store.updateDoc(ref, { 'nested.x': 10, gone: FieldValue.delete() });
      expect((await store.getDoc(ref)).data()).toEqual({ a: 1, nested: { x: 10, y: 2 } });
      // The merge goes into maps: `nested` gains `z` and keeps `x` and `y`, and `a`, which is not
      // named, stays.
      await store.setDoc(ref, { nested: { z: 3 }, b: 2 }, { merge: true });
      expect((await store.getDoc(ref)).data()).toEqual({
        a: 1,
        b: 2,
        nested: { x: 10, y: 2, z: 3 },
      });
      // Without merge the write replaces the document, so every earlier field is gone.
      await store.setDoc(ref, { only: true });
      expect((await store.getDoc(ref)).data()).toEqual({ only: true });
      await store.deleteDoc(ref);
      expect(ids(await store.getDocs(Query.of(collection('merge'))))).toEqual([]);
    });

    serverRow('reads a deleted document as absent', async () => {
      const ref = collection('deleted').doc('d');
      await store.setDoc(ref, { a: 1 });
      await store.deleteDoc(ref);
      expect((await store.getDoc(ref)).exists).toBe(false);
    });

    row('increments from 0 where the number is missing or not a number', async () => {
      const ref = collection('inc').doc('i');
      await store.setDoc(ref, { n: 2, text: 'x' });
      // 2 + 3 gives 5. The text counts as 0 and is overwritten with 1, and the missing field
      // starts at 0 and becomes 1.5, so fractions are kept.
      await store.updateDoc(ref, {
        n: FieldValue.increment(3),
        text: FieldValue.increment(1),
        missing: FieldValue.increment(1.5),
      });
      expect((await store.getDoc(ref)).data()).toEqual({ n: 5, text: 1, missing: 1.5 });
    });

    row('resolves a server timestamp when the write commits', async () => {
      const ref = collection('ts').doc('t');
      const before = Date.now();
      await store.setDoc(ref, { at: FieldValue.serverTimestamp() });
      const at = (await store.getDoc(ref)).data()!.at;
      expect(at).toBeInstanceOf(Timestamp);
      // Local clocks and the server's differ a little.
      expect(Math.abs((at as Timestamp).toMillis() - before)).toBeLessThan(60_000);
    });

    row('makes automatic ids of 20 letters and digits', async () => {
      const coll = collection('auto');
      const made = new Set<string>();
      for (let i = 0; i < 5; i++) made.add(store.newDocRef(coll).id);
      const added = await store.addDoc(coll, { a: 1 });
      made.add(added.id);
      // Five ids from `newDocRef` and one from `addDoc` must all differ; the set would be smaller
      // if one repeated.
      expect(made.size).toBe(6);
      for (const id of made) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect((await store.getDoc(added)).data()).toEqual({ a: 1 });
    });

    row('delivers a document listener its present state later, then every change', async () => {
      const ref = collection('listen-doc').doc('l');
      const seen: DocumentSnapshot[] = [];
      const unsubscribe = store.onDocSnapshot(ref, (snapshot) => seen.push(snapshot));
      // Checked with no await in between: the listener must not be called before the subscribing
      // call has returned, so callers can count on having `unsubscribe` first.
      expect(seen).toHaveLength(0);
      await eventually(() => expect(seen).toHaveLength(1));
      // A missing document still produces a snapshot, so a listener can tell absent from not yet
      // loaded.
      expect(seen[0].exists).toBe(false);

      await store.setDoc(ref, { v: 1 });
      // Looks at the newest snapshot and not at how many came, so a store may deliver the same
      // state more than once.
      await eventually(() => expect(seen.at(-1)?.data()).toEqual({ v: 1 }));
      await store.updateDoc(ref, { v: 2 });
      await eventually(() => expect(seen.at(-1)?.data()).toEqual({ v: 2 }));
      await store.deleteDoc(ref);
      await eventually(() => expect(seen.at(-1)?.exists).toBe(false));

      unsubscribe();
      const count = seen.length;
      await store.setDoc(ref, { v: 3 });
      // `eventually` cannot show that nothing arrives, so the row waits a fixed 50 ms for a stray
      // delivery before comparing the count.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(seen).toHaveLength(count);
    });

    row('delivers a query listener its present state later, then each changed result', async () => {
      const coll = collection('listen-query');
      await fill(coll, { a: { k: 1, n: 1 }, b: { k: 2, n: 2 } });
      const seen: QuerySnapshot[] = [];
      const unsubscribe = store.onQuerySnapshot(
        Query.of(coll).where('k', '==', 1).orderBy('n'),
        (snapshot) => seen.push(snapshot),
      );
      expect(seen).toHaveLength(0);
      await eventually(() => expect(seen).toHaveLength(1));
      expect(ids(seen[0])).toEqual(['a']);

      await store.setDoc(coll.doc('c'), { k: 1, n: 0 });
      // `c` matches the filter and its `n` of 0 places it before `a` with 1, so the listener gets
      // the whole result in order, not just the added document.
      await eventually(() => expect(ids(seen.at(-1)!)).toEqual(['c', 'a']));
      // The update takes `a` out of the filter, and leaving the result must be delivered just like
      // joining it.
      await store.updateDoc(coll.doc('a'), { k: 2 });
      await eventually(() => expect(ids(seen.at(-1)!)).toEqual(['c']));
      unsubscribe();
    });

    describe('transactions', () => {
      serverRow(
        'commits every write together after the reads and gives what the function gave',
        async () => {
          const coll = collection('tx');
          await fill(coll, { a: { n: 1 }, b: { n: 2 } });
          const result = await store.runTransaction(async (tx) => {
            // The reads come first, as a transaction refuses a read once something has been
            // written in it.
            const a = (await tx.get(coll.doc('a'))).data()!.n as number;
            const b = (await tx.get(coll.doc('b'))).data()!.n as number;
            expect((await tx.get(coll.doc('none'))).exists).toBe(false);
            tx.set(coll.doc('sum'), { n: a + b, at: FieldValue.serverTimestamp() });
            // The increment is resolved against the stored 1 at the commit and gives 11, checked
            // below.
            tx.update(coll.doc('a'), { n: FieldValue.increment(10) });
            tx.delete(coll.doc('b'));
            return a + b;
          });
          expect(result).toBe(3);
          expect((await store.getDoc(coll.doc('sum'))).data()!.n).toBe(3);
          expect((await store.getDoc(coll.doc('sum'))).data()!.at).toBeInstanceOf(Timestamp);
          expect((await store.getDoc(coll.doc('a'))).data()).toEqual({ n: 11 });
          expect((await store.getDoc(coll.doc('b'))).exists).toBe(false);
        },
      );

      // Each case holds a title, a last step run after two valid writes, and what the rejection
      // must look like.
      serverRows<[string, (coll: CollectionReference, tx: StoreTransaction) => void, object]>([
        [
          'its function fails',
          (coll: CollectionReference) => {
            throw new Error(`stop at ${coll.id}`);
          },
          { message: expect.stringMatching(/^stop at /) },
        ],
        [
          'one update names a missing document',
          (coll: CollectionReference, tx: StoreTransaction) => {
            // `update` returns nothing and the missing document is noticed only at the commit, so
            // the refusal comes from `runTransaction` after the function has finished.
            tx.update(coll.doc('missing'), { n: 1 });
          },
          { code: 'not-found' },
        ],
      ])('writes nothing when %s', async (_case, last, refusal) => {
        const coll = collection('tx-none');
        await fill(coll, { a: { n: 1 } });
        const seen: DocumentSnapshot[] = [];
        const unsubscribe = store.onDocSnapshot(coll.doc('a'), (s) => seen.push(s));
        // The first snapshot has to arrive before the transaction starts, so that any further one
        // could only come from the transaction.
        await eventually(() => expect(seen).toHaveLength(1));
        const run = store.runTransaction(async (tx) => {
          await tx.get(coll.doc('a'));
          tx.update(coll.doc('a'), { n: 2 });
          tx.set(coll.doc('new'), { n: 3 });
          // Runs after the update and the set have been accepted, so a store that applied writes
          // as they were asked for would leave traces that the checks below find.
          last(coll, tx);
        });
        await expect(run).rejects.toMatchObject(refusal);
        expect((await store.getDoc(coll.doc('a'))).data()).toEqual({ n: 1 });
        expect((await store.getDoc(coll.doc('new'))).exists).toBe(false);
        await new Promise((resolve) => setTimeout(resolve, 50));
        // Still one snapshot with the old value: listeners must not see the writes even for a
        // moment before they are dropped.
        expect(seen.map((s) => s.data())).toEqual([{ n: 1 }]);
        unsubscribe();
      });

      serverRow('refuses a read after a write', async () => {
        const coll = collection('tx-order');
        const run = store.runTransaction(async (tx) => {
          tx.set(coll.doc('a'), { n: 1 });
          await tx.get(coll.doc('b'));
        });
        await expect(run).rejects.toMatchObject({ code: 'invalid-argument' });
        // The write that was queued before the refused read is dropped with the rest of the
        // transaction.
        expect((await store.getDoc(coll.doc('a'))).exists).toBe(false);
      });

      serverRow(
        'runs again on fresh reads when a document it read changed before the commit',
        async () => {
          const ref = collection('tx-race').doc('counter');
          await store.setDoc(ref, { n: 1 });
          // Kept outside the function so that it carries over from one attempt to the next.
          let attempts = 0;
          await store.runTransaction(async (tx) => {
            attempts++;
            const n = (await tx.get(ref)).data()!.n as number;
            // Writes through the store and not through `tx`, after the read and before the commit,
            // on the first attempt only so that the second can succeed. A store that made this
            // write wait for the transaction to end would hang, since the transaction is awaiting
            // it.
            if (attempts === 1) await store.setDoc(ref, { n: 10 });
            tx.set(ref, { n: n + 1 });
          });
          expect(attempts).toBe(2);
          // The first attempt read 1 and would have written 2 over the other write; the second
          // reads 10 and writes 11.
          expect((await store.getDoc(ref)).data()).toEqual({ n: 11 });
        },
      );
    });
  });
  // Already complete here, because jest runs `describe` callbacks at once and every row above was
  // counted as it was registered.
  return count;
}

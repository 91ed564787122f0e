import { createLocalStore, type LocalStore } from '../src/backend/local_store/local_store';
import { MemoryStorage } from '../src/test_support/memory_storage';
import {
  CollectionReference,
  Query,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
} from '../src/backend/firebase/store_types';
import { seededRandom, timePair, type BenchResult, type BenchSection } from './bench_util';

const CATEGORIES = [
  'Birthday',
  'Christmas',
  'Thank You',
  'Wedding',
  'Anniversary',
  'Get Well Soon',
];
const artworks = new CollectionReference('Cards-UploadArtwork');
const PAGE = 25;
const LISTENERS = 100;

type Row = { id: string; data: DocumentData };

async function seed(size: number): Promise<{ store: LocalStore; rows: Row[] }> {
  const random = seededRandom(size);
  const store = createLocalStore({ storage: new MemoryStorage(), random });
  const written: { id: string; data: DocumentData }[] = [];
  for (let i = 0; i < size; i++) {
    const id = store.newDocRef(artworks).id;
    const data = {
      nameOfArt: `Artwork ${i}`,
      category: CATEGORIES[i % CATEGORIES.length],
      verification: random() < 0.7,
      thisIsAVideo: false,
      purchases: Math.floor(random() * 20),
      timeCreated: Timestamp.fromMillis(1_600_000_000_000 + Math.floor(random() * 1e11)),
    };
    written.push({ id, data });
  }
  // One batch, saved once: each single write is saved before it resolves.
  await store.runTransaction(async (tx) => {
    for (const { id, data } of written) tx.set(artworks.doc(id), data);
  });
  const rows: Row[] = [];
  for (const { id } of written) {
    rows.push({ id, data: (await store.getDoc(artworks.doc(id))).data()! });
  }
  await store.flush();
  return { store, rows };
}

const pageQuery = Query.of(artworks)
  .where('category', '==', 'Wedding')
  .where('verification', '==', true)
  .orderBy('timeCreated', 'desc');

// The baseline: the same work done by hand on a plain array.
function newestFirst(a: Row, b: Row): number {
  const x = a.data.timeCreated as Timestamp;
  const y = b.data.timeCreated as Timestamp;
  return y.seconds - x.seconds || y.nanoseconds - x.nanoseconds || (a.id < b.id ? 1 : -1);
}
function plainMatches(rows: Row[]): Row[] {
  return rows
    .filter((r) => r.data.category === 'Wedding' && r.data.verification === true)
    .sort(newestFirst);
}

async function waitForAll(done: () => boolean): Promise<void> {
  while (!done()) await Promise.resolve();
}

export const storeSection: BenchSection = {
  name: 'store',
  async run(size) {
    const { store, rows } = await seed(size);
    const runs = size >= 10_000 ? 41 : 101;
    let touch = 0;
    // A write between runs empties the store's result cache, so every run is a cold query.
    const invalidate = () => store.updateDoc(artworks.doc(rows[0].id), { touched: ++touch });

    const firstPage = await timePair(
      runs,
      () => store.getDocs(pageQuery.limit(PAGE)),
      () => plainMatches(rows).slice(0, PAGE),
      invalidate,
    );

    const first = await store.getDocs(pageQuery.limit(PAGE));
    const cursor: DocumentSnapshot = first.docs[first.docs.length - 1];
    const nextPage = await timePair(
      runs,
      () => store.getDocs(pageQuery.startAfterDocument(cursor).limit(PAGE)),
      () => {
        const all = plainMatches(rows);
        const at = all.findIndex((r) => r.id === cursor.id);
        return all.slice(at + 1, at + 1 + PAGE);
      },
      invalidate,
    );

    const count = await timePair(
      runs,
      () => store.count(pageQuery),
      () => plainMatches(rows).length,
      invalidate,
    );

    let delivered = 0;
    const unsubscribes = Array.from({ length: LISTENERS }, () =>
      store.onQuerySnapshot(pageQuery.limit(PAGE), () => delivered++),
    );
    await waitForAll(() => delivered >= LISTENERS);
    const target = first.docs[0].ref;
    let version = 0;
    const write = await timePair(
      Math.min(runs, 20),
      async () => {
        const goal = delivered + LISTENERS;
        await store.updateDoc(target, { nameOfArt: `Renamed ${++version}` });
        await waitForAll(() => delivered >= goal);
      },
      () => plainMatches(rows).slice(0, PAGE),
    );
    unsubscribes.forEach((stop) => stop());
    await store.flush();

    const result = (
      name: string,
      timing: { medianMs: number; baselineMs: number },
      limits: Partial<BenchResult> = {},
    ): BenchResult => ({ section: 'store', name, size, ...timing, ...limits });
    // The 3x limit holds at 10,000 documents; at smaller sizes fixed costs of a few
    // microseconds dominate both timings, so their ratio is shown but not held to it.
    const pagedLimits = { maxRatio: size >= 10_000 ? 3 : undefined, maxGrowth: 12 };
    return [
      result('first page of 25 (filtered, newest first)', firstPage, pagedLimits),
      result('next page of 25', nextPage, pagedLimits),
      result('count', count),
      result(`one write to ${LISTENERS} listeners`, write),
    ];
  },
};

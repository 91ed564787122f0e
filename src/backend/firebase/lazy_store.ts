// The document store whose client is fetched on its first use. Reads, writes and counts wait for
// it; live listeners wait too and start once it is in. A failed fetch rejects what waited with an
// 'unavailable' error and is tried again by the next use; listeners keep waiting for that one.
// Given a lighter first-reads client, the reads before the full client is in go through it.
import { lazyLoad, serviceLoadFailure, type LazyLoad } from '../lazy/lazy_load';
import {
  StoreError,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type StoreTransaction,
  type Unsubscribe,
} from './store_types';

export const STORE_LOAD_FAILED = serviceLoadFailure('data service');

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** An automatic document id as the store makes them: 20 letters and digits, evenly drawn. */
function autoId(): string {
  let id = '';
  while (id.length < 20) {
    for (const b of randomBytes(32)) {
      // 248 = 4 x 62: the bytes below it fall evenly on the alphabet.
      if (b < 248 && id.length < 20) id += AUTO_ID_ALPHABET[b % 62];
    }
  }
  return id;
}

/** The reads a lighter client answers while the full one is not in. */
export type DocumentReader = Pick<DocumentStore, 'getDoc' | 'getDocs'>;

export type LazyStoreOptions = {
  /**
   * A lighter client for the reads made before the full one is in and before any write: single
   * reads, and each listener's first answer. Fetched by the first read; the full client comes
   * once a listener has had that answer and `fetchClientAfter` has resolved, or by the first
   * write, count or transaction.
   */
  firstReads?: () => Promise<DocumentReader>;
  /** What the full client waits for after a listener's first answer (the page's own code). */
  fetchClientAfter?: () => Promise<unknown>;
};

export type LazyDocumentStore = DocumentStore & {
  /**
   * Readies the store for reads: fetches the first-reads client where there is one, else the full
   * client. Rejects with an 'unavailable' error when it cannot be fetched.
   */
  preload(): Promise<void>;
  /** Fetches the full client now; rejects with an 'unavailable' error when it cannot be fetched. */
  preloadClient(): Promise<void>;
  /** Whether reads can be answered without a fetch of code. */
  isReady(): boolean;
};

/** Each failed fetch is printed once, however many uses waited for it. */
function printedLoad<T>(load: () => Promise<T>) {
  return lazyLoad(() =>
    load().catch((error: unknown) => {
      console.log(`Data service: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }),
  );
}

async function fetched<T>(client: LazyLoad<T>): Promise<T> {
  try {
    return await client.get();
  } catch {
    throw new StoreError('unavailable', STORE_LOAD_FAILED);
  }
}

// What the full client would refuse at once too; on any other failure (the store unreachable, a
// fault on its side) that client's listener, which retries, is waited for.
const REFUSALS: ReadonlySet<string> = new Set([
  'permission-denied',
  'invalid-argument',
  'failed-precondition',
  'not-found',
]);

const isRefusal = (error: unknown): boolean =>
  !(error instanceof StoreError) || REFUSALS.has(error.code);

/** What a listener is first told of a document the store could not reach, nothing being kept. */
function missing(ref: DocumentReference): DocumentSnapshot {
  return { ref, id: ref.id, exists: false, data: () => undefined };
}

const NO_DOCUMENTS: QuerySnapshot = { docs: [], size: 0, empty: true };

export function createLazyStore(
  load: () => Promise<DocumentStore>,
  options: LazyStoreOptions = {},
): LazyDocumentStore {
  const client = printedLoad(load);
  const firstReads = options.firstReads ? printedLoad(options.firstReads) : null;
  // Once a write is asked for, reads wait for the full client, so that they see it.
  let writing = false;
  // The snapshots the first-reads client gave: only it can start a query after one.
  const readFirst = new WeakSet<DocumentSnapshot>();

  const store = (): Promise<DocumentStore> => fetched(client);
  const writes = (): Promise<DocumentStore> => {
    writing = true;
    return store();
  };

  /** The first-reads client while it serves reads, null once the full client does. */
  const firstReader = (cursor?: DocumentSnapshot | null): LazyLoad<DocumentReader> | null => {
    if (!firstReads) return null;
    if (cursor && readFirst.has(cursor)) return firstReads;
    return writing || client.loaded() ? null : firstReads;
  };

  const keptSnapshots = <S extends DocumentSnapshot | QuerySnapshot>(snapshot: S): S => {
    const docs = 'docs' in snapshot ? snapshot.docs : [snapshot as DocumentSnapshot];
    for (const doc of docs) readFirst.add(doc);
    return snapshot;
  };

  const reads = async <S extends DocumentSnapshot | QuerySnapshot>(
    read: (reader: DocumentReader) => Promise<S>,
    cursor?: DocumentSnapshot | null,
  ): Promise<S> => {
    const reader = firstReader(cursor);
    if (!reader) return read(await store());
    return keptSnapshots(await read(await fetched(reader)));
  };

  /** Starts the listener once the client is in; the unsubscribe works before and after. */
  const listen = (start: (loaded: DocumentStore) => Unsubscribe): Unsubscribe => {
    const loaded = client.loaded();
    if (loaded) return start(loaded);
    let stop: Unsubscribe | null = null;
    let active = true;
    const cancelWait = client.whenLoaded((ready) => {
      if (active) stop = start(ready);
    });
    store().catch(() => undefined);
    return () => {
      active = false;
      cancelWait();
      stop?.();
    };
  };

  /**
   * A listener made before the full client is in: its first answer is a single read of the
   * first-reads client, and the full client's listener takes over once that client is in. When the
   * read fails but for a refusal (the store unreachable), the first answer is what the full client
   * gives offline with nothing kept: no documents. A refusal ends the listener with the error.
   */
  const listenReadingFirst = <S extends DocumentSnapshot | QuerySnapshot>(
    read: (reader: DocumentReader) => Promise<S>,
    cursor: DocumentSnapshot | null,
    nothingKept: S,
    start: (loaded: DocumentStore, next: (snapshot: S) => void) => Unsubscribe,
    next: (snapshot: S) => void,
    error?: (error: Error) => void,
  ): Unsubscribe => {
    let active = true;
    let liveAnswered = false;
    let stop: Unsubscribe | null = null;
    const cancelWait = client.whenLoaded((loaded) => {
      if (!active) return;
      stop = start(loaded, (snapshot) => {
        liveAnswered = true;
        next(snapshot);
      });
    });
    const end = () => {
      active = false;
      cancelWait();
      stop?.();
    };
    reads(read, cursor)
      .then(
        (snapshot) => {
          if (active && !liveAnswered) next(snapshot);
        },
        (failure: unknown) => {
          if (!active || liveAnswered) return;
          if (!isRefusal(failure)) return next(nothingKept);
          end();
          error?.(failure instanceof Error ? failure : new Error(String(failure)));
        },
      )
      // The listener goes live with the full client, fetched once the page needs nothing else.
      .then(() => options.fetchClientAfter?.())
      .then(
        () => (active ? store() : undefined),
        () => undefined,
      )
      .catch(() => undefined);
    return end;
  };

  /** The full client's listener; a cursor the first reads gave is read again through it. */
  const listenToQuery = (
    loaded: DocumentStore,
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe => {
    const cursor = query.startAfterSnapshot;
    if (!cursor || !readFirst.has(cursor)) return loaded.onQuerySnapshot(query, next, error);
    let stop: Unsubscribe | null = null;
    let active = true;
    loaded.getDoc(cursor.ref).then(
      (fresh) => {
        if (!active) return;
        if (!fresh.exists) {
          error?.(new StoreError('not-found', 'The page ended at a document now gone'));
          return;
        }
        stop = loaded.onQuerySnapshot(query.startAfterDocument(fresh), next, error);
      },
      (failure: unknown) => {
        if (active) error?.(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
    return () => {
      active = false;
      stop?.();
    };
  };

  return {
    preload: async () => {
      await (firstReads ? fetched(firstReads) : store());
    },
    preloadClient: async () => {
      await store();
    },
    isReady: () => (firstReads?.loaded() ?? client.loaded()) !== undefined,
    getDoc: (ref: DocumentReference): Promise<DocumentSnapshot> =>
      reads((reader) => reader.getDoc(ref)),
    setDoc: async (ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }) =>
      (await writes()).setDoc(ref, data, options),
    updateDoc: async (ref: DocumentReference, data: DocumentData) =>
      (await writes()).updateDoc(ref, data),
    deleteDoc: async (ref: DocumentReference) => (await writes()).deleteDoc(ref),
    newDocRef: (collection: CollectionReference): DocumentReference =>
      client.loaded()?.newDocRef(collection) ?? collection.doc(autoId()),
    addDoc: async (collection: CollectionReference, data: DocumentData) =>
      (await writes()).addDoc(collection, data),
    getDocs: (query: Query): Promise<QuerySnapshot> =>
      reads((reader) => reader.getDocs(query), query.startAfterSnapshot),
    count: async (query: Query): Promise<number> => (await store()).count(query),
    onDocSnapshot: (ref, next, error) =>
      firstReader()
        ? listenReadingFirst(
            (reader) => reader.getDoc(ref),
            null,
            missing(ref),
            (loaded, live) => loaded.onDocSnapshot(ref, live, error),
            next,
            error,
          )
        : listen((loaded) => loaded.onDocSnapshot(ref, next, error)),
    onQuerySnapshot: (query, next, error) =>
      firstReader(query.startAfterSnapshot)
        ? listenReadingFirst(
            (reader) => reader.getDocs(query),
            query.startAfterSnapshot,
            NO_DOCUMENTS,
            (loaded, live) => listenToQuery(loaded, query, live, error),
            next,
            error,
          )
        : listen((loaded) => listenToQuery(loaded, query, next, error)),
    runTransaction: async <T>(update: (tx: StoreTransaction) => Promise<T>): Promise<T> =>
      (await writes()).runTransaction(update),
  };
}

// The document store whose client is fetched on its first use. Reads, writes and counts wait for
// it; live listeners wait too and start once it is in. A failed fetch rejects what waited with an
// 'unavailable' error and is tried again by the next use; listeners keep waiting for that one.
import { lazyLoad, serviceLoadFailure } from '../lazy/lazy_load';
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

export type LazyDocumentStore = DocumentStore & {
  /** Fetches the client now; rejects with an 'unavailable' error when it cannot be fetched. */
  preload(): Promise<void>;
  /** Whether the client has been fetched. */
  isReady(): boolean;
};

export function createLazyStore(load: () => Promise<DocumentStore>): LazyDocumentStore {
  // Each failed fetch is printed once, however many uses waited for it.
  const client = lazyLoad(() =>
    load().catch((error: unknown) => {
      console.log(`Data service: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }),
  );

  const store = async (): Promise<DocumentStore> => {
    try {
      return await client.get();
    } catch {
      throw new StoreError('unavailable', STORE_LOAD_FAILED);
    }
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

  return {
    preload: async () => {
      await store();
    },
    isReady: () => client.loaded() !== undefined,
    getDoc: async (ref: DocumentReference): Promise<DocumentSnapshot> =>
      (await store()).getDoc(ref),
    setDoc: async (ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }) =>
      (await store()).setDoc(ref, data, options),
    updateDoc: async (ref: DocumentReference, data: DocumentData) =>
      (await store()).updateDoc(ref, data),
    deleteDoc: async (ref: DocumentReference) => (await store()).deleteDoc(ref),
    newDocRef: (collection: CollectionReference): DocumentReference =>
      client.loaded()?.newDocRef(collection) ?? collection.doc(autoId()),
    addDoc: async (collection: CollectionReference, data: DocumentData) =>
      (await store()).addDoc(collection, data),
    getDocs: async (query: Query): Promise<QuerySnapshot> => (await store()).getDocs(query),
    count: async (query: Query): Promise<number> => (await store()).count(query),
    onDocSnapshot: (ref, next, error) => listen((loaded) => loaded.onDocSnapshot(ref, next, error)),
    onQuerySnapshot: (query, next, error) =>
      listen((loaded) => loaded.onQuerySnapshot(query, next, error)),
    runTransaction: async <T>(update: (tx: StoreTransaction) => Promise<T>): Promise<T> =>
      (await store()).runTransaction(update),
  };
}

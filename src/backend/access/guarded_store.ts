// The local store as the app's signed-in user sees it: every read and write is judged by the
// access policy first, and a refused one fails as the hosted store fails it. The store itself
// (the seed, tests' fixtures, the local server functions) writes as the system, unguarded.

import type { CommitCheck, LocalStore } from '../local_store/local_store';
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
} from '../firebase/store_types';
import { checkRead, checkWrites, type AccessUser } from './evaluate';
import { policyFor } from './policy';

export const PERMISSION_DENIED_MESSAGE = 'Missing or insufficient permissions.';

function isPublic(collection: string): boolean {
  return policyFor(collection)?.read.includes('anyone') ?? false;
}

function permissionDenied(): StoreError {
  return new StoreError('permission-denied', PERMISSION_DENIED_MESSAGE);
}

export class GuardedStore implements DocumentStore {
  private readonly check: CommitCheck;

  constructor(
    private readonly store: LocalStore,
    private readonly currentUser: () => AccessUser,
  ) {
    this.check = (writes, stored) => {
      if (!checkWrites(writes, this.currentUser(), stored).allowed) throw permissionDenied();
    };
  }

  private readable(path: string, data: DocumentData | null): boolean {
    return checkRead(path, data, this.currentUser(), this.store.storedData).allowed;
  }

  private allReadable(snapshot: QuerySnapshot): boolean {
    const first = snapshot.docs[0];
    // A collection everyone may read (the catalogue) needs no look at each document.
    if (!first || isPublic(first.ref.parent.path)) return true;
    return snapshot.docs.every((doc) =>
      this.readable(doc.ref.path, this.store.storedData(doc.ref.path)),
    );
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    const snapshot = await this.store.getDoc(ref);
    if (!this.readable(ref.path, this.store.storedData(ref.path))) throw permissionDenied();
    return snapshot;
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return this.store.setDoc(ref, data, options, this.check);
  }

  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    return this.store.updateDoc(ref, data, this.check);
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return this.store.deleteDoc(ref, this.check);
  }

  /** Every read of the transaction is judged as it is made, its writes as one batch. */
  runTransaction<T>(update: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    return this.store.runTransaction(
      (tx) =>
        update({
          get: async (ref) => {
            const snapshot = await tx.get(ref);
            if (!this.readable(ref.path, snapshot.data() ?? null)) throw permissionDenied();
            return snapshot;
          },
          set: (ref, data, options) => tx.set(ref, data, options),
          update: (ref, data) => tx.update(ref, data),
          delete: (ref) => tx.delete(ref),
        }),
      this.check,
    );
  }

  newDocRef(collection: CollectionReference): DocumentReference {
    return this.store.newDocRef(collection);
  }

  addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    return this.store.addDoc(collection, data, this.check);
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    const snapshot = await this.store.getDocs(query);
    if (!this.allReadable(snapshot)) throw permissionDenied();
    return snapshot;
  }

  async count(query: Query): Promise<number> {
    const count = await this.store.count(query);
    if (!isPublic(query.collection.path) && !this.allReadable(await this.store.getDocs(query))) {
      throw permissionDenied();
    }
    return count;
  }

  onDocSnapshot(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      (deliver, fail) => this.store.onDocSnapshot(ref, deliver, fail),
      () => this.readable(ref.path, this.store.storedData(ref.path)),
      next,
      error,
    );
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return this.listen(
      (deliver, fail) => this.store.onQuerySnapshot(query, deliver, fail),
      (snapshot) => this.allReadable(snapshot),
      next,
      error,
    );
  }

  /** A listener that ends with a permission error at the first snapshot the user may not see. */
  private listen<S>(
    start: (deliver: (snapshot: S) => void, fail: (error: Error) => void) => Unsubscribe,
    allowed: (snapshot: S) => boolean,
    next: (snapshot: S) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    let active = true;
    let unsubscribe: Unsubscribe | null = null;
    const stop = () => {
      active = false;
      unsubscribe?.();
    };
    unsubscribe = start(
      (snapshot) => {
        if (!active) return;
        if (allowed(snapshot)) {
          next(snapshot);
          return;
        }
        stop();
        error?.(permissionDenied());
      },
      (failure) => {
        if (active) error?.(failure);
      },
    );
    if (!active) unsubscribe();
    return stop;
  }
}

export function guardLocalStore(store: LocalStore, currentUser: () => AccessUser): GuardedStore {
  return new GuardedStore(store, currentUser);
}

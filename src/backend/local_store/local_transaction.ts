// Transactions of the local store: reads first, writes kept until the transaction's function has
// finished, then one commit of all of them. A document read by the transaction that has changed
// by then makes the function run again on fresh reads, as the hosted store does.

import {
  StoreError,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type StoreTransaction,
} from '../firebase/store_types';

/** One write of a batch; its data was checked when the write was asked for. */
export type PendingWrite =
  | { kind: 'set'; ref: DocumentReference; data: DocumentData; merge: boolean }
  | { kind: 'update'; ref: DocumentReference; data: DocumentData }
  | { kind: 'delete'; ref: DocumentReference };

/** A commit found a document that the transaction read changed since. */
export class TransactionConflict extends Error {
  constructor(readonly path: string) {
    super(`The document ${path} changed during the transaction`);
  }
}

/** What a transaction needs of the store. `V` is a document's stored state at one moment. */
export type TransactionHost<V> = {
  /** The stored state now (a read fault may refuse it); a new state after every commit. */
  read(ref: DocumentReference): V | null;
  snapshot(ref: DocumentReference, state: V | null): DocumentSnapshot;
  /** Checks a write's data as it is asked for. */
  check(write: PendingWrite): PendingWrite;
  /** Stores every write or none; throws `TransactionConflict` when a read state is stale. */
  /** Throws a conflict at once; the promise tells whether the writes were saved. */
  commit(writes: readonly PendingWrite[], reads: ReadonlyMap<string, V | null>): Promise<void>;
};

/** Attempts before a transaction that keeps meeting changed documents gives up. */
export const MAX_TRANSACTION_ATTEMPTS = 5;

export async function runLocalTransaction<T, V>(
  update: (tx: StoreTransaction) => Promise<T>,
  host: TransactionHost<V>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    const reads = new Map<string, V | null>();
    const writes: PendingWrite[] = [];
    let ended = false;
    const usable = () => {
      if (ended) throw new StoreError('failed-precondition', 'The transaction has already ended');
    };
    const tx: StoreTransaction = {
      async get(ref) {
        usable();
        if (writes.length > 0) {
          throw new StoreError(
            'invalid-argument',
            'A transaction must read every document before it writes one',
          );
        }
        const state = host.read(ref);
        if (!reads.has(ref.path)) reads.set(ref.path, state);
        return host.snapshot(ref, state);
      },
      set(ref, data, options) {
        usable();
        writes.push(host.check({ kind: 'set', ref, data, merge: options?.merge === true }));
      },
      update(ref, data) {
        usable();
        writes.push(host.check({ kind: 'update', ref, data }));
      },
      delete(ref) {
        usable();
        writes.push(host.check({ kind: 'delete', ref }));
      },
    };
    let result: T;
    try {
      result = await update(tx);
    } finally {
      ended = true;
    }
    try {
      await host.commit(writes, reads);
      return result;
    } catch (error) {
      if (!(error instanceof TransactionConflict)) throw error;
      if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
        throw new StoreError('failed-precondition', error.message);
      }
    }
  }
}

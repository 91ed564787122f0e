// The server functions' store in local mode: the in-process document store as the system sees
// it (no access policy), so the functions' own checks are the only ones, as on the server.
import type {
  ServerStore,
  ServerTransaction,
  StoredValues,
} from '../../../functions/src/core/server_store';
import {
  CollectionReference,
  DocumentReference,
  FieldValue,
  Query,
  Timestamp,
  type DocumentStore,
  type StoreTransaction,
} from '../firebase/store_types';

/**
 * Handed to the server functions along with the store, so they can make and read the app's value
 * classes without importing them. `pathOf` and `millisOf` give null for a value of another type
 * instead of throwing.
 */
const values: StoredValues = {
  serverTimestamp: () => FieldValue.serverTimestamp(),
  increment: (by) => FieldValue.increment(by),
  deleteField: () => FieldValue.delete(),
  timestampFromMillis: (ms) => Timestamp.fromMillis(ms),
  reference: (path) => new DocumentReference(path),
  pathOf: (value) => (value instanceof DocumentReference ? value.path : null),
  millisOf: (value) => (value instanceof Timestamp ? value.toMillis() : null),
};

function transactionOf(tx: StoreTransaction): ServerTransaction {
  return {
    async get(path) {
      const snapshot = await tx.get(new DocumentReference(path));
      // A missing document and one without data both read as null, so callers have one case to
      // test.
      return snapshot.exists ? (snapshot.data() ?? null) : null;
    },
    set(path, data, options) {
      tx.set(new DocumentReference(path), data, options);
    },
    update(path, data) {
      tx.update(new DocumentReference(path), data);
    },
    delete(path) {
      tx.delete(new DocumentReference(path));
    },
  };
}

export function localServerStore(store: DocumentStore): ServerStore {
  return {
    async get(path) {
      const snapshot = await store.getDoc(new DocumentReference(path));
      return snapshot.exists ? (snapshot.data() ?? null) : null;
    },
    async findWhere(collection, where, limit) {
      let query = Query.of(collection);
      // The conditions add up, each an equality; an empty `where` leaves the whole collection, cut
      // only by `limit`.
      for (const [field, value] of where) query = query.where(field, '==', value);
      if (limit !== undefined) query = query.limit(limit);
      const snapshot = await store.getDocs(query);
      return snapshot.docs.map((doc) => ({
        path: doc.ref.path,
        id: doc.id,
        data: doc.data() ?? {},
      }));
    },
    // The range leaves out its start and includes its end: with `afterMs` 1000 and `upToMs` 2000,
    // a time of 1000 is out while 1001 and 2000 are in. Only the lower bound is in the query, so
    // every later document is fetched before the upper bound drops it.
    async findBetween(collection, field, afterMs, upToMs) {
      const query = Query.of(collection)
        .where(field, '>', Timestamp.fromMillis(afterMs))
        .orderBy(field);
      const snapshot = await store.getDocs(query);
      return snapshot.docs
        .filter((doc) => {
          const at = doc.data()?.[field];
          // The type check comes first because `toMillis` exists only on a timestamp; a document
          // with any other value there is left out.
          return at instanceof Timestamp && at.toMillis() <= upToMs;
        })
        .map((doc) => ({ path: doc.ref.path, id: doc.id, data: doc.data() ?? {} }));
    },
    set: (path, data, options) => store.setDoc(new DocumentReference(path), data, options),
    update: (path, data) => store.updateDoc(new DocumentReference(path), data),
    delete: (path) => store.deleteDoc(new DocumentReference(path)),
    newId: (collection) => store.newDocRef(new CollectionReference(collection)).id,
    // The callback must read and write through the wrapper it is given; calls on the outer store
    // go straight to the store, outside this transaction.
    runTransaction: (update) => store.runTransaction((tx) => update(transactionOf(tx))),
    values,
  };
}

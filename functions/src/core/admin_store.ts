// The server store on the Admin SDK's Firestore: the system's own access, no rules.
import {
  DocumentReference,
  FieldValue,
  Timestamp,
  type Firestore,
  type Transaction,
} from 'firebase-admin/firestore';

import type { Data, ServerStore, ServerTransaction, StoredValues } from './server_store';

/**
 * The values that need no database. adminStore spreads them and puts a working reference in place
 * of the one here, which can only throw.
 */
const values: StoredValues = {
  serverTimestamp: () => FieldValue.serverTimestamp(),
  increment: (by) => FieldValue.increment(by),
  deleteField: () => FieldValue.delete(),
  timestampFromMillis: (ms) => Timestamp.fromMillis(ms),
  reference: () => {
    throw new Error('reference() needs the store: use adminStore(db).values');
  },
  // Recognises the Admin SDK's own class only; a plain string that looks like a path gives null.
  pathOf: (value) => (value instanceof DocumentReference ? value.path : null),
  millisOf: (value) => (value instanceof Timestamp ? value.toMillis() : null),
};

/**
 * Binds the path-based calls to one transaction. Firestore wants all reads of a transaction before
 * its first write, and the writes take effect together on commit.
 */
function transactionOf(db: Firestore, tx: Transaction): ServerTransaction {
  return {
    async get(path) {
      const snapshot = await tx.get(db.doc(path));
      return snapshot.exists ? (snapshot.data() as Data) : null;
    },
    set(path, data, options) {
      tx.set(db.doc(path), data, { merge: options?.merge ?? false });
    },
    update(path, data) {
      // Unlike set, update fails when the document does not exist.
      tx.update(db.doc(path), data);
    },
    delete(path) {
      tx.delete(db.doc(path));
    },
  };
}

export function adminStore(db: Firestore): ServerStore {
  return {
    async get(path) {
      const snapshot = await db.doc(path).get();
      return snapshot.exists ? (snapshot.data() as Data) : null;
    },
    async findWhere(collection, where, limit) {
      let query: FirebaseFirestore.Query = db.collection(collection);
      // Queries are immutable, so each where returns a new one that must be kept. The pairs add
      // up: a document has to match them all.
      for (const [field, value] of where) query = query.where(field, '==', value);
      if (limit !== undefined) query = query.limit(limit);
      const snapshot = await query.get();
      return snapshot.docs
        .map((doc) => ({ path: doc.ref.path, id: doc.id, data: doc.data() as Data }))
        .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    },
    async findBetween(collection, field, afterMs, upToMs) {
      const snapshot = await db
        .collection(collection)
        .where(field, '>', Timestamp.fromMillis(afterMs))
        .where(field, '<=', Timestamp.fromMillis(upToMs))
        .orderBy(field)
        .get();
      return snapshot.docs.map((doc) => ({
        path: doc.ref.path,
        id: doc.id,
        data: doc.data() as Data,
      }));
    },
    async set(path, data, options) {
      await db.doc(path).set(data, { merge: options?.merge ?? false });
    },
    async update(path, data) {
      await db.doc(path).update(data);
    },
    async delete(path) {
      await db.doc(path).delete();
    },
    newId(collection) {
      // The id is made on the client and nothing is written.
      return db.collection(collection).doc().id;
    },
    runTransaction(update) {
      // Firestore may run the callback again when documents it read have changed, so update should
      // do nothing outside the transaction that must not happen twice.
      return db.runTransaction((tx) => update(transactionOf(db, tx)));
    },
    values: { ...values, reference: (path) => db.doc(path) },
  };
}

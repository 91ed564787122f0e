// The store's first reads, before its full client is in: the SDK's light build answers single
// reads over plain HTTPS, at a fifth of the full client's code. A page that opens with data (a
// returning user's Home) reads through it, and the full client comes once that page has shown.

import type { FirebaseApp } from 'firebase/app';
import {
  Bytes,
  DocumentReference,
  GeoPoint,
  Timestamp,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  startAfter,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import { FirestoreReads, type FirestoreSdk, type FirestoreStoreOptions } from './firestore_reads';

const LIGHT_SDK: FirestoreSdk<Firestore> = {
  Timestamp,
  GeoPoint,
  DocumentReference,
  Bytes,
  doc,
  collection,
  where,
  orderBy,
  startAfter,
  limit,
  query,
  getDoc,
  getDocs,
};

const connectedToEmulator = new WeakSet<Firestore>();

/** Single reads of the app's Firestore database (or its emulator). */
export function createFirestoreFirstReads(
  app: FirebaseApp,
  options: FirestoreStoreOptions = {},
): FirestoreReads<Firestore> {
  const db = getFirestore(app);
  if (options.emulatorHost && !connectedToEmulator.has(db)) {
    const [host, port] = options.emulatorHost.split(':');
    connectFirestoreEmulator(db, host, Number(port));
    connectedToEmulator.add(db);
  }
  return new FirestoreReads(db, LIGHT_SDK);
}

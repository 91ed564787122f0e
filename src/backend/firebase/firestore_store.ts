// The document store port on Cloud Firestore. Loaded only in firebase mode (through import()),
// so local mode never bundles the SDK.

import type { FirebaseApp } from 'firebase/app';
import {
  Bytes,
  DocumentReference as SdkDocumentReference,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  collection,
  connectFirestoreEmulator,
  deleteDoc as sdkDeleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction as sdkRunTransaction,
  serverTimestamp,
  setDoc as sdkSetDoc,
  startAfter,
  updateDoc as sdkUpdateDoc,
  where,
  type DocumentData as SdkDocumentData,
  type DocumentReference as SdkDocumentReferenceType,
  type Firestore,
  type Query as SdkQuery,
} from 'firebase/firestore';

import {
  FirestoreReads,
  mapped,
  storeError,
  type FirestoreSdk,
  type FirestoreStoreOptions,
} from './firestore_reads';

import {
  DocumentReference,
  type CollectionReference,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type FieldValue,
  type Query,
  type QuerySnapshot,
  type StoreTransaction,
  type Unsubscribe,
} from './store_types';

const FULL_SDK: FirestoreSdk<Firestore> = {
  Timestamp: SdkTimestamp,
  GeoPoint: SdkGeoPoint,
  DocumentReference: SdkDocumentReference,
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
  fieldValue: (value: FieldValue) => {
    switch (value.kind) {
      case 'serverTimestamp':
        return serverTimestamp();
      case 'increment':
        return increment(value.operand);
      case 'delete':
        return deleteField();
    }
  },
};

export class FirestoreStore extends FirestoreReads<Firestore> implements DocumentStore {
  constructor(db: Firestore) {
    super(db, FULL_SDK);
  }

  private sdkRef(ref: DocumentReference): SdkDocumentReferenceType {
    return this.docRef(ref) as SdkDocumentReferenceType;
  }

  private sdkData(data: DocumentData): SdkDocumentData {
    return this.toSdk(data) as SdkDocumentData;
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return mapped(() =>
      sdkSetDoc(this.sdkRef(ref), this.sdkData(data), { merge: options?.merge === true }),
    );
  }

  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    return mapped(() => sdkUpdateDoc(this.sdkRef(ref), this.sdkData(data)));
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return mapped(() => sdkDeleteDoc(this.sdkRef(ref)));
  }

  newDocRef(parent: CollectionReference): DocumentReference {
    return new DocumentReference(doc(collection(this.db, parent.path)).path);
  }

  async addDoc(parent: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const ref = this.newDocRef(parent);
    await this.setDoc(ref, data);
    return ref;
  }

  count(query: Query): Promise<number> {
    return mapped(
      async () => (await getCountFromServer(this.sdkQuery(query) as SdkQuery)).data().count,
    );
  }

  onDocSnapshot(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.sdkRef(ref),
      (raw) => next(this.snapshot(raw)),
      (failure) => error?.(storeError(failure)),
    );
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    let sdkQueryValue: SdkQuery;
    try {
      sdkQueryValue = this.sdkQuery(query) as SdkQuery;
    } catch (failure) {
      let active = true;
      void Promise.resolve().then(() => {
        if (active) error?.(storeError(failure));
      });
      return () => {
        active = false;
      };
    }
    return onSnapshot(
      sdkQueryValue,
      (result) => next(this.querySnapshot(result.docs)),
      (failure) => error?.(storeError(failure)),
    );
  }

  runTransaction<T>(update: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    // A failed read reaches `update` as the SDK's own error, so that the SDK still knows which
    // failures to retry; the failure the caller finally gets is mapped.
    return mapped(() =>
      sdkRunTransaction(this.db, (sdkTx) =>
        update({
          get: async (ref) => this.snapshot(await sdkTx.get(this.sdkRef(ref))),
          set: (ref, data, options) => {
            sdkTx.set(this.sdkRef(ref), this.sdkData(data), { merge: options?.merge === true });
          },
          update: (ref, data) => {
            sdkTx.update(this.sdkRef(ref), this.sdkData(data));
          },
          delete: (ref) => {
            sdkTx.delete(this.sdkRef(ref));
          },
        }),
      ),
    );
  }
}

let emulatorConnected = false;

/** The store on the app's Firestore database (or its emulator). */
export async function createFirestoreStore(
  app: FirebaseApp,
  options: FirestoreStoreOptions = {},
): Promise<FirestoreStore> {
  const db = getFirestore(app);
  if (options.emulatorHost && !emulatorConnected) {
    const [host, port] = options.emulatorHost.split(':');
    connectFirestoreEmulator(db, host, Number(port));
    emulatorConnected = true;
  }
  return new FirestoreStore(db);
}

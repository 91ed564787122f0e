// The document store port on Cloud Firestore. Loaded only in firebase mode (through import()),
// so local mode never bundles the SDK.

import type { FirebaseApp } from 'firebase/app';
import {
  Bytes,
  DocumentReference as SdkDocumentReference,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  collection as sdkCollection,
  connectFirestoreEmulator,
  deleteDoc as sdkDeleteDoc,
  deleteField,
  doc as sdkDoc,
  getCountFromServer,
  getDoc as sdkGetDoc,
  getDocs as sdkGetDocs,
  getFirestore,
  increment,
  limit as sdkLimit,
  onSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
  serverTimestamp,
  setDoc as sdkSetDoc,
  startAfter as sdkStartAfter,
  updateDoc as sdkUpdateDoc,
  where as sdkWhere,
  type DocumentData as SdkDocumentData,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  StoreError,
  Timestamp,
  type CollectionReference,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
  type StoreErrorCode,
  type StoreTransaction,
  type Unsubscribe,
} from './store_types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mapEntries(
  map: Record<string, unknown>,
  convert: (value: unknown) => unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(map)) {
    Object.defineProperty(out, key, {
      value: convert(map[key]),
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return out;
}

const KNOWN_CODES: ReadonlySet<string> = new Set<StoreErrorCode>([
  'not-found',
  'invalid-argument',
  'unavailable',
  'permission-denied',
  'failed-precondition',
]);

/**
 * The SDK's failure, known by its code: its error class is not one shared object across the SDK's
 * builds, so `instanceof` cannot tell it.
 */
function sdkFailureCode(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  const { code, name } = error as { code?: unknown; name?: unknown };
  if (typeof code !== 'string' || name !== 'FirebaseError') return null;
  return code.replace(/^firestore\//, '');
}

export function storeError(error: unknown): Error {
  if (error instanceof StoreError) return error;
  const code = sdkFailureCode(error);
  if (code !== null) {
    const known = KNOWN_CODES.has(code) ? (code as StoreErrorCode) : 'unknown';
    return new StoreError(known, (error as Error).message ?? String(error));
  }
  return error instanceof Error ? error : new Error(String(error));
}

async function mapped<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw storeError(error);
  }
}

class FirestoreDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly raw: SdkDocumentSnapshot,
    private readonly convert: (value: unknown) => unknown,
  ) {}
  get ref(): DocumentReference {
    return new DocumentReference(this.raw.ref.path);
  }
  get id(): string {
    return this.raw.id;
  }
  get exists(): boolean {
    return this.raw.exists();
  }
  data(): DocumentData | undefined {
    // Pending server timestamps read as the client's estimate, never as null.
    const data = this.raw.data({ serverTimestamps: 'estimate' });
    return data === undefined ? undefined : (this.convert(data) as DocumentData);
  }
}

export type FirestoreStoreOptions = {
  /** "host:port" of a Firestore emulator to talk to instead of the project's database. */
  emulatorHost?: string;
};

export class FirestoreStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  // Conversions between the app's value classes and the SDK's.

  private toSdk = (value: unknown): unknown => {
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
    if (value instanceof DocumentReference) return sdkDoc(this.db, value.path);
    if (value instanceof FieldValue) {
      switch (value.kind) {
        case 'serverTimestamp':
          return serverTimestamp();
        case 'increment':
          return increment(value.operand);
        case 'delete':
          return deleteField();
      }
    }
    if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
    if (Array.isArray(value)) return value.map(this.toSdk);
    if (isPlainObject(value)) return mapEntries(value, this.toSdk);
    return value;
  };

  private fromSdk = (value: unknown): unknown => {
    if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
    if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
    if (value instanceof Bytes) return value.toUint8Array();
    if (Array.isArray(value)) return value.map(this.fromSdk);
    if (isPlainObject(value)) return mapEntries(value, this.fromSdk);
    return value;
  };

  private docRef(ref: DocumentReference) {
    return sdkDoc(this.db, ref.path);
  }

  private snapshot(raw: SdkDocumentSnapshot): DocumentSnapshot {
    return new FirestoreDocumentSnapshot(raw, this.fromSdk);
  }

  private sdkData(data: DocumentData): SdkDocumentData {
    return this.toSdk(data) as SdkDocumentData;
  }

  private sdkQuery(query: Query) {
    const constraints: QueryConstraint[] = [];
    for (const filter of query.filters) {
      constraints.push(sdkWhere(filter.field, filter.op, this.toSdk(filter.value)));
    }
    for (const ordering of query.orderings) {
      constraints.push(sdkOrderBy(ordering.field, ordering.direction));
    }
    if (query.startAfterSnapshot) {
      const cursor = query.startAfterSnapshot;
      if (!(cursor instanceof FirestoreDocumentSnapshot)) {
        throw new StoreError('invalid-argument', 'Start after a snapshot of this store only');
      }
      constraints.push(sdkStartAfter(cursor.raw));
    }
    if (query.limitCount !== null) constraints.push(sdkLimit(query.limitCount));
    return sdkQuery(sdkCollection(this.db, query.collection.path), ...constraints);
  }

  getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return mapped(async () => this.snapshot(await sdkGetDoc(this.docRef(ref))));
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return mapped(() =>
      sdkSetDoc(this.docRef(ref), this.sdkData(data), { merge: options?.merge === true }),
    );
  }

  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    return mapped(() => sdkUpdateDoc(this.docRef(ref), this.sdkData(data)));
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return mapped(() => sdkDeleteDoc(this.docRef(ref)));
  }

  newDocRef(collection: CollectionReference): DocumentReference {
    return new DocumentReference(sdkDoc(sdkCollection(this.db, collection.path)).path);
  }

  async addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const ref = this.newDocRef(collection);
    await this.setDoc(ref, data);
    return ref;
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    return mapped(async () => {
      const result = await sdkGetDocs(this.sdkQuery(query));
      const docs = result.docs.map((raw) => this.snapshot(raw));
      return { docs, size: docs.length, empty: docs.length === 0 };
    });
  }

  count(query: Query): Promise<number> {
    return mapped(async () => (await getCountFromServer(this.sdkQuery(query))).data().count);
  }

  onDocSnapshot(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.docRef(ref),
      (raw) => next(this.snapshot(raw)),
      (failure) => error?.(storeError(failure)),
    );
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    let sdkQueryValue;
    try {
      sdkQueryValue = this.sdkQuery(query);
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
      (result) => {
        const docs = result.docs.map((raw) => this.snapshot(raw));
        next({ docs, size: docs.length, empty: docs.length === 0 });
      },
      (failure) => error?.(storeError(failure)),
    );
  }

  runTransaction<T>(update: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    // A failed read reaches `update` as the SDK's own error, so that the SDK still knows which
    // failures to retry; the failure the caller finally gets is mapped.
    return mapped(() =>
      sdkRunTransaction(this.db, (sdkTx) =>
        update({
          get: async (ref) => this.snapshot(await sdkTx.get(this.docRef(ref))),
          set: (ref, data, options) => {
            sdkTx.set(this.docRef(ref), this.sdkData(data), { merge: options?.merge === true });
          },
          update: (ref, data) => {
            sdkTx.update(this.docRef(ref), this.sdkData(data));
          },
          delete: (ref) => {
            sdkTx.delete(this.docRef(ref));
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

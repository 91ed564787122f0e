// Reading Cloud Firestore through either of its SDK's two builds: the full client (listeners,
// writes, transactions) and the light one that answers single reads over plain HTTPS. Both convert
// values, build queries and wrap snapshots alike. Neither build is imported here, so each is
// bundled only where it is used.

import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  StoreError,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type FilterOp,
  type Query,
  type QuerySnapshot,
  type StoreErrorCode,
} from './store_types';

/** A snapshot as either SDK build gives it. */
export interface SdkDocumentSnapshot {
  readonly ref: { readonly path: string };
  readonly id: string;
  exists(): boolean;
  data(options?: { serverTimestamps?: 'estimate' }): Record<string, unknown> | undefined;
}

/** A class, known by its prototype: the builds declare some constructors private. */
type ClassOf<T> = { readonly prototype: T };

function isA<T extends object>(value: unknown, cls: ClassOf<T>): value is T {
  return typeof value === 'object' && value !== null && cls.prototype.isPrototypeOf(value);
}

/**
 * What the adapter uses of an SDK build. Written as methods, so that each build's own, narrower
 * parameter types (its own database, reference and query classes) fit.
 */
export interface FirestoreSdk<Db> {
  Timestamp: ClassOf<{ readonly seconds: number; readonly nanoseconds: number }> &
    (new (seconds: number, nanoseconds: number) => unknown);
  GeoPoint: ClassOf<{ readonly latitude: number; readonly longitude: number }> &
    (new (latitude: number, longitude: number) => unknown);
  DocumentReference: ClassOf<{ readonly path: string }>;
  Bytes: ClassOf<{ toUint8Array(): Uint8Array }> & { fromUint8Array(array: Uint8Array): unknown };
  doc(db: Db, path: string): unknown;
  collection(db: Db, path: string): unknown;
  where(field: string, op: FilterOp, value: unknown): unknown;
  orderBy(field: string, direction: 'asc' | 'desc'): unknown;
  startAfter(snapshot: SdkDocumentSnapshot): unknown;
  limit(count: number): unknown;
  query(collection: unknown, ...constraints: unknown[]): unknown;
  getDoc(ref: unknown): Promise<SdkDocumentSnapshot>;
  getDocs(query: unknown): Promise<{ docs: SdkDocumentSnapshot[] }>;
  /** The build's form of a value resolved at the commit; a build that never writes has none. */
  fieldValue?(value: FieldValue): unknown;
}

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

export async function mapped<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw storeError(error);
  }
}

export class FirestoreDocumentSnapshot implements DocumentSnapshot {
  constructor(
    /** The adapter that read it: only its own SDK build can start a query after it. */
    readonly source: object,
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

/** Single reads of documents and queries, and the conversions the writes share. */
export class FirestoreReads<Db> {
  constructor(
    protected readonly db: Db,
    protected readonly sdk: FirestoreSdk<Db>,
  ) {}

  // Conversions between the app's value classes and the SDK's.

  protected toSdk = (value: unknown): unknown => {
    const sdk = this.sdk;
    if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
    if (value instanceof GeoPoint) return new sdk.GeoPoint(value.latitude, value.longitude);
    if (value instanceof DocumentReference) return sdk.doc(this.db, value.path);
    if (value instanceof FieldValue) {
      if (!sdk.fieldValue) throw new StoreError('invalid-argument', 'This client does not write');
      return sdk.fieldValue(value);
    }
    if (value instanceof Uint8Array) return sdk.Bytes.fromUint8Array(value);
    if (Array.isArray(value)) return value.map(this.toSdk);
    if (isPlainObject(value)) return mapEntries(value, this.toSdk);
    return value;
  };

  protected fromSdk = (value: unknown): unknown => {
    const sdk = this.sdk;
    if (isA(value, sdk.Timestamp)) return new Timestamp(value.seconds, value.nanoseconds);
    if (isA(value, sdk.GeoPoint)) return new GeoPoint(value.latitude, value.longitude);
    if (isA(value, sdk.DocumentReference)) return new DocumentReference(value.path);
    if (isA(value, sdk.Bytes)) return value.toUint8Array();
    if (Array.isArray(value)) return value.map(this.fromSdk);
    if (isPlainObject(value)) return mapEntries(value, this.fromSdk);
    return value;
  };

  protected docRef(ref: DocumentReference): unknown {
    return this.sdk.doc(this.db, ref.path);
  }

  protected snapshot(raw: SdkDocumentSnapshot): DocumentSnapshot {
    return new FirestoreDocumentSnapshot(this, raw, this.fromSdk);
  }

  protected querySnapshot(docs: SdkDocumentSnapshot[]): QuerySnapshot {
    const snapshots = docs.map((raw) => this.snapshot(raw));
    return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
  }

  protected sdkQuery(query: Query): unknown {
    const sdk = this.sdk;
    const constraints: unknown[] = [];
    for (const filter of query.filters) {
      constraints.push(sdk.where(filter.field, filter.op, this.toSdk(filter.value)));
    }
    for (const ordering of query.orderings) {
      constraints.push(sdk.orderBy(ordering.field, ordering.direction));
    }
    if (query.startAfterSnapshot) {
      const cursor = query.startAfterSnapshot;
      if (!(cursor instanceof FirestoreDocumentSnapshot) || cursor.source !== this) {
        throw new StoreError('invalid-argument', 'Start after a snapshot of this store only');
      }
      constraints.push(sdk.startAfter(cursor.raw));
    }
    if (query.limitCount !== null) constraints.push(sdk.limit(query.limitCount));
    return sdk.query(sdk.collection(this.db, query.collection.path), ...constraints);
  }

  getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return mapped(async () => this.snapshot(await this.sdk.getDoc(this.docRef(ref))));
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    return mapped(async () => {
      const result = await this.sdk.getDocs(this.sdkQuery(query));
      return this.querySnapshot(result.docs);
    });
  }
}

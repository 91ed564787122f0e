// The document store as the app needs it: references, the store's own value kinds, snapshots,
// queries and the port that both the local store and the Firestore adapter implement.
// Nothing in here talks to a backend; `store.ts` hands out the active implementation.

export type DocumentData = { [key: string]: unknown };

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part.length > 0);
}

/** A document id that can name exactly one document: not empty, not "." or "..", no "/". */
export function isValidDocumentId(id: string): boolean {
  return id.length > 0 && id !== '.' && id !== '..' && !id.includes('/');
}

export class CollectionReference {
  readonly path: string;
  constructor(path: string) {
    const parts = splitPath(path);
    if (parts.length === 0 || parts.length % 2 !== 1) {
      throw new Error(`Invalid collection path: ${path}`);
    }
    this.path = parts.join('/');
  }
  get id(): string {
    const parts = splitPath(this.path);
    return parts[parts.length - 1];
  }
  /** The document that holds this collection, absent for a top-level collection. */
  get parent(): DocumentReference | null {
    const parts = splitPath(this.path);
    return parts.length > 1 ? new DocumentReference(parts.slice(0, -1).join('/')) : null;
  }
  doc(id: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id}`);
  }
  isEqual(other: unknown): boolean {
    return other instanceof CollectionReference && other.path === this.path;
  }
  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

export class DocumentReference {
  readonly path: string;
  constructor(path: string) {
    const parts = splitPath(path);
    if (parts.length === 0 || parts.length % 2 !== 0 || !parts.every(isValidDocumentId)) {
      throw new Error(`Invalid document path: ${path}`);
    }
    this.path = parts.join('/');
  }
  get id(): string {
    const parts = splitPath(this.path);
    return parts[parts.length - 1];
  }
  get parent(): CollectionReference {
    return new CollectionReference(splitPath(this.path).slice(0, -1).join('/'));
  }
  collection(id: string): CollectionReference {
    return new CollectionReference(`${this.path}/${id}`);
  }
  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }
  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

/** The store's point in time: whole seconds since the epoch plus nanoseconds. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }
  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
  isEqual(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  isEqual(other: unknown): boolean {
    return (
      other instanceof GeoPoint &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}

/** Values that the store resolves when it commits a write. */
export class FieldValue {
  private constructor(
    readonly kind: 'serverTimestamp' | 'increment' | 'delete',
    readonly operand = 0,
  ) {}
  static serverTimestamp(): FieldValue {
    return new FieldValue('serverTimestamp');
  }
  static increment(by: number): FieldValue {
    return new FieldValue('increment', by);
  }
  static delete(): FieldValue {
    return new FieldValue('delete');
  }
}

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly id: string;
  readonly exists: boolean;
  /** The stored values, a fresh copy each call; undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type FilterOp = '==' | '>';
export type Filter = { field: string; op: FilterOp; value: unknown };
export type OrderBy = { field: string; direction: 'asc' | 'desc' };

/** An immutable description of a query over one collection. */
export class Query {
  constructor(
    readonly collection: CollectionReference,
    readonly filters: readonly Filter[] = [],
    readonly orderings: readonly OrderBy[] = [],
    readonly limitCount: number | null = null,
    readonly startAfterSnapshot: DocumentSnapshot | null = null,
  ) {}
  static of(collection: CollectionReference | string): Query {
    return new Query(
      typeof collection === 'string' ? new CollectionReference(collection) : collection,
    );
  }
  where(field: string, op: FilterOp, value: unknown): Query {
    return new Query(
      this.collection,
      [...this.filters, { field, op, value }],
      this.orderings,
      this.limitCount,
      this.startAfterSnapshot,
    );
  }
  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): Query {
    return new Query(
      this.collection,
      this.filters,
      [...this.orderings, { field, direction }],
      this.limitCount,
      this.startAfterSnapshot,
    );
  }
  limit(count: number): Query {
    return new Query(this.collection, this.filters, this.orderings, count, this.startAfterSnapshot);
  }
  startAfterDocument(snapshot: DocumentSnapshot): Query {
    return new Query(this.collection, this.filters, this.orderings, this.limitCount, snapshot);
  }
}

export type Unsubscribe = () => void;

/**
 * The reads and writes of one transaction. Every read comes before the first write; the writes
 * are kept and committed together when the transaction's function has finished.
 */
export interface StoreTransaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): void;
  /** Refused at the commit when the document does not exist then. */
  update(ref: DocumentReference, data: DocumentData): void;
  delete(ref: DocumentReference): void;
}

/** The document store port. Every method's failure is a rejected promise or an error callback. */
export interface DocumentStore {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  /** Writes the whole document, or with merge only the given keys. */
  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given keys; refused when the document does not exist. */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  /** A reference with a new automatic id, nothing written. */
  newDocRef(collection: CollectionReference): DocumentReference;
  addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  count(query: Query): Promise<number>;
  onDocSnapshot(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  /**
   * Runs `update` and commits the writes it asked for all together, or none of them. When a
   * document it read has changed by the commit, `update` runs again on fresh reads (a few times
   * at most). The promise gives what `update` gave, or its error, or the commit's refusal.
   */
  runTransaction<T>(update: (tx: StoreTransaction) => Promise<T>): Promise<T>;
}

export type StoreErrorCode =
  | 'not-found'
  | 'invalid-argument'
  | 'unavailable'
  | 'permission-denied'
  | 'failed-precondition'
  | 'resource-exhausted'
  | 'unknown';

/** A refused store operation. Both store implementations reject with this, keeping the backend's code. */
export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
  toString(): string {
    return `StoreError(${this.code}): ${this.message}`;
  }
}

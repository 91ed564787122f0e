// What the server's own logic needs of the document store and of its caller. The logic reads and
// writes as the system (no rules apply), so it checks the caller itself. The Admin SDK backs this
// on the server (`admin_store.ts`); the app's local mode backs it with its in-process store, so
// both modes run the very same checks.

export type Data = Record<string, unknown>;

/** A stored document found by a query. */
export type StoredDoc = { readonly path: string; readonly id: string; readonly data: Data };

/** One equality filter of `findWhere`. */
export type WhereEquals = readonly [field: string, value: unknown];

export interface ServerTransaction {
  /** Every read comes before the first write. */
  get(path: string): Promise<Data | null>;
  set(path: string, data: Data, options?: { merge?: boolean }): void;
  update(path: string, data: Data): void;
  delete(path: string): void;
}

/** Values the store writes or reads in its own form (references, timestamps, sentinels). */
export interface StoredValues {
  serverTimestamp(): unknown;
  increment(by: number): unknown;
  deleteField(): unknown;
  timestampFromMillis(ms: number): unknown;
  reference(path: string): unknown;
  /** The path of a stored document reference, or null when the value is not one. */
  pathOf(value: unknown): string | null;
  /** The milliseconds of a stored timestamp, or null when the value is not one. */
  millisOf(value: unknown): number | null;
}

export interface ServerStore {
  get(path: string): Promise<Data | null>;
  /** The documents of a collection whose fields equal the given values, in id order. */
  findWhere(
    collection: string,
    where: readonly WhereEquals[],
    limit?: number,
  ): Promise<StoredDoc[]>;
  /**
   * The documents of a collection whose timestamp under `field` lies after `afterMs` and not
   * after `upToMs`, oldest first (ties in id order).
   */
  findBetween(
    collection: string,
    field: string,
    afterMs: number,
    upToMs: number,
  ): Promise<StoredDoc[]>;
  set(path: string, data: Data, options?: { merge?: boolean }): Promise<void>;
  update(path: string, data: Data): Promise<void>;
  delete(path: string): Promise<void>;
  /** A new automatic document id for the collection. */
  newId(collection: string): string;
  runTransaction<T>(update: (tx: ServerTransaction) => Promise<T>): Promise<T>;
  readonly values: StoredValues;
}

/** The signed-in account that made a call, as the auth service vouches for it. */
export type Caller = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  /** When the caller last signed in with their password, in ms since the epoch, if known. */
  readonly signedInAtMs?: number | null;
} | null;

export type RefusalCode =
  | 'unauthenticated'
  | 'permission-denied'
  | 'invalid-argument'
  | 'not-found'
  | 'failed-precondition'
  | 'already-exists'
  | 'resource-exhausted'
  | 'unavailable'
  | 'internal';

/**
 * A call the server will not carry out, with a message the app may show. The callable wrappers
 * turn it into the platform's error with the same code, in both modes.
 */
export class CallRefused extends Error {
  constructor(
    readonly code: RefusalCode,
    message: string,
  ) {
    super(message);
    this.name = 'CallRefused';
  }
}

/** The caller, or a refusal when nobody is signed in. */
export function signedInCaller(caller: Caller): NonNullable<Caller> {
  if (!caller) throw new CallRefused('unauthenticated', 'Sign in to do this.');
  return caller;
}

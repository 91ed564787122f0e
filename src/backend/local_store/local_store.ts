// The in-process document store of local mode: the hosted store's query semantics over
// per-collection maps, live listeners, fault injection for tests, and persistence in one
// key-value entry (shared with other tabs of the same browser).

import type { KeyValueStorage } from '../../quorvane/key_value_storage';
import { checkDocumentPath, checkDocumentSize, checkFieldNames } from './document_limits';
import {
  compareStrings,
  compareValues,
  deepCopy,
  fieldSegments,
  getField,
  hasEntry,
  isPlainObject,
  MISSING,
  putEntry,
  sameKind,
  storedValue,
  valueKey,
} from './local_values';
import { decodeSavedState, encodeDocument, encodeSavedState, hasUnreadable } from './saved_state';
import {
  CollectionReference,
  DocumentReference,
  FieldValue,
  StoreError,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type Filter,
  type OrderBy,
  type Query,
  type QuerySnapshot,
  type StoreTransaction,
  type Unsubscribe,
} from '../firebase/store_types';
import { runLocalTransaction, TransactionConflict, type PendingWrite } from './local_transaction';

export type LocalStoreOptions = {
  /** Where documents persist; without one they live in memory only. */
  storage?: KeyValueStorage | null;
  storageKey?: string;
  /** Milliseconds since the epoch, for server timestamps. */
  clock?: () => number;
  /** A number in [0, 1), for automatic ids. */
  random?: () => number;
  /** Told when the device refused to save a change (storage full); the change was undone. */
  onSaveFailed?: (error: StoreError) => void;
};

/**
 * What `load` found: nothing saved, the saved documents (some may have been set aside), or
 * saved data that could not be read at all. Only an empty store may be seeded.
 */
export type LoadOutcome = 'empty' | 'loaded' | 'failed';

/** The key under which the store saves its documents. */
export const LOCAL_STORE_KEY = 'qv_local_store';

/** Where unreadable saved documents are set aside, beside the store's own key. */
export function backupKeyOf(storageKey: string, at: number): string {
  return `${storageKey}.unreadable.${at}`;
}

/** A write about to be committed: the document's data before and after it (null: absent). */
export type CommitWrite = {
  readonly path: string;
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
};

/** Refuses a whole commit by throwing; `stored` gives the documents as they are before it. */
export type CommitCheck = (
  writes: readonly CommitWrite[],
  stored: (path: string) => DocumentData | null,
) => void;

export type FaultOperation = 'read' | 'write' | 'count' | 'listen';

export type FaultOptions = {
  /** A collection or document path; the fault hits it and everything under it. All when absent. */
  path?: string;
  error?: Error;
};

type Fault = { op: FaultOperation; path: string | null; error: Error | null; once: boolean };

/** Makes chosen operations fail, for tests. */
export class FaultInjector {
  private faults: Fault[] = [];

  constructor(private readonly breakListenersAt: (path: string | null, error: Error) => number) {}

  /** The next matching operation fails. */
  failNext(op: FaultOperation, options: FaultOptions = {}): void {
    this.faults.push({ op, path: options.path ?? null, error: options.error ?? null, once: true });
  }

  /** Every matching operation fails until `clear`. */
  failAlways(op: FaultOperation, options: FaultOptions = {}): void {
    this.faults.push({ op, path: options.path ?? null, error: options.error ?? null, once: false });
  }

  /** Sends an error to every live listener at or under the path; they stop listening. */
  breakListeners(options: FaultOptions = {}): number {
    return this.breakListenersAt(
      options.path ?? null,
      options.error ?? new StoreError('unavailable', 'Injected listener failure'),
    );
  }

  clear(): void {
    this.faults = [];
  }

  /** The error for an operation on a path, when a fault applies (a one-time fault is used up). */
  take(op: FaultOperation, path: string): Error | null {
    const index = this.faults.findIndex((f) => f.op === op && pathWithin(path, f.path));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.once) this.faults.splice(index, 1);
    return fault.error ?? new StoreError('unavailable', `Injected ${op} failure at ${path}`);
  }
}

function pathWithin(path: string, scope: string | null): boolean {
  return scope === null || path === scope || path.startsWith(`${scope}/`);
}

type StoredDoc = { readonly id: string; readonly path: string; readonly data: DocumentData };

type Index = Map<string, Set<StoredDoc>>;

// Stored documents never change, so each one's saved text is made once.
const savedTexts = new WeakMap<StoredDoc, string>();

function savedText(doc: StoredDoc): string {
  let text = savedTexts.get(doc);
  if (text === undefined) savedTexts.set(doc, (text = encodeDocument(doc.data)));
  return text;
}

class Collection {
  readonly docs = new Map<string, StoredDoc>();
  // Query results by query shape, cleared by every commit to the collection: the unsorted
  // matches, the fully sorted matches, and the picks of limited queries.
  readonly matches = new Map<string, Row[]>();
  readonly sorted = new Map<string, Row[]>();
  readonly limited = new Map<string, Row[]>();
  /** Equality indexes (value key to documents), built when a query first filters on the field. */
  readonly indexes = new Map<string, Index>();

  constructor(readonly path: string) {}

  index(field: string): Index {
    let index = this.indexes.get(field);
    if (!index) {
      index = new Map();
      for (const doc of this.docs.values()) addToIndex(index, field, doc);
      this.indexes.set(field, index);
    }
    return index;
  }

  put(id: string, next: StoredDoc | null): void {
    const previous = this.docs.get(id);
    for (const [field, index] of this.indexes) {
      if (previous) removeFromIndex(index, field, previous);
      if (next) addToIndex(index, field, next);
    }
    if (next) this.docs.set(id, next);
    else this.docs.delete(id);
    this.matches.clear();
    this.sorted.clear();
    this.limited.clear();
  }
}

function addToIndex(index: Index, field: string, doc: StoredDoc): void {
  const value = getField(doc.data, field);
  if (value === MISSING) return;
  const key = valueKey(value);
  let docs = index.get(key);
  if (!docs) index.set(key, (docs = new Set()));
  docs.add(doc);
}

function removeFromIndex(index: Index, field: string, doc: StoredDoc): void {
  const value = getField(doc.data, field);
  if (value === MISSING) return;
  const key = valueKey(value);
  const docs = index.get(key);
  docs?.delete(doc);
  if (docs && docs.size === 0) index.delete(key);
}

class LocalDocumentSnapshot implements DocumentSnapshot {
  private reference: DocumentReference | null = null;

  constructor(
    readonly path: string,
    readonly stored: StoredDoc | null,
  ) {}

  get ref(): DocumentReference {
    return (this.reference ??= new DocumentReference(this.path));
  }
  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
  get exists(): boolean {
    return this.stored !== null;
  }
  data(): DocumentData | undefined {
    return this.stored ? deepCopy(this.stored.data) : undefined;
  }
}

function querySnapshot(docs: StoredDoc[]): QuerySnapshot {
  const snapshots = docs.map((doc) => new LocalDocumentSnapshot(doc.path, doc));
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
}

/** The orderings a query runs with: the given ones, then inequality fields, then the id. */
function effectiveOrderings(query: Query): OrderBy[] {
  const orderings = [...query.orderings];
  const direction = orderings.length > 0 ? orderings[orderings.length - 1].direction : 'asc';
  for (const filter of query.filters) {
    if (filter.op !== '==' && !orderings.some((o) => o.field === filter.field)) {
      orderings.push({ field: filter.field, direction });
    }
  }
  return orderings;
}

function idDirection(orderings: OrderBy[]): number {
  return orderings.length > 0 && orderings[orderings.length - 1].direction === 'desc' ? -1 : 1;
}

type FilterTest = (data: DocumentData) => boolean;

/** A document test for one filter, with quick paths for texts, flags and numbers. */
function filterTest(filter: Filter): FilterTest {
  const { field, value: wanted } = filter;
  if (filter.op === '==') {
    if (typeof wanted === 'string' || typeof wanted === 'boolean') {
      return (data) => getField(data, field) === wanted;
    }
    if (typeof wanted === 'number' && !Number.isNaN(wanted)) {
      return (data) => getField(data, field) === wanted;
    }
    const key = valueKey(wanted);
    return (data) => {
      const value = getField(data, field);
      return value !== MISSING && valueKey(value) === key;
    };
  }
  return (data) => {
    const value = getField(data, field);
    return value !== MISSING && sameKind(value, wanted) && compareValues(value, wanted) > 0;
  };
}

function shapeKey(query: Query): string {
  const filters = query.filters.map((f) => [f.field, f.op, valueKey(f.value)]);
  const orderings = query.orderings.map((o) => [o.field, o.direction]);
  return JSON.stringify([filters, orderings]);
}

const AUTO_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type DocListener = {
  readonly kind: 'doc';
  readonly path: string;
  readonly id: string;
  readonly collection: string;
  readonly next: (snapshot: DocumentSnapshot) => void;
  readonly error?: (error: Error) => void;
  active: boolean;
  started: boolean;
  last: StoredDoc | null;
};

type QueryListener = {
  readonly kind: 'query';
  readonly query: Query;
  readonly collection: string;
  readonly next: (snapshot: QuerySnapshot) => void;
  readonly error?: (error: Error) => void;
  active: boolean;
  started: boolean;
  last: StoredDoc[];
};

type Listener = DocListener | QueryListener;

/** Runs on a later microtask: never inside the caller, unaffected by fake timers. */
function later(task: () => void): void {
  void Promise.resolve().then(task);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export class LocalStore implements DocumentStore {
  readonly faults: FaultInjector;
  private readonly collections = new Map<string, Collection>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly storage: KeyValueStorage | null;
  private readonly storageKey: string;
  private readonly clock: () => number;
  private readonly random: () => number;
  private readonly onSaveFailed: ((error: StoreError) => void) | null;
  /** The documents changed since the last save, as they were saved before (null: absent). */
  private unsaved = new Map<string, StoredDoc | null>();
  private nextSave: Promise<void> | null = null;
  private saving: Promise<void> = Promise.resolve();
  /** The saved text as this store last read or wrote it; another tab's save changes it. */
  private lastSavedText: string | null = null;
  /** Saving stays off when the saved data could not be read, so that it is not overwritten. */
  private saveDisabled = false;

  constructor(options: LocalStoreOptions = {}) {
    this.storage = options.storage ?? null;
    this.storageKey = options.storageKey ?? LOCAL_STORE_KEY;
    this.clock = options.clock ?? (() => Date.now());
    this.random = options.random ?? Math.random;
    this.onSaveFailed = options.onSaveFailed ?? null;
    this.faults = new FaultInjector((path, error) => this.breakListeners(path, error));
  }

  // Persistence

  /**
   * Reads the saved documents. A document that cannot be read is set aside under a backup key
   * (with a console line) and the rest loads; saved data that cannot be read at all is set aside
   * whole and the store starts empty, but reports a failed load.
   */
  async load(): Promise<LoadOutcome> {
    if (!this.storage) return 'empty';
    let text: string | null;
    try {
      text = await this.storage.getItem(this.storageKey);
    } catch (error) {
      this.saveDisabled = true;
      console.log(
        `Local store: saved documents could not be read; changes stay in memory only: ${error}`,
      );
      return 'failed';
    }
    this.lastSavedText = text;
    if (text === null) return 'empty';
    const state = decodeSavedState(text);
    if (hasUnreadable(state)) {
      const backupKey = backupKeyOf(this.storageKey, this.clock());
      const kept = state.unreadableText ?? JSON.stringify(state.unreadable);
      try {
        await this.storage.setItem(backupKey, kept);
        console.log(`Local store: unreadable saved documents were set aside under ${backupKey}`);
      } catch (error) {
        this.saveDisabled = true;
        console.log(
          `Local store: unreadable saved documents could not be set aside; changes stay in memory only: ${error}`,
        );
      }
      if (state.unreadableText !== null) return 'failed';
    }
    this.collections.clear();
    for (const [path, docs] of state.documents) {
      const collection = this.collection(path);
      for (const [id, data] of docs) collection.put(id, { id, path: `${path}/${id}`, data });
    }
    this.notifyAll();
    return 'loaded';
  }

  /** Waits for the pending save, if any (tests, shutdown). */
  flush(): Promise<void> {
    return (this.nextSave ?? this.saving).catch(() => undefined);
  }

  /**
   * Another tab saved: its documents replace this store's, except those changed here and not
   * yet saved, and listeners see the change.
   */
  receiveExternalChange(text: string | null): void {
    this.absorb(text, this.unsaved);
  }

  private absorb(text: string | null, keep: ReadonlyMap<string, unknown>): void {
    if (text === this.lastSavedText) return;
    this.lastSavedText = text;
    const documents = text === null ? new Map() : decodeSavedState(text).documents;
    const changed = new Set<string>();
    for (const [path, collection] of this.collections) {
      for (const id of collection.docs.keys()) {
        if (!documents.get(path)?.has(id)) changed.add(`${path}/${id}`);
      }
    }
    for (const [path, docs] of documents) {
      for (const [id, data] of docs) {
        const present = this.collections.get(path)?.docs.get(id);
        if (!present || valueKey(present.data) !== valueKey(data)) changed.add(`${path}/${id}`);
      }
    }
    let applied = false;
    for (const docPath of changed) {
      if (keep.has(docPath) || this.unsaved.has(docPath)) continue;
      const ref = new DocumentReference(docPath);
      const data = documents.get(ref.parent.path)?.get(ref.id);
      this.collection(ref.parent.path).put(
        ref.id,
        data ? { id: ref.id, path: docPath, data } : null,
      );
      applied = true;
    }
    if (applied) this.notifyAll();
  }

  /** The save that will hold every change made so far; writes made in one turn share it. */
  private scheduleSave(): Promise<void> {
    if (!this.storage || this.saveDisabled) return Promise.resolve();
    this.nextSave ??= this.saving.then(() => {
      this.nextSave = null;
      return this.saveNow();
    });
    this.saving = this.nextSave.catch(() => undefined);
    return this.nextSave;
  }

  private async saveNow(): Promise<void> {
    if (!this.storage || this.unsaved.size === 0) return;
    const changes = this.unsaved;
    this.unsaved = new Map();
    try {
      // Take in what another tab saved meanwhile, so that this save does not undo it.
      const stored = await this.storage.getItem(this.storageKey);
      this.absorb(stored, changes);
      const text = this.encodeState();
      await this.storage.setItem(this.storageKey, text);
      this.lastSavedText = text;
    } catch (cause) {
      this.undo(changes);
      const error = new StoreError(
        'resource-exhausted',
        `The change could not be saved on this device: ${cause instanceof Error ? cause.message : String(cause)}`,
      );
      console.log(`Local store: ${error.message}`);
      this.onSaveFailed?.(error);
      throw error;
    }
  }

  /** Puts back the documents of a failed save as they were last saved; listeners see it. */
  private undo(changes: Map<string, StoredDoc | null>): void {
    for (const [docPath, before] of changes) {
      // Changed again since: that change stays, and a later undo goes back to the saved state.
      if (this.unsaved.has(docPath)) {
        this.unsaved.set(docPath, before);
        continue;
      }
      const ref = new DocumentReference(docPath);
      this.collection(ref.parent.path).put(ref.id, before);
    }
    this.notifyAll();
  }

  private encodeState(): string {
    const collections = [...this.collections].map(
      ([path, collection]) => [path, collection.docs] as [string, Map<string, StoredDoc>],
    );
    return encodeSavedState(collections, savedText);
  }

  // Inspection for start-up and tests

  /** True when no collection holds a document. */
  isEmpty(): boolean {
    for (const collection of this.collections.values()) if (collection.docs.size > 0) return false;
    return true;
  }

  /** Removes every document (listeners see the change). */
  clear(): void {
    for (const collection of this.collections.values()) {
      for (const id of [...collection.docs.keys()]) {
        this.track(`${collection.path}/${id}`, collection.docs.get(id) ?? null);
        collection.put(id, null);
      }
    }
    void this.scheduleSave().catch(() => undefined);
    this.notifyAll();
  }

  // The port

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.fail('read', ref.path);
    return new LocalDocumentSnapshot(ref.path, this.stored(ref));
  }

  async setDoc(
    ref: DocumentReference,
    data: DocumentData,
    options: { merge?: boolean } = {},
    check?: CommitCheck,
  ): Promise<void> {
    const write = pendingWrite({ kind: 'set', ref, data, merge: options.merge === true });
    await this.commitWrites([write], undefined, check);
  }

  async updateDoc(ref: DocumentReference, data: DocumentData, check?: CommitCheck): Promise<void> {
    await this.commitWrites([pendingWrite({ kind: 'update', ref, data })], undefined, check);
  }

  async deleteDoc(ref: DocumentReference, check?: CommitCheck): Promise<void> {
    await this.commitWrites([pendingWrite({ kind: 'delete', ref })], undefined, check);
  }

  runTransaction<T>(update: (tx: StoreTransaction) => Promise<T>, check?: CommitCheck): Promise<T> {
    return runLocalTransaction(update, {
      read: (ref) => {
        this.fail('read', ref.path);
        return this.stored(ref);
      },
      snapshot: (ref, stored) => new LocalDocumentSnapshot(ref.path, stored),
      check: pendingWrite,
      commit: (writes, reads) => this.commitWrites(writes, reads, check),
    });
  }

  newDocRef(collection: CollectionReference): DocumentReference {
    let id = '';
    for (let i = 0; i < 20; i++) {
      const r = this.random();
      id += AUTO_ID_ALPHABET[Math.min(61, Math.max(0, Math.floor(r * 62)))];
    }
    return collection.doc(id);
  }

  async addDoc(
    collection: CollectionReference,
    data: DocumentData,
    check?: CommitCheck,
  ): Promise<DocumentReference> {
    const ref = this.newDocRef(collection);
    await this.setDoc(ref, data, {}, check);
    return ref;
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    this.fail('read', query.collection.path);
    return querySnapshot(this.run(query));
  }

  async count(query: Query): Promise<number> {
    this.fail('count', query.collection.path);
    return this.countOf(query);
  }

  onDocSnapshot(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    const listener: DocListener = {
      kind: 'doc',
      path: ref.path,
      id: ref.id,
      collection: ref.parent.path,
      next,
      error,
      active: true,
      started: false,
      last: null,
    };
    return this.listen(listener);
  }

  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    const listener: QueryListener = {
      kind: 'query',
      query,
      collection: query.collection.path,
      next,
      error,
      active: true,
      started: false,
      last: [],
    };
    return this.listen(listener);
  }

  // Internals

  private now(): Timestamp {
    return Timestamp.fromMillis(this.clock());
  }

  private fail(op: FaultOperation, path: string): void {
    const error = this.faults.take(op, path);
    if (error) throw error;
  }

  private collection(path: string): Collection {
    let collection = this.collections.get(path);
    if (!collection) {
      collection = new Collection(path);
      this.collections.set(path, collection);
    }
    return collection;
  }

  /** The stored data of a document path, not copied: for checks that only read it. */
  readonly storedData = (path: string): DocumentData | null => {
    const at = path.lastIndexOf('/');
    return this.collections.get(path.slice(0, at))?.docs.get(path.slice(at + 1))?.data ?? null;
  };

  private stored(ref: DocumentReference): StoredDoc | null {
    return this.collections.get(ref.parent.path)?.docs.get(ref.id) ?? null;
  }

  /** Remembers how a document was saved before its first unsaved change. */
  private track(docPath: string, before: StoredDoc | null): void {
    if (this.storage && !this.unsaved.has(docPath)) this.unsaved.set(docPath, before);
  }

  /**
   * The one way documents change: a batch of writes applied in order, each on the state the
   * ones before it left, and stored all together; or, when any of them is refused (an injected
   * fault, an update of a missing document, a document read by a transaction that has changed
   * since), none of them. Listeners hear of the batch once, after it is stored. Resolves once
   * the batch is saved; when the device refuses the save, the batch is undone and the promise
   * rejects with "resource-exhausted".
   */
  private commitWrites(
    writes: readonly PendingWrite[],
    readVersions: ReadonlyMap<string, StoredDoc | null> = new Map(),
    check?: CommitCheck,
  ): Promise<void> {
    for (const [path, version] of readVersions) {
      if (this.stored(new DocumentReference(path)) !== version) throw new TransactionConflict(path);
    }
    for (const write of writes) this.fail('write', write.ref.path);
    const now = this.now();
    const after = new Map<string, { ref: DocumentReference; data: DocumentData | null }>();
    for (const write of writes) {
      const path = write.ref.path;
      const present = after.has(path)
        ? after.get(path)!.data
        : (this.stored(write.ref)?.data ?? null);
      const data = applyWrite(present, write, now);
      if (data) checkDocumentSize(write.ref, data);
      after.set(path, { ref: write.ref, data });
    }
    check?.(
      [...after].map(([path, { data }]) => ({ path, before: this.storedData(path), after: data })),
      this.storedData,
    );
    const touched = new Set<string>();
    for (const { ref, data } of after.values()) {
      const collectionPath = ref.parent.path;
      this.track(ref.path, this.stored(ref));
      this.collection(collectionPath).put(
        ref.id,
        data ? { id: ref.id, path: ref.path, data } : null,
      );
      touched.add(collectionPath);
    }
    const saved = after.size > 0 ? this.scheduleSave() : Promise.resolve();
    for (const collectionPath of touched) {
      for (const listener of this.listeners.get(collectionPath) ?? []) {
        if (listener.kind === 'doc' && !after.has(listener.path)) continue;
        this.update(listener, false);
      }
    }
    return saved;
  }

  private notifyAll(): void {
    for (const group of this.listeners.values()) {
      for (const listener of group) this.update(listener, false);
    }
  }

  /**
   * Works out a started listener's present state and, when it changed (or on the first
   * delivery), hands it over on a later microtask.
   */
  private update(listener: Listener, first: boolean): void {
    if (!listener.active || (!first && !listener.started)) return;
    if (listener.kind === 'doc') {
      const stored = this.collections.get(listener.collection)?.docs.get(listener.id) ?? null;
      if (!first && stored === listener.last) return;
      listener.last = stored;
      const snapshot = new LocalDocumentSnapshot(listener.path, stored);
      this.deliver(listener, () => listener.next(snapshot));
      return;
    }
    let docs: StoredDoc[];
    try {
      docs = this.run(listener.query);
    } catch (error) {
      this.end(listener, asError(error));
      return;
    }
    if (!first && sameDocs(docs, listener.last)) return;
    listener.last = docs;
    const snapshot = querySnapshot(docs);
    this.deliver(listener, () => listener.next(snapshot));
  }

  private deliver(listener: Listener, call: () => void): void {
    later(() => {
      if (!listener.active) return;
      try {
        call();
      } catch (error) {
        console.log(`Local store: a snapshot listener threw: ${error}`);
      }
    });
  }

  private listen(listener: Listener): Unsubscribe {
    const fault = this.faults.take(
      'listen',
      listener.kind === 'doc' ? listener.path : listener.collection,
    );
    if (fault) {
      later(() => {
        if (listener.active) {
          listener.active = false;
          listener.error?.(fault);
        }
      });
      return () => {
        listener.active = false;
      };
    }
    let group = this.listeners.get(listener.collection);
    if (!group) this.listeners.set(listener.collection, (group = new Set()));
    group.add(listener);
    later(() => {
      if (!listener.active) return;
      listener.started = true;
      this.update(listener, true);
    });
    return () => {
      listener.active = false;
      this.listeners.get(listener.collection)?.delete(listener);
    };
  }

  private end(listener: Listener, error: Error): void {
    listener.active = false;
    this.listeners.get(listener.collection)?.delete(listener);
    later(() => listener.error?.(error));
  }

  private breakListeners(path: string | null, error: Error): number {
    let broken = 0;
    for (const group of this.listeners.values()) {
      for (const listener of [...group]) {
        const target = listener.kind === 'doc' ? listener.path : listener.collection;
        if (!pathWithin(target, path)) continue;
        this.end(listener, error);
        broken++;
      }
    }
    return broken;
  }

  /** The documents a query gives, in its order, after its cursor and within its limit. */
  private run(query: Query): StoredDoc[] {
    const limit = query.limitCount;
    if (limit !== null && (limit < 0 || !Number.isInteger(limit))) {
      throw new StoreError('invalid-argument', `Invalid limit: ${limit}`);
    }
    const collection = this.collections.get(query.collection.path);
    if (!collection) return [];
    const orderings = effectiveOrderings(query);
    const order = rowOrder(orderings);
    const cursor = query.startAfterSnapshot ? cursorRow(query.startAfterSnapshot, orderings) : null;
    const shape = shapeKey(query);
    const sorted = collection.sorted.get(shape);
    if (sorted || limit === null) {
      const all = sorted ?? this.sortAll(collection, query, shape, order);
      const start = cursor ? firstAfter(all, cursor, order) : 0;
      const end = limit === null ? all.length : start + limit;
      return (start === 0 && end >= all.length ? all : all.slice(start, end)).map((r) => r.doc);
    }
    // A limited query picks its few rows without sorting every match.
    const key = `${shape}|${cursor ? valueKey([...cursor.values, cursor.doc.id]) : ''}|${limit}`;
    let picked = collection.limited.get(key);
    if (!picked) {
      picked = smallest(this.matching(collection, query, shape, orderings), limit, order, cursor);
      collection.limited.set(key, picked);
    }
    return picked.map((row) => row.doc);
  }

  /** How many documents the query gives. */
  private countOf(query: Query): number {
    const collection = this.collections.get(query.collection.path);
    if (!collection || query.startAfterSnapshot || query.limitCount !== null) {
      return this.run(query).length;
    }
    return this.matching(collection, query, shapeKey(query), effectiveOrderings(query)).length;
  }

  /** The rows a query's filters and orderings let through, unsorted; cached per collection state. */
  private matching(
    collection: Collection,
    query: Query,
    shape: string,
    orderings: OrderBy[],
  ): Row[] {
    const cached = collection.matches.get(shape);
    if (cached) return cached;
    // Start from the smallest equality index; its own filter then needs no test.
    let candidates: Set<StoredDoc> | null = null;
    let covered: Filter | null = null;
    for (const filter of query.filters) {
      if (filter.op !== '==') continue;
      const docs = collection.index(filter.field).get(valueKey(filter.value)) ?? new Set();
      if (candidates === null || docs.size < candidates.size) {
        candidates = docs;
        covered = filter;
      }
    }
    const tests = query.filters.filter((f) => f !== covered).map(filterTest);
    const fields = orderings.map((o) => o.field);
    const rows: Row[] = [];
    for (const doc of candidates ?? collection.docs.values()) {
      let ok = true;
      for (const test of tests) {
        if (!test(doc.data)) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      const values = fields.map((field) => getField(doc.data, field));
      if (values.includes(MISSING)) continue;
      rows.push({ doc, values });
    }
    collection.matches.set(shape, rows);
    return rows;
  }

  private sortAll(collection: Collection, query: Query, shape: string, order: RowOrder): Row[] {
    const orderings = effectiveOrderings(query);
    const rows = [...this.matching(collection, query, shape, orderings)];
    rows.sort(order);
    collection.sorted.set(shape, rows);
    return rows;
  }
}

type Row = { readonly doc: StoredDoc; readonly values: unknown[] };
type RowOrder = (a: Row, b: Row) => number;

/** Compares two values of the store; quick paths for the kinds orderings mostly meet. */
function compareField(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number' && !Number.isNaN(a) && !Number.isNaN(b)) {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  return compareValues(a, b);
}

/** The order of rows: each ordering in its direction, then the id in the last direction. */
function rowOrder(orderings: OrderBy[]): RowOrder {
  const directions = orderings.map((o) => (o.direction === 'desc' ? -1 : 1));
  const idDir = idDirection(orderings);
  return (a, b) => {
    for (let i = 0; i < directions.length; i++) {
      const c = compareField(a.values[i], b.values[i]);
      if (c !== 0) return c * directions[i];
    }
    return compareStrings(a.doc.id, b.doc.id) * idDir;
  };
}

/** The first `limit` rows in order after the cursor, by insertion into a short sorted list. */
function smallest(rows: Row[], limit: number, order: RowOrder, cursor: Row | null): Row[] {
  const best: Row[] = [];
  if (limit === 0) return best;
  for (const row of rows) {
    if (cursor && order(row, cursor) <= 0) continue;
    if (best.length === limit && order(row, best[limit - 1]) >= 0) continue;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (order(best[mid], row) <= 0) low = mid + 1;
      else high = mid;
    }
    best.splice(low, 0, row);
    if (best.length > limit) best.pop();
  }
  return best;
}

/** The position of the first row ordered after the cursor (binary search). */
function firstAfter(rows: Row[], cursor: Row, order: RowOrder): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (order(rows[mid], cursor) <= 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The cursor of a start-after snapshot: its values of the ordered fields, then its id. */
function cursorRow(snapshot: DocumentSnapshot, orderings: OrderBy[]): Row {
  if (!snapshot.exists) {
    throw new StoreError('invalid-argument', "Can't start after a document that doesn't exist");
  }
  const data =
    snapshot instanceof LocalDocumentSnapshot && snapshot.stored
      ? snapshot.stored.data
      : (snapshot.data() ?? {});
  const values = orderings.map((o) => {
    const value = getField(data, o.field);
    if (value === MISSING) {
      throw new StoreError(
        'invalid-argument',
        `The start-after document has no field "${o.field}" used to order the query`,
      );
    }
    return value;
  });
  return { doc: { id: snapshot.id, path: snapshot.ref.path, data }, values };
}

function sameDocs(a: StoredDoc[], b: StoredDoc[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function checkedData(data: DocumentData, allowDelete: boolean): DocumentData {
  if (!isPlainObject(data)) throw new StoreError('invalid-argument', 'Document data must be a map');
  const checked = storedValue(data, true) as DocumentData;
  if (!allowDelete && containsDelete(checked)) {
    throw new StoreError(
      'invalid-argument',
      'FieldValue.delete() can only be used with update or a merging set',
    );
  }
  return checked;
}

function containsDelete(data: DocumentData): boolean {
  return Object.values(data).some(
    (v) =>
      (v instanceof FieldValue && v.kind === 'delete') || (isPlainObject(v) && containsDelete(v)),
  );
}

/** The value a FieldValue becomes at commit time, given the field's present value. */
function resolveFieldValue(value: FieldValue, present: unknown, now: Timestamp): unknown {
  switch (value.kind) {
    case 'serverTimestamp':
      return now;
    case 'increment':
      return typeof present === 'number' ? present + value.operand : value.operand;
    case 'delete':
      return MISSING;
  }
}

/** A new document from set data: every FieldValue resolved as if the field were absent. */
function resolveAll(data: DocumentData, now: Timestamp): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) {
    const value = data[key];
    if (value instanceof FieldValue) {
      const resolved = resolveFieldValue(value, undefined, now);
      if (resolved !== MISSING) putEntry(out, key, resolved);
    } else if (isPlainObject(value)) putEntry(out, key, resolveAll(value, now));
    else putEntry(out, key, value);
  }
  return out;
}

/** A merging set: maps merge key by key at every depth, other values replace. */
function mergeInto(existing: DocumentData, data: DocumentData, now: Timestamp): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(existing)) putEntry(out, key, existing[key]);
  for (const key of Object.keys(data)) {
    const value = data[key];
    const present = hasEntry(out, key) ? out[key] : undefined;
    if (value instanceof FieldValue) {
      const resolved = resolveFieldValue(value, present, now);
      if (resolved === MISSING) delete out[key];
      else putEntry(out, key, resolved);
    } else if (isPlainObject(value)) {
      putEntry(out, key, mergeInto(isPlainObject(present) ? present : {}, value, now));
    } else putEntry(out, key, value);
  }
  return out;
}

function deepCopyShallowMaps(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) putEntry(out, key, data[key]);
  return out;
}

/** A write as asked for, its data checked at once (a bad value is refused before any commit). */
function pendingWrite(write: PendingWrite): PendingWrite {
  if (write.kind === 'delete') return write;
  if (write.kind === 'set') checkDocumentPath(write.ref);
  const merging = write.kind === 'update' || write.merge;
  const data = checkedData(write.data, merging);
  checkFieldNames(data, { keysArePaths: write.kind === 'update' });
  return { ...write, data };
}

/** The document a write leaves, given the present one (null: none). */
function applyWrite(
  present: DocumentData | null,
  write: PendingWrite,
  now: Timestamp,
): DocumentData | null {
  switch (write.kind) {
    case 'delete':
      return null;
    case 'set':
      return write.merge ? mergeInto(present ?? {}, write.data, now) : resolveAll(write.data, now);
    case 'update': {
      if (!present) throw new StoreError('not-found', `No document to update: ${write.ref.path}`);
      const next = deepCopyShallowMaps(present);
      for (const key of Object.keys(write.data)) {
        applyAtPath(next, fieldSegments(key), write.data[key], now);
      }
      return next;
    }
  }
}

/** An update of one field path: maps on the way are copied (never changed in place). */
function applyAtPath(
  target: DocumentData,
  segments: string[],
  value: unknown,
  now: Timestamp,
): void {
  const [head, ...rest] = segments;
  if (rest.length === 0) {
    const present = hasEntry(target, head) ? target[head] : undefined;
    const resolved =
      value instanceof FieldValue
        ? resolveFieldValue(value, present, now)
        : isPlainObject(value)
          ? resolveAll(value, now)
          : value;
    if (resolved === MISSING) delete target[head];
    else putEntry(target, head, resolved);
    return;
  }
  const present = hasEntry(target, head) ? target[head] : undefined;
  const child = isPlainObject(present) ? deepCopyShallowMaps(present) : {};
  if (value instanceof FieldValue && value.kind === 'delete' && !isPlainObject(present)) return;
  applyAtPath(child, rest, value, now);
  putEntry(target, head, child);
}

export function createLocalStore(options: LocalStoreOptions = {}): LocalStore {
  return new LocalStore(options);
}

// The in-process document store of local mode: reads, queries and writes over per-collection
// maps, live listeners, and persistence in one key-value entry (shared with other tabs of the
// same browser). How a query is matched, a write resolved, a document kept and a fault injected
// stand in the modules beside it.

import type { KeyValueStorage } from '../../quorvane/key_value_storage';
import { checkDocumentSize } from './document_limits';
import { getField, MISSING, valueKey } from './local_values';
import { decodeSavedState, encodeSavedState, hasUnreadable } from './saved_state';
import {
  CollectionReference,
  DocumentReference,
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
import { FaultInjector, pathWithin, type FaultOperation } from './fault_injector';
import {
  Collection,
  LocalDocumentSnapshot,
  querySnapshot,
  sameDocs,
  savedText,
  type Row,
  type RowOrder,
  type StoredDoc,
} from './stored_docs';
import {
  effectiveOrderings,
  filterTest,
  shapeKey,
  rowOrder,
  smallest,
  firstAfter,
  cursorRow,
} from './query_matching';
import { pendingWrite, applyWrite } from './write_values';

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

export { FaultInjector, type FaultOperation, type FaultOptions } from './fault_injector';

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

export function createLocalStore(options: LocalStoreOptions = {}): LocalStore {
  return new LocalStore(options);
}

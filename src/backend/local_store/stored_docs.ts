// The local store's documents as kept: each collection's map of frozen documents with its
// per-field indexes, and the snapshots handed out of them.

import { deepCopy, getField, MISSING, valueKey } from './local_values';
import { encodeDocument } from './saved_state';
import {
  DocumentReference,
  type DocumentData,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '../firebase/store_types';

export type StoredDoc = { readonly id: string; readonly path: string; readonly data: DocumentData };

export type Index = Map<string, Set<StoredDoc>>;

/** A document with the values it is ordered by, in a query's order. */
export type Row = { readonly doc: StoredDoc; readonly values: unknown[] };
export type RowOrder = (a: Row, b: Row) => number;

// Stored documents never change, so each one's saved text is made once.
export const savedTexts = new WeakMap<StoredDoc, string>();

export function savedText(doc: StoredDoc): string {
  let text = savedTexts.get(doc);
  if (text === undefined) savedTexts.set(doc, (text = encodeDocument(doc.data)));
  return text;
}

export class Collection {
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

export function addToIndex(index: Index, field: string, doc: StoredDoc): void {
  const value = getField(doc.data, field);
  if (value === MISSING) return;
  const key = valueKey(value);
  let docs = index.get(key);
  if (!docs) index.set(key, (docs = new Set()));
  docs.add(doc);
}

export function removeFromIndex(index: Index, field: string, doc: StoredDoc): void {
  const value = getField(doc.data, field);
  if (value === MISSING) return;
  const key = valueKey(value);
  const docs = index.get(key);
  docs?.delete(doc);
  if (docs && docs.size === 0) index.delete(key);
}

export class LocalDocumentSnapshot implements DocumentSnapshot {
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

export function querySnapshot(docs: StoredDoc[]): QuerySnapshot {
  const snapshots = docs.map((doc) => new LocalDocumentSnapshot(doc.path, doc));
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
}

/** The orderings a query runs with: the given ones, then inequality fields, then the id. */

export function sameDocs(a: StoredDoc[], b: StoredDoc[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

import { Observable } from '../../quorvane/rx';

import { getStore } from '../firebase/store';
import {
  DocumentReference,
  FieldValue,
  StoreError,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
} from '../firebase/store_types';
import { isPlainMap, mapFromFirestore } from './util/firestore_util';
import { castToType, getDataList } from './util/schema_util';

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (isPlainMap(value)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${formatValue(v)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value !== null && typeof value === 'object' && 'latitude' in value && 'longitude' in value) {
    const point = value as { latitude: number; longitude: number };
    return `LatLng(lat: ${point.latitude}, lng: ${point.longitude})`;
  }
  return String(value);
}

/** An immutable snapshot of one document: its reference and its data in app form. */
export abstract class FirestoreRecord {
  protected constructor(
    readonly reference: DocumentReference,
    readonly data: DocumentData,
  ) {}

  /** The class name used in the text form. */
  protected abstract get recordName(): string;

  get hashCode(): number {
    return hashText(this.reference.path);
  }

  /** Records are equal when they are of the same class and name the same document. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${formatValue(this.data)})`;
  }
}

/**
 * Reads typed fields from converted document data. Every reader throws when the stored value is
 * of another kind; an absent value (or a store value still to be resolved) gives the default.
 */
export class FieldReader {
  constructor(private readonly data: DocumentData) {}

  private raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) return undefined;
    const value = this.data[key];
    return value instanceof FieldValue ? undefined : value;
  }
  text(key: string): string {
    return castToType('string', this.raw(key)) ?? '';
  }
  flag(key: string): boolean {
    return castToType('bool', this.raw(key)) ?? false;
  }
  whole(key: string): number {
    return castToType('int', this.raw(key)) ?? 0;
  }
  decimal(key: string): number {
    return castToType('double', this.raw(key)) ?? 0;
  }
  date(key: string): Date | null {
    return castToType('date', this.raw(key));
  }
  ref(key: string): DocumentReference | null {
    return castToType('ref', this.raw(key));
  }
  textList(key: string): string[] {
    return getDataList('string', this.raw(key)) ?? [];
  }
}

/** The snapshot's data in app form; throws when the document does not exist. */
export function snapshotAppData(snapshot: DocumentSnapshot): DocumentData {
  const data = snapshot.exists ? snapshot.data() : undefined;
  if (!data) throw new StoreError('not-found', `Document does not exist: ${snapshot.ref.path}`);
  return mapFromFirestore(data);
}

/** A deep copy of plain maps and lists, so that conversions never change a caller's map. */
export function copyData(data: DocumentData): DocumentData {
  const copy = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(copy);
    if (isPlainMap(value)) {
      const out: DocumentData = {};
      for (const [k, v] of Object.entries(value)) {
        Object.defineProperty(out, k, {
          value: copy(v),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
      return out;
    }
    return value;
  };
  return copy(data) as DocumentData;
}

export type DocumentStreamOptions = {
  /**
   * When given, a snapshot that cannot become a record (a missing document, a value of the wrong
   * kind) or a failed listener is handed here and the stream carries on; without it, the stream
   * ends with that error.
   */
  onError?: (error: unknown) => void;
};

/** The live records of one document: its present state first, then one for each change. */
export function documentStream<T>(
  ref: DocumentReference,
  build: (snapshot: DocumentSnapshot) => T,
  options: DocumentStreamOptions = {},
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const fail = (error: unknown) => {
      if (options.onError) options.onError(error);
      else subscriber.error(error);
    };
    return getStore().onDocSnapshot(
      ref,
      (snapshot) => {
        let record: T;
        try {
          record = build(snapshot);
        } catch (error) {
          fail(error);
          return;
        }
        subscriber.next(record);
      },
      fail,
    );
  });
}

/** One read of a document built into a record; a read or build failure rejects. */
export async function documentOnce<T>(
  ref: DocumentReference,
  build: (snapshot: DocumentSnapshot) => T,
): Promise<T> {
  const snapshot = await getStore().getDoc(ref);
  return build(snapshot);
}

/** How a record class turns a document (its reference and its data in app form) into a record. */
export type RecordMaker<T> = (reference: DocumentReference, data: DocumentData) => T;

/** The ways every record class is read: from a snapshot, live, once, or from a data map. */
export type RecordReaders<T> = {
  /** Fails when the document does not exist or holds a value of the wrong kind. */
  fromSnapshot: (snapshot: DocumentSnapshot) => T;
  getDocument: (ref: DocumentReference, options?: DocumentStreamOptions) => Observable<T>;
  getDocumentOnce: (ref: DocumentReference) => Promise<T>;
  /** The record of a data map in stored form, without reading the store. */
  getDocumentFromData: (data: DocumentData, ref: DocumentReference) => T;
};

/** The readers of one record class, built from its constructor. */
export function recordReaders<T>(make: RecordMaker<T>): RecordReaders<T> {
  const fromSnapshot = (snapshot: DocumentSnapshot): T =>
    make(snapshot.ref, snapshotAppData(snapshot));
  return {
    fromSnapshot,
    getDocument: (ref, options) => documentStream(ref, fromSnapshot, options),
    getDocumentOnce: (ref) => documentOnce(ref, fromSnapshot),
    getDocumentFromData: (data, ref) => make(ref, mapFromFirestore(copyData(data))),
  };
}

// How a write's data becomes a stored document: checked, its sentinels (server time, deletes,
// increments, array changes) resolved, merged into what stands, field paths applied.

import { checkDocumentPath, checkFieldNames } from './document_limits';
import {
  fieldSegments,
  hasEntry,
  isPlainObject,
  MISSING,
  putEntry,
  storedValue,
} from './local_values';
import { FieldValue, StoreError, Timestamp, type DocumentData } from '../firebase/store_types';
import type { PendingWrite } from './local_transaction';

export function checkedData(data: DocumentData, allowDelete: boolean): DocumentData {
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

export function containsDelete(data: DocumentData): boolean {
  return Object.values(data).some(
    (v) =>
      (v instanceof FieldValue && v.kind === 'delete') || (isPlainObject(v) && containsDelete(v)),
  );
}

/** The value a FieldValue becomes at commit time, given the field's present value. */
export function resolveFieldValue(value: FieldValue, present: unknown, now: Timestamp): unknown {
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
export function resolveAll(data: DocumentData, now: Timestamp): DocumentData {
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
export function mergeInto(
  existing: DocumentData,
  data: DocumentData,
  now: Timestamp,
): DocumentData {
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

export function deepCopyShallowMaps(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) putEntry(out, key, data[key]);
  return out;
}

/** A write as asked for, its data checked at once (a bad value is refused before any commit). */
export function pendingWrite(write: PendingWrite): PendingWrite {
  if (write.kind === 'delete') return write;
  if (write.kind === 'set') checkDocumentPath(write.ref);
  const merging = write.kind === 'update' || write.merge;
  const data = checkedData(write.data, merging);
  checkFieldNames(data, { keysArePaths: write.kind === 'update' });
  return { ...write, data };
}

/** The document a write leaves, given the present one (null: none). */
export function applyWrite(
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
export function applyAtPath(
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

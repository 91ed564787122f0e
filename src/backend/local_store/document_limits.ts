// What the hosted store refuses, checked by the local store so that local mode fails where the
// real service would: reserved ids and field names, empty field names, nested lists, and
// documents over 1 MiB (sized as the service sizes them). Every refusal has the code
// "invalid-argument", as the service gives.

import { isPlainObject } from './local_values';
import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  StoreError,
  Timestamp,
  type DocumentData,
} from '../firebase/store_types';

export const MAX_DOCUMENT_BYTES = 1024 * 1024;

const RESERVED = /^__.*__$/;

function refuse(message: string): never {
  throw new StoreError('invalid-argument', message);
}

/** Ids such as "__x__" are reserved by the service. */
export function checkDocumentPath(ref: DocumentReference): void {
  for (const part of ref.path.split('/')) {
    if (RESERVED.test(part)) refuse(`Resource id "${part}" is invalid because it is reserved.`);
  }
}

function checkValue(value: unknown, where: string, inList: boolean): void {
  if (Array.isArray(value)) {
    if (inList) refuse(`Nested arrays are not supported (found in field ${where})`);
    for (const element of value) checkValue(element, where, true);
  } else if (isPlainObject(value)) {
    checkNames(value, `${where}.`, false);
  }
}

function checkNames(data: DocumentData, parent: string, keysArePaths: boolean): void {
  for (const key of Object.keys(data)) {
    for (const name of keysArePaths ? key.split('.') : [key]) {
      if (name === '') refuse(`Document fields must not be empty (found in "${parent}${key}")`);
      if (RESERVED.test(name)) refuse(`Field name "${name}" is reserved`);
    }
    checkValue(data[key], `${parent}${key}`, false);
  }
}

/**
 * Field names must not be empty nor of the reserved form "__name__", and a list may not hold a
 * list. The keys of an update name field paths: each of their dotted names is checked.
 */
export function checkFieldNames(data: DocumentData, options: { keysArePaths: boolean }): void {
  checkNames(data, '', options.keysArePaths);
}

const textSize = (text: string) => new TextEncoder().encode(text).length + 1;

function nameSize(path: string): number {
  return path.split('/').reduce((sum, part) => sum + textSize(part), 0) + 16;
}

function valueSize(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp || value instanceof Date) return 8;
  if (typeof value === 'string') return textSize(value);
  if (value instanceof GeoPoint) return 16;
  if (value instanceof DocumentReference) return nameSize(value.path);
  if (value instanceof Uint8Array) return value.length;
  if (value instanceof FieldValue) return 8;
  if (Array.isArray(value)) return value.reduce((sum: number, v) => sum + valueSize(v), 0);
  if (isPlainObject(value)) {
    return Object.keys(value).reduce((sum, key) => sum + textSize(key) + valueSize(value[key]), 0);
  }
  return 0;
}

/** The stored size of a document: its name, its fields and 32 bytes of its own. */
export function documentSize(ref: DocumentReference, data: DocumentData): number {
  return nameSize(ref.path) + valueSize(data) + 32;
}

export function checkDocumentSize(ref: DocumentReference, data: DocumentData): void {
  const size = documentSize(ref, data);
  if (size > MAX_DOCUMENT_BYTES) {
    refuse(
      `Document "${ref.path}" cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES} bytes.`,
    );
  }
}

// Value rules of the local store: the kinds it keeps, their order and equality (as the hosted
// store defines them), field paths, copies, and the tagged JSON form used to persist documents.

import {
  DocumentReference,
  FieldValue,
  GeoPoint,
  StoreError,
  Timestamp,
  type DocumentData,
} from '../firebase/store_types';

export function isPlainObject(value: unknown): value is DocumentData {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets an own entry, also for keys such as "__proto__" that plain assignment would not store. */
export function putEntry(map: DocumentData, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

export function hasEntry(map: DocumentData, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

const pathCache = new Map<string, string[]>();

/** A field path's segments ("a.b" names b inside the map a). */
export function fieldSegments(field: string): string[] {
  let segments = pathCache.get(field);
  if (!segments) {
    segments = field.split('.');
    if (pathCache.size > 1000) pathCache.clear();
    pathCache.set(field, segments);
  }
  return segments;
}

const MISSING = Symbol('missing');
export type Missing = typeof MISSING;
export { MISSING };

/** The value at a field path, or MISSING. */
export function getField(data: DocumentData, field: string): unknown {
  if (!field.includes('.')) return hasEntry(data, field) ? data[field] : MISSING;
  const segments = fieldSegments(field);
  let current: unknown = data;
  for (const segment of segments) {
    if (!isPlainObject(current) || !hasEntry(current, segment)) return MISSING;
    current = current[segment];
  }
  return current;
}

/** A deep copy of maps and lists; the value classes are immutable and shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) putEntry(out, key, deepCopy(value[key]));
    return out as T;
  }
  return value;
}

// Kinds in the store's order: null, booleans, numbers, timestamps, strings, bytes, references,
// geographic points, lists, maps.
function typeRank(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  if (value instanceof Uint8Array) return 5;
  if (value instanceof DocumentReference) return 6;
  if (value instanceof GeoPoint) return 7;
  if (Array.isArray(value)) return 8;
  return 9;
}

export function sameKind(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b);
}

// UTF-16 code units differ from code points only around surrogates: move the surrogate range
// above U+E000..U+FFFF so that the first differing unit decides as code points would.
function codePointKey(unit: number): number {
  if (unit >= 0xd800 && unit <= 0xdfff) return unit + 0x2000;
  if (unit >= 0xe000) return unit - 0x800;
  return unit;
}

/** Compares strings by Unicode code point (the order of their UTF-8 bytes). */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return codePointKey(x) - codePointKey(y);
  }
  return a.length - b.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const c = compareStrings(x[i], y[i]);
    if (c !== 0) return c;
  }
  return x.length - y.length;
}

/** The store's total order over values of every kind. */
export function compareValues(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return (a ? 1 : 0) - (b ? 1 : 0);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return x.seconds !== y.seconds
        ? compareNumbers(x.seconds, y.seconds)
        : compareNumbers(x.nanoseconds, y.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const x = a as Uint8Array;
      const y = b as Uint8Array;
      for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i] - y[i];
      return x.length - y.length;
    }
    case 6:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case 7: {
      const x = a as GeoPoint;
      const y = b as GeoPoint;
      return (
        compareNumbers(x.latitude, y.latitude) || compareNumbers(x.longitude, y.longitude) || 0
      );
    }
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as DocumentData;
      const y = b as DocumentData;
      const keysX = Object.keys(x).sort(compareStrings);
      const keysY = Object.keys(y).sort(compareStrings);
      for (let i = 0; i < Math.min(keysX.length, keysY.length); i++) {
        const c = compareStrings(keysX[i], keysY[i]) || compareValues(x[keysX[i]], y[keysY[i]]);
        if (c !== 0) return c;
      }
      return keysX.length - keysY.length;
    }
  }
}

/** A text that two values share exactly when the store counts them equal. */
export function valueKey(value: unknown): string {
  switch (typeRank(value)) {
    case 0:
      return 'z';
    case 1:
      return value ? 'b1' : 'b0';
    case 2: {
      const n = value as number;
      return Number.isNaN(n) ? 'nNaN' : `n${n === 0 ? 0 : n}`;
    }
    case 3: {
      const t = value as Timestamp;
      return `t${t.seconds}.${t.nanoseconds}`;
    }
    case 4:
      return `s${value as string}`;
    case 5:
      return `y${Array.from(value as Uint8Array).join(',')}`;
    case 6:
      return `r${(value as DocumentReference).path}`;
    case 7: {
      const g = value as GeoPoint;
      return `g${g.latitude},${g.longitude}`;
    }
    case 8:
      return `a${JSON.stringify((value as unknown[]).map(valueKey))}`;
    default: {
      const map = value as DocumentData;
      const keys = Object.keys(map).sort(compareStrings);
      return `m${JSON.stringify(keys.map((k) => [k, valueKey(map[k])]))}`;
    }
  }
}

/**
 * A value as the store keeps it: Dates become timestamps, maps and lists are copied. Throws for
 * values the store cannot hold (undefined, functions, other class instances).
 */
export function storedValue(value: unknown, allowFieldValues: boolean): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid('an invalid Date');
    return Timestamp.fromDate(value);
  }
  if (
    value instanceof Timestamp ||
    value instanceof GeoPoint ||
    value instanceof DocumentReference ||
    value instanceof Uint8Array
  ) {
    return value;
  }
  if (value instanceof FieldValue) {
    if (!allowFieldValues) throw invalid('FieldValue inside a list');
    return value;
  }
  if (Array.isArray(value)) return value.map((element) => storedValue(element, false));
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value))
      putEntry(out, key, storedValue(value[key], allowFieldValues));
    return out;
  }
  throw invalid(value === undefined ? 'undefined' : `a value of kind ${typeof value}`);
}

function invalid(what: string): StoreError {
  return new StoreError('invalid-argument', `Unsupported field value: ${what}`);
}

// Persisted form: JSON where a value that JSON cannot hold is a one-key object with a "$" tag.
const TAGS = new Set(['$t', '$g', '$r', '$n', '$y', '$m']);

export function encodeValue(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : { $n: String(value) };
  if (value instanceof Timestamp) return { $t: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { $g: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { $r: value.path };
  if (value instanceof Uint8Array) return { $y: Array.from(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainObject(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) putEntry(out, key, encodeValue(value[key]));
    const keys = Object.keys(out);
    return keys.length === 1 && TAGS.has(keys[0]) ? { $m: out } : out;
  }
  return value;
}

function decodeMap(map: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(map)) putEntry(out, key, decodeValue(map[key]));
  return out;
}

/** Reads a persisted value back; throws on anything it did not write. */
export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (!isPlainObject(value)) throw new Error(`Unreadable stored value: ${String(value)}`);
  const keys = Object.keys(value);
  if (keys.length === 1 && TAGS.has(keys[0])) {
    const body = value[keys[0]];
    const pair = (): [number, number] => {
      if (!Array.isArray(body) || body.length !== 2 || !body.every((n) => typeof n === 'number')) {
        throw new Error(`Unreadable ${keys[0]} value`);
      }
      return [body[0], body[1]];
    };
    switch (keys[0]) {
      case '$t':
        return new Timestamp(...pair());
      case '$g':
        return new GeoPoint(...pair());
      case '$r':
        if (typeof body !== 'string') throw new Error('Unreadable reference');
        return new DocumentReference(body);
      case '$n':
        if (body !== 'NaN' && body !== 'Infinity' && body !== '-Infinity') {
          throw new Error('Unreadable number');
        }
        return Number(body);
      case '$y':
        if (!Array.isArray(body)) throw new Error('Unreadable bytes');
        return Uint8Array.from(body as number[]);
      case '$m':
        if (!isPlainObject(body)) throw new Error('Unreadable map');
        return decodeMap(body);
    }
  }
  return decodeMap(value);
}

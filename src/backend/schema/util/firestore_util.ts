import { Color } from '../../../quorvane/color';
import { LatLng } from '../../../quorvane/lat_lng';
import {
  DocumentReference,
  GeoPoint,
  Timestamp,
  type DocumentData,
} from '../../firebase/store_types';

/** Never passes either conversion, at any depth. */
const RESERVED_KEY = 'firestoreUtilData';

/** A map with text keys as stored data holds them (not a Date, a reference or another class). */
export function isPlainMap(value: unknown): value is DocumentData {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets an own entry, also for keys such as "__proto__" that plain assignment would not store. */
export function setEntry(map: DocumentData, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.latitude, latLng.longitude);
}

/**
 * Regroups keys holding a "." into nested maps ("a.b.c" becomes a → b → c), changing the given
 * map itself, and gives it back. A regrouped key replaces an existing one of the same name.
 */
export function mergeNestedFields(data: DocumentData): DocumentData {
  const dotted = Object.entries(data).filter(([key]) => key.includes('.'));
  const groups: string[] = [];
  for (const [key] of dotted) {
    const name = key.slice(0, key.indexOf('.'));
    if (!groups.includes(name)) groups.push(name);
  }
  for (const [key] of dotted) delete data[key];
  for (const name of groups) {
    const inner: DocumentData = {};
    for (const [key, value] of dotted) {
      const dot = key.indexOf('.');
      if (key.slice(0, dot) === name) setEntry(inner, key.slice(dot + 1), value);
    }
    const regrouped = mergeNestedFields(inner);
    const existing = Object.prototype.hasOwnProperty.call(data, name) ? data[name] : undefined;
    const merged: DocumentData = {};
    if (isPlainMap(existing)) {
      for (const [key, value] of Object.entries(existing)) setEntry(merged, key, value);
    }
    for (const [key, value] of Object.entries(regrouped)) setEntry(merged, key, value);
    setEntry(data, name, merged);
  }
  for (const [key, value] of Object.entries(data)) {
    if (isPlainMap(value)) setEntry(data, key, mergeNestedFields(value));
  }
  return data;
}

function everyElement<T>(list: unknown[], test: (v: unknown) => v is T, kind: string): T[] {
  return list.map((element) => {
    if (!test(element)) throw new TypeError(`A list of ${kind} holds another kind of value`);
    return element;
  });
}

const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isDate = (v: unknown): v is Date => v instanceof Date;
const isColor = (v: unknown): v is Color => v instanceof Color;

function firstIs(value: unknown, test: (v: unknown) => boolean): value is unknown[] {
  return Array.isArray(value) && value.length > 0 && test(value[0]);
}

function fromStoreValue(value: unknown): unknown {
  let v = value;
  if (v instanceof Timestamp) v = v.toDate();
  if (firstIs(v, isTimestamp))
    v = everyElement(v, isTimestamp, 'timestamps').map((t) => t.toDate());
  if (v instanceof GeoPoint) v = toLatLng(v);
  if (firstIs(v, isGeoPoint)) v = everyElement(v, isGeoPoint, 'geographic points').map(toLatLng);
  if (isPlainMap(v)) v = mapFromFirestore(v);
  if (firstIs(v, isPlainMap)) v = everyElement(v, isPlainMap, 'maps').map(mapFromFirestore);
  return v;
}

/**
 * Document data as the app uses it: dotted keys regrouped (the given map is changed), timestamps
 * as Dates, geographic points as LatLng, nested maps and lists of maps converted alike. Throws on
 * a list that mixes kinds.
 */
export function mapFromFirestore(data: DocumentData): DocumentData {
  mergeNestedFields(data);
  const result: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === RESERVED_KEY) continue;
    setEntry(result, key, fromStoreValue(value));
  }
  return result;
}

function toStoreValue(value: unknown): unknown {
  let v = value;
  if (v instanceof Date) v = Timestamp.fromDate(v);
  if (firstIs(v, isDate)) v = everyElement(v, isDate, 'dates').map((d) => Timestamp.fromDate(d));
  if (v instanceof LatLng) v = toGeoPoint(v);
  if (firstIs(v, isLatLng)) v = everyElement(v, isLatLng, 'LatLng values').map(toGeoPoint);
  if (v instanceof Color) v = v.toCss();
  if (firstIs(v, isColor)) v = everyElement(v, isColor, 'colours').map((c) => c.toCss());
  if (isPlainMap(v)) v = mapToFirestore(v);
  if (firstIs(v, isPlainMap)) v = everyElement(v, isPlainMap, 'maps').map(mapToFirestore);
  return v;
}

/**
 * A data map in stored form: Dates as timestamps, LatLng as geographic points, colours as CSS
 * text, nested maps and
 * lists of maps converted alike. Dotted keys are written as they stand. Throws on a mixed list.
 */
export function mapToFirestore(data: DocumentData): DocumentData {
  const result: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === RESERVED_KEY) continue;
    setEntry(result, key, toStoreValue(value));
  }
  return result;
}

/** Runs a step; when it throws, calls the handler (if any) with the error and gives null. */
export function safeGet<T>(step: () => T, onError?: (error: unknown) => void): T | null {
  try {
    return step();
  } catch (error) {
    onError?.(error);
    return null;
  }
}

/** The reference of the document at a path, without a read; throws on a path of no document. */
export function docRefFromPath(path: string): DocumentReference {
  return new DocumentReference(path);
}

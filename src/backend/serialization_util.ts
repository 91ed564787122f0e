import { getStore } from './firebase/store';
import {
  DocumentReference,
  isValidDocumentId,
  type DocumentSnapshot,
} from './firebase/store_types';
import { Color } from '../quorvane/color';
import { LatLng, latLngFromString } from '../quorvane/lat_lng';
import {
  doubleToText,
  errorText,
  parseDecimalNumber,
  parseWholeNumber,
} from '../quorvane/number_text';
import { QVPlace, placeFromString, placeToString } from '../quorvane/place';
import { QVUploadedFile } from '../quorvane/uploaded_file';
import type { DateTimeRange } from '../quorvane/quorvane_calendar';

/** The kinds of route parameter that have a text form. */
export enum ParamType {
  int = 'int',
  double = 'double',
  String = 'String',
  bool = 'bool',
  DateTime = 'DateTime',
  DateTimeRange = 'DateTimeRange',
  LatLng = 'LatLng',
  Color = 'Color',
  Place = 'Place',
  UploadedFile = 'UploadedFile',
  JSON = 'JSON',
  Document = 'Document',
  DocumentReference = 'DocumentReference',
}

/** A kind as text: "ParamType.int". */
export function paramTypeText(type: ParamType): string {
  return `ParamType.${type}`;
}

/** A start and an end date-time. */

/** Anything that names its document, as every record does. */
export type HasReference = { readonly reference: DocumentReference };

const MAX_MILLIS = 8.64e15;

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The local date-time of a whole millisecond count, null for a text that is no whole number;
 * throws a RangeError for a count outside the dates JS holds, never giving an invalid date.
 */
function dateFromMillisText(text: string): Date | null {
  const ms = parseWholeNumber(text);
  if (ms === null) {
    if (/^[+-]?\d+$/.test(text)) throw new RangeError(`Milliseconds out of range: ${text}`);
    return null;
  }
  if (Math.abs(ms) > MAX_MILLIS) throw new RangeError(`Milliseconds out of range: ${ms}`);
  return new Date(ms);
}

function wrongKind(value: unknown, type: ParamType): Error {
  const shown = typeof value === 'object' ? (value?.constructor?.name ?? 'object') : typeof value;
  return new TypeError(`A ${shown} value is not of the kind ${paramTypeText(type)}`);
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${range.start.getTime()}|${range.end.getTime()}`;
}

/** Null unless there are exactly two parts; throws when a part is not a whole number. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  const [start, end] = parts.map((part) => {
    const date = dateFromMillisText(part);
    if (date === null) throw new Error(`Invalid milliseconds: "${part}"`);
    return date;
  });
  return { start, end };
}

/** The ids from the root down to the document, joined by "|". */
export function serializeDocumentReference(ref: DocumentReference): string {
  const ids: string[] = [];
  let doc: DocumentReference | null = ref;
  while (doc) {
    ids.unshift(doc.id);
    doc = doc.parent.parent;
  }
  return ids.join('|');
}

/**
 * The document that the ids of a text name under the given collections, position by position;
 * extra ids or names are ignored. Null when an id used could name anything but one document
 * (empty, "." or "..", or holding "/"), or when there is no collection name at all.
 */
export function deserializeDocumentReference(
  text: string,
  collectionNames: readonly string[],
): DocumentReference | null {
  const ids = text.split('|');
  const count = Math.min(ids.length, collectionNames.length);
  if (count === 0) return null;
  const segments: string[] = [];
  for (let i = 0; i < count; i++) {
    if (!isValidDocumentId(ids[i]) || !isValidDocumentId(collectionNames[i])) return null;
    segments.push(collectionNames[i], ids[i]);
  }
  return new DocumentReference(segments.join('/'));
}

function hasReference(value: unknown): value is HasReference {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { reference?: unknown }).reference instanceof DocumentReference
  );
}

function write(value: unknown, type: ParamType): string {
  switch (type) {
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(value, type);
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') throw wrongKind(value, type);
      return doubleToText(value);
    case ParamType.String:
      if (typeof value !== 'string') throw wrongKind(value, type);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrongKind(value, type);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      if (!isValidDate(value)) throw wrongKind(value, type);
      return String(value.getTime());
    case ParamType.DateTimeRange: {
      const range = value as Partial<DateTimeRange> | null;
      if (typeof range !== 'object' || !isValidDate(range?.start) || !isValidDate(range?.end)) {
        throw wrongKind(value, type);
      }
      return dateTimeRangeToString(range as DateTimeRange);
    }
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw wrongKind(value, type);
      return value.serialize();
    case ParamType.Color:
      if (!(value instanceof Color)) throw wrongKind(value, type);
      return value.toCss();
    case ParamType.Place:
      if (!(value instanceof QVPlace)) throw wrongKind(value, type);
      return placeToString(value);
    case ParamType.UploadedFile:
      if (!(value instanceof QVUploadedFile)) throw wrongKind(value, type);
      return value.serialize();
    case ParamType.JSON: {
      const text = JSON.stringify(value);
      if (text === undefined) throw wrongKind(value, type);
      return text;
    }
    case ParamType.Document:
      if (!hasReference(value)) throw wrongKind(value, type);
      return serializeDocumentReference(value.reference);
    case ParamType.DocumentReference:
      if (!(value instanceof DocumentReference)) throw wrongKind(value, type);
      return serializeDocumentReference(value);
    default:
      throw new Error(`Unknown parameter kind: ${String(type)}`);
  }
}

/** The text form of a route parameter; absent for an absent value or one that cannot be written. */
export function serializeParam(value: unknown, type: ParamType): string | null {
  if (value === null || value === undefined) return null;
  try {
    return write(value, type);
  } catch (error) {
    console.log(`Error serializing parameter: ${errorText(error)}`);
    return null;
  }
}

function read(text: string, type: ParamType, collectionNames: readonly string[]): unknown {
  switch (type) {
    case ParamType.int:
      return parseWholeNumber(text);
    case ParamType.double:
      return parseDecimalNumber(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime:
      return dateFromMillisText(text);
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return Color.fromCss(text);
    case ParamType.Place:
      return placeFromString(text);
    case ParamType.UploadedFile:
      return QVUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Document:
      return null;
    case ParamType.DocumentReference:
      return deserializeDocumentReference(text, collectionNames);
    default:
      return null;
  }
}

/**
 * The value of a route parameter's text, or absent. For `DocumentReference` the collection names
 * from the root say where the ids belong; a record (`Document`) always reads as absent here.
 */
export function deserializeParam<T = unknown>(
  text: string | null | undefined,
  type: ParamType,
  collectionNames: readonly string[] | null = null,
): T | null {
  if (text === null || text === undefined) return null;
  try {
    return (read(text, type, collectionNames ?? []) ?? null) as T | null;
  } catch (error) {
    console.log(`Error deserializing parameter: ${errorText(error)}`);
    return null;
  }
}

/**
 * A route's loader of a record parameter: rebuilds the reference from its text with the
 * parameter's collections, reads the document once and builds the record. Rejects when the text
 * names no document or the document is missing or unreadable.
 */
export function getDoc<T>(
  collectionNames: readonly string[],
  recordBuilder: (snapshot: DocumentSnapshot) => T,
): (text: string) => Promise<T> {
  return async (text: string) => {
    const ref = deserializeDocumentReference(text, collectionNames);
    if (!ref) throw new Error(`No document is named by "${text}"`);
    const snapshot = await getStore().getDoc(ref);
    if (!snapshot.exists) throw new Error(`Document does not exist: ${ref.path}`);
    return recordBuilder(snapshot);
  };
}

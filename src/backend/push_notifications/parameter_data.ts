// The notification parameter data: the parameters of one navigation as one JSON text, carried
// inside a push message, and read back when the message is tapped.
import { Color } from '../../quorvane/color';
import { LatLng, latLngFromString } from '../../quorvane/lat_lng';
import { dateTimeRangeFromString, dateTimeRangeToString, ParamType } from '../serialization_util';
import type { DateTimeRange } from '../../quorvane/quorvane_calendar';
import { errorText } from '../../quorvane/number_text';
import { QVPlace, placeFromString, placeToString } from '../../quorvane/place';
import { QVUploadedFile } from '../../quorvane/uploaded_file';
import { getStore } from '../firebase/store';
import {
  CollectionReference,
  DocumentReference,
  type DocumentSnapshot,
} from '../firebase/store_types';

export type ParameterMap = Record<string, unknown>;

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function isDateRange(value: unknown): value is DateTimeRange {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const range = value as Partial<DateTimeRange>;
  return keys.length === 2 && isValidDate(range.start) && isValidDate(range.end);
}

function hasReference(value: unknown): value is { reference: DocumentReference } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { reference?: unknown }).reference instanceof DocumentReference
  );
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return value.getTime();
  if (isDateRange(value)) return dateTimeRangeToString(value);
  if (value instanceof LatLng) return value.serialize();
  if (value instanceof Color) return value.toCss();
  if (value instanceof QVPlace) return placeToString(value);
  if (value instanceof QVUploadedFile) return value.serialize();
  if (value instanceof DocumentReference) return value.path;
  if (hasReference(value)) return value.reference.path;
  return value;
}

/** The parameters as notification parameter data; absent values are left out. */
export function serializeParameterData(parameters: ParameterMap): string {
  const out: ParameterMap = {};
  for (const [name, value] of Object.entries(parameters)) {
    const written = writeValue(value);
    if (written !== undefined) out[name] = written;
  }
  return JSON.stringify(out);
}

/** The decoded parameter data of a message's data; an empty map when it carries none. */
export function getInitialParameterData(
  data: Record<string, unknown> | null | undefined,
): ParameterMap {
  const text = data?.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('The parameter data is not a JSON object');
    }
    return decoded as ParameterMap;
  } catch (error) {
    console.log(`Error parsing parameter data: ${errorText(error)}`);
    return {};
  }
}

function wrongKind(value: unknown, kind: ParamType): Error {
  return new TypeError(`${JSON.stringify(value) ?? String(value)} is not of the kind ${kind}`);
}

function convert(value: unknown, kind: ParamType): unknown {
  switch (kind) {
    case ParamType.String:
      if (typeof value !== 'string') throw wrongKind(value, kind);
      return value;
    case ParamType.double:
      if (typeof value !== 'number') throw wrongKind(value, kind);
      return value;
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(value, kind);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrongKind(value, kind);
      return value;
    case ParamType.DateTime: {
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(value, kind);
      const date = new Date(value);
      if (!isValidDate(date)) throw new RangeError(`Milliseconds out of range: ${value}`);
      return date;
    }
    case ParamType.DateTimeRange:
      if (typeof value !== 'string') throw wrongKind(value, kind);
      return dateTimeRangeFromString(value);
    case ParamType.LatLng:
      if (typeof value !== 'string') throw wrongKind(value, kind);
      return latLngFromString(value);
    case ParamType.Color:
      if (typeof value !== 'string') throw wrongKind(value, kind);
      return Color.fromCss(value);
    case ParamType.Place:
      if (typeof value !== 'string') throw wrongKind(value, kind);
      return placeFromString(value);
    case ParamType.UploadedFile:
      if (typeof value !== 'string') throw wrongKind(value, kind);
      return QVUploadedFile.deserialize(value);
    case ParamType.DocumentReference:
    case ParamType.Document:
      if (typeof value !== 'string') throw wrongKind(value, kind);
      return new DocumentReference(value);
    case ParamType.JSON:
      return value;
    default:
      throw new Error(`Unknown parameter kind: ${String(kind)}`);
  }
}

/**
 * One parameter of the decoded data in the requested kind; absent when the data has no such
 * entry, or (with a console line) when the value cannot be read as that kind.
 */
export function getParameter<T = unknown>(
  data: ParameterMap,
  name: string,
  kind: ParamType,
): T | null {
  if (!Object.prototype.hasOwnProperty.call(data, name)) return null;
  try {
    return (convert(data[name], kind) ?? null) as T | null;
  } catch (error) {
    console.log(`Error parsing parameter "${name}": ${errorText(error)}`);
    return null;
  }
}

/** The reference named under `name`, accepted only as a document of the given collection. */
function referenceIn(
  value: unknown,
  name: string,
  collection: CollectionReference,
): DocumentReference {
  if (typeof value !== 'string') {
    throw new TypeError(`The parameter "${name}" must be a document path`);
  }
  let ref: DocumentReference;
  try {
    ref = new DocumentReference(value);
  } catch {
    throw new TypeError(`The parameter "${name}" is not a document path`);
  }
  if (ref.parent.path !== collection.path) {
    throw new TypeError(`The parameter "${name}" must name a document of ${collection.path}`);
  }
  return ref;
}

/**
 * A reference parameter that may only name a document of the given collection. Absent when the
 * data has no such entry; throws for anything else, so that nothing opens on a foreign path.
 */
export function getReferenceParameter(
  data: ParameterMap,
  name: string,
  collection: CollectionReference,
): DocumentReference | null {
  if (!Object.prototype.hasOwnProperty.call(data, name)) return null;
  return referenceIn(data[name], name, collection);
}

export type RecordReader<T> = {
  readonly collection: CollectionReference;
  fromSnapshot(snapshot: DocumentSnapshot): T;
};

/**
 * The record at the path stored under `name`, read once and built by the record class. Absent
 * when the data has no such entry; a path outside the class's collection, a missing document or
 * a failed read rejects.
 */
export async function getDocumentParameter<T>(
  data: ParameterMap,
  name: string,
  reader: RecordReader<T>,
): Promise<T | null> {
  if (!Object.prototype.hasOwnProperty.call(data, name)) return null;
  const ref = referenceIn(data[name], name, reader.collection);
  const snapshot = await getStore().getDoc(ref);
  if (!snapshot.exists) throw new Error(`No document at ${ref.path}`);
  return reader.fromSnapshot(snapshot);
}

// The saved form of the local store: one JSON text of every collection's documents. Reading it
// is forgiving: a document (or collection) that cannot be read is handed back as it stood, to be
// set aside, and everything else loads.

import { decodeValue, encodeValue, isPlainObject, putEntry } from './local_values';
import { CollectionReference, type DocumentData } from '../firebase/store_types';

export const SAVED_STATE_VERSION = 1;

export type SavedDocuments = Map<string, Map<string, DocumentData>>;

export type DecodedState = {
  documents: SavedDocuments;
  /** The entries that could not be read, as stored: collection path to id to raw value. */
  unreadable: Record<string, Record<string, unknown>>;
  /** The whole text, when none of it could be read. */
  unreadableText: string | null;
};

/** The JSON text of one document's data, as it stands in the saved form. */
export function encodeDocument(data: DocumentData): string {
  return JSON.stringify(encodeValue(data));
}

/**
 * The saved text of every collection's documents. `docText` gives each document's JSON (the
 * store keeps it with the document, so a save joins texts instead of encoding every value).
 */
export function encodeSavedState<D>(
  collections: Iterable<[string, Iterable<[string, D]>]>,
  docText: (doc: D) => string,
): string {
  const parts: string[] = [];
  for (const [path, docs] of collections) {
    const entries: string[] = [];
    for (const [id, doc] of docs) entries.push(`${JSON.stringify(id)}:${docText(doc)}`);
    if (entries.length > 0) parts.push(`${JSON.stringify(path)}:{${entries.join(',')}}`);
  }
  return `{"version":${SAVED_STATE_VERSION},"collections":{${parts.join(',')}}}`;
}

function setAside(
  unreadable: DecodedState['unreadable'],
  path: string,
  id: string,
  value: unknown,
): void {
  if (!Object.prototype.hasOwnProperty.call(unreadable, path)) putEntry(unreadable, path, {});
  putEntry(unreadable[path], id, value);
}

export function decodeSavedState(text: string): DecodedState {
  const documents: SavedDocuments = new Map();
  const unreadable: DecodedState['unreadable'] = {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { documents, unreadable, unreadableText: text };
  }
  if (
    !isPlainObject(parsed) ||
    parsed.version !== SAVED_STATE_VERSION ||
    !isPlainObject(parsed.collections)
  ) {
    return { documents, unreadable, unreadableText: text };
  }
  const { collections } = parsed;
  for (const path of Object.keys(collections)) {
    const docs = collections[path];
    let collection: CollectionReference;
    try {
      collection = new CollectionReference(path);
    } catch {
      setAside(unreadable, path, '*', docs);
      continue;
    }
    if (!isPlainObject(docs)) {
      setAside(unreadable, path, '*', docs);
      continue;
    }
    const decoded = documents.get(collection.path) ?? new Map<string, DocumentData>();
    for (const id of Object.keys(docs)) {
      try {
        collection.doc(id); // throws for an id that cannot name a document
        const data = decodeValue(docs[id]);
        if (!isPlainObject(data)) throw new Error('not a map');
        decoded.set(id, data);
      } catch {
        setAside(unreadable, path, id, docs[id]);
      }
    }
    if (decoded.size > 0) documents.set(collection.path, decoded);
  }
  return { documents, unreadable, unreadableText: null };
}

export function hasUnreadable(state: DecodedState): boolean {
  return state.unreadableText !== null || Object.keys(state.unreadable).length > 0;
}

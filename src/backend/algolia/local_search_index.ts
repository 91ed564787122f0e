// The hosted index of local mode: built from the store's artwork documents on every query, so
// it never lags behind the store. Its hits have the service's shape: `objectID` the document id,
// `path` the document path, each stored value in its JSON form (times as whole milliseconds,
// references as document paths, points as { lat, lng }).
import { getStore } from '../firebase/store';
import {
  DocumentReference,
  GeoPoint,
  Query,
  Timestamp,
  type DocumentStore,
} from '../firebase/store_types';
import type { SearchHit, SearchPort } from './search_port';

function toJsonValue(value: unknown): unknown {
  if (value instanceof Timestamp) return Math.round(value.toMillis());
  if (value instanceof Date) return value.getTime();
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof GeoPoint) return { lat: value.latitude, lng: value.longitude };
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJsonValue(v)]));
  }
  return value;
}

/** The index entry of one stored document. */
export function toSearchHit(path: string, id: string, data: Record<string, unknown>): SearchHit {
  const hit: SearchHit = { ...(toJsonValue(data) as Record<string, unknown>), objectID: id, path };
  return hit;
}

function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 0);
}

function textWords(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(...words(value));
  else if (Array.isArray(value)) value.forEach((item) => textWords(item, into));
}

/** Every word of the query starts a word of one of the hit's texts. */
function matches(hit: SearchHit, queryWords: string[]): boolean {
  const hitWords: string[] = [];
  for (const [key, value] of Object.entries(hit)) {
    if (key !== 'objectID' && key !== 'path') textWords(value, hitWords);
  }
  return queryWords.every((q) => hitWords.some((w) => w.startsWith(q)));
}

export type LocalSearchIndex = SearchPort & {
  /** The next query fails with this error. */
  failNext(error: Error): void;
  readonly queries: readonly { indexName: string; query: string }[];
};

export function createLocalSearchIndex(
  options: { store?: () => DocumentStore } = {},
): LocalSearchIndex {
  const storeOf = options.store ?? getStore;
  const faults: Error[] = [];
  const queries: { indexName: string; query: string }[] = [];
  return {
    queries,
    failNext(error) {
      faults.push(error);
    },
    async search(indexName, query) {
      queries.push({ indexName, query });
      const fault = faults.shift();
      if (fault) throw fault;
      const snapshot = await storeOf().getDocs(Query.of(indexName));
      const queryWords = words(query);
      const hits: SearchHit[] = [];
      for (const doc of snapshot.docs) {
        const hit = toSearchHit(doc.ref.path, doc.id, doc.data() ?? {});
        if (matches(hit, queryWords)) hits.push(hit);
      }
      return hits;
    },
  };
}

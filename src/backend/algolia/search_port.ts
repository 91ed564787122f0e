// The hosted-search port: one query of one index, giving the hits as the service holds them.

/** One hit: the index entry of a document, `objectID` its document id, `path` its document path. */
export type SearchHit = { objectID: string; [key: string]: unknown };

export interface SearchPort {
  search(indexName: string, query: string): Promise<SearchHit[]>;
}

/** The search of a backend mode: a port, or a factory run on the first query (so the hosted
 * client is loaded only then). */
export type SearchSource = SearchPort | (() => SearchPort | Promise<SearchPort>);

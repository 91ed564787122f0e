import { createLocalSearchIndex } from './local_search_index';
import type { SearchHit, SearchPort } from './search_port';

export const ARTWORK_INDEX = 'Cards-UploadArtwork';

type PortSource = () => SearchPort | Promise<SearchPort>;

let source: PortSource = () => createLocalSearchIndex();

/**
 * Picks the search implementation per backend mode: a port, or a factory run on the first
 * query (the hosted client is loaded only then). Null goes back to the local index.
 */
export function setSearchPort(port: SearchPort | PortSource | null): void {
  source =
    port === null ? () => createLocalSearchIndex() : typeof port === 'function' ? port : () => port;
  QVAlgoliaManager.reset();
}

/** The hosted-search client: one instance, made on first use. Nothing is cached between queries. */
export class QVAlgoliaManager {
  private static shared: QVAlgoliaManager | null = null;
  private port: Promise<SearchPort> | null = null;

  static get instance(): QVAlgoliaManager {
    QVAlgoliaManager.shared ??= new QVAlgoliaManager();
    return QVAlgoliaManager.shared;
  }

  static reset(): void {
    QVAlgoliaManager.shared = null;
  }

  /** The hits of the artwork index for the term; the empty term gives none without a query. */
  async algoliaQuery(term: string): Promise<SearchHit[]> {
    if (term === '') return [];
    try {
      this.port ??= Promise.resolve()
        .then(source)
        .catch((error: unknown) => {
          this.port = null;
          throw error;
        });
      const hits = await (await this.port).search(ARTWORK_INDEX, term);
      return Array.isArray(hits) ? hits : [];
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      console.log(`Algolia error: ${String(error)}\nStack trace: ${stack ?? 'null'}`);
      return [];
    }
  }
}

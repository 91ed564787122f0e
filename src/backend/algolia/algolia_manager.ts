import { registerServices, service, servicesGeneration } from '../service_registry';
import type { SearchHit, SearchPort, SearchSource } from './search_port';

export const ARTWORK_INDEX = 'Cards-UploadArtwork';

/**
 * Picks the search implementation per backend mode: a port, or a factory run on the first
 * query (the hosted client is loaded only then). Null clears it.
 */
export function setSearchPort(port: SearchSource | null): void {
  registerServices({ search: port });
}

/** The hosted-search client: one instance, made on first use. Nothing is cached between queries. */
export class QVAlgoliaManager {
  private static shared: QVAlgoliaManager | null = null;
  private port: Promise<SearchPort> | null = null;
  /** The services the cached port was made from; a newly set service is used from then on. */
  private portGeneration = -1;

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
    const source = service('search');
    if (this.portGeneration !== servicesGeneration()) {
      this.port = null;
      this.portGeneration = servicesGeneration();
    }
    try {
      this.port ??= Promise.resolve()
        .then(() => (typeof source === 'function' ? source() : source))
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

import { AppSettings } from '../../quorvane/app_settings';
import type { SearchHit, SearchPort } from './search_port';

/** The hosted search client, configured from the settings, with the app's user-agent entry. */
export async function createAlgoliaSearch(): Promise<SearchPort> {
  const { liteClient } = await import('algoliasearch/lite');
  const client = liteClient(AppSettings.searchAppId, AppSettings.searchApiKey);
  client.addAlgoliaAgent('Quorvane_3.1.0');
  return {
    async search(indexName, query) {
      const { results } = await client.searchForHits<SearchHit>({
        requests: [{ indexName, query }],
      });
      return (results[0]?.hits ?? []) as SearchHit[];
    },
  };
}

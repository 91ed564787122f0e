import { QVAlgoliaManager } from '../../../backend/algolia/algolia_manager';
import {
  CardsUploadArtworkRecord,
  type AlgoliaHit,
} from '../../../backend/schema/cards_upload_artwork_record';

/**
 * The artworks of the hosted index that match the term, in the order of its hits. The empty term
 * asks nothing; a failed query (printed by the manager) or a hit that cannot be converted gives none.
 */
export async function searchHostedArtworks(term: string): Promise<CardsUploadArtworkRecord[]> {
  const hits = await QVAlgoliaManager.instance.algoliaQuery(term);
  try {
    return hits.map((hit) => CardsUploadArtworkRecord.fromAlgolia(hit as AlgoliaHit));
  } catch (error) {
    console.log(`Algolia error: ${String(error)}`);
    return [];
  }
}

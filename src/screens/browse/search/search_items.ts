import type { CardsUploadArtworkRecord } from '../../../backend/backend';
import type { SearchItem } from './search_ranking';

/** An artwork with the four texts the search matches against, in this order. */
export function artworkSearchItem(
  record: CardsUploadArtworkRecord,
): SearchItem<CardsUploadArtworkRecord> {
  return {
    record,
    terms: [record.nameOfArt, record.category, record.nameOfArtist, record.userIDOfArtist],
  };
}

/** The results of one kind: verified pictures (a missing video flag counts as a picture) or videos. */
export function resultsOfKind(
  results: readonly CardsUploadArtworkRecord[],
  videos: boolean,
): CardsUploadArtworkRecord[] {
  return results.filter((r) => r.verification && r.thisIsAVideo === videos);
}

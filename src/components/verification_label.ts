import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';

/** "Verified" or "Not Verified". */
export function verificationLabel(post: CardsUploadArtworkRecord): string {
  return post.verification ? 'Verified' : 'Not Verified';
}

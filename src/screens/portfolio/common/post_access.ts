import { currentUserReference } from '../../../auth/auth_util';
import type { CardsUploadArtworkRecord, TalvoroCardsUsersRecord } from '../../../backend/backend';

/**
 * Whether the signed-in user owns the post: the artist its "ArtistReference" names. The e-mail
 * on the post is no proof, since a new account can reuse the address of a deleted one.
 */
export function ownsPost(post: CardsUploadArtworkRecord): boolean {
  const me = currentUserReference();
  return me !== null && post.artistReference !== null && post.artistReference.isEqual(me);
}

/** Whether the signed-in user may change or delete the post: its owner, or an administrator. */
export function mayManagePost(
  post: CardsUploadArtworkRecord,
  userRecord: TalvoroCardsUsersRecord | null,
): boolean {
  if (!currentUserReference()) return false;
  return userRecord?.admin === true || ownsPost(post);
}

import { currentUserEmail, loggedIn } from '../../../auth/auth_util';
import type { CardsUploadArtworkRecord, TalvoroCardsUsersRecord } from '../../../backend/backend';

/** Whether the signed-in user may change or delete the post: its owner, or an administrator. */
export function mayManagePost(
  post: CardsUploadArtworkRecord,
  userRecord: TalvoroCardsUsersRecord | null,
): boolean {
  if (!loggedIn()) return false;
  if (userRecord?.admin) return true;
  return post.emailOfUser !== '' && post.emailOfUser === currentUserEmail();
}

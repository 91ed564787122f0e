import { currentUserEmail, currentUserUid, loggedIn } from '../../auth/auth_util';
import type { Buyer } from '../../backend/actions/sale_ownership';

/** The signed-in user as the buyer of a printed card, or null when nobody is signed in. */
export function printedBuyer(): Buyer {
  return loggedIn() ? { uid: currentUserUid(), email: currentUserEmail() } : null;
}

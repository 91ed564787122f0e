import type { AuthUserData } from '../auth_port_types';
import type { AccessUser } from './evaluate';

/** The signed-in account as the access policy sees it. */
export function accessUserOf(user: AuthUserData | null): AccessUser {
  return user ? { uid: user.uid, email: user.email } : null;
}

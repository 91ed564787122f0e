import { setStore } from '../../backend/firebase/store';
import { setAuthPort } from '../auth_port';
import { setCurrentUser, setCurrentUserRecord } from '../current_user_state';

/** Puts back what a test of the signed-in user changed: no ports, no user, no user record. */
export function clearAuthState(): void {
  setAuthPort(null);
  setStore(null);
  setCurrentUser(null);
  setCurrentUserRecord(null);
}

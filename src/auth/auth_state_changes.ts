import { Observable } from '../quorvane/rx';

import { getAuthPort, type AuthUserData } from './auth_port';

/** The account service's auth states: the present one first, then each change. */
export function authStateChanges(): Observable<AuthUserData | null> {
  return new Observable<AuthUserData | null>((subscriber) =>
    getAuthPort().onAuthStateChanged((user) => subscriber.next(user)),
  );
}

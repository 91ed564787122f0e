import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  debugErrorMap,
  getAuth,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import type { AuthPort } from '../auth_port';
import { wrapFirebaseAuth } from './firebase_auth_port';

/** The Firebase account service in the browser, its session kept in local storage. */
export async function createFirebaseAuthPort(app: FirebaseApp): Promise<AuthPort> {
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: browserLocalPersistence, errorMap: debugErrorMap });
  } catch {
    // Already initialised for this app (a reload during development).
    auth = getAuth(app);
  }
  return wrapFirebaseAuth(auth);
}

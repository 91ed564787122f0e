import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence } from 'firebase/auth';

import type { AuthPort } from '../auth_port';
import { initializeAuthOnce, wrapFirebaseAuth } from './firebase_auth_port';

/** The Firebase account service in the browser, its session kept in local storage. */
export async function createFirebaseAuthPort(app: FirebaseApp): Promise<AuthPort> {
  return wrapFirebaseAuth(initializeAuthOnce(app, () => browserLocalPersistence));
}

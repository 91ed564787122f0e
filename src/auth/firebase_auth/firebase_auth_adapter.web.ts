import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence } from 'firebase/auth';

import type { AuthPort } from '../auth_port';
import type { EmulatorTarget } from '../../backend/firebase/emulator_connection';
import { connectAuthTo, initializeAuthOnce, wrapFirebaseAuth } from './firebase_auth_port';

/** The Firebase account service in the browser, its session kept in local storage. */
export async function createFirebaseAuthPort(
  app: FirebaseApp,
  emulator?: EmulatorTarget,
): Promise<AuthPort> {
  return wrapFirebaseAuth(
    connectAuthTo(
      initializeAuthOnce(app, () => browserLocalPersistence),
      emulator,
    ),
  );
}

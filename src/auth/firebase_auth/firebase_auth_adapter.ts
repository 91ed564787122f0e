import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import {
  debugErrorMap,
  getAuth,
  getReactNativePersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import type { AuthPort } from '../auth_port';
import { wrapFirebaseAuth } from './firebase_auth_port';

/** The Firebase account service on a device, its session kept in AsyncStorage. */
export async function createFirebaseAuthPort(app: FirebaseApp): Promise<AuthPort> {
  let auth: Auth;
  try {
    auth = initializeAuth(app, {
      persistence: getReactNativePersistence(AsyncStorage),
      errorMap: debugErrorMap,
    });
  } catch {
    // Already initialised for this app (a reload during development).
    auth = getAuth(app);
  }
  return wrapFirebaseAuth(auth);
}

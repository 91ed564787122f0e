import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence } from 'firebase/auth';

import type { AuthPort } from '../auth_port';
import { initializeAuthOnce, wrapFirebaseAuth } from './firebase_auth_port';

/** The Firebase account service on a device, its session kept in AsyncStorage. */
export async function createFirebaseAuthPort(app: FirebaseApp): Promise<AuthPort> {
  return wrapFirebaseAuth(initializeAuthOnce(app, () => getReactNativePersistence(AsyncStorage)));
}

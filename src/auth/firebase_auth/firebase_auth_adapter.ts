import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence } from 'firebase/auth';

import type { AuthPort } from '../auth_port';
import type { EmulatorTarget } from '../../backend/firebase/emulator_connection';
import { connectAuthTo, initializeAuthOnce, wrapFirebaseAuth } from './firebase_auth_port';

/** The Firebase account service on a device, its session kept in AsyncStorage. */
export async function createFirebaseAuthPort(
  app: FirebaseApp,
  emulator?: EmulatorTarget,
): Promise<AuthPort> {
  return wrapFirebaseAuth(
    connectAuthTo(
      initializeAuthOnce(app, () => getReactNativePersistence(AsyncStorage)),
      emulator,
    ),
  );
}

import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { AuthPort } from '../auth/auth_port';
import { createFirebaseAuthPort } from '../auth/firebase_auth/firebase_auth_adapter';
import type { FirebaseWebConfig } from '../quorvane/app_settings';
import type { CloudFunctionsPort } from '../backend/cloud_functions/cloud_functions_port';
import type { StoragePort } from '../backend/firebase_storage/storage_port';
import type { EmulatorTargets } from '../backend/firebase/emulator_connection';
import type { DocumentStore } from '../backend/firebase/store_types';

/** The default Firebase app over the configuration, made once. */
export function defaultFirebaseApp(config: FirebaseWebConfig): FirebaseApp {
  return getApps()[0] ?? initializeApp(config);
}

/**
 * Where each Firebase client of the app is made, each SDK part fetched only then (split from the
 * start-up code at its `import()`). Auth is made at start-up, before the first page when a
 * session is saved, just after it otherwise (see `createLazyAuthPort`); the others on their
 * first use, so a start that never reads a document never fetches the document store's SDK.
 */
export const firebaseClients = {
  // Auth comes in one piece with the app: every client needs it, and a saved session waits for it.
  auth: async (app: FirebaseApp, emulators: EmulatorTargets | null): Promise<AuthPort> =>
    createFirebaseAuthPort(app, emulators?.auth),
  store: async (app: FirebaseApp, emulators: EmulatorTargets | null): Promise<DocumentStore> => {
    const at = emulators?.firestore;
    return (await import('../backend/firebase/firestore_store')).createFirestoreStore(app, {
      emulatorHost: at ? `${at.host}:${at.port}` : undefined,
    });
  },
  cloudFunctions: async (
    app: FirebaseApp,
    emulators: EmulatorTargets | null,
  ): Promise<CloudFunctionsPort> =>
    (
      await import('../backend/cloud_functions/firebase_cloud_functions')
    ).createFirebaseCloudFunctions(app, emulators?.functions),
  storage: async (app: FirebaseApp): Promise<StoragePort> =>
    (await import('../backend/firebase_storage/firebase_storage')).createFirebaseStorage(app),
};

export type FirebaseClients = typeof firebaseClients;

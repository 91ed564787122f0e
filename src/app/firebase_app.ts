import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { AuthPort } from '../auth/auth_port';
import { createFirebaseAuthPort } from '../auth/firebase_auth/firebase_auth_adapter';
import type { FirebaseWebConfig } from '../quorvane/app_settings';
import type { CloudFunctionsPort } from '../backend/cloud_functions/cloud_functions_port';
import type { StoragePort } from '../backend/firebase_storage/storage_port';
import type { EmulatorTargets } from '../backend/firebase/emulator_connection';
import type { DocumentReader } from '../backend/firebase/lazy_store';
import type { DocumentStore } from '../backend/firebase/store_types';

/** The default Firebase app over the configuration, made once. */
export function defaultFirebaseApp(config: FirebaseWebConfig): FirebaseApp {
  return getApps()[0] ?? initializeApp(config);
}

function storeOptions(emulators: EmulatorTargets | null) {
  const at = emulators?.firestore;
  return { emulatorHost: at ? `${at.host}:${at.port}` : undefined };
}

/**
 * Where each Firebase client of the app is made, each SDK part fetched only then (split from the
 * start-up code at its `import()`). Auth is made at start-up, before the first page when a
 * session is saved, just after it otherwise (see `createLazyAuthPort`); the others on their
 * first use, so a start that never reads a document never fetches the document store's SDK (its
 * light build answers the first reads; the full one comes after the first page, or to write).
 */
export const firebaseClients = {
  // Auth comes in one piece with the app: every client needs it, and a saved session waits for it.
  auth: async (app: FirebaseApp, emulators: EmulatorTargets | null): Promise<AuthPort> =>
    createFirebaseAuthPort(app, emulators?.auth),
  store: async (app: FirebaseApp, emulators: EmulatorTargets | null): Promise<DocumentStore> =>
    (await import('../backend/firebase/firestore_store')).createFirestoreStore(
      app,
      storeOptions(emulators),
    ),
  // The light client answers the first reads: a returning user's Home reads before the full
  // client's code has come.
  firstReads: async (
    app: FirebaseApp,
    emulators: EmulatorTargets | null,
  ): Promise<DocumentReader> =>
    (await import('../backend/firebase/firestore_first_reads')).createFirestoreFirstReads(
      app,
      storeOptions(emulators),
    ),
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

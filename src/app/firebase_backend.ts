import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';

import type { AuthPort } from '../auth/auth_port';
import { createLazyAuthPort } from '../auth/firebase_auth/lazy_auth_port';
import { hasSavedFirebaseSession } from '../auth/firebase_auth/saved_session';
import { createNetInfoConnectivity } from '../custom_code/helpers/check_internet_connection';
import { AppSettings, type FirebaseWebConfig } from '../quorvane/app_settings';
import { createAlgoliaSearch } from '../backend/algolia/algolia_search';
import type { CloudFunctionsPort } from '../backend/cloud_functions/cloud_functions_port';
import type { StoragePort } from '../backend/firebase_storage/storage_port';
import { lazyCloudFunctions, lazyStorage } from '../backend/lazy/lazy_ports';
import { createExpoNotifications } from '../backend/push_notifications/expo_notifications';
import { registerServices } from '../backend/service_registry';
import { createStripePaymentSheet } from '../backend/stripe/device_payment_sheet';
import { createLazyStore } from '../backend/firebase/lazy_store';
import type { DocumentStore } from '../backend/firebase/store_types';
import { emulatorTargets, type EmulatorTargets } from '../backend/firebase/emulator_connection';

function missingKeys(config: FirebaseWebConfig): string[] {
  return (['apiKey', 'projectId', 'appId'] as const).filter((key) => !config[key]);
}

/**
 * Where each Firebase client of the app is made, each SDK part fetched only then (split from the
 * start-up code at its `import()`). Auth is made at start-up, before the first page when a
 * session is saved, just after it otherwise (see `createLazyAuthPort`); the others on their
 * first use, so a start that never reads a document never fetches the document store's SDK.
 */
export const firebaseClients = {
  auth: async (app: FirebaseApp, emulators: EmulatorTargets | null): Promise<AuthPort> =>
    (await import('../auth/firebase_auth/firebase_auth_adapter')).createFirebaseAuthPort(
      app,
      emulators?.auth,
    ),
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

/** The real services: Firebase's clients, the device's notifications, the hosted search. */
export async function installFirebaseBackend(config: FirebaseWebConfig): Promise<FirebaseApp> {
  const missing = missingKeys(config);
  if (missing.length > 0) {
    throw new Error(`The Firebase settings are incomplete (missing: ${missing.join(', ')})`);
  }
  const app = getApps()[0] ?? initializeApp(config);
  // A demo project's build may run on the emulators: each client is pointed there as it is made.
  const emulators = emulatorTargets(AppSettings.firebaseEmulators, config.projectId);
  const auth = createLazyAuthPort(() => firebaseClients.auth(app, emulators), {
    savedSession: () => hasSavedFirebaseSession(app),
  });
  await auth.startUp();
  registerServices({
    auth,
    store: createLazyStore(() => firebaseClients.store(app, emulators)),
    cloudFunctions: lazyCloudFunctions(() => firebaseClients.cloudFunctions(app, emulators)),
    storage: lazyStorage(() => firebaseClients.storage(app)),
    // The hosted search client is fetched on the first query.
    search: () => createAlgoliaSearch(),
    // The provider's own sheet on every platform, its library fetched when a payment is set up;
    // the local one is local mode's alone.
    paymentSheet: createStripePaymentSheet(),
    notifications: await createExpoNotifications(),
    connectivity: createNetInfoConnectivity(),
  });
  return app;
}

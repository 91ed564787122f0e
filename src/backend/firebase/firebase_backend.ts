import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';

import { createFirebaseAuthPort } from '../../auth/firebase_auth/firebase_auth_adapter';
import { createNetInfoConnectivity } from '../../custom_code/actions/check_internet_connection';
import { AppSettings, type FirebaseWebConfig } from '../../quorvane/app_settings';
import { createAlgoliaSearch } from '../algolia/algolia_search';
import { createFirebaseCloudFunctions } from '../cloud_functions/firebase_cloud_functions';
import { createFirebaseStorage } from '../firebase_storage/firebase_storage';
import { createExpoNotifications } from '../push_notifications/expo_notifications';
import { registerServices } from '../service_registry';
import { createStripePaymentSheet } from '../stripe/device_payment_sheet';
import { connectEmulators, emulatorTargets } from './emulator_connection';
import { createFirestoreStore } from './firestore_store';

function missingKeys(config: FirebaseWebConfig): string[] {
  return (['apiKey', 'projectId', 'appId'] as const).filter((key) => !config[key]);
}

/** The real services: Firebase's clients, the device's notifications, the hosted search. */
export async function installFirebaseBackend(config: FirebaseWebConfig): Promise<FirebaseApp> {
  const missing = missingKeys(config);
  if (missing.length > 0) {
    throw new Error(`The Firebase settings are incomplete (missing: ${missing.join(', ')})`);
  }
  const app = getApps()[0] ?? initializeApp(config);
  registerServices({
    store: await createFirestoreStore(app),
    auth: await createFirebaseAuthPort(app),
    cloudFunctions: await createFirebaseCloudFunctions(app),
    storage: await createFirebaseStorage(app),
    search: () => createAlgoliaSearch(),
    // The provider's own sheet on every platform; the local one is local mode's alone.
    paymentSheet: createStripePaymentSheet(),
    notifications: await createExpoNotifications(),
    connectivity: createNetInfoConnectivity(),
  });
  // Before anything is read or called: a demo project's build may run on the emulators.
  const emulators = emulatorTargets(AppSettings.firebaseEmulators, config.projectId);
  if (emulators) connectEmulators(app, emulators);
  return app;
}

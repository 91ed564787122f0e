import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';

import { setAuthPort } from '../../auth/auth_port';
import { createFirebaseAuthPort } from '../../auth/firebase_auth/firebase_auth_adapter';
import {
  createNetInfoConnectivity,
  setConnectivityPort,
} from '../../custom_code/actions/check_internet_connection';
import type { FirebaseWebConfig } from '../../quorvane/app_settings';
import { setSearchPort } from '../algolia/algolia_manager';
import { createAlgoliaSearch } from '../algolia/algolia_search';
import { setHttpTransport, createFetchTransport } from '../api_requests/http_transport';
import { setCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { createFirebaseCloudFunctions } from '../cloud_functions/firebase_cloud_functions';
import { createFirebaseStorage } from '../firebase_storage/firebase_storage';
import { setStoragePort } from '../firebase_storage/storage';
import { createExpoNotifications } from '../push_notifications/expo_notifications';
import { setNotificationsPort } from '../push_notifications/notifications_port';
import { createStripePaymentSheet } from '../stripe/device_payment_sheet';
import { createLocalPaymentSheet } from '../stripe/local_payment_sheet';
import { setPaymentSheetPort } from '../stripe/payment_manager';
import { createFirestoreStore } from './firestore_store';
import { setStore } from './store';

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
  setStore(await createFirestoreStore(app));
  setAuthPort(await createFirebaseAuthPort(app));
  setCloudFunctionsPort(await createFirebaseCloudFunctions(app));
  setStoragePort(await createFirebaseStorage(app));
  setHttpTransport(createFetchTransport());
  setSearchPort(() => createAlgoliaSearch());
  setPaymentSheetPort(createStripePaymentSheet() ?? createLocalPaymentSheet());
  setNotificationsPort(await createExpoNotifications());
  setConnectivityPort(createNetInfoConnectivity());
  return app;
}

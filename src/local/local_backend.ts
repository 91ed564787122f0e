import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import {
  createLocalAccounts,
  seedDemoAccounts,
  type KeyValueStorage,
} from '../auth/local_accounts';
import { setAuthPort } from '../auth/auth_port';
import {
  createLocalConnectivity,
  setConnectivityPort,
} from '../custom_code/actions/check_internet_connection';
import { setSearchPort } from '../backend/algolia/algolia_manager';
import { createLocalSearchIndex } from '../backend/algolia/local_search_index';
import { setHttpTransport } from '../backend/api_requests/http_transport';
import { createLocalOutbox } from '../backend/api_requests/local_outbox';
import { setCloudFunctionsPort } from '../backend/cloud_functions/cloud_functions';
import { createLocalCloudFunctions } from '../backend/cloud_functions/local_cloud_functions';
import { createLocalStore } from '../backend/firebase/local_store';
import { setStore } from '../backend/firebase/store';
import { createLocalBucket } from '../backend/firebase_storage/local_bucket';
import { setStoragePort } from '../backend/firebase_storage/storage';
import { createLocalNotifications } from '../backend/push_notifications/local_notifications';
import { setNotificationsPort } from '../backend/push_notifications/notifications_port';
import { createLocalPaymentSheet } from '../backend/stripe/local_payment_sheet';
import { setPaymentSheetPort } from '../backend/stripe/payment_manager';
import { demoArtworkUrls } from './demo_assets';
import { seedDemoData } from './demo_seed';

export type LocalBackendOptions = {
  /** Where the store and the accounts keep their data; the device store by default. */
  storage?: KeyValueStorage;
  /** Seed the demo catalogue and accounts into an empty store. */
  seed?: boolean;
  /** How uploaded files are addressed: data URLs in the app, stable names in tests. */
  bucketAddresses?: 'data' | 'bucket';
};

/**
 * The store saves a moment after each write; when the app goes to the background or the page is
 * closed, what is pending is saved at once, so the last writes are not lost.
 */
function saveWhenLeaving(store: { flush(): Promise<void> }): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('pagehide', () => void store.flush());
  }
}

/** Every outside service answered in-process, as local mode and the tests use them. */
export async function installLocalBackend(options: LocalBackendOptions = {}) {
  const storage = options.storage ?? AsyncStorage;
  const store = createLocalStore({ storage });
  await store.load();
  setStore(store);
  // Only the app's own device store outlives the page; a test's storage does not.
  if (!options.storage) saveWhenLeaving(store);

  const accounts = createLocalAccounts({ storage });
  await accounts.whenReady();
  setAuthPort(accounts);

  const outbox = createLocalOutbox();
  setHttpTransport(outbox.transport);
  const functions = createLocalCloudFunctions();
  setCloudFunctionsPort(functions);
  const bucket = createLocalBucket({ addresses: options.bucketAddresses ?? 'data' });
  setStoragePort(bucket);
  const search = createLocalSearchIndex();
  setSearchPort(search);
  const payments = createLocalPaymentSheet();
  setPaymentSheetPort(payments);
  const notifications = createLocalNotifications({ platform: Platform.OS });
  setNotificationsPort(notifications);
  const connectivity = createLocalConnectivity();
  setConnectivityPort(connectivity);

  if (options.seed ?? true) {
    await seedDemoData(store, { artworkUrls: demoArtworkUrls() });
    await seedDemoAccounts(accounts);
  }
  return {
    store,
    accounts,
    outbox,
    functions,
    bucket,
    search,
    payments,
    notifications,
    connectivity,
  };
}

export type LocalBackend = Awaited<ReturnType<typeof installLocalBackend>>;

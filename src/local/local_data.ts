// Local mode's data: the document store and what works on it (the server functions, the file
// bucket, the search index), with the demo catalogue seeded into an empty store. The app fetches
// this code when data is first read; the accounts, at start-up, do not need it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import type { LocalAccounts } from '../auth/local_accounts';
import type { LocalNotifications } from '../backend/push_notifications/local_notifications';
import type { LocalPaymentProvider } from '../backend/stripe/local_payment_provider';
import { accessUserOf } from '../backend/access/access_user';
import { guardLocalStore } from '../backend/access/guarded_store';
import { guardStorage } from '../backend/access/storage_policy';
import { createLocalSearchIndex } from '../backend/algolia/local_search_index';
import { createLocalCloudFunctions } from '../backend/cloud_functions/local_cloud_functions';
import { createLocalStore, LOCAL_STORE_KEY } from '../backend/local_store/local_store';
import { createDeviceFileVault } from '../backend/firebase_storage/device_file_vault';
import { createLocalBucket } from '../backend/firebase_storage/local_bucket';
import type { KeyValueStorage } from '../quorvane/key_value_storage';
import { demoArtworkUrls, demoVideoUrl } from './demo_assets';
import { seedDemoData } from './demo_seed';
import {
  localCaller,
  registerLocalServerFunctions,
  startLocalPushSender,
} from './local_server_functions';

export type LocalDataOptions = {
  /** Where the store keeps its data; the device store by default. */
  storage?: KeyValueStorage;
  /** Seed the demo catalogue into an empty store. */
  seed: boolean;
  /** How uploaded files are addressed: data URLs in the app, stable names in tests. */
  bucketAddresses: 'data' | 'bucket';
  /** The accounts whose signed-in user reads and writes. */
  accounts: LocalAccounts;
  /** Says that a change could not be kept on the device. */
  onSaveFailed: () => void;
  /** The device the due reminders are sent to (by the app's own device store only). */
  notifications: LocalNotifications;
  /** The payment provider the server functions price and check payments with. */
  paymentProvider: LocalPaymentProvider;
};

/**
 * The store saves each write as it is made; when the app goes to the background or the page is
 * closed, a save still running is waited for, so the last writes are not lost.
 */
function saveWhenLeaving(store: { flush(): Promise<void> }): void {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('pagehide', () => void store.flush());
  }
}

/** In a browser, a save by another tab of the app arrives as a storage event. */
function followOtherTabs(key: string, receive: (text: string | null) => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    if (event.key === key) receive(event.newValue);
  });
}

export async function openLocalData(options: LocalDataOptions) {
  const storage = options.storage ?? AsyncStorage;
  const store = createLocalStore({ storage, onSaveFailed: options.onSaveFailed });
  const loaded = await store.load();
  // Only the app's own device store outlives the page; a test's storage does not.
  if (!options.storage) {
    saveWhenLeaving(store);
    followOtherTabs(LOCAL_STORE_KEY, (text) => store.receiveExternalChange(text));
  }
  const signedIn = () => accessUserOf(options.accounts.currentUser());
  // Server functions write as the system, as they do with the hosted store.
  const functions = createLocalCloudFunctions({
    store: () => store,
    payments: options.paymentProvider,
    caller: () => localCaller(options.accounts),
  });
  // Uploaded files go where they outlive the page: IndexedDB on the web, the document folder on
  // devices; a test's bucket keeps them in memory.
  const bucket = createLocalBucket({
    addresses: options.bucketAddresses,
    vault: options.storage ? null : createDeviceFileVault(),
  });
  registerLocalServerFunctions(functions, { store, accounts: options.accounts, bucket });
  // The demo goes only into a store that had nothing saved, never over data it could not read.
  if (options.seed && loaded === 'empty') {
    await seedDemoData(store, { artworkUrls: demoArtworkUrls(), videoUrl: demoVideoUrl() });
  }
  // The app's own device sends the due reminders; a test runs the sender when it wants to.
  if (!options.storage) startLocalPushSender(store, options.notifications);
  return {
    store,
    functions,
    bucket,
    search: createLocalSearchIndex(),
    // The app reads and writes as its signed-in user; the store and bucket above are the system's.
    guardedStore: guardLocalStore(store, signedIn),
    guardedBucket: guardStorage(bucket, signedIn),
  };
}

export type LocalData = Awaited<ReturnType<typeof openLocalData>>;

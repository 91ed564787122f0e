import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform } from 'react-native';

import { createLocalAccounts, seedDemoAccounts } from '../auth/local_accounts';
import { createLocalConnectivity } from '../custom_code/actions/check_internet_connection';
import { createLocalSearchIndex } from '../backend/algolia/local_search_index';
import { createLocalOutbox } from '../backend/api_requests/local_outbox';
import { createLocalCloudFunctions } from '../backend/cloud_functions/local_cloud_functions';
import { accessUserOf } from '../backend/access/access_user';
import { guardLocalStore } from '../backend/access/guarded_store';
import { guardStorage } from '../backend/access/storage_policy';
import { createLocalStore, LOCAL_STORE_KEY } from '../backend/firebase/local_store';
import { createDeviceFileVault } from '../backend/firebase_storage/device_file_vault';
import { createLocalBucket } from '../backend/firebase_storage/local_bucket';
import { createLocalNotifications } from '../backend/push_notifications/local_notifications';
import { registerServices } from '../backend/service_registry';
import { createLocalPaymentSheet } from '../backend/stripe/local_payment_sheet';
import { createLocalPaymentProvider } from '../backend/stripe/local_payment_provider';
import type { KeyValueStorage } from '../quorvane/key_value_storage';
import { hideCurrentSnackbar, showSnackbar } from '../quorvane/overlays';
import { demoArtworkUrls, demoVideoUrl } from './demo_assets';
import { seedDemoData } from './demo_seed';
import { followActionLink } from './local_action_links';
import {
  localCaller,
  registerLocalServerFunctions,
  startLocalPushSender,
} from './local_server_functions';

export type LocalBackendOptions = {
  /** Where the store and the accounts keep their data; the device store by default. */
  storage?: KeyValueStorage;
  /** Seed the demo catalogue and accounts into an empty store. */
  seed?: boolean;
  /** How uploaded files are addressed: data URLs in the app, stable names in tests. */
  bucketAddresses?: 'data' | 'bucket';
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

/** Said when the device refuses to keep a change (its storage is full). */
export const SAVE_FAILED_MESSAGE =
  'Your change could not be saved on this device: its storage is full. Free some space and try again.';

function reportSaveFailure(): void {
  hideCurrentSnackbar();
  showSnackbar(SAVE_FAILED_MESSAGE);
}

/** In a browser, a save by another tab of the app arrives as a storage event. */
function followOtherTabs(key: string, receive: (text: string | null) => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.addEventListener('storage', (event) => {
    if (event.key === key) receive(event.newValue);
  });
}

/** Every outside service answered in-process, as local mode and the tests use them. */
export async function installLocalBackend(options: LocalBackendOptions = {}) {
  const storage = options.storage ?? AsyncStorage;
  const store = createLocalStore({ storage, onSaveFailed: reportSaveFailure });
  const loaded = await store.load();
  // Only the app's own device store outlives the page; a test's storage does not.
  if (!options.storage) {
    saveWhenLeaving(store);
    followOtherTabs(LOCAL_STORE_KEY, (text) => store.receiveExternalChange(text));
  }

  const accounts = createLocalAccounts({ storage, onSaveFailed: reportSaveFailure });
  await accounts.whenReady();
  if (!options.storage) await followActionLink(accounts);
  const signedIn = () => accessUserOf(accounts.currentUser());

  const outbox = createLocalOutbox();
  // Server functions write as the system, as they do with the hosted store.
  const paymentProvider = createLocalPaymentProvider();
  const functions = createLocalCloudFunctions({
    store: () => store,
    payments: paymentProvider,
    caller: () => localCaller(accounts),
  });
  // Uploaded files go where they outlive the page: IndexedDB on the web, the document folder on
  // devices; a test's bucket keeps them in memory.
  const bucket = createLocalBucket({
    addresses: options.bucketAddresses ?? 'data',
    vault: options.storage ? null : createDeviceFileVault(),
  });
  const search = createLocalSearchIndex();
  const payments = createLocalPaymentSheet({
    confirm: (clientSecret) => paymentProvider.confirm(clientSecret),
  });
  const notifications = createLocalNotifications({ platform: Platform.OS });
  registerLocalServerFunctions(functions, { store, accounts, bucket });
  const connectivity = createLocalConnectivity();
  registerServices({
    // The app reads and writes as its signed-in user; the store and bucket handed back are the
    // system's.
    store: guardLocalStore(store, signedIn),
    auth: accounts,
    http: outbox.transport,
    cloudFunctions: functions,
    storage: guardStorage(bucket, signedIn),
    search,
    paymentSheet: payments,
    notifications,
    connectivity,
  });

  // The demo goes only into a store that had nothing saved, never over data it could not read.
  if (options.seed ?? true) {
    if (loaded === 'empty') {
      await seedDemoData(store, { artworkUrls: demoArtworkUrls(), videoUrl: demoVideoUrl() });
    }
    if (accounts.loadOutcome() !== 'failed') await seedDemoAccounts(accounts);
  }
  // The app's own device sends the due reminders; a test runs the sender when it wants to.
  if (!options.storage) startLocalPushSender(store, notifications);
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

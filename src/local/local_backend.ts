import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createLocalAccounts, seedDemoAccounts } from '../auth/local_accounts';
import { createLocalConnectivity } from '../custom_code/helpers/check_internet_connection';
import type { HttpTransport } from '../backend/api_requests/http_transport';
import { createLazyStore } from '../backend/firebase/lazy_store';
import { lazyLoad } from '../backend/lazy/lazy_load';
import { lazyCloudFunctions, lazyStorage } from '../backend/lazy/lazy_ports';
import { createLocalNotifications } from '../backend/push_notifications/local_notifications';
import { registerServices } from '../backend/service_registry';
import { createLocalPaymentSheet } from '../backend/stripe/local_payment_sheet';
import { createLocalPaymentProvider } from '../backend/stripe/local_payment_provider';
import type { KeyValueStorage } from '../quorvane/key_value_storage';
import { hideCurrentSnackbar, showSnackbar } from '../quorvane/overlays';
import { followActionLink } from './local_action_links';

/** A start that reads no data opens the store after this long (the reminders' sender's period). */
const DATA_OPENS_BY_MS = 60 * 1000;

export type LocalBackendOptions = {
  /** Where the store and the accounts keep their data; the device store by default. */
  storage?: KeyValueStorage;
  /** Seed the demo catalogue and accounts into an empty store. */
  seed?: boolean;
  /** How uploaded files are addressed: data URLs in the app, stable names in tests. */
  bucketAddresses?: 'data' | 'bucket';
};

/** Said when the device refuses to keep a change (its storage is full). */
export const SAVE_FAILED_MESSAGE =
  'Your change could not be saved on this device: its storage is full. Free some space and try again.';

function reportSaveFailure(): void {
  hideCurrentSnackbar();
  showSnackbar(SAVE_FAILED_MESSAGE);
}

/** What start-up needs: the accounts (the first page asks who is signed in) and small ports. */
async function openStartUpServices(options: LocalBackendOptions) {
  const storage = options.storage ?? AsyncStorage;
  const accounts = createLocalAccounts({ storage, onSaveFailed: reportSaveFailure });
  await accounts.whenReady();
  if (!options.storage) await followActionLink(accounts);
  if ((options.seed ?? true) && accounts.loadOutcome() !== 'failed') {
    await seedDemoAccounts(accounts);
  }
  // The payment provider's intents are kept in memory; the local sheet confirms them.
  const paymentProvider = createLocalPaymentProvider();
  return {
    accounts,
    paymentProvider,
    payments: createLocalPaymentSheet({
      confirm: (clientSecret) => paymentProvider.confirm(clientSecret),
    }),
    notifications: createLocalNotifications({ platform: Platform.OS }),
    connectivity: createLocalConnectivity(),
  };
}

type StartUpServices = Awaited<ReturnType<typeof openStartUpServices>>;

/** The data's code, split from the start-up's at the `import()`. */
async function openData(options: LocalBackendOptions, services: StartUpServices) {
  const { openLocalData } = await import('./local_data');
  return openLocalData({
    storage: options.storage,
    seed: options.seed ?? true,
    bucketAddresses: options.bucketAddresses ?? 'data',
    accounts: services.accounts,
    onSaveFailed: reportSaveFailure,
    notifications: services.notifications,
    paymentProvider: services.paymentProvider,
  });
}

function registerStartUpServices(services: StartUpServices, http: HttpTransport): void {
  registerServices({
    auth: services.accounts,
    http,
    paymentSheet: services.payments,
    notifications: services.notifications,
    connectivity: services.connectivity,
  });
}

/** The outbox of the outside services' requests (mail, quotes), split from the start-up code. */
async function openOutbox() {
  const { createLocalOutbox } = await import('../backend/api_requests/local_outbox');
  return createLocalOutbox();
}

/**
 * Local mode as the app runs it: every outside service answered in-process, the store and what
 * works on it loaded (and the demo seeded) when data is first used, as firebase mode loads its
 * store's SDK.
 */
export async function installLocalBackendOnDemand(options: LocalBackendOptions = {}) {
  const services = await openStartUpServices(options);
  // The outbox comes with the first request that goes out.
  const outbox = lazyLoad(openOutbox);
  registerStartUpServices(services, async (request) => (await outbox.get()).transport(request));
  const data = lazyLoad(() => openData(options, services));
  registerServices({
    store: createLazyStore(async () => (await data.get()).guardedStore),
    cloudFunctions: lazyCloudFunctions(async () => (await data.get()).functions),
    storage: lazyStorage(async () => (await data.get()).guardedBucket),
    search: async () => (await data.get()).search,
  });
  // The reminders' sender runs with the store: at the latest a minute in, when no page has read
  // data by then (a signed-out start), so that due reminders still reach the device.
  if (!options.storage) {
    setTimeout(() => void data.get().catch(() => undefined), DATA_OPENS_BY_MS);
  }
  return services;
}

/** Every outside service answered in-process, all in place at once, as the tests use them. */
export async function installLocalBackend(options: LocalBackendOptions = {}) {
  const services = await openStartUpServices(options);
  const outbox = await openOutbox();
  registerStartUpServices(services, outbox.transport);
  const data = await openData(options, services);
  registerServices({
    store: data.guardedStore,
    cloudFunctions: data.functions,
    storage: data.guardedBucket,
    search: data.search,
  });
  return {
    ...services,
    outbox,
    store: data.store,
    functions: data.functions,
    bucket: data.bucket,
    search: data.search,
  };
}

export type LocalBackend = Awaited<ReturnType<typeof installLocalBackend>>;

import type { FirebaseApp } from 'firebase/app';

import { createLazyAuthPort } from '../auth/firebase_auth/lazy_auth_port';
import { hasSavedFirebaseSession } from '../auth/firebase_auth/saved_session';
import { createNetInfoConnectivity } from '../custom_code/helpers/check_internet_connection';
import { AppSettings, type FirebaseWebConfig } from '../quorvane/app_settings';
import { createAlgoliaSearch } from '../backend/algolia/algolia_search';
import { lazyLoad } from '../backend/lazy/lazy_load';
import { lazyCloudFunctions, lazyStorage } from '../backend/lazy/lazy_ports';
import { createExpoNotifications } from '../backend/push_notifications/expo_notifications';
import { registerServices } from '../backend/service_registry';
import { createStripePaymentSheet } from '../backend/stripe/device_payment_sheet';
import { createLazyStore } from '../backend/firebase/lazy_store';
import { emulatorTargets } from '../backend/firebase/emulator_connection';
import type { FirebaseClients } from './firebase_app';
import { whenFirstPageSettled } from './first_page_settled';

function missingKeys(config: FirebaseWebConfig): string[] {
  return (['apiKey', 'projectId', 'appId'] as const).filter((key) => !config[key]);
}

/**
 * The real services: Firebase's clients, the device's notifications, the hosted search. Gives
 * what start-up still brings after the root shows: the account client of a saved session, whose
 * first state the splash waits for; it rejects when that client cannot be fetched.
 */
export async function installFirebaseBackend(
  config: FirebaseWebConfig,
): Promise<{ accountClient: Promise<void> }> {
  const missing = missingKeys(config);
  if (missing.length > 0) {
    throw new Error(`The Firebase settings are incomplete (missing: ${missing.join(', ')})`);
  }
  // The app comes with the first client made: a signed-out start shows its page without its code.
  const sdk = lazyLoad(async () => {
    const { defaultFirebaseApp, firebaseClients } = await import('./firebase_app');
    return { app: defaultFirebaseApp(config), clients: firebaseClients };
  });
  const withApp =
    <T>(make: (app: FirebaseApp, clients: FirebaseClients) => Promise<T>) =>
    async (): Promise<T> => {
      const { app, clients } = await sdk.get();
      return make(app, clients);
    };
  // A demo project's build may run on the emulators: each client is pointed there as it is made.
  const emulators = emulatorTargets(AppSettings.firebaseEmulators, config.projectId);
  const auth = createLazyAuthPort(
    withApp((app, clients) => clients.auth(app, emulators)),
    { savedSession: () => hasSavedFirebaseSession(config) },
  );
  // The root need not wait for it: its splash holds until the account's first state.
  const accountClient = auth.startUp();
  accountClient.catch(() => undefined);
  // The store's clients read as the signed-in user: each is made once the account client is.
  const afterAuth =
    <T>(make: () => Promise<T>) =>
    async (): Promise<T> => {
      await auth.preload();
      return make();
    };
  const store = createLazyStore(
    afterAuth(withApp((app, clients) => clients.store(app, emulators))),
    {
      firstReads: afterAuth(withApp((app, clients) => clients.firstReads(app, emulators))),
      fetchClientAfter: whenFirstPageSettled,
    },
  );
  // A user still signed in opens on Home, which reads the store first: its first-reads client is
  // fetched once Auth's is in (fetched together, they would hold the root's code back), and
  // reads as that user.
  if (hasSavedFirebaseSession(config)) store.preload().catch(() => undefined);
  registerServices({
    auth,
    store,
    cloudFunctions: lazyCloudFunctions(
      withApp((app, clients) => clients.cloudFunctions(app, emulators)),
    ),
    storage: lazyStorage(withApp((app, clients) => clients.storage(app))),
    // The hosted search client is fetched on the first query.
    search: () => createAlgoliaSearch(),
    // The provider's own sheet on every platform, its library fetched when a payment is set up;
    // the local one is local mode's alone.
    paymentSheet: createStripePaymentSheet(),
    notifications: await createExpoNotifications(),
    connectivity: createNetInfoConnectivity(),
  });
  return { accountClient };
}

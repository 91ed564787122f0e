import { getAuthPort } from '../auth/auth_port';
import { checkInternetConnection } from '../custom_code/helpers/check_internet_connection';
import { QVAlgoliaManager } from './algolia/algolia_manager';
import { createLocalSearchIndex } from './algolia/local_search_index';
import { getHttpTransport } from './api_requests/http_transport';
import { getCloudFunctionsPort } from './cloud_functions/cloud_functions';
import { createLocalStore } from './local_store/local_store';
import { getStore } from './firebase/store';
import { getStoragePort } from './firebase_storage/storage';
import { getNotificationsPort } from './push_notifications/notifications_port';
import { registerServices, resetServices } from './service_registry';
import { getPaymentSheetPort } from './stripe/payment_manager';

afterEach(resetServices);

describe.each<[string, () => unknown, string]>([
  ['store', getStore, 'document store'],
  ['auth', getAuthPort, 'account service'],
  ['cloudFunctions', getCloudFunctionsPort, 'cloud functions'],
  ['storage', getStoragePort, 'file storage'],
  ['http', getHttpTransport, 'HTTP transport'],
  ['paymentSheet', getPaymentSheetPort, 'payment sheet'],
  ['notifications', getNotificationsPort, 'notifications service'],
])('the %s getter', (_name, get, title) => {
  it('throws, naming the service, when start-up did not set it', () => {
    expect(get).toThrow(`The ${title} has not been set up`);
  });
});

it('a search or connection check without its service fails instead of answering nothing', async () => {
  await expect(QVAlgoliaManager.instance.algoliaQuery('fox')).rejects.toThrow(
    'The search service has not been set up',
  );
  await expect(checkInternetConnection()).rejects.toThrow(
    'The connection check has not been set up',
  );
});

it('gives what was set until the reset clears it', () => {
  const store = createLocalStore();
  registerServices({ store });
  expect(getStore()).toBe(store);
  resetServices();
  expect(getStore).toThrow('The document store has not been set up');
});

it('a search uses a newly set index rather than the one it used before', async () => {
  const first = createLocalSearchIndex();
  registerServices({ search: first, store: createLocalStore() });
  await QVAlgoliaManager.instance.algoliaQuery('fox');
  const second = createLocalSearchIndex();
  registerServices({ search: second });
  await QVAlgoliaManager.instance.algoliaQuery('owl');
  expect(first.queries.map((q) => q.query)).toEqual(['fox']);
  expect(second.queries.map((q) => q.query)).toEqual(['owl']);
});

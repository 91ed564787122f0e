// On iOS (as Jest renders) the registered token is the one Firebase Cloud Messaging delivers to,
// never the APNs token the system reports. The native SDKs are replaced at their edge.
import { Subject } from '../../quorvane/rx';
import { expectConsoleLines } from '../../test_support/console_lines';
import { setCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import {
  createLocalCloudFunctions,
  type LocalCloudFunctions,
} from '../cloud_functions/local_cloud_functions';
import { createExpoNotifications } from './expo_notifications';
import { fcmTokenUserStream } from './push_notifications_util';
import { nextTurn } from '../../test_support/next_turn';

type Listener = (token: string) => void;

const mockFcm = {
  token: (): Promise<string> => Promise.resolve('fcm-token-1'),
  refreshListeners: new Set<Listener>(),
};
const mockDevice = {
  permission: 'granted',
  apnsListeners: new Set<(token: { type: string; data: string }) => void>(),
};

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ app: '[DEFAULT]' }),
  getToken: () => mockFcm.token(),
  onTokenRefresh: (_messaging: unknown, listener: Listener) => {
    mockFcm.refreshListeners.add(listener);
    return () => mockFcm.refreshListeners.delete(listener);
  },
}));

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: async () => ({ status: mockDevice.permission }),
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'apns-device-token' }),
  addPushTokenListener: (listener: (token: { type: string; data: string }) => void) => {
    mockDevice.apnsListeners.add(listener);
    return { remove: () => mockDevice.apnsListeners.delete(listener) };
  },
}));

type UserLike = { reference: { path: string } } | null;
const USER_PATH = 'Talvoro-Cards-Users/u1';

let functions: LocalCloudFunctions;

beforeEach(() => {
  functions = createLocalCloudFunctions({ store: () => null });
  // What the server does with a token is tested with its function; here only the calls count.
  functions.register('addFcmToken', async () => ({ success: true }));
  setCloudFunctionsPort(functions);
  mockFcm.token = () => Promise.resolve('fcm-token-1');
  mockDevice.permission = 'granted';
});

afterEach(() => {
  setCloudFunctionsPort(null);
  mockFcm.refreshListeners.clear();
  mockDevice.apnsListeners.clear();
});

const registeredTokens = () => functions.calls.map((call) => call.data);
const registration = (fcmToken: string) => ({
  userDocPath: USER_PATH,
  fcmToken,
  deviceType: 'iOS',
});

async function signIn() {
  const users = new Subject<UserLike>();
  const subscription = fcmTokenUserStream(users, await createExpoNotifications()).subscribe();
  users.next({ reference: { path: USER_PATH } });
  await nextTurn();
  return subscription;
}

const refreshFcm = (token: string) =>
  mockFcm.refreshListeners.forEach((listener) => listener(token));
const refreshApns = (token: string) =>
  mockDevice.apnsListeners.forEach((listener) => listener({ type: 'ios', data: token }));

it('registers the FCM token, then each refreshed one, and never an APNs token', async () => {
  const subscription = await signIn();
  refreshApns('apns-device-token-2');
  refreshFcm('fcm-token-2');
  await nextTurn();

  expect(registeredTokens()).toEqual([registration('fcm-token-1'), registration('fcm-token-2')]);
  subscription.unsubscribe();
});

it.each([
  [
    'the user refuses notifications',
    () => {
      mockDevice.permission = 'denied';
    },
    'No messaging token (permission-refused): notifications are not allowed on this device',
  ],
  [
    'the device is not registered with APNs yet',
    () => {
      mockFcm.token = () =>
        Promise.reject(
          Object.assign(new Error('[messaging/unregistered] You must be registered'), {
            code: 'messaging/unregistered',
          }),
        );
    },
    'No messaging token (no-token): [messaging/unregistered] You must be registered',
  ],
  [
    'the SDK gives an empty token',
    () => {
      mockFcm.token = () => Promise.resolve('');
    },
    'No messaging token (no-token): Firebase Messaging gave no token',
  ],
  [
    'the SDK fails',
    () => {
      mockFcm.token = () => Promise.reject(new Error('[messaging/unknown] the service is down'));
    },
    'No messaging token (failed): [messaging/unknown] the service is down',
  ],
])(
  'registers nothing and says why when %s, until a refreshed token comes',
  async (_case, arrange, line) => {
    arrange();
    const subscription = await signIn();
    expect(registeredTokens()).toEqual([]);
    expectConsoleLines([line]);

    refreshFcm('fcm-token-late');
    await nextTurn();
    expect(registeredTokens()).toEqual([registration('fcm-token-late')]);
    subscription.unsubscribe();
  },
);

// Where the native Firebase Messaging module is missing (Expo Go, as under Jest, which has the
// real package but not its native side) the app goes on, registers nothing and says why.
import { Subject } from '../../quorvane/rx';
import { expectConsoleLines } from '../../test_support/console_lines';
import { setCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { createLocalCloudFunctions } from '../cloud_functions/local_cloud_functions';
import { createExpoNotifications } from './expo_notifications';
import { fcmTokenUserStream } from './push_notifications_util';
import { nextTurn } from '../../test_support/next_turn';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: async () => ({ status: 'granted' }),
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'apns-device-token' }),
  addPushTokenListener: () => ({ remove: () => undefined }),
}));

afterEach(() => setCloudFunctionsPort(null));

it('registers no token without the messaging module, and says why', async () => {
  const functions = createLocalCloudFunctions({ store: () => null });
  setCloudFunctionsPort(functions);
  const port = await createExpoNotifications();
  expect(port.onTokenRefresh(() => undefined)).toEqual(expect.any(Function));

  const users = new Subject<{ reference: { path: string } } | null>();
  const subscription = fcmTokenUserStream(users, port).subscribe();
  users.next({ reference: { path: 'Talvoro-Cards-Users/u1' } });
  await nextTurn();

  expect(functions.calls).toEqual([]);
  expectConsoleLines([
    /^No messaging token \(module-missing\): Firebase Messaging is not in this build \(push needs a development build, not Expo Go\): .*not registered/,
  ]);
  subscription.unsubscribe();
});

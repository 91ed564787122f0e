import { Subject } from '../../quorvane/rx';
import { setCloudFunctionsPort } from '../cloud_functions/cloud_functions';
import { CloudCallError } from '../cloud_functions/cloud_functions_port';
import {
  createLocalCloudFunctions,
  type LocalCloudFunctions,
} from '../cloud_functions/local_cloud_functions';
import { createLocalNotifications } from './local_notifications';
import { fcmTokenUserStream } from './push_notifications_util';
import { nextTurn } from '../../test_support/next_turn';
import { expectConsoleLines } from '../../test_support/console_lines';

type UserLike = { reference: { path: string } } | null;
const userAt = (path: string): UserLike => ({ reference: { path } });

let functions: LocalCloudFunctions;

beforeEach(() => {
  functions = createLocalCloudFunctions({ store: () => null });
  // What the server does with a token is tested with its function; here only the calls count.
  functions.register('addFcmToken', async () => ({ success: true }));
  setCloudFunctionsPort(functions);
});

afterEach(() => {
  setCloudFunctionsPort(null);
});

const registered = () => functions.calls.map((c) => [c.name, c.data]);

it.each([
  ['android', 'Android'],
  ['ios', 'iOS'],
])(
  'on %s registers the token, then each refreshed one, for the signed-in user',
  async (platform, deviceType) => {
    const users = new Subject<UserLike>();
    const port = createLocalNotifications({ platform, token: 'token-1' });
    const subscription = fcmTokenUserStream(users, port).subscribe();

    users.next(null);
    users.next(userAt('Talvoro-Cards-Users/u1'));
    await nextTurn();
    port.refreshToken('');
    port.refreshToken('token-2');
    // The same user again, and a sign-out, change nothing.
    users.next(userAt('Talvoro-Cards-Users/u1'));
    users.next(null);
    await nextTurn();

    expect(port.permissionRequests).toBe(1);
    expect(registered()).toEqual([
      ['addFcmToken', { userDocPath: 'Talvoro-Cards-Users/u1', fcmToken: 'token-1', deviceType }],
      ['addFcmToken', { userDocPath: 'Talvoro-Cards-Users/u1', fcmToken: 'token-2', deviceType }],
    ]);

    users.next(userAt('Talvoro-Cards-Users/u2'));
    await nextTurn();
    expect(port.permissionRequests).toBe(2);
    expect(registered().at(-1)?.[1]).toMatchObject({ userDocPath: 'Talvoro-Cards-Users/u2' });
    subscription.unsubscribe();
  },
);

it('asks nothing and registers nothing on the web', async () => {
  const users = new Subject<UserLike>();
  const port = createLocalNotifications({ platform: 'web' });
  fcmTokenUserStream(users, port).subscribe();
  users.next(userAt('Talvoro-Cards-Users/u1'));
  port.refreshToken('token-2');
  await nextTurn();
  expect(port.permissionRequests).toBe(0);
  expect(functions.calls).toEqual([]);
});

it('registers no token without permission, until a refreshed token arrives', async () => {
  const users = new Subject<UserLike>();
  const port = createLocalNotifications({ platform: 'android', granted: false });
  fcmTokenUserStream(users, port).subscribe();
  users.next(userAt('Talvoro-Cards-Users/u1'));
  await nextTurn();
  expect(functions.calls).toEqual([]);
  port.refreshToken('late');
  await nextTurn();
  expect(registered()).toEqual([
    [
      'addFcmToken',
      { userDocPath: 'Talvoro-Cards-Users/u1', fcmToken: 'late', deviceType: 'Android' },
    ],
  ]);
});

it('keeps registering after a failed remote call, which prints its lines only', async () => {
  const users = new Subject<UserLike>();
  const port = createLocalNotifications({ platform: 'android' });
  const errors: unknown[] = [];
  fcmTokenUserStream(users, port).subscribe({ error: (e) => errors.push(e) });
  functions.failNext({ error: new CloudCallError('unavailable', 'down') });
  users.next(userAt('Talvoro-Cards-Users/u1'));
  await nextTurn();
  port.refreshToken('again');
  await nextTurn();
  expect(errors).toEqual([]);
  expectConsoleLines(['Cloud call error!', 'Code: unavailable', 'Details: null', 'Message: down']);
  expect(functions.calls).toHaveLength(2);
});

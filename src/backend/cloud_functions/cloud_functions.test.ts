import { makeCloudCall, setCloudFunctionsPort } from './cloud_functions';
import { CloudCallError } from './cloud_functions_port';
import { createLocalCloudFunctions, type LocalCloudFunctions } from './local_cloud_functions';
import { expectConsoleLines } from '../../test_support/console_lines';
import type { Caller } from '../../../functions/src/core/server_store';
import { createLocalStore } from '../local_store/local_store';
import { DocumentReference } from '../firebase/store_types';

let functions: LocalCloudFunctions;

beforeEach(() => {
  functions = createLocalCloudFunctions({ store: () => null });
  setCloudFunctionsPort(functions);
});

afterEach(() => {
  setCloudFunctionsPort(null);
  jest.useRealTimers();
});

it('gives a copy of a map answer, and an empty map for any other answer', async () => {
  const answer = { ok: true };
  functions.register('mapAnswer', () => answer);
  functions.register('listAnswer', () => [1, 2]);
  functions.register('noAnswer', () => null);

  const result = await makeCloudCall('mapAnswer', { a: 1 });
  expect(result).toEqual({ ok: true });
  expect(result).not.toBe(answer);
  expect(await makeCloudCall('listAnswer', {})).toEqual({});
  expect(await makeCloudCall('noAnswer', {})).toEqual({});
  expect(functions.calls[0]).toEqual({ name: 'mapAnswer', data: { a: 1 } });
});

it.each([
  [
    'a remote-function error',
    { error: new CloudCallError('unavailable', 'Service down', { retryAfter: 3 }) },
    [
      'Cloud call error!',
      'Code: unavailable',
      'Details: {"retryAfter":3}',
      'Message: Service down',
    ],
  ],
  [
    'an absent detail',
    { error: new CloudCallError('internal', 'Boom') },
    ['Cloud call error!', 'Code: internal', 'Details: null', 'Message: Boom'],
  ],
])('prints the four lines for %s and gives an empty map', async (_name, fault, lines) => {
  functions.failNext(fault);
  expect(await makeCloudCall('initStripePayment', {})).toEqual({});
  expectConsoleLines(lines);
});

it('times out after 60 s with the deadline error', async () => {
  jest.useFakeTimers();
  functions.failNext({ hang: true });
  const pending = makeCloudCall('addFcmToken', {});
  await jest.advanceTimersByTimeAsync(59_999);
  expectConsoleLines([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(await pending).toEqual({});
  expectConsoleLines([
    'Cloud call error!',
    'Code: deadline-exceeded',
    'Details: null',
    'Message: deadline-exceeded',
  ]);
});

it('passes any other failure to the caller', async () => {
  functions.failNext({ error: new TypeError('not a function error') });
  await expect(makeCloudCall('initStripePayment', {})).rejects.toThrow('not a function error');
  expectConsoleLines([]);
});

describe('local functions', () => {
  it('addFcmToken runs the server’s registration for the signed-in caller, on the store', async () => {
    const store = createLocalStore();
    let caller: Caller = { uid: 'u1', email: 'u1@example.com', emailVerified: true };
    functions = createLocalCloudFunctions({ store: () => store, caller: () => caller });
    setCloudFunctionsPort(functions);
    const register = (userDocPath: string) =>
      makeCloudCall('addFcmToken', { userDocPath, fcmToken: 'tok', deviceType: 'Android' });

    expect(await register('Talvoro-Cards-Users/u1')).toEqual({ success: true });
    expect(
      (await store.getDoc(new DocumentReference('Talvoro-Cards-Users/u1/fcm_tokens/tok'))).data(),
    ).toMatchObject({
      fcm_token: 'tok',
      device_type: 'Android',
    });
    expect(await register('Talvoro-Cards-Users/u2')).toEqual({});
    caller = null;
    expect(await register('Talvoro-Cards-Users/u1')).toEqual({});
    expect(functions.tokens).toEqual([
      { userDocPath: 'Talvoro-Cards-Users/u1', fcmToken: 'tok', deviceType: 'Android' },
    ]);
    expectConsoleLines([
      'Cloud call error!',
      'Code: permission-denied',
      'Details: null',
      'Message: A device is registered for its own user only',
      'Cloud call error!',
      'Code: unauthenticated',
      'Details: null',
      'Message: Sign in to do this.',
    ]);
  });
});

import { BaseAuthUser, type AuthUserInfo } from '../../auth/base_auth_user_provider';
import { currentUserReference } from '../../auth/auth_util';
import { setCurrentUser } from '../../auth/current_user_state';
import { createLocalStore, type LocalStore } from '../local_store/local_store';
import { setStore } from '../firebase/store';
import { DocumentReference, Query, Timestamp } from '../firebase/store_types';
import { triggerPushNotification } from './push_request';
import { resetForTests } from '../../test_support/reset_for_tests';
import { nextTurn } from '../../test_support/next_turn';
import { expectConsoleLines } from '../../test_support/console_lines';

class SignedInUser extends BaseAuthUser {
  constructor(private readonly id: string) {
    super();
  }
  get authUserInfo(): AuthUserInfo {
    return { uid: this.id };
  }
  get emailVerified() {
    return true;
  }
  get loggedIn() {
    return true;
  }
  async delete() {}
  async updateEmail() {}
  async sendEmailVerification() {}
  async refreshUser() {}
}

let store: LocalStore;
const user = new DocumentReference('Talvoro-Cards-Users/u1');
const at = new Date(2024, 11, 24, 8, 0, 0);

async function requests() {
  await nextTurn();
  const snapshot = await store.getDocs(Query.of('qv_user_push_notifications'));
  return snapshot.docs.map((doc) => doc.data()!);
}

beforeEach(() => {
  store = createLocalStore();
  setStore(store);
  setCurrentUser(new SignedInUser('u1'));
});

afterEach(() => {
  resetForTests();
});

it('writes the request fields in order, without a sound key when no sound is given', async () => {
  jest.useFakeTimers({ now: new Date(2024, 11, 1, 12, 0, 0), doNotFake: ['setTimeout'] });
  triggerPushNotification(
    {
      notificationText: 'Mum’s birthday',
      parameterData: {},
      scheduledTime: at,
      userRefs: [user],
    },
    currentUserReference(),
  );
  jest.useRealTimers();

  const [doc] = await requests();
  expect(Object.keys(doc)).toEqual([
    'notification_title',
    'notification_text',
    'scheduled_time',
    'user_refs',
    'initial_page_name',
    'parameter_data',
    'sender',
    'timestamp',
  ]);
  expect(doc).toEqual({
    notification_title: 'Calendar - Reminder',
    notification_text: 'Mum’s birthday',
    scheduled_time: Timestamp.fromDate(at),
    user_refs: 'Talvoro-Cards-Users/u1',
    initial_page_name: 'Calender',
    parameter_data: '{}',
    sender: user,
    timestamp: Timestamp.fromDate(new Date(2024, 11, 1, 12, 0, 0)),
  });
});

it('writes the sound after the time, and joins several users by ","', async () => {
  triggerPushNotification(
    {
      notificationText: 'Party',
      parameterData: { when: at, skipped: null },
      scheduledTime: at,
      userRefs: [user, new DocumentReference('Talvoro-Cards-Users/u2')],
      notificationSound: 'default',
    },
    currentUserReference(),
  );
  const [doc] = await requests();
  expect(Object.keys(doc).slice(2, 5)).toEqual([
    'scheduled_time',
    'notification_sound',
    'user_refs',
  ]);
  expect(doc.notification_sound).toBe('default');
  expect(doc.user_refs).toBe('Talvoro-Cards-Users/u1,Talvoro-Cards-Users/u2');
  expect(doc.parameter_data).toBe(`{"when":${at.getTime()}}`);
});

it.each([
  [
    'an empty text',
    () =>
      triggerPushNotification(
        {
          notificationText: '',
          parameterData: {},
          scheduledTime: at,
          userRefs: [user],
        },
        currentUserReference(),
      ),
    [],
  ],
  [
    'nobody signed in',
    () => {
      setCurrentUser(null);
      triggerPushNotification(
        {
          notificationText: 'Hi',
          parameterData: {},
          scheduledTime: at,
          userRefs: [user],
        },
        currentUserReference(),
      );
    },
    ['Error: push request attempted with no logged in user!'],
  ],
])('writes nothing for %s', async (_name, trigger, lines) => {
  trigger();
  expect(await requests()).toEqual([]);
  expectConsoleLines(lines);
});

it('returns before the write, and a failed write is printed, not thrown', async () => {
  store.faults.failNext('write', { path: 'qv_user_push_notifications' });
  const result = triggerPushNotification(
    {
      notificationText: 'Hi',
      parameterData: {},
      scheduledTime: at,
      userRefs: [user],
    },
    currentUserReference(),
  );
  expect(result).toBeUndefined();
  expect(await requests()).toEqual([]);
  expectConsoleLines([/^Error writing push request: /]);
});

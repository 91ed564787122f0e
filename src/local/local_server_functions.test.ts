/*
 * Follows a reminder from the app's request through the stored document to the local device. The
 * push sender has no timer running here: the tests call it themselves and can hand it the time.
 * What arrived is read from the device's received list, and the outcome from the counts on the
 * request.
 */
import { makeCloudCall } from '../backend/cloud_functions/cloud_functions';
import { currentUserReference } from '../auth/auth_util';
import { Query } from '../backend/firebase/store_types';
import { triggerPushNotification } from '../backend/push_notifications/push_request';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { expectConsoleLines } from '../test_support/console_lines';
import { nextTurn } from '../test_support/next_turn';
import { setUpLocalBackend, signInAs } from '../test_support/render_screen';
import { DEMO_BUYER } from '../auth/demo_accounts';
import type { LocalBackend } from './local_backend';
import { sendLocalPushRequests } from './local_server_functions';

let backend: LocalBackend;
const buyer = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

/**
 * Reads the system's store, not the guarded one, so the signed-in user's access does not limit
 * what the checks see.
 */
async function pushRequests() {
  const snapshot = await backend.store.getDocs(Query.of('qv_user_push_notifications'));
  return snapshot.docs.map((doc) => doc.data() ?? {});
}

it('a confirmed reminder reaches this device once, when its time has come', async () => {
  // Registers a device for the buyer; without one nothing is sent, as the next test shows.
  await makeCloudCall('addFcmToken', {
    userDocPath: buyer.path,
    fcmToken: 'local-device-token',
    deviceType: 'iOS',
  });
  const due = Date.now() + 60_000;
  triggerPushNotification(
    {
      notificationText: 'Mum',
      parameterData: {},
      scheduledTime: new Date(due),
      userRefs: [buyer],
      notificationSound: 'default',
    },
    currentUserReference(),
  );
  // The trigger is not awaited, so its write gets a turn to land before the sender looks.
  await nextTurn();

  // Three runs fix the rule: one second early sends nothing, the exact due time sends, and a
  // minute later the same request is not sent again.
  await sendLocalPushRequests(backend.store, backend.notifications, due - 1000);
  expect(backend.notifications.received).toEqual([]);
  await sendLocalPushRequests(backend.store, backend.notifications, due);
  await sendLocalPushRequests(backend.store, backend.notifications, due + 60_000);

  expect(backend.notifications.received).toEqual([
    {
      title: 'Calendar - Reminder',
      body: 'Mum',
      sound: 'default',
      data: { initialPageName: 'Calender', parameterData: '{}' },
    },
  ]);
  expect(await pushRequests()).toEqual([
    expect.objectContaining({ notification_text: 'Mum', sent_count: 1, failed_count: 0 }),
  ]);
  expectConsoleLines(['Local push notification: Calendar - Reminder: Mum']);
});

it('a device registered for nobody gets no reminder', async () => {
  // Due a second ago, so the sender's default clock already takes it in; no token was added for
  // the buyer.
  triggerPushNotification(
    {
      notificationText: 'Mum',
      parameterData: {},
      scheduledTime: new Date(Date.now() - 1000),
      userRefs: [buyer],
    },
    currentUserReference(),
  );
  await nextTurn();
  await sendLocalPushRequests(backend.store, backend.notifications);
  expect(backend.notifications.received).toEqual([]);
  expect(await pushRequests()).toEqual([expect.objectContaining({ sent_count: 0 })]);
});

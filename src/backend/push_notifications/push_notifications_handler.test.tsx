import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Splash } from '../../quorvane/nav/splash';
import { createLocalStore, type LocalStore } from '../local_store/local_store';
import { setStore } from '../firebase/store';
import { DocumentReference } from '../firebase/store_types';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import { createLocalNotifications, type LocalNotifications } from './local_notifications';
import { setNotificationsPort, type PushMessage } from './notifications_port';
import {
  handlePushNotification,
  PushNotificationsHandler,
  type OpenPushedRoute,
} from './push_notifications_handler';
import { resetForTests } from '../../test_support/reset_for_tests';
import { nextTurn } from '../../test_support/next_turn';
import { expectConsoleLines } from '../../test_support/console_lines';

let store: LocalStore;
let port: LocalNotifications;
let pushes: [string, unknown][];
const openRoute: OpenPushedRoute = (pageName, options) => void pushes.push([pageName, options]);

const message = (id: string | null, page: unknown, parameters?: unknown): PushMessage => ({
  messageId: id,
  data: {
    initialPageName: page,
    ...(parameters === undefined
      ? {}
      : {
          parameterData: typeof parameters === 'string' ? parameters : JSON.stringify(parameters),
        }),
  },
});

async function showPages(count = 1) {
  await render(
    <>
      {Array.from({ length: count }, (_, i) => (
        <PushNotificationsHandler key={i} openRoute={openRoute} whileBusy={<Splash />}>
          <Text>{`page ${i}`}</Text>
        </PushNotificationsHandler>
      ))}
    </>,
  );
  // The local port answers on microtasks: a turn lets the pages' first reads land.
  await act(() => nextTurn());
}

beforeEach(async () => {
  resetForTests();
  pushes = [];
  store = createLocalStore();
  setStore(store);
  await store.setDoc(new DocumentReference('Talvoro-Cards-Users/u1'), {
    email: 'ada@example.com',
    display_name: 'Ada',
  });
  await store.setDoc(new DocumentReference('Cards-Sales/s1'), { Size: 'A5' });
  port = createLocalNotifications({ platform: 'ios' });
  setNotificationsPort(port);
});

afterEach(() => {
  resetForTests();
});

it('opens the launch message once for two pages, with the record loaded and the reference', async () => {
  port.setInitialMessage(
    message('m1', 'Users', {
      userPicked: 'Talvoro-Cards-Users/u1',
      userRef: 'Talvoro-Cards-Users/u1',
    }),
  );
  await showPages(2);

  expect(pushes).toHaveLength(1);
  const [name, options] = pushes[0] as [
    string,
    { queryParameters: object; extra: Record<string, unknown> },
  ];
  expect(name).toBe('Users');
  expect(options.queryParameters).toEqual({});
  const record = options.extra.userPicked as TalvoroCardsUsersRecord;
  expect(record).toBeInstanceOf(TalvoroCardsUsersRecord);
  expect(record.reference.path).toBe('Talvoro-Cards-Users/u1');
  expect(record.displayName).toBe('Ada');
  expect((options.extra.userRef as DocumentReference).path).toBe('Talvoro-Cards-Users/u1');
  expect(screen.getByText('page 0')).toBeTruthy();
});

it('opens a message tapped later once, however many pages listen or taps arrive', async () => {
  await showPages(2);
  await act(async () => {
    port.open(message('m2', 'ArtworkCategory', { category: 'Birthday' }));
    port.open(message('m2', 'ArtworkCategory', { category: 'Birthday' }));
  });
  expect(pushes).toEqual([
    ['ArtworkCategory', { queryParameters: {}, extra: { category: 'Birthday' } }],
  ]);
});

it.each([
  ['a missing document', { userPicked: 'Talvoro-Cards-Users/nobody' }],
  ['a record path in another collection', { userPicked: 'Cards-Sales/s1' }],
  ['a reference path in another collection', { userRef: 'Cards-Sales/s1' }],
])('opens nothing for %s and prints the "Error: " line', async (_name, parameters) => {
  port.setInitialMessage(message('m3', 'Users', parameters));
  await showPages();
  expect(pushes).toEqual([]);
  expectConsoleLines([/^Error: /]);
});

it('opens its page without parameters when the parameter data is not JSON', async () => {
  port.setInitialMessage(message('m4', 'Calender', '{not json'));
  await showPages();
  expect(pushes).toEqual([['Calender', { queryParameters: {}, extra: {} }]]);
  expectConsoleLines([/^Error parsing parameter data: /]);
});

it('counts a message without a page name, or naming no route, as handled', async () => {
  const setBusy = jest.fn();
  await handlePushNotification(message('m5', 42), openRoute, setBusy);
  await handlePushNotification(message('m6', 'NoSuchPage'), openRoute, setBusy);
  await handlePushNotification(message('m6', 'Home'), openRoute, setBusy);
  expect(pushes).toEqual([]);
  expectConsoleLines([/^Error: .*initialPageName/]);
  // The splash shows while each message is handled, and not for one already handled.
  expect(setBusy.mock.calls).toEqual([[true], [false], [true], [false]]);
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Query, Timestamp, type DocumentData } from '../../../backend/firebase/store_types';
import { CalendarDatesRecord } from '../../../backend/schema/calendar_dates_record';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
  signInAs,
} from '../../../test_support/render_screen';
import { CalenderWidget } from './calender_widget';
import {
  pressAtOnce,
  pressButtonToEnd,
  pressUntil,
  pressUntilOverlay,
} from '../../../test_support/press';
import { expectConsoleLines, printedLines } from '../../../test_support/console_lines';

// Friday 10 January 2025, 10:30 in London (GMT): today's 08:00 has passed.
const NOW = new Date(2025, 0, 10, 10, 30, 0);
const userRef = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
let backend: LocalBackend;

async function docsOf(collection: string): Promise<DocumentData[]> {
  const snapshot = await backend.store.getDocs(Query.of(collection));
  return snapshot.docs.map((d) => d.data() ?? {});
}

async function openCalendar(stack?: string[]) {
  const view = await renderScreen(<CalenderWidget />, {
    navigator: stack ? createRecordingNavigator(stack) : undefined,
  });
  await screen.findByRole('button', { name: 'Set Reminder' });
  return view;
}

/** The press of "Set Reminder", which ends only when its sheet has closed. */
let reminderPress: { ended: Promise<unknown> };

async function setReminder(day?: string) {
  if (day) await fireEvent.press(screen.getByLabelText(day, { includeHiddenElements: true }));
  reminderPress = await pressUntilOverlay(
    screen.getByRole('button', { name: 'Set Reminder' }),
    (overlays) => overlays.sheets.length > 0,
    'the reminder sheet',
  );
  return screen.getByTestId('create-calendar-reminder');
}

/** Presses a control of the sheet that closes it; waits until "Set Reminder" has ended. */
async function pressClosingTheSheet(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
    await reminderPress.ended;
  });
  expect(getOverlayState().sheets).toHaveLength(0);
}

async function confirmReminder(name: string) {
  const sheet = screen.getByTestId('create-calendar-reminder');
  await fireEvent.changeText(within(sheet).getByLabelText('Name your reminder'), name);
  await pressClosingTheSheet(within(sheet).getByRole('button', { name: 'Confirm' }));
}

beforeEach(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Calender', () => {
  it('"Set Reminder" with no day tapped stores an unconfirmed reminder for 08:00 today', async () => {
    await openCalendar();
    const sheet = await setReminder();
    expect(within(sheet).getByText('Jan 10, 2025')).toBeTruthy();

    const [stored] = await docsOf('calendarDates');
    expect(stored).toEqual({
      userRef,
      dateMade: Timestamp.fromDate(NOW),
      dateRemembered: Timestamp.fromDate(new Date(2025, 0, 10, 8, 0, 0)),
      isMade: false,
    });
  });

  it('"Confirm" names the reminder and asks for two notifications, one with a sound', async () => {
    await openCalendar();
    await setReminder('Wednesday 15 January 2025');
    const sheet = screen.getByTestId('create-calendar-reminder');
    expect(within(sheet).getByLabelText('Name your reminder').props.placeholder).toBe(
      'Enter the name of your reminder...',
    );
    await confirmReminder('Dentist appointment!');

    const [reminder] = await docsOf('calendarDates');
    const at = Timestamp.fromDate(new Date(2025, 0, 15, 8, 0, 0));
    expect(reminder).toMatchObject({
      dateRemembered: at,
      isMade: true,
      reminderName: 'Dentist appointment!',
    });

    await waitFor(async () => expect(await docsOf('qv_user_push_notifications')).toHaveLength(2));
    const requests = await docsOf('qv_user_push_notifications');
    const common = {
      notification_title: 'Calendar - Reminder',
      notification_text: 'Dentist appointment!',
      scheduled_time: at,
      user_refs: 'Talvoro-Cards-Users/demo-buyer',
      initial_page_name: 'Calender',
      parameter_data: '{}',
      sender: userRef,
      timestamp: Timestamp.fromDate(NOW),
    };
    const withSound = requests.find((r) => 'notification_sound' in r);
    const silent = requests.find((r) => !('notification_sound' in r));
    expect(withSound).toEqual({ ...common, notification_sound: 'default' });
    expect(Object.keys(withSound ?? {})).toEqual([
      'notification_title',
      'notification_text',
      'scheduled_time',
      'notification_sound',
      'user_refs',
      'initial_page_name',
      'parameter_data',
      'sender',
      'timestamp',
    ]);
    expect(silent).toEqual(common);

    const row = await screen.findByTestId('reminder-row');
    expect(within(row).getByText('Dentist appoint…')).toBeTruthy();
    expect(within(row).getByText('Jan 15, 2025')).toBeTruthy();
  });

  it('"Confirm" pressed twice at once acts once', async () => {
    await openCalendar();
    const sheet = await setReminder('Wednesday 15 January 2025');
    await fireEvent.changeText(within(sheet).getByLabelText('Name your reminder'), 'Call');
    const confirm = within(sheet).getByRole('button', { name: 'Confirm' });
    await act(async () => {
      await pressAtOnce(confirm, 2);
      await reminderPress.ended;
    });
    expect(getOverlayState().sheets).toHaveLength(0);
    expect(await docsOf('qv_user_push_notifications')).toHaveLength(2);
  });

  it('an empty name confirms the reminder, lists it and asks for no notification', async () => {
    await openCalendar();
    await setReminder('Wednesday 15 January 2025');
    await confirmReminder('');

    expect((await docsOf('calendarDates'))[0]).toMatchObject({ isMade: true, reminderName: '' });
    const row = await screen.findByTestId('reminder-row');
    expect(within(row).getByText('Jan 15, 2025')).toBeTruthy();
    expect(await docsOf('qv_user_push_notifications')).toHaveLength(0);
  });

  it('a failed update keeps the sheet open and asks for nothing', async () => {
    await openCalendar();
    await setReminder('Wednesday 15 January 2025');
    backend.store.faults.failNext('write', { path: 'calendarDates' });
    const sheet = screen.getByTestId('create-calendar-reminder');
    await fireEvent.changeText(within(sheet).getByLabelText('Name your reminder'), 'Call');
    await pressUntil(
      within(sheet).getByRole('button', { name: 'Confirm' }),
      () => printedLines().length > 0,
    );
    expectConsoleLines([
      /^Error confirming reminder: StoreError: Injected write failure at calendarDates\/\w+$/,
    ]);

    expect(getOverlayState().sheets).toHaveLength(1);
    expect((await docsOf('calendarDates'))[0].isMade).toBe(false);
    expect(await docsOf('qv_user_push_notifications')).toHaveLength(0);

    await confirmReminder('Call');
    expect((await docsOf('calendarDates'))[0]).toMatchObject({ isMade: true });
  });

  it('a dismissed sheet leaves an unconfirmed reminder that is never listed', async () => {
    await openCalendar();
    await setReminder('Wednesday 15 January 2025');
    await pressClosingTheSheet(
      screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true }),
    );
    expect((await docsOf('calendarDates'))[0]).toMatchObject({ isMade: false });
    expect(screen.queryByTestId('reminder-row')).toBeNull();
  });

  it("lists only the user's confirmed reminders still to come, soonest first", async () => {
    const other = TalvoroCardsUsersRecord.collection.doc('someone-else');
    const add = (ref: typeof userRef, day: number, isMade: boolean, reminderName: string) =>
      backend.store.addDoc(CalendarDatesRecord.collection, {
        userRef: ref,
        dateMade: Timestamp.fromDate(NOW),
        dateRemembered: Timestamp.fromDate(new Date(2025, 0, day, 8, 0, 0)),
        isMade,
        reminderName,
      });
    await add(userRef, 20, true, 'Later');
    await add(userRef, 10, true, 'This morning');
    await add(userRef, 12, true, 'Sooner');
    await add(userRef, 13, false, 'Unconfirmed');
    await add(other, 11, true, 'Not mine');

    await openCalendar();
    await waitFor(() => expect(screen.getAllByTestId('reminder-row')).toHaveLength(2));
    const rows = screen.getAllByTestId('reminder-row');
    expect(within(rows[0]).getByText('Sooner')).toBeTruthy();
    expect(within(rows[1]).getByText('Later')).toBeTruthy();
  });

  it.each([
    ['opened over another page', ['Profile', 'Calender'], expect.objectContaining({ kind: 'pop' })],
    [
      'opened alone by a deep link',
      ['Calender'],
      expect.objectContaining({ kind: 'go', name: '_initialize' }),
    ],
  ])('"Return" when %s', async (_case, stack, call) => {
    const { navigator } = await openCalendar(stack);
    await pressButtonToEnd('Return');
    expect(navigator.calls).toEqual([call]);
  });
});

import { DEMO_BUYER } from '../../auth/demo_accounts';
import type { LocalBackend } from '../../local/local_backend';
import { nextTurn } from '../../test_support/next_turn';
import { setUpLocalBackend, signInAs } from '../../test_support/render_screen';
import { Query, Timestamp } from '../firebase/store_types';
import { PUSH_REQUEST_COLLECTION } from '../push_notifications/push_request';
import { CalendarDatesRecord } from '../schema/calendar_dates_record';
import { TalvoroCardsUsersRecord } from '../schema/talvoro_cards_users_record';
import { addReminder, confirmReminder } from './reminders';

let backend: LocalBackend;
const OWNER = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
const AT = new Date(2025, 0, 15, 8, 0, 0);
const MADE = new Date(2025, 0, 10, 10, 30, 0);

const reminders = async () =>
  (await backend.store.getDocs(Query.of(CalendarDatesRecord.collection))).docs;
/** The push requests written so far, once the writes asked for without waiting have landed. */
async function pushRequests() {
  await nextTurn();
  return (await backend.store.getDocs(Query.of(PUSH_REQUEST_COLLECTION))).docs;
}

async function added(): Promise<CalendarDatesRecord> {
  const result = await addReminder(OWNER, AT, () => MADE);
  if (!result.ok) throw new Error(result.problem.message);
  return result.data;
}

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
});

describe('reminders', () => {
  it('stores an unconfirmed reminder and gives its record', async () => {
    const reminder = await added();
    const [stored] = await reminders();
    expect(stored.ref.path).toBe(reminder.reference.path);
    expect(stored.data()).toEqual({
      userRef: OWNER,
      dateMade: Timestamp.fromDate(MADE),
      dateRemembered: Timestamp.fromDate(AT),
      isMade: false,
    });
    expect(reminder).toMatchObject({ isMade: false, dateRemembered: AT });
  });

  it('confirms the reminder under its name and asks for its two notifications', async () => {
    const reminder = await added();
    const result = await confirmReminder(reminder, reminder.reference, 'Dentist', OWNER);
    expect(result).toEqual({ ok: true, data: undefined });
    expect((await reminders())[0].data()).toMatchObject({ isMade: true, reminderName: 'Dentist' });
    expect(await pushRequests()).toHaveLength(2);
  });

  it('gives a refused store back as a problem', async () => {
    backend.store.faults.failNext('write', { path: CalendarDatesRecord.collection.path });
    expect(await addReminder(OWNER, AT)).toMatchObject({
      ok: false,
      problem: { kind: 'unavailable' },
    });
    expect(await reminders()).toHaveLength(0);
  });

  it('asks for no notification when the confirmation is refused', async () => {
    const reminder = await added();
    backend.store.faults.failNext('write', { path: reminder.reference.path });
    const result = await confirmReminder(reminder, reminder.reference, 'Dentist', OWNER);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'unavailable' } });
    expect((await reminders())[0].data()).toMatchObject({ isMade: false });
    expect(await pushRequests()).toHaveLength(0);
  });
});

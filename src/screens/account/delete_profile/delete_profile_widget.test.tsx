import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { QVAppState, USER_ID_KEY } from '../../../app_state';
import { Query, type DocumentReference } from '../../../backend/firebase/store_types';
import { PUSH_REQUEST_COLLECTION } from '../../../backend/push_notifications/push_request';
import { CalendarDatesRecord } from '../../../backend/schema/calendar_dates_record';

import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { pressUntilIdle } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { DeleteProfileWidget } from './delete_profile_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { DELETED_ACCOUNT } from '../../../../functions/src/delete_account';
import { CloudCallError } from '../../../backend/cloud_functions/cloud_functions_port';
import { asWritten } from '../../../test_support/as_written';

const userRef = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
let backend: LocalBackend;

const press = pressUntilIdle;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

/** A reminder and a push request for each of the users. */
async function storeOwnedData(...users: DocumentReference[]) {
  for (const user of users) {
    await backend.store.addDoc(CalendarDatesRecord.collection, {
      userRef: user,
      reminderName: 'Mum',
      isMade: true,
    });
    await backend.store.addDoc(PUSH_REQUEST_COLLECTION, {
      sender: user,
      user_refs: user.path,
      notification_text: 'Mum',
    });
  }
}

/** The paths of the users that the collection's documents name under the key. */
async function owners(collection: string, key: string): Promise<string[]> {
  const snapshot = await backend.store.getDocs(Query.of(collection));
  return snapshot.docs.map((doc) => (doc.data()?.[key] as DocumentReference).path);
}

describe('DeleteProfile', () => {
  it('warns what deleting the account loses, line by line', async () => {
    await signInAs(backend, DEMO_BUYER);
    await renderScreen(<DeleteProfileWidget />);
    const warning =
      'Are you sure you want\nto delete your account? You will lose all purchase and sale history with this action.\n\nThis cannot be reversed.\n\nPlease delete all content uploaded, else it will be available for others to use and you will be unable to recieve payment for it.';
    expect(screen.getByText(warning, { normalizer: asWritten })).toBeOnTheScreen();
  });

  it('"Go back" deletes nothing and opens Profile', async () => {
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    await press('Go back');
    expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'push', name: 'Profile' })]);
    expect(backend.accounts.currentUser()?.uid).toBe(DEMO_BUYER.uid);
  });

  it('"Delete" has the server remove the account and what is personal, then opens LogInOrSignUp', async () => {
    await signInAs(backend, DEMO_BUYER);
    const otherRef = TalvoroCardsUsersRecord.collection.doc('someone-else');
    await storeOwnedData(userRef, otherRef);
    QVAppState.instance().userID = userRef;
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    await press('Delete');

    expect(await owners('calendarDates', 'userRef')).toEqual([otherRef.path]);
    expect(await owners('qv_user_push_notifications', 'sender')).toEqual([otherRef.path]);
    await QVAppState.instance().whenSaved();
    expect(QVAppState.instance().userID).toBeNull();
    expect(await AsyncStorage.getItem(USER_ID_KEY)).toBeNull();

    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
    ]);
    expect(backend.accounts.currentUser()).toBeNull();
    await expect(
      backend.accounts.signInWithEmailAndPassword(DEMO_BUYER.email, 'test-password'),
    ).rejects.toMatchObject({ code: 'user-not-found' });
    const record = (await backend.store.getDoc(userRef)).data();
    expect(record).toMatchObject({ email: DELETED_ACCOUNT, account_deleted: true });
    expect(record).not.toHaveProperty('display_name');
  });

  it('a deletion refused for an old sign-in says so and opens LogInOrSignUp, keeping the account', async () => {
    await signInAs(backend, DEMO_BUYER);
    await storeOwnedData(userRef);
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    // The server looks six minutes after the sign-in.
    const sixMinutesOn = Date.now() + 6 * 60 * 1000;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => sixMinutesOn);
    await press('Delete');
    clock.mockRestore();

    expect(getOverlayState().snackbar?.message).toBe(
      'Too long since most recent sign in. Sign in again before deleting your account.',
    );
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
    ]);
    expect(backend.accounts.currentUser()?.uid).toBe(DEMO_BUYER.uid);
    expect(await owners('calendarDates', 'userRef')).toEqual([userRef.path]);
  });

  it('a deletion that fails otherwise says why and stays, keeping the account', async () => {
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    backend.functions.failNext({ error: new CloudCallError('unavailable', 'down') });
    await press('Delete');

    expect(getOverlayState().snackbar?.message).toBe('Error: down');
    expect(navigator.calls).toEqual([]);
    expect(backend.accounts.currentUser()?.uid).toBe(DEMO_BUYER.uid);
  });

  it('with nobody signed in prints its line and opens LogInOrSignUp', async () => {
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    await press('Delete');
    expectConsoleLines(['Error: delete user attempted with no logged in user!']);
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
    ]);
  });
});

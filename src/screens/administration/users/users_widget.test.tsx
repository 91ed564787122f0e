import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
} from '../../../test_support/render_screen';
import { DeleteUserWidget } from '../delete_user/delete_user_widget';
import { ListOfUsersWidget } from '../list_of_users/list_of_users_widget';
import { addUser, press, signInWithAdminFlag } from '../shared/test_helpers';
import { UsersWidget } from './users_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWithAdminFlag(backend, true);
});

afterEach(() => jest.restoreAllMocks());

async function userRecord(uid: string) {
  return TalvoroCardsUsersRecord.getDocumentOnce(TalvoroCardsUsersRecord.collection.doc(uid));
}

describe('ListOfUsers', () => {
  it('counts every user but lists only those with an e-mail, by e-mail', async () => {
    await addUser(backend, 'u-b', { email: 'b@x.example', displayName: 'Bea' });
    await addUser(backend, 'u-a', { email: 'a@x.example', displayName: 'Al' });
    await addUser(backend, 'u-none', { displayName: 'Nobody' });
    const { navigator } = await renderScreen(<ListOfUsersWidget />);
    expect(await screen.findByTestId('user-u-a')).toBeTruthy();
    expect(screen.getByText('Total Users:')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('user-count')).toHaveTextContent('4'));
    const ids = screen.getAllByTestId(/^user-u/).map((c) => c.props.testID);
    expect(ids).toEqual(['user-u-a', 'user-u-b']);
    expect(within(screen.getByTestId('user-u-a')).getByText('Al')).toBeTruthy();
    expect(within(screen.getByTestId('user-u-a')).getByText('u-a')).toBeTruthy();

    await press('Select');
    await press('Return');
    expect(navigator.calls).toEqual([
      {
        kind: 'push',
        name: 'Users',
        queryParameters: { userPicked: 'u-a', userRef: 'u-a' },
        extra: { userPicked: expect.any(TalvoroCardsUsersRecord) },
      },
      expect.objectContaining({ kind: 'pop' }),
    ]);
  });

  it('keeps the count spinner when the count fails', async () => {
    backend.store.faults.failNext('count');
    await renderScreen(<ListOfUsersWidget />);
    await screen.findByTestId(/^user-/);
    expect(screen.getByTestId('count-spinner')).toBeTruthy();
  });
});

describe('Users', () => {
  it('shows the handed record, not later changes, and hands it on', async () => {
    const ref = await addUser(backend, 'u1', {
      email: 'u1@x.example',
      displayName: 'Una',
      artist: true,
      salesMade: 3,
      moneyEarned: 12,
      userID: '2024155',
      streetAddress: '1 High St',
      postcode: 'AB1 2CD',
      country: 'UK',
      accountNumber: '12345678',
      sortCode: '11-22-33',
      bankName: 'Bank',
    });
    const picked = await userRecord('u1');
    await backend.store.updateDoc(ref, { display_name: 'Changed' });
    const { navigator } = await renderScreen(<UsersWidget userPicked={picked} userRef={ref} />);
    expect(await screen.findByText('u1@x.example')).toBeTruthy();
    const rows: [string, string][] = [
      ['Name:', 'Una'],
      ['Artist:', 'true'],
      ['Admin:', 'false'],
      ['Sales:', '3'],
      ['Money owed:', '£12'],
      ['User ID:', '2024155'],
      ['Database ID:', 'u1'],
      ['Street:', '1 High St'],
      ['PostCode:', 'AB1 2CD'],
      ['Country:', 'UK'],
      ['Account Number:', '12345678'],
      ['Sort Code:', '11-22-33'],
      ['Bank:', 'Bank'],
    ];
    for (const [label, value] of rows)
      expect(screen.getByLabelText(`${label} ${value}`)).toBeTruthy();

    await press('List of users posts');
    await press('Delete User');
    await press('Return');
    const handOn = {
      kind: 'push',
      queryParameters: { userDoc: 'u1', userRef: 'u1' },
      extra: { userDoc: picked },
    };
    expect(navigator.calls).toEqual([
      { ...handOn, name: 'UsersPosts' },
      { ...handOn, name: 'DeleteUser' },
      { kind: 'push', name: 'ListOfUsers', queryParameters: {}, extra: {} },
    ]);
  });

  it('shows "£0" for a user without money earned, and its notice once the user is gone', async () => {
    const ref = await addUser(backend, 'u1', { email: 'u1@x.example' });
    await renderScreen(<UsersWidget userPicked={await userRecord('u1')} userRef={ref} />);
    expect(await screen.findByLabelText('Money owed: £0')).toBeTruthy();
    await act(() => backend.store.deleteDoc(ref));
    expect(await screen.findByText('This user could not be found.')).toBeTruthy();
    expect(screen.queryByLabelText('Money owed: £0')).toBeNull();
  });
});

describe('DeleteUser', () => {
  it('"Delete" removes only the user document and opens a fresh list', async () => {
    const ref = await addUser(backend, 'u1', { email: 'u1@x.example' });
    const other = await addUser(backend, 'u2', { email: 'u2@x.example' });
    const { navigator } = await renderScreen(<DeleteUserWidget userRef={ref} />);
    expect(
      screen.getByText('Are you sure you want to delete this user? This cannot be undone.'),
    ).toBeTruthy();
    await press('Delete');
    expect((await backend.store.getDoc(ref)).exists).toBe(false);
    expect((await backend.store.getDoc(other)).exists).toBe(true);
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'ListOfUsers', queryParameters: {}, extra: {} },
    ]);
  });

  it('stays when the deletion fails or names nobody; "Go back" leaves', async () => {
    const ref = await addUser(backend, 'u1', { email: 'u1@x.example' });
    backend.store.faults.failNext('write', { path: ref.path });
    const navigator = createRecordingNavigator(['Users', 'DeleteUser']);
    await renderScreen(<DeleteUserWidget userRef={ref} />, { navigator });
    await press('Delete');
    expect((await backend.store.getDoc(ref)).exists).toBe(true);
    await press('Go back');
    expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'pop' })]);

    const alone = await renderScreen(<DeleteUserWidget userRef={null} />);
    await press('Delete');
    await press('Go back');
    expect(alone.navigator.calls).toEqual([
      expect.objectContaining({ kind: 'go', name: '_initialize' }),
    ]);
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Talvoro-Cards-Users\/u1\n/,
    ]);
  });
});

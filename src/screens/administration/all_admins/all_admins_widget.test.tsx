import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LAST_ADMIN_MESSAGE } from '../../../backend/actions/admins';
import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import { DEMO_ADMIN } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { nextTurn } from '../../../test_support/next_turn';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ADMIN_ONLY_NOTICE } from '../shared/admin_gate';
import { addUser, signInWithAdminFlag } from '../shared/test_helpers';
import { AllAdminsWidget } from './all_admins_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
});

async function adminFlag(uid: string) {
  return (await backend.store.getDoc(TalvoroCardsUsersRecord.collection.doc(uid))).data()!.admin;
}

/** Presses "Remove Admin" on the card and answers the dialog with the button, or dismisses it. */
async function removeWith(uid: string, answer: 'Cancel' | 'Confirm' | null) {
  const card = within(screen.getByTestId(`admin-${uid}`));
  const pressing = fireEvent.press(card.getByRole('button', { name: 'Remove Admin' }));
  expect(await screen.findByText('You sure?')).toBeTruthy();
  expect(getOverlayState().alerts[0]).toMatchObject({
    title: 'Remove Admin',
    actions: ['Cancel', 'Confirm'],
  });
  await fireEvent.press(
    screen.getByTestId(answer ? `alert-action-${answer}` : 'alert-dialog-backdrop', {
      includeHiddenElements: true,
    }),
  );
  await pressing;
  await act(nextTurn);
}

describe('AllAdmins', () => {
  it('lists administrators with an e-mail, by e-mail', async () => {
    await addUser(backend, 'u-b', { email: 'b@x.example', displayName: 'Bea', admin: true });
    await addUser(backend, 'u-c', { email: 'c@x.example', admin: false });
    await addUser(backend, 'u-none', { admin: true });
    await renderScreen(<AllAdminsWidget />);
    await screen.findByTestId('admin-u-b');
    const ids = screen.getAllByTestId(/^admin-/).map((c) => c.props.testID);
    expect(ids).toEqual([`admin-${DEMO_ADMIN.uid}`, 'admin-u-b']);
    expect(within(screen.getByTestId('admin-u-b')).getByText('Bea')).toBeTruthy();
    expect(screen.getByText('Users')).toBeTruthy();
  });

  it.each([['Cancel' as const], [null]])('answered with %s writes nothing', async (answer) => {
    await addUser(backend, 'u-b', { email: 'b@x.example', admin: true });
    await renderScreen(<AllAdminsWidget />);
    await screen.findByTestId('admin-u-b');
    await removeWith('u-b', answer);
    expect(await adminFlag('u-b')).toBe(true);
  });

  it('"Confirm" clears the flag and the user stays listed; own removal ends the access', async () => {
    await addUser(backend, 'u-b', { email: 'b@x.example', admin: true });
    await addUser(backend, 'u-c', { email: 'c@x.example', admin: true });
    const { navigator } = await renderScreen(<AllAdminsWidget />);
    await screen.findByTestId('admin-u-b');
    await removeWith('u-b', 'Confirm');
    expect(await adminFlag('u-b')).toBe(false);
    expect(screen.getByTestId('admin-u-b')).toBeTruthy();

    await removeWith(DEMO_ADMIN.uid, 'Confirm');
    expect(await adminFlag(DEMO_ADMIN.uid)).toBe(false);
    expect(await screen.findByText(ADMIN_ONLY_NOTICE)).toBeTruthy();
    expect(navigator.calls).toEqual([]);
  });

  it('keeps the flag of the last administrator, who is told why', async () => {
    await addUser(backend, 'u-b', { email: 'b@x.example', admin: true });
    await renderScreen(<AllAdminsWidget />);
    await screen.findByTestId('admin-u-b');
    await removeWith('u-b', 'Confirm');
    const card = within(screen.getByTestId(`admin-${DEMO_ADMIN.uid}`));
    const pressing = fireEvent.press(card.getByRole('button', { name: 'Remove Admin' }));
    await screen.findByText('You sure?');
    await fireEvent.press(
      screen.getByTestId('alert-action-Confirm', { includeHiddenElements: true }),
    );
    expect(await screen.findByText(LAST_ADMIN_MESSAGE)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-action-Ok', { includeHiddenElements: true }));
    await pressing;
    expect(await adminFlag(DEMO_ADMIN.uid)).toBe(true);
    expect(screen.queryByText(ADMIN_ONLY_NOTICE)).toBeNull();
  });

  it('a failed write leaves the flag', async () => {
    await addUser(backend, 'u-b', { email: 'b@x.example', admin: true });
    await renderScreen(<AllAdminsWidget />);
    await screen.findByTestId('admin-u-b');
    backend.store.faults.failNext('write', { path: 'Talvoro-Cards-Users/u-b' });
    await removeWith('u-b', 'Confirm');
    expect(await adminFlag('u-b')).toBe(true);
  });
});

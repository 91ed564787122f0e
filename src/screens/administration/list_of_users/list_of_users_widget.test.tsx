import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ListOfUsersWidget } from './list_of_users_widget';
import { addUser, press, signInWithAdminFlag } from '../shared/test_helpers';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
});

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
    expectConsoleLines([
      'Error querying CollectionReference(Talvoro-Cards-Users): StoreError(unavailable): Injected count failure at Talvoro-Cards-Users',
    ]);
  });
});

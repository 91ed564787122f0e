import { screen } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import {
  createRecordingNavigator,
  renderScreen,
  setUpLocalBackend,
} from '../../../test_support/render_screen';
import { DeleteUserWidget } from './delete_user_widget';
import { addUser, press, signInWithAdminFlag } from '../shared/test_helpers';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInWithAdminFlag(backend, true);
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

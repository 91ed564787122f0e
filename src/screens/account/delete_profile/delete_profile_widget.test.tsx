import React from 'react';

import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { DEMO_BUYER } from '../../../local/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { pressUntilIdle } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { DeleteProfileWidget } from './delete_profile_widget';

const userRef = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
let backend: LocalBackend;

const press = pressUntilIdle;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('DeleteProfile', () => {
  it('"Go back" deletes nothing and opens Profile', async () => {
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    await press('Go back');
    expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'push', name: 'Profile' })]);
    expect(backend.accounts.currentUser()?.uid).toBe(DEMO_BUYER.uid);
  });

  it('"Delete" removes the sign-in account only, then opens LogInOrSignUp', async () => {
    await signInAs(backend, DEMO_BUYER);
    const before = (await backend.store.getDoc(userRef)).data();
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    await press('Delete');

    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'LogInOrSignUp' }),
    ]);
    expect(backend.accounts.currentUser()).toBeNull();
    await expect(
      backend.accounts.signInWithEmailAndPassword(DEMO_BUYER.email, 'test-password'),
    ).rejects.toMatchObject({ code: 'user-not-found' });
    expect((await backend.store.getDoc(userRef)).data()).toEqual(before);
  });

  it.each([
    [
      'for an old sign-in',
      'requires-recent-login',
      'Too long since most recent sign in. Sign in again before deleting your account.',
    ],
    ['for another reason', 'network-request-failed', /^Error: /],
  ])('a deletion refused %s shows why and stays', async (_case, code, message) => {
    await signInAs(backend, DEMO_BUYER);
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    backend.accounts.failNext('deleteUser', code);
    await press('Delete');

    expect(getOverlayState().snackbar?.message).toMatch(message);
    expect(navigator.calls).toEqual([]);
    expect(backend.accounts.currentUser()?.uid).toBe(DEMO_BUYER.uid);
  });

  it('with nobody signed in says so and stays', async () => {
    const { navigator } = await renderScreen(<DeleteProfileWidget />);
    await press('Delete');
    expect(console.log).toHaveBeenCalledWith(
      'Error: delete user attempted with no logged in user!',
    );
    expect(getOverlayState().snackbar?.message).toMatch(/^Error: /);
    expect(navigator.calls).toEqual([]);
  });
});

import { screen } from '@testing-library/react-native';
import React from 'react';

import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import { DEMO_ADMIN } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { press, signInWithAdminFlag } from '../shared/test_helpers';
import { ArtistToggleWidget } from './artist_toggle_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

afterEach(() => jest.restoreAllMocks());

describe('artistToggle', () => {
  const stored = async () =>
    (await backend.store.getDoc(TalvoroCardsUsersRecord.collection.doc(DEMO_ADMIN.uid))).data()!;
  it.each([
    ['Buyer', false],
    ['Artist', true],
  ])('"%s" writes artist %s and opens the hub, also when already set', async (label, value) => {
    await signInWithAdminFlag(backend, true);
    const { navigator } = await renderScreen(<ArtistToggleWidget />);
    expect(
      screen.getByText('Switch your account from artist to buyer for admin reasons'),
    ).toBeTruthy();
    await press(label);
    await press(label);
    expect((await stored()).artist).toBe(value);
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'AdminPage', queryParameters: {}, extra: {} },
      { kind: 'push', name: 'AdminPage', queryParameters: {}, extra: {} },
    ]);
  });

  it('stays when the write fails', async () => {
    await signInWithAdminFlag(backend, true);
    const { navigator } = await renderScreen(<ArtistToggleWidget />);
    backend.store.faults.failNext('write', { path: 'Talvoro-Cards-Users' });
    await press('Artist');
    expect(navigator.calls).toEqual([]);
    expect(await stored()).not.toHaveProperty('artist');
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Talvoro-Cards-Users\/demo-admin\n/,
    ]);
  });
});

import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { LocalBackend } from '../../../local/local_backend';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ArtistToggleWidget } from '../artist_toggle/artist_toggle_widget';
import { ADMIN_ONLY_NOTICE } from '../shared/admin_gate';
import { press, signInWithAdminFlag } from '../shared/test_helpers';
import { AdminPageWidget } from './admin_page_widget';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

afterEach(() => jest.restoreAllMocks());

describe('AdminPage', () => {
  it('opens each screen from its button, in order, and "Return" opens Profile', async () => {
    await signInWithAdminFlag(backend, true);
    const { navigator } = await renderScreen(<AdminPageWidget />);
    expect(screen.getByText('Admin Page')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Verify Art',
      'Artist toggle',
      'List of all users',
      'Money owed CSV file',
      'Reports',
      'Stats',
      'All Admins',
      'Return',
    ]);
    for (const label of labels) await press(label);
    expect(navigator.calls.map((c) => [c.kind, c.name, c.queryParameters])).toEqual(
      [
        'VerifyPosts',
        'artistToggle',
        'ListOfUsers',
        'MoneyOwedCSV',
        'Reports',
        'Statistics',
        'AllAdmins',
        'Profile',
      ].map((name) => ['push', name, {}]),
    );
  });
});

it.each([
  ['AdminPage', () => <AdminPageWidget />],
  ['artistToggle', () => <ArtistToggleWidget />],
])('%s offers a user who is no administrator nothing', async (_name, element) => {
  await signInWithAdminFlag(backend, false);
  await renderScreen(element());
  await waitFor(() => expect(screen.getByText(ADMIN_ONLY_NOTICE)).toBeTruthy());
  expect(screen.queryByRole('button')).toBeNull();
});

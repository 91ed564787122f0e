import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { DocumentReference } from '../../../backend/firebase/store_types';
import type { LocalBackend } from '../../../local/local_backend';
import { overrideAppSettings } from '../../../quorvane/app_settings';
import { pressButton } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { ProfileWidget } from './profile_widget';

let backend: LocalBackend;
const ann = { uid: 'uid-ann', email: 'ann@example.com', displayName: 'Ann' };
const annRef = new DocumentReference('Talvoro-Cards-Users/uid-ann');

beforeEach(async () => {
  backend = await setUpLocalBackend();
  overrideAppSettings({ contactEmail: 'help@cards.example', contactPhone: '+44 161 496 0000' });
});

/** Signs Ann in with her user document holding these fields. */
async function signInWith(fields: Record<string, unknown>) {
  await backend.store.setDoc(annRef, { email: ann.email, display_name: 'Ann Lee', ...fields });
  await signInAs(backend, ann);
}

const buttonNames = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

it('an administrator who is an artist sees every detail and action in order', async () => {
  await signInWith({
    admin: true,
    artist: true,
    userID: '202473042',
    Postcode: 'M1 1AA',
    phone_number: '0161 496 0001',
  });
  await renderScreen(<ProfileWidget />);
  for (const text of [
    'Ann Lee',
    'User Reference: 202473042',
    'ann@example.com',
    'M1 1AA',
    '0161 496 0001',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(buttonNames()).toEqual([
    'Edit',
    'ADMIN PAGE',
    'My Artwork',
    'Calender',
    'Log Out',
    'Delete Account',
  ]);
  expect(screen.getByText('Contact us:')).toBeTruthy();
  expect(screen.getByText('help@cards.example')).toBeTruthy();
  expect(screen.getByText('+44 161 496 0000')).toBeTruthy();
  expect(screen.getByText('ID:')).toBeTruthy();
  expect(screen.getByText('uid-ann')).toBeTruthy();
  expect(screen.getByText('v1.1.7')).toBeTruthy();
  expect(screen.getByLabelText('Profile picture')).toBeTruthy();
});

it('a record without the flags or a user reference shows neither role button', async () => {
  await signInWith({});
  await renderScreen(<ProfileWidget />);
  expect(screen.getByText('User Reference: ')).toBeTruthy();
  expect(buttonNames()).toEqual(['Edit', 'Calender', 'Log Out', 'Delete Account']);
});

it('signed out: only "Log In" and the version, and "Edit" opens the log-in page', async () => {
  const { navigator } = await renderScreen(<ProfileWidget />);
  expect(buttonNames()).toEqual(['Edit', 'Log In']);
  expect(screen.queryByText('Contact us:')).toBeNull();
  expect(screen.queryByText(/User Reference/)).toBeNull();
  expect(screen.getByText('v1.1.7')).toBeTruthy();
  await pressButton('Edit', () => navigator.calls.length === 1);
  await pressButton('Log In', () => navigator.calls.length === 2);
  expect(navigator.calls.map((c) => c.kind === 'push' && c.name)).toEqual([
    'LogInOrSignUp',
    'LogInOrSignUp',
  ]);
});

it.each([
  ['Edit', 'EditProfile'],
  ['ADMIN PAGE', 'AdminPage'],
  ['My Artwork', 'Artwork'],
  ['Calender', 'Calender'],
  ['Delete Account', 'DeleteProfile'],
])('"%s" opens "%s"', async (button, route) => {
  await signInWith({ admin: true, artist: true });
  const { navigator } = await renderScreen(<ProfileWidget />);
  await pressButton(button, () => navigator.calls.length > 0);
  expect(navigator.calls).toEqual([{ kind: 'push', name: route, queryParameters: {}, extra: {} }]);
});

it('"Log Out" signs out and goes to the log-in page', async () => {
  await signInWith({});
  const { navigator } = await renderScreen(<ProfileWidget />);
  await pressButton('Log Out', () => navigator.calls.length > 0);
  expect(backend.accounts.currentUser()).toBeNull();
  expect(navigator.calls).toEqual([
    { kind: 'go', name: 'LogInOrSignUp', queryParameters: {}, extra: {} },
  ]);
});

it('the name follows the record at once', async () => {
  await signInWith({});
  await renderScreen(<ProfileWidget />);
  await act(() => backend.store.updateDoc(annRef, { display_name: 'Ann Brook' }));
  expect(await screen.findByText('Ann Brook')).toBeTruthy();
  expect(screen.queryByText('Ann Lee')).toBeNull();
});

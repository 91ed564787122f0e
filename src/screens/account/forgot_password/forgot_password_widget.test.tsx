import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { localAuthOutbox } from '../../../auth/local_auth_outbox';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { pressButton } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend } from '../../../test_support/render_screen';
import { ForgotPasswordWidget } from './forgot_password_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  localAuthOutbox.clear();
  await backend.accounts.seedAccount({
    uid: 'uid-ann',
    email: 'ann@example.com',
    password: 'secret-1',
    emailVerified: true,
  });
});

const snackbar = () => getOverlayState().snackbar?.message ?? null;

async function recover(text: string | null) {
  const result = await renderScreen(<ForgotPasswordWidget />);
  expect(screen.getByText('Enter the email associated with\nyour account:')).toBeTruthy();
  if (text !== null) await fireEvent.changeText(screen.getByLabelText('Enter your Email...'), text);
  await pressButton('Recover', () => snackbar() !== null);
  return result.navigator;
}

it('an accepted request says so and opens "PaswordEmailSent"', async () => {
  const navigator = await recover('ann@example.com');
  expect(snackbar()).toBe('Password reset email sent');
  expect(localAuthOutbox.list().map((m) => [m.kind, m.to])).toEqual([
    ['password-reset', 'ann@example.com'],
  ]);
  expect(navigator.calls.map((c) => c.kind !== 'pop' && c.name)).toEqual(['PaswordEmailSent']);
  expectConsoleLines([
    'Local auth mail: password-reset to ann@example.com',
    '  Subject: Reset your password',
    '  Follow the link in this mail to choose a new password.',
  ]);
});

it.each([
  ['an empty field', null, 'Email required!'],
  ['a field of blanks, sent as typed', '   ', 'Error: The email address is badly formatted.'],
  [
    'an unknown address',
    'nobody@example.com',
    'Error: There is no user record corresponding to this identifier. The user may have been deleted.',
  ],
])('%s shows "%s" and stays on the page', async (_case, text, message) => {
  const navigator = await recover(text);
  expect(snackbar()).toBe(message);
  expect(navigator.calls).toEqual([]);
});

it('"Back" with nobody signed in opens the log-in page on top', async () => {
  const { navigator } = await renderScreen(<ForgotPasswordWidget />);
  await pressButton('Back', () => navigator.calls.length > 0);
  expect(navigator.calls).toEqual([
    { kind: 'push', name: 'LogInOrSignUp', queryParameters: {}, extra: {} },
  ]);
});

it('a failed sign-out is shown and opens nothing', async () => {
  backend.accounts.failNext('signOut', 'network-request-failed');
  const { navigator } = await renderScreen(<ForgotPasswordWidget />);
  await pressButton('Back', () => snackbar() !== null);
  expect(snackbar()).toMatch(/^Error: A network AuthError/);
  expect(navigator.calls).toEqual([]);
});

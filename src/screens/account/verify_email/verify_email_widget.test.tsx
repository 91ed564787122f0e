import { screen } from '@testing-library/react-native';
import React from 'react';

import { currentUserEmailVerified } from '../../../auth/auth_util';
import { localAuthOutbox } from '../../../auth/local_auth_outbox';
import type { LocalBackend } from '../../../local/local_backend';
import { overrideAppSettings } from '../../../quorvane/app_settings';
import { getOverlayState } from '../../../quorvane/overlays';
import { pressButton } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { VerifyEmailWidget } from './verify_email_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

/** The console lines of the local verification mail to the address, its link to follow last. */
const verifyMailLines = (to: string) => [
  `Local auth mail: verify-email to ${to}`,
  '  Subject: Verify your email',
  '  Follow the link in this mail to verify your address.',
  /^ {2}Link: https:\/\/local\.invalid\/__\/auth\/action\?mode=verifyEmail&oobCode=\w+$/,
];

let backend: LocalBackend;
const ann = { uid: 'uid-ann', email: 'ann@example.com', displayName: 'Ann' };

beforeEach(async () => {
  backend = await setUpLocalBackend();
  // The address stays unverified however many mails are sent.
  overrideAppSettings({ localAutoVerifyEmail: false });
  localAuthOutbox.clear();
});

/** Signs Ann in with her address still unverified. */
async function signInUnverified() {
  await backend.accounts.seedAccount({ ...ann, password: 'secret-1', emailVerified: false });
  await signInAs(backend, { ...ann, password: 'secret-1' });
}

const verifyMails = () => localAuthOutbox.list().filter((m) => m.kind === 'verify-email');

it('shows where the mail went, between its texts and buttons', async () => {
  await signInUnverified();
  await renderScreen(<VerifyEmailWidget />);
  expect(screen.getByText('Verify Email')).toBeTruthy();
  expect(screen.getByText('A verification email has \nbeen sent to :')).toBeTruthy();
  expect(screen.getByText('ann@example.com')).toBeTruthy();
  expect(
    screen.getByText(
      'No email? Be sure to check\nyour spam folder! Alternatively,\nrequest a new link below.',
    ),
  ).toBeTruthy();
});

it('three re-sends send three mails and open three further pages', async () => {
  await signInUnverified();
  const { navigator } = await renderScreen(<VerifyEmailWidget />);
  for (let i = 0; i < 3; i++) {
    await pressButton('Re-send verification', () => navigator.calls.length === i + 1);
  }
  expect(verifyMails()).toHaveLength(3);
  expect(navigator.calls.map((c) => (c.kind === 'pop' ? 'pop' : c.name))).toEqual([
    'VerifyEmail',
    'VerifyEmail',
    'VerifyEmail',
  ]);
  expectConsoleLines([1, 2, 3].flatMap(() => verifyMailLines('ann@example.com')));
});

it('re-send does nothing for a verified address', async () => {
  await signInAs(backend, ann);
  const { navigator } = await renderScreen(<VerifyEmailWidget />);
  expect(currentUserEmailVerified()).toBe(true);
  await pressButton('Re-send verification');
  expect(verifyMails()).toHaveLength(0);
  expect(navigator.calls).toEqual([]);
  expect(getOverlayState().snackbar).toBeNull();
});

it('a failed re-send is shown and opens no further page', async () => {
  await signInUnverified();
  backend.accounts.failNext('sendEmailVerification', 'too-many-requests');
  const { navigator } = await renderScreen(<VerifyEmailWidget />);
  await pressButton('Re-send verification', () => getOverlayState().snackbar !== null);
  expect(getOverlayState().snackbar?.message).toBe(
    'Error: We have blocked all requests from this device due to unusual activity. Try again later.',
  );
  expect(navigator.calls).toEqual([]);
});

it('signed out, re-send sends nothing and opens a further page', async () => {
  const { navigator } = await renderScreen(<VerifyEmailWidget />);
  await pressButton('Re-send verification', () => navigator.calls.length > 0);
  expect(verifyMails()).toHaveLength(0);
  expect(navigator.calls.map((c) => (c.kind === 'pop' ? 'pop' : c.name))).toEqual(['VerifyEmail']);
});

it('"Back" signs out and opens the log-in page on top', async () => {
  await signInUnverified();
  const { navigator } = await renderScreen(<VerifyEmailWidget />);
  await pressButton('Back', () => navigator.calls.length > 0);
  expect(backend.accounts.currentUser()).toBeNull();
  expect(navigator.calls).toEqual([
    { kind: 'push', name: 'LogInOrSignUp', queryParameters: {}, extra: {} },
  ]);
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { localAuthOutbox } from '../../../auth/local_auth_outbox';
import { TalvoroCardsUsersRecord } from '../../../backend/backend';
import { DocumentReference, Query } from '../../../backend/firebase/store_types';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import {
  renderScreen,
  setUpLocalBackend,
  signInAs,
  type RecordingNavigator,
} from '../../../test_support/render_screen';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { pressUntilOverlay } from '../../../test_support/press';
import { pressButton } from './account_test_helpers';
import { LogInOrSignUpWidget } from './log_in_or_sign_up_widget';

/** The console lines of the local verification mail to the address. */
const verifyMailLines = (to: string) => [
  `Local auth mail: verify-email to ${to}`,
  '  Subject: Verify your email',
  '  Follow the link in this mail to verify your address.',
];

let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  localAuthOutbox.clear();
});

async function show() {
  return renderScreen(<LogInOrSignUpWidget />);
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Presses a button and waits for the outcome. */
const press = pressButton;

const snackbarText = () => getOverlayState().snackbar?.message ?? null;
const pushes = (nav: RecordingNavigator) =>
  nav.calls.flatMap((c) => (c.kind === 'push' ? [c.name] : []));
const verifyMails = () => localAuthOutbox.list().filter((m) => m.kind === 'verify-email');
const pushed = (nav: RecordingNavigator) => () => nav.calls.length > 0;
const shown = () => snackbarText() !== null;

async function userDocs() {
  const all = await backend.store.getDocs(Query.of(TalvoroCardsUsersRecord.collection));
  return all.docs.map((d) => d.data() ?? {});
}

async function seedAccount(email: string, password: string, emailVerified: boolean) {
  await backend.accounts.seedAccount({ uid: `uid-${email}`, email, password, emailVerified });
}

describe('Log In tab', () => {
  it.each([
    [true, ['Home'], 0],
    [false, ['VerifyEmail'], 1],
  ])(
    'a verified account (%s) opens %j and sends %i verification e-mails',
    async (verified, expected, mails) => {
      await seedAccount('ann@example.com', 'secret-1', verified);
      const { navigator } = await show();
      await type('Email Address', '  ann@example.com  ');
      await type('Password', 'secret-1');
      await press('Log In', () => pushes(navigator).length === 1 && verifyMails().length === mails);
      expect(pushes(navigator)).toEqual(expected);
      expect(verifyMails()).toHaveLength(mails);
      expectConsoleLines(verified ? [] : verifyMailLines('ann@example.com'));
    },
  );

  it.each([
    [
      'a wrong password',
      'ann@example.com',
      'not-it',
      'Error: The password is invalid or the user does not have a password.',
    ],
    ['empty fields', '', '', 'Error: The email address is badly formatted.'],
  ])('%s shows the service error and opens nothing', async (_case, email, password, message) => {
    await seedAccount('ann@example.com', 'secret-1', true);
    const { navigator } = await show();
    if (email) await type('Email Address', email);
    if (password) await type('Password', password);
    await press('Log In', shown);
    expect(snackbarText()).toBe(message);
    expect(navigator.calls).toEqual([]);
  });

  it('"Forgot Password?" opens the recovery page', async () => {
    const { navigator } = await show();
    await press('Forgot Password?', pushed(navigator));
    expect(pushes(navigator)).toEqual(['ForgotPassword']);
  });
});

async function openSignUp() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Sign Up' }));
}

async function fillSignUp(values: Partial<Record<string, string>>) {
  const all: Record<string, string> = {
    'Email Address': 'new@example.com',
    Password: 'secret-1',
    'Confirm Password': 'secret-1',
    Name: 'Nia',
    ...values,
  } as Record<string, string>;
  for (const [label, text] of Object.entries(all)) if (text) await type(label, text);
}

describe('Sign Up tab', () => {
  it('creates the account, completes its document and opens "VerifyEmail" after one e-mail', async () => {
    const { navigator } = await show();
    await openSignUp();
    await fillSignUp({
      'Email Address': ' new@example.com ',
      Name: ' ',
      'Phone Number ': '07700 900123',
      'Street Address ': '1 High Street',
      Postcode: 'AB1 2CD',
      'County ': 'Kent',
      'Country ': 'United Kingdom',
    });
    await press('Sign Up', pushed(navigator));

    expect(pushes(navigator)).toEqual(['VerifyEmail']);
    expect(localAuthOutbox.list().map((m) => [m.kind, m.to])).toEqual([
      ['verify-email', 'new@example.com'],
    ]);
    const [doc] = await userDocs();
    expect(doc).toMatchObject({
      email: 'new@example.com',
      display_name: ' ',
      admin: false,
      areYouDovik: false,
      Sales_Made: 0,
      money_earned: 0,
      phone_number: '07700 900123',
      Postcode: 'AB1 2CD',
      street_address: '1 High Street',
      county: 'Kent',
      country: 'United Kingdom',
    });
    expect(doc.userID).toMatch(/^\d{7,12}$/);
    expect(doc).not.toHaveProperty('artist');
    expect(JSON.stringify(doc)).not.toContain('secret-1');
    expectConsoleLines(verifyMailLines('new@example.com'));
  });

  it.each(['Email Address', 'Name', 'Password', 'Confirm Password'])(
    'an empty "%s" shows the dialog and creates nothing',
    async (empty) => {
      await show();
      await openSignUp();
      await fillSignUp({ [empty]: '' });
      // The press ends only when the dialog is closed.
      const press = await pressUntilOverlay(screen.getByRole('button', { name: 'Sign Up' }));
      expect(getOverlayState().alerts.map((a) => [a.title, a.message, a.actions])).toEqual([
        ['Error:', 'You need to fill in each section to create an account.', ['Ok']],
      ]);
      await act(async () => {
        getOverlayState().alerts[0].choose('Ok');
        await press.ended;
      });
      expect(await userDocs()).toEqual([]);
    },
  );

  it.each([
    ['a trailing blank', 'secret-1 '],
    ['the case of one letter', 'Secret-1'],
  ])('a confirmation differing by %s gives "Passwords don\'t match!"', async (_case, confirm) => {
    const { navigator } = await show();
    await openSignUp();
    await fillSignUp({ 'Confirm Password': confirm });
    await press('Sign Up', shown);
    expect(snackbarText()).toBe("Passwords don't match!");
    expect(navigator.calls).toEqual([]);
    expect(await userDocs()).toEqual([]);
  });

  it('an address in use shows the service error and stays', async () => {
    await seedAccount('new@example.com', 'secret-9', true);
    const { navigator } = await show();
    await openSignUp();
    await fillSignUp({});
    await press('Sign Up', shown);
    expect(snackbarText()).toBe('Error: The email address is already in use by another account.');
    expect(navigator.calls).toEqual([]);
  });

  it('writes to the new account only, leaving the user signed in before untouched', async () => {
    const adminRef = new DocumentReference('Talvoro-Cards-Users/uid-admin');
    const admin = { uid: 'uid-admin', email: 'boss@example.com', displayName: 'Boss' };
    await signInAs(backend, admin);
    await backend.store.updateDoc(adminRef, { admin: true, Sales_Made: 7, money_earned: 12 });

    const { navigator } = await show();
    await openSignUp();
    await fillSignUp({});
    await press('Sign Up', pushed(navigator));

    expect((await backend.store.getDoc(adminRef)).data()).toMatchObject({
      admin: true,
      Sales_Made: 7,
      money_earned: 12,
      display_name: 'Boss',
    });
    const newUser = (await userDocs()).find((d) => d.email === 'new@example.com');
    expect(newUser).toMatchObject({ display_name: 'Nia', admin: false });
    expect(localAuthOutbox.list().map((m) => m.to)).toEqual(['new@example.com']);
    expect(pushes(navigator)).toEqual(['VerifyEmail']);
    expectConsoleLines(verifyMailLines('new@example.com'));
  });

  it('a failed document update is shown and still opens "VerifyEmail"', async () => {
    const { navigator } = await show();
    await openSignUp();
    await fillSignUp({});
    // The account creation writes the document with setDoc; the screen's update is the write
    // that fails.
    const realUpdate = backend.store.updateDoc.bind(backend.store);
    backend.store.updateDoc = (ref, data) => {
      backend.store.faults.failNext('write', { path: ref.path });
      return realUpdate(ref, data);
    };
    await press('Sign Up', pushed(navigator));
    expect(snackbarText()).toMatch(/^Error: Injected write failure at Talvoro-Cards-Users\//);
    expect(pushes(navigator)).toEqual(['VerifyEmail']);
    expectConsoleLines(verifyMailLines('new@example.com'));
  });

  it('a failed verification e-mail is shown and still opens "VerifyEmail"', async () => {
    backend.accounts.failNext('sendEmailVerification', 'too-many-requests');
    const { navigator } = await show();
    await openSignUp();
    await fillSignUp({});
    await press('Sign Up', pushed(navigator));
    expect(snackbarText()).toBe(
      'Error: We have blocked all requests from this device due to unusual activity. Try again later.',
    );
    expect(pushes(navigator)).toEqual(['VerifyEmail']);
  });
});

describe('tabs', () => {
  it('keep their texts and each password eye its own state', async () => {
    await show();
    await type('Email Address', 'ann@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    await openSignUp();
    await type('Email Address', 'bob@example.com');
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('tab', { name: 'Log In' }));
    expect(screen.getByLabelText('Email Address').props.value).toBe('ann@example.com');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await openSignUp();
    expect(screen.getByLabelText('Email Address').props.value).toBe('bob@example.com');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

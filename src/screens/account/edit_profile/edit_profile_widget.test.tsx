import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { DEMO_BUYER } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { expectConsoleLines } from '../../../test_support/console_lines';
import { pressUntilIdle } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { EditProfileWidget } from './edit_profile_widget';

const userRef = TalvoroCardsUsersRecord.collection.doc(DEMO_BUYER.uid);
let backend: LocalBackend;

async function storedUser() {
  return (await backend.store.getDoc(userRef)).data() ?? {};
}

async function signInWithProfile() {
  await backend.store.setDoc(userRef, {
    uid: DEMO_BUYER.uid,
    email: DEMO_BUYER.email,
    display_name: DEMO_BUYER.displayName,
    phone_number: '0700 000000',
  });
  await signInAs(backend, DEMO_BUYER);
}

async function openEditor() {
  const view = await renderScreen(<EditProfileWidget />);
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(DEMO_BUYER.email));
  return view;
}

const press = pressUntilIdle;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EditProfile', () => {
  it('starts with the signed-in user values', async () => {
    await signInWithProfile();
    await openEditor();
    expect(screen.getByLabelText('Name').props.value).toBe(DEMO_BUYER.displayName);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0700 000000');
  });

  it.each([
    ['Name', 'Your name will display on your profile...'],
    ['Email', 'Enter your email...'],
    ['Phone Number', 'Your phone number will not be visible\nto anyone...'],
  ])('the "%s" field hints %j', async (label, hint) => {
    await signInWithProfile();
    await openEditor();
    expect(screen.getByLabelText(label).props.placeholder).toBe(hint);
  });

  it('"Confirm Changes" stores name, phone and the new address, then opens Profile', async () => {
    await signInWithProfile();
    const { navigator } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Name'), '');
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '07123');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'new@brevlin.example');
    await press('Confirm Changes');

    await waitFor(() =>
      expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'push', name: 'Profile' })]),
    );
    expect(await storedUser()).toMatchObject({
      display_name: '',
      phone_number: '07123',
      email: 'new@brevlin.example',
    });
    expect(backend.accounts.currentUser()?.email).toBe('new@brevlin.example');
    expectConsoleLines([
      'Local auth mail: verify-and-change-email to new@brevlin.example',
      '  Subject: Confirm your new email',
      '  Follow the link in this mail to make this the sign-in address of your account.',
      'Local auth mail: email-changed to buyer@brevlin.example',
      '  Subject: Your email was changed',
      '  The sign-in address of your account was changed.',
    ]);
  });

  it('"Confirm Changes" with the address unchanged still goes through the e-mail change', async () => {
    await signInWithProfile();
    const { navigator } = await openEditor();
    await press('Confirm Changes');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({ kind: 'push', name: 'Profile' });
    expect((await storedUser()).email).toBe(DEMO_BUYER.email);
  });

  it('"Confirm Changes" with an empty e-mail stores name and phone, alerts and stays', async () => {
    await signInWithProfile();
    const { navigator } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    await fireEvent.changeText(screen.getByLabelText('Email'), '');
    await press('Confirm Changes');

    expect(await screen.findByText('You must enter an email.')).toBeTruthy();
    expect(screen.getByText('Error:')).toBeTruthy();
    expect(await storedUser()).toMatchObject({ display_name: 'Ada', email: DEMO_BUYER.email });
    expect(navigator.calls).toEqual([]);
  });

  it.each([
    [
      'an old sign-in',
      'requires-recent-login',
      'Too long since most recent sign in. Sign in again before updating your email.',
      // The message goes on with the user to "Profile".
      [{ kind: 'push', name: 'Profile' }],
      true,
    ],
    ['any other refusal', 'email-already-in-use', /^Error: /, [], false],
  ])('an e-mail change refused for %s shows why', async (_case, code, message, calls, carried) => {
    await signInWithProfile();
    const { navigator } = await openEditor();
    backend.accounts.failNext('verifyBeforeUpdateEmail', code);
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '999');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'other@brevlin.example');
    await press('Confirm Changes');

    await waitFor(() => expect(getOverlayState().snackbar?.message).toMatch(message));
    expect(getOverlayState().snackbar?.carried).toBe(carried);
    expect(navigator.calls).toEqual(calls.map((call) => expect.objectContaining(call)));
    expect(await storedUser()).toMatchObject({ phone_number: '999', email: DEMO_BUYER.email });
    expect(backend.accounts.currentUser()?.email).toBe(DEMO_BUYER.email);
  });

  it('a failed write of the name and phone ends "Confirm Changes" with no message', async () => {
    await signInWithProfile();
    const { navigator } = await openEditor();
    backend.store.faults.failNext('write', { path: userRef.path });
    await fireEvent.changeText(screen.getByLabelText('Email'), 'other@brevlin.example');
    await press('Confirm Changes');
    expect(getOverlayState().snackbar).toBeNull();
    expect(navigator.calls).toEqual([]);
    expect(backend.accounts.currentUser()?.email).toBe(DEMO_BUYER.email);
    expectConsoleLines([
      'Error saving the profile: StoreError: Injected write failure at Talvoro-Cards-Users/demo-buyer',
    ]);
  });

  it('"Address and Billing" stores name and phone only, then opens the address editor', async () => {
    await signInWithProfile();
    const { navigator } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'changed@brevlin.example');
    await press('Address and Billing');

    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({ kind: 'push', name: 'EditAddressAndBuilling' });
    expect(await storedUser()).toMatchObject({
      display_name: 'Ada',
      phone_number: '0700 000000',
      email: DEMO_BUYER.email,
    });
  });

  it('"Back" stores nothing and opens Profile', async () => {
    await signInWithProfile();
    const before = await storedUser();
    const { navigator } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    await press('Back');
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({ kind: 'push', name: 'Profile' });
    expect(await storedUser()).toEqual(before);
  });

  it('with nobody signed in starts empty and neither writes nor leaves', async () => {
    const { navigator } = await renderScreen(<EditProfileWidget />);
    expect(screen.getByLabelText('Email').props.value).toBe('');
    await press('Confirm Changes');
    await press('Address and Billing');
    expect(navigator.calls).toEqual([]);
    expect((await backend.store.getDoc(userRef)).exists).toBe(false);
  });

  it('a tap on the photo opens the picture editor', async () => {
    await signInWithProfile();
    const { navigator } = await openEditor();
    await fireEvent.press(screen.getByLabelText('Edit picture'));
    expect(navigator.calls).toEqual([
      expect.objectContaining({ kind: 'push', name: 'EditPicture' }),
    ]);
  });
});

describe('EditProfile e-mail notice', () => {
  it('shows once, 2000 ms after the last change of the field', async () => {
    await signInWithProfile();
    await openEditor();
    jest.useFakeTimers();
    const email = screen.getByLabelText('Email');
    await fireEvent.changeText(email, 'a');
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.changeText(email, 'ab');
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Be sure to enter the correct email!')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Email:')).toBeTruthy();
    expect(getOverlayState().alerts).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(getOverlayState().alerts).toHaveLength(1);
    expect(screen.getByLabelText('Email').props.value).toBe('ab');
  });

  it('does not show once the page has gone', async () => {
    await signInWithProfile();
    const { unmount } = await openEditor();
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTime(3000));
    expect(getOverlayState().alerts).toHaveLength(0);
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setCurrentUserRecord } from '../../../auth/current_user_state';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { DEMO_ARTIST } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { pressUntilIdle } from '../log_in_or_sign_up/account_test_helpers';
import { renderScreen, setUpLocalBackend, signInAs } from '../../../test_support/render_screen';
import { EditAddressAndBuillingWidget } from './edit_address_and_builling_widget';
import { expectConsoleLines } from '../../../test_support/console_lines';

const userRef = TalvoroCardsUsersRecord.collection.doc(DEMO_ARTIST.uid);
let backend: LocalBackend;

const STORED = {
  Postcode: 'AB1 2CD',
  street_address: '1 High Street',
  county: 'Kent',
  BankName: 'Old Bank',
  AccountNumber: '12345678',
  SortCode: '11-22-33',
};

async function signInWith(extra: Record<string, unknown>) {
  await backend.store.setDoc(userRef, {
    uid: DEMO_ARTIST.uid,
    email: DEMO_ARTIST.email,
    display_name: DEMO_ARTIST.displayName,
    photo_url: 'https://pictures.example/me.png',
    ...extra,
  });
  await signInAs(backend, DEMO_ARTIST);
}

async function storedUser() {
  return (await backend.store.getDoc(userRef)).data() ?? {};
}

const confirm = () => pressUntilIdle('Confirm Changes');

const value = (label: string) => screen.getByLabelText(label).props.value;

beforeEach(async () => {
  backend = await setUpLocalBackend();
});

describe('EditAddressAndBuilling', () => {
  it('an artist edits all six fields; "Confirm Changes" stores them and opens Profile', async () => {
    await signInWith({ ...STORED, artist: true });
    const { navigator } = await renderScreen(<EditAddressAndBuillingWidget />);
    expect(screen.getByText(DEMO_ARTIST.email)).toBeTruthy();
    expect(value('Postcode')).toBe('AB1 2CD');
    expect(value('Sort Code')).toBe('11-22-33');
    // The bank numbers take an ordinary keyboard, so "12-34-56" can be typed as stored.
    for (const label of ['Account Number', 'Sort Code']) {
      expect(screen.getByLabelText(label).props.keyboardType).toBe('default');
    }

    await fireEvent.changeText(screen.getByLabelText('Postcode'), '');
    await fireEvent.changeText(screen.getByLabelText('Bank Name'), 'New Bank');
    await confirm();

    expect(navigator.calls).toEqual([expect.objectContaining({ kind: 'push', name: 'Profile' })]);
    expect(await storedUser()).toMatchObject({ ...STORED, Postcode: '', BankName: 'New Bank' });
  });

  it.each([
    ['Postcode', 'Your postcode will not be visible to anyone...'],
    ['Street Address', 'Your address will not be visible to anyone...'],
    ['County', 'Your county will not be visible to anyone...'],
    ['Bank Name', 'The name of your bank...'],
    ['Account Number', 'This is needed for you to be paid...'],
    ['Sort Code', 'This is needed for you to be paid...'],
  ])("an artist's %s field hints %j", async (label, hint) => {
    await signInWith({ ...STORED, artist: true });
    await renderScreen(<EditAddressAndBuillingWidget />);
    expect(screen.getByLabelText(label).props.placeholder).toBe(hint);
  });

  it.each([
    ['not an artist', { artist: false }],
    ['without the flag', {}],
  ])(
    'a user %s sees no bank fields, and confirming keeps the stored bank details',
    async (_c, flag) => {
      await signInWith({ ...STORED, ...flag });
      await renderScreen(<EditAddressAndBuillingWidget />);
      expect(screen.getByLabelText('County')).toBeTruthy();
      for (const label of ['Bank Name', 'Account Number', 'Sort Code']) {
        expect(screen.queryByLabelText(label)).toBeNull();
      }
      await fireEvent.changeText(screen.getByLabelText('County'), 'Essex');
      await confirm();
      expect(await storedUser()).toMatchObject({ ...STORED, county: 'Essex' });
    },
  );

  it('writes all six keys even when the record held none of them', async () => {
    await signInWith({ artist: false });
    await renderScreen(<EditAddressAndBuillingWidget />);
    await confirm();
    expect(await storedUser()).toMatchObject({
      Postcode: '',
      street_address: '',
      county: '',
      BankName: '',
      AccountNumber: '',
      SortCode: '',
    });
  });

  it('a record that arrives after the page opened fills the fields', async () => {
    await signInWith({ ...STORED, artist: true });
    setCurrentUserRecord(null);
    await renderScreen(<EditAddressAndBuillingWidget />);
    await waitFor(() => expect(value('Postcode')).toBe('AB1 2CD'));
    expect(value('Account Number')).toBe('12345678');
  });

  it('confirming before the record has arrived keeps the stored values of untouched fields', async () => {
    await signInWith({ ...STORED, artist: true });
    setCurrentUserRecord(null);
    backend.store.faults.failAlways('listen', { path: userRef.path });
    const { navigator } = await renderScreen(<EditAddressAndBuillingWidget />);
    expect(value('Postcode')).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Street Address'), '2 Low Road');
    await confirm();

    expect(await storedUser()).toMatchObject({ ...STORED, street_address: '2 Low Road' });
    expect(navigator.calls).toEqual([expect.objectContaining({ name: 'Profile' })]);
  });

  it('a failed write stays on the page with the typed texts', async () => {
    await signInWith({ ...STORED, artist: true });
    const { navigator } = await renderScreen(<EditAddressAndBuillingWidget />);
    await fireEvent.changeText(screen.getByLabelText('County'), 'Essex');
    backend.store.faults.failNext('write', { path: userRef.path });
    await confirm();

    expect(navigator.calls).toEqual([]);
    expect(value('County')).toBe('Essex');
    expect((await storedUser()).county).toBe('Kent');
    expectConsoleLines([
      /^Button action failed: {2}StoreError: Injected write failure at Talvoro-Cards-Users\/demo-artist\n/,
    ]);
  });

  it('with nobody signed in shows empty fields, no bank fields, and writes nothing', async () => {
    const { navigator } = await renderScreen(<EditAddressAndBuillingWidget />);
    expect(value('Postcode')).toBe('');
    expect(screen.queryByLabelText('Bank Name')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Postcode'), 'ZZ1');
    await confirm();
    expect(navigator.calls).toEqual([]);
    expect((await backend.store.getDoc(userRef)).exists).toBe(false);
  });
});

/*
 * Runs the address sync against the local backend, with a demo buyer signed in and one completed
 * purchase stored. Each test subscribes to the stream, which does its work only while listened to,
 * and changes the account or the record. It then polls the store, because the sync finishes some
 * time after the value that set it off.
 */
import { waitFor } from '@testing-library/react-native';

import { DocumentReference } from '../backend/firebase/store_types';
import { DEMO_BUYER } from './demo_accounts';
import type { LocalBackend } from '../local/local_backend';
import { overrideAppSettings } from '../quorvane/app_settings';
import { takeConsoleLines } from '../test_support/console_lines';
import { setUpLocalBackend, signInAs } from '../test_support/render_screen';
import { accountEmailSyncStream } from './account_email_sync';
import { getAuthPort } from './auth_port';

const userRef = new DocumentReference(`Talvoro-Cards-Users/${DEMO_BUYER.uid}`);
const sale = new DocumentReference('Cards-Sales/bought');
let backend: LocalBackend;

beforeEach(async () => {
  backend = await setUpLocalBackend();
  await signInAs(backend, DEMO_BUYER);
  // Holds the buyer's present address, so a sync has a purchase to rewrite as well as the record.
  await backend.store.setDoc(sale, { EmailOfBuyer: DEMO_BUYER.email, PurchaseComplete: true });
});

const stored = async (ref: DocumentReference) => (await backend.store.getDoc(ref)).data();

describe('the record follows the account’s address', () => {
  it('after a confirmed change, the record and the purchases take the new address', async () => {
    const subscription = accountEmailSyncStream().subscribe();
    // Given with capitals but expected in small letters below, so the form in which the address is
    // stored is checked too.
    await getAuthPort().verifyBeforeUpdateEmail(getAuthPort().currentUser()!, 'New@Example.com');
    // The change reaches the app as the next value of the record stream.
    await backend.store.updateDoc(userRef, { display_name: 'Buyer' });

    await waitFor(async () => expect((await stored(userRef))?.email).toBe('new@example.com'));
    expect((await stored(sale))?.EmailOfBuyer).toBe('new@example.com');
    subscription.unsubscribe();
    takeConsoleLines();
  });

  it('a record holding the address in other capitals takes the account’s form of it', async () => {
    // Only the record changes here; the stream compares the two addresses exactly, so a difference
    // in capitals is enough to ask for a sync.
    await backend.store.updateDoc(userRef, { email: DEMO_BUYER.email.toUpperCase() });
    const subscription = accountEmailSyncStream().subscribe();
    await waitFor(async () => expect((await stored(userRef))?.email).toBe(DEMO_BUYER.email));
    subscription.unsubscribe();
  });

  it('an unconfirmed change leaves everything as it was', async () => {
    // The new address now stays unconfirmed, so account and record still agree and the stream's
    // filter lets nothing through.
    overrideAppSettings({ localAutoVerifyEmail: false });
    const subscription = accountEmailSyncStream().subscribe();
    await getAuthPort().verifyBeforeUpdateEmail(getAuthPort().currentUser()!, 'new@example.com');
    await backend.store.updateDoc(userRef, { display_name: 'Buyer' });
    // Waiting for the name first shows that the record update has landed before the checks that
    // nothing else changed.
    await waitFor(async () => expect((await stored(userRef))?.display_name).toBe('Buyer'));
    expect((await stored(userRef))?.email).toBe(DEMO_BUYER.email);
    expect(backend.functions.calls.filter((c) => c.name === 'syncAccountEmail')).toEqual([]);
    subscription.unsubscribe();
    takeConsoleLines();
  });
});

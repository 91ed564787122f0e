import { pressButtonToEnd } from '../../../test_support/press';
// Shared set-up of the portfolio screen tests.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
  type CardsUploadArtworkRecordFields,
} from '../../../backend/schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { DocumentReference } from '../../../backend/firebase/store_types';
import type { DemoAccount } from '../../../auth/demo_accounts';
import type { LocalBackend } from '../../../local/local_backend';
import { getOverlayState } from '../../../quorvane/overlays';
import { signInAs } from '../../../test_support/render_screen';

export const ARTIST: DemoAccount = {
  uid: 'artist-1',
  email: 'ada@example.com',
  displayName: 'Ada',
};
export const ADMIN: DemoAccount = { uid: 'admin-1', email: 'boss@example.com', displayName: 'Bo' };
export const OTHER: DemoAccount = { uid: 'other-1', email: 'cy@example.com', displayName: 'Cy' };

export const ARTIST_REF = new DocumentReference('Talvoro-Cards-Users/artist-1');

/** Every address and bank detail that the upload forms ask for. */
export const PAYMENT_DETAILS = {
  BankName: 'Bank',
  AccountNumber: '12345678',
  SortCode: '12-34-56',
  street_address: '1 High St',
  Postcode: 'M1 1AA',
  county: 'Lancs',
};

/** Signs the account in with its user document holding these fields. */
export async function signInWith(
  backend: LocalBackend,
  account: DemoAccount,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await backend.store.setDoc(TalvoroCardsUsersRecord.collection.doc(account.uid), {
    uid: account.uid,
    email: account.email,
    display_name: account.displayName,
    ...fields,
  });
  await signInAs(backend, account);
}

/** Stores a post of the artist and gives its record as a screen receives it. */
export async function addPost(
  backend: LocalBackend,
  id: string,
  fields: CardsUploadArtworkRecordFields = {},
): Promise<CardsUploadArtworkRecord> {
  const ref = CardsUploadArtworkRecord.collection.doc(id);
  await backend.store.setDoc(
    ref,
    createCardsUploadArtworkRecordData({
      emailOfUser: ARTIST.email,
      nameOfArt: `Art ${id}`,
      category: 'Birthday',
      photoOfArt: `https://img.example/${id}.png`,
      nameOfArtist: ARTIST.displayName,
      artistReference: ARTIST_REF,
      thisIsAVideo: false,
      verification: false,
      verificationRequested: false,
      verifyAttempt: 0,
      timeCreated: new Date(2024, 0, 1, 12, 0, 0),
      ...fields,
    }),
  );
  return CardsUploadArtworkRecord.fromSnapshot(await backend.store.getDoc(ref));
}

export async function storedPost(backend: LocalBackend, id: string) {
  return (await backend.store.getDoc(CardsUploadArtworkRecord.collection.doc(id))).data();
}

/**
 * Presses the button and waits until its action has ended and the page has settled. The press
 * itself lasts as long as the action, so an action waiting on a dialog must be pressed directly.
 */
export async function press(name: string): Promise<void> {
  await pressButtonToEnd(name);
}

/** The open dialog's title and text. */
export function dialog(): { title: string; message: string } | null {
  const alert = getOverlayState().alerts[0];
  return alert ? { title: alert.title, message: alert.message } : null;
}

/** Closes the open dialog with "Ok". */
export async function closeDialog(): Promise<void> {
  await fireEvent.press(await screen.findByRole('button', { name: 'Ok' }));
}

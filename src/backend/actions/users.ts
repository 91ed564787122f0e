// The data actions on user records that the screens call.
import type { DocumentReference } from '../firebase/store_types';
import {
  createTalvoroCardsUsersRecordData,
  type TalvoroCardsUsersRecordFields,
} from '../schema/talvoro_cards_users_record';
import type { ActionResult } from './action_result';
import { updateInTurn } from './store_updates';

/** What a new account's document is completed with from the sign-up form. */
export type SignUpDetails = Pick<
  TalvoroCardsUsersRecordFields,
  | 'displayName'
  | 'admin'
  | 'createdTime'
  | 'salesMade'
  | 'moneyEarned'
  | 'streetAddress'
  | 'postcode'
  | 'county'
  | 'phoneNumber'
  | 'country'
  | 'areYouDovik'
  | 'userID'
>;

/** The name and phone number of the profile editor. */
export type NameAndPhone = Required<
  Pick<TalvoroCardsUsersRecordFields, 'displayName' | 'phoneNumber'>
>;

/** The address and bank details of their editor. */
export type AddressAndBank = Required<
  Pick<
    TalvoroCardsUsersRecordFields,
    'postcode' | 'streetAddress' | 'county' | 'bankName' | 'accountNumber' | 'sortCode'
  >
>;

/** Writes the given values only; the user's other keys stay. */
function updateUser(
  userRef: DocumentReference,
  fields: TalvoroCardsUsersRecordFields,
): Promise<ActionResult> {
  return updateInTurn(userRef, [createTalvoroCardsUsersRecordData(fields)]);
}

/** Sets whether the user counts as an artist. */
export function setArtist(userRef: DocumentReference, artist: boolean): Promise<ActionResult> {
  return updateUser(userRef, { artist });
}

/** Completes a just-created account's document with the details typed on signing up. */
export function completeSignUp(
  userRef: DocumentReference,
  details: SignUpDetails,
): Promise<ActionResult> {
  return updateUser(userRef, details);
}

export function saveNameAndPhone(
  userRef: DocumentReference,
  details: NameAndPhone,
): Promise<ActionResult> {
  return updateUser(userRef, details);
}

export function saveAddressAndBank(
  userRef: DocumentReference,
  details: AddressAndBank,
): Promise<ActionResult> {
  return updateUser(userRef, details);
}

/** Keeps the address of a picture uploaded as the user's profile photo. */
export function setProfilePhoto(
  userRef: DocumentReference,
  photoUrl: string,
): Promise<ActionResult> {
  return updateUser(userRef, { photoUrl });
}

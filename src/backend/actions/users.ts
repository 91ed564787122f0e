// The data actions on user records that the screens call.
import type { DocumentReference } from '../firebase/store_types';
import { getStore } from '../firebase/store';
import { createTalvoroCardsUsersRecordData } from '../schema/talvoro_cards_users_record';
import { succeeded, type ActionResult } from './action_result';
import { storeFailure } from './store_failure';

/** Sets whether the user counts as an artist. */
export async function setArtist(
  userRef: DocumentReference,
  artist: boolean,
): Promise<ActionResult> {
  try {
    await getStore().updateDoc(userRef, createTalvoroCardsUsersRecordData({ artist }));
    return succeeded(undefined);
  } catch (error) {
    return storeFailure(error);
  }
}

// Taking the administrator flag away. There is always one administrator: the last one cannot
// take their own flag, since the app has no way to give it back.

import { getStore } from '../firebase/store';
import { Query, StoreError, type DocumentReference } from '../firebase/store_types';
import {
  createTalvoroCardsUsersRecordData,
  TalvoroCardsUsersRecord,
} from '../schema/talvoro_cards_users_record';
import { failed, succeeded, type ActionResult } from './action_result';

export const LAST_ADMIN_MESSAGE =
  'You are the only administrator, so you cannot remove your own administrator rights: ' +
  'the app would be left without one.';

/** Clears the user's `admin` flag, unless they are the signed-in user and the last administrator. */
export async function removeAdmin(
  userRef: DocumentReference,
  signedInUid: string | null,
): Promise<ActionResult> {
  const store = getStore();
  try {
    if (userRef.id === signedInUid) {
      const admins = await store.count(
        Query.of(TalvoroCardsUsersRecord.collection).where('admin', '==', true),
      );
      if (admins <= 1) return failed('refused', LAST_ADMIN_MESSAGE);
    }
    await store.updateDoc(userRef, createTalvoroCardsUsersRecordData({ admin: false }));
    return succeeded(undefined);
  } catch (error) {
    const refused = error instanceof StoreError && error.code === 'permission-denied';
    return failed(
      refused ? 'refused' : 'failed',
      'The administrator flag could not be removed',
      error,
    );
  }
}

// What a user's account deletion takes with it: their reminders and their pending push
// requests, so that nothing is sent to a deleted account. Sales, posts and the user document
// stay, as they always have.

import { getStore } from '../firebase/store';
import {
  CollectionReference,
  Query,
  StoreError,
  type DocumentData,
  type DocumentReference,
} from '../firebase/store_types';
import { failed, succeeded, type ActionResult } from './action_result';

const REMINDERS = new CollectionReference('calendarDates');
const PUSH_REQUESTS = new CollectionReference('qv_user_push_notifications');

/** The documents a deletion removed, to put back when the account itself could not go. */
export type RemovedAccountData = { readonly removed: readonly [DocumentReference, DocumentData][] };

/** Deletes the user's reminders and push requests; on a failure, puts back what it deleted. */
export async function removeAccountData(
  userRef: DocumentReference,
): Promise<ActionResult<RemovedAccountData>> {
  const store = getStore();
  const removed: [DocumentReference, DocumentData][] = [];
  try {
    const owned = await Promise.all([
      store.getDocs(Query.of(REMINDERS).where('userRef', '==', userRef)),
      store.getDocs(Query.of(PUSH_REQUESTS).where('sender', '==', userRef)),
    ]);
    for (const snapshot of owned.flatMap((result) => result.docs)) {
      await store.deleteDoc(snapshot.ref);
      removed.push([snapshot.ref, snapshot.data() ?? {}]);
    }
    return succeeded({ removed });
  } catch (error) {
    await restoreAccountData({ removed });
    const refused = error instanceof StoreError && error.code === 'permission-denied';
    return failed(refused ? 'refused' : 'failed', 'Your reminders could not be deleted', error);
  }
}

/** Writes the removed documents back as they were. */
export async function restoreAccountData(data: RemovedAccountData): Promise<ActionResult> {
  const store = getStore();
  try {
    for (const [ref, values] of data.removed) await store.setDoc(ref, values);
    return succeeded(undefined);
  } catch (error) {
    return failed('failed', 'Your reminders could not be put back', error);
  }
}

// The data actions on artwork records that the screens call.
import type { DocumentReference } from '../firebase/store_types';
import { getStore } from '../firebase/store';
import { succeeded, type ActionResult } from './action_result';
import { storeFailure } from './store_failure';

/** Deletes the artwork's document only: its uploaded file, its sales and its reports stay. */
export async function deleteArtwork(artworkRef: DocumentReference): Promise<ActionResult> {
  try {
    await getStore().deleteDoc(artworkRef);
    return succeeded(undefined);
  } catch (error) {
    return storeFailure(error);
  }
}

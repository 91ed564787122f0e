import type { DocumentData, DocumentReference } from '../firebase/store_types';
import { getStore } from '../firebase/store';
import { succeeded, type ActionResult } from './action_result';
import { storeFailure } from './store_failure';

/** Updates the document with each map in turn; the first failure ends it, earlier ones stay. */
export async function updateInTurn(
  ref: DocumentReference,
  changes: readonly DocumentData[],
): Promise<ActionResult> {
  try {
    for (const change of changes) await getStore().updateDoc(ref, change);
    return succeeded(undefined);
  } catch (error) {
    return storeFailure(error);
  }
}

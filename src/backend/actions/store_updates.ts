import type { DocumentData, DocumentReference } from '../firebase/store_types';
import { getStore } from '../firebase/store';
import type { ActionResult } from './action_result';
import { storeResult } from './store_failure';

/** Updates the document with each map in turn; the first failure ends it, earlier ones stay. */
export function updateInTurn(
  ref: DocumentReference,
  changes: readonly DocumentData[],
): Promise<ActionResult> {
  return storeResult(async () => {
    for (const change of changes) await getStore().updateDoc(ref, change);
  });
}

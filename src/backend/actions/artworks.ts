// The data actions on artwork records that the screens call.
import type { DocumentReference } from '../firebase/store_types';
import { getStore } from '../firebase/store';
import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
  type CardsUploadArtworkRecordFields,
} from '../schema/cards_upload_artwork_record';
import type { ActionResult } from './action_result';
import { storeResult } from './store_failure';
import { updateInTurn } from './store_updates';

/** Creates an artwork document of exactly these keys and gives its reference. */
export function createArtwork(
  fields: CardsUploadArtworkRecordFields,
): Promise<ActionResult<DocumentReference>> {
  return storeResult(async () => {
    const store = getStore();
    const artworkRef = store.newDocRef(CardsUploadArtworkRecord.collection);
    await store.setDoc(artworkRef, createCardsUploadArtworkRecordData(fields));
    return artworkRef;
  });
}

/** Renames the artwork and puts it in another category. */
export function changeArtworkDetails(
  artworkRef: DocumentReference,
  details: { nameOfArt: string; category: string },
): Promise<ActionResult> {
  return updateInTurn(artworkRef, [createCardsUploadArtworkRecordData(details)]);
}

/** An administrator's verification of the artwork. */
export function verifyArtwork(artworkRef: DocumentReference): Promise<ActionResult> {
  return updateInTurn(artworkRef, [createCardsUploadArtworkRecordData({ verification: true })]);
}

/** An administrator's refusal: not verified, and no request waiting any more. */
export function declineArtwork(artworkRef: DocumentReference): Promise<ActionResult> {
  return updateInTurn(artworkRef, [
    createCardsUploadArtworkRecordData({ verification: false, verificationRequested: false }),
  ]);
}

/** Deletes the artwork's document only: its uploaded file, its sales and its reports stay. */
export function deleteArtwork(artworkRef: DocumentReference): Promise<ActionResult> {
  return storeResult(() => getStore().deleteDoc(artworkRef));
}

import {
  CardsReportsRecord,
  createCardsReportsRecordData,
  type CardsUploadArtworkRecord,
} from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import { currentUserReference } from '../../../auth/auth_util';

/**
 * Files a new, open report on the artwork by the signed-in user (nobody when signed out) and
 * gives its record. A failed write rejects.
 */
export async function createReport(
  artwork: CardsUploadArtworkRecord,
  now: () => Date = () => new Date(),
): Promise<CardsReportsRecord> {
  const store = getStore();
  const ref = store.newDocRef(CardsReportsRecord.collection);
  const values = {
    artReference: artwork.reference,
    reportSuccessful: false,
    reportClosed: false,
    personReporting: currentUserReference(),
    isThisAVideo: artwork.thisIsAVideo,
  };
  await store.setDoc(ref, createCardsReportsRecordData({ ...values, reportSubmitDate: now() }));
  return CardsReportsRecord.getDocumentFromData(
    createCardsReportsRecordData({ ...values, reportSubmitDate: now() }),
    ref,
  );
}

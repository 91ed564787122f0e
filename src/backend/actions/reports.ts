// The data actions on reports: filing one on an artwork, the reporter's reason or withdrawal, and
// an administrator's decision on it.

import { getStore } from '../firebase/store';
import type { DocumentReference } from '../firebase/store_types';
import {
  CardsReportsRecord,
  createCardsReportsRecordData,
  type CardsReportsRecordFields,
} from '../schema/cards_reports_record';
import {
  CardsUploadArtworkRecord,
  createCardsUploadArtworkRecordData,
} from '../schema/cards_upload_artwork_record';
import { failed, succeeded, type ActionResult } from './action_result';
import { storeFailure, storeResult } from './store_failure';
import { updateInTurn } from './store_updates';

/**
 * Files a new, open report on the artwork by the reporter (nobody when signed out) and gives its
 * record, built from the values written with the clock read again.
 */
export async function fileReport(
  artwork: CardsUploadArtworkRecord,
  reporter: DocumentReference | null,
  now: () => Date = () => new Date(),
): Promise<ActionResult<CardsReportsRecord>> {
  const values = {
    artReference: artwork.reference,
    reportSuccessful: false,
    reportClosed: false,
    personReporting: reporter,
    isThisAVideo: artwork.thisIsAVideo,
  };
  return storeResult(async () => {
    const store = getStore();
    const ref = store.newDocRef(CardsReportsRecord.collection);
    await store.setDoc(ref, createCardsReportsRecordData({ ...values, reportSubmitDate: now() }));
    return CardsReportsRecord.getDocumentFromData(
      createCardsReportsRecordData({ ...values, reportSubmitDate: now() }),
      ref,
    );
  });
}

/**
 * Changes the report only when the reporter filed it; signed out (a null reporter), only a report
 * filed by nobody. The reason screen can be opened by a link naming any report, so it may change
 * none but the reporter's own. A report that is gone or someone else's is refused without a cause.
 */
async function changeOwnReport(
  reportRef: DocumentReference,
  reporter: DocumentReference | null,
  fields: CardsReportsRecordFields,
): Promise<ActionResult> {
  const store = getStore();
  try {
    const snapshot = await store.getDoc(reportRef);
    if (!snapshot.exists) return failed('not-found', 'The report does not exist');
    const filedBy = CardsReportsRecord.fromSnapshot(snapshot).personReporting?.path ?? null;
    if (filedBy !== (reporter?.path ?? null)) {
      return failed('refused', 'The report was filed by someone else');
    }
    await store.updateDoc(reportRef, createCardsReportsRecordData(fields));
    return succeeded(undefined);
  } catch (error) {
    return storeFailure(error);
  }
}

/** Keeps the reason, exactly as typed, on the reporter's own report. */
export function giveReportReason(
  reportRef: DocumentReference,
  reporter: DocumentReference | null,
  reason: string,
): Promise<ActionResult> {
  return changeOwnReport(reportRef, reporter, { reportReason: reason });
}

/** Closes the reporter's own report; its reason, if any, stays. */
export function withdrawReport(
  reportRef: DocumentReference,
  reporter: DocumentReference | null,
): Promise<ActionResult> {
  return changeOwnReport(reportRef, reporter, { reportClosed: true });
}

/**
 * The post a report names. Any user can file a report, so its stored reference is only followed
 * when it lies among the artworks: one that names another document (a user, another report)
 * names no post and is neither shown nor written.
 */
export function reportedPostRef(
  report: CardsReportsRecord | null | undefined,
): DocumentReference | null {
  const ref = report?.artReference ?? null;
  return ref !== null && ref.parent.path === CardsUploadArtworkRecord.collection.path ? ref : null;
}

/**
 * Bans the reported post and closes the report as successful, together: a report is never left
 * closed on a post that is still offered, nor a post banned on a report still open.
 */
export async function banReportedPost(
  reportRef: DocumentReference,
  report: CardsReportsRecord,
): Promise<ActionResult> {
  const postRef = reportedPostRef(report);
  if (!postRef) return failed('invalid', 'The report names no post');
  return storeResult(() =>
    getStore().runTransaction(async (tx) => {
      tx.update(postRef, createCardsUploadArtworkRecordData({ banned: true, verification: false }));
      tx.update(
        reportRef,
        createCardsReportsRecordData({ reportSuccessful: true, reportClosed: true }),
      );
    }),
  );
}

/** Closes the report as not successful; the post is not touched. */
export function dismissReport(reportRef: DocumentReference): Promise<ActionResult> {
  return updateInTurn(reportRef, [
    createCardsReportsRecordData({ reportSuccessful: false, reportClosed: true }),
  ]);
}

import {
  createCardsReportsRecordData,
  createCardsUploadArtworkRecordData,
  type CardsReportsRecord,
} from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import type { DocumentReference } from '../../../backend/firebase/store_types';

/**
 * Bans the reported post, then closes the report as successful. The post is written first so
 * that a failed ban never leaves a report closed on a post that is still offered; a report left
 * open by a failed second write is simply decided again. Rejects at the failed write.
 */
export async function banReportedPost(
  reportRef: DocumentReference,
  report: CardsReportsRecord,
): Promise<void> {
  const store = getStore();
  if (!report.artReference) throw new Error('The report names no post');
  await store.updateDoc(
    report.artReference,
    createCardsUploadArtworkRecordData({ banned: true, verification: false }),
  );
  await store.updateDoc(
    reportRef,
    createCardsReportsRecordData({ reportSuccessful: true, reportClosed: true }),
  );
}

/** Closes the report as not successful; the post is not touched. */
export async function dismissReport(reportRef: DocumentReference): Promise<void> {
  await getStore().updateDoc(
    reportRef,
    createCardsReportsRecordData({ reportSuccessful: false, reportClosed: true }),
  );
}

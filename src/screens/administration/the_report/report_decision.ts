import {
  CardsUploadArtworkRecord,
  createCardsReportsRecordData,
  createCardsUploadArtworkRecordData,
  type CardsReportsRecord,
} from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import type { DocumentReference } from '../../../backend/firebase/store_types';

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
 * Bans the reported post, then closes the report as successful. The post is written first so
 * that a failed ban never leaves a report closed on a post that is still offered; a report left
 * open by a failed second write is simply decided again. Rejects at the failed write.
 */
export async function banReportedPost(
  reportRef: DocumentReference,
  report: CardsReportsRecord,
): Promise<void> {
  const store = getStore();
  const postRef = reportedPostRef(report);
  if (!postRef) throw new Error('The report names no post');
  await store.updateDoc(
    postRef,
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

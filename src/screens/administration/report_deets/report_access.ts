import { CardsReportsRecord } from '../../../backend/backend';
import { getStore } from '../../../backend/firebase/store';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import { currentUserReference } from '../../../auth/auth_util';

/**
 * Whether the signed-in user (or, signed out, an anonymous reporter) filed the report. The reason
 * screen can be opened by a link naming any report, so it changes only the reporter's own one.
 * A failed read rejects.
 */
export async function isOwnReport(ref: DocumentReference): Promise<boolean> {
  const snapshot = await getStore().getDoc(ref);
  if (!snapshot.exists) return false;
  const report = CardsReportsRecord.fromSnapshot(snapshot);
  const reporter = report.personReporting?.path ?? null;
  const me = currentUserReference()?.path ?? null;
  return reporter === me;
}

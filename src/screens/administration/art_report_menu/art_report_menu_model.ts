import type { CardsReportsRecord } from '../../../backend/backend';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';

export class ArtReportMenuModel extends QuorvaneModel {
  /** The report that the last "Report" created, null until then. */
  createdReport: CardsReportsRecord | null = null;
}

import {
  queryCardsReportsRecordPage,
  type CardsReportsRecord,
  type QueryBuilder,
} from '../../../backend/backend';
import { PagedListModel } from '../../../backend/paged_record_list';

/** The open reports, oldest first. */
export const openReportsQuery: QueryBuilder = (query) =>
  query.where('reportClosed', '==', false).orderBy('reportSubmitDate');

export class ReportsModel extends PagedListModel<CardsReportsRecord> {
  constructor() {
    super(queryCardsReportsRecordPage);
  }
}

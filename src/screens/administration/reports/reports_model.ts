import { queryCardsReportsRecordPage, type CardsReportsRecord } from '../../../backend/backend';
import { PagedListModel } from '../../../backend/paged_record_list';

export class ReportsModel extends PagedListModel<CardsReportsRecord> {
  constructor() {
    super(queryCardsReportsRecordPage);
  }
}

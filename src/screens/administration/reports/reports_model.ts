import {
  queryCardsReportsRecordPage,
  type CardsReportsRecord,
  type QueryBuilder,
} from '../../../backend/backend';
import type { PagingController } from '../../../backend/paging_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { PagedRecordList } from '../shared/paged_record_list';

/** The open reports, oldest first. */
export const openReportsQuery: QueryBuilder = (query) =>
  query.where('reportClosed', '==', false).orderBy('reportSubmitDate');

export class ReportsModel extends QuorvaneModel {
  readonly listView = new PagedRecordList<CardsReportsRecord>(queryCardsReportsRecordPage);

  setListViewController(key: string, query: QueryBuilder): PagingController<CardsReportsRecord> {
    return this.listView.setListViewController(key, query);
  }

  override dispose(): void {
    this.listView.dispose();
  }
}

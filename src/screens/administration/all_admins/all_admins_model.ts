import {
  queryTalvoroCardsUsersRecordPage,
  type QueryBuilder,
  type TalvoroCardsUsersRecord,
} from '../../../backend/backend';
import type { PagingController } from '../../../backend/paging_controller';
import { QuorvaneModel } from '../../../quorvane/quorvane_model';
import { PagedRecordList } from '../shared/paged_record_list';

/** The administrators, by e-mail address. */
export const adminsQuery: QueryBuilder = (query) =>
  query.where('admin', '==', true).orderBy('email');

export class AllAdminsModel extends QuorvaneModel {
  readonly listView = new PagedRecordList<TalvoroCardsUsersRecord>(
    queryTalvoroCardsUsersRecordPage,
  );

  setListViewController(
    key: string,
    query: QueryBuilder,
  ): PagingController<TalvoroCardsUsersRecord> {
    return this.listView.setListViewController(key, query);
  }

  override dispose(): void {
    this.listView.dispose();
  }
}

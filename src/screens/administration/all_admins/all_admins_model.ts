import {
  queryTalvoroCardsUsersRecordPage,
  type QueryBuilder,
  type TalvoroCardsUsersRecord,
} from '../../../backend/backend';
import { PagedListModel } from '../../../backend/paged_record_list';

/** The administrators, by e-mail address. */
export const adminsQuery: QueryBuilder = (query) =>
  query.where('admin', '==', true).orderBy('email');

export class AllAdminsModel extends PagedListModel<TalvoroCardsUsersRecord> {
  constructor() {
    super(queryTalvoroCardsUsersRecordPage);
  }
}

import {
  queryTalvoroCardsUsersRecordPage,
  type QueryBuilder,
  type TalvoroCardsUsersRecord,
} from '../../../backend/backend';
import { PagedListModel } from '../../../backend/paged_record_list';

/** Every user, by e-mail address. */
export const usersByEmailQuery: QueryBuilder = (query) => query.orderBy('email');

export class ListOfUsersModel extends PagedListModel<TalvoroCardsUsersRecord> {
  constructor() {
    super(queryTalvoroCardsUsersRecordPage);
  }
}

import {
  queryTalvoroCardsUsersRecordPage,
  type TalvoroCardsUsersRecord,
} from '../../../backend/backend';
import { PagedListModel } from '../../../backend/paged_record_list';

export class AllAdminsModel extends PagedListModel<TalvoroCardsUsersRecord> {
  constructor() {
    super(queryTalvoroCardsUsersRecordPage);
  }
}

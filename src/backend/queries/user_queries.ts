// The named queries on users, with the live list beside the one read whole.
import {
  queryTalvoroCardsUsersRecord,
  type QueryBuilder,
  type TalvoroCardsUsersRecord,
} from '../backend';
import { useLiveQuery } from '../live/use_live_query';

/** The administrators, by e-mail address. */
export const adminsQuery: QueryBuilder = (query) =>
  query.where('admin', '==', true).orderBy('email');

/** Every user, by e-mail address. */
export const usersByEmailQuery: QueryBuilder = (query) => query.orderBy('email');

/** Every user by e-mail address, live; null while they load. */
export function useUsersByEmail(): TalvoroCardsUsersRecord[] | null {
  return useLiveQuery('users-by-email', () =>
    queryTalvoroCardsUsersRecord({ queryBuilder: usersByEmailQuery }),
  ).result;
}

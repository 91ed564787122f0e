// Keeps the user's record on the account's address: whenever the signed-in account's address and
// the record's differ (a confirmed change, or the same address in other capitals), the server is
// asked once to write the account's address into the record, the sales and the posts.
import { syncAccountEmail } from '../backend/actions/account_functions';
import type { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { filter, map, type Observable } from '../quorvane/rx';
import { getAuthPort } from './auth_port';
import { authenticatedUserStream } from './authenticated_user_stream';

/** While listened to, asks for the sync once for each differing pair of addresses it sees. */
export function accountEmailSyncStream(
  records: Observable<TalvoroCardsUsersRecord | null> = authenticatedUserStream,
): Observable<Promise<unknown>> {
  const asked = new Set<string>();
  return records.pipe(
    filter((record): record is TalvoroCardsUsersRecord => {
      const account = getAuthPort().currentUser();
      if (!record || !account?.email || account.uid !== record.reference.id) return false;
      if (record.email === account.email) return false;
      const key = `${account.uid}\n${account.email}\n${record.email}`;
      if (asked.has(key)) return false;
      asked.add(key);
      return true;
    }),
    map(() =>
      syncAccountEmail().then((synced) => {
        if (!synced.ok) {
          console.log(`Error: the address could not be updated: ${synced.problem.message}`);
        }
        return synced;
      }),
    ),
  );
}

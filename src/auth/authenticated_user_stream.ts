import { map, of, share, switchMap, tap, type Observable } from '../quorvane/rx';

import { isValidDocumentId } from '../backend/firebase/store_types';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { authStateChanges } from './auth_state_changes';
import { setCurrentUserRecord } from './current_user_state';

function recordOf(uid: string): Observable<TalvoroCardsUsersRecord | null> {
  if (!isValidDocumentId(uid)) return of(null);
  // A snapshot that gives no record (as before a new user's document is written) is dropped and
  // the stream carries on, so the record arrives once the document exists.
  return TalvoroCardsUsersRecord.getDocument(TalvoroCardsUsersRecord.collection.doc(uid), {
    onError: () => undefined,
  });
}

/**
 * The signed-in user's live record, or null while nobody is signed in; one stream shared by all
 * its listeners. While listened to, each value is stored as `currentUserRecord` first.
 */
export const authenticatedUserStream: Observable<TalvoroCardsUsersRecord | null> =
  authStateChanges().pipe(
    map((user) => user?.uid ?? ''),
    switchMap(recordOf),
    tap((record) => setCurrentUserRecord(record)),
    share(),
  );

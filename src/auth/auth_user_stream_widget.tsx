import { useEffect, useReducer, type ReactNode } from 'react';

import type { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { authenticatedUserStream } from './authenticated_user_stream';
import { currentUserRecord } from './current_user_state';

/** Renders again each time the signed-in user's record stream gives a value, whatever it is. */
function useUserRecordUpdates(): number {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = authenticatedUserStream.subscribe(() => bump());
    return () => subscription.unsubscribe();
  }, []);
  return version;
}

/** The signed-in user's record, kept current while the component is mounted. */
export function useCurrentUserRecord(): TalvoroCardsUsersRecord | null {
  useUserRecordUpdates();
  return currentUserRecord;
}

/** Builds its content again whenever the signed-in user's record changes. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }): ReactNode {
  useUserRecordUpdates();
  return builder();
}

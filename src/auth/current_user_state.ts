import type { BaseAuthUser } from './base_auth_user_provider';
import type { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';

// Process-wide signed-in state. Exported as live bindings; only the setters change them.
export let currentUser: BaseAuthUser | null = null;
export let currentUserRecord: TalvoroCardsUsersRecord | null = null;

export function setCurrentUser(u: BaseAuthUser | null): void {
  currentUser = u;
}

export function setCurrentUserRecord(r: TalvoroCardsUsersRecord | null): void {
  currentUserRecord = r;
}

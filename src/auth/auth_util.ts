import { isValidDocumentId, type DocumentReference } from '../backend/firebase/store_types';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { currentUser, currentUserRecord } from './current_user_state';

export { authManager } from './firebase_auth/firebase_auth_manager';
export { authenticatedUserStream } from './authenticated_user_stream';
export { AuthUserStreamWidget, useCurrentUserRecord } from './auth_user_stream_widget';
export { currentUser, currentUserRecord } from './current_user_state';

// Each value is read at the moment it is asked for. A loaded record wins over the auth account,
// also when its value is empty.

export function loggedIn(): boolean {
  return currentUser?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return currentUser?.uid ?? '';
}

/** The signed-in user's document, null while nobody is signed in. */
export function currentUserReference(): DocumentReference | null {
  if (!loggedIn()) return null;
  const uid = currentUserUid();
  return isValidDocumentId(uid) ? TalvoroCardsUsersRecord.collection.doc(uid) : null;
}

export function currentUserEmail(): string {
  return currentUserRecord ? currentUserRecord.email : (currentUser?.email ?? '');
}

export function currentUserDisplayName(): string {
  return currentUserRecord ? currentUserRecord.displayName : (currentUser?.displayName ?? '');
}

export function currentUserPhoto(): string {
  return currentUserRecord ? currentUserRecord.photoUrl : (currentUser?.photoUrl ?? '');
}

export function currentPhoneNumber(): string {
  return currentUserRecord ? currentUserRecord.phoneNumber : (currentUser?.phoneNumber ?? '');
}

/** The verified flag as last known; while false it starts a reload for later readings. */
export function currentUserEmailVerified(): boolean {
  return currentUser?.emailVerified ?? false;
}

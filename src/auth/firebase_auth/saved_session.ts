import type { FirebaseApp } from 'firebase/app';

/** On a device the session is kept where only the account service reads it: it cannot be told. */
export function hasSavedFirebaseSession(_app: FirebaseApp): boolean | null {
  return null;
}

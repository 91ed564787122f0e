import type { FirebaseApp } from 'firebase/app';

/**
 * Whether the account service keeps a signed-in session in this browser: its local persistence
 * holds the user under this key. Read without the service's code, so a signed-out start does not
 * wait for it.
 */
export function hasSavedFirebaseSession(app: FirebaseApp): boolean | null {
  try {
    return localStorage.getItem(`firebase:authUser:${app.options.apiKey}:${app.name}`) !== null;
  } catch {
    return null;
  }
}

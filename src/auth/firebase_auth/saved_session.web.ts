/** The name the Firebase SDK gives the default app. */
const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * Whether the account service keeps a signed-in session in this browser: its local persistence
 * holds the user of the default app under this key. Read without the service's code (nor the
 * app's), so a signed-out start does not wait for it.
 */
export function hasSavedFirebaseSession(config: { apiKey: string }): boolean | null {
  try {
    return localStorage.getItem(`firebase:authUser:${config.apiKey}:${DEFAULT_APP_NAME}`) !== null;
  } catch {
    return null;
  }
}

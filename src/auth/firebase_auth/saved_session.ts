/** On a device the session is kept where only the account service reads it: it cannot be told. */
export function hasSavedFirebaseSession(_config: { apiKey: string }): boolean | null {
  return null;
}

// The stored collections the server's logic reads and writes, by the names the app gives them.

export const USERS = 'Talvoro-Cards-Users';
export const SALES = 'Cards-Sales';
export const ARTWORKS = 'Cards-UploadArtwork';
export const REMINDERS = 'calendarDates';
export const PUSH_REQUESTS = 'qv_user_push_notifications';
/** A user's registered devices, under their user document. */
export const FCM_TOKENS = 'fcm_tokens';

/** The path of a user's document. */
export function userPath(uid: string): string {
  return `${USERS}/${uid}`;
}

/** A document id the store accepts: not empty, no "/", not "." or "..", not "__…__". */
export function isDocumentId(id: string): boolean {
  return id.length > 0 && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id);
}

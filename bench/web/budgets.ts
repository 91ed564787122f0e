// What the web build's start may cost, against a blank app of the same SDK built the same way.
// Each backend mode is held to the same figures.

/** Initial JS (gzip) at most this many times the blank app's; CI holds the build to it. */
export const MAX_INITIAL_JS_RATIO = 2;
/** Bytes transferred before the first page shows at most this many times the blank app's; CI too. */
export const MAX_BYTES_BEFORE_FIRST_PAGE_RATIO = 3;
/** The first page at most this much later than the blank app's, on loopback. */
export const MAX_LOOPBACK_DELAY_MS = 1200;
/** The first page at most this much later than the blank app's, under the phone profile. */
export const MAX_PHONE_DELAY_MS = 1500;
/** A returning signed-in user's Home usable at most this much later than the blank app's first page. */
export const MAX_RETURNING_HOME_DELAY_MS = 2000;

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

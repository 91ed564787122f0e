// What the web build's start may cost, against a blank app of the same SDK built the same way.

/** Initial JS (gzip) at most this many times the blank app's. */
export const MAX_INITIAL_JS_RATIO = 2;
/**
 * What CI holds the initial JS to. The goal above is not reached yet: Expo's web export loads
 * every module shared by two lazily loaded pieces before anything runs, and the first page shares
 * React Native Web's animation and list code, rxjs and the shared controls with the other screens.
 * The budget keeps today's level (about 2.2x) from growing.
 */
export const CI_MAX_INITIAL_JS_RATIO = 2.4;
/** Bytes transferred before the first page shows at most this many times the blank app's. */
export const MAX_BYTES_BEFORE_FIRST_PAGE_RATIO = 4;
/**
 * What CI holds the bytes before the first page to. The goal above was met (3.7x to 3.9x) until
 * the web payment form's code joined the start-up pieces; the budget keeps today's level (4.1x)
 * from growing until that code loads with the checkout alone.
 */
export const CI_MAX_BYTES_BEFORE_FIRST_PAGE_RATIO = 4.3;
/** The first page at most this much later than the blank app's, on loopback. */
export const MAX_LOOPBACK_DELAY_MS = 1200;
/** The first page at most this much later than the blank app's, under the phone profile. */
export const MAX_PHONE_DELAY_MS = 2000;

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
export const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;

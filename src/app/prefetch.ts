import { getAuthPort, preloadAuthPort } from '../auth/auth_port';
import { serviceIsSet } from '../backend/service_registry';
import { whenShownScreensSettled } from '../quorvane/nav/lazy_screen';
import { markFirstPageSettled } from './first_page_settled';
import { HomeWidget, LIKELY_NEXT_SCREENS } from './tab_screens';

let started = false;

/**
 * Starts fetching the pages a user most likely opens next, once, after the first page has shown:
 * a frame later, and once that page's own code is in, so the fetch never competes with it. The
 * account service's client comes first: a signed-out start shows its page without it.
 */
export function prefetchLikelyNextScreens(): void {
  if (started) return;
  started = true;
  const afterFrame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout;
  afterFrame(() => {
    void preloadAuthPort();
    void whenShownScreensSettled().then(() => {
      markFirstPageSettled();
      for (const screen of LIKELY_NEXT_SCREENS) void screen.preload();
    });
  });
}

/**
 * With a user still signed in, the splash gives way to Home: its code and fonts are fetched as
 * soon as the router's code is in and a saved session is seen (or the account service has told who
 * is signed in), behind the splash, rather than when the splash ends.
 */
export function prefetchHomeOfSignedInStart(): void {
  if (!serviceIsSet('auth')) return;
  const auth = getAuthPort();
  if (auth.currentUser() || auth.savedSession?.()) {
    void HomeWidget.preload();
    return;
  }
  // Whether anyone is signed in cannot be told before the service says: its first state decides.
  let stop: (() => void) | null = null;
  let told = false;
  stop = auth.onAuthStateChanged((user) => {
    if (told) return;
    told = true;
    if (user) void HomeWidget.preload();
    stop?.();
  });
  if (told) stop();
}

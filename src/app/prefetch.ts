import { preloadAuthPort } from '../auth/auth_port';
import { whenShownScreensSettled } from '../quorvane/nav/lazy_screen';
import { LIKELY_NEXT_SCREENS } from './tab_screens';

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
      for (const screen of LIKELY_NEXT_SCREENS) void screen.preload();
    });
  });
}

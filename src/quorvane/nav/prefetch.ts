import { LIKELY_NEXT_SCREENS } from './tab_screens';

let started = false;

/**
 * Starts fetching the pages a user most likely opens next, once, after the first page has shown:
 * a frame later, so the fetch never competes with drawing that page.
 */
export function prefetchLikelyNextScreens(): void {
  if (started) return;
  started = true;
  const afterFrame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout;
  afterFrame(() => {
    for (const screen of LIKELY_NEXT_SCREENS) void screen.preload();
  });
}

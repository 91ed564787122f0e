import { prefetchBackend } from './app/firebase_config';
import { loadFirstPageFonts } from './quorvane/fonts';

type RootCode = typeof import('./root_code');

let root: Promise<RootCode> | undefined;

/**
 * The root's code the start-up does not wait for: the router, the first page, the user's streams.
 * Fetched once; a failed fetch is forgotten, so the next ask fetches anew.
 */
export function rootCode(): Promise<RootCode> {
  if (!root) {
    const attempt = import('./root_code');
    root = attempt;
    attempt.catch(() => {
      if (root === attempt) root = undefined;
    });
  }
  return root;
}

/**
 * Starts fetching, once and side by side, what the root and the first page wait for: the backend's
 * code (where the build did not bring it), the root's and the first page's fonts. The fonts are
 * asked for here rather than by the page's HTML, so they do not slow the entry's own code.
 */
export function startFetches(): void {
  prefetchBackend();
  void rootCode().catch(() => undefined);
  void loadFirstPageFonts();
}

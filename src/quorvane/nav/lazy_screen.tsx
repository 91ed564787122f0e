import React, { use, type ComponentType } from 'react';

import { loadAllFonts } from '../fonts';

/** A screen whose code is fetched when it first shows, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code and fonts; resolves once it can show. Never rejects. */
  preload(): Promise<void>;
};

// The screens whose last fetch failed; they keep their failure (so a render shows the error, not a
// new fetch each time) until `retryFailedScreens` clears it.
const failedScreens = new Set<() => void>();

/** Lets every screen whose fetch failed be fetched again on its next render. */
export function retryFailedScreens(): void {
  for (const reset of failedScreens) reset();
  failedScreens.clear();
}

/**
 * A screen loaded on first use: its module (split by the bundler at the `import()`) and the fonts
 * pages draw with. Show it inside `<Suspense>`, which shows its fallback until both have arrived. A
 * failed fetch (as on a dropped connection) is thrown to the nearest error boundary and fetched
 * again after `retryFailedScreens` (`React.lazy` would keep the first failure for good).
 */
export function lazyScreen<P extends object = any>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    if (!loading) {
      const attempt = Promise.all([load(), loadAllFonts()]).then(([screen]) => {
        loaded = screen;
        return screen;
      });
      loading = attempt;
      attempt.catch(() => {
        failedScreens.add(() => {
          if (loading === attempt) loading = undefined;
        });
      });
    }
    return loading;
  };

  function Lazy(props: P) {
    const Screen = loaded ?? use(fetchScreen());
    return <Screen {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, {
    preload: () => {
      const attempt = fetchScreen();
      return attempt.then(
        () => undefined,
        () => {
          // Nobody saw this failure: the screen's first render fetches again.
          if (loading === attempt) loading = undefined;
        },
      );
    },
  });
}

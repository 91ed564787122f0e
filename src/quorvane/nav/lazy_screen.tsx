import React, { use, type ComponentType } from 'react';

import { loadAllFonts } from '../fonts';

/** A screen whose code is fetched when it first shows, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code and fonts; resolves once it can show. Never rejects. */
  preload(): Promise<void>;
};

export type LazyScreenOptions = {
  /** Loads the fonts the screen draws with; every font the app has unless given. */
  fonts?: () => Promise<boolean>;
  /**
   * What else the screen waits for before it shows (the client of the service it reads, fetched
   * on first use): null when that is in place already, else a promise that rejects when it cannot
   * be had. A preload does not ask for it.
   */
  ready?: () => Promise<unknown> | null;
};

// The screens whose last showing failed; they keep their failure (so a render shows the error, not
// a new fetch each time) until `retryFailedScreens` clears it.
const failedScreens = new Set<() => void>();

// The showings under way: screens on screen waiting for their code.
const showingsUnderWay = new Set<Promise<unknown>>();

/** Resolves once no screen on screen is waiting for its code (at once when none is). */
export async function whenShownScreensSettled(): Promise<void> {
  while (showingsUnderWay.size > 0) await Promise.allSettled([...showingsUnderWay]);
}

/** Lets every screen whose fetch failed be fetched again on its next render. */
export function retryFailedScreens(): void {
  for (const reset of failedScreens) reset();
  failedScreens.clear();
}

/**
 * A screen loaded on first use: its module (split by the bundler at the `import()`), the fonts
 * it draws with, and what `options.ready` names. Show it inside `<Suspense>`, which shows its
 * fallback until all have arrived. A failure (as on a dropped connection) is thrown to the nearest
 * error boundary and fetched again after `retryFailedScreens` (`React.lazy` would keep the first
 * failure for good).
 */
export function lazyScreen<P extends object = any>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let code: Promise<ComponentType<P>> | undefined;
  let showing: Promise<ComponentType<P>> | undefined;

  // A failed fetch of the code is forgotten at once: the next showing or preload fetches anew.
  const fetchCode = (): Promise<ComponentType<P>> => {
    if (!code) {
      const attempt = Promise.all([load(), (options.fonts ?? loadAllFonts)()]).then(([screen]) => {
        loaded = screen;
        return screen;
      });
      code = attempt;
      attempt.catch(() => {
        if (code === attempt) code = undefined;
      });
    }
    return code;
  };

  const fetchShown = (waitFor: Promise<unknown> | null): Promise<ComponentType<P>> => {
    if (!showing) {
      const attempt = Promise.all([fetchCode(), waitFor]).then(([screen]) => screen);
      showing = attempt;
      showingsUnderWay.add(attempt);
      const done = () => showingsUnderWay.delete(attempt);
      attempt.then(done, done);
      attempt.then(
        () => {
          if (showing === attempt) showing = undefined;
        },
        () => {
          failedScreens.add(() => {
            if (showing === attempt) showing = undefined;
          });
        },
      );
    }
    return showing;
  };

  function Lazy(props: P) {
    let Screen: ComponentType<P>;
    if (showing) {
      Screen = use(showing);
    } else {
      const waitFor = options.ready?.() ?? null;
      Screen = loaded && waitFor === null ? loaded : use(fetchShown(waitFor));
    }
    return <Screen {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

import React, { type ComponentType } from 'react';

import { loadFirstPageFonts } from '../fonts';
import type { AppStateNotifier } from './app_state_notifier';
import { lazyScreen } from './lazy_screen';
import { ScreenSuspense } from './screen_suspense';
import { Splash } from './splash';

/** Where the router's code comes from: the navigation library, the route table, the first page. */
export type RouterCode = () => Promise<{
  createRouter(notifier: AppStateNotifier): ComponentType;
}>;

/**
 * Makes the router over the notifier, once, its code fetched by `routerCode`. Until that code and
 * the first page's fonts are in, it shows the splash, as every route does while the notifier is
 * loading; a failed fetch says so and offers to try again.
 */
export function createDeferredRouter(
  notifier: AppStateNotifier,
  routerCode: RouterCode,
): ComponentType {
  const Router = lazyScreen(
    () => routerCode().then((code) => code.createRouter(notifier)),
    'Router',
    { fonts: loadFirstPageFonts },
  );
  return function DeferredRouter() {
    return (
      <ScreenSuspense fallback={<Splash />}>
        <Router />
      </ScreenSuspense>
    );
  };
}

import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { AppStateNotifier, prepareAuthEvent } from '../quorvane/nav/app_state_notifier';
import {
  routeLink,
  type NavigableRoute,
  type NavigationOptions,
  type RouteLink,
  type RouteOptions,
  type TransitionOnly,
} from './route_link';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../quorvane/nav/transition_info';

export { AppStateNotifier, prepareAuthEvent, TransitionInfo, TRANSITION_INFO_KEY };

export type { NavigationOptions, NavigableRoute, RouteLink, RouteOptions };
export { routeLink };

/** The navigation operations screens use; the router and the test harness implement it. */
export interface QVNavigator {
  /** Opens the named route on top of the current page. */
  pushNamed<N extends NavigableRoute>(name: N, options?: RouteOptions<NoInfer<N>>): void;
  /** Replaces the navigation stack with the named route. */
  goNamed<N extends NavigableRoute>(name: N, options?: RouteOptions<NoInfer<N>>): void;
  pop(): void;
  canPop(): boolean;
}

export const QVNavigatorContext = createContext<QVNavigator | null>(null);

/** A navigator that drops what is asked of it once `live()` turns false. */
export function pageBoundNavigator(navigator: QVNavigator, live: () => boolean): QVNavigator {
  return {
    pushNamed(name, options) {
      if (live()) navigator.pushNamed(name, options);
    },
    goNamed(name, options) {
      if (live()) navigator.goNamed(name, options);
    },
    pop() {
      if (live()) navigator.pop();
    },
    canPop: () => navigator.canPop(),
  };
}

/**
 * The navigator of the view that calls it. Once that view has gone, what it asks for is dropped:
 * an action that navigates after a wait (a write, a read) cannot open a screen over whatever the
 * user has moved on to.
 */
export function useQVNavigation(): QVNavigator {
  const navigator = useContext(QVNavigatorContext);
  if (!navigator) throw new Error('useQVNavigation needs the router or a test navigator above it');
  const isShown = useShown();
  return useMemo(() => pageBoundNavigator(navigator, isShown), [navigator, isShown]);
}

/** Whether the calling view is still shown: true from its first render until it goes. */
function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/** The options that ask for the app's slide-in transition, on top of a link's values if given. */
export function withTransition<N extends NavigableRoute>(link: RouteLink<N>): RouteLink<N>;
export function withTransition(): TransitionOnly;
export function withTransition(link?: RouteLink<NavigableRoute>): RouteOptions<NavigableRoute> {
  const transition = { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft };
  return link ? { ...link, extra: { ...link.extra, ...transition } } : { extra: transition };
}

export function pushNamedAuth(
  navigator: QVNavigator,
  name: NavigableRoute,
  mounted: boolean,
): void {
  if (!mounted) return;
  navigator.pushNamed(name);
}

export function goNamedAuth(navigator: QVNavigator, mounted: boolean): void {
  if (!mounted) return;
  navigator.goNamed('LogInOrSignUp');
}

/** Pops the current page, or goes to "/" when it is the only one. */
export function safePop(navigator: QVNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.goNamed('_initialize');
}

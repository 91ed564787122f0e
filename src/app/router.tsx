/*
 * Builds the app's stack navigator and turns each of its routes into a page. `createRouter` makes
 * one component per route, which converts the navigation route into a router state; RoutePage
 * turns that into parameters, holds back the content while the splash shows, and then builds it.
 * Code elsewhere navigates through `appNavigator`, which shares `navigationRef` with the container
 * and does nothing until that container is ready. After every state change the stack's route keys
 * are passed to the overlays and the route observer, and extras no longer in use are released.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useNavigation,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { setOverlayPages } from '../quorvane/overlays';
import { SafePageFrame } from '../quorvane/safe_area';
import {
  PushNotificationsHandler,
  type OpenPushedRoute,
} from '../backend/push_notifications/push_notifications_handler';
import type { AppStateNotifier } from '../quorvane/nav/app_state_notifier';
import {
  extraOfRoute,
  extraTokensOf,
  linkingConfiguration,
  NOT_FOUND_ROUTE_NAME,
  ROOT_ROUTE_NAME,
  routerStateOf,
  toParams,
} from './linking';
import { PageRouteKeyContext } from '../quorvane/nav/page_route_key';
import {
  QVNavigatorContext,
  useQVNavigation,
  type NavigableRoute,
  type QVNavigator,
} from '../routes/nav';
import { linkFromOutside } from '../routes/route_link';
import { QVParameters, type DocumentLoader, type RouterState } from '../routes/qv_parameters';
import { releaseExtrasExcept } from '../quorvane/nav/navigation_extras';
import { PageTitleContext } from '../quorvane/nav/page_title';
import { routeObserver } from '../quorvane/nav/route_observer';
import { documentTitle, routeTitle } from './route_titles';
import {
  buildRootContent,
  buildRouteContent,
  documentLoadersOf,
  ROUTE_TABLE,
  type RouteSpec,
} from './route_table';
import { LinkedRecordsLoadedContext } from '../quorvane/nav/linked_records';
import { PageMain } from '../quorvane/nav/page_main';
import { prefetchHomeOfSignedInStart, prefetchLikelyNextScreens } from './prefetch';
import { ScreenSuspense } from '../quorvane/nav/screen_suspense';
import { Splash } from '../quorvane/nav/splash';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../quorvane/nav/transition_info';

/** The page's push handler: the route of a tapped message opens on the page's own navigator. */
function PagePushHandler({ children }: { children: React.ReactNode }) {
  const navigator = useQVNavigation();
  // Keeps the same function for as long as the navigator is the same, so the handler does not get
  // a new `openRoute` on each render.
  const openRoute = useCallback<OpenPushedRoute>(
    (pageName, options) => {
      // Only a page of the parameter builders gets here, and each of them is a route name.
      const route = pageName as NavigableRoute;
      navigator.pushNamed(route, linkFromOutside(route, options));
    },
    [navigator],
  );
  return (
    <PushNotificationsHandler openRoute={openRoute} whileBusy={<Splash />}>
      {children}
    </PushNotificationsHandler>
  );
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The navigation operations of the running app, over React Navigation. */
export const appNavigator: QVNavigator = {
  // Adds a new entry even when the same route is already on the stack. A call made before the
  // container is ready is dropped, not queued.
  pushNamed(name, options) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, toParams(options)));
  },
  // Replaces the whole stack but keeps the root at the bottom, so there is still a page to go back
  // to. `Orders` gives [root, Orders] with index 1; the root itself gives [root] with index 0 and
  // no params.
  goNamed(name, options) {
    if (!navigationRef.isReady()) return;
    const routes =
      name === ROOT_ROUTE_NAME
        ? [{ name: ROOT_ROUTE_NAME }]
        : [{ name: ROOT_ROUTE_NAME }, { name, params: toParams(options) }];
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },
  pop() {
    // Going back with nothing beneath the page would be an action no navigator handles, hence the
    // second condition.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canPop() {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};

type PageDefinition = {
  documentLoaders: Record<string, DocumentLoader>;
  build: (params: QVParameters, notifier: AppStateNotifier) => React.ReactElement;
};

/** One page of the router: the splash while loading, else the content in the notification wrapper. */
export function RoutePage({
  definition,
  routerState,
  notifier,
}: {
  definition: PageDefinition;
  routerState: RouterState;
  notifier: AppStateNotifier;
}) {
  // The snapshot is the counter because React compares snapshots by identity: the notifier stays
  // the same object, so returning it would never cause a render.
  const changeCount = useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.changeCount,
  );
  // The parameter set whose named records have all been read, or failed to be.
  const [settled, setSettled] = useState<QVParameters | null>(null);
  // A fresh parameter set per build of the page, as the router builds it again on every change.
  const params = useMemo(
    () => new QVParameters(routerState, definition.documentLoaders),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [routerState, definition, changeCount],
  );
  // Loads the named records once for each parameter set. The cleanup matters when a newer set
  // replaces this one: an old load finishing last would otherwise overwrite `settled` and put the
  // page back to not loaded. `finally` settles the set after a failed read too, so the page does
  // not wait forever.
  useEffect(() => {
    if (!params.hasFutures) return;
    let live = true;
    params.completeFutures().finally(() => {
      if (live) setSettled(params);
    });
    return () => {
      live = false;
    };
  }, [params]);

  const showsSplash = notifier.isLoading;
  // Waits for the splash to go before fetching the code of other screens, and does not repeat on
  // ordinary renders.
  useEffect(() => {
    if (!showsSplash) prefetchLikelyNextScreens();
  }, [showsSplash]);

  // This return must stay below the hooks, which React needs in the same order on every render.
  // The effect above therefore starts loading records even while the splash shows.
  if (showsSplash) return <Splash />;
  // The content is built whether or not its records are there; the context tells it which.
  // Comparing `settled` by identity makes the value false again as soon as a new set with records
  // to load is made: when the change count goes from 4 to 5, `settled` still holds the set made at
  // 4. Setting it later also causes the render that builds the content with the loaded records.
  return (
    <PageRouteKeyContext.Provider value={routerState.pageKey}>
      <LinkedRecordsLoadedContext.Provider value={!params.hasFutures || settled === params}>
        <PagePushHandler>
          <ScreenSuspense>{definition.build(params, notifier)}</ScreenSuspense>
        </PagePushHandler>
      </LinkedRecordsLoadedContext.Provider>
    </PageRouteKeyContext.Provider>
  );
}

const rootDefinition: PageDefinition = {
  documentLoaders: {},
  // Reads the log-in state at each build, so signing in or out swaps the root's content without
  // any navigation.
  build: (_params, notifier) => buildRootContent(notifier.loggedIn),
};

function definitionOf(route: RouteSpec): PageDefinition {
  return {
    documentLoaders: documentLoadersOf(route),
    build: (params) => buildRouteContent(route, params),
  };
}

/**
 * A route without an extra, such as one opened by a plain link, gets the default, and so does a
 * value under the key that is not a TransitionInfo.
 */
function transitionOf(route: RouteProp<ParamListBase>): TransitionInfo {
  const info = extraOfRoute(route)?.[TRANSITION_INFO_KEY];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
}

/**
 * Gives its page the title of its route ("/" the log-in page's while nobody is signed in), or the
 * one a view inside sets, such as the tab shell's current tab.
 */
function TitledPage({
  name,
  notifier,
  children,
}: {
  name: string;
  notifier: AppStateNotifier;
  children: React.ReactNode;
}) {
  const navigation = useNavigation();
  // The snapshot is a boolean, so this part renders again only when the log-in state flips, not on
  // every notifier change.
  const loggedIn = useSyncExternalStore(
    (listener) => notifier.addListener(listener),
    () => notifier.loggedIn,
  );
  const [ownTitle, setOwnTitle] = useState<string | null>(null);
  const isRoot = name === ROOT_ROUTE_NAME;
  // A title set from inside wins until it is set back to null. Without one, the root reads "Log In
  // or Sign Up" when signed out and "Home" when signed in.
  const title = ownTitle ?? routeTitle(isRoot && !loggedIn ? 'LogInOrSignUp' : name);
  // The container's title formatter reads this option, so a signed-in root ends up as "Home ·
  // Brevlin" in the browser.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <PageTitleContext.Provider value={setOwnTitle}>
      <PageMain>{children}</PageMain>
    </PageTitleContext.Provider>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Keys are used because two entries of the same route share a name but not a key. A state not yet
 * known gives an empty list.
 */
function topKeys(state: NavigationState | undefined): string[] {
  return state ? state.routes.map((r) => r.key) : [];
}

/** The router: every route of the table under "/", deep links included. */
export function createRouter(notifier: AppStateNotifier): React.ComponentType {
  prefetchHomeOfSignedInStart();
  const linking = linkingConfiguration();
  // The page components are made once per router, outside AppRouter: made during a render they
  // would be new types each time, and React would remount every page and lose its state.
  const screens = [
    { name: ROOT_ROUTE_NAME, definition: rootDefinition },
    ...ROUTE_TABLE.map((route) => ({ name: route.name, definition: definitionOf(route) })),
  ].map(({ name, definition }) => {
    function Page({ route }: { route: RouteProp<ParamListBase> }) {
      // RoutePage's parameters depend on the identity of this object, so a fresh one per render
      // would start the record loads again.
      const routerState = useMemo(() => routerStateOf(route), [route]);
      return (
        <TitledPage name={name} notifier={notifier}>
          <SafePageFrame>
            <RoutePage definition={definition} routerState={routerState} notifier={notifier} />
          </SafePageFrame>
        </TitledPage>
      );
    }
    Page.displayName = `Route(${name})`;
    return { name, Page };
  });

  function NotFoundPage() {
    // Built directly: no splash, no notification wrapper, no transition.
    const loggedIn = useSyncExternalStore(
      (listener) => notifier.addListener(listener),
      () => notifier.loggedIn,
    );
    return (
      <TitledPage name={ROOT_ROUTE_NAME} notifier={notifier}>
        <SafePageFrame>{buildRootContent(loggedIn)}</SafePageFrame>
      </TitledPage>
    );
  }

  return function AppRouter() {
    const previous = useRef<string[]>([]);
    // Also called from `onReady`, as React Navigation does not report the initial state as a
    // change. The overlays and extras are updated before the comparison of top pages, since a page
    // lower in the stack may have gone while the top stayed.
    const onStateChange = (state: NavigationState | undefined) => {
      const keys = topKeys(state);
      setOverlayPages(keys);
      releaseExtrasExcept(extraTokensOf(state));
      const before = previous.current;
      previous.current = keys;
      const top = keys[keys.length - 1];
      const oldTop = before[before.length - 1];
      if (top === oldTop) return;
      // The length decides the direction: [a, b] to [a, b, c] is a push of c over b, and the way
      // back is a pop of c to b. An equal length with a new top counts as a push, and the first
      // call pushes over undefined.
      if (keys.length >= before.length) routeObserver.didPush(top, oldTop);
      else routeObserver.didPop(oldTop, top);
    };
    return (
      <QVNavigatorContext.Provider value={appNavigator}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={DefaultTheme}
          documentTitle={{
            // Falls back to the route's own name when no title option is set, and to the app name
            // alone when there is no route.
            formatter: (options, route) =>
              documentTitle(options?.title ?? (route ? routeTitle(route.name) : undefined)),
          }}
          fallback={<Splash />}
          onReady={() => onStateChange(navigationRef.getRootState())}
          onStateChange={onStateChange}
        >
          <Stack.Navigator
            initialRouteName={ROOT_ROUTE_NAME}
            screenOptions={({ route }) => ({
              headerShown: false,
              animation: transitionOf(route).animated ? 'slide_from_left' : 'default',
              animationDuration: 300,
            })}
          >
            {screens.map(({ name, Page }) => (
              <Stack.Screen key={name} name={name} component={Page} />
            ))}
            <Stack.Screen
              name={NOT_FOUND_ROUTE_NAME}
              component={NotFoundPage}
              options={{ animation: 'none' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </QVNavigatorContext.Provider>
    );
  };
}

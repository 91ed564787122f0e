import React from 'react';

import { AppStateNotifier } from '../quorvane/nav/app_state_notifier';
import { renderScreen, type RecordingNavigator } from '../test_support/render_screen';
import { RoutePage } from './router';
import { buildRouteContent, documentLoadersOf, ROUTE_TABLE, type RouteSpec } from './route_table';

/**
 * Renders the screen of a route of the table as a deep link opens it: the records that the query
 * names by their text form are read by the router, and the screen is built before they arrive.
 * The screen stands without the tab shell.
 */
export async function renderLinkedScreen(
  routeName: string,
  queryParameters: Record<string, string>,
  options: { navigator?: RecordingNavigator } = {},
) {
  const route = ROUTE_TABLE.find((candidate) => candidate.name === routeName);
  if (!route) throw new Error(`No route named ${routeName}`);
  const bare: RouteSpec = { ...route, wrap: 'bare' };
  const notifier = AppStateNotifier.instance;
  notifier.update({ uid: null, loggedIn: false });
  notifier.stopShowingSplashImage();
  return renderScreen(
    <RoutePage
      definition={{
        documentLoaders: documentLoadersOf(bare),
        build: (params) => buildRouteContent(bare, params),
      }}
      routerState={{ pathParameters: {}, queryParameters, extra: null, pageKey: 'linked-page' }}
      notifier={notifier}
    />,
    options,
  );
}

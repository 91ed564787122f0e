import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ROOT_ROUTE_NAME, type NavigationOptions } from '../routes/route_link';
import { extraOf, holdExtra } from '../quorvane/nav/navigation_extras';
import type { RouterState } from '../routes/qv_parameters';
import { ROUTE_TABLE, routePath } from './route_table';

export { ROOT_ROUTE_NAME };
export const NOT_FOUND_ROUTE_NAME = '_notFound';
/** Route params carry the token of the navigation extra under this key; it never reaches a URL. */
export const EXTRA_PARAM = '__extra';

/** Text params only: the extra stays outside the navigation state, named by a token. */
export function toParams(options: NavigationOptions = {}): Record<string, string> {
  const params: Record<string, string> = { ...(options.queryParameters ?? {}) };
  if (options.extra && Object.keys(options.extra).length > 0) {
    params[EXTRA_PARAM] = holdExtra(options.extra);
  }
  return params;
}

/** The extra handed to a route, or null (none given, or the state was restored or linked). */
export function extraOfRoute(route: { params?: object }): Record<string, unknown> | null {
  return extraOf((route.params as Record<string, unknown> | undefined)?.[EXTRA_PARAM]);
}

/** The extra tokens of every route in a navigation state, nested ones included. */
export function extraTokensOf(state: object | undefined): Set<string> {
  const tokens = new Set<string>();
  const visit = (s: object | undefined) => {
    const routes = (s as { routes?: { params?: Record<string, unknown>; state?: object }[] })
      ?.routes;
    for (const route of routes ?? []) {
      const token = route.params?.[EXTRA_PARAM];
      if (typeof token === 'string') tokens.add(token);
      visit(route.state);
    }
  };
  visit(state);
  return tokens;
}

export function routerStateOf(route: { key: string; params?: object }): RouterState {
  const queryParameters: Record<string, string> = {};
  // Only a navigation hands over an extra; a link that names the key carries no live token.
  const extra = extraOfRoute(route);
  for (const [key, value] of Object.entries((route.params ?? {}) as Record<string, unknown>)) {
    if (key === EXTRA_PARAM) continue;
    if (typeof value === 'string') queryParameters[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') queryParameters[key] = value[0];
  }
  return { pathParameters: {}, queryParameters, extra, pageKey: route.key };
}

function stripExtras(state: object): object {
  const s = state as { routes?: { params?: Record<string, unknown>; state?: object }[] };
  if (!s.routes) return state;
  return {
    ...s,
    routes: s.routes.map((route) => {
      const params = route.params ? { ...route.params } : undefined;
      if (params) delete params[EXTRA_PARAM];
      return { ...route, params, state: route.state ? stripExtras(route.state) : undefined };
    }),
  };
}

export function linkingConfiguration(): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = { [ROOT_ROUTE_NAME]: '' };
  for (const route of ROUTE_TABLE) screens[route.name] = routePath(route.name);
  screens[NOT_FOUND_ROUTE_NAME] = '*';
  return {
    prefixes: [Linking.createURL('/'), 'brevlin://'],
    config: { initialRouteName: ROOT_ROUTE_NAME, screens },
    getPathFromState: (state, options) => getPathFromState(stripExtras(state) as never, options),
  };
}

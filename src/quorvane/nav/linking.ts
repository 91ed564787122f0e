/*
 * Carries a navigation's options through route params and back, and maps routes to URLs.
 * `toParams` packs query parameters and the extra into one params object, and `routerStateOf`
 * splits such an object apart again for a page. The linking configuration removes the extra before
 * a path is written, so only the other params can show in a URL.
 */
import {
  getPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { ROOT_ROUTE_NAME, type NavigationOptions } from './route_link';
import type { RouterState } from './qv_parameters';
import { ROUTE_TABLE, routePath } from './route_table';

export { ROOT_ROUTE_NAME };
export const NOT_FOUND_ROUTE_NAME = '_notFound';
/** Route params carry the navigation extra under this key; it never reaches a URL. */
export const EXTRA_PARAM = '__extra';

/**
 * Copies the query parameters, so the caller's object stays untouched. An empty extra adds no key.
 */
export function toParams(options: NavigationOptions = {}): Record<string, unknown> {
  const params: Record<string, unknown> = { ...(options.queryParameters ?? {}) };
  if (options.extra && Object.keys(options.extra).length > 0) params[EXTRA_PARAM] = options.extra;
  return params;
}

/**
 * Keeps text only: `{ q: ['a', 'b'], n: 3 }` gives `{ q: 'a' }`, since a list counts by its first
 * item and other types are dropped.
 */
export function routerStateOf(route: { key: string; params?: object }): RouterState {
  const queryParameters: Record<string, string> = {};
  let extra: Record<string, unknown> | null = null;
  for (const [key, value] of Object.entries((route.params ?? {}) as Record<string, unknown>)) {
    if (key === EXTRA_PARAM) {
      // Only a navigation hands over an extra; a link that names the key carries text, not one.
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        extra = value as Record<string, unknown>;
      }
    } else if (typeof value === 'string') queryParameters[key] = value;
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
      // The copy matters: deleting from the route's own params would take the extra away from the
      // live navigation state.
      const params = route.params ? { ...route.params } : undefined;
      if (params) delete params[EXTRA_PARAM];
      return { ...route, params, state: route.state ? stripExtras(route.state) : undefined };
    }),
  };
}

export function linkingConfiguration(): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = { [ROOT_ROUTE_NAME]: '' };
  for (const route of ROUTE_TABLE) screens[route.name] = routePath(route.name);
  // The wildcard takes the paths that no other screen matches.
  screens[NOT_FOUND_ROUTE_NAME] = '*';
  return {
    prefixes: [Linking.createURL('/'), 'brevlin://'],
    config: { initialRouteName: ROOT_ROUTE_NAME, screens },
    // Params that are not part of a path pattern end up in the query string, so the extras have to
    // go before the library builds the path.
    getPathFromState: (state, options) => getPathFromState(stripExtras(state) as never, options),
  };
}

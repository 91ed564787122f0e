// What a navigation hands to a route, typed by the route table: only the route's own parameter
// names, each with a value of its kind.
import type { CardsReportsRecord } from '../backend/schema/cards_reports_record';
import type { CardsSalesRecord } from '../backend/schema/cards_sales_record';
import type { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import type { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import { DocumentReference } from '../backend/firebase/store_types';
import type { RouteName, RouteParamSpec } from './route_params';
import { ParamType, serializeParam } from '../backend/serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../quorvane/nav/transition_info';

/** The root "/", which is no route of the table. */
export const ROOT_ROUTE_NAME = '_initialize';

/** A route a navigation can name. */
export type NavigableRoute = RouteName | typeof ROOT_ROUTE_NAME;

type RecordOfCollection = {
  'Cards-Sales': CardsSalesRecord;
  'Cards-UploadArtwork': CardsUploadArtworkRecord;
  'Cards-Reports': CardsReportsRecord;
  'Talvoro-Cards-Users': TalvoroCardsUsersRecord;
};

type ParamsOf<N extends NavigableRoute> = N extends RouteName ? RouteParamSpec<N> : never;

type ValueOf<P> = P extends { kind: 'String' }
  ? string
  : P extends { kind: 'Document'; collection: infer C extends keyof RecordOfCollection }
    ? RecordOfCollection[C]
    : P extends { kind: 'DocumentReference' }
      ? DocumentReference
      : never;

/** A route's parameter names. */
export type RouteParamName<N extends NavigableRoute> = ParamsOf<N>['name'];
/** The names of a route's parameters of one kind. */
export type RouteParamNameOfKind<
  N extends NavigableRoute,
  K extends 'String' | 'Document' | 'DocumentReference',
> = Extract<ParamsOf<N>, { kind: K }>['name'];

/** The values a navigation may hand to a route; an absent one is left out. */
export type RouteValues<N extends NavigableRoute> = {
  [P in ParamsOf<N> as P['name']]?: ValueOf<P> | null;
};

/** Text forms of the parameters and values handed over as themselves, for any route. */
export type NavigationOptions = {
  /** Text forms of the parameters, as a deep link would carry them. */
  queryParameters?: Record<string, string>;
  /** Values handed over as themselves: records, the transition. */
  extra?: Record<string, unknown>;
};

declare const linkedRoute: unique symbol;

/** The options of a navigation to the route `N`, made by `routeLink`. */
export type RouteLink<N extends NavigableRoute> = Required<NavigationOptions> & {
  readonly [linkedRoute]: N;
};

/** What a navigation without parameters may hand over: the transition alone. */
export type TransitionOnly = {
  queryParameters?: never;
  extra?: { readonly [TRANSITION_INFO_KEY]: TransitionInfo };
};

export type RouteOptions<N extends NavigableRoute> = RouteLink<N> | TransitionOnly;

function kindOf(value: unknown): ParamType {
  if (typeof value === 'string') return ParamType.String;
  if (value instanceof DocumentReference) return ParamType.DocumentReference;
  return ParamType.Document;
}

/**
 * The navigation options that hand the values to the route: each value in its text form (absent
 * ones left out) and each record itself in the extra under its parameter name.
 */
export function routeLink<N extends NavigableRoute>(
  _route: N,
  values: RouteValues<N>,
  options: { transition?: boolean } = {},
): RouteLink<N> {
  const queryParameters: Record<string, string> = {};
  const extra: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    const kind = kindOf(value);
    const text = serializeParam(value, kind);
    if (text !== null) queryParameters[name] = text;
    if (kind === ParamType.Document) extra[name] = value;
  }
  if (options.transition) extra[TRANSITION_INFO_KEY] = TransitionInfo.slideFromLeft;
  return { queryParameters, extra } as RouteLink<N>;
}

/** Options that came from outside the app (a tapped message): the route reads what it knows. */
export function linkFromOutside<N extends NavigableRoute>(
  _route: N,
  options: NavigationOptions,
): RouteLink<N> {
  return {
    queryParameters: options.queryParameters ?? {},
    extra: options.extra ?? {},
  } as RouteLink<N>;
}

// The link builders that hand records on to the routes that take them, under the names the
// route table gives them.
import type {
  CardsSalesRecord,
  CardsUploadArtworkRecord,
  TalvoroCardsUsersRecord,
} from '../backend/backend';
import type { DocumentReference } from '../backend/firebase/store_types';
import {
  routeLink,
  type NavigableRoute,
  type RouteLink,
  type RouteParamNameOfKind,
  type RouteValues,
} from './route_link';

/** The three names under which a sale is handed to a route of `N`. */
export type SaleTripleNames<N extends NavigableRoute = NavigableRoute> = {
  sale: RouteParamNameOfKind<N, 'Document'>;
  saleRef: RouteParamNameOfKind<N, 'DocumentReference'>;
  artistRef: RouteParamNameOfKind<N, 'DocumentReference'>;
};

export const SALE_TRIPLE_E1 = {
  sale: 'saleDocE1',
  saleRef: 'saleRefE1',
  artistRef: 'artistRefE1',
} as const;

export const SALE_TRIPLE_E3 = {
  sale: 'saleDocE3',
  saleRef: 'saleRefE3',
  artistRef: 'artistRef3',
} as const;

/**
 * The navigation options that hand a sale on to the route: the three values in text form with
 * absent ones left out, and the record itself as an extra under the record's name.
 */
export function saleNavigation<N extends NavigableRoute>(
  route: N,
  names: SaleTripleNames<N>,
  sale: CardsSalesRecord | null | undefined,
  saleRef: DocumentReference | null | undefined,
  artistRef: DocumentReference | null | undefined,
): RouteLink<N> {
  const values = { [names.sale]: sale, [names.saleRef]: saleRef, [names.artistRef]: artistRef };
  return routeLink(route, values as RouteValues<N>);
}

// The three parameter names under which each step of the printed card receives its sale.
export const INSIDE_LEFT_PARAMS = {
  sale: 'saleDoc1',
  saleRef: 'saleRef1',
  artistRef: 'artistRef1',
} as const;

export const INSIDE_RIGHT_PARAMS = {
  sale: 'saleDoc2',
  saleRef: 'saleRef2',
  artistRef: 'artistRef2',
} as const;

export const REVIEW_PARAMS = {
  sale: 'saleDoc3',
  saleRef: 'saleRef3',
  artistRef: 'artistRef3',
} as const;

export const CHECKOUT_PARAMS = {
  sale: 'saleDoc4',
  saleRef: 'saleRef4',
  artistRef: 'artistRef4',
} as const;

/** The routes that take a user as a record and as "userRef", and the record's name on each. */
type UserRoute = 'Users' | 'UsersPosts' | 'DeleteUser';

const USER_RECORD_NAME: { [N in UserRoute]: RouteParamNameOfKind<N, 'Document'> } = {
  Users: 'userPicked',
  UsersPosts: 'userDoc',
  DeleteUser: 'userDoc',
};

/** A user handed to the route: the record (in text form and as itself) and its reference. */
export function userNavigation<N extends UserRoute>(
  route: N,
  user: TalvoroCardsUsersRecord | null | undefined,
  userRef: DocumentReference | null | undefined,
  options: { transition?: boolean } = {},
): RouteLink<N> {
  const values = { [USER_RECORD_NAME[route]]: user, userRef };
  return routeLink(route, values as RouteValues<N>, options);
}

/** The routes that take one post, and the name they take it under. */
type PostRoute = 'MyArtwork' | 'ChangeDetails' | 'DoVerification' | 'ArtReportMenu' | 'DeleteArt';

const POST_PARAM_NAME: { [N in PostRoute]: RouteParamNameOfKind<N, 'Document'> } = {
  MyArtwork: 'specificArt',
  ChangeDetails: 'specificArt',
  DoVerification: 'specificArt',
  ArtReportMenu: 'specificArt',
  DeleteArt: 'artForDeletion',
};

/** Hands a post on to the route: its text form as a query parameter and itself as the extra. */
export function postNavigation<N extends PostRoute>(
  route: N,
  post: CardsUploadArtworkRecord,
): RouteLink<N> {
  const values = { [POST_PARAM_NAME[route]]: post };
  return routeLink(route, values as RouteValues<N>);
}

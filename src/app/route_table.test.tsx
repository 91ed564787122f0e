/*
 * Checks the route table against a specification written out by hand, and checks what opening each
 * route builds. Routes are opened in two ways: by calling buildRouteContent with made-up
 * parameters, and by parsing a URL through the linking configuration into a router state. Nothing
 * is rendered: frameOf and receivedProps inspect the returned React elements, so no screen has to
 * load. The remaining cases cover values passed in the extra, tab routes with and without
 * parameters, the root page and unknown paths.
 */
import { getStateFromPath } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { DocumentReference } from '../backend/firebase/store_types';
import { LogInOrSignUpWidget } from '../screens/account/log_in_or_sign_up/log_in_or_sign_up_widget';
import { NavBarPage } from './nav_bar_page';
import { QVParameters } from '../routes/qv_parameters';
import { linkingConfiguration, routerStateOf } from './linking';
import {
  buildRootContent,
  buildRouteContent,
  ROUTE_TABLE,
  routePath,
  type ParamSpec,
  type RouteSpec,
} from './route_table';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../quorvane/nav/transition_info';

/**
 * The three outcomes a built route can have; the last carries the name of the lit tab, such as
 * 'shell on Orders'.
 */
type Frame = 'shell, no tab' | 'standalone' | `shell on ${string}`;

/**
 * Listed by hand, not derived from route.wrap, so that a route wrongly given the shell fails the
 * frame test below.
 */
const STANDALONE = [
  'LogInOrSignUp',
  'ForgotPassword',
  'VerifyEmail',
  'PaswordEmailSent',
  'SearchCopy',
];
/**
 * Route name to the tab its shell lights. A route in neither this map nor STANDALONE is expected
 * as a page inside the shell with no tab lit.
 */
const TABS: Record<string, string> = {
  Home: 'Home',
  Search: 'Search',
  Orders: 'Orders',
  Profile: 'Profile',
};

/**
 * Tells the frame from the element alone. The page is looked at before initialPage because a shell
 * route passes both, with an empty initialPage. When the shell stands on a tab, the screen is
 * null: NavBarPage picks the tab's screen itself when it renders.
 */
function frameOf(element: ReactElement): { frame: Frame; screen: ReactElement | null } {
  if (element.type !== NavBarPage) return { frame: 'standalone', screen: element };
  const props = element.props as { initialPage?: string; page?: ReactElement };
  if (props.page) return { frame: 'shell, no tab', screen: props.page };
  return { frame: `shell on ${props.initialPage}`, screen: null };
}

/**
 * Builds the parameters of one navigation without a router. The empty second argument supplies no
 * document loaders, so a record can come only from the extra; one named as text in the query stays
 * null.
 */
function parametersFor(query: Record<string, string>, extra: Record<string, unknown> | null) {
  return new QVParameters({ pathParameters: {}, queryParameters: query, extra, pageKey: 'k' }, {});
}

/** A query text for each parameter, and what the screen should receive for it. */
function sampleQuery(params: readonly ParamSpec[]) {
  // Both are filled under the same names. For CardType the query holds 'abc' three times, while
  // expected holds null for saleDoc0 and references to Cards-Sales/abc and Talvoro-Cards-Users/abc
  // for saleRef0 and artistRef0.
  const query: Record<string, string> = {};
  const expected: Record<string, unknown> = {};
  for (const p of params) {
    if (p.kind === 'String') {
      query[p.name] = 'Birthday';
      expected[p.name] = 'Birthday';
    } else if (p.kind === 'DocumentReference') {
      query[p.name] = 'abc';
      expected[p.name] = new DocumentReference(`${p.collection}/abc`);
    } else {
      // A record named as text arrives only once its route has loaded it.
      query[p.name] = 'abc';
      expected[p.name] = null;
    }
  }
  return { query, expected };
}

function receivedProps(screen: ReactElement): Record<string, unknown> {
  return screen.props as Record<string, unknown>;
}

// The routes as the app is specified to have them, written out here rather than read from the
// table under test: name, wrapping, parameters handed to the screen, parameters only read.
// "t:" text, "r:" record, "ref:" reference; then the parameter name and its collection.
const SALES = 'Cards-Sales';
const ARTS = 'Cards-UploadArtwork';
const REPORTS = 'Cards-Reports';
const USERS = 'Talvoro-Cards-Users';
/**
 * The names are passed in whole because they follow no single pattern: E1 ends with artistRefE1,
 * but E2 with artistRef2.
 */
const triple = (sale: string, saleRef: string, artistRef: string) => [
  `r:${sale}:${SALES}`,
  `ref:${saleRef}:${SALES}`,
  `ref:${artistRef}:${USERS}`,
];
const S0 = triple('saleDoc0', 'saleRef0', 'artistRef0');
const E1 = triple('saleDocE1', 'saleRefE1', 'artistRefE1');
const E2 = triple('saleDocE2', 'saleRefE2', 'artistRef2');
const E3 = triple('saleDocE3', 'saleRefE3', 'artistRef3');
/**
 * Order counts twice: the rows follow the table's order, and the codes in a row follow the order
 * of the route's parameters. E3.slice(0, 2) and E3.slice(2) split one triple where the screen gets
 * the sale's record and reference while the artist's reference is only read.
 */
const EXPECTED_ROUTES: [name: string, wrap: string, params: string[], readOnly: string[]][] = [
  ['LogInOrSignUp', 'bare', [], []],
  ['ForgotPassword', 'bare', [], []],
  ['VerifyEmail', 'bare', [], []],
  ['PaswordEmailSent', 'bare', [], []],
  ['Home', 'tab Home', [], []],
  ['ArtworkCategory', 'shell', ['t:category'], []],
  ['ArtReportMenu', 'shell', [`r:specificArt:${ARTS}`], []],
  [
    'ReportDeets',
    'shell',
    [`ref:specificReportRef:${REPORTS}`],
    [`r:specificReportDoc:${REPORTS}`],
  ],
  ['ReportSuccessful', 'shell', [], []],
  ['Search', 'tab Search', [], [`r:verifiedTest:${ARTS}`]],
  ['CardType', 'shell', S0, []],
  ['ElectronicCard', 'shell', E1, []],
  ['ElectronicPurchase', 'shell', E2, []],
  ['ElectronicAddressAndBilling', 'shell', E3.slice(0, 2), E3.slice(2)],
  ['FrontOfCard', 'shell', triple('saleDoc', 'saleRef', 'artistRef'), []],
  ['InsideCardLeft', 'shell', triple('saleDoc1', 'saleRef1', 'artistRef1'), []],
  ['InsideCardRight', 'shell', triple('saleDoc2', 'saleRef2', 'artistRef2'), []],
  ['Purchase', 'shell', triple('saleDoc3', 'saleRef3', 'artistRef3'), []],
  ['AddressAndBilling', 'shell', triple('saleDoc4', 'saleRef4', 'artistRef4'), []],
  ['PurchaseSuccessful', 'shell', [], []],
  ['CreatePhoto', 'shell', [], []],
  ['CardTemplateCreated', 'shell', [], []],
  ['Orders', 'tab Orders', [], []],
  ['SeePurchase', 'shell', [`r:cardPurchased:${SALES}`], []],
  ['Profile', 'tab Profile', [], []],
  ['EditProfile', 'shell', [], []],
  ['EditPicture', 'shell', [], []],
  ['EditAddressAndBuilling', 'shell', [], []],
  ['DeleteProfile', 'shell', [], []],
  ['Artwork', 'shell', [], []],
  ['MyArtwork', 'shell', [`r:specificArt:${ARTS}`], []],
  ['verifySent', 'shell', [], []],
  ['DeleteArt', 'shell', [`r:artForDeletion:${ARTS}`], []],
  ['Calender', 'shell', [], []],
  ['AdminPage', 'shell', [], []],
  ['VerifyPosts', 'shell', [], []],
  ['DoVerification', 'shell', [`r:specificArt:${ARTS}`], []],
  ['artistToggle', 'shell', [], []],
  ['ListOfUsers', 'shell', [], []],
  ['Users', 'shell', [`r:userPicked:${USERS}`, `ref:userRef:${USERS}`], []],
  ['Reports', 'shell', [], []],
  ['MoneyOwedCSV', 'shell', [], []],
  ['TheReport', 'shell', [`r:reportDoc:${REPORTS}`, `ref:reportRef:${REPORTS}`], []],
  ['CreateType', 'shell', [], S0],
  ['CreateVideo', 'shell', [], []],
  ['ElectronicCardVideo', 'shell', E1, []],
  ['ElectronicCardVideoPurchase', 'shell', E2, []],
  ['ElectronicAddressAndBillingVideo', 'shell', E3, []],
  ['VideoPaid', 'shell', E3, []],
  ['EmailPaid', 'shell', E3, []],
  ['UsersPosts', 'shell', [`r:userDoc:${USERS}`, `ref:userRef:${USERS}`], []],
  ['ChangeDetails', 'shell', [`r:specificArt:${ARTS}`], []],
  [
    'AdminUsersPost',
    'shell',
    [`r:specificArt:${ARTS}`, `r:userDoc:${USERS}`, `ref:userRef:${USERS}`],
    [],
  ],
  ['DeleteUser', 'shell', [`ref:userRef:${USERS}`], [`r:userDoc:${USERS}`]],
  ['SearchCopy', 'bare', [], [`r:verifiedTest:${ARTS}`]],
  ['Statistics', 'shell', [], []],
  ['AllAdmins', 'shell', [], []],
];

/**
 * Typed as a Record over the kinds, so a new kind in ParamSpec does not compile here until it has
 * a code.
 */
const KIND_CODES: Record<ParamSpec['kind'], string> = {
  String: 't',
  Document: 'r',
  DocumentReference: 'ref',
};

/**
 * Puts a route into the form of an EXPECTED_ROUTES row. A tab wrap object becomes text such as
 * 'tab Home', and absent parameter lists become empty arrays. The record saleDoc0 gives
 * 'r:saleDoc0:Cards-Sales'; the text category, which has no collection, gives 't:category'.
 */
function described(route: RouteSpec): [string, string, string[], string[]] {
  const wrap = typeof route.wrap === 'object' ? `tab ${route.wrap.tab}` : route.wrap;
  const code = (p: ParamSpec) =>
    [KIND_CODES[p.kind], p.name, ...(p.collection ? [p.collection] : [])].join(':');
  return [route.name, wrap, (route.params ?? []).map(code), (route.readOnly ?? []).map(code)];
}

describe('the route table', () => {
  it('holds exactly the specified routes, in order, with their wrapping and parameters', () => {
    expect(ROUTE_TABLE.map(described)).toEqual(EXPECTED_ROUTES);
  });

  it('gives each route its path', () => {
    expect(routePath('verifySent')).toBe('verifySent');
    expect(routePath('artistToggle')).toBe('artistToggle');
    expect(routePath('EditAddressAndBuilling')).toBe('editAddressAndBuilling');
  });

  describe.each(ROUTE_TABLE.map((route) => [route.name, route] as [string, RouteSpec]))(
    '%s',
    (name, route) => {
      const expectedFrame: Frame = STANDALONE.includes(name)
        ? 'standalone'
        : TABS[name]
          ? `shell on ${TABS[name]}`
          : 'shell, no tab';

      it('opens by name in its frame with the screen and its parameters', () => {
        const { query, expected } = sampleQuery(route.params ?? []);
        const built = frameOf(buildRouteContent(route, parametersFor(query, null)));
        // frameOf reports no screen for a shell on a tab, so there is no type or prop to compare
        // and the test ends here.
        if (TABS[name]) {
          // Tab routes given no parameter show the shell on their tab.
          expect(frameOf(buildRouteContent(route, parametersFor({}, null))).frame).toBe(
            expectedFrame,
          );
          return;
        }
        expect(built.frame).toBe(expectedFrame);
        expect(built.screen?.type).toBe(route.screen);
        const props = receivedProps(built.screen!);
        // Compares the key lists, so a prop that is missing, added or out of order fails even
        // where its value is null.
        expect(Object.keys(props)).toEqual((route.params ?? []).map((p) => p.name));
        for (const [key, value] of Object.entries(expected)) {
          if (value instanceof DocumentReference) expect(value.isEqual(props[key])).toBe(true);
          else expect(props[key]).toEqual(value);
        }
      });

      it('opens by URL the same route with the query parameters', () => {
        // Read-only parameters are sampled here, unlike in the test above: a URL carries them too,
        // and the router state must keep them.
        const { query } = sampleQuery([...(route.params ?? []), ...(route.readOnly ?? [])]);
        const search = new URLSearchParams(query).toString();
        // The question mark is added only when there is a query: verifySent is opened as
        // '/verifySent', while the ArtworkCategory path ends in '?category=Birthday'.
        const state = getStateFromPath(
          `/${routePath(name)}${search ? `?${search}` : ''}`,
          linkingConfiguration().config,
        );
        const routes = state!.routes;
        const top = routes[routes.length - 1];
        // The initial route lies beneath the linked one, so a page opened by URL has something to
        // go back to.
        expect(routes[0].name).toBe('_initialize');
        expect(top.name).toBe(name);
        const routerState = routerStateOf({ key: 'k', params: top.params as object });
        // For a route without parameters this demands an empty object, not undefined.
        expect(routerState.queryParameters).toEqual(query);
      });
    },
  );

  it('hands records given in the extra over as themselves, and leaves read-only ones out', () => {
    const sale = { reference: new DocumentReference('Cards-Sales/s1') };
    const route = ROUTE_TABLE.find((r) => r.name === 'ElectronicAddressAndBilling')!;
    const built = frameOf(
      buildRouteContent(route, parametersFor({ artistRef3: 'u1' }, { saleDocE3: sale })),
    );
    // artistRef3 was in the query but is read-only for this route, so it is absent. saleRefE3 was
    // not given, yet its key is present with null.
    expect(receivedProps(built.screen!)).toEqual({ saleDocE3: sale, saleRefE3: null });

    const createType = ROUTE_TABLE.find((r) => r.name === 'CreateType')!;
    const bare = frameOf(
      buildRouteContent(createType, parametersFor({ saleRef0: 's1' }, { saleDoc0: sale })),
    );
    // The parameters CreateType declares are all read-only, so its screen gets no props although a
    // record and a reference were given.
    expect(receivedProps(bare.screen!)).toEqual({});
  });

  // Pins when a tab route counts as opened without parameters. With a null extra, x=1 gives the
  // bare screen, but the same query beside an extra holding only the transition still gives the
  // shell. An extra with another value gives the bare screen.
  it.each([
    ['no parameter', {}, null, 'shell on Profile'],
    [
      'only a transition',
      {},
      { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft },
      'shell on Profile',
    ],
    [
      'a query parameter and a transition',
      { x: '1' },
      { [TRANSITION_INFO_KEY]: TransitionInfo.slideFromLeft },
      'shell on Profile',
    ],
    ['a query parameter', { x: '1' }, null, 'standalone'],
    ['an extra value', {}, { other: 1 }, 'standalone'],
  ] as const)('"Profile" with %s', (_name, query, extra, frame) => {
    const route = ROUTE_TABLE.find((r) => r.name === 'Profile')!;
    const built = frameOf(buildRouteContent(route, parametersFor({ ...query }, extra)));
    expect(built.frame).toBe(frame);
    if (frame === 'standalone') expect(built.screen?.type).toBe(route.screen);
  });

  it('shows the shell on Home at "/" for a signed-in user and the log-in page otherwise', () => {
    const shell = buildRootContent(true);
    expect(shell.type).toBe(NavBarPage);
    // Without initialPage, NavBarPage starts on Home. frameOf would report 'shell on undefined'
    // here, so the props are checked directly.
    expect(shell.props).toEqual({});
    expect(buildRootContent(false).type).toBe(LogInOrSignUpWidget);
  });

  it('takes no navigation extra from a link that names its key', () => {
    const state = getStateFromPath('/profile?__extra=x', linkingConfiguration().config)!;
    const top = state.routes[state.routes.length - 1];
    const routerState = routerStateOf({ key: 'k', params: top.params as object });
    expect(routerState.extra).toBeNull();
    const route = ROUTE_TABLE.find((r) => r.name === 'Profile')!;
    const params = new QVParameters(routerState, {});
    // A query parameter that counted would give the bare screen, as x=1 does above, so the shell
    // shows that the key was not kept as an ordinary parameter either.
    expect(frameOf(buildRouteContent(route, params)).frame).toBe('shell on Profile');
  });

  it('sends a path that names no route to the not-found page', () => {
    const state = getStateFromPath('/noSuchPage?x=1', linkingConfiguration().config);
    const routes = state!.routes;
    expect(routes[routes.length - 1].name).toBe('_notFound');
  });
});

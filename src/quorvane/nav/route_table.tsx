/*
 * Holds the table of named routes and turns a route, together with the parameters of one
 * navigation, into a React element. Each entry states the screen, its wrapping and the parameters
 * it takes, and the functions below work from those entries: one derives the loaders for record
 * parameters, another reads the parameters and builds the content. Path names are derived from
 * route names, so no path is stored. The table is declared once with literal types, and the types
 * for route names and parameters are computed from it, so they follow each edit of the data.
 */
import React, { type ComponentType, type ReactElement } from 'react';

import { CardsReportsRecord } from '../../backend/schema/cards_reports_record';
import { CardsSalesRecord } from '../../backend/schema/cards_sales_record';
import { CardsUploadArtworkRecord } from '../../backend/schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../../backend/schema/talvoro_cards_users_record';
import type { DocumentSnapshot } from '../../backend/firebase/store_types';
import { NavBarPage, type TabName } from './nav_bar_page';
import type { DocumentLoader, QVParameters } from './qv_parameters';
import { getDoc, ParamType } from './serialization_util';
import { LogInOrSignUpWidget } from '../../screens/account/log_in_or_sign_up/log_in_or_sign_up_widget';
import {
  ForgotPasswordWidget,
  VerifyEmailWidget,
  PaswordEmailSentWidget,
  HomeWidget,
  ArtworkCategoryWidget,
  ArtReportMenuWidget,
  ReportDeetsWidget,
  ReportSuccessfulWidget,
  SearchWidget,
  CardTypeWidget,
  ElectronicCardWidget,
  ElectronicPurchaseWidget,
  ElectronicAddressAndBillingWidget,
  FrontOfCardWidget,
  InsideCardLeftWidget,
  InsideCardRightWidget,
  PurchaseWidget,
  AddressAndBillingWidget,
  PurchaseSuccessfulWidget,
  CreatePhotoWidget,
  CardTemplateCreatedWidget,
  OrdersWidget,
  SeePurchaseWidget,
  ProfileWidget,
  EditProfileWidget,
  EditPictureWidget,
  EditAddressAndBuillingWidget,
  DeleteProfileWidget,
  ArtworkWidget,
  MyArtworkWidget,
  VerifySentWidget,
  DeleteArtWidget,
  CalenderWidget,
  AdminPageWidget,
  VerifyPostsWidget,
  DoVerificationWidget,
  ArtistToggleWidget,
  ListOfUsersWidget,
  UsersWidget,
  ReportsWidget,
  MoneyOwedCSVWidget,
  TheReportWidget,
  CreateTypeWidget,
  CreateVideoWidget,
  ElectronicCardVideoWidget,
  ElectronicCardVideoPurchaseWidget,
  ElectronicAddressAndBillingVideoWidget,
  VideoPaidWidget,
  EmailPaidWidget,
  UsersPostsWidget,
  ChangeDetailsWidget,
  AdminUsersPostWidget,
  DeleteUserWidget,
  SearchCopyWidget,
  StatisticsWidget,
  AllAdminsWidget,
} from './route_screens';

/**
 * These words are also used as keys of ParamType when a parameter is read, so the two sets of
 * names must stay in step.
 */
export type ParamKind = 'String' | 'Document' | 'DocumentReference';
/**
 * A text parameter has no collection. For the other two kinds it names where the document lives; a
 * Document without one would get no loader from documentLoadersOf.
 */
export type ParamSpec = { name: string; kind: ParamKind; collection?: string };
/**
 * "bare" shows the screen alone and "shell" places it as a page inside NavBarPage. The object form
 * marks a tab route, where the shell opens on the named tab unless the navigation brought
 * parameters.
 */
export type RouteWrap = 'bare' | 'shell' | { tab: TabName };

/**
 * Screens take different props, hence the loose component type. The compiler therefore does not
 * compare parameter names with a screen's props, and renaming one means changing both places.
 */
export type RouteSpec = {
  name: string;
  wrap: RouteWrap;
  screen: ComponentType<any>;
  /** Handed to the screen, in this order. */
  params?: readonly ParamSpec[];
  /** Read (and loaded) by the route but not handed to the screen. */
  readOnly?: readonly ParamSpec[];
};

/**
 * The type parameter keeps the exact name in the type, so text('category') is known to be called
 * "category" and not just some string. RouteParamSpec depends on this.
 */
const text = <const N extends string>(name: N) => ({ name, kind: 'String' }) as const;
/**
 * Describes a document that the route loads and hands over as a typed record. The collection must
 * have an entry in RECORD_READERS; it is accepted here as any string, so a missing reader is not
 * reported by the compiler.
 */
const record = <const N extends string, const C extends string>(name: N, collection: C) =>
  ({ name, kind: 'Document', collection }) as const;
/**
 * Describes a pointer to a document, which is not fetched: no loader is made for it. The id "abc"
 * with the collection Cards-Sales stands for Cards-Sales/abc.
 */
const reference = <const N extends string, const C extends string>(name: N, collection: C) =>
  ({ name, kind: 'DocumentReference', collection }) as const;
/**
 * Accepts only names the shell knows as tabs, so a mistyped tab in the table does not compile.
 */
const tab = (name: TabName): RouteWrap => ({ tab: name });

/**
 * Turns a loaded snapshot into the record class of its collection. The keys must equal the
 * collection names used in the table, because documentLoadersOf looks readers up by them. The
 * arrow functions keep each fromSnapshot call bound to its own class.
 */
const RECORD_READERS: Record<string, (snapshot: DocumentSnapshot) => unknown> = {
  'Cards-Sales': (s) => CardsSalesRecord.fromSnapshot(s),
  'Cards-UploadArtwork': (s) => CardsUploadArtworkRecord.fromSnapshot(s),
  'Cards-Reports': (s) => CardsReportsRecord.fromSnapshot(s),
  'Talvoro-Cards-Users': (s) => TalvoroCardsUsersRecord.fromSnapshot(s),
};

/** Every named route, in the router's order. */
const ROUTES = [
  { name: 'LogInOrSignUp', wrap: 'bare', screen: LogInOrSignUpWidget },
  { name: 'ForgotPassword', wrap: 'bare', screen: ForgotPasswordWidget },
  { name: 'VerifyEmail', wrap: 'bare', screen: VerifyEmailWidget },
  { name: 'PaswordEmailSent', wrap: 'bare', screen: PaswordEmailSentWidget },
  { name: 'Home', wrap: tab('Home'), screen: HomeWidget },
  {
    name: 'ArtworkCategory',
    wrap: 'shell',
    screen: ArtworkCategoryWidget,
    params: [text('category')],
  },
  {
    name: 'ArtReportMenu',
    wrap: 'shell',
    screen: ArtReportMenuWidget,
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  {
    name: 'ReportDeets',
    wrap: 'shell',
    screen: ReportDeetsWidget,
    params: [reference('specificReportRef', 'Cards-Reports')],
    readOnly: [record('specificReportDoc', 'Cards-Reports')],
  },
  { name: 'ReportSuccessful', wrap: 'shell', screen: ReportSuccessfulWidget },
  {
    name: 'Search',
    wrap: tab('Search'),
    screen: SearchWidget,
    readOnly: [record('verifiedTest', 'Cards-UploadArtwork')],
  },
  {
    name: 'CardType',
    wrap: 'shell',
    screen: CardTypeWidget,
    params: [
      record('saleDoc0', 'Cards-Sales'),
      reference('saleRef0', 'Cards-Sales'),
      reference('artistRef0', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicCard',
    wrap: 'shell',
    screen: ElectronicCardWidget,
    params: [
      record('saleDocE1', 'Cards-Sales'),
      reference('saleRefE1', 'Cards-Sales'),
      reference('artistRefE1', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicPurchase',
    wrap: 'shell',
    screen: ElectronicPurchaseWidget,
    params: [
      record('saleDocE2', 'Cards-Sales'),
      reference('saleRefE2', 'Cards-Sales'),
      reference('artistRef2', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicAddressAndBilling',
    wrap: 'shell',
    screen: ElectronicAddressAndBillingWidget,
    params: [record('saleDocE3', 'Cards-Sales'), reference('saleRefE3', 'Cards-Sales')],
    readOnly: [reference('artistRef3', 'Talvoro-Cards-Users')],
  },
  {
    name: 'FrontOfCard',
    wrap: 'shell',
    screen: FrontOfCardWidget,
    params: [
      record('saleDoc', 'Cards-Sales'),
      reference('saleRef', 'Cards-Sales'),
      reference('artistRef', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'InsideCardLeft',
    wrap: 'shell',
    screen: InsideCardLeftWidget,
    params: [
      record('saleDoc1', 'Cards-Sales'),
      reference('saleRef1', 'Cards-Sales'),
      reference('artistRef1', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'InsideCardRight',
    wrap: 'shell',
    screen: InsideCardRightWidget,
    params: [
      record('saleDoc2', 'Cards-Sales'),
      reference('saleRef2', 'Cards-Sales'),
      reference('artistRef2', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'Purchase',
    wrap: 'shell',
    screen: PurchaseWidget,
    params: [
      record('saleDoc3', 'Cards-Sales'),
      reference('saleRef3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'AddressAndBilling',
    wrap: 'shell',
    screen: AddressAndBillingWidget,
    params: [
      record('saleDoc4', 'Cards-Sales'),
      reference('saleRef4', 'Cards-Sales'),
      reference('artistRef4', 'Talvoro-Cards-Users'),
    ],
  },
  { name: 'PurchaseSuccessful', wrap: 'shell', screen: PurchaseSuccessfulWidget },
  { name: 'CreatePhoto', wrap: 'shell', screen: CreatePhotoWidget },
  { name: 'CardTemplateCreated', wrap: 'shell', screen: CardTemplateCreatedWidget },
  { name: 'Orders', wrap: tab('Orders'), screen: OrdersWidget },
  {
    name: 'SeePurchase',
    wrap: 'shell',
    screen: SeePurchaseWidget,
    params: [record('cardPurchased', 'Cards-Sales')],
  },
  { name: 'Profile', wrap: tab('Profile'), screen: ProfileWidget },
  { name: 'EditProfile', wrap: 'shell', screen: EditProfileWidget },
  { name: 'EditPicture', wrap: 'shell', screen: EditPictureWidget },
  { name: 'EditAddressAndBuilling', wrap: 'shell', screen: EditAddressAndBuillingWidget },
  { name: 'DeleteProfile', wrap: 'shell', screen: DeleteProfileWidget },
  { name: 'Artwork', wrap: 'shell', screen: ArtworkWidget },
  {
    name: 'MyArtwork',
    wrap: 'shell',
    screen: MyArtworkWidget,
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  { name: 'verifySent', wrap: 'shell', screen: VerifySentWidget },
  {
    name: 'DeleteArt',
    wrap: 'shell',
    screen: DeleteArtWidget,
    params: [record('artForDeletion', 'Cards-UploadArtwork')],
  },
  { name: 'Calender', wrap: 'shell', screen: CalenderWidget },
  { name: 'AdminPage', wrap: 'shell', screen: AdminPageWidget },
  { name: 'VerifyPosts', wrap: 'shell', screen: VerifyPostsWidget },
  {
    name: 'DoVerification',
    wrap: 'shell',
    screen: DoVerificationWidget,
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  { name: 'artistToggle', wrap: 'shell', screen: ArtistToggleWidget },
  { name: 'ListOfUsers', wrap: 'shell', screen: ListOfUsersWidget },
  {
    name: 'Users',
    wrap: 'shell',
    screen: UsersWidget,
    params: [
      record('userPicked', 'Talvoro-Cards-Users'),
      reference('userRef', 'Talvoro-Cards-Users'),
    ],
  },
  { name: 'Reports', wrap: 'shell', screen: ReportsWidget },
  { name: 'MoneyOwedCSV', wrap: 'shell', screen: MoneyOwedCSVWidget },
  {
    name: 'TheReport',
    wrap: 'shell',
    screen: TheReportWidget,
    params: [record('reportDoc', 'Cards-Reports'), reference('reportRef', 'Cards-Reports')],
  },
  {
    name: 'CreateType',
    wrap: 'shell',
    screen: CreateTypeWidget,
    readOnly: [
      record('saleDoc0', 'Cards-Sales'),
      reference('saleRef0', 'Cards-Sales'),
      reference('artistRef0', 'Talvoro-Cards-Users'),
    ],
  },
  { name: 'CreateVideo', wrap: 'shell', screen: CreateVideoWidget },
  {
    name: 'ElectronicCardVideo',
    wrap: 'shell',
    screen: ElectronicCardVideoWidget,
    params: [
      record('saleDocE1', 'Cards-Sales'),
      reference('saleRefE1', 'Cards-Sales'),
      reference('artistRefE1', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicCardVideoPurchase',
    wrap: 'shell',
    screen: ElectronicCardVideoPurchaseWidget,
    params: [
      record('saleDocE2', 'Cards-Sales'),
      reference('saleRefE2', 'Cards-Sales'),
      reference('artistRef2', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicAddressAndBillingVideo',
    wrap: 'shell',
    screen: ElectronicAddressAndBillingVideoWidget,
    params: [
      record('saleDocE3', 'Cards-Sales'),
      reference('saleRefE3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'VideoPaid',
    wrap: 'shell',
    screen: VideoPaidWidget,
    params: [
      record('saleDocE3', 'Cards-Sales'),
      reference('saleRefE3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'EmailPaid',
    wrap: 'shell',
    screen: EmailPaidWidget,
    params: [
      record('saleDocE3', 'Cards-Sales'),
      reference('saleRefE3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'UsersPosts',
    wrap: 'shell',
    screen: UsersPostsWidget,
    params: [record('userDoc', 'Talvoro-Cards-Users'), reference('userRef', 'Talvoro-Cards-Users')],
  },
  {
    name: 'ChangeDetails',
    wrap: 'shell',
    screen: ChangeDetailsWidget,
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  {
    name: 'AdminUsersPost',
    wrap: 'shell',
    screen: AdminUsersPostWidget,
    params: [
      record('specificArt', 'Cards-UploadArtwork'),
      record('userDoc', 'Talvoro-Cards-Users'),
      reference('userRef', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'DeleteUser',
    wrap: 'shell',
    screen: DeleteUserWidget,
    params: [reference('userRef', 'Talvoro-Cards-Users')],
    readOnly: [record('userDoc', 'Talvoro-Cards-Users')],
  },
  {
    name: 'SearchCopy',
    wrap: 'bare',
    screen: SearchCopyWidget,
    readOnly: [record('verifiedTest', 'Cards-UploadArtwork')],
  },
  { name: 'Statistics', wrap: 'shell', screen: StatisticsWidget },
  { name: 'AllAdmins', wrap: 'shell', screen: AllAdminsWidget },
] as const satisfies readonly RouteSpec[];

/**
 * The same array under a wider type. Code that walks the routes can then ask any entry for params
 * or readOnly, which the literal type lacks on entries that leave them out, while ROUTES keeps the
 * exact types for the definitions below.
 */
export const ROUTE_TABLE: readonly RouteSpec[] = ROUTES;

/**
 * A union with one member per table entry, each with its literal name and parameter lists.
 */
type TableRoute = (typeof ROUTES)[number];
/**
 * Collects the parameter specs of a route from both lists. A list the route does not declare
 * contributes nothing, so ReportDeets gives specificReportRef and specificReportDoc, and a route
 * with neither list, such as Statistics, gives never.
 */
type ParamsOf<R> =
  | (R extends { params: readonly (infer P)[] } ? P : never)
  | (R extends { readOnly: readonly (infer P)[] } ? P : never);

/** The name of a route of the table. */
export type RouteName = TableRoute['name'];
/** The parameters a route accepts: each one's name, kind and collection. */
export type RouteParamSpec<N extends RouteName> = ParamsOf<Extract<TableRoute, { name: N }>>;

/** A route's path under "/": its name with a lower-case first letter. */
export function routePath(name: string): string {
  // Only the first letter changes: "MoneyOwedCSV" becomes "moneyOwedCSV" and "verifySent" stays
  // the same. Two names that differ only in the case of their first letter would end up with one
  // path.
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/**
 * Maps each record parameter of a route to the loader that fetches it, keyed by parameter name.
 * DeleteUser yields a single loader, for userDoc, because userRef is a reference; a route without
 * records yields an empty object.
 */
export function documentLoadersOf(route: RouteSpec): Record<string, DocumentLoader> {
  const loaders: Record<string, DocumentLoader> = {};
  // Read-only parameters are included, since the route loads those records too even though its
  // screen is not given them.
  for (const param of [...(route.params ?? []), ...(route.readOnly ?? [])]) {
    // Texts and references need no fetching. The collection test also narrows the optional field,
    // so it can be used as a key on the next line.
    if (param.kind === 'Document' && param.collection) {
      // The collection is passed as a one-element list, the same form readParam uses, and the
      // reader is chosen by the collection's name.
      loaders[param.name] = getDoc([param.collection], RECORD_READERS[param.collection]);
    }
  }
  return loaders;
}

/**
 * Reads one parameter according to its spec. The result is unknown because the kind, known only at
 * run time, decides whether it is a text, a record or a reference.
 */
function readParam(params: QVParameters, param: ParamSpec): unknown {
  return params.getParam(
    param.name,
    ParamType[param.kind],
    param.collection ? [param.collection] : undefined,
  );
}

/** The page content of a route for one navigation: the screen, bare or in the tab shell. */
export function buildRouteContent(route: RouteSpec, params: QVParameters): ReactElement {
  const wrap = route.wrap;
  // Only tab routes have an object here; the other two forms are plain strings and are handled
  // further down.
  if (typeof wrap === 'object') {
    // Without parameters the shell opens on the tab and route.screen is not used. What counts as
    // empty is decided by QVParameters: for Profile, a query of x=1 alone does not, so
    // ProfileWidget is returned on its own, outside the shell.
    if (params.isEmpty) return <NavBarPage initialPage={wrap.tab} />;
    // No tab route in the table declares params, so there is nothing to hand over and the props
    // are empty.
    return React.createElement(route.screen, {});
  }
  const props: Record<string, unknown> = {};
  // Props are filled in table order, and each listed parameter gets a key even when it reads as
  // null. The screen can therefore receive null for a parameter that the navigation left out.
  for (const param of route.params ?? []) props[param.name] = readParam(params, param);
  // The route reads these too, so a record named as text is loaded, but the screen never sees it.
  for (const param of route.readOnly ?? []) readParam(params, param);
  const screen = React.createElement(route.screen, props);
  // Given a page, the shell shows that screen instead of opening on one of its tabs. A bare route
  // returns the screen itself, with no navigation bar around it.
  return wrap === 'shell' ? <NavBarPage initialPage="" page={screen} /> : screen;
}

/** What "/" and any path that names no route show. */
export function buildRootContent(loggedIn: boolean): ReactElement {
  // The signed-in shell is given neither a tab nor a page, so it falls back to its own default. A
  // signed-out user gets the log-in screen directly, without the shell.
  return loggedIn ? <NavBarPage /> : <LogInOrSignUpWidget />;
}

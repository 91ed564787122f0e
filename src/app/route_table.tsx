/*
 * Joins the route declarations in ROUTE_PARAMS with the components that show them, and builds the
 * page for a navigation. documentLoadersOf gives the router the loaders for records named in a
 * query; buildRouteContent then reads the parameters and makes the element, placing it bare,
 * inside the tab shell or on a tab. buildRootContent chooses the page by sign-in state alone. No
 * state is kept between calls, so a route's content can be built again when its records arrive.
 */
import React, { type ComponentType, type ReactElement } from 'react';

import { CardsReportsRecord } from '../backend/schema/cards_reports_record';
import { CardsSalesRecord } from '../backend/schema/cards_sales_record';
import { CardsUploadArtworkRecord } from '../backend/schema/cards_upload_artwork_record';
import { TalvoroCardsUsersRecord } from '../backend/schema/talvoro_cards_users_record';
import type { DocumentSnapshot } from '../backend/firebase/store_types';
import { NavBarPage } from './nav_bar_page';
import {
  ROUTE_PARAMS,
  routePath,
  type ParamSpec,
  type RouteName,
  type RouteParams,
} from '../routes/route_params';
import type { DocumentLoader, QVParameters } from '../routes/qv_parameters';
import { getDoc, ParamType } from '../backend/serialization_util';
import { LogInOrSignUpWidget } from '../screens/account/log_in_or_sign_up/log_in_or_sign_up_widget';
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

export type {
  ParamKind,
  ParamSpec,
  RouteName,
  RouteParamSpec,
  RouteWrap,
} from '../routes/route_params';
export { routePath };

/**
 * A declared route plus its component. The props are typed any because screens take different
 * sets, assembled by name in buildRouteContent; the compiler does not check those names against
 * the screen.
 */
export type RouteSpec = RouteParams & { screen: ComponentType<any> };

/**
 * Keyed by the collection names that the parameters carry. A new collection used by a Document
 * parameter needs an entry here: the key type is plain string, so the compiler does not report a
 * missing one.
 */
const RECORD_READERS: Record<string, (snapshot: DocumentSnapshot) => unknown> = {
  'Cards-Sales': (s) => CardsSalesRecord.fromSnapshot(s),
  'Cards-UploadArtwork': (s) => CardsUploadArtworkRecord.fromSnapshot(s),
  'Cards-Reports': (s) => CardsReportsRecord.fromSnapshot(s),
  'Talvoro-Cards-Users': (s) => TalvoroCardsUsersRecord.fromSnapshot(s),
};

/** The screen of each route. */
const SCREENS: Record<RouteName, ComponentType<any>> = {
  LogInOrSignUp: LogInOrSignUpWidget,
  ForgotPassword: ForgotPasswordWidget,
  VerifyEmail: VerifyEmailWidget,
  PaswordEmailSent: PaswordEmailSentWidget,
  Home: HomeWidget,
  ReportSuccessful: ReportSuccessfulWidget,
  PurchaseSuccessful: PurchaseSuccessfulWidget,
  CreatePhoto: CreatePhotoWidget,
  CardTemplateCreated: CardTemplateCreatedWidget,
  Orders: OrdersWidget,
  Profile: ProfileWidget,
  EditProfile: EditProfileWidget,
  EditPicture: EditPictureWidget,
  EditAddressAndBuilling: EditAddressAndBuillingWidget,
  DeleteProfile: DeleteProfileWidget,
  Artwork: ArtworkWidget,
  verifySent: VerifySentWidget,
  Calender: CalenderWidget,
  AdminPage: AdminPageWidget,
  VerifyPosts: VerifyPostsWidget,
  artistToggle: ArtistToggleWidget,
  ListOfUsers: ListOfUsersWidget,
  Reports: ReportsWidget,
  MoneyOwedCSV: MoneyOwedCSVWidget,
  CreateVideo: CreateVideoWidget,
  Statistics: StatisticsWidget,
  AllAdmins: AllAdminsWidget,
  ArtworkCategory: ArtworkCategoryWidget,
  ArtReportMenu: ArtReportMenuWidget,
  ReportDeets: ReportDeetsWidget,
  Search: SearchWidget,
  CardType: CardTypeWidget,
  ElectronicCard: ElectronicCardWidget,
  ElectronicPurchase: ElectronicPurchaseWidget,
  ElectronicAddressAndBilling: ElectronicAddressAndBillingWidget,
  FrontOfCard: FrontOfCardWidget,
  InsideCardLeft: InsideCardLeftWidget,
  InsideCardRight: InsideCardRightWidget,
  Purchase: PurchaseWidget,
  AddressAndBilling: AddressAndBillingWidget,
  SeePurchase: SeePurchaseWidget,
  MyArtwork: MyArtworkWidget,
  DeleteArt: DeleteArtWidget,
  DoVerification: DoVerificationWidget,
  Users: UsersWidget,
  TheReport: TheReportWidget,
  CreateType: CreateTypeWidget,
  ElectronicCardVideo: ElectronicCardVideoWidget,
  ElectronicCardVideoPurchase: ElectronicCardVideoPurchaseWidget,
  ElectronicAddressAndBillingVideo: ElectronicAddressAndBillingVideoWidget,
  VideoPaid: VideoPaidWidget,
  EmailPaid: EmailPaidWidget,
  UsersPosts: UsersPostsWidget,
  ChangeDetails: ChangeDetailsWidget,
  AdminUsersPost: AdminUsersPostWidget,
  DeleteUser: DeleteUserWidget,
  SearchCopy: SearchCopyWidget,
};

/** Every named route, in the router's order, with its screen. */
export const ROUTE_TABLE: readonly RouteSpec[] = ROUTE_PARAMS.map((route) => ({
  ...route,
  screen: SCREENS[route.name],
}));

/**
 * Maps parameter names to loaders, for Document parameters only. CardType declares saleDoc0,
 * saleRef0 and artistRef0 and so gets one loader, under saleDoc0; a reference is made from its
 * text without a fetch. A route without records gets an empty object.
 */
export function documentLoadersOf(route: RouteSpec): Record<string, DocumentLoader> {
  const loaders: Record<string, DocumentLoader> = {};
  for (const param of [...(route.params ?? []), ...(route.readOnly ?? [])]) {
    if (param.kind === 'Document' && param.collection) {
      loaders[param.name] = getDoc([param.collection], RECORD_READERS[param.collection]);
    }
  }
  return loaders;
}

/**
 * The kind doubles as the key into ParamType, so the two must use the same names. The collection
 * goes in as a one-element list; a text parameter has none and passes undefined.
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
  // An object wrap marks a tab route. Without parameters it becomes the shell on that tab, and
  // NavBarPage makes the screen. With parameters the screen stands alone and gets no props, since
  // this branch returns before any parameter is read: '/profile' gives the shell, '/profile?x=1'
  // the bare screen.
  if (typeof wrap === 'object') {
    if (params.isEmpty) return <NavBarPage initialPage={wrap.tab} />;
    return React.createElement(route.screen, {});
  }
  // Each parameter in params gets a key, even when its value is null: ElectronicAddressAndBilling
  // opened without parameters still receives saleDocE3 and saleRefE3.
  const props: Record<string, unknown> = {};
  for (const param of route.params ?? []) props[param.name] = readParam(params, param);
  // The route reads these too, so a record named as text is loaded, but the screen never sees it.
  for (const param of route.readOnly ?? []) readParam(params, param);
  const screen = React.createElement(route.screen, props);
  // No tab is named "", so the bar lights none. NavBarPage shows the screen as its page until a
  // tab is tapped; a bare route returns the screen itself.
  return wrap === 'shell' ? <NavBarPage initialPage="" page={screen} /> : screen;
}

/** What "/" and any path that names no route show. */
export function buildRootContent(loggedIn: boolean): ReactElement {
  // With no initialPage the shell starts on Home. The log-in page is imported directly rather than
  // through route_screens, so its code comes with this module and needs no later fetch.
  return loggedIn ? <NavBarPage /> : <LogInOrSignUpWidget />;
}

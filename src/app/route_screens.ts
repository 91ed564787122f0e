/*
 * Turns export names into components whose code is imported on demand. flowScreen takes a flow and
 * a name, wraps the flow's import in lazyScreen and picks the named export out of the loaded
 * module. The flow table also supplies the types, so the compiler rejects a name that the flow's
 * module does not export. Unless its flow is listed as reading no records, a screen is also tied
 * to storeReadiness. The four tab screens are passed on from tab_screens.
 */
import type { ComponentType } from 'react';

import { storeReadiness } from '../backend/firebase/store';
import { lazyScreen } from '../quorvane/nav/lazy_screen';

// The screens of the route table, fetched when a route first opens: the start-up code holds only
// the first page. Screens come in pieces by flow, each fetched when the first of its pages opens,
// so a page never waits for the code of another flow.
export { HomeWidget, OrdersWidget, ProfileWidget, SearchWidget } from './tab_screens';

/**
 * Each value is a function, so evaluating this module starts no import; a flow's code is requested
 * when its function is called. The paths are literals because bundlers need them to split the
 * modules, and TypeScript needs them to type each one. Several screens may call the same function:
 * a module already loaded is handed back, not evaluated again.
 */
const FLOWS = {
  signInHelp: () => import('../screens/account/sign_in_help_screens'),
  account: () => import('../screens/account/account_screens'),
  reports: () => import('../screens/administration/report_screens'),
  administration: () => import('../screens/administration/administration_screens'),
  browse: () => import('../screens/browse/browse_screens'),
  delivery: () => import('../screens/delivery/delivery_screens'),
  portfolio: () => import('../screens/portfolio/portfolio_screens'),
  printed: () => import('../screens/printed/printed_screens'),
};

type Flows = typeof FLOWS;
/**
 * What a flow's import resolves to: ReturnType gives the promise and Awaited unwraps it. For
 * 'printed' this is the type of the printed_screens module, so its keys are the names flowScreen
 * accepts with that flow.
 */
type FlowModule<F extends keyof Flows> = Awaited<ReturnType<Flows[F]>>;

/** The sign-in help reads no records: its pages do not wait for the document store's client. */
const READS_NO_RECORDS: ReadonlySet<keyof Flows> = new Set(['signInHelp']);

/**
 * F is inferred from the flow, and N is then limited to the string keys of that flow's module.
 * Moving a screen to another flow's module therefore means changing the flow on its export line
 * too, or the code no longer compiles.
 */
function flowScreen<F extends keyof Flows, N extends keyof FlowModule<F> & string>(
  flow: F,
  name: N,
) {
  // The import sits inside the arrow function, so calling flowScreen at load time fetches nothing
  // by itself. The cast drops the props type, because the export is looked up by a generic key.
  // For ('signInHelp', 'VerifyEmailWidget') the options are empty; for ('browse',
  // 'CardTypeWidget') they carry storeReadiness, passed uncalled.
  return lazyScreen(
    () => FLOWS[flow]().then((m) => m[name as keyof typeof m] as ComponentType<any>),
    name,
    READS_NO_RECORDS.has(flow) ? {} : { ready: storeReadiness },
  );
}

export const ForgotPasswordWidget = flowScreen('signInHelp', 'ForgotPasswordWidget');
export const VerifyEmailWidget = flowScreen('signInHelp', 'VerifyEmailWidget');
export const PaswordEmailSentWidget = flowScreen('signInHelp', 'PaswordEmailSentWidget');
export const ArtworkCategoryWidget = flowScreen('browse', 'ArtworkCategoryWidget');
export const ArtReportMenuWidget = flowScreen('reports', 'ArtReportMenuWidget');
export const ReportDeetsWidget = flowScreen('reports', 'ReportDeetsWidget');
export const ReportSuccessfulWidget = flowScreen('reports', 'ReportSuccessfulWidget');
export const CardTypeWidget = flowScreen('browse', 'CardTypeWidget');
export const ElectronicCardWidget = flowScreen('browse', 'ElectronicCardWidget');
export const ElectronicPurchaseWidget = flowScreen('browse', 'ElectronicPurchaseWidget');
/**
 * The flow follows the module that exports the screen, not the prefix of its name:
 * ElectronicPurchaseWidget comes from browse, this one from delivery.
 */
export const ElectronicAddressAndBillingWidget = flowScreen(
  'delivery',
  'ElectronicAddressAndBillingWidget',
);
export const FrontOfCardWidget = flowScreen('printed', 'FrontOfCardWidget');
export const InsideCardLeftWidget = flowScreen('printed', 'InsideCardLeftWidget');
export const InsideCardRightWidget = flowScreen('printed', 'InsideCardRightWidget');
export const PurchaseWidget = flowScreen('printed', 'PurchaseWidget');
export const AddressAndBillingWidget = flowScreen('printed', 'AddressAndBillingWidget');
export const PurchaseSuccessfulWidget = flowScreen('delivery', 'PurchaseSuccessfulWidget');
export const CreatePhotoWidget = flowScreen('portfolio', 'CreatePhotoWidget');
export const CardTemplateCreatedWidget = flowScreen('portfolio', 'CardTemplateCreatedWidget');
export const SeePurchaseWidget = flowScreen('delivery', 'SeePurchaseWidget');
export const EditProfileWidget = flowScreen('account', 'EditProfileWidget');
export const EditPictureWidget = flowScreen('account', 'EditPictureWidget');
export const EditAddressAndBuillingWidget = flowScreen('account', 'EditAddressAndBuillingWidget');
export const DeleteProfileWidget = flowScreen('account', 'DeleteProfileWidget');
export const ArtworkWidget = flowScreen('portfolio', 'ArtworkWidget');
export const MyArtworkWidget = flowScreen('portfolio', 'MyArtworkWidget');
export const VerifySentWidget = flowScreen('portfolio', 'VerifySentWidget');
export const DeleteArtWidget = flowScreen('portfolio', 'DeleteArtWidget');
export const CalenderWidget = flowScreen('account', 'CalenderWidget');
export const AdminPageWidget = flowScreen('administration', 'AdminPageWidget');
export const VerifyPostsWidget = flowScreen('portfolio', 'VerifyPostsWidget');
export const DoVerificationWidget = flowScreen('portfolio', 'DoVerificationWidget');
export const ArtistToggleWidget = flowScreen('administration', 'ArtistToggleWidget');
export const ListOfUsersWidget = flowScreen('administration', 'ListOfUsersWidget');
export const UsersWidget = flowScreen('administration', 'UsersWidget');
export const ReportsWidget = flowScreen('administration', 'ReportsWidget');
export const MoneyOwedCSVWidget = flowScreen('administration', 'MoneyOwedCSVWidget');
export const TheReportWidget = flowScreen('administration', 'TheReportWidget');
export const CreateTypeWidget = flowScreen('portfolio', 'CreateTypeWidget');
export const CreateVideoWidget = flowScreen('portfolio', 'CreateVideoWidget');
export const ElectronicCardVideoWidget = flowScreen('browse', 'ElectronicCardVideoWidget');
export const ElectronicCardVideoPurchaseWidget = flowScreen(
  'browse',
  'ElectronicCardVideoPurchaseWidget',
);
export const ElectronicAddressAndBillingVideoWidget = flowScreen(
  'delivery',
  'ElectronicAddressAndBillingVideoWidget',
);
export const VideoPaidWidget = flowScreen('delivery', 'VideoPaidWidget');
export const EmailPaidWidget = flowScreen('delivery', 'EmailPaidWidget');
export const UsersPostsWidget = flowScreen('administration', 'UsersPostsWidget');
export const ChangeDetailsWidget = flowScreen('portfolio', 'ChangeDetailsWidget');
export const AdminUsersPostWidget = flowScreen('administration', 'AdminUsersPostWidget');
export const DeleteUserWidget = flowScreen('administration', 'DeleteUserWidget');
export const SearchCopyWidget = flowScreen('browse', 'SearchCopyWidget');
export const StatisticsWidget = flowScreen('administration', 'StatisticsWidget');
export const AllAdminsWidget = flowScreen('administration', 'AllAdminsWidget');

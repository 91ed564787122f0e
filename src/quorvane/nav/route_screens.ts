import { lazyScreen } from './lazy_screen';
import { SCREENS } from './tab_screens';

// The screens of the route table, fetched when a route first opens: the start-up code holds only
// the first page.
export { HomeWidget, OrdersWidget, ProfileWidget, SearchWidget } from './tab_screens';

export const ForgotPasswordWidget = lazyScreen(
  () => SCREENS().then((m) => m.ForgotPasswordWidget),
  'ForgotPasswordWidget',
);
export const VerifyEmailWidget = lazyScreen(
  () => SCREENS().then((m) => m.VerifyEmailWidget),
  'VerifyEmailWidget',
);
export const PaswordEmailSentWidget = lazyScreen(
  () => SCREENS().then((m) => m.PaswordEmailSentWidget),
  'PaswordEmailSentWidget',
);
export const ArtworkCategoryWidget = lazyScreen(
  () => SCREENS().then((m) => m.ArtworkCategoryWidget),
  'ArtworkCategoryWidget',
);
export const ArtReportMenuWidget = lazyScreen(
  () => SCREENS().then((m) => m.ArtReportMenuWidget),
  'ArtReportMenuWidget',
);
export const ReportDeetsWidget = lazyScreen(
  () => SCREENS().then((m) => m.ReportDeetsWidget),
  'ReportDeetsWidget',
);
export const ReportSuccessfulWidget = lazyScreen(
  () => SCREENS().then((m) => m.ReportSuccessfulWidget),
  'ReportSuccessfulWidget',
);
export const CardTypeWidget = lazyScreen(
  () => SCREENS().then((m) => m.CardTypeWidget),
  'CardTypeWidget',
);
export const ElectronicCardWidget = lazyScreen(
  () => SCREENS().then((m) => m.ElectronicCardWidget),
  'ElectronicCardWidget',
);
export const ElectronicPurchaseWidget = lazyScreen(
  () => SCREENS().then((m) => m.ElectronicPurchaseWidget),
  'ElectronicPurchaseWidget',
);
export const ElectronicAddressAndBillingWidget = lazyScreen(
  () => SCREENS().then((m) => m.ElectronicAddressAndBillingWidget),
  'ElectronicAddressAndBillingWidget',
);
export const FrontOfCardWidget = lazyScreen(
  () => SCREENS().then((m) => m.FrontOfCardWidget),
  'FrontOfCardWidget',
);
export const InsideCardLeftWidget = lazyScreen(
  () => SCREENS().then((m) => m.InsideCardLeftWidget),
  'InsideCardLeftWidget',
);
export const InsideCardRightWidget = lazyScreen(
  () => SCREENS().then((m) => m.InsideCardRightWidget),
  'InsideCardRightWidget',
);
export const PurchaseWidget = lazyScreen(
  () => SCREENS().then((m) => m.PurchaseWidget),
  'PurchaseWidget',
);
export const AddressAndBillingWidget = lazyScreen(
  () => SCREENS().then((m) => m.AddressAndBillingWidget),
  'AddressAndBillingWidget',
);
export const PurchaseSuccessfulWidget = lazyScreen(
  () => SCREENS().then((m) => m.PurchaseSuccessfulWidget),
  'PurchaseSuccessfulWidget',
);
export const CreatePhotoWidget = lazyScreen(
  () => SCREENS().then((m) => m.CreatePhotoWidget),
  'CreatePhotoWidget',
);
export const CardTemplateCreatedWidget = lazyScreen(
  () => SCREENS().then((m) => m.CardTemplateCreatedWidget),
  'CardTemplateCreatedWidget',
);
export const SeePurchaseWidget = lazyScreen(
  () => SCREENS().then((m) => m.SeePurchaseWidget),
  'SeePurchaseWidget',
);
export const EditProfileWidget = lazyScreen(
  () => SCREENS().then((m) => m.EditProfileWidget),
  'EditProfileWidget',
);
export const EditPictureWidget = lazyScreen(
  () => SCREENS().then((m) => m.EditPictureWidget),
  'EditPictureWidget',
);
export const EditAddressAndBuillingWidget = lazyScreen(
  () => SCREENS().then((m) => m.EditAddressAndBuillingWidget),
  'EditAddressAndBuillingWidget',
);
export const DeleteProfileWidget = lazyScreen(
  () => SCREENS().then((m) => m.DeleteProfileWidget),
  'DeleteProfileWidget',
);
export const ArtworkWidget = lazyScreen(
  () => SCREENS().then((m) => m.ArtworkWidget),
  'ArtworkWidget',
);
export const MyArtworkWidget = lazyScreen(
  () => SCREENS().then((m) => m.MyArtworkWidget),
  'MyArtworkWidget',
);
export const VerifySentWidget = lazyScreen(
  () => SCREENS().then((m) => m.VerifySentWidget),
  'VerifySentWidget',
);
export const DeleteArtWidget = lazyScreen(
  () => SCREENS().then((m) => m.DeleteArtWidget),
  'DeleteArtWidget',
);
export const CalenderWidget = lazyScreen(
  () => SCREENS().then((m) => m.CalenderWidget),
  'CalenderWidget',
);
export const AdminPageWidget = lazyScreen(
  () => SCREENS().then((m) => m.AdminPageWidget),
  'AdminPageWidget',
);
export const VerifyPostsWidget = lazyScreen(
  () => SCREENS().then((m) => m.VerifyPostsWidget),
  'VerifyPostsWidget',
);
export const DoVerificationWidget = lazyScreen(
  () => SCREENS().then((m) => m.DoVerificationWidget),
  'DoVerificationWidget',
);
export const ArtistToggleWidget = lazyScreen(
  () => SCREENS().then((m) => m.ArtistToggleWidget),
  'ArtistToggleWidget',
);
export const ListOfUsersWidget = lazyScreen(
  () => SCREENS().then((m) => m.ListOfUsersWidget),
  'ListOfUsersWidget',
);
export const UsersWidget = lazyScreen(() => SCREENS().then((m) => m.UsersWidget), 'UsersWidget');
export const ReportsWidget = lazyScreen(
  () => SCREENS().then((m) => m.ReportsWidget),
  'ReportsWidget',
);
export const MoneyOwedCSVWidget = lazyScreen(
  () => SCREENS().then((m) => m.MoneyOwedCSVWidget),
  'MoneyOwedCSVWidget',
);
export const TheReportWidget = lazyScreen(
  () => SCREENS().then((m) => m.TheReportWidget),
  'TheReportWidget',
);
export const CreateTypeWidget = lazyScreen(
  () => SCREENS().then((m) => m.CreateTypeWidget),
  'CreateTypeWidget',
);
export const CreateVideoWidget = lazyScreen(
  () => SCREENS().then((m) => m.CreateVideoWidget),
  'CreateVideoWidget',
);
export const ElectronicCardVideoWidget = lazyScreen(
  () => SCREENS().then((m) => m.ElectronicCardVideoWidget),
  'ElectronicCardVideoWidget',
);
export const ElectronicCardVideoPurchaseWidget = lazyScreen(
  () => SCREENS().then((m) => m.ElectronicCardVideoPurchaseWidget),
  'ElectronicCardVideoPurchaseWidget',
);
export const ElectronicAddressAndBillingVideoWidget = lazyScreen(
  () => SCREENS().then((m) => m.ElectronicAddressAndBillingVideoWidget),
  'ElectronicAddressAndBillingVideoWidget',
);
export const VideoPaidWidget = lazyScreen(
  () => SCREENS().then((m) => m.VideoPaidWidget),
  'VideoPaidWidget',
);
export const EmailPaidWidget = lazyScreen(
  () => SCREENS().then((m) => m.EmailPaidWidget),
  'EmailPaidWidget',
);
export const UsersPostsWidget = lazyScreen(
  () => SCREENS().then((m) => m.UsersPostsWidget),
  'UsersPostsWidget',
);
export const ChangeDetailsWidget = lazyScreen(
  () => SCREENS().then((m) => m.ChangeDetailsWidget),
  'ChangeDetailsWidget',
);
export const AdminUsersPostWidget = lazyScreen(
  () => SCREENS().then((m) => m.AdminUsersPostWidget),
  'AdminUsersPostWidget',
);
export const DeleteUserWidget = lazyScreen(
  () => SCREENS().then((m) => m.DeleteUserWidget),
  'DeleteUserWidget',
);
export const SearchCopyWidget = lazyScreen(
  () => SCREENS().then((m) => m.SearchCopyWidget),
  'SearchCopyWidget',
);
export const StatisticsWidget = lazyScreen(
  () => SCREENS().then((m) => m.StatisticsWidget),
  'StatisticsWidget',
);
export const AllAdminsWidget = lazyScreen(
  () => SCREENS().then((m) => m.AllAdminsWidget),
  'AllAdminsWidget',
);

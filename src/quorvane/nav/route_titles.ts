import { ROOT_ROUTE_NAME } from './linking';

export const APP_NAME = 'Brevlin';

/** Names of routes whose words do not read well split from the route name. */
const TITLES: Readonly<Record<string, string>> = {
  LogInOrSignUp: 'Log In or Sign Up',
  PaswordEmailSent: 'Password Email Sent',
  ArtReportMenu: 'Report',
  ReportDeets: 'Report Details',
  ElectronicCard: 'E-card',
  ElectronicCardVideo: 'Video E-card',
  ElectronicPurchase: 'E-card Review',
  ElectronicCardVideoPurchase: 'Video E-card Review',
  ElectronicAddressAndBilling: 'Send E-card',
  ElectronicAddressAndBillingVideo: 'Send Video E-card',
  Purchase: 'Order Review',
  Orders: 'Purchases',
  SeePurchase: 'Purchase',
  CreatePhoto: 'Upload Photo',
  CreateVideo: 'Upload Video',
  CreateType: 'Upload',
  EditAddressAndBuilling: 'Address and Bank Details',
  DeleteProfile: 'Delete Account',
  Artwork: 'My Artwork',
  MyArtwork: 'Post',
  verifySent: 'Verification Requested',
  DeleteArt: 'Delete Post',
  Calender: 'Calendar',
  AdminPage: 'Administration',
  DoVerification: 'Verify Post',
  artistToggle: 'Artist Toggle',
  ListOfUsers: 'Users',
  Users: 'User',
  MoneyOwedCSV: 'Money Owed',
  TheReport: 'Report Decision',
  VideoPaid: 'Send Video',
  EmailPaid: 'Send Card',
  UsersPosts: "User's Posts",
  AdminUsersPost: "User's Post",
  SearchCopy: 'Search',
  AllAdmins: 'Administrators',
};

/** The readable name of a route: from the table, else the words of its name. */
export function routeTitle(name: string): string {
  if (name === ROOT_ROUTE_NAME) return 'Home';
  return TITLES[name] ?? name.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** The browser's page title for a page's own title: "Search · Brevlin". */
export function documentTitle(pageTitle: string | undefined): string {
  return pageTitle ? `${pageTitle} · ${APP_NAME}` : APP_NAME;
}

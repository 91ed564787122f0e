import { ROOT_ROUTE_NAME } from './linking';

export const APP_NAME = 'Brevlin';

/**
 * The title of each page: the heading of its app bar (the bar sets it too, as the category list's
 * heading is its category), and for a page without one a name read from its route. A page known
 * only by its route's words is not listed.
 */
const TITLES: Readonly<Record<string, string>> = {
  LogInOrSignUp: 'Log In or Sign Up',
  PaswordEmailSent: 'Forgot Password',
  ArtReportMenu: 'Options',
  ReportDeets: 'Report',
  ElectronicCard: 'Build a Card',
  ElectronicCardVideo: 'Build a Card',
  ElectronicPurchase: 'Purchase',
  ElectronicCardVideoPurchase: 'Purchase',
  ElectronicAddressAndBilling: 'Recipients Details',
  ElectronicAddressAndBillingVideo: 'Address and Billing',
  FrontOfCard: 'Build a Card',
  InsideCardLeft: 'Build a Card',
  InsideCardRight: 'Build a Card',
  AddressAndBilling: 'Address and Billing',
  Orders: 'Purchases',
  SeePurchase: 'Card Purchased',
  CreatePhoto: 'Create',
  CreateVideo: 'Create',
  CreateType: 'Upload',
  EditAddressAndBuilling: 'Edit Address and Billing',
  DeleteProfile: 'Delete Account',
  Artwork: 'My Artwork',
  MyArtwork: 'My Post',
  verifySent: 'Verification Requested',
  DeleteArt: 'Delete Post',
  AdminPage: 'Admin Page',
  VerifyPosts: 'Verify Images',
  DoVerification: 'Verify',
  artistToggle: 'Artist Toggle',
  ListOfUsers: 'Users',
  Users: 'Users',
  MoneyOwedCSV: 'Money owed',
  TheReport: 'Users',
  VideoPaid: 'Address and Billing',
  EmailPaid: 'Address and Billing',
  UsersPosts: 'Users Posts',
  ChangeDetails: 'Post Details',
  AdminUsersPost: 'Specific Post',
  SearchCopy: 'Search',
  Statistics: 'Cards per Category',
  AllAdmins: 'Users',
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

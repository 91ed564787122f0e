// Every route of the app by name: how it is wrapped and the parameters a link to it carries.
// The screens behind the names are the app's (its route table); a link needs only this.

/** The four pages of the tab bar. */
export type TabName = 'Home' | 'Search' | 'Orders' | 'Profile';

/**
 * The kind decides what a link accepts under a name: a string for String, the collection's record
 * class for Document, and a DocumentReference for DocumentReference.
 */
export type ParamKind = 'String' | 'Document' | 'DocumentReference';
/**
 * The collection is optional because a text parameter has none. A Document needs one that the link
 * types know: with any other collection its value type becomes never, and a link could hand over
 * nothing but null.
 */
export type ParamSpec = { name: string; kind: ParamKind; collection?: string };
/**
 * A tab route needs to say which tab it belongs to, so it takes the object form; the other two
 * wraps carry no data and are plain strings.
 */
export type RouteWrap = 'bare' | 'shell' | { tab: TabName };

/**
 * The shape each entry of the table is checked against. The check is made with satisfies, which
 * leaves the entries their own literal types; annotating the table as RouteParams[] would turn
 * every name into a plain string and the types derived below would no longer tell routes apart.
 */
export type RouteParams = {
  /**
   * Both the key for the link types and the source of the path, so changing a name also changes
   * the route's path. The pages a push message can open are keyed by the same names.
   */
  name: string;
  /**
   * Plays no part in the parameter types below, which look at the name, params and readOnly.
   */
  wrap: RouteWrap;
  /** Handed to the screen, in this order. */
  params?: readonly ParamSpec[];
  /** Read (and loaded) by the route but not handed to the screen. */
  readOnly?: readonly ParamSpec[];
};

/**
 * N carries the literal name into the result: text('category') has the type { name: 'category';
 * kind: 'String' }. Were the result typed as ParamSpec, the name would widen to string and
 * routeLink could not refuse a wrong one.
 */
const text = <const N extends string>(name: N) => ({ name, kind: 'String' }) as const;
/**
 * Keeps the collection as a literal beside the name, because the link types look the record class
 * up by it: record('saleDoc', 'Cards-Sales') makes a link ask for a CardsSalesRecord under
 * saleDoc.
 */
const record = <const N extends string, const C extends string>(name: N, collection: C) =>
  ({ name, kind: 'Document', collection }) as const;
/**
 * Here the collection does not change what a link accepts: the value is typed as a
 * DocumentReference for every collection, so saleRef and artistRef differ for the compiler by name
 * alone.
 */
const reference = <const N extends string, const C extends string>(name: N, collection: C) =>
  ({ name, kind: 'DocumentReference', collection }) as const;
/**
 * The declared return type widens the tab name to TabName. That costs nothing in the types below,
 * since they do not read wrap.
 */
const tab = (name: TabName): RouteWrap => ({ tab: name });

/** Every named route, in the router's order. */
export const ROUTE_PARAMS = [
  { name: 'LogInOrSignUp', wrap: 'bare' },
  { name: 'ForgotPassword', wrap: 'bare' },
  { name: 'VerifyEmail', wrap: 'bare' },
  { name: 'PaswordEmailSent', wrap: 'bare' },
  { name: 'Home', wrap: tab('Home') },
  {
    name: 'ArtworkCategory',
    wrap: 'shell',
    params: [text('category')],
  },
  {
    name: 'ArtReportMenu',
    wrap: 'shell',
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  {
    name: 'ReportDeets',
    wrap: 'shell',
    params: [reference('specificReportRef', 'Cards-Reports')],
    readOnly: [record('specificReportDoc', 'Cards-Reports')],
  },
  { name: 'ReportSuccessful', wrap: 'shell' },
  {
    name: 'Search',
    wrap: tab('Search'),
    readOnly: [record('verifiedTest', 'Cards-UploadArtwork')],
  },
  {
    name: 'CardType',
    wrap: 'shell',
    params: [
      record('saleDoc0', 'Cards-Sales'),
      reference('saleRef0', 'Cards-Sales'),
      reference('artistRef0', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicCard',
    wrap: 'shell',
    params: [
      record('saleDocE1', 'Cards-Sales'),
      reference('saleRefE1', 'Cards-Sales'),
      reference('artistRefE1', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicPurchase',
    wrap: 'shell',
    params: [
      record('saleDocE2', 'Cards-Sales'),
      reference('saleRefE2', 'Cards-Sales'),
      reference('artistRef2', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicAddressAndBilling',
    wrap: 'shell',
    params: [record('saleDocE3', 'Cards-Sales'), reference('saleRefE3', 'Cards-Sales')],
    readOnly: [reference('artistRef3', 'Talvoro-Cards-Users')],
  },
  {
    name: 'FrontOfCard',
    wrap: 'shell',
    params: [
      record('saleDoc', 'Cards-Sales'),
      reference('saleRef', 'Cards-Sales'),
      reference('artistRef', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'InsideCardLeft',
    wrap: 'shell',
    params: [
      record('saleDoc1', 'Cards-Sales'),
      reference('saleRef1', 'Cards-Sales'),
      reference('artistRef1', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'InsideCardRight',
    wrap: 'shell',
    params: [
      record('saleDoc2', 'Cards-Sales'),
      reference('saleRef2', 'Cards-Sales'),
      reference('artistRef2', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'Purchase',
    wrap: 'shell',
    params: [
      record('saleDoc3', 'Cards-Sales'),
      reference('saleRef3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'AddressAndBilling',
    wrap: 'shell',
    params: [
      record('saleDoc4', 'Cards-Sales'),
      reference('saleRef4', 'Cards-Sales'),
      reference('artistRef4', 'Talvoro-Cards-Users'),
    ],
  },
  { name: 'PurchaseSuccessful', wrap: 'shell' },
  { name: 'CreatePhoto', wrap: 'shell' },
  { name: 'CardTemplateCreated', wrap: 'shell' },
  { name: 'Orders', wrap: tab('Orders') },
  {
    name: 'SeePurchase',
    wrap: 'shell',
    params: [record('cardPurchased', 'Cards-Sales')],
  },
  { name: 'Profile', wrap: tab('Profile') },
  { name: 'EditProfile', wrap: 'shell' },
  { name: 'EditPicture', wrap: 'shell' },
  { name: 'EditAddressAndBuilling', wrap: 'shell' },
  { name: 'DeleteProfile', wrap: 'shell' },
  { name: 'Artwork', wrap: 'shell' },
  {
    name: 'MyArtwork',
    wrap: 'shell',
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  { name: 'verifySent', wrap: 'shell' },
  {
    name: 'DeleteArt',
    wrap: 'shell',
    params: [record('artForDeletion', 'Cards-UploadArtwork')],
  },
  { name: 'Calender', wrap: 'shell' },
  { name: 'AdminPage', wrap: 'shell' },
  { name: 'VerifyPosts', wrap: 'shell' },
  {
    name: 'DoVerification',
    wrap: 'shell',
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  { name: 'artistToggle', wrap: 'shell' },
  { name: 'ListOfUsers', wrap: 'shell' },
  {
    name: 'Users',
    wrap: 'shell',
    params: [
      record('userPicked', 'Talvoro-Cards-Users'),
      reference('userRef', 'Talvoro-Cards-Users'),
    ],
  },
  { name: 'Reports', wrap: 'shell' },
  { name: 'MoneyOwedCSV', wrap: 'shell' },
  {
    name: 'TheReport',
    wrap: 'shell',
    params: [record('reportDoc', 'Cards-Reports'), reference('reportRef', 'Cards-Reports')],
  },
  {
    name: 'CreateType',
    wrap: 'shell',
    readOnly: [
      record('saleDoc0', 'Cards-Sales'),
      reference('saleRef0', 'Cards-Sales'),
      reference('artistRef0', 'Talvoro-Cards-Users'),
    ],
  },
  { name: 'CreateVideo', wrap: 'shell' },
  {
    name: 'ElectronicCardVideo',
    wrap: 'shell',
    params: [
      record('saleDocE1', 'Cards-Sales'),
      reference('saleRefE1', 'Cards-Sales'),
      reference('artistRefE1', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicCardVideoPurchase',
    wrap: 'shell',
    params: [
      record('saleDocE2', 'Cards-Sales'),
      reference('saleRefE2', 'Cards-Sales'),
      reference('artistRef2', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'ElectronicAddressAndBillingVideo',
    wrap: 'shell',
    params: [
      record('saleDocE3', 'Cards-Sales'),
      reference('saleRefE3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'VideoPaid',
    wrap: 'shell',
    params: [
      record('saleDocE3', 'Cards-Sales'),
      reference('saleRefE3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'EmailPaid',
    wrap: 'shell',
    params: [
      record('saleDocE3', 'Cards-Sales'),
      reference('saleRefE3', 'Cards-Sales'),
      reference('artistRef3', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'UsersPosts',
    wrap: 'shell',
    params: [record('userDoc', 'Talvoro-Cards-Users'), reference('userRef', 'Talvoro-Cards-Users')],
  },
  {
    name: 'ChangeDetails',
    wrap: 'shell',
    params: [record('specificArt', 'Cards-UploadArtwork')],
  },
  {
    name: 'AdminUsersPost',
    wrap: 'shell',
    params: [
      record('specificArt', 'Cards-UploadArtwork'),
      record('userDoc', 'Talvoro-Cards-Users'),
      reference('userRef', 'Talvoro-Cards-Users'),
    ],
  },
  {
    name: 'DeleteUser',
    wrap: 'shell',
    params: [reference('userRef', 'Talvoro-Cards-Users')],
    readOnly: [record('userDoc', 'Talvoro-Cards-Users')],
  },
  {
    name: 'SearchCopy',
    wrap: 'bare',
    readOnly: [record('verifiedTest', 'Cards-UploadArtwork')],
  },
  { name: 'Statistics', wrap: 'shell' },
  { name: 'AllAdmins', wrap: 'shell' },
] as const satisfies readonly RouteParams[];

/**
 * The union of all entries, one literal type for each. A route added to the table joins it at
 * once, so there is no second list of names to keep in step.
 */
type TableRoute = (typeof ROUTE_PARAMS)[number];
/**
 * Works through the union one route at a time and joins params with readOnly, because a link may
 * carry both: ElectronicAddressAndBilling gives saleDocE3 and saleRefE3 from the first and
 * artistRef3 from the second. A route with neither list, such as Home, gives never, which leaves a
 * link to it no names to fill.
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
  // Touches the first letter alone: MoneyOwedCSV becomes moneyOwedCSV, and artistToggle stays as
  // it is. Two names that differ just in the case of that letter would share a path, so the table
  // must not hold such a pair. The result has no leading slash, and an empty name gives an empty
  // text.
  return name.charAt(0).toLowerCase() + name.slice(1);
}

// Who may read and write what, written once as data. The local store enforces it for the
// signed-in user (`evaluate.ts`); `firestore.rules` is written from it (`npm run rules:write`,
// see rules_text.ts) for the hosted store, and the access table runs the same cases on both.

/**
 * Who an operation is for. `owner`, `buyer`, `seller` and `reporter` are decided per collection
 * by its `roles`; `admin` is a signed-in user whose own user document has `admin` true.
 */
export type Role = 'anyone' | 'signedIn' | 'owner' | 'buyer' | 'seller' | 'reporter' | 'admin';

/** What the signed-in user is named by in a document. */
export type SelfValue = 'uid' | 'email' | 'ref' | 'refPath';

/**
 * How a role is found in a document: by its id, or by a key that names the signed-in user. With
 * a fallback key, a write needs the key, or the fallback in a document stored without the key; a
 * read needs either (a list queried by the fallback key can only be judged by that key).
 */
export type RoleSource =
  | { kind: 'docId' }
  | {
      kind: 'key';
      key: string;
      is: SelfValue;
      fallback?: { readonly key: string; readonly is: SelfValue };
    };

/** How one key may change in a write. A key a grant does not list must keep its stored value. */
export type KeyRule =
  /** any value (or removal) */
  | { kind: 'any' }
  /** keeps its stored value (or stays absent) */
  | { kind: 'unchanged' }
  /** the signed-in user's uid, e-mail, user reference or user document path */
  | { kind: 'self'; is: SelfValue }
  /** only while absent, and only to this value; otherwise unchanged */
  | { kind: 'initial'; value: unknown }
  /** one way: may change only to this value */
  | { kind: 'becomes'; value: unknown }
  /** grows by exactly one */
  | { kind: 'addOne' }
  /** true or false */
  | { kind: 'flag' };

export type Condition =
  /** the signed-in user's own user document has this flag true */
  | { kind: 'selfFlag'; flag: 'admin' | 'artist' }
  /** the stored document does not hold this value under the key */
  | { kind: 'storedNot'; key: string; value: unknown }
  /** the stored document holds nothing (or empty text) under the key */
  | { kind: 'storedEmpty'; key: string };

/** One way a write may be allowed: any of the roles, every condition, and the key rules. */
export type Grant = {
  readonly who: readonly Role[];
  readonly when?: readonly Condition[];
  readonly keys: Readonly<Record<string, KeyRule>>;
  /** The rule of keys the grant does not list; they keep their stored value when absent. */
  readonly otherKeys?: KeyRule;
};

export type CollectionPolicy = {
  /** The collection's path; "*" stands for one document id of a parent collection. */
  readonly collection: string;
  readonly roles: Partial<Record<Role, RoleSource>>;
  readonly read: readonly Role[];
  readonly create: readonly Grant[];
  readonly update: readonly Grant[];
  readonly delete: readonly Role[];
};

export const USERS = 'Talvoro-Cards-Users';
export const ARTWORKS = 'Cards-UploadArtwork';
export const SALES = 'Cards-Sales';
export const REPORTS = 'Cards-Reports';
export const REMINDERS = 'calendarDates';
export const PUSH_REQUESTS = 'qv_user_push_notifications';

const any: KeyRule = { kind: 'any' };
const unchanged: KeyRule = { kind: 'unchanged' };
const initiallyFalse: KeyRule = { kind: 'initial', value: false };
const initiallyZero: KeyRule = { kind: 'initial', value: 0 };

const USER_PROFILE_KEYS: Record<string, KeyRule> = {
  display_name: any,
  photo_url: any,
  phone_number: any,
  created_time: any,
  street_address: any,
  Postcode: any,
  county: any,
  country: any,
  BankName: any,
  AccountNumber: any,
  SortCode: any,
  userID: any,
};

/**
 * What a user may write into their own user document: flags and counters only start out. The
 * address starts as the account's own; later the server alone writes it, with the account's
 * confirmed address (and a deleted account's marks).
 */
const OWN_USER_KEYS: Record<string, KeyRule> = {
  ...USER_PROFILE_KEYS,
  email: { kind: 'self', is: 'email' },
  uid: { kind: 'self', is: 'uid' },
  admin: initiallyFalse,
  artist: initiallyFalse,
  areYouDovik: initiallyFalse,
  Sales_Made: initiallyZero,
  money_earned: initiallyZero,
};

const NEW_POST_KEYS: Record<string, KeyRule> = {
  ArtistReference: { kind: 'self', is: 'ref' },
  email_of_user: { kind: 'self', is: 'email' },
  userIDOfArtist: { kind: 'self', is: 'uid' },
  nameOfArtist: any,
  nameOfArt: any,
  category: any,
  photo_of_art: any,
  timeCreated: any,
  thisIsAVideo: { kind: 'initial', value: false },
  verification: initiallyFalse,
  verificationRequested: initiallyFalse,
  verifyAttempt: initiallyZero,
  banned: initiallyFalse,
  purchases: initiallyZero,
  moneyMade: initiallyZero,
};

/** The sale keys nobody changes once the sale exists: who bought what from whom. */
const SALE_IDENTITY_KEYS = ['EmailOfBuyer', 'EmailOfSeller', 'ArtDocRef', 'buyerUid', 'sellerUid'];

/**
 * The sale keys only the server functions write: whether and how it was paid, sent and
 * completed. A client may start a sale with nothing paid, no more.
 */
const SALE_SERVER_KEYS: Record<string, KeyRule> = {
  PurchaseComplete: { kind: 'initial', value: false },
  MoneyPaid: { kind: 'initial', value: 0 },
  PaymentID: unchanged,
  EmailOfCardReciever: unchanged,
  lastCountedSale: unchanged,
};

export const ACCESS_POLICY: readonly CollectionPolicy[] = [
  {
    collection: USERS,
    roles: { owner: { kind: 'docId' } },
    read: ['owner', 'admin'],
    create: [{ who: ['owner'], keys: OWN_USER_KEYS }],
    update: [
      { who: ['owner'], keys: { ...OWN_USER_KEYS, email: unchanged } },
      {
        who: ['admin'],
        keys: { admin: { kind: 'flag' }, artist: { kind: 'flag' }, areYouDovik: { kind: 'flag' } },
      },
    ],
    // Records are deleted by the server: an account's own deletion, or an administrator's.
    delete: [],
  },
  {
    collection: ARTWORKS,
    roles: { owner: { kind: 'key', key: 'ArtistReference', is: 'ref' } },
    read: ['anyone'],
    create: [
      // Any signed-in user may post a picture of their own; video posts are for administrators.
      { who: ['owner'], keys: NEW_POST_KEYS },
      {
        who: ['owner'],
        when: [{ kind: 'selfFlag', flag: 'admin' }],
        keys: { ...NEW_POST_KEYS, thisIsAVideo: { kind: 'flag' }, videoOfArt: any },
      },
    ],
    update: [
      // A verification request, the counters and "lastCountedSale" are the server functions'.
      { who: ['owner'], keys: { nameOfArt: any, category: any } },
      {
        who: ['admin'],
        keys: {
          nameOfArt: any,
          category: any,
          verification: { kind: 'flag' },
          verificationRequested: { kind: 'flag' },
          banned: { kind: 'flag' },
        },
      },
    ],
    delete: ['owner', 'admin'],
  },
  {
    collection: SALES,
    // By uid; a sale stored before uids were kept, by its e-mail keys.
    roles: {
      buyer: {
        kind: 'key',
        key: 'buyerUid',
        is: 'uid',
        fallback: { key: 'EmailOfBuyer', is: 'email' },
      },
      seller: {
        kind: 'key',
        key: 'sellerUid',
        is: 'uid',
        fallback: { key: 'EmailOfSeller', is: 'email' },
      },
    },
    read: ['buyer', 'seller', 'admin'],
    create: [
      {
        who: ['buyer'],
        keys: {
          ...SALE_SERVER_KEYS,
          EmailOfBuyer: { kind: 'self', is: 'email' },
          buyerUid: { kind: 'self', is: 'uid' },
        },
        otherKeys: any,
      },
    ],
    update: [
      // The buyer composes their card until it is paid for or complete; then it is closed.
      {
        who: ['buyer'],
        when: [
          { kind: 'storedNot', key: 'PurchaseComplete', value: true },
          { kind: 'storedEmpty', key: 'PaymentID' },
        ],
        keys: {
          ...SALE_SERVER_KEYS,
          ...Object.fromEntries(SALE_IDENTITY_KEYS.map((key) => [key, unchanged])),
        },
        otherKeys: any,
      },
    ],
    delete: ['admin'],
  },
  {
    collection: REPORTS,
    roles: { reporter: { kind: 'key', key: 'personReporting', is: 'ref' } },
    read: ['reporter', 'admin'],
    create: [
      {
        who: ['reporter'],
        keys: {
          personReporting: { kind: 'self', is: 'ref' },
          artReference: any,
          reportSubmitDate: any,
          reportReason: any,
          isThisAVideo: any,
          reportClosed: initiallyFalse,
          reportSuccessful: initiallyFalse,
        },
      },
    ],
    update: [
      {
        who: ['reporter'],
        when: [{ kind: 'storedNot', key: 'reportClosed', value: true }],
        keys: { reportReason: any, reportClosed: { kind: 'becomes', value: true } },
      },
      {
        who: ['admin'],
        keys: { reportClosed: { kind: 'flag' }, reportSuccessful: { kind: 'flag' } },
      },
    ],
    delete: ['admin'],
  },
  {
    collection: REMINDERS,
    roles: { owner: { kind: 'key', key: 'userRef', is: 'ref' } },
    read: ['owner'],
    create: [{ who: ['owner'], keys: { userRef: { kind: 'self', is: 'ref' } }, otherKeys: any }],
    update: [{ who: ['owner'], keys: { userRef: unchanged }, otherKeys: any }],
    delete: ['owner'],
  },
  {
    collection: PUSH_REQUESTS,
    roles: { owner: { kind: 'key', key: 'sender', is: 'ref' } },
    read: ['owner'],
    create: [
      {
        who: ['owner'],
        keys: {
          sender: { kind: 'self', is: 'ref' },
          // Reminders are sent to their own user only.
          user_refs: { kind: 'self', is: 'refPath' },
          notification_title: any,
          notification_text: any,
          notification_sound: any,
          scheduled_time: any,
          initial_page_name: any,
          parameter_data: any,
          timestamp: any,
          // Unlisted, so refused: the sender's marks `sent_time`, `sent_count`, `failed_count`.
        },
      },
    ],
    update: [],
    delete: ['owner'],
  },
  { collection: 'artCategories', roles: {}, read: ['anyone'], create: [], update: [], delete: [] },
  {
    collection: 'artCategoriesWithDovik',
    roles: {},
    read: ['anyone'],
    create: [],
    update: [],
    delete: [],
  },
];

/** The policy of a collection path ("Talvoro-Cards-Users/u1/fcm_tokens" matches "…/*\/…"). */
export function policyFor(collectionPath: string): CollectionPolicy | null {
  const parts = collectionPath.split('/');
  return (
    ACCESS_POLICY.find((policy) => {
      const pattern = policy.collection.split('/');
      return (
        pattern.length === parts.length && pattern.every((p, i) => p === '*' || p === parts[i])
      );
    }) ?? null
  );
}

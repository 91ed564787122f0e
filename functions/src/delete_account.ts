// "deleteAccount": the caller's account goes, and with it everything personal the system holds
// of them: the personal keys of their user record, their uploaded files and posts, reminders,
// push requests and devices. Their sales and the counts administrators pay from stay, the person
// shown there as a deleted account. The sign-in account goes last, so a failure on the way
// leaves an account that can sign in and delete again.
import { uploadsFolder, type AuthAdmin, type FileBucket } from './accounts/account_ports';
import {
  ARTWORKS,
  FCM_TOKENS,
  PUSH_REQUESTS,
  REMINDERS,
  SALES,
  userPath,
} from './core/collection_names';
import {
  CallRefused,
  signedInCaller,
  type Caller,
  type ServerStore,
  type StoredDoc,
} from './core/server_store';

/** What a deleted account is stored and shown as, in place of its address and name. */
export const DELETED_ACCOUNT = 'Deleted account';

/** How long after signing in an account may still delete itself. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

/** The refusal of a deletion whose sign-in is too old; the app asks for a fresh sign-in. */
export const SIGN_IN_AGAIN = 'Sign in again before deleting your account.';

/** The keys of a user record that say who the person is; they go with the account. */
export const PERSONAL_USER_KEYS = [
  'display_name',
  'photo_url',
  'phone_number',
  'street_address',
  'Postcode',
  'county',
  'country',
  'BankName',
  'AccountNumber',
  'SortCode',
  'userID',
] as const;

async function deleteAll(store: ServerStore, docs: readonly StoredDoc[]): Promise<void> {
  await Promise.all(docs.map((doc) => store.delete(doc.path)));
}

/** The sales of one side of the person, by uid and by the address they were stored with. */
async function salesOf(
  store: ServerStore,
  uidKey: string,
  emailKey: string,
  uid: string,
  email: string,
): Promise<StoredDoc[]> {
  const found = await Promise.all([
    store.findWhere(SALES, [[uidKey, uid]]),
    email
      ? store
          .findWhere(SALES, [[emailKey, email]])
          .then((docs) => docs.filter((d) => d.data[uidKey] === undefined))
      : Promise.resolve([]),
  ]);
  return [...new Map(found.flat().map((doc) => [doc.path, doc])).values()];
}

/** Removes what the system holds of the person under their uid; their record keeps its counts. */
export async function eraseAccountData(
  store: ServerStore,
  bucket: FileBucket,
  uid: string,
): Promise<void> {
  const path = userPath(uid);
  const ref = store.values.reference(path);
  const record = await store.get(path);
  const email = typeof record?.email === 'string' ? record.email : '';
  const [reminders, pushRequests, tokens, posts, bought, sold] = await Promise.all([
    store.findWhere(REMINDERS, [['userRef', ref]]),
    store.findWhere(PUSH_REQUESTS, [['sender', ref]]),
    store.findWhere(`${path}/${FCM_TOKENS}`, []),
    store.findWhere(ARTWORKS, [['ArtistReference', ref]]),
    salesOf(store, 'buyerUid', 'EmailOfBuyer', uid, email),
    salesOf(store, 'sellerUid', 'EmailOfSeller', uid, email),
  ]);
  await deleteAll(store, [...reminders, ...pushRequests, ...tokens]);
  // Their posts show files that go with the account: they leave the catalogue with them.
  await deleteAll(store, posts);
  await bucket.deleteFolder(uploadsFolder(uid));
  await Promise.all([
    ...bought.map((sale) =>
      store.update(sale.path, { EmailOfBuyer: DELETED_ACCOUNT, NameOfBuyer: DELETED_ACCOUNT }),
    ),
    ...sold.map((sale) =>
      store.update(sale.path, { EmailOfSeller: DELETED_ACCOUNT, NameOfSeller: DELETED_ACCOUNT }),
    ),
  ]);
  if (record) {
    const gone = Object.fromEntries(
      PERSONAL_USER_KEYS.map((key) => [key, store.values.deleteField()]),
    );
    await store.update(path, {
      ...gone,
      email: DELETED_ACCOUNT,
      admin: false,
      account_deleted: true,
    });
  }
}

export function deleteAccount(
  store: ServerStore,
  auth: AuthAdmin,
  bucket: FileBucket,
  now: () => number,
) {
  return async (_data: Record<string, unknown>, caller: Caller): Promise<unknown> => {
    const { uid, signedInAtMs } = signedInCaller(caller);
    // As the auth service asks of a deletion on the device: a recent sign-in.
    if (typeof signedInAtMs !== 'number' || now() - signedInAtMs > RECENT_SIGN_IN_MS) {
      throw new CallRefused('failed-precondition', SIGN_IN_AGAIN);
    }
    await eraseAccountData(store, bucket, uid);
    await auth.deleteUser(uid);
    return { deleted: true };
  };
}

// "syncAccountEmail": after the account's address has changed with the auth service, the user's
// record, their sales and their posts take the new address, so that every list that finds them
// by address still does. The address comes from the auth service only, never from the caller.
import type { AuthAdmin } from './accounts/account_ports';
import { ARTWORKS, SALES, userPath } from './core/collection_names';
import { DELETED_ACCOUNT } from './delete_account';
import {
  CallRefused,
  signedInCaller,
  type Caller,
  type ServerStore,
  type StoredDoc,
} from './core/server_store';

const sameAddress = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The documents found by any of the queries, each once. */
async function union(queries: Promise<StoredDoc[]>[]): Promise<StoredDoc[]> {
  const found = new Map<string, StoredDoc>();
  for (const docs of await Promise.all(queries)) for (const doc of docs) found.set(doc.path, doc);
  return [...found.values()];
}

/**
 * The sales of one side of the user: those that name their uid, and those stored before sales
 * named one, found by the user's previous address.
 */
function salesOf(
  store: ServerStore,
  uidKey: 'buyerUid' | 'sellerUid',
  emailKey: 'EmailOfBuyer' | 'EmailOfSeller',
  uid: string,
  previous: readonly string[],
): Promise<StoredDoc[]> {
  return union([
    store.findWhere(SALES, [[uidKey, uid]]),
    ...previous.map((email) =>
      store
        .findWhere(SALES, [[emailKey, email]])
        .then((docs) => docs.filter((doc) => doc.data[uidKey] === undefined)),
    ),
  ]);
}

async function rewrite(
  store: ServerStore,
  docs: readonly StoredDoc[],
  key: string,
  email: string,
): Promise<void> {
  await Promise.all(
    docs
      .filter((doc) => doc.data[key] !== email)
      .map((doc) => store.update(doc.path, { [key]: email })),
  );
}

export function syncAccountEmail(store: ServerStore, auth: AuthAdmin) {
  return async (_data: Record<string, unknown>, caller: Caller): Promise<unknown> => {
    const { uid } = signedInCaller(caller);
    const account = await auth.getUser(uid);
    const email = account?.email;
    if (!account || !email) throw new CallRefused('not-found', 'The account has no address');
    const path = userPath(uid);
    const record = await store.get(path);
    // A deleted account's record and sales keep their deleted form, however late a call comes.
    if (!record || record.account_deleted === true) return { email, changed: false };
    const stored = typeof record.email === 'string' ? record.email : '';
    if (stored === email) return { email, changed: false };
    // Another address is taken on only once the account has confirmed it; the same address in
    // other capitals is the same address.
    if (!account.emailVerified && !sameAddress(stored, email)) {
      throw new CallRefused('failed-precondition', 'The new address has not been confirmed');
    }
    const previous = [...new Set([stored, stored.toLowerCase()])].filter(
      (old) => old !== '' && old !== email && old !== DELETED_ACCOUNT,
    );
    const [bought, sold, posts] = await Promise.all([
      salesOf(store, 'buyerUid', 'EmailOfBuyer', uid, previous),
      salesOf(store, 'sellerUid', 'EmailOfSeller', uid, previous),
      union([
        store.findWhere(ARTWORKS, [['userIDOfArtist', uid]]),
        store.findWhere(ARTWORKS, [['ArtistReference', store.values.reference(path)]]),
      ]),
    ]);
    await rewrite(store, bought, 'EmailOfBuyer', email);
    await rewrite(store, sold, 'EmailOfSeller', email);
    await rewrite(store, posts, 'email_of_user', email);
    // The record goes last: until it has the new address the app asks again, and the rest is
    // done again without harm.
    await store.update(path, { email });
    return { email, changed: true };
  };
}

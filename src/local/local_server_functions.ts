// The server functions of local mode beside those the local cloud functions hold: the account
// functions on the local accounts and bucket, and the push sender on a timer.
import type { AuthAdmin } from '../../functions/src/accounts/account_ports';
import type { Caller } from '../../functions/src/core/server_store';
import { deleteAccount } from '../../functions/src/delete_account';
import { deleteUserRecord } from '../../functions/src/delete_user_record';
import { sendDuePushRequests } from '../../functions/src/send_due_push_requests';
import { syncAccountEmail } from '../../functions/src/sync_account_email';
import type { LocalAccounts } from '../auth/local_accounts';
import type { LocalCloudFunctions } from '../backend/cloud_functions/local_cloud_functions';
import { localServerStore } from '../backend/cloud_functions/local_server_store';
import type { DocumentStore } from '../backend/firebase/store_types';
import type { LocalBucket } from '../backend/firebase_storage/local_bucket';
import { createLocalMessaging } from '../backend/push_notifications/local_messaging';
import type { LocalNotifications } from '../backend/push_notifications/local_notifications';

/** The push sender looks for due requests this often. */
export const PUSH_SENDER_INTERVAL_MS = 60 * 1000;

/** The signed-in local account as the server functions see their caller. */
export function localCaller(accounts: LocalAccounts): Caller {
  const user = accounts.currentUser();
  return user
    ? {
        uid: user.uid,
        email: user.email,
        emailVerified: user.emailVerified,
        signedInAtMs: accounts.signedInAt(),
      }
    : null;
}

function accountsAdmin(accounts: LocalAccounts): AuthAdmin {
  return {
    async getUser(uid) {
      const account = await accounts.accountOf(uid);
      return account ? { email: account.email, emailVerified: account.emailVerified } : null;
    },
    deleteUser: (uid) => accounts.removeAccount(uid),
  };
}

export function registerLocalServerFunctions(
  functions: LocalCloudFunctions,
  services: {
    store: DocumentStore;
    accounts: LocalAccounts;
    bucket: LocalBucket;
    now?: () => number;
  },
): void {
  const store = localServerStore(services.store);
  const auth = accountsAdmin(services.accounts);
  functions.register('syncAccountEmail', syncAccountEmail(store, auth));
  functions.register(
    'deleteAccount',
    deleteAccount(store, auth, services.bucket, services.now ?? (() => Date.now())),
  );
  functions.register('deleteUserRecord', deleteUserRecord(store));
}

/** One run of the push sender over the local store, to the local device. */
export function sendLocalPushRequests(
  store: DocumentStore,
  device: LocalNotifications,
  nowMs: number = Date.now(),
) {
  return sendDuePushRequests(localServerStore(store), createLocalMessaging(device), nowMs);
}

/** Runs the push sender now and then every minute; gives the stop. */
export function startLocalPushSender(store: DocumentStore, device: LocalNotifications): () => void {
  const run = () => {
    sendLocalPushRequests(store, device).catch((error: unknown) =>
      console.log(`Local push sender: ${error instanceof Error ? error.message : String(error)}`),
    );
  };
  run();
  const timer = setInterval(run, PUSH_SENDER_INTERVAL_MS);
  return () => clearInterval(timer);
}

import { createLocalStore, type LocalStore } from '../../backend/local_store/local_store';
import { setStore } from '../../backend/firebase/store';
import { TalvoroCardsUsersRecord } from '../../backend/schema/talvoro_cards_users_record';
import { overrideAppSettings } from '../../quorvane/app_settings';
import { getOverlayState } from '../../quorvane/overlays';
import { setAuthPort } from '../auth_port';
import { currentUserEmail, loggedIn } from '../auth_util';
import { currentUser, currentUserRecord } from '../current_user_state';
import { LocalAccounts, RECENT_LOGIN_MS } from '../local_accounts';
import { LocalAuthOutbox } from '../local_auth_outbox';
import { MemoryStorage } from '../../test_support/memory_storage';
import { expectConsoleLines, takeConsoleLines } from '../../test_support/console_lines';
import { FirebaseAuthManager, emailChangePendingText } from './firebase_auth_manager';
import { DELETED_ACCOUNT } from '../../../functions/src/delete_account';
import { resetForTests } from '../../test_support/reset_for_tests';
import { setCloudFunctionsPort } from '../../backend/cloud_functions/cloud_functions';
import { CloudCallError } from '../../backend/cloud_functions/cloud_functions_port';
import {
  createLocalCloudFunctions,
  type LocalCloudFunctions,
} from '../../backend/cloud_functions/local_cloud_functions';
import { createLocalBucket } from '../../backend/firebase_storage/local_bucket';
import { localCaller, registerLocalServerFunctions } from '../../local/local_server_functions';

const EMAIL = 'member@example.com';
const PASSWORD = ' spaced secret ';

let store: LocalStore;
let accounts: LocalAccounts;
let outbox: LocalAuthOutbox;
let clock: number;
let functions: LocalCloudFunctions;
const manager = new FirebaseAuthManager();

const snackbar = () => getOverlayState().snackbar?.message;

async function userDoc(uid: string) {
  return (await store.getDoc(TalvoroCardsUsersRecord.collection.doc(uid))).data();
}

beforeEach(async () => {
  store = createLocalStore();
  setStore(store);
  outbox = new LocalAuthOutbox();
  clock = Date.UTC(2025, 5, 1);
  accounts = new LocalAccounts({ storage: new MemoryStorage(), outbox, now: () => clock });
  setAuthPort(accounts);
  // The account functions run on the server's side of the same store and accounts.
  functions = createLocalCloudFunctions({
    store: () => store,
    caller: () => localCaller(accounts),
  });
  registerLocalServerFunctions(functions, {
    store,
    accounts,
    bucket: createLocalBucket(),
    now: () => clock,
  });
  setCloudFunctionsPort(functions);
  await accounts.seedAccount({
    uid: 'Member000000000000000000001',
    email: EMAIL,
    password: PASSWORD,
  });
});

afterEach(() => {
  resetForTests();
});

describe('signing in and creating accounts', () => {
  it('signs in with the address trimmed and the password as typed, and loads the record', async () => {
    const user = await manager.signInWithEmail(`  ${EMAIL}\t`, PASSWORD);
    expect(user?.uid).toBe('Member000000000000000000001');
    expect(currentUser?.uid).toBe(user?.uid);
    expect(currentUserRecord?.email).toBe(EMAIL);
    expect(await userDoc(user!.uid!)).toMatchObject({ email: EMAIL, uid: user!.uid });
    expect(snackbar()).toBeUndefined();
  });

  it('creates the account with the trimmed address and writes the new record', async () => {
    const user = await manager.createAccountWithEmail(' new@example.com ', 'another secret');
    expect(user?.email).toBe('new@example.com');
    expect(currentUserRecord?.email).toBe('new@example.com');
    expect(await userDoc(user!.uid!)).toMatchObject({ email: 'new@example.com' });
    expect(currentUser?.emailVerified).toBe(false);
  });

  it.each([
    [
      'a wrong password',
      () => manager.signInWithEmail(EMAIL, PASSWORD.trim()),
      'Error: The password is invalid or the user does not have a password.',
    ],
    [
      'an address in use',
      () => manager.createAccountWithEmail(EMAIL, 'another secret'),
      'Error: The email address is already in use by another account.',
    ],
    [
      'a weak password',
      () => manager.createAccountWithEmail('weak@example.com', 'abc'),
      'Error: The password must be 6 characters long or more.',
    ],
    [
      'empty fields',
      () => manager.signInWithEmail('', ''),
      'Error: The email address is badly formatted.',
    ],
  ])('shows the service text after %s and gives none', async (_name, call, text) => {
    await expect(call()).resolves.toBeNull();
    expect(snackbar()).toBe(text);
    expect([loggedIn(), currentUserRecord]).toEqual([false, null]);
  });

  it('shows a failure of the user document and gives none instead of rejecting', async () => {
    store.faults.failNext('read', { path: 'Talvoro-Cards-Users' });
    await expect(manager.signInWithEmail(EMAIL, PASSWORD)).resolves.toBeNull();
    expect(snackbar()).toMatch(/^Error: .+/);
    expect(currentUserRecord).toBeNull();
  });

  it('passes an error that is not the service refusing to the caller', async () => {
    accounts.failNext('signIn', new TypeError('broken'));
    await expect(manager.signInWithEmail(EMAIL, PASSWORD)).rejects.toThrow('broken');
  });

  it('never logs what was typed', async () => {
    await manager.signInWithEmail(EMAIL, PASSWORD);
    await manager.signInWithEmail(EMAIL, 'typo password');
    expect(JSON.stringify(takeConsoleLines())).not.toMatch(/spaced secret|typo password|member@/);
  });
});

describe('resetPassword', () => {
  it('asks for the address exactly as typed', async () => {
    await expect(manager.resetPassword(` ${EMAIL} `)).resolves.toBe(false);
    expect(snackbar()).toBe('Error: The email address is badly formatted.');
    expect(outbox.list()).toEqual([]);

    await expect(manager.resetPassword(EMAIL)).resolves.toBe(true);
    expect(snackbar()).toBe('Password reset email sent');
    expect(outbox.list()).toEqual([expect.objectContaining({ to: EMAIL, kind: 'password-reset' })]);
    expectConsoleLines([
      'Local auth mail: password-reset to member@example.com',
      '  Subject: Reset your password',
      '  Follow the link in this mail to choose a new password.',
    ]);
  });
});

describe('account changes', () => {
  const changes = {
    deleteUser: {
      run: () => manager.deleteUser(),
      noUser: 'Error: delete user attempted with no logged in user!',
      tooOld: 'Too long since most recent sign in. Sign in again before deleting your account.',
      // The server does the deleting: its failure is the call's.
      fail: () => functions.failNext({ error: new CloudCallError('unavailable', 'down') }),
      failText: 'Error: down',
    },
    updateEmail: {
      run: () => manager.updateEmail('changed@example.com'),
      noUser: 'Error: update email attempted with no logged in user!',
      tooOld: 'Too long since most recent sign in. Sign in again before updating your email.',
      fail: () => accounts.failNext('verifyBeforeUpdateEmail', 'network-request-failed'),
      failText:
        'Error: A network AuthError (such as timeout, interrupted connection or unreachable host) has occurred.',
    },
  };

  describe.each(Object.entries(changes))('%s', (_name, change) => {
    it('only logs a line while nobody is signed in', async () => {
      await expect(change.run()).resolves.toBe('no-user');
      expectConsoleLines([change.noUser]);
      expect(snackbar()).toBeUndefined();
    });

    it('asks for a fresh sign-in when the last one is too old, changing nothing', async () => {
      await manager.signInWithEmail(EMAIL, PASSWORD);
      clock += RECENT_LOGIN_MS + 1;
      await expect(change.run()).resolves.toBe('requires-recent-login');
      expect(snackbar()).toBe(change.tooOld);
      expect([loggedIn(), currentUserEmail(), accounts.currentUser()?.email]).toEqual([
        true,
        EMAIL,
        EMAIL,
      ]);
    });

    it('reports any other refusal and gives a failure', async () => {
      await manager.signInWithEmail(EMAIL, PASSWORD);
      change.fail();
      await expect(change.run()).resolves.toBe('failed');
      expect(snackbar()).toBe(change.failText);
      expect(accounts.currentUser()?.email).toBe(EMAIL);
    });
  });

  it('changes the address of the account and of the record once the new one is confirmed', async () => {
    const user = await manager.signInWithEmail(EMAIL, PASSWORD);
    await expect(manager.updateEmail('changed@example.com')).resolves.toBe('done');
    expect(accounts.currentUser()?.email).toBe('changed@example.com');
    expect(await userDoc(user!.uid!)).toMatchObject({ email: 'changed@example.com' });
    expectConsoleLines([
      'Local auth mail: verify-and-change-email to changed@example.com',
      '  Subject: Confirm your new email',
      '  Follow the link in this mail to make this the sign-in address of your account.',
      'Local auth mail: email-changed to member@example.com',
      '  Subject: Your email was changed',
      '  The sign-in address of your account was changed.',
    ]);
  });

  it('while the confirmation waits, says so and leaves the account and the record as they were', async () => {
    overrideAppSettings({ localAutoVerifyEmail: false });
    const user = await manager.signInWithEmail(EMAIL, PASSWORD);
    await expect(manager.updateEmail('changed@example.com')).resolves.toBe('verification-sent');
    expect(snackbar()).toBe(emailChangePendingText('changed@example.com'));
    expect(outbox.list().at(-1)).toMatchObject({
      to: 'changed@example.com',
      kind: 'verify-and-change-email',
    });
    expect(accounts.currentUser()?.email).toBe(EMAIL);
    expect(await userDoc(user!.uid!)).toMatchObject({ email: EMAIL });
    expectConsoleLines([
      'Local auth mail: verify-and-change-email to changed@example.com',
      '  Subject: Confirm your new email',
      '  Follow the link in this mail to make this the sign-in address of your account.',
      `  Link: ${outbox.list().at(-1)?.link}`,
    ]);
  });

  it('sends nothing when the address is unchanged, and keeps the account’s form of it', async () => {
    const user = await manager.signInWithEmail(EMAIL, PASSWORD);
    const sent = outbox.list().length;
    await expect(manager.updateEmail(EMAIL.toUpperCase())).resolves.toBe('done');
    expect(outbox.list()).toHaveLength(sent);
    expect(await userDoc(user!.uid!)).toMatchObject({ email: EMAIL });
  });

  it('deletes the account on the server, leaving the record without what is personal', async () => {
    const user = await manager.signInWithEmail(EMAIL, PASSWORD);
    await expect(manager.deleteUser()).resolves.toBe('done');
    expect(accounts.currentUser()).toBeNull();
    expect(await userDoc(user!.uid!)).toMatchObject({
      email: DELETED_ACCOUNT,
      account_deleted: true,
    });
    await expect(manager.signInWithEmail(EMAIL, PASSWORD)).resolves.toBeNull();
    takeConsoleLines();
  });
});

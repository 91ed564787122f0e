import { AuthError, type AuthUserData } from './auth_port';
import {
  LOCAL_ACCOUNTS_KEY,
  LOCAL_ACTION_CODES_KEY,
  LOCAL_SESSION_KEY,
  LocalAccounts,
  RECENT_LOGIN_MS,
  seedDemoAccounts,
} from './local_accounts';
import { LocalAuthOutbox } from './local_auth_outbox';
import { MemoryStorage } from '../test_support/memory_storage';
import { expectConsoleLines, takeConsoleLines } from '../test_support/console_lines';
import { DEMO_ADMIN, DEMO_ARTIST, DEMO_BUYER } from './demo_accounts';
import { overrideAppSettings } from '../quorvane/app_settings';

const PASSWORD = 'correct horse 42';

function firstState(accounts: LocalAccounts): Promise<AuthUserData | null> {
  return new Promise((resolve) => {
    const stop = accounts.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });
}

async function rejection(promise: Promise<unknown>): Promise<AuthError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof AuthError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

let storage: MemoryStorage;
let outbox: LocalAuthOutbox;
let clock: number;

function open(): LocalAccounts {
  return new LocalAccounts({ storage, outbox, now: () => clock });
}

beforeEach(() => {
  storage = new MemoryStorage();
  outbox = new LocalAuthOutbox();
  clock = Date.UTC(2025, 0, 1);
  overrideAppSettings({ localAutoVerifyEmail: true });
});

afterEach(() => {
  overrideAppSettings(null);
});

describe('accounts and the session', () => {
  it('creates an unverified account with a 28-character uid and keeps the session over a restart', async () => {
    const accounts = open();
    const { user } = await accounts.createUserWithEmailAndPassword('New@Example.com', PASSWORD);
    expect(user?.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(user).toMatchObject({ email: 'new@example.com', emailVerified: false });

    const restarted = open();
    expect((await firstState(restarted))?.uid).toBe(user?.uid);
    expect(restarted.currentUser()?.email).toBe('new@example.com');
  });

  it('stores the password only as a salted hash', async () => {
    const accounts = open();
    await accounts.createUserWithEmailAndPassword('a@example.com', PASSWORD);
    await accounts.createUserWithEmailAndPassword('b@example.com', PASSWORD);
    const persisted = [...storage.items.values()].join('\n');
    expect(persisted).not.toContain(PASSWORD);
    const stored = JSON.parse(storage.items.get(LOCAL_ACCOUNTS_KEY)!) as {
      password: { salt: string; hash: string };
    }[];
    expect(stored[0].password.salt).not.toBe(stored[1].password.salt);
    expect(stored[0].password.hash).not.toBe(stored[1].password.hash);
  });

  it('signs in whatever the case of the address and forgets the session at sign-out', async () => {
    const accounts = open();
    const { user } = await accounts.createUserWithEmailAndPassword('c@example.com', PASSWORD);
    await accounts.signOut();
    expect((await accounts.signInWithEmailAndPassword('C@Example.COM', PASSWORD)).user?.uid).toBe(
      user?.uid,
    );
    await accounts.signOut();
    expect(storage.items.has(LOCAL_SESSION_KEY)).toBe(false);
    expect(await firstState(open())).toBeNull();
  });

  it('ignores stored data of the wrong shape', async () => {
    storage.items.set(LOCAL_ACCOUNTS_KEY, '[{"uid":1},"x",null]');
    storage.items.set(LOCAL_SESSION_KEY, '{not json');
    const accounts = open();
    expect(await firstState(accounts)).toBeNull();
    await expect(
      accounts.createUserWithEmailAndPassword('d@example.com', PASSWORD),
    ).resolves.toBeTruthy();
    expectConsoleLines([
      `Local accounts: unreadable saved accounts were set aside under ${LOCAL_ACCOUNTS_KEY}.unreadable.${Date.UTC(2025, 0, 1)}`,
    ]);
  });

  it('lets only one of two simultaneous sign-ups for an address through', async () => {
    const accounts = open();
    const results = await Promise.allSettled([
      accounts.createUserWithEmailAndPassword('twice@example.com', PASSWORD),
      accounts.createUserWithEmailAndPassword('Twice@example.com', PASSWORD),
    ]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(JSON.parse(storage.items.get(LOCAL_ACCOUNTS_KEY)!)).toHaveLength(1);
  });

  it('tells listeners of a change of user only, like the service', async () => {
    const accounts = open();
    const seen: (string | null)[] = [];
    accounts.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    const { user } = await accounts.createUserWithEmailAndPassword('e@example.com', PASSWORD);
    await accounts.signInWithEmailAndPassword('e@example.com', PASSWORD);
    await accounts.signOut();
    expect(seen).toEqual([null, user?.uid, null]);
  });
});

describe('errors carry the service codes and texts', () => {
  const cases: [string, (a: LocalAccounts) => Promise<unknown>, string, string][] = [
    [
      'address in use',
      (a) => a.createUserWithEmailAndPassword('taken@example.com', PASSWORD),
      'email-already-in-use',
      'The email address is already in use by another account.',
    ],
    [
      'weak password',
      (a) => a.createUserWithEmailAndPassword('new@example.com', '12345'),
      'weak-password',
      'The password must be 6 characters long or more.',
    ],
    [
      'malformed address',
      (a) => a.createUserWithEmailAndPassword('not-an-address', PASSWORD),
      'invalid-email',
      'The email address is badly formatted.',
    ],
    [
      'empty address',
      (a) => a.signInWithEmailAndPassword('', PASSWORD),
      'invalid-email',
      'The email address is badly formatted.',
    ],
    [
      'empty password',
      (a) => a.signInWithEmailAndPassword('taken@example.com', ''),
      'missing-password',
      'A non-empty password must be provided',
    ],
    [
      'wrong password',
      (a) => a.signInWithEmailAndPassword('taken@example.com', 'wrong password'),
      'wrong-password',
      'The password is invalid or the user does not have a password.',
    ],
    [
      'unknown address',
      (a) => a.signInWithEmailAndPassword('nobody@example.com', PASSWORD),
      'user-not-found',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
    [
      'reset for an address with blanks',
      (a) => a.sendPasswordResetEmail(' taken@example.com '),
      'invalid-email',
      'The email address is badly formatted.',
    ],
  ];

  it.each(cases)('%s', async (_name, call, code, message) => {
    const accounts = open();
    await accounts.createUserWithEmailAndPassword('taken@example.com', PASSWORD);
    const error = await rejection(call(accounts));
    expect([error.code, error.serviceCode, error.message]).toEqual([code, `auth/${code}`, message]);
  });

  it('asks for a recent sign-in before an e-mail change or a deletion', async () => {
    const accounts = open();
    const { user } = await accounts.createUserWithEmailAndPassword('old@example.com', PASSWORD);
    clock += RECENT_LOGIN_MS + 1;
    const tooOld = [
      await rejection(accounts.verifyBeforeUpdateEmail(user!, 'new@example.com')),
      await rejection(accounts.deleteUser(user!)),
    ];
    expect(tooOld.map((e) => e.message)).toEqual([
      'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
    ]);
    expect(accounts.currentUser()?.email).toBe('old@example.com');

    await accounts.signInWithEmailAndPassword('old@example.com', PASSWORD);
    await accounts.deleteUser(accounts.currentUser()!);
    expect(accounts.currentUser()).toBeNull();
    expect(
      (await rejection(accounts.signInWithEmailAndPassword('old@example.com', PASSWORD))).code,
    ).toBe('user-not-found');
  });

  it('fails the next call of an operation on request', async () => {
    const accounts = open();
    accounts.failNext('signIn', 'network-request-failed');
    await accounts.createUserWithEmailAndPassword('f@example.com', PASSWORD);
    expect(
      (await rejection(accounts.signInWithEmailAndPassword('f@example.com', PASSWORD))).code,
    ).toBe('network-request-failed');
    await expect(
      accounts.signInWithEmailAndPassword('f@example.com', PASSWORD),
    ).resolves.toBeTruthy();
  });
});

describe('e-mails of the service', () => {
  it('verifies an address when its link is followed, seen on the device after a reload', async () => {
    const accounts = open();
    const { user } = await accounts.createUserWithEmailAndPassword('v@example.com', PASSWORD);
    await accounts.sendEmailVerification(user!);
    expect(outbox.list()).toEqual([
      expect.objectContaining({ to: 'v@example.com', kind: 'verify-email' }),
    ]);
    expect(accounts.currentUser()?.emailVerified).toBe(false);
    await accounts.reload(user!);
    expect(accounts.currentUser()?.emailVerified).toBe(true);
    const lines = takeConsoleLines();
    expect(lines).toEqual([
      'Local auth mail: verify-email to v@example.com',
      '  Subject: Verify your email',
      '  Follow the link in this mail to verify your address.',
    ]);
    expect(JSON.stringify(lines)).not.toContain(PASSWORD);
    expect(JSON.stringify(lines)).not.toContain('oobCode');
  });

  it('leaves the address unverified while nobody follows the link', async () => {
    overrideAppSettings({ localAutoVerifyEmail: false });
    const accounts = open();
    const { user } = await accounts.createUserWithEmailAndPassword('w@example.com', PASSWORD);
    await accounts.sendEmailVerification(user!);
    await accounts.reload(user!);
    expect(accounts.currentUser()?.emailVerified).toBe(false);
    const code = new URL(outbox.list()[0].link).searchParams.get('oobCode')!;
    await accounts.applyActionCode(code);
    await accounts.reload(user!);
    expect(accounts.currentUser()?.emailVerified).toBe(true);
    expectConsoleLines([
      'Local auth mail: verify-email to w@example.com',
      '  Subject: Verify your email',
      '  Follow the link in this mail to verify your address.',
      // Not followed at once, the link is for the person to follow: the console is the inbox.
      `  Link: ${outbox.list()[0].link}`,
    ]);
    // The saved links hold no code that could be followed.
    expect(await storage.getItem(LOCAL_ACTION_CODES_KEY)).not.toContain(code);
  });

  it('changes an address only once the link sent to the new one is followed', async () => {
    overrideAppSettings({ localAutoVerifyEmail: false });
    const accounts = open();
    const { user } = await accounts.createUserWithEmailAndPassword('x@example.com', PASSWORD);
    await accounts.verifyBeforeUpdateEmail(user!, 'Y@example.com');
    expect(accounts.currentUser()?.email).toBe('x@example.com');
    const confirm = outbox.list().find((m) => m.kind === 'verify-and-change-email')!;
    expect(confirm.to).toBe('y@example.com');

    await accounts.applyActionCode(new URL(confirm.link).searchParams.get('oobCode')!);
    expect(accounts.currentUser()).toMatchObject({ email: 'y@example.com', emailVerified: true });
    expect(outbox.list().at(-1)).toMatchObject({ kind: 'email-changed', to: 'x@example.com' });
    expectConsoleLines([
      'Local auth mail: verify-and-change-email to y@example.com',
      '  Subject: Confirm your new email',
      '  Follow the link in this mail to make this the sign-in address of your account.',
      `  Link: ${confirm.link}`,
      'Local auth mail: email-changed to x@example.com',
      '  Subject: Your email was changed',
      '  The sign-in address of your account was changed.',
    ]);
  });

  it('resets a password through its link', async () => {
    const accounts = open();
    await accounts.createUserWithEmailAndPassword('y@example.com', PASSWORD);

    await accounts.sendPasswordResetEmail('y@example.com');
    const reset = outbox.list().find((m) => m.kind === 'password-reset')!;
    expect(reset.to).toBe('y@example.com');
    await accounts.confirmPasswordReset(
      new URL(reset.link).searchParams.get('oobCode')!,
      'new secret',
    );
    await accounts.signOut();
    expect(
      (await rejection(accounts.signInWithEmailAndPassword('y@example.com', PASSWORD))).code,
    ).toBe('wrong-password');
    await expect(
      accounts.signInWithEmailAndPassword('y@example.com', 'new secret'),
    ).resolves.toBeTruthy();
    expectConsoleLines([
      'Local auth mail: password-reset to y@example.com',
      '  Subject: Reset your password',
      '  Follow the link in this mail to choose a new password.',
    ]);
  });
});

describe('seedDemoAccounts', () => {
  it('adds the three demo accounts once, verified, with the demo password', async () => {
    overrideAppSettings({ localDemoPassword: 'demo-pass' });
    const accounts = open();
    await seedDemoAccounts(accounts);
    await seedDemoAccounts(open());
    for (const demo of [DEMO_BUYER, DEMO_ARTIST, DEMO_ADMIN]) {
      const { user } = await accounts.signInWithEmailAndPassword(demo.email, 'demo-pass');
      expect(user).toMatchObject({
        uid: demo.uid,
        displayName: demo.displayName,
        emailVerified: true,
      });
    }
    expect(JSON.parse(storage.items.get(LOCAL_ACCOUNTS_KEY)!)).toHaveLength(3);
  });
});

describe('saved accounts that cannot be read or kept', () => {
  const backupKey = `${LOCAL_ACCOUNTS_KEY}.unreadable.${Date.UTC(2025, 0, 1)}`;

  async function withOneAccount(): Promise<string> {
    const accounts = open();
    await accounts.createUserWithEmailAndPassword('kept@example.com', PASSWORD);
    await accounts.signOut();
    return storage.items.get(LOCAL_ACCOUNTS_KEY)!;
  }

  it('sets an unreadable account aside and keeps the others', async () => {
    const saved = JSON.parse(await withOneAccount()) as unknown[];
    storage.items.set(LOCAL_ACCOUNTS_KEY, JSON.stringify([{ uid: 7, email: null }, ...saved]));
    const accounts = open();
    await accounts.whenReady();
    expect(accounts.loadOutcome()).toBe('loaded');
    await accounts.signInWithEmailAndPassword('kept@example.com', PASSWORD);
    expect(JSON.parse(storage.items.get(backupKey)!)).toEqual([{ uid: 7, email: null }]);
    expectConsoleLines([/set aside under/]);
  });

  it('sets aside accounts that are not JSON, reports a failed load', async () => {
    storage.items.set(LOCAL_ACCOUNTS_KEY, '[{"uid": "a", ');
    const accounts = open();
    await accounts.whenReady();
    expect(accounts.loadOutcome()).toBe('failed');
    expect(storage.items.get(backupKey)).toBe('[{"uid": "a", ');
    expectConsoleLines([
      `Local accounts: unreadable saved accounts were set aside under ${backupKey}`,
    ]);
  });

  it('fails a change the full device storage refuses, and the account stays as it was', async () => {
    await withOneAccount();
    const failures: AuthError[] = [];
    const accounts = new LocalAccounts({
      storage,
      outbox,
      now: () => clock,
      onSaveFailed: (e) => failures.push(e),
    });
    const full = jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === LOCAL_ACCOUNTS_KEY) throw new Error('QuotaExceededError');
      storage.items.set(key, value);
    });
    const error = await rejection(
      accounts.createUserWithEmailAndPassword('new@example.com', PASSWORD),
    );
    expect(error.message).toContain('could not be saved on this device');
    expect(failures).toHaveLength(1);
    full.mockRestore();
    expect(
      (await rejection(accounts.signInWithEmailAndPassword('new@example.com', PASSWORD))).code,
    ).toBe('user-not-found');
    expectConsoleLines([
      'Local accounts: The account could not be saved on this device: QuotaExceededError',
    ]);
  });

  it('keeps an account another tab created meanwhile when this tab saves', async () => {
    const first = open();
    const second = open();
    await Promise.all([first.whenReady(), second.whenReady()]);
    await first.createUserWithEmailAndPassword('one@example.com', PASSWORD);
    await second.createUserWithEmailAndPassword('two@example.com', PASSWORD);
    const restarted = open();
    await restarted.signInWithEmailAndPassword('one@example.com', PASSWORD);
    await restarted.signInWithEmailAndPassword('two@example.com', PASSWORD);
  });
});

import type { Subscription } from '../../quorvane/rx';

import { setAuthPort } from '../auth_port';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { currentUser, setCurrentUser } from '../current_user_state';
import { LocalAccounts } from '../local_accounts';
import { LocalAuthOutbox } from '../local_auth_outbox';
import { expectConsoleLines } from '../../test_support/console_lines';
import { MemoryStorage } from '../../test_support/memory_storage';
import { brevlinFirebaseUserStream } from './firebase_user_provider';
import { resetForTests } from '../../test_support/reset_for_tests';

const PASSWORD = 'secret-pass';

let storage: MemoryStorage;
let subscription: Subscription | null;
let seen: { at: number; uid: string | undefined; loggedIn: boolean }[];
let start: number;

function open(): LocalAccounts {
  const accounts = new LocalAccounts({ storage, outbox: new LocalAuthOutbox() });
  setAuthPort(accounts);
  return accounts;
}

function listen(): void {
  start = Date.now();
  subscription = brevlinFirebaseUserStream().subscribe((user: BaseAuthUser) => {
    expect(currentUser).toBe(user);
    seen.push({ at: Date.now() - start, uid: user.uid, loggedIn: user.loggedIn });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  storage = new MemoryStorage();
  seen = [];
  subscription = null;
  setCurrentUser(null);
});

afterEach(() => {
  subscription?.unsubscribe();
  resetForTests();
  jest.useRealTimers();
});

describe('brevlinFirebaseUserStream', () => {
  it('holds the empty state at start-up for one second', async () => {
    open();
    listen();
    await jest.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]);
    expect(currentUser).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ at: 1000, uid: undefined, loggedIn: false }]);
  });

  it('passes a user restored from an earlier run at once', async () => {
    const { user } = await open().createUserWithEmailAndPassword('r@example.com', PASSWORD);
    open();
    listen();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ at: 0, uid: user?.uid, loggedIn: true }]);
  });

  it('drops a held empty state when a sign-in follows within the second', async () => {
    const accounts = open();
    const { user } = await accounts.createUserWithEmailAndPassword('s@example.com', PASSWORD);
    await accounts.signOut();
    listen();
    await jest.advanceTimersByTimeAsync(500);
    await accounts.signInWithEmailAndPassword('s@example.com', PASSWORD);
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([{ at: 500, uid: user?.uid, loggedIn: true }]);
  });

  it('passes a sign-out at once', async () => {
    const accounts = open();
    await accounts.createUserWithEmailAndPassword('t@example.com', PASSWORD);
    listen();
    await jest.advanceTimersByTimeAsync(100);
    await accounts.signOut();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => [s.at, s.loggedIn])).toEqual([
      [0, true],
      [100, false],
    ]);
  });
});

describe('BrevlinFirebaseUser.emailVerified', () => {
  it('reads false while unverified, reloads, and reads true once the address is confirmed', async () => {
    const accounts = open();
    await accounts.createUserWithEmailAndPassword('u@example.com', PASSWORD);
    listen();
    await jest.advanceTimersByTimeAsync(0);
    await currentUser!.sendEmailVerification();
    expectConsoleLines([
      'Local auth mail: verify-email to u@example.com',
      '  Subject: Verify your email',
      '  Follow the link in this mail to verify your address.',
    ]);
    expect(currentUser!.emailVerified).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(currentUser!.emailVerified).toBe(true);
  });
});

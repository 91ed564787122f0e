/*
 * Checks the lazily fetched account port against real local accounts standing behind a counting
 * `load`. Each test picks what `savedSession` answers, subscribes or calls through the port, and
 * then looks at the states told and the number of fetches. The four cases are a signed-out start,
 * a saved session, a failed fetch during a call and a failed fetch during start-up.
 */
import { expectConsoleLines } from '../../test_support/console_lines';
import { MemoryStorage } from '../../test_support/memory_storage';
import { AuthError, type AuthPort, type AuthUserData } from '../auth_port';
import { createLocalAccounts } from '../local_accounts';
import { createLazyAuthPort } from './lazy_auth_port';

const EMAIL = 'ada@brevlin.example';
const PASSWORD = 'a-long-password';

/** Local accounts with one account, as the client the port fetches; each fetch counted. */
async function accountsClient(options: { failFirst?: boolean } = {}) {
  // The account is created and signed out again, so the client's own first state is null and the
  // tests can tell a repeated null from a new one.
  const accounts = createLocalAccounts({ storage: new MemoryStorage() });
  await accounts.whenReady();
  await accounts.createUserWithEmailAndPassword(EMAIL, PASSWORD);
  await accounts.signOut();
  let fetches = 0;
  const load = async (): Promise<AuthPort> => {
    fetches++;
    if (options.failFirst && fetches === 1) throw new Error('offline');
    return accounts;
  };
  return { load, fetches: () => fetches };
}

/**
 * A zero timeout fires after the queued promise callbacks, so states told through them have
 * arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('account service fetched when needed', () => {
  it('tells a signed-out start at once, fetches the client later, and repeats no state', async () => {
    const client = await accountsClient();
    const port = createLazyAuthPort(client.load, { savedSession: () => false });
    await port.startUp();
    const states: (string | null)[] = [];
    port.onAuthStateChanged((user: AuthUserData | null) => states.push(user?.email ?? null));
    await settle();
    expect(states).toEqual([null]);
    expect(client.fetches()).toBe(0);

    // Loading subscribes the waiting listener to the client, whose first null repeats the one
    // already told and is dropped; hence two states below, not three.
    await port.preload();
    await port.signInWithEmailAndPassword(EMAIL, PASSWORD);
    await settle();
    expect(states).toEqual([null, EMAIL]);
    expect(port.currentUser()?.email).toBe(EMAIL);
  });

  it('with a saved session, start-up waits for the client and its state', async () => {
    const client = await accountsClient();
    const port = createLazyAuthPort(client.load, { savedSession: () => true });
    await port.startUp();
    expect(client.fetches()).toBe(1);
    const states: (string | null)[] = [];
    port.onAuthStateChanged((user) => states.push(user?.email ?? null));
    await settle();
    expect(states).toEqual([null]);
  });

  it('fails a call as a network failure while the client cannot be fetched, then tries again', async () => {
    const client = await accountsClient({ failFirst: true });
    const port = createLazyAuthPort(client.load, { savedSession: () => false });
    await expect(port.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toEqual(
      new AuthError('network-request-failed'),
    );
    expectConsoleLines(['Account service: offline']);
    await expect(port.signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toMatchObject({
      user: { email: EMAIL },
    });
  });

  it('fails start-up when a saved session waits for a client that cannot be fetched', async () => {
    const client = await accountsClient({ failFirst: true });
    // Null counts as a possible session, so start-up fetches. It rejects with the raw error, as
    // only the account calls turn it into `network-request-failed`.
    const port = createLazyAuthPort(client.load, { savedSession: () => null });
    await expect(port.startUp()).rejects.toThrow('offline');
    expectConsoleLines(['Account service: offline']);
  });
});

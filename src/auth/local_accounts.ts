import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNTS } from './demo_accounts';
import { AppSettings } from '../quorvane/app_settings';
import type { KeyValueStorage } from '../quorvane/key_value_storage';
import {
  AuthError,
  getAuthPort,
  type AuthCredential,
  type AuthPort,
  type AuthStateListener,
  type AuthUserData,
} from './auth_port';
import { localAuthOutbox, type LocalAuthOutbox, type LocalAuthMailKind } from './local_auth_outbox';
import {
  DEFAULT_PASSWORD_ITERATIONS,
  hashPassword,
  verifyPassword,
  type PasswordHash,
} from './password_hash';
import { randomId } from './random_bytes';
import {
  ACTION_LINK_PATH,
  codeHash,
  defaultLinkBase,
  isStoredActionCode,
  LOCAL_ACTION_CODES_KEY,
  type ActionCode,
} from './local_action_codes';
import {
  copyAccounts,
  EMAIL_PATTERN,
  isStoredAccount,
  normalEmail,
  parseJson,
  readAccount,
  userData,
  type StoredAccount,
  type StoredSession,
} from './local_stored_accounts';

export { ACTION_LINK_PATH, LOCAL_ACTION_CODES_KEY };

export const LOCAL_ACCOUNTS_KEY = 'local_auth.accounts.v1';
export const LOCAL_SESSION_KEY = 'local_auth.session.v1';

/** How long after a sign-in the service still allows an e-mail change or a deletion. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;

export type LocalAuthOperation =
  | 'signIn'
  | 'createAccount'
  | 'signOut'
  | 'sendPasswordResetEmail'
  | 'sendEmailVerification'
  | 'reload'
  | 'verifyBeforeUpdateEmail'
  | 'deleteUser';

export type LocalAccountsOptions = {
  storage?: KeyValueStorage;
  /** Told when the device refused to save a change (storage full); the change was undone. */
  onSaveFailed?: (error: AuthError) => void;
  outbox?: LocalAuthOutbox;
  now?: () => number;
  passwordIterations?: number;
  /** Where the links of the mails lead: the app's own address on the web. */
  linkBase?: () => string;
};

export type SeedAccount = {
  uid: string;
  email: string;
  password: string;
  displayName?: string | null;
  emailVerified?: boolean;
};

/**
 * E-mail and password accounts kept on the device, with the account service's contract: its
 * error codes and texts, a session that survives a restart, verification and reset e-mails
 * (to the local outbox) and the rule that sensitive changes need a recent sign-in.
 */
export class LocalAccounts implements AuthPort {
  private readonly storage: KeyValueStorage;
  private readonly outbox: LocalAuthOutbox;
  private readonly now: () => number;
  private readonly iterations: number;
  private readonly accounts = new Map<string, StoredAccount>();
  private readonly actionCodes = new Map<string, ActionCode>();
  private readonly listeners = new Set<AuthStateListener>();
  private readonly faults = new Map<LocalAuthOperation, unknown[]>();
  private session: StoredSession | null = null;
  /** The signed-in user as last read from the service, as a device holds it. */
  private client: AuthUserData | null = null;
  private lastNotifiedUid: string | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly ready: Promise<void>;
  private readonly onSaveFailed: ((error: AuthError) => void) | null;
  private readonly linkBase: () => string;
  /** The accounts as last read or saved, to go back to when a save is refused. */
  private saved = new Map<string, StoredAccount>();
  private outcome: 'empty' | 'loaded' | 'failed' = 'empty';

  constructor(options: LocalAccountsOptions = {}) {
    this.storage = options.storage ?? AsyncStorage;
    this.outbox = options.outbox ?? localAuthOutbox;
    this.now = options.now ?? Date.now;
    this.iterations = options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS;
    this.onSaveFailed = options.onSaveFailed ?? null;
    this.linkBase = options.linkBase ?? defaultLinkBase;
    this.ready = this.restore();
  }

  /** Resolves once the stored accounts and session have been read. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** What the start found: no accounts saved, the saved ones, or saved data it could not read. */
  loadOutcome(): 'empty' | 'loaded' | 'failed' {
    return this.outcome;
  }

  /** Makes the next call of the operation fail with this error (a code gives an AuthError). */
  failNext(operation: LocalAuthOperation, error: string | Error): void {
    const queue = this.faults.get(operation) ?? [];
    queue.push(typeof error === 'string' ? new AuthError(error) : error);
    this.faults.set(operation, queue);
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    let active = true;
    void this.ready.then(() => {
      if (!active) return;
      this.listeners.add(listener);
      listener(this.client);
    });
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  currentUser(): AuthUserData | null {
    return this.client;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    await this.begin('signIn');
    if (!EMAIL_PATTERN.test(email)) throw new AuthError('invalid-email');
    if (password === '') throw new AuthError('missing-password');
    const account = this.findByEmail(email);
    if (!account) throw new AuthError('user-not-found');
    if (!(await verifyPassword(password, account.password))) throw new AuthError('wrong-password');
    await this.startSession(account);
    return { user: this.client };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredential> {
    await this.begin('createAccount');
    if (!EMAIL_PATTERN.test(email)) throw new AuthError('invalid-email');
    if (password === '') throw new AuthError('missing-password');
    if (password.length < 6) throw new AuthError('weak-password');
    const hash = await hashPassword(password, this.iterations);
    // Checked after the slow hash, so that two sign-ups for one address cannot both pass.
    if (this.findByEmail(email)) throw new AuthError('email-already-in-use');
    const account = await this.addAccount({ uid: this.newUid(), email }, hash);
    await this.startSession(account);
    return { user: this.client };
  }

  async signOut(): Promise<void> {
    await this.begin('signOut');
    await this.endSession();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.begin('sendPasswordResetEmail');
    if (!EMAIL_PATTERN.test(email)) throw new AuthError('invalid-email');
    const account = this.findByEmail(email);
    if (!account) throw new AuthError('user-not-found');
    await this.send(account, 'password-reset', 'resetPassword');
  }

  async sendEmailVerification(user: AuthUserData): Promise<void> {
    await this.begin('sendEmailVerification');
    await this.send(this.sessionAccount(user), 'verify-email', 'verifyEmail');
  }

  async reload(user: AuthUserData): Promise<void> {
    await this.begin('reload');
    this.client = userData(this.sessionAccount(user));
  }

  async verifyBeforeUpdateEmail(user: AuthUserData, newEmail: string): Promise<void> {
    await this.begin('verifyBeforeUpdateEmail');
    const account = this.sessionAccount(user);
    this.requireRecentLogin();
    if (!EMAIL_PATTERN.test(newEmail)) throw new AuthError('invalid-email');
    const other = this.findByEmail(newEmail);
    if (other && other.uid !== account.uid) throw new AuthError('email-already-in-use');
    await this.send(account, 'verify-and-change-email', 'verifyAndChangeEmail', newEmail);
  }

  async deleteUser(user: AuthUserData): Promise<void> {
    await this.begin('deleteUser');
    const account = this.sessionAccount(user);
    this.requireRecentLogin();
    this.accounts.delete(account.uid);
    await this.persistAccounts();
    await this.endSession();
  }

  /** What following an e-mail's link does: verifies the address it was sent to. */
  async applyActionCode(code: string): Promise<void> {
    const key = await codeHash(code);
    await this.ready;
    await this.readActionCodes();
    const action = this.actionCodes.get(key);
    const account = action && this.accounts.get(action.uid);
    if (!action || action.kind === 'resetPassword' || !account) {
      throw new AuthError('invalid-action-code');
    }
    this.actionCodes.delete(key);
    await this.persistActionCodes();
    if (action.kind === 'verifyAndChangeEmail') {
      await this.changeEmail(account, action.email);
      return;
    }
    if (account.email !== action.email) throw new AuthError('invalid-action-code');
    account.emailVerified = true;
    await this.persistAccounts();
  }

  /** What the reset page of a reset e-mail does with a new password. */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const key = await codeHash(code);
    await this.ready;
    await this.readActionCodes();
    const action = this.actionCodes.get(key);
    const account = action && this.accounts.get(action.uid);
    if (!action || action.kind !== 'resetPassword' || !account) {
      throw new AuthError('invalid-action-code');
    }
    if (newPassword.length < 6) throw new AuthError('weak-password');
    this.actionCodes.delete(key);
    await this.persistActionCodes();
    account.password = await hashPassword(newPassword, this.iterations);
    await this.persistAccounts();
  }

  /** When the signed-in user last signed in with their password (ms), null when nobody is. */
  signedInAt(): number | null {
    return this.session?.signedInAt ?? null;
  }

  /** The service's own view of an account, as the server reads it; null when there is none. */
  async accountOf(uid: string): Promise<AuthUserData | null> {
    await this.ready;
    const account = this.accounts.get(uid);
    return account ? userData(account) : null;
  }

  /** The server's deletion of an account; a device signed in to it is signed out. */
  async removeAccount(uid: string): Promise<void> {
    await this.ready;
    if (!this.accounts.delete(uid)) return;
    await this.persistAccounts();
    if (this.session?.uid === uid) await this.endSession();
  }

  /** Adds an account with a known uid unless its uid or address is taken; true when added. */
  async seedAccount(seed: SeedAccount): Promise<boolean> {
    await this.ready;
    const taken = () => this.accounts.has(seed.uid) || this.findByEmail(seed.email) !== undefined;
    if (taken()) return false;
    const hash = await hashPassword(seed.password, this.iterations);
    if (taken()) return false;
    await this.addAccount(seed, hash);
    return true;
  }

  private async restore(): Promise<void> {
    let accountsText: string | null;
    let sessionText: string | null;
    try {
      [accountsText, sessionText] = await Promise.all([
        this.storage.getItem(LOCAL_ACCOUNTS_KEY),
        this.storage.getItem(LOCAL_SESSION_KEY),
      ]);
    } catch (error) {
      this.outcome = 'failed';
      console.log(`Local accounts: saved accounts could not be read: ${String(error)}`);
      return;
    }
    if (accountsText !== null) await this.readAccounts(accountsText);
    const session = parseJson(sessionText) as Partial<StoredSession> | null;
    const account =
      session && typeof session.uid === 'string' ? this.accounts.get(session.uid) : undefined;
    if (account && typeof session?.signedInAt === 'number') {
      this.session = { uid: account.uid, signedInAt: session.signedInAt };
      this.client = userData(account);
      this.lastNotifiedUid = account.uid;
    }
  }

  /**
   * Loads the readable accounts of the saved text; unreadable ones (or the whole text) are set
   * aside under a backup key with a console line.
   */
  private async readAccounts(text: string): Promise<void> {
    const stored = parseJson(text);
    const entries = Array.isArray(stored) ? stored : [];
    const unreadable = Array.isArray(stored) ? entries.filter((e) => !isStoredAccount(e)) : null;
    for (const entry of entries) {
      if (isStoredAccount(entry)) this.accounts.set(entry.uid, readAccount(entry));
    }
    this.saved = copyAccounts(this.accounts);
    this.outcome = Array.isArray(stored) ? 'loaded' : 'failed';
    if (unreadable !== null && unreadable.length === 0) return;
    const backupKey = `${LOCAL_ACCOUNTS_KEY}.unreadable.${this.now()}`;
    try {
      await this.storage.setItem(backupKey, unreadable ? JSON.stringify(unreadable) : text);
      console.log(`Local accounts: unreadable saved accounts were set aside under ${backupKey}`);
    } catch (error) {
      console.log(`Local accounts: unreadable saved accounts could not be set aside: ${error}`);
    }
  }

  /** The links sent and not yet followed, as saved (another tab or page may have sent one). */
  private async readActionCodes(): Promise<void> {
    let stored: unknown;
    try {
      stored = parseJson(await this.storage.getItem(LOCAL_ACTION_CODES_KEY));
    } catch {
      return;
    }
    for (const entry of Array.isArray(stored) ? stored : []) {
      if (isStoredActionCode(entry) && !this.actionCodes.has(entry.hash)) {
        this.actionCodes.set(entry.hash, { kind: entry.kind, uid: entry.uid, email: entry.email });
      }
    }
  }

  private persistActionCodes(): Promise<void> {
    const entries = [...this.actionCodes].map(([hash, action]) => ({ hash, ...action }));
    return this.persist(LOCAL_ACTION_CODES_KEY, JSON.stringify(entries)).catch(() => undefined);
  }

  private async begin(operation: LocalAuthOperation): Promise<void> {
    await this.ready;
    const fault = this.faults.get(operation)?.shift();
    if (fault !== undefined) throw fault;
  }

  private findByEmail(email: string): StoredAccount | undefined {
    const wanted = normalEmail(email);
    for (const account of this.accounts.values()) {
      if (account.email === wanted) return account;
    }
    return undefined;
  }

  private newUid(): string {
    let uid = randomId();
    while (this.accounts.has(uid)) uid = randomId();
    return uid;
  }

  private async addAccount(
    seed: Omit<SeedAccount, 'password'>,
    password: PasswordHash,
  ): Promise<StoredAccount> {
    const account: StoredAccount = {
      uid: seed.uid,
      email: normalEmail(seed.email),
      displayName: seed.displayName ?? null,
      photoURL: null,
      phoneNumber: null,
      emailVerified: seed.emailVerified ?? false,
      password,
      createdAt: this.now(),
    };
    this.accounts.set(account.uid, account);
    await this.persistAccounts();
    return account;
  }

  /** The account of the given user, who must be the one signed in on this device. */
  private sessionAccount(user: AuthUserData): StoredAccount {
    if (!this.session || this.session.uid !== user.uid) throw new AuthError('user-token-expired');
    const account = this.accounts.get(user.uid);
    if (!account) throw new AuthError('user-not-found');
    return account;
  }

  private requireRecentLogin(): void {
    if (!this.session || this.now() - this.session.signedInAt > RECENT_LOGIN_MS) {
      throw new AuthError('requires-recent-login');
    }
  }

  /** The confirmed change of an address: the previous address hears of it, as from the service. */
  private async changeEmail(account: StoredAccount, newEmail: string): Promise<void> {
    const other = this.findByEmail(newEmail);
    if (other && other.uid !== account.uid) throw new AuthError('email-already-in-use');
    const previous = account.email;
    account.email = normalEmail(newEmail);
    account.emailVerified = true;
    await this.persistAccounts();
    if (this.client?.uid === account.uid) this.client = userData(account);
    if (account.email !== previous) {
      await this.outbox.deliver(
        { to: previous, kind: 'email-changed', link: '', at: new Date(this.now()) },
        async () => undefined,
      );
    }
  }

  private async send(
    account: StoredAccount,
    kind: LocalAuthMailKind,
    mode: ActionCode['kind'],
    to: string = account.email,
  ): Promise<void> {
    const code = randomId(40);
    const key = await codeHash(code);
    await this.readActionCodes();
    this.actionCodes.set(key, { kind: mode, uid: account.uid, email: to });
    await this.persistActionCodes();
    const link = `${this.linkBase()}${ACTION_LINK_PATH}?mode=${mode}&oobCode=${code}`;
    await this.outbox.deliver({ to: normalEmail(to), kind, link, at: new Date(this.now()) }, () =>
      this.applyActionCode(code),
    );
  }

  private async startSession(account: StoredAccount): Promise<void> {
    this.session = { uid: account.uid, signedInAt: this.now() };
    this.client = userData(account);
    await this.persist(LOCAL_SESSION_KEY, JSON.stringify(this.session));
    this.notify();
  }

  private async endSession(): Promise<void> {
    this.session = null;
    this.client = null;
    await this.persist(LOCAL_SESSION_KEY, null);
    this.notify();
  }

  /**
   * Saves the accounts, with those another tab added meanwhile. When the device refuses, every
   * account goes back to its saved state and the call fails with a message that says so.
   */
  private async persistAccounts(): Promise<void> {
    const write = this.writes.then(async () => {
      const stored = parseJson(await this.storage.getItem(LOCAL_ACCOUNTS_KEY));
      for (const entry of Array.isArray(stored) ? stored : []) {
        if (isStoredAccount(entry) && !this.accounts.has(entry.uid) && !this.saved.has(entry.uid)) {
          this.accounts.set(entry.uid, readAccount(entry));
        }
      }
      await this.storage.setItem(LOCAL_ACCOUNTS_KEY, JSON.stringify([...this.accounts.values()]));
      this.saved = copyAccounts(this.accounts);
    });
    this.writes = write.catch(() => undefined);
    try {
      await write;
    } catch (cause) {
      this.accounts.clear();
      for (const [uid, account] of copyAccounts(this.saved)) this.accounts.set(uid, account);
      if (this.client) {
        const account = this.accounts.get(this.client.uid);
        this.client = account ? userData(account) : this.client;
      }
      const error = new AuthError(
        'internal-error',
        `The account could not be saved on this device: ${cause instanceof Error ? cause.message : String(cause)}`,
      );
      console.log(`Local accounts: ${error.message}`);
      this.onSaveFailed?.(error);
      throw error;
    }
  }

  // Writes go one after the other so that a later state never lands before an earlier one.
  private persist(key: string, value: string | null): Promise<void> {
    const write = this.writes.then(() =>
      value === null ? this.storage.removeItem(key) : this.storage.setItem(key, value),
    );
    this.writes = write.catch(() => undefined);
    return write;
  }

  // Like the service, listeners hear of a change of the signed-in user, not of each sign-in.
  private notify(): void {
    const uid = this.client?.uid ?? null;
    if (uid === this.lastNotifiedUid) return;
    this.lastNotifiedUid = uid;
    for (const listener of [...this.listeners]) listener(this.client);
  }
}

export function createLocalAccounts(options: LocalAccountsOptions = {}): LocalAccounts {
  return new LocalAccounts(options);
}

/**
 * Adds the demo buyer, artist and administrator, verified, with `AppSettings.localDemoPassword`,
 * unless they are there already. Without an argument it seeds the active account service.
 */
export async function seedDemoAccounts(accounts?: LocalAccounts): Promise<void> {
  const target = accounts ?? getAuthPort();
  if (!(target instanceof LocalAccounts)) throw new Error('Demo accounts exist in local mode only');
  // Side by side: the hashing is the slow part, and the accounts' saves queue up by themselves.
  await Promise.all(
    DEMO_ACCOUNTS.map((demo) =>
      target.seedAccount({
        uid: demo.uid,
        email: demo.email,
        displayName: demo.displayName,
        password: AppSettings.localDemoPassword,
        emailVerified: true,
      }),
    ),
  );
}

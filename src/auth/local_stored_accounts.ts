// The stored form of local accounts and sessions: what the device keeps of each, how a saved entry
// is checked when read back, and the account as the rest of the app sees it.
import type { AuthUserData } from './auth_port';
import type { PasswordHash } from './password_hash';

export type StoredAccount = {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  password: PasswordHash;
  createdAt: number;
};

export type StoredSession = { uid: string; signedInAt: number };

// The service's own test of an address: one "@", no blanks, a dot in the domain.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normalEmail(email: string): string {
  return email.toLowerCase();
}

export function isStoredAccount(value: unknown): value is StoredAccount {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const password = v.password as Record<string, unknown> | undefined;
  return (
    typeof v.uid === 'string' &&
    typeof v.email === 'string' &&
    typeof v.emailVerified === 'boolean' &&
    typeof password === 'object' &&
    password !== null &&
    password.kdf === 'pbkdf2-sha256' &&
    typeof password.salt === 'string' &&
    typeof password.hash === 'string' &&
    typeof password.iterations === 'number'
  );
}

export function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function readAccount(entry: StoredAccount): StoredAccount {
  return {
    ...entry,
    displayName: entry.displayName ?? null,
    photoURL: entry.photoURL ?? null,
    phoneNumber: entry.phoneNumber ?? null,
  };
}

export function copyAccounts(accounts: Map<string, StoredAccount>): Map<string, StoredAccount> {
  const copy = new Map<string, StoredAccount>();
  for (const [uid, account] of accounts) {
    copy.set(uid, { ...account, password: { ...account.password } });
  }
  return copy;
}

export function userData(account: StoredAccount): AuthUserData {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    phoneNumber: account.phoneNumber,
    emailVerified: account.emailVerified,
  });
}

import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { randomBytes } from './random_bytes';

/** A salted slow hash of a password, as the local accounts store it. */
export type PasswordHash = {
  readonly kdf: 'pbkdf2-sha256';
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
};

export const DEFAULT_PASSWORD_ITERATIONS = 10_000;

export async function hashPassword(
  password: string,
  iterations: number = DEFAULT_PASSWORD_ITERATIONS,
): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await pbkdf2Async(sha256, utf8ToBytes(password), salt, { c: iterations, dkLen: 32 });
  return { kdf: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  if (stored.kdf !== 'pbkdf2-sha256') return false;
  const expected = hexToBytes(stored.hash);
  const actual = await pbkdf2Async(sha256, utf8ToBytes(password), hexToBytes(stored.salt), {
    c: stored.iterations,
    dkLen: expected.length,
  });
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < expected.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}

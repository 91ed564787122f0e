import { randomBytes } from './random_bytes';

/** A salted slow hash of a password, as the local accounts store it. */
export type PasswordHash = {
  readonly kdf: 'pbkdf2-sha256';
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
};

export const DEFAULT_PASSWORD_ITERATIONS = 10_000;

const utf8ToBytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

const bytesToHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(hex)) {
    throw new Error(`Not a hexadecimal byte string: "${hex}"`);
  }
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

/**
 * PBKDF2-SHA256 of the password. Where the platform has Web Crypto (browsers, Node) it derives the
 * bits natively, many times faster than script: this runs for every demo account at a first start.
 * Elsewhere (the devices' engine) the script version, fetched on first use, gives the same bytes.
 */
export async function derivePasswordKey(
  password: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', utf8ToBytes(password), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  }
  const { derivePasswordKeyInScript } = await import('./password_key_script');
  return derivePasswordKeyInScript(utf8ToBytes(password), salt, iterations, length);
}

export async function hashPassword(
  password: string,
  iterations: number = DEFAULT_PASSWORD_ITERATIONS,
): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await derivePasswordKey(password, salt, iterations, 32);
  return { kdf: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  if (stored.kdf !== 'pbkdf2-sha256') return false;
  const expected = hexToBytes(stored.hash);
  const actual = await derivePasswordKey(
    password,
    hexToBytes(stored.salt),
    stored.iterations,
    expected.length,
  );
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < expected.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}

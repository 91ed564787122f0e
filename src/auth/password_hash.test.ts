import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { derivePasswordKey, hashPassword, verifyPassword } from './password_hash';

// PBKDF2-HMAC-SHA256 test vectors (RFC 7914 section 11 and the widely published c = 4096 one).
const VECTORS = [
  ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
] as const;

describe.each([
  ['with Web Crypto', () => undefined],
  [
    'without Web Crypto, as on a device',
    () => jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto),
  ],
])('derivePasswordKey %s', (_name, setUp) => {
  beforeEach(setUp);
  afterEach(() => jest.restoreAllMocks());

  it.each(VECTORS)('%s / %s / %d iterations', async (password, salt, iterations, expected) => {
    const key = await derivePasswordKey(password, utf8ToBytes(salt), iterations, 32);
    expect(bytesToHex(key)).toBe(expected);
  });
});

it('verifies in the browser a password hashed on a device', async () => {
  const restore = jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
  const stored = await hashPassword('brevlin-demo', 1000);
  restore.restore();
  expect(await verifyPassword('brevlin-demo', stored)).toBe(true);
  expect(await verifyPassword('brevlin-dem0', stored)).toBe(false);
});

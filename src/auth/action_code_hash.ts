import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The SHA-256 of an action code, in hexadecimal. */
export function actionCodeHash(code: string): string {
  return bytesToHex(sha256(utf8ToBytes(code)));
}

// The file bucket of local mode. It keeps the bytes, reports progress as they arrive, and gives
// back an address that shows the file again: the vault's address (IndexedDB on the web, the
// document folder on devices), a data: address without a vault, or a stable local-bucket://
// address where asked for.

import type { FileVault } from './file_vault';
import { bodyBytes, type StoragePort } from './storage_port';

export type LocalBucketAddresses = 'data' | 'bucket';

export type StoredFile = { path: string; bytes: Uint8Array; contentType: string | undefined };

/** An upload that rejects with the error (after that many bytes arrived), or ends unsuccessful. */
export type LocalBucketFault = { error: Error; afterBytes?: number } | { unsuccessful: true };

export type LocalBucket = StoragePort & {
  read(path: string): StoredFile | undefined;
  readonly files: ReadonlyMap<string, StoredFile>;
  /** The next upload meets this fault. */
  failNext(fault: LocalBucketFault): void;
  /** Deletes every file whose path starts with the prefix. */
  deleteFolder(prefix: string): Promise<void>;
};

export type LocalBucketOptions = {
  addresses?: LocalBucketAddresses;
  /** Where files persist; without one they live in memory and in their addresses. */
  vault?: FileVault | null;
};

/** Bytes arrive in pieces of this size, each reported as progress. */
export const UPLOAD_CHUNK_BYTES = 256 * 1024;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** Lets the page draw between pieces of a large upload. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function createLocalBucket(options: LocalBucketOptions = {}): LocalBucket {
  const addresses = options.addresses ?? 'data';
  const vault = options.vault ?? null;
  const files = new Map<string, StoredFile>();
  const faults: LocalBucketFault[] = [];

  async function addressOf(file: StoredFile): Promise<string> {
    if (addresses === 'bucket') return `local-bucket://${file.path}`;
    if (vault) return vault.save(file);
    return `data:${file.contentType ?? 'application/octet-stream'};base64,${toBase64(file.bytes)}`;
  }

  /** Copies the bytes piece by piece, reporting each; a fault may break the copy off. */
  async function receive(
    bytes: Uint8Array,
    onProgress: ((sent: number, total: number) => void) | undefined,
    fault: LocalBucketFault | undefined,
  ): Promise<Uint8Array> {
    const copy = new Uint8Array(bytes.length);
    const broken = fault && 'error' in fault ? fault : null;
    const stopAt = broken ? Math.min(broken.afterBytes ?? 0, bytes.length) : bytes.length;
    let sent = 0;
    onProgress?.(0, bytes.length);
    while (sent < stopAt) {
      const end = Math.min(stopAt, sent + UPLOAD_CHUNK_BYTES);
      copy.set(bytes.subarray(sent, end), sent);
      sent = end;
      onProgress?.(sent, bytes.length);
      if (sent < bytes.length) await nextTurn();
    }
    if (broken) throw broken.error;
    return copy;
  }

  return {
    files,
    read: (path) => files.get(path),
    failNext(fault) {
      faults.push(fault);
    },
    async deleteFolder(prefix) {
      for (const path of [...files.keys()]) if (path.startsWith(prefix)) files.delete(path);
      await vault?.removeUnder(prefix);
    },
    async upload(path, body, contentType, uploadOptions = {}) {
      const fault = faults.shift();
      if (fault && 'unsuccessful' in fault) return null;
      const copy = await receive(await bodyBytes(body), uploadOptions.onProgress, fault);
      const file = { path, bytes: copy, contentType };
      const address = await addressOf(file);
      files.set(path, file);
      return address;
    },
  };
}

// The file bucket of local mode. It keeps the bytes and gives back an address that shows the
// file again: a data: address (it survives a reload, as the documents that name it do), a blob:
// address on the web for large files, or a stable local-bucket:// address where asked for.
import type { StoragePort } from './storage_port';

export type LocalBucketAddresses = 'data' | 'bucket';

export type StoredFile = { path: string; bytes: Uint8Array; contentType: string | undefined };

export type LocalBucketFault = { error: Error } | { unsuccessful: true };

export type LocalBucket = StoragePort & {
  read(path: string): StoredFile | undefined;
  readonly files: ReadonlyMap<string, StoredFile>;
  /** The next upload rejects with this error, or ends without success. */
  failNext(fault: LocalBucketFault): void;
};

/** Above this size a data: address gets unwieldy; the web then gets a blob: address. */
const DATA_ADDRESS_LIMIT = 2 * 1024 * 1024;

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

function blobAddress(bytes: Uint8Array, contentType: string | undefined): string | null {
  if (typeof Blob === 'undefined' || typeof URL === 'undefined' || !URL.createObjectURL) {
    return null;
  }
  try {
    const copy = new Uint8Array(bytes);
    return URL.createObjectURL(new Blob([copy.buffer], { type: contentType ?? '' }));
  } catch {
    return null;
  }
}

export function createLocalBucket(options: { addresses?: LocalBucketAddresses } = {}): LocalBucket {
  const addresses = options.addresses ?? 'data';
  const files = new Map<string, StoredFile>();
  const faults: LocalBucketFault[] = [];

  function addressOf(file: StoredFile): string {
    if (addresses === 'bucket') return `local-bucket://${file.path}`;
    if (file.bytes.length > DATA_ADDRESS_LIMIT) {
      const blob = blobAddress(file.bytes, file.contentType);
      if (blob) return blob;
    }
    return `data:${file.contentType ?? 'application/octet-stream'};base64,${toBase64(file.bytes)}`;
  }

  return {
    files,
    read: (path) => files.get(path),
    failNext(fault) {
      faults.push(fault);
    },
    async upload(path, bytes, contentType) {
      const fault = faults.shift();
      if (fault && 'error' in fault) throw fault.error;
      if (fault) return null;
      const file = { path, bytes: new Uint8Array(bytes), contentType };
      files.set(path, file);
      return addressOf(file);
    },
  };
}

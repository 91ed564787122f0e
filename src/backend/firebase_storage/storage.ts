import mime from 'mime/lite';
import { createLocalBucket } from './local_bucket';
import type { StoragePort } from './storage_port';

let active: StoragePort | null = null;

export function getStoragePort(): StoragePort {
  active ??= createLocalBucket();
  return active;
}

/** Picks the bucket per backend mode; null goes back to a fresh local bucket. */
export function setStoragePort(port: StoragePort | null): void {
  active = port;
}

/** The content type registered for the file name's extension, absent when there is none. */
export function contentTypeOf(path: string): string | undefined {
  const name = path.split('/').pop() ?? '';
  if (!name.includes('.')) return undefined;
  return mime.getType(name) ?? undefined;
}

/**
 * Uploads the bytes to the path under the bucket's root and gives the download address, or null
 * when the upload did not succeed. An error of the upload itself reaches the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  return getStoragePort().upload(path, bytes, contentTypeOf(path));
}

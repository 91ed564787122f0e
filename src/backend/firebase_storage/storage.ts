import mime from 'mime/lite';
import { registerServices, service } from '../service_registry';
import type { StoragePort, UploadBody, UploadOptions } from './storage_port';

export function getStoragePort(): StoragePort {
  return service('storage');
}

/** Picks the bucket per backend mode; null clears it. */
export function setStoragePort(port: StoragePort | null): void {
  registerServices({ storage: port });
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
export async function uploadData(
  path: string,
  body: UploadBody,
  options: UploadOptions = {},
): Promise<string | null> {
  return getStoragePort().upload(path, body, contentTypeOf(path), options);
}

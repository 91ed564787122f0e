// The file-storage port: store bytes at a path under the bucket's root, give the file's address.

/**
 * A picked file on this device, of a known size: read when it is sent, by the adapter's own means
 * (a bucket that keeps bytes reads it once; the hosted one streams it from its address).
 */
export type DeviceFile = {
  readonly fileUri: string;
  readonly size: number;
  read(): Promise<Uint8Array>;
};

/** What an upload sends: bytes in memory, or a file on this device. */
export type UploadBody = Uint8Array | DeviceFile;

export function bodySize(body: UploadBody): number {
  return body instanceof Uint8Array ? body.length : body.size;
}

export function bodyBytes(body: UploadBody): Promise<Uint8Array> {
  return body instanceof Uint8Array ? Promise.resolve(body) : body.read();
}

export type UploadOptions = {
  /** Called as bytes reach the bucket: how many so far, of how many. */
  onProgress?: (bytesSent: number, totalBytes: number) => void;
};

export interface StoragePort {
  /**
   * Stores the body with the content type (absent when none is known). Gives the download
   * address when the upload ended in success, null when it did not; rejects on an upload error.
   */
  upload(
    path: string,
    body: UploadBody,
    contentType: string | undefined,
    options?: UploadOptions,
  ): Promise<string | null>;
}

// The file-storage port: store bytes at a path under the bucket's root, give the file's address.

import type { UploadBody } from '../../quorvane/upload_body';

// The body types live with the framework's upload helper, which sends them through this port.
export { bodyBytes, bodySize, type DeviceFile, type UploadBody } from '../../quorvane/upload_body';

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

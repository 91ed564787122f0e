// The file-storage port: store bytes at a path under the bucket's root, give the file's address.

export type UploadOptions = {
  /** Where the file is on this device; an adapter may stream from it instead of the bytes. */
  fileUri?: string;
  /** Called as bytes reach the bucket: how many so far, of how many. */
  onProgress?: (bytesSent: number, totalBytes: number) => void;
};

export interface StoragePort {
  /**
   * Stores the bytes with the content type (absent when none is known). Gives the download
   * address when the upload ended in success, null when it did not; rejects on an upload error.
   */
  upload(
    path: string,
    bytes: Uint8Array,
    contentType: string | undefined,
    options?: UploadOptions,
  ): Promise<string | null>;
}

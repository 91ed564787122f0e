import type { FirebaseApp } from 'firebase/app';
import * as storageSdk from 'firebase/storage';
import type { FirebaseStorage } from 'firebase/storage';

import type { StoragePort } from './storage_port';

/**
 * What is sent: the picked file itself as a Blob from `fetch(uri)`, which works the same on
 * devices and in browsers (React Native cannot build a Blob from bytes); the bytes when no
 * file address is known.
 */
async function uploadBody(
  bytes: Uint8Array,
  fileUri: string | undefined,
): Promise<Blob | Uint8Array> {
  if (!fileUri) return bytes;
  const response = await fetch(fileUri);
  return response.blob();
}

/** The calls of the storage SDK the adapter makes. */
export type StorageSdk = Pick<
  typeof import('firebase/storage'),
  'ref' | 'uploadBytesResumable' | 'getDownloadURL'
>;

/** Cloud Storage through the SDK's resumable upload, which reports progress as it goes. */
export function createStorageAdapter(storage: FirebaseStorage, sdk: StorageSdk): StoragePort {
  const { ref, uploadBytesResumable, getDownloadURL } = sdk;
  return {
    async upload(path, bytes, contentType, options = {}) {
      const body = await uploadBody(bytes, options.fileUri);
      const task = uploadBytesResumable(
        ref(storage, path),
        body,
        contentType ? { contentType } : undefined,
      );
      task.on('state_changed', (snapshot) => {
        options.onProgress?.(snapshot.bytesTransferred, snapshot.totalBytes);
      });
      // The task resolves only when the upload ended in success and rejects otherwise.
      const result = await task;
      if (result.state !== 'success') return null;
      return getDownloadURL(result.ref);
    },
  };
}

/** Cloud Storage of the app's default bucket. */
export async function createFirebaseStorage(app: FirebaseApp): Promise<StoragePort> {
  return createStorageAdapter(storageSdk.getStorage(app), storageSdk);
}

import type { FirebaseApp } from 'firebase/app';
import * as storageSdk from 'firebase/storage';
import type { FirebaseStorage } from 'firebase/storage';

import type { StoragePort, UploadBody } from './storage_port';

/**
 * What is sent: a file on this device as a Blob from `fetch(uri)`, which works the same on
 * devices and in browsers (React Native cannot build a Blob from bytes); bytes in memory as they
 * are.
 */
async function uploadBody(body: UploadBody): Promise<Blob | Uint8Array> {
  if (body instanceof Uint8Array) return body;
  const response = await fetch(body.fileUri);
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
    async upload(path, body, contentType, options = {}) {
      const task = uploadBytesResumable(
        ref(storage, path),
        await uploadBody(body),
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

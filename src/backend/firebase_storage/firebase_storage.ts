import type { FirebaseApp } from 'firebase/app';
import type { StoragePort } from './storage_port';

/** Cloud Storage of the app's default bucket. */
export async function createFirebaseStorage(app: FirebaseApp): Promise<StoragePort> {
  const { getStorage, ref, uploadBytes, getDownloadURL } = await import('firebase/storage');
  const storage = getStorage(app);
  return {
    async upload(path, bytes, contentType) {
      const target = ref(storage, path);
      // uploadBytes resolves only when the upload ended in success and rejects otherwise.
      const result = await uploadBytes(target, bytes, contentType ? { contentType } : undefined);
      return getDownloadURL(result.ref);
    },
  };
}

// Who may upload what; storage.rules is written from this (rules_text.ts): only under the uploader's
// own "users/<uid>/uploads/" folder, pictures up to 10 MiB and videos up to 50 MiB.

import { MAX_IMAGE_BYTES, MAX_VIDEO_BYTES } from '../../quorvane/upload_limits';
import { bodySize, type StoragePort } from '../firebase_storage/storage_port';
import type { AccessUser } from './evaluate';

export const PICTURE_TYPES = /^image\/(jpeg|png|gif|webp|heic|heif)$/;
export const VIDEO_TYPES = /^video\/(mp4|quicktime)$/;
/** Uploads go to "<UPLOADS_ROOT>/<uid>/<UPLOADS_FOLDER>/<file>". */
export const UPLOADS_ROOT = 'users';
export const UPLOADS_FOLDER = 'uploads';

/** May the user upload this many bytes of this type to the path? */
export function uploadAllowed(
  path: string,
  size: number,
  contentType: string | undefined,
  user: AccessUser,
): boolean {
  if (user === null) return false;
  const parts = path.split('/');
  if (parts.length !== 4 || parts[0] !== UPLOADS_ROOT || parts[1] !== user.uid) return false;
  if (parts[2] !== UPLOADS_FOLDER || parts[3] === '') return false;
  const type = contentType ?? '';
  if (PICTURE_TYPES.test(type)) return size <= MAX_IMAGE_BYTES;
  if (VIDEO_TYPES.test(type)) return size <= MAX_VIDEO_BYTES;
  return false;
}

/** The bucket's refusal, with the hosted service's code. */
export class UploadRefused extends Error {
  readonly code = 'storage/unauthorized';
  constructor(path: string) {
    super(`User does not have permission to access '${path}'.`);
    this.name = 'UploadRefused';
  }
}

/** The bucket as the signed-in user uses it: an upload the policy refuses is rejected. */
export function guardStorage(bucket: StoragePort, currentUser: () => AccessUser): StoragePort {
  return {
    upload(path, body, contentType, options) {
      if (!uploadAllowed(path, bodySize(body), contentType, currentUser())) {
        return Promise.reject(new UploadRefused(path));
      }
      return bucket.upload(path, body, contentType, options);
    },
  };
}

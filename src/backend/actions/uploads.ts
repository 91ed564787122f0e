// The data action that puts a picked file into the file storage.
import { uploadData } from '../firebase_storage/storage';
import type { UploadBody, UploadOptions } from '../firebase_storage/storage_port';
import { failed, succeeded, type ActionResult } from './action_result';

/**
 * Stores the file at the path and gives its download address. An upload that ends without
 * success is a problem with no cause; one that breaks off carries its error as the cause.
 */
export async function uploadFile(
  path: string,
  body: UploadBody,
  options: UploadOptions = {},
): Promise<ActionResult<string>> {
  try {
    const url = await uploadData(path, body, options);
    return url === null ? failed('failed', 'The upload did not succeed') : succeeded(url);
  } catch (error) {
    return failed('unavailable', error instanceof Error ? error.message : String(error), error);
  }
}

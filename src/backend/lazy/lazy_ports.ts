// The remote functions and the file storage over clients fetched on their first use. A failed
// fetch fails that use as the service's own failure to connect would, and the next use fetches
// again.
import { CloudCallError, type CloudFunctionsPort } from '../cloud_functions/cloud_functions_port';
import type { StoragePort } from '../firebase_storage/storage_port';
import { lazyLoad, serviceLoadFailure } from './lazy_load';

export const FUNCTIONS_LOAD_FAILED = serviceLoadFailure('cloud functions service');
export const STORAGE_LOAD_FAILED = serviceLoadFailure('file storage service');

/** Each failed fetch is printed once, however many uses waited for it. */
function printingFailures<T>(service: string, load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      console.log(`${service}: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    });
}

/** A failed fetch fails the call as 'unavailable', as a call that found no network. */
export function lazyCloudFunctions(load: () => Promise<CloudFunctionsPort>): CloudFunctionsPort {
  const client = lazyLoad(printingFailures('Cloud functions', load));
  return {
    async call(name, data, timeoutMs) {
      let port: CloudFunctionsPort;
      try {
        port = await client.get();
      } catch {
        throw new CloudCallError('unavailable', FUNCTIONS_LOAD_FAILED);
      }
      return port.call(name, data, timeoutMs);
    },
  };
}

/** A failed fetch rejects the upload, as an upload error does. */
export function lazyStorage(load: () => Promise<StoragePort>): StoragePort {
  const client = lazyLoad(printingFailures('File storage', load));
  return {
    async upload(path, bytes, contentType, options) {
      let port: StoragePort;
      try {
        port = await client.get();
      } catch {
        throw new Error(STORAGE_LOAD_FAILED);
      }
      return port.upload(path, bytes, contentType, options);
    },
  };
}

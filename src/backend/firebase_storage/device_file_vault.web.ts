import { createStore, delMany, keys, set } from 'idb-keyval';

import type { FileVault } from './file_vault';

// The service worker in public/ answers these addresses from the same IndexedDB store, so an
// <img> or <video> shows the file after a reload as it did before.
const DATABASE = 'brevlin-local-files';
const OBJECT_STORE = 'files';
const WORKER_SCRIPT = '/local_files_worker.js';
const ADDRESS_PREFIX = '/local-files/';
const CONTROL_WAIT_MS = 5000;

let worker: Promise<boolean> | null = null;

/** Resolves true once the page is served through the local-files worker. */
function controlledByWorker(): Promise<boolean> {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!container) return Promise.resolve(false);
  worker ??= new Promise<boolean>((resolve) => {
    if (container.controller) return resolve(true);
    const timer = setTimeout(() => resolve(false), CONTROL_WAIT_MS);
    container.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve(true);
    });
    container.register(WORKER_SCRIPT).catch((error: unknown) => {
      console.log(`Local files: the file worker could not start: ${String(error)}`);
      clearTimeout(timer);
      resolve(false);
    });
  }).then((ok) => {
    if (!ok) worker = null;
    return ok;
  });
  return worker;
}

function addressOf(path: string): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  return `${window.location.origin}${ADDRESS_PREFIX}${encoded}`;
}

/** Files in IndexedDB, kept as Blobs, shown through the local-files worker. */
export function createDeviceFileVault(): FileVault {
  const store = createStore(DATABASE, OBJECT_STORE);
  void controlledByWorker();
  return {
    async save({ path, bytes, contentType }) {
      const blob = new Blob([new Uint8Array(bytes)], { type: contentType ?? '' });
      await set(path, blob, store);
      if (await controlledByWorker()) return addressOf(path);
      // Without a worker (an insecure page) the file shows until the page is closed.
      console.log('Local files: no file worker; this file shows until the page is reloaded');
      return URL.createObjectURL(blob);
    },
    async removeUnder(prefix) {
      const paths = (await keys(store)).filter(
        (key): key is string => typeof key === 'string' && key.startsWith(prefix),
      );
      await delMany(paths, store);
    },
  };
}

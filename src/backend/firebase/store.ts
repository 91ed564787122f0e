import { registerServices, service, serviceIsSet } from '../service_registry';
import type { DocumentStore } from './store_types';

/** The document store of the chosen backend mode, set once at start-up (and by tests). */
export function getStore(): DocumentStore {
  return service('store');
}

export function setStore(store: DocumentStore | null): void {
  registerServices({ store });
}

type Preloadable = { preload?: () => Promise<void>; isReady?: () => boolean };

/**
 * Null when the store can answer now (a store in the app's own code, one whose client has been
 * fetched, or none set yet); else the fetch of its client, which rejects when that fails.
 */
export function storeReadiness(): Promise<void> | null {
  if (!serviceIsSet('store')) return null;
  const store = getStore() as DocumentStore & Preloadable;
  if (!store.preload || store.isReady?.()) return null;
  return store.preload();
}

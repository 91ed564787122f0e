import { registerServices, service, serviceIsSet } from '../service_registry';
import type { DocumentStore } from './store_types';

/** The document store of the chosen backend mode, set once at start-up (and by tests). */
export function getStore(): DocumentStore {
  return service('store');
}

export function setStore(store: DocumentStore | null): void {
  registerServices({ store });
}

/**
 * Resolves once the store can answer: at once for a store in the app's own code, when its client
 * has been fetched for one loaded on first use (which rejects when the fetch fails). Nothing to
 * wait for before start-up has set a store.
 */
export async function whenStoreReady(): Promise<void> {
  if (!serviceIsSet('store')) return;
  const store = getStore() as DocumentStore & { preload?: () => Promise<void> };
  await store.preload?.();
}

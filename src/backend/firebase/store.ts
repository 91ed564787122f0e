import { registerServices, service } from '../service_registry';
import type { DocumentStore } from './store_types';

/** The document store of the chosen backend mode, set once at start-up (and by tests). */
export function getStore(): DocumentStore {
  return service('store');
}

export function setStore(store: DocumentStore | null): void {
  registerServices({ store });
}

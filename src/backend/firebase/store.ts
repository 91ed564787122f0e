import type { DocumentStore } from './store_types';

let active: DocumentStore | null = null;

/** The document store of the chosen backend mode, set once at start-up (and by tests). */
export function getStore(): DocumentStore {
  if (!active) throw new Error('The document store has not been initialised');
  return active;
}

export function setStore(store: DocumentStore | null): void {
  active = store;
}

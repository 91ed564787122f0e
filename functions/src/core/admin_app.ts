// The Admin SDK's app and the server store on it, made once on first use.
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { adminStore } from './admin_store';
import type { ServerStore } from './server_store';

export function adminApp(): App {
  return getApps()[0] ?? initializeApp();
}

let store: ServerStore | null = null;

export function serverStore(): ServerStore {
  store ??= adminStore(getFirestore(adminApp()));
  return store;
}

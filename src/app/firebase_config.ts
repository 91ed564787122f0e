import { AppSettings } from '../quorvane/app_settings';

let localBackend: Promise<typeof import('../local/local_backend')> | undefined;
let firebaseBackend: Promise<typeof import('./firebase_backend')> | undefined;

const localBackendCode = () => (localBackend ??= import('../local/local_backend'));
const firebaseBackendCode = () => (firebaseBackend ??= import('./firebase_backend'));

/** Starts fetching the chosen mode's backend code, so that `initFirebase` need not wait for it. */
export function prefetchBackend(): void {
  void (AppSettings.backendMode === 'local' ? localBackendCode() : firebaseBackendCode());
}

/**
 * Brings up the backend of the chosen mode and gives every port its implementation. Local mode
 * answers each service in-process; firebase mode loads the real clients, only then. In both, the
 * document store's code comes when data is first used.
 */
export async function initFirebase(): Promise<void> {
  if (AppSettings.backendMode === 'local') {
    const { installLocalBackendOnDemand } = await localBackendCode();
    await installLocalBackendOnDemand();
    return;
  }
  const { installFirebaseBackend } = await firebaseBackendCode();
  await installFirebaseBackend(AppSettings.firebase);
}

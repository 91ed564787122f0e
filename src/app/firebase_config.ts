import { AppSettings } from '../quorvane/app_settings';

type LocalBackendCode = typeof import('../local/local_backend');
type FirebaseBackendCode = typeof import('./firebase_backend');

let localBackend: Promise<LocalBackendCode> | undefined;
let firebaseBackend: Promise<FirebaseBackendCode> | undefined;

// A production build comes with the start-up code of the mode it was built for (the bundler drops
// the branch the build's EXPO_PUBLIC_BACKEND_MODE rules out, and with it the `require`), so the
// start-up steps need no second round trip; the other mode's code stays split at its `import()`.
/* eslint-disable @typescript-eslint/no-require-imports */
const localBackendCode = (): Promise<LocalBackendCode> =>
  (localBackend ??=
    process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_BACKEND_MODE !== 'firebase'
      ? Promise.resolve(require('../local/local_backend') as LocalBackendCode)
      : import('../local/local_backend'));
const firebaseBackendCode = (): Promise<FirebaseBackendCode> =>
  (firebaseBackend ??=
    process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_BACKEND_MODE === 'firebase'
      ? Promise.resolve(require('./firebase_backend') as FirebaseBackendCode)
      : import('./firebase_backend'));
/* eslint-enable @typescript-eslint/no-require-imports */

/** Starts fetching the chosen mode's backend code, so that `initFirebase` need not wait for it. */
export function prefetchBackend(): void {
  void (AppSettings.backendMode === 'local' ? localBackendCode() : firebaseBackendCode());
}

let stillStarting: Promise<void> = Promise.resolve();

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
  stillStarting = (await installFirebaseBackend(AppSettings.firebase)).accountClient;
}

/**
 * What the backend's start still brings once the root shows (a saved session's account client);
 * rejects when it cannot be brought, which fails the start as a failed step does.
 */
export function backendStillStarting(): Promise<void> {
  return stillStarting;
}

import { AppSettings } from '../../quorvane/app_settings';

/**
 * Brings up the backend of the chosen mode and gives every port its implementation. Local mode
 * answers each service in-process; firebase mode loads the real clients, only then.
 */
export async function initFirebase(): Promise<void> {
  if (AppSettings.backendMode === 'local') {
    const { installLocalBackend } = await import('../../local/local_backend');
    await installLocalBackend();
    return;
  }
  const { installFirebaseBackend } = await import('./firebase_backend');
  await installFirebaseBackend(AppSettings.firebase);
}

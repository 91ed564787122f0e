// Firebase mode against Firebase's own emulators, for tests and local trials: the setting
// EXPO_PUBLIC_FIREBASE_EMULATORS ("firestore=127.0.0.1:8080,auth=127.0.0.1:9099,
// functions=127.0.0.1:5001") is honoured only for a demo project (an id starting "demo-"), which
// no real project can have, so a production build cannot be pointed away from its project.
// Static imports: this module is reached only through the lazily loaded firebase backend, and a
// dynamic import of an SDK module that chunk also holds would move the SDK into the bundle
// every start loads.
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';

export type EmulatorTargets = {
  readonly firestore?: { host: string; port: number };
  readonly auth?: { host: string; port: number };
  readonly functions?: { host: string; port: number };
};

/** The emulators the setting names, or null when there are none or the project is not a demo. */
export function emulatorTargets(setting: string, projectId: string): EmulatorTargets | null {
  if (!setting.trim() || !projectId.startsWith('demo-')) return null;
  const targets: Record<string, { host: string; port: number }> = {};
  for (const entry of setting.split(',')) {
    const found = /^\s*(firestore|auth|functions)=([\w.-]+):(\d{1,5})\s*$/.exec(entry);
    if (!found) throw new Error(`The emulator setting "${entry.trim()}" is not name=host:port`);
    targets[found[1]] = { host: found[2], port: Number(found[3]) };
  }
  return targets;
}

/** Points the app's Firestore, Auth and Functions at the emulators, before their first use. */
export function connectEmulators(app: FirebaseApp, targets: EmulatorTargets): void {
  if (targets.firestore) {
    connectFirestoreEmulator(getFirestore(app), targets.firestore.host, targets.firestore.port);
  }
  if (targets.auth) {
    const { host, port } = targets.auth;
    connectAuthEmulator(getAuth(app), `http://${host}:${port}`, { disableWarnings: true });
  }
  if (targets.functions) {
    connectFunctionsEmulator(getFunctions(app), targets.functions.host, targets.functions.port);
  }
}

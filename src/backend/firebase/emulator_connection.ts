// Firebase mode against Firebase's own emulators, for tests and local trials: the setting
// EXPO_PUBLIC_FIREBASE_EMULATORS ("firestore=127.0.0.1:8080,auth=127.0.0.1:9099,
// functions=127.0.0.1:5001") is honoured only for a demo project (an id starting "demo-"), which
// no real project can have, so a production build cannot be pointed away from its project.
// Each client is pointed at its emulator where it is made (see `firebaseClients`), so the SDK
// parts still come only when first used.

export type EmulatorTarget = { host: string; port: number };

export type EmulatorTargets = {
  readonly firestore?: EmulatorTarget;
  readonly auth?: EmulatorTarget;
  readonly functions?: EmulatorTarget;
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

// What the suites that run against Firebase's own emulators share. `npm run test:firebase` (and
// so `npm test`) runs the unit tests inside scripts/emulators/run.js, which starts the emulators
// and the stand-in services and names them in the environment. Without them a suite is skipped
// with its reason, except under CI=true, where a missing emulator is a failure.
//
// A suite that uses this runs in `./jest/emulator_environment.js` (see its docblock): the Firebase
// SDKs need Node's own fetch, which the app preset replaces.

export type EmulatorName = 'firestore' | 'auth' | 'functions';

const HOST_VARIABLES: Readonly<Record<EmulatorName, string>> = {
  firestore: 'FIRESTORE_EMULATOR_HOST',
  auth: 'FIREBASE_AUTH_EMULATOR_HOST',
  functions: 'BREVLIN_FUNCTIONS_EMULATOR_HOST',
};

/** "host:port" of a running emulator, or undefined. */
export function emulatorHost(name: EmulatorName): string | undefined {
  const hosts: Record<EmulatorName, string | undefined> = {
    firestore: process.env.FIRESTORE_EMULATOR_HOST,
    auth: process.env.FIREBASE_AUTH_EMULATOR_HOST,
    functions: process.env.BREVLIN_FUNCTIONS_EMULATOR_HOST,
  };
  return hosts[name] || undefined;
}

/** The project the emulators run the functions for. */
export const EMULATOR_PROJECT = process.env.BREVLIN_EMULATOR_PROJECT ?? 'demo-brevlin';

/** Node's own fetch, kept by the emulator test environment. */
export function nodeFetch(): typeof fetch {
  const kept = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (!kept) {
    throw new Error(
      'Run this suite in ./jest/emulator_environment.js (a @jest-environment docblock)',
    );
  }
  return kept;
}

/**
 * Describes a suite that needs these emulators. When one is missing the suite is skipped, naming
 * what to set; under CI=true it fails instead, since a skipped suite in CI never ran.
 */
export function describeOnEmulators(
  title: string,
  needs: readonly EmulatorName[],
  body: () => void,
): void {
  const missing = needs.filter((name) => !emulatorHost(name));
  if (missing.length === 0) {
    // The SDKs take the global fetch when they are loaded: this file's is Node's own.
    globalThis.fetch = nodeFetch();
    describe(title, body);
    return;
  }
  const reason =
    `needs the ${missing.join(', ')} emulator(s): run it with \`npm run test:firebase\` ` +
    `(or set ${missing.map((name) => HOST_VARIABLES[name]).join(', ')})`;
  if (process.env.CI === 'true') {
    describe(title, () => {
      it(reason, () => {
        throw new Error(`${title} ${reason}; under CI this is a failure, not a skip`);
      });
    });
  } else {
    describe.skip(title, () => {
      it.skip(reason, () => {});
    });
  }
}

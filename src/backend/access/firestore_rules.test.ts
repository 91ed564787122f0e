/**
 * @jest-environment node
 */
// The access table against firestore.rules, run only where a Firestore emulator is reachable.
import { readFileSync } from 'fs';
import path from 'path';

import type { DocumentStore } from '../firebase/store_types';
import { ACCESS_CASES, ACTOR_NAMES, ACTORS, FIXTURE, isPermissionDenied } from './access_cases';

const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST;

if (emulatorHost) {
  // Loaded only here: these packages talk to the emulator.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const testing =
    require('@firebase/rules-unit-testing') as typeof import('@firebase/rules-unit-testing');
  const { FirestoreStore } =
    require('../firebase/firestore_store') as typeof import('../firebase/firestore_store');
  // The emulator is reached with Node's own fetch, which the test preset keeps under this name.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch) globalThis.fetch = nodeFetch;
  // A refused write is the expected outcome here; the SDK's own line about it is not wanted.
  (require('firebase/firestore') as typeof import('firebase/firestore')).setLogLevel('silent');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const [host, port] = emulatorHost.split(':');
  let env: Awaited<ReturnType<typeof testing.initializeTestEnvironment>>;

  beforeAll(async () => {
    env = await testing.initializeTestEnvironment({
      projectId: 'demo-brevlin-rules',
      firestore: {
        host,
        port: Number(port),
        rules: readFileSync(path.join(__dirname, '../../../firestore.rules'), 'utf8'),
      },
    });
  });
  afterAll(() => env.cleanup());

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const system = new FirestoreStore(context.firestore() as never) as DocumentStore;
      for (const [ref, data] of FIXTURE) await system.setDoc(ref, data);
    });
  });

  describe.each(ACCESS_CASES)('rules: $right: $operation', (accessCase) => {
    it.each(ACTOR_NAMES.map((actor) => [actor, accessCase.allowed.includes(actor)] as const))(
      'as %s: allowed %s',
      async (actor, allowed) => {
        const context =
          actor === 'signedOut'
            ? env.unauthenticatedContext()
            : env.authenticatedContext(ACTORS[actor].uid, { email: ACTORS[actor].email });
        const store = new FirestoreStore(context.firestore() as never) as DocumentStore;
        const outcome = await accessCase.run(store, actor).then(
          () => 'allowed',
          (error: unknown) => (isPermissionDenied(error) ? 'refused' : error),
        );
        expect(outcome).toBe(allowed ? 'allowed' : 'refused');
      },
    );
  });
} else {
  describe('firestore.rules', () => {
    it.skip('runs the access table only against an emulator: set FIRESTORE_EMULATOR_HOST=host:port', () => {});
  });
}

/**
 * @jest-environment ./jest/emulator_environment.js
 */
// The access table against firestore.rules in the Firestore emulator, as every actor.
import { readFileSync } from 'fs';
import path from 'path';

import { describeOnEmulators, emulatorHost } from '../../test_support/emulators';
import type { DocumentStore } from '../firebase/store_types';
import {
  ACCESS_CASES,
  ACTOR_NAMES,
  ACTORS,
  FIXTURE,
  isPermissionDenied,
} from './access_case_fixtures';

describeOnEmulators('firestore.rules', ['firestore'], () => {
  // Loaded only here: these packages talk to the emulator.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const testing =
    require('@firebase/rules-unit-testing') as typeof import('@firebase/rules-unit-testing');
  const { setLogLevel } = require('firebase/firestore') as typeof import('firebase/firestore');
  const { FirestoreStore } =
    require('../firebase/firestore_store') as typeof import('../firebase/firestore_store');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const [host, port] = (emulatorHost('firestore') as string).split(':');
  let env: Awaited<ReturnType<typeof testing.initializeTestEnvironment>>;

  beforeAll(async () => {
    // A refused write is the expected outcome of half the rows; the SDK would warn of each.
    setLogLevel('silent');
    env = await testing.initializeTestEnvironment({
      // A project of its own, so that clearing it touches no other suite's data.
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

  describe.each(ACCESS_CASES)('$right: $operation', (accessCase) => {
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
});

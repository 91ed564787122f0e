// Documents in the Firestore emulator's functions project, written and read as the system (the
// rules do not apply), for the suites that seed what the functions read and check what they
// wrote. The emulator's rules for the project stay those of firestore.rules.
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';

import { FirestoreStore } from '../backend/firebase/firestore_store';
import type { DocumentStore } from '../backend/firebase/store_types';
import { EMULATOR_PROJECT, emulatorHost } from './emulators';

type TestEnvironment = Awaited<ReturnType<typeof initializeTestEnvironment>>;

let environment: Promise<TestEnvironment> | undefined;

function testEnvironment(): Promise<TestEnvironment> {
  const [host, port] = (emulatorHost('firestore') as string).split(':');
  // No rules given: the ones the emulator loaded from firestore.rules stay in force.
  return (environment ??= initializeTestEnvironment({
    projectId: EMULATOR_PROJECT,
    firestore: { host, port: Number(port) },
  }));
}

/** Runs `use` with a store that reads and writes as the system. */
export async function asSystem<T>(use: (store: DocumentStore) => Promise<T>): Promise<T> {
  const env = await testEnvironment();
  let result: T | undefined;
  await env.withSecurityRulesDisabled(async (context) => {
    result = await use(new FirestoreStore(context.firestore() as never));
  });
  return result as T;
}

/** Ends the connection of `asSystem`; call it in afterAll. */
export async function closeSystemStore(): Promise<void> {
  const env = await environment;
  environment = undefined;
  await env?.cleanup();
}

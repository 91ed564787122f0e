/**
 * @jest-environment ./jest/emulator_environment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
  terminate,
} from 'firebase/firestore';

import { createFirestoreFirstReads } from './firestore_first_reads';
import { createFirestoreStore, FirestoreStore } from './firestore_store';
import { createLazyStore } from './lazy_store';
import {
  describeStoreContract,
  eventually,
  type StoreUnderTest,
} from './store_contract_test_helpers';
import {
  CollectionReference,
  Query,
  StoreError,
  type DocumentReference,
  type DocumentStore,
} from './store_types';
import { describeOnEmulators, emulatorHost } from '../../test_support/emulators';
import { nextTurn } from '../../test_support/next_turn';

// The contract's refusals are expected; the SDK would warn of each.
setLogLevel('silent');

describeOnEmulators('Firestore adapter (emulator)', ['firestore'], () => {
  // A project of its own, open to every read and write: the contract is about the store, the
  // rules have their own table.
  const projectId = 'demo-brevlin-store';
  beforeAll(async () => {
    const [host, port] = (emulatorHost('firestore') as string).split(':');
    const env = await initializeTestEnvironment({
      projectId,
      firestore: {
        host,
        port: Number(port),
        rules:
          "rules_version = '2'; service cloud.firestore { match /{document=**} { allow read, write: if true; } }",
      },
    });
    await env.cleanup();
  });
  const app = initializeApp({ projectId, apiKey: 'emulator', appId: 'emulator' }, 'emulator');
  afterAll(() => disposeApp(app));
  describeStoreContract('Firestore adapter (emulator)', async () => ({
    store: await createFirestoreStore(app, { emulatorHost: emulatorHost('firestore') }),
  }));
  // The light client's single reads of what the full client wrote: values, filters, orders,
  // limits and cursors as the full client reads them.
  describeStoreContract('Firestore first reads (emulator)', async () => {
    const options = { emulatorHost: emulatorHost('firestore') };
    const full = await createFirestoreStore(app, options);
    const light = createFirestoreFirstReads(app, options);
    const store: DocumentStore = Object.assign(Object.create(full) as DocumentStore, {
      getDoc: (ref: DocumentReference) => light.getDoc(ref),
      getDocs: (query: Query) => light.getDocs(query),
    });
    return { store };
  });

  it('pages on through the full client from a page the light client read', async () => {
    const options = { emulatorHost: emulatorHost('firestore') };
    const full = await createFirestoreStore(app, options);
    const items = new CollectionReference(`paged-${Date.now()}`);
    for (const id of ['a', 'b', 'c']) await full.setDoc(items.doc(id), { n: id });
    const store = createLazyStore(async () => full, {
      firstReads: async () => createFirestoreFirstReads(app, options),
    });
    const first = await store.getDocs(Query.of(items).orderBy('n').limit(2));
    await store.preloadClient();

    const next = Query.of(items).orderBy('n').startAfterDocument(first.docs[1]);
    const seen: string[][] = [];
    const stop = store.onQuerySnapshot(
      next,
      (snapshot) => seen.push(snapshot.docs.map((doc) => doc.id)),
      (error) => seen.push([String(error)]),
    );
    try {
      await eventually(() => expect(seen.at(-1)).toEqual(['c']));
    } finally {
      stop();
    }
    expect(seen.flat()).toEqual(seen.flat().filter((id) => id === 'c'));
    expect((await store.getDocs(next)).docs.map((doc) => doc.id)).toEqual(['c']);
  });
});

/** A loopback port that nothing listens on, so that nothing the SDK sends can be answered. */
async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

let appCounter = 0;

/** The adapter on the real SDK with a memory cache, its network off and pointed at a closed port. */
async function offlineFirestore(): Promise<{ store: DocumentStore; app: FirebaseApp }> {
  appCounter++;
  const app = initializeApp(
    { projectId: 'demo-brevlin-offline', apiKey: 'offline', appId: 'offline' },
    `offline-${appCounter}`,
  );
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  connectFirestoreEmulator(db, '127.0.0.1', await closedPort());
  await disableNetwork(db);
  return { store: new FirestoreStore(db), app };
}

/**
 * Offline, the SDK applies a write to what every later read and listener sees at once, but
 * settles its promise only when a server has acknowledged it, which never happens here. The
 * contract's rows wait for their writes, so these writes settle once the SDK has taken them;
 * a write the SDK refuses on the spot still rejects.
 */
function settlingOffline(store: DocumentStore): DocumentStore {
  const taken = (write: Promise<void>): Promise<void> => {
    write.catch(() => undefined);
    return Promise.race([write, nextTurn()]);
  };
  return Object.assign(Object.create(store) as DocumentStore, {
    setDoc: (...args: Parameters<DocumentStore['setDoc']>) => taken(store.setDoc(...args)),
    updateDoc: (...args: Parameters<DocumentStore['updateDoc']>) => taken(store.updateDoc(...args)),
    deleteDoc: (...args: Parameters<DocumentStore['deleteDoc']>) => taken(store.deleteDoc(...args)),
    async addDoc(...[collection, data]: Parameters<DocumentStore['addDoc']>) {
      const ref = store.newDocRef(collection);
      await taken(store.setDoc(ref, data));
      return ref;
    },
  });
}

async function disposeApp(app: FirebaseApp): Promise<void> {
  await terminate(getFirestore(app));
  await deleteApp(app);
}

const offlineCount = describeStoreContract(
  'Firestore adapter (offline SDK)',
  async (): Promise<StoreUnderTest> => {
    const { store, app } = await offlineFirestore();
    return { store: settlingOffline(store), dispose: () => disposeApp(app) };
  },
  { server: false },
);

afterAll(() => {
  process.stdout.write(
    `Firestore adapter offline: ${offlineCount.rowsRun} contract rows run, ` +
      `${offlineCount.rowsNeedingServer} need a server\n`,
  );
});

describe('Firestore adapter (offline SDK)', () => {
  it("gives the SDK's refusal as the port's error, with its code", async () => {
    const { store, app } = await offlineFirestore();
    try {
      const failure = await store
        .getDoc(new CollectionReference('never-read').doc('x'))
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(StoreError);
      expect(failure).toMatchObject({ code: 'unavailable' });
    } finally {
      await disposeApp(app);
    }
  });
});

import { expectConsoleLines } from '../../test_support/console_lines';
import { createLazyStore, STORE_LOAD_FAILED } from './lazy_store';
import { createLocalStore } from '../local_store/local_store';
import { describeStoreContract } from './store_contract_test_helpers';
import { CollectionReference, Query, StoreError, type QuerySnapshot } from './store_types';

// The store behaves as the store it loads, whatever the call: the whole contract, each call
// made before the client is in.
describeStoreContract('store loaded on first use', async () => ({
  store: createLazyStore(async () => createLocalStore()),
}));

const items = new CollectionReference('items');

/** A client fetch the test settles by hand, one attempt at a time. */
function controlledClient() {
  const attempts: { succeed(): void; fail(): void }[] = [];
  const client = createLocalStore();
  const load = () =>
    new Promise<typeof client>((resolve, reject) => {
      attempts.push({ succeed: () => resolve(client), fail: () => reject(new Error('offline')) });
    });
  return { client, attempts, load };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('store loaded on first use', () => {
  it('fetches its client once, on the first use, and not before', async () => {
    const { client, attempts, load } = controlledClient();
    await client.setDoc(items.doc('a'), { n: 1 });
    const store = createLazyStore(load);
    expect(attempts).toHaveLength(0);
    expect(store.isReady()).toBe(false);

    const reads = Promise.all([store.getDoc(items.doc('a')), store.count(Query.of(items))]);
    expect(attempts).toHaveLength(1);
    attempts[0].succeed();
    const [snapshot, count] = await reads;
    expect(snapshot.data()).toEqual({ n: 1 });
    expect(count).toBe(1);
    expect(store.isReady()).toBe(true);
    await store.preload();
    expect(attempts).toHaveLength(1);
  });

  it('fails what waited on a failed fetch as unavailable, and fetches again on the next use', async () => {
    const { attempts, load } = controlledClient();
    const store = createLazyStore(load);
    const read = store.getDoc(items.doc('a'));
    const preload = store.preload();
    attempts[0].fail();
    for (const waited of [read, preload]) {
      await expect(waited).rejects.toEqual(new StoreError('unavailable', STORE_LOAD_FAILED));
    }
    expectConsoleLines(['Data service: offline']);

    const write = store.setDoc(items.doc('a'), { n: 2 });
    expect(attempts).toHaveLength(2);
    attempts[1].succeed();
    await write;
    expect((await store.getDoc(items.doc('a'))).data()).toEqual({ n: 2 });
  });

  it('starts live listeners once the client is in, also after a failed fetch, and never one that left', async () => {
    const { attempts, load } = controlledClient();
    const store = createLazyStore(load);
    const seen: number[] = [];
    const left: QuerySnapshot[] = [];
    store.onQuerySnapshot(Query.of(items), (snapshot) => seen.push(snapshot.size));
    const leave = store.onQuerySnapshot(Query.of(items), (snapshot) => left.push(snapshot));
    leave();

    attempts[0].fail();
    await settle();
    expectConsoleLines(['Data service: offline']);
    expect(seen).toEqual([]);

    // The next use (here a page asking for the client) fetches it, and the listener starts.
    const preload = store.preload();
    attempts[1].succeed();
    await preload;
    await settle();
    expect(seen).toEqual([0]);
    await store.setDoc(items.doc('a'), { n: 1 });
    await settle();
    expect(seen).toEqual([0, 1]);
    expect(left).toEqual([]);
  });

  it('gives new document references before its client is in', () => {
    const store = createLazyStore(() => new Promise(() => undefined));
    const refs = [store.newDocRef(items), store.newDocRef(items)];
    for (const ref of refs) {
      expect(ref.parent.path).toBe('items');
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    }
    expect(refs[0].id).not.toBe(refs[1].id);
  });
});

/*
 * Checks what the local store writes to its key-value storage and what it recovers from it. Most
 * tests run a store over an in-memory storage, then open another store on the same storage, so
 * that the result is read from saved text and not from the first store's memory. The storage's map
 * is also filled or read directly, to plant damaged text or look at backups. Saves that fail and
 * two stores sharing one storage are covered too, with listeners recording the states they are
 * shown.
 */
import { createLocalStore, LOCAL_STORE_KEY } from './local_store';
import type { KeyValueStorage } from '../../quorvane/key_value_storage';
import { MemoryStorage } from '../../test_support/memory_storage';
import {
  CollectionReference,
  Query,
  StoreError,
  type DocumentSnapshot,
} from '../firebase/store_types';
import { nextTurn } from '../../test_support/next_turn';
import { expectConsoleLines } from '../../test_support/console_lines';

const items = new CollectionReference('items');

/**
 * Builds the envelope the store loads. Values go in already encoded, so a one-key object such as {
 * $t: ... } is taken as a tagged value and not as a plain map.
 */
function savedText(collections: Record<string, Record<string, unknown>>): string {
  return JSON.stringify({ version: 1, collections });
}

/**
 * Matches by prefix because the key ends in the clock's reading at load time. The main key lacks
 * that suffix and is not counted.
 */
function backups(storage: MemoryStorage): string[] {
  return [...storage.items.keys()].filter((key) =>
    key.startsWith(`${LOCAL_STORE_KEY}.unreadable.`),
  );
}

describe('loading saved documents', () => {
  it('sets an unreadable document aside and loads the rest', async () => {
    const storage = new MemoryStorage();
    // Two kinds of damage: a $t tag needs a pair of numbers, so decoding 'bad' throws, while 'a/b'
    // is refused as a whole collection.
    storage.items.set(
      LOCAL_STORE_KEY,
      savedText({
        items: { good: { v: 1 }, bad: { v: { $t: 'not a time' } } },
        'a/b': { x: {} },
        others: { fine: { w: 2 } },
      }),
    );
    // The fixed clock makes the backup key predictable: it ends in 1234.
    const store = createLocalStore({ storage, clock: () => 1234 });
    await expect(store.load()).resolves.toBe('loaded');
    expect((await store.getDoc(items.doc('good'))).data()).toEqual({ v: 1 });
    expect((await store.getDoc(new CollectionReference('others').doc('fine'))).data()).toEqual({
      w: 2,
    });
    expect((await store.getDoc(items.doc('bad'))).exists).toBe(false);
    expect(backups(storage)).toEqual([`${LOCAL_STORE_KEY}.unreadable.1234`]);
    // The backup holds only what was refused, still encoded. A collection refused whole is filed
    // under '*' in place of a document id.
    expect(JSON.parse(storage.items.get(`${LOCAL_STORE_KEY}.unreadable.1234`)!)).toEqual({
      items: { bad: { v: { $t: 'not a time' } } },
      'a/b': { '*': { x: {} } },
    });
    expectConsoleLines([/set aside under/]);

    // The next save keeps the good documents; the set-aside copy stays where it is.
    await store.setDoc(items.doc('new'), { v: 3 });
    const restarted = createLocalStore({ storage });
    await restarted.load();
    expect((await restarted.getDoc(items.doc('good'))).exists).toBe(true);
    expect(backups(storage)).toHaveLength(1);
  });

  // The first text fails JSON parsing; the second parses but is a list, not the envelope. Neither
  // yields a single document, so the raw text is kept unchanged.
  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON of another shape', '[1,2]'],
  ])('sets aside %s whole and reports a failed load', async (_case, text) => {
    const storage = new MemoryStorage();
    storage.items.set(LOCAL_STORE_KEY, text);
    const store = createLocalStore({ storage, clock: () => 99 });
    await expect(store.load()).resolves.toBe('failed');
    expect(store.isEmpty()).toBe(true);
    expect(storage.items.get(`${LOCAL_STORE_KEY}.unreadable.99`)).toBe(text);
    expectConsoleLines([
      `Local store: unreadable saved documents were set aside under ${LOCAL_STORE_KEY}.unreadable.99`,
    ]);
  });

  // When reading fails, the stored data may still be intact. A save would replace it with just the
  // few documents in memory, so setItem must stay uncalled although the write resolves.
  it('keeps changes in memory without overwriting data it could not read', async () => {
    const setItem = jest.fn(async () => {});
    const storage: KeyValueStorage = {
      getItem: async () => {
        throw new Error('disk');
      },
      setItem,
      removeItem: async () => {},
    };
    const store = createLocalStore({ storage });
    await expect(store.load()).resolves.toBe('failed');
    await store.setDoc(items.doc('a'), { v: 1 });
    expect((await store.getDoc(items.doc('a'))).exists).toBe(true);
    expect(setItem).not.toHaveBeenCalled();
    expectConsoleLines([
      'Local store: saved documents could not be read; changes stay in memory only: Error: disk',
    ]);
  });
});

describe('saving', () => {
  it('has saved a write when it resolves, one save for the writes of one turn', async () => {
    const storage = new MemoryStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    const store = createLocalStore({ storage });
    // Both writes start before either is awaited, which puts them in the same turn.
    await Promise.all([
      store.setDoc(items.doc('a'), { v: 1 }),
      store.setDoc(items.doc('b'), { v: 2 }),
    ]);
    expect(setItem).toHaveBeenCalledTimes(1);
    const restarted = createLocalStore({ storage });
    await restarted.load();
    // Reading b, the later write, shows that the single save carried both.
    expect((await restarted.getDoc(items.doc('b'))).data()).toEqual({ v: 2 });
  });

  it('refuses a write the full device storage cannot keep, and the record stays as it was', async () => {
    const storage = new MemoryStorage();
    const failures: StoreError[] = [];
    const store = createLocalStore({ storage, onSaveFailed: (e) => failures.push(e) });
    await store.setDoc(items.doc('a'), { v: 1 });
    const seen: (number | undefined)[] = [];
    store.onDocSnapshot(items.doc('a'), (s: DocumentSnapshot) => seen.push(s.data()?.v as number));
    // Lets the listener receive the first state, 1, before the write changes it.
    await nextTurn();

    const full = Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
    // Only the next save is rejected; later calls reach the real setItem again.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(full);
    const write = store.updateDoc(items.doc('a'), { v: 2 });
    // Started without awaiting the update, so that both writes depend on the one failing save.
    const created = store.setDoc(items.doc('b'), { v: 9 });
    await expect(write).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(created).rejects.toThrow('could not be saved on this device');
    await nextTurn();

    expect((await store.getDoc(items.doc('a'))).data()).toEqual({ v: 1 });
    expect((await store.getDoc(items.doc('b'))).exists).toBe(false);
    // The listener sees 1, then 2 as the update is applied in memory before saving, then 1 again
    // once the failed save is rolled back.
    expect(seen).toEqual([1, 2, 1]);
    // Two writes were refused, but they shared one save, so the callback runs once.
    expect(failures).toHaveLength(1);
    expectConsoleLines([
      'Local store: The change could not be saved on this device: The quota has been exceeded.',
    ]);
    const restarted = createLocalStore({ storage });
    await restarted.load();
    expect((await restarted.getDoc(items.doc('a'))).data()).toEqual({ v: 1 });

    // Once there is room again, writes are saved as before.
    await store.updateDoc(items.doc('a'), { v: 3 });
    // Loading again on a store already in use replaces its v of 1 with the saved 3.
    await restarted.load();
    expect((await restarted.getDoc(items.doc('a'))).data()).toEqual({ v: 3 });
  });
});

describe('two tabs over one browser storage', () => {
  // Both stores load while the storage is empty, so neither knows of the other's later writes.
  // Nothing announces changes between them; a test must call receiveExternalChange itself.
  async function twoTabs() {
    const storage = new MemoryStorage();
    const first = createLocalStore({ storage });
    const second = createLocalStore({ storage });
    await first.load();
    await second.load();
    return { storage, first, second };
  }

  it('a save keeps what the other tab saved meanwhile, and its listeners hear of it', async () => {
    const { storage, first, second } = await twoTabs();
    await first.setDoc(items.doc('shared'), { v: 1 });
    const seenBySecond: string[][] = [];
    second.onQuerySnapshot(Query.of(items), (s) => seenBySecond.push(s.docs.map((d) => d.id)));
    // The second store was never told about 'shared'. Writing out only its own memory would erase
    // that document, so the save has to take in what the storage holds first.
    await second.setDoc(items.doc('mine'), { v: 2 });
    await nextTurn();

    const restarted = createLocalStore({ storage });
    await restarted.load();
    expect((await restarted.getDoc(items.doc('shared'))).data()).toEqual({ v: 1 });
    expect((await restarted.getDoc(items.doc('mine'))).data()).toEqual({ v: 2 });
    // Only the last snapshot is checked; without an ordering, documents come by id, so 'mine'
    // precedes 'shared'.
    expect(seenBySecond.at(-1)).toEqual(['mine', 'shared']);
  });

  it("takes in the other tab's save as the browser announces it, changes and deletions alike", async () => {
    const { storage, first, second } = await twoTabs();
    await first.setDoc(items.doc('a'), { v: 1 });
    // Passes the saved text by hand, in place of the browser's storage event; null would mean the
    // key is absent.
    second.receiveExternalChange(storage.items.get(LOCAL_STORE_KEY) ?? null);
    const seen: (number | null)[] = [];
    second.onDocSnapshot(items.doc('a'), (s) => seen.push((s.data()?.v as number) ?? null));
    // Waiting after each change lets the listener report every state separately.
    await nextTurn();
    await first.updateDoc(items.doc('a'), { v: 2 });
    second.receiveExternalChange(storage.items.get(LOCAL_STORE_KEY) ?? null);
    await nextTurn();
    await first.deleteDoc(items.doc('a'));
    // The new text simply lacks 'a', and that absence must count as a deletion, which the listener
    // records as null.
    second.receiveExternalChange(storage.items.get(LOCAL_STORE_KEY) ?? null);
    await nextTurn();
    expect(seen).toEqual([1, 2, null]);
  });
});

import { LOCAL_ACCOUNTS_KEY } from '../auth/local_accounts';
import { LOCAL_STORE_KEY } from '../backend/local_store/local_store';
import { expectConsoleLines } from '../test_support/console_lines';
import { MemoryStorage } from '../test_support/memory_storage';
import { getAuthPort } from '../auth/auth_port';
import { queryArtCategoriesWithDovikRecordOnce } from '../backend/backend';
import { AppSettings } from '../quorvane/app_settings';
import { DEMO_BUYER_EMAIL } from '../auth/demo_accounts';
import { installLocalBackend, installLocalBackendOnDemand } from './local_backend';

const backupsIn = (data: Map<string, string>, key: string) =>
  [...data.keys()].filter((k) => k.startsWith(`${key}.unreadable.`));

describe('the demo seed at start-up', () => {
  it('goes into a store with nothing saved', async () => {
    const storage = new MemoryStorage();
    const backend = await installLocalBackend({ storage, seed: true });
    expect(backend.store.isEmpty()).toBe(false);
  });

  it('is not written over saved documents that could not be read, which are kept aside', async () => {
    const storage = new MemoryStorage({ [LOCAL_STORE_KEY]: '{"version":1,"collections":' });
    const backend = await installLocalBackend({ storage, seed: true });
    expect(backend.store.isEmpty()).toBe(true);
    await backend.store.flush();
    expect(storage.items.get(LOCAL_STORE_KEY)).toBe('{"version":1,"collections":');
    expect(backupsIn(storage.items, LOCAL_STORE_KEY)).toHaveLength(1);
    expectConsoleLines([
      /^Local store: unreadable saved documents were set aside under qv_local_store\.unreadable\.\d+$/,
    ]);
  });

  it('adds no demo account over saved accounts that could not be read', async () => {
    const storage = new MemoryStorage({ [LOCAL_ACCOUNTS_KEY]: 'not json' });
    await installLocalBackend({ storage, seed: true });
    expect(storage.items.get(LOCAL_ACCOUNTS_KEY)).toBe('not json');
    expect(backupsIn(storage.items, LOCAL_ACCOUNTS_KEY)).toHaveLength(1);
    expectConsoleLines([
      /^Local accounts: unreadable saved accounts were set aside under local_auth\.accounts\.v1\.unreadable\.\d+$/,
    ]);
  });
});

describe('local mode as the app runs it', () => {
  it('starts with the accounts alone, and opens the store, seeded, when data is first read', async () => {
    const storage = new MemoryStorage();
    await installLocalBackendOnDemand({ storage, seed: true });
    expect(storage.items.has(LOCAL_ACCOUNTS_KEY)).toBe(true);
    expect(storage.items.has(LOCAL_STORE_KEY)).toBe(false);

    await getAuthPort().signInWithEmailAndPassword(DEMO_BUYER_EMAIL, AppSettings.localDemoPassword);
    expect(await queryArtCategoriesWithDovikRecordOnce()).toHaveLength(1);
    expect(storage.items.has(LOCAL_STORE_KEY)).toBe(true);
  });
});

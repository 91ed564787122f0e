import { QVAppState, USER_ID_KEY, type PreferencesStore } from './app_state';
import { DocumentReference } from './backend/firebase/store_types';
import { nextTurn } from './test_support/next_turn';

function memoryPreferences(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: PreferencesStore & { data: Map<string, string> } = {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      // The first save is slow (it waits a turn, the others none), so a naive implementation
      // would let it land last.
      if (data.size === 0) await nextTurn();
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return store;
}

beforeEach(() => QVAppState.resetForTests());

describe('QVAppState', () => {
  it('starts with the default user reference and flags on a first run', async () => {
    const state = QVAppState.instance();
    await state.initializePersistedState(memoryPreferences());
    expect(state.userID?.path).toBe('Talvoro-Cards-Users/00000 - test');
    expect(state.hideSearchResults).toBe(true);
    expect(state.isProcessing).toBe(false);
  });

  it('gives one instance, so a flag changed through one is seen through the other', () => {
    QVAppState.instance().isProcessing = true;
    expect(QVAppState.instance().isProcessing).toBe(true);
  });

  it('restores a stored user path after a restart', async () => {
    const prefs = memoryPreferences();
    const first = QVAppState.instance();
    await first.initializePersistedState(prefs);
    first.userID = new DocumentReference('Talvoro-Cards-Users/abc');
    await first.whenSaved();
    expect(prefs.data.get(USER_ID_KEY)).toBe('Talvoro-Cards-Users/abc');

    QVAppState.resetForTests();
    const second = QVAppState.instance();
    await second.initializePersistedState(prefs);
    expect(second.userID?.path).toBe('Talvoro-Cards-Users/abc');
  });

  it('removes the key when the user is cleared, so the next start has the default', async () => {
    const prefs = memoryPreferences({ [USER_ID_KEY]: 'Talvoro-Cards-Users/abc' });
    const state = QVAppState.instance();
    await state.initializePersistedState(prefs);
    state.userID = null;
    await state.whenSaved();
    expect(prefs.data.has(USER_ID_KEY)).toBe(false);
  });

  it('stores the last value set when saves overlap', async () => {
    const prefs = memoryPreferences();
    const state = QVAppState.instance();
    await state.initializePersistedState(prefs);
    state.userID = new DocumentReference('Talvoro-Cards-Users/first');
    state.userID = new DocumentReference('Talvoro-Cards-Users/second');
    await state.whenSaved();
    expect(prefs.data.get(USER_ID_KEY)).toBe('Talvoro-Cards-Users/second');
  });

  it.each([
    ['a failing store', { getItem: () => Promise.reject(new Error('disk')) }],
    ['an unusable path', { getItem: async () => 'not/a/document/path/x' }],
  ])('keeps the default when the load fails (%s)', async (_name, override) => {
    const state = QVAppState.instance();
    await state.initializePersistedState({ ...memoryPreferences(), ...override });
    expect(state.userID?.path).toBe('Talvoro-Cards-Users/00000 - test');
  });
});

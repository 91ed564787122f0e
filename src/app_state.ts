import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext } from 'react';

import { DocumentReference } from './backend/firebase/store_types';

export const USER_ID_KEY = 'qv_userID';
const DEFAULT_USER_PATH = 'Talvoro-Cards-Users/00000 - test';

/** What the app state needs of the preferences store. */
export type PreferencesStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Runs one loading step; any error it raises is swallowed. */
async function safeInit(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The field keeps what it had.
  }
}

/**
 * The app-wide state: one instance for the app's lifetime. Setters notify nobody: a screen that
 * changes a flag rebuilds itself, other screens read the flags when they next build.
 */
export class QVAppState {
  private static current: QVAppState | null = null;

  static instance(): QVAppState {
    QVAppState.current ??= new QVAppState();
    return QVAppState.current;
  }

  /** Tests start from a fresh state. */
  static resetForTests(): void {
    QVAppState.current = null;
  }

  hideSearchResults = true;
  isProcessing = false;
  private userIDValue: DocumentReference | null = new DocumentReference(DEFAULT_USER_PATH);
  private preferences: PreferencesStore | null = null;
  // Saves run one after another, so the last value set is the one stored.
  private saves: Promise<void> = Promise.resolve();

  private constructor() {}

  get prefs(): PreferencesStore {
    if (!this.preferences) throw new Error('QVAppState.initializePersistedState has not run');
    return this.preferences;
  }

  async initializePersistedState(store: PreferencesStore = AsyncStorage): Promise<void> {
    this.preferences = store;
    await safeInit(async () => {
      const path = await store.getItem(USER_ID_KEY);
      if (path) this.userIDValue = new DocumentReference(path);
    });
  }

  get userID(): DocumentReference | null {
    return this.userIDValue;
  }

  set userID(value: DocumentReference | null) {
    this.userIDValue = value;
    const store = this.preferences;
    if (!store) return;
    this.saves = this.saves
      .then(() => (value ? store.setItem(USER_ID_KEY, value.path) : store.removeItem(USER_ID_KEY)))
      .catch(() => {
        // A failed save is not reported; the value in memory has already changed.
      });
  }

  /** Resolves when every save started so far has finished. */
  whenSaved(): Promise<void> {
    return this.saves;
  }
}

export const QVAppStateContext = createContext<QVAppState | null>(null);

/** The app-wide state as the screens read it. */
export function useAppState(): QVAppState {
  return useContext(QVAppStateContext) ?? QVAppState.instance();
}

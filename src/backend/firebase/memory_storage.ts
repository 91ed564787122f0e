import type { KeyValueStorage } from './local_store';

/** A key-value storage held in memory, for tests and benchmarks. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}

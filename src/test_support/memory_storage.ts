import type { KeyValueStorage } from '../quorvane/key_value_storage';

/**
 * A device's key-value storage in memory, for tests and benchmarks; keep the object to "restart"
 * over the same data.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly items: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.items = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

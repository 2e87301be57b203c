/*
 * Mirrors the secure store with a plain map that tests can seed and inspect. Operations run
 * `check` first, so while `failWith` is set they reject without changing the map.
 */
import type { SecureKeyValueStore } from '../secure_store';

export class FakeSecureStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  /** When set, every operation fails with it. */
  failWith: Error | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    // A stored empty text comes back as it is; an absent key gives null.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}

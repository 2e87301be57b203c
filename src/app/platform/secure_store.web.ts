import type { SecureKeyValueStore } from './secure_store';

export type { SecureKeyValueStore } from './secure_store';

// Browsers have no encrypted store; the web build is a demonstration, so secrets stay in this
// page's memory only and are gone on reload rather than written to localStorage in clear.
const values = new Map<string, string>();

export const expoSecureStore: SecureKeyValueStore = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async deleteItem(key) {
    values.delete(key);
  },
};

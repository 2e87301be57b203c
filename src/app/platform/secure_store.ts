import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted key-value store (Keychain on iOS, Keystore-backed on Android). */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  /** Replaces any earlier value of the key. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The facility's default options apply. */
export const expoSecureStore: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

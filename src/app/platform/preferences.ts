/** The app's plain (unencrypted) typed preferences. */
export interface Preferences {
  /** The flag, or null when the key is absent; a value of another type throws. */
  getBool(key: string): Promise<boolean | null>;
  /** The text, or null when the key is absent; a value of another type throws. */
  getString(key: string): Promise<string | null>;
  /** Writes the value; resolves to true once stored (a failed write throws). */
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: 'boolean' | 'string',
  ) {
    super(`Preference "${key}" does not hold a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** The part of AsyncStorage these preferences use. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Values are kept as JSON so a flag and a text stay distinguishable. All keys are read once
 * per process into memory; writes go to storage first and then to the copy.
 */
export class StoragePreferences implements Preferences {
  private cache: Promise<Map<string, string>> | null = null;

  constructor(private readonly storage: KeyValueStorage) {}

  private load(): Promise<Map<string, string>> {
    if (this.cache === null) {
      const loading = (async () => {
        const keys = await this.storage.getAllKeys();
        const pairs = await this.storage.multiGet(keys);
        const map = new Map<string, string>();
        for (const [key, value] of pairs) if (value !== null) map.set(key, value);
        return map;
      })();
      this.cache = loading;
      loading.catch(() => {
        if (this.cache === loading) this.cache = null;
      });
    }
    return this.cache;
  }

  private async read(key: string, expected: 'boolean' | 'string'): Promise<unknown> {
    const raw = (await this.load()).get(key);
    if (raw === undefined) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new PreferenceTypeError(key, expected);
    }
    if (typeof value !== expected) throw new PreferenceTypeError(key, expected);
    return value;
  }

  private async write(key: string, value: boolean | string): Promise<boolean> {
    const cache = await this.load();
    const raw = JSON.stringify(value);
    await this.storage.setItem(key, raw);
    cache.set(key, raw);
    return true;
  }

  async getBool(key: string): Promise<boolean | null> {
    return (await this.read(key, 'boolean')) as boolean | null;
  }

  async getString(key: string): Promise<string | null> {
    return (await this.read(key, 'string')) as string | null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.load()).has(key);
  }

  async remove(key: string): Promise<boolean> {
    const cache = await this.load();
    await this.storage.removeItem(key);
    cache.delete(key);
    return true;
  }
}

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

// Required on first use: the module throws at import time wherever its native half is missing
// (unit tests), and every importer of the preferences would pay for that.
const asyncStorage = (): KeyValueStorage =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  (require('@react-native-async-storage/async-storage') as AsyncStorageModule).default;

/** AsyncStorage: the platform store on devices, localStorage on web. */
export const expoPreferences: Preferences = new StoragePreferences({
  getAllKeys: () => asyncStorage().getAllKeys(),
  multiGet: (keys) => asyncStorage().multiGet(keys),
  setItem: (key, value) => asyncStorage().setItem(key, value),
  removeItem: (key) => asyncStorage().removeItem(key),
});

/*
 * Exercises StoragePreferences against an in-memory store in place of AsyncStorage. Tests seed or
 * inspect the raw JSON strings in the store's map and use the typed getters and setters on the
 * other side, which covers both the stored format and the cached copy. A load counter and a
 * switchable write failure show how often storage is read and what a rejected write leaves behind.
 */
import { PreferenceTypeError, StoragePreferences, type KeyValueStorage } from './preferences';

class MapStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  loads = 0;
  failWrites: Error | null = null;

  async getAllKeys(): Promise<readonly string[]> {
    this.loads += 1;
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.data.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}

describe('StoragePreferences', () => {
  test('reads the stored keys once per process and writes through', async () => {
    const storage = new MapStorage();
    storage.data.set('sawFirstTutorial', 'true');
    const preferences = new StoragePreferences(storage);

    expect(await preferences.getBool('sawFirstTutorial')).toBe(true);
    expect(await preferences.setString('wso2Error', '{"tipo":"x"}')).toBe(true);
    expect(await preferences.getString('wso2Error')).toBe('{"tipo":"x"}');
    expect(await preferences.remove('sawFirstTutorial')).toBe(true);
    expect(await preferences.containsKey('sawFirstTutorial')).toBe(false);

    // The five calls on this instance await the same cached promise, so the keys are listed once.
    expect(storage.loads).toBe(1);
    // The text is stored as a JSON string, hence the outer quotes and the escaped inner ones.
    expect(storage.data).toEqual(new Map([['wso2Error', '"{\\"tipo\\":\\"x\\"}"']]));
    // A new process sees what the last one wrote.
    expect(await new StoragePreferences(storage).getString('wso2Error')).toBe('{"tipo":"x"}');
  });

  test('a text that looks like a flag stays a text', async () => {
    const preferences = new StoragePreferences(new MapStorage());
    await preferences.setString('k', 'true');
    expect(await preferences.getString('k')).toBe('true');
    await expect(preferences.getBool('k')).rejects.toThrow(PreferenceTypeError);
  });

  // A bare true parses to a boolean and "sim" in quotes to a string; bare sim makes JSON.parse
  // throw, which is turned into the same error type.
  test.each([
    ['a flag read as text', 'true', 'getString'],
    ['a text read as flag', '"sim"', 'getBool'],
    ['something not JSON', 'sim', 'getBool'],
  ] as const)('%s is a type error naming the key', async (_case, raw, read) => {
    const storage = new MapStorage();
    storage.data.set('menuConfig', raw);
    await expect(new StoragePreferences(storage)[read]('menuConfig')).rejects.toThrow(
      'Preference "menuConfig"',
    );
  });

  test('a failed write reaches the caller and leaves the old value', async () => {
    const storage = new MapStorage();
    const preferences = new StoragePreferences(storage);
    await preferences.setBool('sawHomeworkPage', false);
    storage.failWrites = new Error('quota');
    await expect(preferences.setBool('sawHomeworkPage', true)).rejects.toThrow('quota');
    // The write awaits storage before touching the cached map, so the rejection leaves false
    // there; the reverse order would answer true.
    expect(await preferences.getBool('sawHomeworkPage')).toBe(false);
  });
});

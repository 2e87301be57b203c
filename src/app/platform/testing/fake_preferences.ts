/*
 * Keeps booleans and strings in one map and checks the type on reading. Both getters go through
 * `read`, which answers null for a missing key and throws for a value of the other type. The
 * setters accept a change of type, so after `setString(key, 'true')` a `getBool(key)` rejects.
 */
import { PreferenceTypeError, type Preferences } from '../preferences';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean | string>();

  constructor(initial: Readonly<Record<string, boolean | string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private read<T extends 'boolean' | 'string'>(key: string, expected: T): unknown {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (typeof value !== expected) throw new PreferenceTypeError(key, expected);
    return value;
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'boolean') as boolean | null;
  }

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'string') as string | null;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async remove(key: string): Promise<boolean> {
    // Answers true for an absent key as well.
    this.values.delete(key);
    return true;
  }
}

// The item of every combo box: the key handed back to the bloc and the text shown for it.

import { valueEquals } from './value_equals';

export const DEFAULT_ENTRY_VALUE = 'Selecione';

export class MapEntryEquality<K, V> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {}

  /** The placeholder entry some combos put first. */
  get isDefault(): boolean {
    return this.value === DEFAULT_ENTRY_VALUE;
  }

  /**
   * Same class, equal keys and equal values. Type arguments are gone at run time, so entries
   * of different key or value types differ through their keys or values themselves.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof MapEntryEquality)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valueEquals(this.key, other.key) && valueEquals(this.value, other.value);
  }

  /** What the bloc kit's value equality of states compares. */
  get props(): readonly unknown[] {
    return [this.key, this.value];
  }

  toString(): string {
    return `ComboItemFilter{key: ${String(this.key)}, value: ${String(this.value)}}`;
  }
}

/** The item equal to `selected`, or undefined when there is none among `items`. */
export function findEntry<K, V>(
  items: readonly MapEntryEquality<K, V>[],
  selected: MapEntryEquality<K, V> | null | undefined,
): MapEntryEquality<K, V> | undefined {
  if (selected === null || selected === undefined) return undefined;
  return items.find((item) => item.equals(selected));
}

/** The entries of a map in its order, as the combos list them. */
export function entriesOf<K, V>(map: ReadonlyMap<K, V>): MapEntryEquality<K, V>[] {
  return Array.from(map, ([key, value]) => new MapEntryEquality(key, value));
}

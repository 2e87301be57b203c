/**
 * A value that names the fields its equality rests on, in order. Two objects of the same
 * class that both have `props` are equal when their props are equal by value; fields left
 * out (a cache, a list the pages never show) do not count.
 */
export interface Equatable {
  readonly props: readonly unknown[];
}

function hasProps(value: object): value is Equatable {
  return Array.isArray((value as Partial<Equatable>).props);
}

/**
 * Deep value equality for states and events: `props` when a class declares them, else
 * arrays, Maps, Sets and Dates by content and other objects by their own enumerable
 * fields, with the same prototype on both sides. Functions compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equalsWith(a, b, new Map());
}

function equalsWith(a: unknown, b: unknown, seen: Map<object, object>): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // A pair already under comparison (a cycle) is assumed equal; any real difference
  // shows elsewhere. Pairs leave the map once compared, so a failed try never counts.
  if (seen.get(a) === b) return true;
  const outer = seen.get(a);
  seen.set(a, b);
  try {
    return equalObjects(a, b, seen);
  } finally {
    if (outer === undefined) seen.delete(a);
    else seen.set(a, outer);
  }
}

function equalObjects(a: object, b: object, seen: Map<object, object>): boolean {
  if (hasProps(a) && hasProps(b)) return equalLists(a.props, b.props, seen);
  if (Array.isArray(a)) return equalLists(a, b as unknown[], seen);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) return equalMaps(a, b as Map<unknown, unknown>, seen);
  if (a instanceof Set) return equalSets(a, b as Set<unknown>, seen);
  return equalRecords(a as Record<string, unknown>, b as Record<string, unknown>, seen);
}

function equalLists(
  a: readonly unknown[],
  b: readonly unknown[],
  seen: Map<object, object>,
): boolean {
  return a.length === b.length && a.every((item, i) => equalsWith(item, b[i], seen));
}

function equalMaps(
  a: Map<unknown, unknown>,
  b: Map<unknown, unknown>,
  seen: Map<object, object>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equalsWith(value, b.get(key), seen)) return false;
  }
  return true;
}

function equalSets(a: Set<unknown>, b: Set<unknown>, seen: Map<object, object>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) {
    if (!b.has(item) && ![...b].some((other) => equalsWith(item, other, seen))) return false;
  }
  return true;
}

function equalRecords(
  a: Record<string, unknown>,
  b: Record<string, unknown>,
  seen: Map<object, object>,
): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && equalsWith(a[key], b[key], seen),
  );
}

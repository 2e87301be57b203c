// What the chat database's adapters share: the port, the server-side increment and the
// time-ordered key generator. Kept apart from realtime_db.ts because on the web that import
// path resolves to the .web.ts file.

/** A value as the database stores it: no nulls inside maps, no empty maps. */
export type RealtimeValue =
  boolean | number | string | readonly RealtimeValue[] | { readonly [key: string]: RealtimeValue };

/** A value to be computed by the database server: its current number plus `by`. */
export class ServerIncrement {
  constructor(readonly by: number) {}
}

/** A write's value with each server increment replaced by the adapter's own notation. */
export function withServerValues(
  value: unknown,
  replace: (increment: ServerIncrement) => unknown,
): unknown {
  if (value instanceof ServerIncrement) return replace(value);
  if (Array.isArray(value)) return value.map((item) => withServerValues(item, replace));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [key, withServerValues(child, replace)]),
    );
  }
  return value;
}

/** What may be written: plain values, nulls (remove the child) and server increments. */
export type RealtimeWrite =
  | RealtimeValue
  | null
  | ServerIncrement
  | readonly RealtimeWrite[]
  | { readonly [key: string]: RealtimeWrite };

/**
 * The tree of the chat database. Paths are "/"-separated keys from the root ("" is the root).
 */
export interface RealtimeDb {
  /** A new chronologically ordered push key for a child of `path`; nothing is written. */
  newKey(path: string): string;
  /** Replaces the node at `path`; resolves once the database confirmed the write. */
  set(path: string, value: RealtimeWrite): Promise<void>;
  /**
   * Writes the named children of `path` (a key may be a relative path) and keeps the others;
   * at the root, one multi-location write.
   */
  update(path: string, values: Readonly<Record<string, RealtimeWrite>>): Promise<void>;
  increment(by: number): ServerIncrement;
  /**
   * The whole node now and after every change beneath it (null when absent). Returns the
   * unsubscribe.
   */
  onValue(
    path: string,
    listener: (value: unknown) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

export class RealtimeKeyError extends Error {
  constructor(readonly key: string) {
    super(`Not a key of the chat database: ${JSON.stringify(key.slice(0, 40))}`);
    this.name = 'RealtimeKeyError';
  }
}

// The database's own rule: no ".", "#", "$", "[", "]" or "/" in a key, no control character, at
// most 768 bytes. "." and ".." would also climb the tree in a REST address.
const FORBIDDEN_KEY_CHARS = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

export function isValidKey(key: string): boolean {
  return (
    key !== '' &&
    !FORBIDDEN_KEY_CHARS.test(key) &&
    new TextEncoder().encode(key).length <= MAX_KEY_BYTES
  );
}

/** The path's keys, each checked: a hostile room code or id never reaches another node. */
export function checkedSegments(path: string): string[] {
  const segments = pathSegments(path);
  for (const segment of segments) if (!isValidKey(segment)) throw new RealtimeKeyError(segment);
  return segments;
}

/**
 * Checks every key of a write: the keys of the maps it holds and, for an update (`paths`), its
 * first-level keys as relative paths.
 */
export function checkWriteKeys(value: unknown, paths = false): void {
  if (value instanceof ServerIncrement || value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const item of value) checkWriteKeys(item);
    return;
  }
  for (const [key, child] of Object.entries(value)) {
    if (paths) checkedSegments(key);
    else if (!isValidKey(key)) throw new RealtimeKeyError(key);
    checkWriteKeys(child);
  }
}

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function joinPath(...parts: readonly string[]): string {
  return parts.flatMap(pathSegments).join('/');
}

// The order of these characters is their sort order as text (code units).
const KEY_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * Push keys that sort by creation time as text: 8 characters of milliseconds, then 12 random
 * ones; keys made within one millisecond count the random part up, so they stay in order.
 */
export class PushKeyGenerator {
  private lastTime = -1;
  private readonly last: number[] = [];

  constructor(
    private readonly now: () => number = Date.now,
    private readonly random: () => number = Math.random,
  ) {}

  next(): string {
    let time = this.now();
    const sameTime = time === this.lastTime;
    this.lastTime = time;
    const head: string[] = [];
    for (let i = 7; i >= 0; i -= 1) {
      head[i] = KEY_CHARS.charAt(time % 64);
      time = Math.floor(time / 64);
    }
    if (!sameTime) {
      for (let i = 0; i < 12; i += 1) this.last[i] = Math.floor(this.random() * 64);
    } else {
      let i = 11;
      while (i >= 0 && this.last[i] === 63) {
        this.last[i] = 0;
        i -= 1;
      }
      if (i >= 0) this.last[i] += 1;
    }
    return head.join('') + this.last.map((n) => KEY_CHARS.charAt(n)).join('');
  }
}

/** A deep copy of a tree node, with null children and empty maps dropped (as the database keeps it). */
export function normalizeNode(value: unknown): RealtimeValue | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) {
    const items = value.map(normalizeNode);
    if (items.every((item) => item !== null))
      return items.length === 0 ? null : (items as RealtimeValue[]);
    const out: Record<string, RealtimeValue> = {};
    items.forEach((item, index) => {
      if (item !== null) out[String(index)] = item;
    });
    return Object.keys(out).length === 0 ? null : out;
  }
  if (typeof value === 'object') {
    const out: Record<string, RealtimeValue> = {};
    for (const [key, child] of Object.entries(value as Record<string, unknown>)) {
      const node = normalizeNode(child);
      if (node !== null) out[key] = node;
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  return null;
}

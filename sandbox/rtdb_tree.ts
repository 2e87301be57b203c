// The stand-in's chat database: one JSON tree with value listeners, as the realtime database
// keeps it (no nulls, no empty maps; {".sv": {"increment": n}} worked out on the server).

type Node = unknown;

const segments = (path: string): string[] => path.split('/').filter((s) => s !== '');

function normalize(value: unknown): Node {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    const items = value.map(normalize);
    if (items.every((i) => i !== null)) return items.length === 0 ? null : items;
    const out: Record<string, unknown> = {};
    items.forEach((item, i) => {
      if (item !== null) out[String(i)] = item;
    });
    return Object.keys(out).length === 0 ? null : out;
  }
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(value as Record<string, unknown>)) {
      const node = normalize(child);
      if (node !== null) out[key] = node;
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  return value;
}

function isIncrement(value: unknown): value is { '.sv': { increment: number } } {
  if (value === null || typeof value !== 'object') return false;
  const sv = (value as Record<string, unknown>)['.sv'];
  return (
    sv !== null &&
    typeof sv === 'object' &&
    typeof (sv as Record<string, unknown>).increment === 'number'
  );
}

export interface TreeListener {
  path: string;
  /** Called with the path relative to `path` and the new value there, after each change. */
  changed(relativePath: string, value: Node): void;
}

export class RtdbTree {
  private root: Node = null;
  private readonly listeners = new Set<TreeListener>();

  constructor(seed: unknown = null) {
    this.root = normalize(seed);
  }

  get(path: string): Node {
    let node = this.root;
    for (const key of segments(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = (node as Record<string, unknown>)[key] ?? null;
    }
    return node;
  }

  set(path: string, value: unknown): void {
    this.write([[segments(path), value]]);
  }

  /** The named children of `path` (keys may be relative paths), in one write. */
  update(path: string, values: Record<string, unknown>): void {
    const base = segments(path);
    this.write(Object.entries(values).map(([key, value]) => [[...base, ...segments(key)], value]));
  }

  listen(listener: TreeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private resolve(path: string[], value: unknown): unknown {
    if (isIncrement(value)) {
      const current = this.get(path.join('/'));
      return (typeof current === 'number' ? current : 0) + value['.sv'].increment;
    }
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [k, this.resolve([...path, k], v)]),
      );
    }
    return value;
  }

  private write(entries: [string[], unknown][]): void {
    const resolved = entries.map(([path, value]) => [path, this.resolve(path, value)] as const);
    for (const [path, value] of resolved) this.root = normalize(replace(this.root, path, value));
    for (const listener of [...this.listeners]) {
      const at = segments(listener.path);
      for (const [path] of resolved) {
        const within = path.length >= at.length && at.every((k, i) => path[i] === k);
        const above = at.length > path.length && path.every((k, i) => at[i] === k);
        if (within) listener.changed(path.slice(at.length).join('/'), this.get(path.join('/')));
        else if (above) {
          listener.changed('', this.get(listener.path));
          break;
        }
      }
    }
  }
}

function replace(node: Node, keys: readonly string[], value: unknown): Node {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  const base: Record<string, unknown> =
    node !== null && typeof node === 'object' && !Array.isArray(node)
      ? { ...(node as Record<string, unknown>) }
      : Array.isArray(node)
        ? Object.fromEntries(node.map((v, i) => [String(i), v]))
        : {};
  base[key] = replace(base[key] ?? null, rest, value);
  return base;
}

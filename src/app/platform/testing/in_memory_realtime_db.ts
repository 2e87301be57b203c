/*
 * Stores the chat tree under one root and tells path listeners when their node changes. `set`,
 * `update` and `put` all end in `apply`, which builds the new root and then offers it to the
 * listeners through `deliver`. The first two also check their input and record the attempt; `put`
 * does neither.
 */
import {
  checkedSegments,
  checkWriteKeys,
  joinPath,
  pathSegments,
  PushKeyGenerator,
  ServerIncrement,
  type RealtimeDb,
  type RealtimeWrite,
} from '../realtime_db_common';
import { nodeAt, resolveWrite, sameNode, withNodeAt, type TreeNode } from '../realtime_tree';

export interface RecordedWrite {
  op: 'set' | 'update';
  path: string;
  value: unknown;
}

interface Listener {
  path: string;
  /**
   * Undefined until the first delivery, which keeps that state apart from null, a valid node.
   */
  last: TreeNode | undefined;
  listener: (value: unknown) => void;
}

/**
 * The chat database in memory. Writes apply at once and listeners hear of them before the
 * write's promise resolves, as the device client does; `failWrites` makes writes fail.
 */
export class InMemoryRealtimeDb implements RealtimeDb {
  root: TreeNode = null;
  readonly writes: RecordedWrite[] = [];
  /** Writes to paths for which this answers true fail (and change nothing). */
  failWrites: (path: string) => boolean = () => false;
  private readonly listeners = new Set<Listener>();
  private readonly keys: PushKeyGenerator;

  constructor(options: { now?: () => number; seed?: TreeNode } = {}) {
    this.keys = new PushKeyGenerator(options.now);
    this.root = options.seed ?? null;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  newKey(): string {
    return this.keys.next();
  }

  increment(by: number): ServerIncrement {
    return new ServerIncrement(by);
  }

  async set(path: string, value: RealtimeWrite): Promise<void> {
    checkedSegments(path);
    checkWriteKeys(value);
    const at = joinPath(path);
    // Recorded before the refusal test, so `writes` holds refused attempts too.
    this.writes.push({ op: 'set', path: at, value });
    if (this.failWrites(at)) throw new Error(`write to "${at}" refused`);
    this.apply([[pathSegments(at), value]]);
  }

  async update(path: string, values: Readonly<Record<string, RealtimeWrite>>): Promise<void> {
    checkedSegments(path);
    checkWriteKeys(values, true);
    const at = joinPath(path);
    this.writes.push({ op: 'update', path: at, value: values });
    if (this.failWrites(at)) throw new Error(`write to "${at}" refused`);
    // All keys go through one `apply`, so a listener on the parent hears of the update once.
    this.apply(
      Object.entries(values).map(([key, value]) => [pathSegments(joinPath(at, key)), value]),
    );
  }

  onValue(path: string, listener: (value: unknown) => void): () => void {
    checkedSegments(path);
    const entry: Listener = { path: joinPath(path), last: undefined, listener };
    this.listeners.add(entry);
    queueMicrotask(() => {
      // The listener may have unsubscribed before this microtask runs.
      if (this.listeners.has(entry)) this.deliver(entry);
    });
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** A write as the other app would make it, without going through the port. */
  put(path: string, value: unknown): void {
    this.apply([[pathSegments(path), value]]);
  }

  private apply(entries: readonly (readonly [string[], unknown])[]): void {
    // Each entry is resolved against the result of the earlier ones, and an error midway leaves
    // the stored tree as it was.
    let root = this.root;
    for (const [keys, value] of entries)
      root = withNodeAt(root, keys, resolveWrite(root, keys, value));
    this.root = root;
    // Listeners still waiting for their first value are skipped; their microtask delivers the tree
    // as it then stands.
    for (const entry of [...this.listeners]) if (entry.last !== undefined) this.deliver(entry);
  }

  private deliver(entry: Listener): void {
    const node = nodeAt(this.root, entry.path);
    if (entry.last !== undefined && sameNode(entry.last, node)) return;
    // Stored before the call, so a listener that writes in turn is compared with the node it just
    // received.
    entry.last = node;
    entry.listener(node);
  }
}

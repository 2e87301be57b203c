// A database tree held in memory as plain JSON: the fake's store and the browser adapter's copy
// of a followed node. Every change makes a new root; nodes already handed out never change.

import {
  normalizeNode,
  pathSegments,
  ServerIncrement,
  type RealtimeValue,
} from './realtime_db_common';

export type TreeNode = RealtimeValue | null;

export function nodeAt(root: TreeNode, path: string | readonly string[]): TreeNode {
  let node: TreeNode = root;
  for (const key of typeof path === 'string' ? pathSegments(path) : path) {
    if (node === null || typeof node !== 'object') return null;
    const child: RealtimeValue | undefined = (node as Record<string, RealtimeValue>)[key];
    node = child ?? null;
  }
  return node;
}

/** The root with the node at `path` replaced by `value` (null removes it). */
export function withNodeAt(
  root: TreeNode,
  path: string | readonly string[],
  value: unknown,
): TreeNode {
  const keys = typeof path === 'string' ? pathSegments(path) : [...path];
  return normalizeNode(replace(root, keys, normalizeNode(value)));
}

function replace(node: TreeNode, keys: readonly string[], value: TreeNode): TreeNode {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  const base: Record<string, RealtimeValue> =
    node !== null && typeof node === 'object' ? { ...(node as Record<string, RealtimeValue>) } : {};
  const child = replace(base[key] ?? null, rest, value);
  if (child === null) delete base[key];
  else base[key] = child;
  return base;
}

/** The value to store for a write at `path`, server increments worked out against `root`. */
export function resolveWrite(root: TreeNode, path: readonly string[], value: unknown): unknown {
  if (value instanceof ServerIncrement) {
    const current = nodeAt(root, path);
    return (typeof current === 'number' ? current : 0) + value.by;
  }
  if (Array.isArray(value))
    return value.map((item, i) => resolveWrite(root, [...path, String(i)], item));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, child] of Object.entries(value))
      out[key] = resolveWrite(root, [...path, key], child);
    return out;
  }
  return value;
}

export function sameNode(a: TreeNode, b: TreeNode): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

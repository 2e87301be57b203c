// Whether the database's reply to a REST write confirms it. The database answers a PUT with the
// value now stored and a PATCH with the children it wrote, so a write counts only when the reply
// reads as what was sent. An empty or garbled reply is no confirmation: the text is not stored
// for sure, and the user must be able to send it again.

import { normalizeNode, type RealtimeValue } from './realtime_db_common';

type Node = RealtimeValue | null;

/** A server value in the wire notation ({".sv": …}), which the reply may give resolved. */
function isServerValue(node: Node): boolean {
  return node !== null && typeof node === 'object' && !Array.isArray(node) && '.sv' in node;
}

/** Lists as the database keeps them: maps keyed by index. */
function asMap(node: RealtimeValue): Readonly<Record<string, RealtimeValue>> {
  if (Array.isArray(node)) return Object.fromEntries(node.map((item, i) => [String(i), item]));
  return node as Readonly<Record<string, RealtimeValue>>;
}

function matches(sent: Node, reply: Node): boolean {
  if (isServerValue(sent)) {
    return typeof reply === 'number' || JSON.stringify(reply) === JSON.stringify(sent);
  }
  if (sent === null || typeof sent !== 'object') return sent === reply;
  if (reply === null || typeof reply !== 'object') return false;
  const expected = asMap(sent);
  const got = asMap(reply);
  const keys = Object.keys(expected);
  if (keys.length !== Object.keys(got).length) return false;
  return keys.every((key) => key in got && matches(expected[key], got[key]));
}

/**
 * True when `replyText` is JSON that reads as `sent` (the write's wire value): the same stored
 * value, with any server increment given as a number.
 */
export function confirmsWrite(sent: unknown, replyText: string): boolean {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText) as unknown;
  } catch {
    return false;
  }
  return matches(normalizeNode(sent), normalizeNode(reply));
}

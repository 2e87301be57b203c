// Who may read and write what in the chat's realtime tree, as the database's security rules
// would say it. A person is known by the id the teachers' back end gives them (`idUsuario`);
// a room's members are the staff member and the guardian of its record.
//
// Reads: a room one is a member of (chats/{code}/…) and one's own node (users/{me}/…).
// Writes: one's own node; in a room of one's own, its info and a new message once each (the
// message sent from oneself), and the read mark of a message sent to oneself; in the other
// member's node, only what sending and creating a room write there: the server increment of
// one to the room's counter, the room's last-message time, and the room's counters when
// absent. Everything else, the root and the other top nodes included, is refused.

export interface RtdbReader {
  get(path: string): unknown;
}

export interface RtdbPeople {
  /** The idUsuario of the members of a room, empty for a room nobody has. */
  membersOf(code: string): readonly number[];
}

const segments = (path: string): string[] => path.split('/').filter((s) => s !== '');

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function isIncrementByOne(value: unknown): boolean {
  if (!isMap(value) || Object.keys(value).length !== 1 || !isMap(value['.sv'])) return false;
  const sv = value['.sv'];
  return Object.keys(sv).length === 1 && sv.increment === 1;
}

const isCounters = (value: unknown): boolean =>
  isMap(value) &&
  Object.entries(value).every(
    ([key, child]) =>
      (key === 'unreadMessages' && child === 0) ||
      (key === 'dateLastMessage' && typeof child === 'number'),
  );

export function mayRead(me: number, path: string, people: RtdbPeople): boolean {
  const [top, id] = segments(path);
  if (id === undefined) return false;
  if (top === 'users') return id === String(me);
  if (top === 'chats') return people.membersOf(id).includes(me);
  return false;
}

/** Each [path, value] of one write; one refused entry refuses the write. */
export function mayWrite(
  me: number,
  entries: readonly (readonly [string, unknown])[],
  people: RtdbPeople,
  tree: RtdbReader,
): boolean {
  return entries.every(([path, value]) => mayWriteOne(me, segments(path), value, people, tree));
}

function mayWriteOne(
  me: number,
  keys: readonly string[],
  value: unknown,
  people: RtdbPeople,
  tree: RtdbReader,
): boolean {
  const [top, id, ...rest] = keys;
  if (id === undefined) return false;
  const absent = () => tree.get(keys.join('/')) === null;
  if (top === 'users') {
    if (id === String(me)) return true;
    const [infos, code, field, ...deeper] = rest;
    if (infos !== 'chat_infos' || code === undefined || deeper.length > 0) return false;
    const members = people.membersOf(code);
    if (!members.includes(me) || !members.includes(Number(id))) return false;
    if (field === undefined) return absent() && isCounters(value);
    if (field === 'unreadMessages') return isIncrementByOne(value);
    return field === 'dateLastMessage' && typeof value === 'number';
  }
  if (top !== 'chats' || !people.membersOf(id).includes(me)) return false;
  const [part, key, field, ...deeper] = rest;
  if (part === 'info') return key === undefined && absent() && isMap(value);
  if (part !== 'messages' || key === undefined || deeper.length > 0) return false;
  if (field === undefined) return absent() && isMap(value) && value.sentFrom === me;
  const message = tree.get(`chats/${id}/messages/${key}`);
  return field === 'markedAsRead' && value === true && isMap(message) && message.sentTo === me;
}

/** The entries a PATCH at `path` writes (its keys may be relative paths). */
export function patchEntries(path: string, values: Record<string, unknown>): [string, unknown][] {
  const base = segments(path);
  return Object.entries(values).map(([key, value]) => [
    [...base, ...segments(key)].join('/'),
    value,
  ]);
}

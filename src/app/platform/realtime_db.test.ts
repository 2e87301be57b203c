/*
 * Runs one set of behaviour tests over two implementations of the same database interface, an
 * in-memory one and a REST adapter talking to a local sandbox server, so that both keep the same
 * semantics. Each case writes or follows through the interface and then checks the stored tree by
 * a separate read that does not go through the adapter's own methods. The remaining groups pin
 * down key generation, the splitting of event streams, how the credential travels in the URL, and
 * what the adapter does when replies are wrong, late or refused. Servers, followers and fake
 * timers are released after the tests that use them, so no state passes from one case to the next.
 */
import type { Fault } from '../../../sandbox/fault_switch';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { staffTreeUrl } from '../../../sandbox/testing/rtdb_staff';
import { eventually } from '../bloc/testing/eventually';
import { SocketException } from '../model/core/exceptions';
import { REQUEST_TIMEOUT_MS } from '../model/data/api/base_api';
import { PushKeyGenerator, type RealtimeDb } from './realtime_db_common';
import {
  parseEvents,
  RestRealtimeDb,
  type RestRealtimeDbOptions,
  type RtdbFetch,
} from './realtime_db_rest';
import { InMemoryRealtimeDb } from './testing/in_memory_realtime_db';
import { nodeRtdbFetch as rtdbFetch } from './testing/node_rtdb_fetch';

/**
 * What the shared cases need from an implementation. They go through these members alone, so a
 * further implementation can be covered by adding one more entry to the table below.
 */
interface Subject {
  db: RealtimeDb;
  /** The node as the server holds it. */
  read(path: string): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Each entry holds a factory rather than a ready object, because beforeEach calls it again for
 * every test and so each case starts on an empty tree.
 */
const subjects: [string, () => Promise<Subject>][] = [
  [
    'in memory',
    async () => {
      const db = new InMemoryRealtimeDb();
      const { nodeAt } = await import('./realtime_tree');
      return { db, read: async (path) => nodeAt(db.root, path), close: async () => undefined };
    },
  ],
  [
    'REST against the stand-in',
    async () => {
      const sandbox: Sandbox = await startSandbox();
      const url = `${sandbox.url}/rtdb`;
      // The stand-in's seed is not what these cases are about.
      await rtdbFetch(staffTreeUrl(sandbox, ''), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: 'null',
      });
      // The tree's semantics, everywhere in it: as the staff side, whom no rule limits.
      const db = new RestRealtimeDb(url, rtdbFetch, { credential: () => sandbox.rtdbStaffAuth });
      return {
        db,
        // Asks the server directly with the staff URL, so a mistake in the adapter cannot hide
        // itself by being repeated on the way back. An absent node is answered with the JSON text
        // null, which parses to null.
        read: async (path) => {
          const reply = await rtdbFetch(staffTreeUrl(sandbox, path), {
            method: 'GET',
            headers: {},
          });
          return JSON.parse(await reply.text()) as unknown;
        },
        close: () => sandbox.close(),
      };
    },
  ],
];

describe.each(subjects)('the chat database port, %s', (_, make) => {
  let subject: Subject;
  const stops: (() => void)[] = [];
  beforeEach(async () => {
    subject = await make();
  });
  afterEach(async () => {
    // splice(0) hands back every stop function and empties the array in one step. Followers are
    // stopped before the subject closes, so none is still listening when its server goes away.
    stops.splice(0).forEach((stop) => stop());
    await subject.close();
  });

  // Returns the live array that the listener keeps filling, so a test can wait on its length. The
  // stop function is registered at once, which ends the follower even when an expectation fails
  // halfway.
  const follow = (path: string) => {
    const seen: unknown[] = [];
    stops.push(subject.db.onValue(path, (value) => seen.push(value)));
    return seen;
  };

  test('set replaces a node, update keeps the children it does not name', async () => {
    const { db } = subject;
    await db.set('a/b', { x: 1, y: { z: 'text' } });
    await db.update('a/b', { x: 2, w: true });
    expect(await subject.read('a/b')).toEqual({ x: 2, y: { z: 'text' }, w: true });
    await db.set('a/b', { only: 1 });
    expect(await subject.read('a')).toEqual({ b: { only: 1 } });
  });

  test('null children are not stored; an emptied node is absent', async () => {
    const { db } = subject;
    await db.set('m', { message: 'oi', files: null });
    expect(await subject.read('m')).toEqual({ message: 'oi' });
    await db.update('m', { message: null });
    // The message was the only child left, since files was never stored. Removing it leaves m
    // without children, and a node without children reads as null rather than as an empty object.
    expect(await subject.read('m')).toBeNull();
  });

  test('a root update writes several places in one go, paths as keys', async () => {
    const { db } = subject;
    await db.set('chats/c/messages', { k1: { markedAsRead: false }, k2: { markedAsRead: false } });
    // With the empty path, each key is itself a path from the root. Only the named leaves change:
    // k1 becomes true, k2 stays false, and the users branch is created on the way.
    await db.update('', {
      'chats/c/messages/k1/markedAsRead': true,
      'users/7/chat_infos/c/unreadMessages': 0,
    });
    expect(await subject.read('')).toEqual({
      chats: { c: { messages: { k1: { markedAsRead: true }, k2: { markedAsRead: false } } } },
      users: { 7: { chat_infos: { c: { unreadMessages: 0 } } } },
    });
  });

  test('increments add on the server, also two at once and on an absent value', async () => {
    const { db } = subject;
    // The absent count is taken as 0, and two simultaneous additions of 1 must give 2. Reading
    // first and writing the sum afterwards could let both start from 0 and end at 1.
    await Promise.all([db.set('n/count', db.increment(1)), db.set('n/count', db.increment(1))]);
    await db.update('n', { other: db.increment(5) });
    expect(await subject.read('n')).toEqual({ count: 2, other: 5 });
  });

  test('a follower gets the node now and after each change beneath it; null when absent', async () => {
    const { db } = subject;
    await db.set('users/1/chat_infos/r', { unreadMessages: 1 });
    const seen = follow('users/1/chat_infos');
    // The first value must arrive before the next write. Otherwise the follower might start on the
    // already changed node and the counts expected below would not hold.
    await eventually(() => seen.length === 1);
    expect(seen[0]).toEqual({ r: { unreadMessages: 1 } });

    await db.set('users/1/chat_infos/r/unreadMessages', db.increment(1));
    await eventually(() => seen.length === 2);
    // The follower is given the settled number, 1 + 1 = 2, and the whole followed node rather than
    // just the changed leaf.
    expect(seen[1]).toEqual({ r: { unreadMessages: 2 } });

    await db.update('', { 'users/1/chat_infos/s/dateLastMessage': 99 });
    await eventually(() => seen.length === 3);
    expect(seen[2]).toEqual({ r: { unreadMessages: 2 }, s: { dateLastMessage: 99 } });

    // This removes the parent of the followed node, so the change comes from above and has to
    // reach the follower as null.
    await db.set('users/1', null);
    await eventually(() => seen.length === 4);
    expect(seen[3]).toBeNull();

    const empty = follow('nothing/here');
    await eventually(() => empty.length === 1);
    expect(empty[0]).toBeNull();
  });

  test('a write above the followed node is seen too; unsubscribing stops the updates', async () => {
    const { db } = subject;
    const seen = follow('chats/x/messages');
    await eventually(() => seen.length === 1);
    await db.set('chats/x', { messages: { k: { message: 'a' } } });
    await eventually(() => seen.length === 2);
    expect(seen[1]).toEqual({ k: { message: 'a' } });
    // Emptying the list here also keeps afterEach from calling the same stop function a second
    // time.
    stops.splice(0).forEach((stop) => stop());
    await db.set('chats/x/messages/k2', { message: 'b' });
    // A later follower sees the write, the stopped one has heard nothing more.
    const again = follow('chats/x/messages');
    await eventually(() => again.length === 1);
    expect(Object.keys(again[0] as object)).toEqual(['k', 'k2']);
    expect(seen).toHaveLength(2);
  });

  test.each<[string, (db: RealtimeDb) => Promise<unknown>]>([
    ['a room code of ".."', (db) => db.set('chats/../users/6201', { name: 'x' })],
    ['a key with "."', (db) => db.set('chats/a.b', 1)],
    ['a key with "#"', (db) => db.set('chats/a#b', 1)],
    ['a key with "$"', (db) => db.set('chats/$a', 1)],
    ['a key with "["', (db) => db.update('chats', { 'a[0]': 1 })],
    ['an update path climbing', (db) => db.update('', { 'chats/c/../../users/6201/x': 1 })],
    ['a map key with "/"', (db) => db.set('chats/c', { 'a/b': 1 })],
    ['a map key with a control', (db) => db.set('chats/c', { 'a\u0000': 1 })],
    ['a key of 800 bytes', (db) => db.set(`chats/${'a'.repeat(800)}`, 1)],
  ])('refuses %s before writing anything', async (_case, write) => {
    const { db } = subject;
    // Two of the cases try to climb into this very node. Comparing the whole tree afterwards shows
    // both that it kept its value and that nothing was written elsewhere.
    await db.set('users/6201', { name: 'Ana' });
    await expect(write(db)).rejects.toThrow('Not a key of the chat database');
    expect(await subject.read('')).toEqual({ users: { 6201: { name: 'Ana' } } });
  });

  test('refuses to follow a hostile path', () => {
    // Following throws at the call itself, whereas set and update reject their promise, hence the
    // wrapping function here instead of rejects.
    expect(() => subject.db.onValue('chats/../users', () => undefined)).toThrow(
      'Not a key of the chat database',
    );
  });

  test('push keys sort in creation order as text', () => {
    const keys = Array.from({ length: 50 }, () => subject.db.newKey('chats'));
    // The copy matters because sort works in place; sorting keys itself would compare the array
    // with itself and always pass.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(50);
    expect(keys.every((k) => k.length === 20)).toBe(true);
  });
});

describe('push keys', () => {
  test('keys of one millisecond count up, across a carry too', () => {
    // Eleven zeros, then the last character's top value.
    let n = 0;
    // Every twelfth draw gives 63/64, the others 0. One key takes twelve draws, so its random part
    // is eleven lowest characters followed by the highest, z.
    const random = () => (n++ % 12 === 11 ? 63 / 64 : 0);
    // The fixed clock puts both keys in the same millisecond, so their first eight characters
    // agree and the order rests on the last twelve. Adding one to the final z wraps it to - and
    // carries into the place before it, which goes from - to 0.
    const keys = new PushKeyGenerator(() => 1_700_000_000_000, random);
    const first = keys.next();
    const second = keys.next();
    expect(first.slice(0, 8)).toBe(second.slice(0, 8));
    expect(first.slice(8)).toBe('-----------z');
    expect(second.slice(8)).toBe('----------0-');
    expect(second > first).toBe(true);
  });
});

test('server-sent events are split into complete events, the rest kept', () => {
  // A blank line ends an event. The text holds two finished events and the beginning of a third,
  // which must be kept until more of the stream arrives.
  const text =
    'event: put\ndata: {"path":"/","data":1}\n\nevent: keep-alive\ndata: null\n\nevent: pa';
  const { events, rest } = parseEvents(text);
  expect(events).toEqual([
    { event: 'put', data: '{"path":"/","data":1}' },
    { event: 'keep-alive', data: 'null' },
  ]);
  expect(rest).toBe('event: pa');
});

describe("the REST adapter's credential", () => {
  /** A database that confirms every write and streams one put of null, then stays open. */
  function recording() {
    const urls: string[] = [];
    const fetch: RtdbFetch = async (url, init) => {
      urls.push(url);
      // The reply repeats the request body because the adapter accepts a write only when the
      // answer matches what was written. Requests without a body get null.
      const text = init.body ?? 'null';
      const body = new ReadableStream<Uint8Array>({
        start: (c) =>
          c.enqueue(new TextEncoder().encode('event: put\ndata: {"path":"/","data":null}\n\n')),
      });
      return { status: 200, body, text: async () => text };
    };
    return { urls, fetch };
  }

  test('goes with a read, a write and a stream, read afresh for each', async () => {
    const { urls, fetch } = recording();
    let credential: string | null = 'sessao-1';
    // The closure reads the variable at each request, so the reassignment below takes effect
    // without a new client. The trailing slash of the address must not be doubled in the URLs.
    const db = new RestRealtimeDb('https://rtdb.test/', fetch, { credential: () => credential });
    await db.set('chats/c/messages/k', { message: 'Oi' });
    credential = 'sessao&2';
    await db.update('', { 'users/1/chat_infos/c/unreadMessages': 0 });
    const seen: unknown[] = [];
    const stop = db.onValue('users/1/chat_infos', (value) => seen.push(value));
    await eventually(() => seen.length === 1, 'the stream read');
    stop();
    // The & in the second credential has to appear as %26, or it would end the auth parameter
    // early. The root path becomes /.json.
    expect(urls).toEqual([
      'https://rtdb.test/chats/c/messages/k.json?auth=sessao-1',
      'https://rtdb.test/.json?auth=sessao%262',
      'https://rtdb.test/users/1/chat_infos.json?auth=sessao%262',
    ]);
  });

  test('is left out before anyone signs in', async () => {
    const { urls, fetch } = recording();
    await new RestRealtimeDb('https://rtdb.test', fetch).set('users/1/x', 1);
    expect(urls).toEqual(['https://rtdb.test/users/1/x.json']);
  });

  test('a stream the session has ended is reported, not opened again', async () => {
    const sandbox = await startSandbox();
    try {
      const session = sandbox.sessions.create('carlos.nogueira');
      const errors: unknown[] = [];
      const db = new RestRealtimeDb(`${sandbox.url}/rtdb`, rtdbFetch, {
        credential: () => session.token,
        retryMs: 0,
      });
      const seen: unknown[] = [];
      const stop = db.onValue(
        'users/5101/chat_infos',
        (value) => seen.push(value),
        (error) => errors.push(error),
      );
      // The stream must be open and have delivered its first value before the session is revoked;
      // otherwise the test would cover a refused opening instead of a stream ended midway.
      await eventually(() => seen.length === 1, 'the counters read');
      sandbox.sessions.revoke(session.token);
      await eventually(() => errors.length === 1, 'the end reported');
      stop();
      const streams = sandbox.requests.matching('GET', /^\/rtdb\/users\/5101\/chat_infos\.json$/);
      expect(streams).toHaveLength(1);
    } finally {
      await sandbox.close();
    }
  });
});

describe('the REST adapter against a stand-in that misbehaves', () => {
  let sandbox: Sandbox;
  let url: string;
  beforeEach(async () => {
    sandbox = await startSandbox();
    url = `${sandbox.url}/rtdb`;
  });
  afterEach(async () => {
    // Real timers come back before the server is closed, and also when the test that faked them
    // has failed.
    jest.useRealTimers();
    await sandbox.close();
  });

  const read = async (path: string) => {
    const reply = await rtdbFetch(staffTreeUrl(sandbox, path), { method: 'GET', headers: {} });
    return JSON.parse(await reply.text()) as unknown;
  };
  // The credential is spread in last, so the options of a single test cannot replace it.
  const staffDb = (options: RestRealtimeDbOptions = {}) =>
    new RestRealtimeDb(url, rtdbFetch, { ...options, credential: () => sandbox.rtdbStaffAuth });

  test.each<[string, Fault]>([
    ['no content (204)', { status: 204 }],
    ['an unreadable 200', { body: '{"message": "Oi, profes' }],
    ['a 200 that is not the value written', { body: '{}' }],
    ['a 200 of nothing', { status: 200 }],
    ['a server failure (500)', { status: 500 }],
  ])('a write answered with %s fails', async (_case, fault) => {
    const db = staffDb();
    sandbox.faults.set('PUT /rtdb/*', fault);
    await expect(db.set('chats/c/messages/k', { message: 'Oi, professora' })).rejects.toThrow();
    // set travels as PUT and update as PATCH, so each needs its own fault and its own check.
    sandbox.faults.set('PATCH /rtdb/*', fault);
    await expect(db.update('chats/c/messages/k', { markedAsRead: true })).rejects.toThrow();
  });

  // The counterpart to the failures above. Several of these values are not stored as they were
  // handed in: files: null is dropped and an increment becomes a number, yet the check of the
  // reply must still accept them.
  test.each<[string, (db: RealtimeDb) => Promise<void>]>([
    ['a set', (db) => db.set('chats/c/messages/k', { message: 'Oi', files: null, sentAt: 1 })],
    ['a set of a server increment', (db) => db.set('users/1/n', db.increment(1))],
    ['a set that removes', (db) => db.set('chats/gone', null)],
    ['an update', (db) => db.update('users/1', { dateLastMessage: 5, other: null })],
    ['a root update', (db) => db.update('', { 'users/1/a': 0, 'chats/c/x': true })],
    ['an update of a server increment', (db) => db.update('users/2', { n: db.increment(2) })],
  ])('%s confirmed by the database resolves', async (_case, write) => {
    await expect(write(staffDb())).resolves.toBeUndefined();
  });

  test('a write with no answer fails at the deadline, and nothing is taken as written', async () => {
    // Only the deadline should run on fake time. The functions left real keep the network traffic
    // and the waiting loop below moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const db = staffDb();
    sandbox.faults.set('PUT /rtdb/*', { hold: true, times: 1 });
    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only once the fake clock is moved. The handler for
    // the error also keeps the rejection from going unhandled.
    db.set('chats/c/messages/k', { message: 'Oi' }).then(
      () => (outcome = 'written'),
      (error: unknown) => (outcome = error),
    );
    // Waits until the server really holds the request. Fake time stands still meanwhile, so the
    // full deadline is still ahead when the clock is advanced.
    while (sandbox.held.count('PUT /rtdb/*') === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // One millisecond short of the deadline the write is still open; the last millisecond makes it
    // fail. This fixes the limit exactly, not just roughly.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(SocketException);
  });

  test('a node that cannot be opened is reported once and not tried again', async () => {
    sandbox.faults.set('GET /rtdb/*', { status: 500 });
    const errors: unknown[] = [];
    const db = staffDb({ retryMs: 0 });
    const stop = db.onValue(
      'users/1',
      () => undefined,
      (error) => errors.push(error),
    );
    await eventually(() => errors.length === 1);
    // The fault covers every GET below /rtdb, so it has to be lifted for the plain read that
    // follows.
    sandbox.faults.clear();
    // A new read gets through: had the follower retried, it would have asked by now.
    expect(await read('users/1')).toBeNull();
    // The plain read asks for the same node, so the path alone cannot tell the two apart. Only the
    // follower sends an accept header for an event stream.
    const streams = () =>
      sandbox.requests.matching('GET', /^\/rtdb\/users\/1\.json$/).filter((r) => {
        return String(r.headers.accept ?? '').includes('text/event-stream');
      }).length;
    expect(streams()).toBe(1);
    stop();
  });
});

/*
 * Checks who may read, write and follow which nodes of the chat tree, by sending real HTTP
 * requests to a sandbox started afresh for each test. The main table lists refused calls and
 * compares the whole tree before and after, so a call that is refused yet stores something fails
 * too. A second table holds the writes a guardian's chat needs, often one step away from a refused
 * one. The rest covers creating a room and the event streams, with their limit per session and
 * their end when the session is revoked.
 */
import { chatMessageNode, FERNANDA, FERNANDA_ROOM, RICARDO_ROOM } from '../data/chat';
import { CARLOS, MARIANA } from '../data/persons';
import { startSandbox, type Sandbox } from '../server';
import { fetchGatewayAuthorization } from '../testing/gateway_client';
import { staffTreeUrl } from '../testing/rtdb_staff';
import { RTDB_STREAMS_PER_SESSION, RTDB_VALUE_LIMIT_BYTES } from './rtdb';

// The chat's tree over HTTP as Carlos (a guardian with two rooms), Mariana (a student with
// none), a stranger without a session and the staff side.

const CARLOS_ID = 5101;
/**
 * The ids that key the users branch and stand as message senders. They are not the login ids:
 * creating a room below sends CARLOS.idLogin instead.
 */
const MARIANA_ID = 5104;
const MESSAGES = `chats/${FERNANDA_ROOM}/messages`;
/**
 * The teacher's own entry for the room. Each member keeps one per room, so Carlos writes here to
 * announce a message and under his own id to reset what he has read.
 */
const FERNANDA_COUNTER = `users/${FERNANDA.idUsuario}/chat_infos/${FERNANDA_ROOM}`;

let sandbox: Sandbox;
let tokens: Record<'carlos' | 'mariana', string>;
// A new server for each test gives each a fresh tree and new sessions, so the rows of the tables
// do not depend on their order.
beforeEach(async () => {
  sandbox = await startSandbox();
  tokens = {
    carlos: sandbox.sessions.create(CARLOS.usuario).token,
    mariana: sandbox.sessions.create(MARIANA.usuario).token,
  };
});
afterEach(() => sandbox.close());

type Who = 'carlos' | 'mariana' | 'nobody' | 'a made-up credential';
/**
 * The credential travels in the auth query parameter and the path ends in .json, as in Firebase's
 * REST interface. An empty path addresses the root of the tree.
 */
const address = (who: Who, path: string) => {
  const base = `${sandbox.url}/rtdb/${path}.json`;
  if (who === 'nobody') return base;
  const auth = who === 'a made-up credential' ? 'c2Vzc2FvLWZhbHNh' : tokens[who];
  return `${base}?auth=${encodeURIComponent(auth)}`;
};
/**
 * Undefined and null differ here: undefined sends no body at all, while null is sent as JSON null,
 * which is how the cases ask for a node to be erased.
 */
const call = (who: Who, method: string, path: string, body?: unknown, accept?: string) =>
  fetch(address(who, path), {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(accept === undefined ? {} : { Accept: accept }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Read through the staff address, since the refused cases include reading the root as a user. It
 * is kept as text, so comparing two snapshots notices any difference.
 */
const wholeTree = async () => (await fetch(staffTreeUrl(sandbox, ''))).text();
/**
 * A server value: the number is added to the stored one on the server, instead of the client
 * sending a total that may be out of date.
 */
const increment = (by: number) => ({ '.sv': { increment: by } });
const newMessage = (from: number, to = FERNANDA.idUsuario) =>
  chatMessageNode(from, to, 'Oi', 1_766_900_000_000);

/**
 * In order: title, caller, method, path, body and expected status.
 */
type Case = [string, Who, string, string, unknown, number];

/**
 * 401 means no live session and 403 a session without the right. Several rows are near misses of
 * the allowed writes further down: the teacher's counter may go up by 1 but not by 50, and may not
 * be set. The row with the root update joins a path of the teacher with one under Carlos's own id,
 * and neither part may be stored.
 */
const refused: Case[] = [
  // No live session: refused before anything else, on every path.
  ['the whole tree', 'nobody', 'GET', '', undefined, 401],
  ["a room's messages", 'nobody', 'GET', MESSAGES, undefined, 401],
  ['the root erased', 'nobody', 'PUT', '', null, 401],
  ["another's counters", 'nobody', 'PATCH', FERNANDA_COUNTER, { unreadMessages: 9 }, 401],
  ['a message', 'a made-up credential', 'PUT', `${MESSAGES}/-OX`, newMessage(CARLOS_ID), 401],
  // A student in no room.
  ["Carlos's room", 'mariana', 'GET', MESSAGES, undefined, 403],
  ["Carlos's counters", 'mariana', 'GET', `users/${CARLOS_ID}`, undefined, 403],
  [
    "a message into Carlos's room",
    'mariana',
    'PUT',
    `${MESSAGES}/-OX`,
    newMessage(MARIANA_ID),
    403,
  ],
  [
    "Fernanda's counter, counted up",
    'mariana',
    'PUT',
    `${FERNANDA_COUNTER}/unreadMessages`,
    increment(1),
    403,
  ],
  ['the root erased', 'mariana', 'PUT', '', null, 403],
  // A guardian, outside what his rooms need.
  ['the whole tree', 'carlos', 'GET', '', undefined, 403],
  ['every room', 'carlos', 'GET', 'chats', undefined, 403],
  ['every user', 'carlos', 'GET', 'users', undefined, 403],
  ["Fernanda's counters", 'carlos', 'GET', `users/${FERNANDA.idUsuario}`, undefined, 403],
  ['the root erased', 'carlos', 'PUT', '', null, 403],
  ['the users erased', 'carlos', 'PATCH', '', { users: null }, 403],
  ["a room's history erased", 'carlos', 'PUT', `chats/${FERNANDA_ROOM}`, null, 403],
  [
    "a room's info replaced",
    'carlos',
    'PUT',
    `chats/${FERNANDA_ROOM}/info`,
    { createdBy: 1, date: 1 },
    403,
  ],
  [
    'a message in the name of the teacher',
    'carlos',
    'PUT',
    `${MESSAGES}/-OX`,
    newMessage(FERNANDA.idUsuario, CARLOS_ID),
    403,
  ],
  [
    "the teacher's message rewritten",
    'carlos',
    'PUT',
    `${MESSAGES}/-OChatMsgF0000000004`,
    newMessage(CARLOS_ID),
    403,
  ],
  [
    "the teacher's message text changed",
    'carlos',
    'PATCH',
    `${MESSAGES}/-OChatMsgF0000000004`,
    { message: 'x' },
    403,
  ],
  [
    'his own message marked read for the teacher',
    'carlos',
    'PUT',
    `${MESSAGES}/-OChatMsgF0000000001/markedAsRead`,
    true,
    403,
  ],
  ["the teacher's counter set", 'carlos', 'PUT', `${FERNANDA_COUNTER}/unreadMessages`, 0, 403],
  [
    "the teacher's counter counted up by 50",
    'carlos',
    'PUT',
    `${FERNANDA_COUNTER}/unreadMessages`,
    increment(50),
    403,
  ],
  [
    "the teacher's counters replaced",
    'carlos',
    'PUT',
    FERNANDA_COUNTER,
    { unreadMessages: 0 },
    403,
  ],
  [
    "the teacher's counter reset in a root update",
    'carlos',
    'PATCH',
    '',
    { [`${FERNANDA_COUNTER}/unreadMessages`]: 0, [`users/${CARLOS_ID}/x`]: 1 },
    403,
  ],
  [
    "a counter of another's room",
    'carlos',
    'PUT',
    `users/6203/chat_infos/${FERNANDA_ROOM}/unreadMessages`,
    increment(1),
    403,
  ],
];

describe('refused, and nothing stored', () => {
  test.each(refused)('%s, as %s (%s %s)', async (_case, who, method, path, body, status) => {
    const before = await wholeTree();
    const reply = await call(who, method, path, body);
    // Compared as one pair, so a failure shows the status and any change to the tree together.
    expect([reply.status, await wholeTree()]).toEqual([status, before]);
  });

  test('a value over the size limit → 413', async () => {
    const before = await wholeTree();
    // The text alone is as long as the limit, and the other fields and quotes take the value past
    // it. Apart from its size this is a message Carlos may send, so the 413 can only come from the
    // limit.
    const big = { ...newMessage(CARLOS_ID), message: 'x'.repeat(RTDB_VALUE_LIMIT_BYTES) };
    const reply = await call('carlos', 'PUT', `${MESSAGES}/-OBig`, big);
    expect([reply.status, await wholeTree()]).toEqual([413, before]);
  });
});

describe("what a guardian's chat writes", () => {
  // In order: title, method, path and body. The last row is a single PATCH on the root whose keys
  // are paths, so marking the message read and resetting the counter go in one write.
  const allowed: [string, string, string, unknown][] = [
    ['his room', 'GET', MESSAGES, undefined],
    ['his own counters', 'GET', `users/${CARLOS_ID}/chat_infos`, undefined],
    ['a message from himself', 'PUT', `${MESSAGES}/-ONew`, newMessage(CARLOS_ID)],
    ["the teacher's counter counted up", 'PUT', `${FERNANDA_COUNTER}/unreadMessages`, increment(1)],
    [
      "the room's last message time at the teacher's",
      'PATCH',
      FERNANDA_COUNTER,
      { dateLastMessage: 5 },
    ],
    [
      "his own room's time",
      'PATCH',
      `users/${CARLOS_ID}/chat_infos/${RICARDO_ROOM}`,
      { dateLastMessage: 5 },
    ],
    [
      "the teacher's messages marked read and his counter reset, in one write",
      'PATCH',
      '',
      {
        [`${MESSAGES}/-OChatMsgF0000000004/markedAsRead`]: true,
        [`users/${CARLOS_ID}/chat_infos/${FERNANDA_ROOM}/unreadMessages`]: 0,
      },
    ],
  ];
  test.each(allowed)('%s (%s)', async (_case, method, path, body) => {
    expect((await call('carlos', method, path, body)).status).toBe(200);
  });

  // The room is first created through the gateway's chat endpoint, and only then does Carlos write
  // its nodes. User 6203 is the other member here, though a write to that user's counter for
  // Fernanda's room is refused above.
  test("a new room's info and both members' counters, once; a taken code is no new room", async () => {
    const authorization = await fetchGatewayAuthorization(sandbox.url);
    // Needs both credentials: the gateway's in Authorization and the session's in Custom.
    const createRoom = (codigoFirebase: string) =>
      fetch(`${sandbox.url}/pelmora/1.0/v2/chat`, {
        method: 'POST',
        headers: {
          Authorization: authorization,
          Custom: `Bearer ${tokens.carlos}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({
          idColaborador: 9203,
          idResponsavel: CARLOS.idLogin,
          idAluno: 70202,
          codigoFirebase,
        }),
      });
    expect((await createRoom('-ONewRoom')).status).toBe(200);
    const info = { createdBy: CARLOS_ID, date: 1 };
    const counters = { unreadMessages: 0 };
    // The awaits in the array run one after another, so the second write of each pair meets the
    // node the first one stored. That gives 200 then 403, twice.
    const statuses = [
      await call('carlos', 'PUT', 'chats/-ONewRoom/info', info),
      await call('carlos', 'PUT', 'chats/-ONewRoom/info', info),
      await call('carlos', 'PUT', 'users/6203/chat_infos/-ONewRoom', counters),
      await call('carlos', 'PUT', 'users/6203/chat_infos/-ONewRoom', counters),
    ].map((r) => r.status);
    expect(statuses).toEqual([200, 403, 200, 403]);
    // Whoever claims the code of a room is not made its member.
    expect((await createRoom(FERNANDA_ROOM)).status).toBe(400);
  });
});

describe('followed nodes', () => {
  // The Accept header asks for an event stream. The fetch resolves as soon as the headers arrive,
  // so the status can be read while the stream stays open, and the signal closes it.
  const follow = (who: Who, path: string, signal: AbortSignal) =>
    fetch(address(who, path), { headers: { Accept: 'text/event-stream' }, signal });

  test.each<[Who, string, number]>([
    ['nobody', `users/${CARLOS_ID}/chat_infos`, 401],
    ['mariana', MESSAGES, 403],
  ])('as %s, %s cannot be followed (%s)', async (who, path, status) => {
    const controller = new AbortController();
    const reply = await follow(who, path, controller.signal);
    expect(reply.status).toBe(status);
    // Releases the connection, in case the reply was a stream after all.
    controller.abort();
  });

  test('a session holds a few at once (429 past them), and they end with it', async () => {
    const controller = new AbortController();
    const path = `users/${CARLOS_ID}/chat_infos`;
    // Opens exactly as many streams as a session may hold; all have to be open before the next one
    // can show the limit.
    const open = await Promise.all(
      Array.from({ length: RTDB_STREAMS_PER_SESSION }, () =>
        follow('carlos', path, controller.signal),
      ),
    );
    expect(open.map((r) => r.status)).toEqual(open.map(() => 200));
    expect((await follow('carlos', path, controller.signal)).status).toBe(429);
    // Another session is not held back by his.
    const other = await follow('mariana', `users/${MARIANA_ID}`, controller.signal);
    expect(other.status).toBe(200);

    // Revoking the session has to close its streams from the server's side: text() resolves only
    // when a body ends, so a stream left open would hang the test on the next line.
    sandbox.sessions.revoke(tokens.carlos);
    const texts = await Promise.all(open.map((r) => r.text()));
    // Only the end is compared, because a stream may have sent other events before the closing
    // one.
    expect(
      texts.every((t) =>
        t.endsWith('event: auth_revoked\ndata: "credential is no longer valid"\n\n'),
      ),
    ).toBe(true);
    // Mariana's stream does not belong to the revoked session, so it is closed here.
    controller.abort();
  });

  // The same kind of message, in the teacher's name, is refused with 403 when Carlos sends it.
  // This confirms that the staff address is not bound by the users' rules, which wholeTree relies
  // on.
  test('the staff side, as the tests play it, may write anywhere', async () => {
    const reply = await fetch(staffTreeUrl(sandbox, `${MESSAGES}/-OTeacher`), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(newMessage(FERNANDA.idUsuario, CARLOS_ID)),
    });
    expect(reply.status).toBe(200);
  });
});

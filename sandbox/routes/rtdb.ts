import type { FastifyReply, FastifyRequest } from 'fastify';

import { CHAT_USERS, chatTreeSeed } from '../data/chat';
import { ACCOUNTS } from '../data/persons';
import type { RouteModule } from '../route_module';
import { mayRead, mayWrite, patchEntries, type RtdbPeople } from '../rtdb_rules';
import { RtdbTree } from '../rtdb_tree';
import { chatRoomMembers } from './chat';

// The chat's realtime database through its REST interface: GET, PUT and PATCH of
// /rtdb/{path}.json, and GET with "Accept: text/event-stream" for a followed node ("put" events
// with the path relative to it). Every request names its session in the `auth` parameter, as
// the database's REST access carries a credential: 401 without a live one, 403 past the rules
// of rtdb_rules.ts, 413 for a value over the size below, 429 past the open streams a session
// may hold; a session that ends ends its streams. The staff side's credential (the teachers'
// app, which the tests play) may do anything. One tree per stand-in, seeded on first use.

const RTDB_PREFIX = '/rtdb';
// Guess: the largest value one write may carry; a message with its file list is far smaller.
export const RTDB_VALUE_LIMIT_BYTES = 64 * 1024;
// Guess: the feed's badge, the chat list and a room, with room to spare for reopened streams.
export const RTDB_STREAMS_PER_SESSION = 8;

type Wildcard = { Params: { '*': string }; Querystring: { auth?: string } };

/**
 * Who a request is: the staff side, or a person by their idUsuario (null for a person the
 * teachers' back end does not know, who may read and write nothing).
 */
type Caller = { staff: true; token: string } | { staff: false; token: string; me: number | null };

/** The tree path of "/rtdb/{path}.json", or null for an address without ".json". */
function treePath(request: FastifyRequest<Wildcard>): string | null {
  const raw = request.params['*'];
  if (!raw.endsWith('.json')) return null;
  try {
    return decodeURIComponent(raw.slice(0, -'.json'.length));
  } catch {
    return null;
  }
}

const notJson = (reply: FastifyReply) =>
  reply.code(400).send({ error: 'Invalid path: the address must end in .json' });
const denied = (reply: FastifyReply) => reply.code(403).send({ error: 'Permission denied' });

export const rtdbRoutes: RouteModule = {
  name: 'rtdb',
  prefix: RTDB_PREFIX,
  register(app, context) {
    let tree: RtdbTree | null = null;
    // Seeded on first use: the file addresses need the origin, known once the server listens.
    const current = () => (tree ??= new RtdbTree(chatTreeSeed(context.now(), context.origin())));
    const people: RtdbPeople = { membersOf: (code) => chatRoomMembers(context, code) };
    const callers = new WeakMap<FastifyRequest, Caller>();
    const callerOf = (request: FastifyRequest): Caller => {
      const caller = callers.get(request);
      if (caller === undefined) throw new Error('route without the credential check');
      return caller;
    };
    /** Ends the open streams of a session: token → each stream's end. */
    const streams = new Map<string, Set<() => void>>();
    const stopListening = context.sessions.onEnd((token) => {
      for (const end of [...(streams.get(token) ?? [])]) end();
    });
    app.addHook('onClose', async () => stopListening());

    // Before the body is read: an unknown credential is refused at once.
    app.addHook<Wildcard>('onRequest', async (request, reply) => {
      const auth = request.query.auth;
      if (typeof auth === 'string' && auth !== '' && auth === context.rtdbStaffAuth) {
        callers.set(request, { staff: true, token: auth });
        return undefined;
      }
      const session = typeof auth === 'string' ? context.sessions.find(auth) : undefined;
      const account = ACCOUNTS.find((a) => a.usuario === session?.subject);
      if (session === undefined || account === undefined) {
        return reply.code(401).send({ error: 'Unauthorized request.' });
      }
      const user = CHAT_USERS.find((u) => u.usuario === account.usuario);
      callers.set(request, { staff: false, token: session.token, me: user?.idUsuario ?? null });
      return undefined;
    });

    const mayReadAt = (caller: Caller, path: string) =>
      caller.staff || (caller.me !== null && mayRead(caller.me, path, people));
    const mayWriteAll = (caller: Caller, entries: [string, unknown][]) =>
      caller.staff || (caller.me !== null && mayWrite(caller.me, entries, people, current()));

    app.get<Wildcard>('/*', async (request, reply) => {
      const path = treePath(request);
      if (path === null) return notJson(reply);
      const caller = callerOf(request);
      if (!mayReadAt(caller, path)) return denied(reply);
      if (!(request.headers.accept ?? '').includes('text/event-stream')) {
        return reply
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(current().get(path)));
      }
      const open = streams.get(caller.token) ?? new Set<() => void>();
      if (!caller.staff && open.size >= RTDB_STREAMS_PER_SESSION) {
        return reply.code(429).send({ error: 'Too many open streams for this session' });
      }
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      const send = (relative: string, data: unknown) =>
        raw.write(`event: put\ndata: ${JSON.stringify({ path: `/${relative}`, data })}\n\n`);
      send('', current().get(path));
      const stop = current().listen({ path, changed: send });
      let ended = false;
      const end = (revoked: boolean) => {
        if (ended) return;
        ended = true;
        stop();
        open.delete(revoke);
        if (open.size === 0) streams.delete(caller.token);
        // The database's own notice that the credential no longer holds.
        if (revoked) raw.end('event: auth_revoked\ndata: "credential is no longer valid"\n\n');
      };
      const revoke = () => end(true);
      open.add(revoke);
      streams.set(caller.token, open);
      request.raw.on('close', () => end(false));
      return reply;
    });

    const writeRoute = { bodyLimit: RTDB_VALUE_LIMIT_BYTES };

    app.put<Wildcard>('/*', writeRoute, async (request, reply) => {
      const path = treePath(request);
      if (path === null) return notJson(reply);
      const value = request.body ?? null;
      if (!mayWriteAll(callerOf(request), [[path, value]])) return denied(reply);
      current().set(path, value);
      return reply.send(current().get(path));
    });

    app.patch<Wildcard>('/*', writeRoute, async (request, reply) => {
      const path = treePath(request);
      if (path === null) return notJson(reply);
      const body = request.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ error: "Invalid data; couldn't parse JSON object." });
      }
      const values = body as Record<string, unknown>;
      if (!mayWriteAll(callerOf(request), patchEntries(path, values))) return denied(reply);
      current().update(path, values);
      return reply.send(body);
    });
  },
};

import type { FastifyReply, FastifyRequest } from 'fastify';

import { chatTreeSeed } from '../data/chat';
import type { RouteModule } from '../route_module';
import { RtdbTree } from '../rtdb_tree';

// The chat's realtime database through its REST interface: GET, PUT and PATCH of
// /rtdb/{path}.json, and GET with "Accept: text/event-stream" for a followed node ("put" events
// with the path relative to it). Like the real database's REST access without rules, it asks
// for no credential. One tree per stand-in, seeded with the sample rooms on first use.

const RTDB_PREFIX = '/rtdb';

type Wildcard = { Params: { '*': string } };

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

export const rtdbRoutes: RouteModule = {
  name: 'rtdb',
  prefix: RTDB_PREFIX,
  register(app, context) {
    let tree: RtdbTree | null = null;
    // Seeded on first use: the file addresses need the origin, known once the server listens.
    const current = () => (tree ??= new RtdbTree(chatTreeSeed(context.now(), context.origin())));

    app.get<Wildcard>('/*', async (request, reply) => {
      const path = treePath(request);
      if (path === null) return notJson(reply);
      if (!(request.headers.accept ?? '').includes('text/event-stream')) {
        return reply
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(current().get(path)));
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
      request.raw.on('close', stop);
      return reply;
    });

    app.put<Wildcard>('/*', async (request, reply) => {
      const path = treePath(request);
      if (path === null) return notJson(reply);
      current().set(path, request.body ?? null);
      return reply.send(current().get(path));
    });

    app.patch<Wildcard>('/*', async (request, reply) => {
      const path = treePath(request);
      if (path === null) return notJson(reply);
      const body = request.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ error: "Invalid data; couldn't parse JSON object." });
      }
      current().update(path, body as Record<string, unknown>);
      return reply.send(body);
    });
  },
};

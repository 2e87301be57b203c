import type { FastifyInstance } from 'fastify';

/** Where the web build is served from during development and the browser tests. */
export const DEFAULT_CORS_ORIGINS: readonly string[] = [
  'http://127.0.0.1:8081',
  'http://localhost:8081',
];

const ALLOWED_HEADERS = 'Authorization, Custom, Content-Type';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
// Downloads take their file name from this header, which a browser hides unless exposed.
const EXPOSED_HEADERS = 'Content-Disposition';

/** Lets the web build call the stand-in from its own origin, preflights included. */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (origin === undefined || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
    }
  });
  // Preflights may come for any path, also ones no module serves with another method.
  app.options('/*', async (_request, reply) => reply.code(204).send());
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

// What a route takes as its body. Routes speak JSON unless their config says otherwise; a body
// of another type is refused with 415 before it is read.

type BodyKind = 'json' | 'form' | 'text' | 'any';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The body this route takes; "json" when absent. */
    body?: BodyKind;
  }
}

const MEDIA_TYPES: Readonly<Record<Exclude<BodyKind, 'any'>, (type: string) => boolean>> = {
  json: (type) => type === 'application/json' || type.endsWith('+json'),
  form: (type) => type === 'application/x-www-form-urlencoded',
  text: (type) => type === 'text/plain',
};

function carriesBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  if (length !== undefined) return Number(length) > 0;
  return request.headers['transfer-encoding'] !== undefined;
}

function acceptsBody(request: FastifyRequest): boolean {
  const kind = request.routeOptions.config?.body ?? 'json';
  if (kind === 'any' || !carriesBody(request)) return true;
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return MEDIA_TYPES[kind](type);
}

/**
 * Answers 415 to a body of the wrong type. Runs before parsing and after the routes' own
 * onRequest checks, so a request without credentials gets its 401 first.
 */
export function registerBodyKindCheck(app: FastifyInstance): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    if (request.routeOptions.url === undefined || acceptsBody(request)) return payload;
    // Guess: the back end's answer to a body type it does not take, in the app's 400 form.
    reply.code(415).send({ messages: [{ message: 'Tipo de conteúdo não suportado.' }] });
    return payload;
  });
}

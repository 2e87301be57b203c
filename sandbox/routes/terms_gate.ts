import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../route_module';

// While a login has current legal terms to accept, its session reaches only what the sign-in, the
// session check and the terms page need; every other personal read or write is a 403.

/** The app's own words for terms waiting to be accepted (the terms page's title for them). */
export const TERMS_PENDING_MESSAGE = 'Existe uma nova versão do termo para aceite:';

/** Routes ("METHOD /registered/path") a session with pending terms may still call. */
export const TERMS_FREE_ROUTES: ReadonlySet<string> = new Set([
  // The session check of a restore, and the sign-out.
  'PUT /services/kq/v3/login/token',
  'PUT /services/kq/v3/login/logout',
  // A forced password change comes before the terms.
  'POST /services/kq/v3/login/trocar-senha',
  // The sign-in's look-up of the person on the teachers' back end, kept for the whole session.
  'GET /pelmora/1.0/usuario/:id',
  // The terms page: each pending document, and its acceptance.
  'GET /services/kq/documento-legal/tipo/:tipo',
  'PUT /services/kq/documento-legal/aceite/:id',
]);

const routeKey = (request: FastifyRequest) => `${request.method} ${request.routeOptions.url}`;

/**
 * For a session's login: sends the 403 and returns it when the login has terms pending and the
 * route is not one the terms leave open; else undefined.
 */
export function refuseWhileTermsPending(
  context: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  usuario: string,
): FastifyReply | undefined {
  if (TERMS_FREE_ROUTES.has(routeKey(request))) return undefined;
  if (context.legal.pendingSignInTypes(usuario).length === 0) return undefined;
  return reply.code(403).send({ messages: [{ message: TERMS_PENDING_MESSAGE }] });
}

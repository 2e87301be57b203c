/*
 * Issues a gateway token to the one client whose credential the context holds. The Authorization
 * header is checked in an onRequest hook, before the body is parsed; the handler then tests the
 * media type, then the grant type, and only then asks for a token. A request with several faults
 * therefore gets the answer to the first of these.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { encodeBasicCredential, type ClientCredential } from '../client_credential';
import { SANDBOX_TOKEN_SCOPE } from '../data/gateway_client';
import { issueGatewayToken } from '../gateway_token';
import type { RouteModule } from '../route_module';

function hasClientCredential(header: string | undefined, credential: ClientCredential): boolean {
  // The scheme may be in any letter case and be followed by several spaces. A missing header is
  // treated as empty text and does not match.
  const match = /^Basic +(\S+) *$/i.exec(header ?? '');
  if (!match) return false;
  // The credential is compared in its encoded form, so nothing the client sent has to be decoded.
  const sent = Buffer.from(match[1], 'utf8');
  const expected = Buffer.from(encodeBasicCredential(credential), 'utf8');
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  return sent.length === expected.length && timingSafeEqual(sent, expected);
}

function isForm(contentType: string | undefined): boolean {
  // Only the part before the first semicolon counts: "application/x-www-form-urlencoded;
  // charset=utf-8" passes.
  return (
    (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded'
  );
}

/**
 * Since the route takes a body of any type, this may get null, text or a raw Buffer; each gives
 * undefined, which the handler refuses as an unsupported grant.
 */
function grantType(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Buffer.isBuffer(body)) return undefined;
  const value = (body as Record<string, unknown>).grant_type;
  return typeof value === 'string' ? value : undefined;
}

/** The gateway's OAuth 2.0 token endpoint, client-credentials grant only. */
export const tokenRoutes: RouteModule = {
  name: 'token',
  register(app, context) {
    const requireClient = async (request: FastifyRequest, reply: FastifyReply) => {
      // No WWW-Authenticate on purpose: a browser would answer it with its own login prompt.
      if (hasClientCredential(request.headers.authorization, context.credential)) return undefined;
      return reply.code(401).send({
        error: 'invalid_client',
        error_description: 'Client Authentication failed.',
      });
    };
    // The form check stays in the handler: the gateway answers another type with its own 400.
    const route = { onRequest: requireClient, config: { body: 'any' as const } };
    app.post('/token', route, async (request, reply) => {
      // Guess: the real gateway's answer to a body that is not a form.
      if (!isForm(request.headers['content-type'])) {
        return reply.code(400).send({
          error: 'invalid_request',
          error_description: 'Content-Type must be application/x-www-form-urlencoded',
        });
      }
      if (grantType(request.body) !== 'client_credentials') {
        return reply.code(400).send({
          error: 'unsupported_grant_type',
          error_description: 'Unsupported grant_type value',
        });
      }
      // The lifetime passed here is the one reported as expires_in, so the answer and the token
      // agree. The generation is read per request, not once at registration.
      const accessToken = await issueGatewayToken({
        clientId: context.credential.clientId,
        scope: SANDBOX_TOKEN_SCOPE,
        lifetimeSeconds: context.tokenLifetimeSeconds,
        now: context.now,
        generation: context.gatewayGeneration(),
      });
      reply.header('Cache-Control', 'no-store').header('Pragma', 'no-cache');
      return {
        access_token: accessToken,
        token_type: 'Bearer',
        expires_in: context.tokenLifetimeSeconds,
        scope: SANDBOX_TOKEN_SCOPE,
      };
    });
  },
};

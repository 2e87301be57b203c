import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';

import { readBearer } from './bearer';

// A fresh key per process: tokens never outlive the stand-in that issued them.
const SIGNING_KEY = new Uint8Array(randomBytes(32));
const ISSUER = 'corvani-sandbox-gateway';

export interface GatewayTokenClaims {
  clientId: string;
  scope: string;
  /** Expiry, seconds since the epoch. */
  exp: number;
  /** The stand-in's token generation when it was issued (see revokeGatewayTokens). */
  generation: number;
}

export interface IssueOptions {
  clientId: string;
  scope: string;
  lifetimeSeconds: number;
  now: () => number;
  generation?: number;
}

/** A signed access token (HS256) whose `exp` lies `lifetimeSeconds` after `now`. */
export async function issueGatewayToken(options: IssueOptions): Promise<string> {
  const issuedAt = Math.floor(options.now() / 1000);
  return new SignJWT({ scope: options.scope, azp: options.clientId, gen: options.generation ?? 0 })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setSubject(options.clientId)
    .setAudience(options.clientId)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + options.lifetimeSeconds)
    .setJti(randomUUID())
    .sign(SIGNING_KEY);
}

/**
 * Checks an `Authorization` header value: "Bearer <token>" with a token this process issued and
 * that has not expired by `now`. Gives the token's claims, or null when it is refused.
 */
export async function verifyGatewayToken(
  authorization: string | string[] | undefined,
  now: () => number = Date.now,
): Promise<GatewayTokenClaims | null> {
  const token = readBearer(authorization);
  if (token === null) return null;
  try {
    const { payload } = await jwtVerify(token, SIGNING_KEY, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      currentDate: new Date(now()),
      requiredClaims: ['exp', 'sub'],
    });
    return {
      clientId: String(payload.sub),
      scope: typeof payload.scope === 'string' ? payload.scope : '',
      exp: Number(payload.exp),
      generation: typeof payload.gen === 'number' ? payload.gen : 0,
    };
  } catch {
    return null;
  }
}

// Guess: the gateway's refusal of a missing or bad access token, in its usual error form.
export const INVALID_CREDENTIALS_BODY = {
  code: '900901',
  message: 'Invalid Credentials',
  description: 'Invalid Credentials. Make sure you have provided the correct security credentials',
};

export type GatewayGuard = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * A hook that lets a request through only with a valid gateway token of the current
 * generation; 401 otherwise. A new generation refuses every token issued before it, as a
 * gateway does after a revocation or a new signing key.
 */
export function gatewayTokenGuard(
  now: () => number = Date.now,
  generation: () => number = () => 0,
): GatewayGuard {
  return async (request, reply) => {
    const claims = await verifyGatewayToken(request.headers.authorization, now);
    if (claims === null || claims.generation !== generation()) {
      return reply.code(401).send(INVALID_CREDENTIALS_BODY);
    }
    return undefined;
  };
}

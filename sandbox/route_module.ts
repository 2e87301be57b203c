import type { FastifyInstance } from 'fastify';

import type { ClientCredential } from './client_credential';
import type { GatewayGuard } from './gateway_token';
import type { LegalAcceptances } from './legal_acceptances';
import type { SessionRegistry } from './sessions';

/** Base paths of the back ends behind the gateway, as the app's default settings address them. */
export const SERVICES_PREFIX = '/services';
export const PELMORA_PREFIX = '/pelmora/1.0';
export const TRANSPORT_PREFIX = '/transport';

/** What one stand-in hands to its route modules. */
export interface SandboxContext {
  /** The stand-in's clock, ms since the epoch. */
  now: () => number;
  tokenLifetimeSeconds: number;
  credential: ClientCredential;
  /** The generation new gateway tokens are issued in; older ones are refused. */
  gatewayGeneration: () => number;
  /**
   * onRequest hook for every API route: a valid gateway token in `Authorization`, else 401,
   * before any body is read.
   */
  requireGatewayToken: GatewayGuard;
  /** Signed-in user sessions, named by the `Custom` header. */
  sessions: SessionRegistry;
  /** The legal documents each login has accepted (the sign-in reports the pending ones). */
  legal: LegalAcceptances;
  /**
   * The stand-in's own configured origin, for absolute addresses in replies (never the
   * request's Host header, which the caller chooses).
   */
  origin: () => string;
  /**
   * The staff side's credential for the chat's realtime tree (the teachers' app, which the
   * tests play): random per stand-in and known only to whoever holds the started stand-in.
   */
  rtdbStaffAuth: string;
}

/**
 * One area of the stand-in. Routes are registered under `prefix`; the fault switch keys them by
 * the full registered path, e.g. "GET /services/kq/matricula/:id". Put credential checks in
 * onRequest hooks, so a refused request is answered before its body is read; injected faults
 * apply to requests that pass them. A route takes JSON unless its config names another body
 * kind (`config: { body: 'form' }`), and up to 1 MB unless it sets its own `bodyLimit`.
 */
export interface RouteModule {
  name: string;
  prefix?: string;
  register(app: FastifyInstance, context: SandboxContext): void | Promise<void>;
}

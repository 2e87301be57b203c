import { avaliacaoSatisfacaoRoutes } from './routes/avaliacao_satisfacao';
import { faleConoscoRoutes } from './routes/fale_conosco';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerBodyKindCheck } from './body_kinds';
import { registerBodyParsers } from './body_parsers';
import { readClientCredential, type ClientCredential } from './client_credential';
import { DEFAULT_CORS_ORIGINS, registerCors } from './cors';
import { DelayTimers } from './delay_timers';
import { FaultSwitch } from './fault_switch';
import { gatewayTokenGuard } from './gateway_token';
import { LegalAcceptances } from './legal_acceptances';
import { HeldReplies } from './held_replies';
import { MAX_LOGGED_BODY_BYTES, RequestLog, splitUrl, type LoggedRequest } from './request_log';
import type { RouteModule, SandboxContext } from './route_module';
import { attachmentRoutes } from './routes/attachments';
import { companyPhaseRoutes } from './routes/company_phase';
import { calendarRoutes } from './routes/calendar';
import { certificateRoutes } from './routes/certificates';
import { documentRoutes } from './routes/documents';
import { failureReportRoutes } from './routes/failure_report';
import { homeStudyRoutes } from './routes/home_study';
import { studyPlanRoutes } from './routes/study_plans';
import { financeiroRoutes } from './routes/financeiro';
import { feedRoutes, feedStoreOf, type FeedStore } from './routes/feed';
import { guardianRoutes, personLookupRoutes } from './routes/guardians';
import { medicineRoutes } from './routes/medicines';
import { chatRoutes, chatStorageRoutes } from './routes/chat';
import { rtdbRoutes } from './routes/rtdb';
import { ipRoutes } from './routes/ip';
import { legalDocumentRoutes } from './routes/legal_documents';
import { loginRoutes } from './routes/login';
import { menuRoutes } from './routes/menu';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notifications';
import { performanceRoutes } from './routes/performance';
import { profileRoutes } from './routes/profile';
import { pushSettingsRoutes } from './routes/push_settings';
import { requerimentoRoutes } from './routes/requerimentos';
import { signatureRoutes } from './routes/signatures';
import { rematriculaRoutes } from './routes/rematricula';
import { homeworkRoutes } from './routes/homework';
import { questionarioRoutes } from './routes/questionario';
import { tokenRoutes } from './routes/token';
import { transporteRoutes } from './routes/transporte';
import { SessionRegistry } from './sessions';

/** Every area the stand-in serves; a new area is one module here. */
const ROUTE_MODULES: readonly RouteModule[] = [
  tokenRoutes,
  ipRoutes,
  failureReportRoutes,
  loginRoutes,
  menuRoutes,
  notificationRoutes,
  newsRoutes,
  attachmentRoutes,
  pushSettingsRoutes,
  performanceRoutes,
  homeStudyRoutes,
  studyPlanRoutes,
  companyPhaseRoutes,
  requerimentoRoutes,
  calendarRoutes,
  documentRoutes,
  certificateRoutes,
  legalDocumentRoutes,
  signatureRoutes,
  profileRoutes,
  rematriculaRoutes,
  avaliacaoSatisfacaoRoutes,
  faleConoscoRoutes,
  financeiroRoutes,
  transporteRoutes,
  feedRoutes,
  homeworkRoutes,
  questionarioRoutes,
  guardianRoutes,
  personLookupRoutes,
  medicineRoutes,
  chatRoutes,
  chatStorageRoutes,
  rtdbRoutes,
];

const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
// JSON bodies; a route that takes uploads sets its own `bodyLimit`.
export const BODY_LIMIT_BYTES = 1024 * 1024;

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  now?: () => number;
  tokenLifetimeSeconds?: number;
  /** Browser origins allowed to call; defaults to the web build's. */
  corsOrigins?: readonly string[];
  credential?: ClientCredential;
  /** Modules served besides the standard ones (tests of a guard, say). */
  extraRoutes?: readonly RouteModule[];
  /** The origin absolute addresses in replies are built on; by default the one it listens on. */
  publicOrigin?: string;
}

export interface Sandbox {
  /** Origin, e.g. "http://127.0.0.1:54321". */
  url: string;
  faults: FaultSwitch;
  /** Requests held by a `hold` fault, and their release. */
  held: HeldReplies;
  requests: RequestLog;
  sessions: SessionRegistry;
  legal: LegalAcceptances;
  /** What the feed's routes remember (likes, read marks, comments, reports), for tests to read. */
  feed: FeedStore;
  /** The staff side's `auth` for /rtdb, for tests that play the teachers' app. */
  rtdbStaffAuth: string;
  /** The first segments of the paths it serves ("/services", "/token"…), for a front server. */
  pathRoots: readonly string[];
  /** Refuses every gateway token issued so far, as a restarted gateway would. */
  revokeGatewayTokens(): void;
  close(): Promise<void>;
}

function routeKey(request: FastifyRequest): string | undefined {
  const path = request.routeOptions.url;
  return path === undefined ? undefined : `${request.method} ${path}`;
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function loggedBody(request: FastifyRequest): unknown {
  const size = Number(request.headers['content-length'] ?? 0);
  return size > MAX_LOGGED_BODY_BYTES ? `[${size} bytes, not kept]` : request.body;
}

function registerLogAndFaults(
  app: FastifyInstance,
  requests: RequestLog,
  faults: FaultSwitch,
  delays: DelayTimers,
  held: HeldReplies,
  now: () => number,
): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    const { path, query } = splitUrl(request.url);
    entries.set(
      request,
      requests.add({
        method: request.method,
        path,
        query,
        headers: { ...request.headers },
        body: undefined,
        time: now(),
      }),
    );
  });
  // After the routes' credential checks and the body's parsing.
  app.addHook('preValidation', async (request, reply) => {
    const entry = entries.get(request);
    if (entry !== undefined) entry.body = loggedBody(request);
    const key = routeKey(request);
    const fault = key === undefined ? undefined : faults.take(key);
    if (fault === undefined || key === undefined) return undefined;
    if (fault.hold === true) await held.wait(key);
    if (fault.delayMs !== undefined && fault.delayMs > 0) await delays.wait(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return undefined;
    reply.code(fault.status ?? 200);
    for (const [name, value] of Object.entries(fault.headers ?? {})) reply.header(name, value);
    if (fault.body === undefined) return reply.send();
    return reply.type('application/json; charset=utf-8').send(fault.body);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry !== undefined) entry.status = reply.statusCode;
  });
}

/** Starts a stand-in back end; close it when done. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const faults = new FaultSwitch();
  const requests = new RequestLog();
  const sessions = new SessionRegistry(now);
  const delays = new DelayTimers();
  const legal = new LegalAcceptances();
  const held = new HeldReplies();
  let gatewayGeneration = 0;
  let origin = options.publicOrigin ?? '';
  const context: SandboxContext = {
    now,
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS,
    credential: options.credential ?? readClientCredential(),
    gatewayGeneration: () => gatewayGeneration,
    requireGatewayToken: gatewayTokenGuard(now, () => gatewayGeneration),
    sessions,
    legal,
    origin: () => origin,
    rtdbStaffAuth: randomBytes(24).toString('base64url'),
  };

  const app = Fastify({ bodyLimit: BODY_LIMIT_BYTES, forceCloseConnections: true });
  const pathRoots = new Set<string>();
  app.addHook('onRoute', (route) => {
    const first = route.url.split('/')[1] ?? '';
    if (first !== '' && !first.startsWith(':') && first !== '*') pathRoots.add(`/${first}`);
  });
  registerLogAndFaults(app, requests, faults, delays, held, now);
  registerCors(app, options.corsOrigins ?? DEFAULT_CORS_ORIGINS);
  registerBodyKindCheck(app);
  registerBodyParsers(app);
  for (const module of [...ROUTE_MODULES, ...(options.extraRoutes ?? [])]) {
    await app.register(async (scope) => module.register(scope, context), {
      prefix: module.prefix,
    });
  }

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const url = originOf(host, port);
  origin = options.publicOrigin ?? url;
  let closed: Promise<void> | undefined;
  return {
    url,
    faults,
    held,
    requests,
    sessions,
    legal,
    feed: feedStoreOf(context),
    rtdbStaffAuth: context.rtdbStaffAuth,
    pathRoots: [...pathRoots].sort(),
    revokeGatewayTokens() {
      gatewayGeneration += 1;
    },
    close() {
      closed ??= (async () => {
        delays.releaseAll();
        held.release();
        await app.close();
      })();
      return closed;
    },
  };
}

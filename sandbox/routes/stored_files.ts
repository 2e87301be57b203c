import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ACCOUNTS, PERSONS, type SandboxAccount } from '../data/persons';
import type { SandboxContext } from '../route_module';
import { mayReadPerson, unauthorized } from './person_session';
import { refuseWhileTermsPending } from './terms_gate';

// Files kept for a person (photos, prescriptions, boletos, contracts, documents to sign, chat
// files), each under a random id that says nothing of the others. A file is served to a
// session of one who may read it (its person, or a guardian acting for them: 401 without a
// session, 403 for anyone else), or at the address a reply to such a session handed out: the
// id with an expiry and a signature over both, since the app opens these addresses in a
// browser, an image or the PDF viewer, which send no session.

/** How long a handed-out address opens its file. */
export const SIGNED_ADDRESS_LIFETIME_MS = 15 * 60_000;

interface StoredFile {
  contentType: string;
  body: Buffer;
}

export interface StoredFiles {
  /**
   * Keeps a file under `name` (the caller's own key, never shown in an address) for the
   * accounts `mayRead` lets through; a name kept again is replaced, under a new id.
   */
  put(
    name: string,
    contentType: string,
    body: Buffer,
    mayRead: (account: SandboxAccount) => boolean,
  ): void;
  has(name: string): boolean;
  /** The file's address for a reply: absolute, on the configured origin, signed for a while. */
  url(name: string): string;
  /** Serves the files under the path, relative to the module's prefix. */
  register(app: FastifyInstance): void;
}

/** Who may read a person's file: the person, or a guardian acting for them. */
export const forPerson =
  (idPessoa: number | undefined) =>
  (account: SandboxAccount): boolean =>
    idPessoa !== undefined && mayReadPerson(account, idPessoa);

/** The same, by the person's login id. */
export const forLogin = (idLogin: unknown) =>
  forPerson(PERSONS.find((p) => p.idLogin === idLogin)?.idPessoa);

interface Kept extends StoredFile {
  id: string;
  mayRead: (account: SandboxAccount) => boolean;
}

type FileRequest = FastifyRequest<{
  Params: { file: string };
  Querystring: { expira?: string; assinatura?: string };
}>;

/** Signed addresses and the answer to a request for a kept file, shared by every file store. */
export interface FileGuard {
  /** The query ("expira=…&assinatura=…") that opens the file `id` for a while. */
  signedQuery(id: string): string;
  /**
   * Serves the file to a request signed for `id`, or from a session its `mayRead` lets through;
   * 401 without either, 403 otherwise (an unknown id too, so nothing tells which ids exist).
   */
  serve(
    request: FileRequest,
    reply: FastifyReply,
    id: string,
    file: (StoredFile & { mayRead: (account: SandboxAccount) => boolean }) | undefined,
  ): FastifyReply;
}

export function fileGuard(context: SandboxContext): FileGuard {
  const secret = randomBytes(32);
  const signature = (id: string, expira: string) =>
    createHmac('sha256', secret).update(`${id}\n${expira}`).digest('base64url');
  const signedFor = (request: FileRequest, id: string): boolean | null => {
    const { expira, assinatura } = request.query;
    if (expira === undefined && assinatura === undefined) return null;
    if (expira === undefined || assinatura === undefined || !/^\d{1,15}$/.test(expira)) {
      return false;
    }
    const expected = Buffer.from(signature(id, expira));
    const given = Buffer.from(assinatura);
    return (
      Number(expira) > context.now() &&
      given.length === expected.length &&
      timingSafeEqual(given, expected)
    );
  };
  return {
    signedQuery(id) {
      const expira = String(context.now() + SIGNED_ADDRESS_LIFETIME_MS);
      return new URLSearchParams({ expira, assinatura: signature(id, expira) }).toString();
    },
    serve(request, reply, id, file) {
      const signed = file === undefined ? null : signedFor(request, id);
      const session = context.sessions.fromCustomHeader(request.headers.custom);
      const account = ACCOUNTS.find((a) => a.usuario === session?.subject);
      if (signed !== true && account !== undefined) {
        const refused = refuseWhileTermsPending(context, request, reply, account.usuario);
        if (refused !== undefined) return refused;
      }
      const allowed = signed === true || (account !== undefined && file?.mayRead(account));
      if (allowed === true && file !== undefined) {
        return reply
          .type(file.contentType)
          .header('Cache-Control', 'private, no-store')
          .send(file.body);
      }
      if (account === undefined && signed !== false) return unauthorized(reply);
      return reply.code(403).send();
    },
  };
}

/** Files served at `path` under the module's `prefix`. */
export function storedFiles(prefix: string, path: string, context: SandboxContext): StoredFiles {
  const byName = new Map<string, Kept>();
  const byId = new Map<string, Kept>();
  const guard = fileGuard(context);
  const fullPath = `${prefix}${path}`;

  return {
    put(name, contentType, body, mayRead) {
      const previous = byName.get(name);
      if (previous !== undefined) byId.delete(previous.id);
      const kept = { id: randomBytes(16).toString('base64url'), contentType, body, mayRead };
      byName.set(name, kept);
      byId.set(kept.id, kept);
    },
    has(name) {
      return byName.has(name);
    },
    url(name) {
      const kept = byName.get(name);
      if (kept === undefined) throw new Error(`no stored file "${name}"`);
      return `${context.origin()}${fullPath}/${kept.id}?${guard.signedQuery(kept.id)}`;
    },
    register(app) {
      app.get(`${path}/:file`, async (request: FileRequest, reply) =>
        guard.serve(request, reply, request.params.file, byId.get(request.params.file)),
      );
    },
  };
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import { ACCOUNTS, type SandboxAccount } from '../data/persons';
import type { SandboxContext } from '../route_module';
import { refuseWhileTermsPending } from './terms_gate';

// The session check of the routes that serve one person's data: a live session in `Custom`,
// whose account is the person or acts for the person (a guardian for a dependant).

// Guess: the body of the back end's 401; the app reads none of it.
export function unauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ messages: [{ message: 'Sessão inválida ou expirada.' }] });
}

export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ messages: [{ message }] });
}

/** A positive integer path or query value, or null. */
export function positiveId(value: unknown): number | null {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

export function mayReadPerson(account: SandboxAccount, idPessoa: number): boolean {
  return account.idPessoa === idPessoa || account.sobResponsabilidade.includes(idPessoa);
}

export interface PersonSession {
  /** onRequest hook: a live session, else 401; 403 while its login has terms to accept. */
  require: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;
  /** The account of a request that passed `require`. */
  accountOf: (request: FastifyRequest) => SandboxAccount;
}

export function personSession(context: SandboxContext): PersonSession {
  const accounts = new WeakMap<FastifyRequest, SandboxAccount>();
  return {
    async require(request, reply) {
      const session = context.sessions.fromCustomHeader(request.headers.custom);
      const account =
        session === undefined ? undefined : ACCOUNTS.find((a) => a.usuario === session.subject);
      if (account === undefined) return unauthorized(reply);
      accounts.set(request, account);
      return refuseWhileTermsPending(context, request, reply, account.usuario);
    },
    accountOf(request) {
      const account = accounts.get(request);
      if (account === undefined) throw new Error('route without the session check');
      return account;
    },
  };
}

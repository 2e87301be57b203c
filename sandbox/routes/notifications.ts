import type { FastifyReply, FastifyRequest } from 'fastify';

import { notificationsOf, type SandboxNotificacao } from '../data/notifications';
import { backEndDateTime } from '../back_end_time';
import { isJsonMap, type Json } from '../json_body';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of a person's notifications: pages of the list with the unread count,
// and the read mark. Read marks live as long as the stand-in.

const HOUR_MS = 3_600_000;
// Guess: the largest page the back end gives; the app always asks for 20.
const MAX_LIMIT = 100;

type PersonParams = { Params: { idPessoa: string }; Querystring: Record<string, string> };

function pageBounds(query: Record<string, string>): { limit: number; offset: number } | null {
  const limit = positiveId(query.limit);
  const offset = query.offset === '0' ? 0 : positiveId(query.offset);
  if (limit === null || limit === 0 || limit > MAX_LIMIT || offset === null) return null;
  return { limit, offset };
}

export const notificationRoutes: RouteModule = {
  name: 'notifications',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const readIds = new Set<number>();
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };

    const isRead = (n: SandboxNotificacao) => n.visualizado || readIds.has(n.idNotificacao);
    const toJson = (n: SandboxNotificacao) => ({
      idNotificacao: n.idNotificacao,
      idAplicacaoQuestionario: n.idAplicacaoQuestionario,
      idMatricula: n.idMatricula,
      idPessoa: n.idPessoa,
      idNoticia: n.idNoticia,
      idAviso: n.idAviso,
      idTurma: n.idTurma,
      tipoQuestionario: n.tipoQuestionario,
      titulo: n.titulo,
      conteudo: n.conteudo,
      visualizado: isRead(n),
      data: backEndDateTime(context.now() - n.horasAtras * HOUR_MS),
      editalRematricula: n.editalRematricula,
    });

    const readablePerson = (request: FastifyRequest, reply: FastifyReply, id: unknown) => {
      const idPessoa = typeof id === 'number' ? id : positiveId(id);
      if (idPessoa === null) {
        badRequest(reply, 'Pessoa inválida.');
        return null;
      }
      // Guess: another person's data is refused like a bad session.
      if (!mayReadPerson(session.accountOf(request), idPessoa)) {
        unauthorized(reply);
        return null;
      }
      return idPessoa;
    };

    app.get<PersonParams>(
      '/kq/v2/notificacao/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = readablePerson(request, reply, request.params.idPessoa);
        if (idPessoa === null) return reply;
        const bounds = pageBounds(request.query);
        if (bounds === null) return badRequest(reply, 'Paginação inválida.');
        const all = notificationsOf(idPessoa);
        // Guess: a person without any notification gets 204; past the end, an empty page.
        if (all.length === 0) return reply.code(204).send();
        return {
          totalNotificacoes: all.length,
          totalNotificacoesNaoLidas: all.filter((n) => !isRead(n)).length,
          notificacoes: all.slice(bounds.offset, bounds.offset + bounds.limit).map(toJson),
        };
      },
    );

    // Guess: 200 with an empty body; an unknown notification of the person is a 400.
    app.put('/kq/v2/notificacao/visualizada', privateRoute, async (request, reply) => {
      const body: Json = isJsonMap(request.body) ? request.body : {};
      const idPessoa = readablePerson(request, reply, body.idPessoa);
      if (idPessoa === null) return reply;
      const id = body.idNotificacao;
      const notificacao = notificationsOf(idPessoa).find((n) => n.idNotificacao === id);
      if (notificacao === undefined) return badRequest(reply, 'Notificação não encontrada.');
      readIds.add(notificacao.idNotificacao);
      return reply.code(200).send();
    });
  },
};

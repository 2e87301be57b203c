import { CERTIFICADOS, CERTIFICADOS_REFUSED } from '../data/documents';
import { ownerOfMatricula } from '../data/matriculas';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { publicDocumentUrl } from './documents';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of signed certificates per enrolment, and the stop of the e-mails that
// warn of a final certificate about to expire. The stop is kept per stand-in, so each test (and
// each run) starts with the sample values.

type PersonRequest = { Params: { idPessoa: string } };
type MatriculaRequest = { Params: { idMatricula: string } };

export const certificateRoutes: RouteModule = {
  name: 'certificates',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };
    /** Enrolments whose expiry e-mails were stopped. */
    const stopped = new Set<number>();

    app.get<PersonRequest>(
      '/kq/certificacao/assinados/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        const refused = CERTIFICADOS_REFUSED[idPessoa];
        if (refused !== undefined) return badRequest(reply, refused);
        return (CERTIFICADOS[idPessoa] ?? []).map((m) => ({
          entidade: m.entidade,
          produto: m.produto,
          turma: m.turma,
          idMatricula: m.idMatricula,
          ...(m.notificacaoVigencia === undefined
            ? {}
            : { notificacaoVigencia: m.notificacaoVigencia && !stopped.has(m.idMatricula) }),
          certificados: m.certificados.map((c) => ({
            idCertificado: c.idCertificado,
            tipo: c.tipo,
            url: publicDocumentUrl(request, c.arquivo),
          })),
        }));
      },
    );

    // Outside "kq/", as the back end serves it.
    app.put<MatriculaRequest>(
      '/certificacao/email/cancelar-notificacao-certificado-final-avencer/:idMatricula',
      privateRoute,
      async (request, reply) => {
        const idMatricula = positiveId(request.params.idMatricula);
        if (idMatricula === null) return badRequest(reply, 'Matrícula inválida.');
        const owner = ownerOfMatricula(idMatricula);
        if (owner === null || !mayReadPerson(session.accountOf(request), owner)) {
          return unauthorized(reply);
        }
        stopped.add(idMatricula);
        // Guess: an empty 200.
        return reply.code(200).send();
      },
    );
  },
};

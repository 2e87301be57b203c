/*
 * Serves the consents for a transport card from one in-memory store keyed by person, where
 * comAceite holds the answered entries and semAceite the waiting ones. The list route checks the
 * person in its path, while the others go through guard, which finds the owner from the enrolment
 * and checks the session against that person. POST moves a waiting entry into comAceite, and PUT
 * switches an entry already there. Entries change in place, so the list shows each change on the
 * next read.
 */
import { backEndDateTime } from '../back_end_time';
import { textPdf } from '../data/boletim_pdf';
import {
  ORGANIZACOES,
  TERMO_FILE_NAME,
  TERMO_HTML,
  transporteSeed,
  INFORMACOES,
} from '../data/transporte';
import { SERVICES_PREFIX, TRANSPORT_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// Transport-card consents: the list of a person's consents on the students' services, and the
// transport-card integration's organisations, term, new and switched consents and term PDF.

type Params = Record<string, string | undefined>;

/**
 * To typeof, null, arrays and Buffers are objects as well, so they are ruled out one by one before
 * any field is read.
 */
const isJsonMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

type Store = ReturnType<typeof transporteSeed>;

/** The consents holding an enrolment, with their owner, when the session may read them. */
function ownerOfMatricula(store: Store, idMatricula: number) {
  // Both lists are searched, so an enrolment still has its owner after POST has moved its entry
  // from one to the other. The session plays no part here; guard checks it afterwards.
  for (const [idPessoa, aceites] of store) {
    if ([...aceites.comAceite, ...aceites.semAceite].some((d) => d.idMatricula === idMatricula)) {
      return { idPessoa, aceites };
    }
  }
  return null;
}

export const transporteRoutes: RouteModule = {
  name: 'transporte',
  register(app, context) {
    const session = personSession(context);
    // As onRequest hooks, the two checks run in this order before the body is parsed.
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    // One store for both back ends, as the consents they serve are the same.
    const store = transporteSeed();

    app.get(
      `${SERVICES_PREFIX}/kq/v2/carteira-transporte/pessoa/:idPessoa/matricula`,
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId((request.params as Params).idPessoa);
        // A malformed id and a person the session may not read get the same answer.
        if (idPessoa === null || !mayReadPerson(session.accountOf(request), idPessoa)) {
          return unauthorized(reply);
        }
        const aceites = store.get(idPessoa);
        // 204 means that the session may read the person but the store has no entry for them.
        return aceites === undefined ? reply.code(204).send() : aceites;
      },
    );

    const T = TRANSPORT_PREFIX;
    /** The enrolment's owner, once the session may act for them; else the reply sent. */
    const guard = (
      request: Parameters<typeof session.accountOf>[0],
      idMatricula: number | null,
    ) => {
      // Null stands for a missing id, an unknown enrolment and an owner out of the session's reach
      // alike. Nothing is sent from here, so each caller has to answer with unauthorized itself.
      if (idMatricula === null) return null;
      const owner = ownerOfMatricula(store, idMatricula);
      if (owner === null || !mayReadPerson(session.accountOf(request), owner.idPessoa)) return null;
      return owner;
    };

    app.get(
      `${T}/organizacao/unidade/:idUnidade/matricula/:idMatricula`,
      privateRoute,
      async (request, reply) => {
        const params = request.params as Params;
        if (guard(request, positiveId(params.idMatricula)) === null) return unauthorized(reply);
        // A malformed unit id is looked up as -1, so the index is a number in any case; a unit
        // without a list gives 204.
        const list = ORGANIZACOES[positiveId(params.idUnidade) ?? -1];
        return list === undefined ? reply.code(204).send() : list;
      },
    );

    app.get(
      `${T}/aceite/termo/matricula/:idMatricula/organizacao/:idOrganizacao`,
      privateRoute,
      async (request, reply) => {
        if (guard(request, positiveId((request.params as Params).idMatricula)) === null) {
          return unauthorized(reply);
        }
        // The same term goes out for each organisation; only the enrolment in the path is checked.
        return { html: TERMO_HTML };
      },
    );

    app.get(
      `${T}/aceite/termo/matricula/:idMatricula/organizacao/:idOrganizacao/pdf`,
      privateRoute,
      async (request, reply) => {
        if (guard(request, positiveId((request.params as Params).idMatricula)) === null) {
          return unauthorized(reply);
        }
        return reply
          .type('application/pdf')
          .header('content-disposition', `attachment; filename="${TERMO_FILE_NAME}"`)
          .send(textPdf(['Termo de autorização', 'Carteira de Transporte Público']));
      },
    );

    app.post(`${T}/aceite`, privateRoute, async (request, reply) => {
      const body = request.body;
      if (!isJsonMap(body)) return badRequest(reply, 'Requisição inválida.');
      // Anything but a number becomes null, which guard turns down, so an enrolment sent as the
      // string "123" ends as unauthorized and not as a bad request.
      const idMatricula = typeof body.idMatricula === 'number' ? body.idMatricula : null;
      const owner = guard(request, idMatricula);
      if (owner === null) return unauthorized(reply);
      // Reading rights alone do not settle who may consent. When the session belongs to the
      // enrolment's owner, podeSalvarAceite decides; another person whom guard let through skips
      // that test.
      const account = session.accountOf(request);
      // A minor's own session cannot consent; the guardian's can.
      if (account.idPessoa === owner.idPessoa && !owner.aceites.pessoa.podeSalvarAceite) {
        return badRequest(reply, 'Apenas o responsável pode realizar o aceite do termo.');
      }
      const waiting = owner.aceites.semAceite.find(
        (d) => d.idMatricula === idMatricula && d.idUnidade === body.idUnidade,
      );
      // The organisation must belong to the unit of the waiting entry. Without such an entry the
      // optional chaining carries undefined along, and the next check answers both cases.
      const organizacao = ORGANIZACOES[waiting?.idUnidade ?? -1]?.find(
        (o) => o.idOrganizacao === body.idOrganizacao,
      );
      // The value must be a boolean but may be false: a refusal is recorded too, and it moves the
      // entry just the same.
      if (waiting === undefined || organizacao === undefined || typeof body.aceito !== 'boolean') {
        return badRequest(reply, 'Matrícula ou organização inválida.');
      }
      if (typeof body.inicio !== 'string' || typeof body.termino !== 'string') {
        return badRequest(reply, 'Período inválido.');
      }
      // The waiting entry is spread first, so its fields carry over and the ones below take
      // precedence. The history starts with this one answer.
      const stored = {
        ...waiting,
        idOrganizacao: organizacao.idOrganizacao,
        organizacao: organizacao.nome,
        informacoes: INFORMACOES,
        aceito: body.aceito,
        historico: [
          { data: backEndDateTime(context.now(), { withMillis: true }), aceito: body.aceito },
        ],
      };
      // The entry is removed by identity, so others of the same enrolment stay. If it were left in
      // semAceite, the list would show it twice and a second POST would add it again; as it is, a
      // repeat finds nothing waiting and is refused.
      owner.aceites.semAceite = owner.aceites.semAceite.filter((d) => d !== waiting);
      owner.aceites.comAceite.push(stored);
      return stored;
    });

    app.put(`${T}/aceite`, privateRoute, async (request, reply) => {
      const body = request.body;
      if (!isJsonMap(body) || typeof body.aceito !== 'boolean') {
        return badRequest(reply, 'Requisição inválida.');
      }
      const idMatricula = typeof body.idMatricula === 'number' ? body.idMatricula : null;
      const owner = guard(request, idMatricula);
      if (owner === null) return unauthorized(reply);
      // Only answered consents can be switched; one still in semAceite is not found here and needs
      // the POST first.
      const aceite = owner.aceites.comAceite.find(
        (d) => d.idMatricula === idMatricula && d.idOrganizacao === body.idOrganizacao,
      );
      if (aceite === undefined) return badRequest(reply, 'Aceite não encontrado.');
      aceite.aceito = body.aceito;
      // The newest answer goes to the front. After a POST with true and a PUT with false,
      // historico reads false, true, and its first entry agrees with aceito.
      aceite.historico.unshift({
        data: backEndDateTime(context.now(), { withMillis: true }),
        aceito: body.aceito,
      });
      return reply.code(200).send();
    });
  },
};

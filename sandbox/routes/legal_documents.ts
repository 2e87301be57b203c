import { legalDocumentById, legalDocumentOfType } from '../data/legal_documents';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { badRequest, personSession, positiveId } from './person_session';

// The students' services of legal documents: a document by type, whether the signed-in login
// accepted the current document of a type, and the acceptance of one document by id. The login
// comes from the session; acceptances live as long as the stand-in.

const BASE = '/kq/documento-legal';

type TipoParams = { Params: { tipo: string } };

export const legalDocumentRoutes: RouteModule = {
  name: 'legal documents',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };

    // Guess: a type the back end does not know has no document: 204.
    app.get<TipoParams>(`${BASE}/tipo/:tipo`, privateRoute, async (request, reply) => {
      const document = legalDocumentOfType(request.params.tipo);
      if (document === undefined) return reply.code(204).send();
      return {
        idDocumentoLegal: document.idDocumentoLegal,
        conteudo: document.conteudo,
        versao: document.versao,
      };
    });

    // The reply is the bare JSON boolean. Guess: an unknown type is 204 here as well.
    app.get<TipoParams>(`${BASE}/aceite/:tipo`, privateRoute, async (request, reply) => {
      const document = legalDocumentOfType(request.params.tipo);
      if (document === undefined) return reply.code(204).send();
      const accepted = context.legal.hasAccepted(
        session.accountOf(request).usuario,
        document.idDocumentoLegal,
      );
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(accepted));
    });

    // Guess: 200 with an empty body, also for a document accepted before; an unknown id is a 400.
    app.put<{ Params: { id: string } }>(
      `${BASE}/aceite/:id`,
      privateRoute,
      async (request, reply) => {
        const id = positiveId(request.params.id);
        const document = id === null ? undefined : legalDocumentById(id);
        if (document === undefined) return badRequest(reply, 'Documento legal não encontrado.');
        context.legal.accept(session.accountOf(request).usuario, document.idDocumentoLegal);
        return reply.code(200).send();
      },
    );
  },
};

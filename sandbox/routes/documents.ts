/*
 * Answers two GET routes, one with a person's documents grouped by category and one with that
 * person's calendars, both read from tables keyed by person id. A request passes the gateway-token
 * check, then the session check, and its handler then parses the id, checks the right to read and
 * only after that looks at the data. Both routes shape a document through the same helper, so
 * their links have one format.
 */
import type { FastifyRequest } from 'fastify';

import { CALENDARIOS, CATEGORIAS, type SandboxDocumento } from '../data/documents';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { PUBLIC_DOCUMENTS_PATH } from './attachments';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The students' services of a person's document categories and school calendars. Files are
// linked by their public address; nothing on record is a 204.

type PersonRequest = { Params: { idPessoa: string } };

/** The public address of a document file, on the origin the request came to. */
export function publicDocumentUrl(request: FastifyRequest, arquivo: string): string {
  // A Host header includes the port when the client's address has one, so the link leads back to
  // the address the client used; the fallback has no port.
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}${SERVICES_PREFIX}${PUBLIC_DOCUMENTS_PATH}/${arquivo}`;
}

const documentoJson = (request: FastifyRequest, d: SandboxDocumento) => ({
  titulo: d.titulo,
  data: d.data,
  caminhoAnexo: publicDocumentUrl(request, d.arquivo),
});

export const documentRoutes: RouteModule = {
  name: 'documents',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };

    app.get<PersonRequest>(
      '/kq/documento/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        // Checked before the lookup, so a caller without the right gets the same refusal whether
        // or not the person has documents.
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        const categorias = CATEGORIAS[idPessoa];
        // Only a person missing from the table gets the 204; an empty list on record goes out as
        // an empty array.
        if (categorias === undefined) return reply.code(204).send();
        return categorias.map((c) => ({
          idCategoria: c.idCategoria,
          titulo: c.titulo,
          documentos: c.documentos.map((d) => documentoJson(request, d)),
        }));
      },
    );

    app.get<PersonRequest>(
      '/kq/calendario/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        const calendarios = CALENDARIOS[idPessoa];
        if (calendarios === undefined) return reply.code(204).send();
        return calendarios.map((d) => documentoJson(request, d));
      },
    );
  },
};

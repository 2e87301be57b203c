import type { FastifyReply } from 'fastify';

import { findAnexo, PUBLIC_DOCUMENTS } from '../data/attachments';
import type { SandboxFile } from '../data/sandbox_file';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { badRequest, mayReadPerson, personSession, positiveId } from './person_session';
import { findUpload } from './uploaded_anexos';

// The students' services' attachments by id (the samples and what the app uploaded), and
// documents at plain public addresses.

/** Where the public documents are served, under the services prefix. */
export const PUBLIC_DOCUMENTS_PATH = '/arquivos/documentos';

type AnexoRequest = { Params: { idAnexo: string }; Querystring: { areaAnexo?: string } };

const send = (reply: FastifyReply, file: SandboxFile) =>
  reply
    .type(file.contentType)
    .header('Content-Disposition', file.contentDisposition)
    .send(file.body);

export const attachmentRoutes: RouteModule = {
  name: 'attachments',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };

    // Guess: an id unknown in the area asked for is a 404 without body; another person's
    // attachment (neither the session's own nor a dependant's) is a 403 without body.
    app.get<AnexoRequest>('/anexos/:idAnexo', privateRoute, async (request, reply) => {
      const idAnexo = positiveId(request.params.idAnexo);
      const area = request.query.areaAnexo ?? null;
      const anexo =
        idAnexo === null
          ? undefined
          : (findAnexo(idAnexo, area) ?? findUpload(context, idAnexo, area));
      if (anexo === undefined) return reply.code(404).send();
      if (!mayReadPerson(session.accountOf(request), anexo.owner)) return reply.code(403).send();
      if (anexo.refusal !== undefined) return badRequest(reply, anexo.refusal);
      return send(reply, anexo);
    });

    // Guess: documents linked from lists (calendars, materials) are public addresses.
    app.get<{ Params: { file: string } }>(
      `${PUBLIC_DOCUMENTS_PATH}/:file`,
      async (request, reply) => {
        const file = Object.hasOwn(PUBLIC_DOCUMENTS, request.params.file)
          ? PUBLIC_DOCUMENTS[request.params.file]
          : undefined;
        if (file === undefined) return reply.code(404).send();
        return send(reply, file);
      },
    );
  },
};

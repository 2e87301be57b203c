import { SIGNATURE_DOCUMENTS, SIGNATURE_FILES, SIGNED } from '../data/signatures';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';
import { forPerson, storedFiles } from './stored_files';

// The students' services of document signatures: the documents a person has to sign or signed,
// and the signature of one of them with the device record. Signatures live as long as the
// stand-in; each person's PDFs are kept for them alone.

const SIGNATURE_FILES_PATH = '/arquivos/assinaturas';

/** What the app sends with a signature; every key must be there, "ip" not empty. */
const DEVICE_RECORD_KEYS = ['SO', 'Fabricante', 'Modelo', 'Versão', 'ip'] as const;

type PersonParams = { Params: { idPessoa: string } };
type SignParams = { Params: { idPessoa: string; idAnexo: string } };

function isDeviceRecord(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  const textual = DEVICE_RECORD_KEYS.every((key) => typeof record[key] === 'string');
  return textual && (record.ip as string).trim() !== '';
}

export const signatureRoutes: RouteModule = {
  name: 'signatures',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    const signed = new Set<number>();
    const files = storedFiles(SERVICES_PREFIX, SIGNATURE_FILES_PATH, context);
    const fileOf = (idPessoa: number, arquivo: string) => `${idPessoa}/${arquivo}`;
    for (const [idPessoa, documents] of Object.entries(SIGNATURE_DOCUMENTS)) {
      for (const d of documents) {
        const pdf = Object.hasOwn(SIGNATURE_FILES, d.arquivo) ? SIGNATURE_FILES[d.arquivo] : null;
        if (pdf === null) continue;
        files.put(
          fileOf(Number(idPessoa), d.arquivo),
          'application/pdf',
          pdf,
          forPerson(Number(idPessoa)),
        );
      }
    }

    const documentsOf = (idPessoa: number) => SIGNATURE_DOCUMENTS[idPessoa] ?? [];

    app.get<PersonParams>(
      '/kq/assinatura/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        // Guess: another login's person is refused like a bad session.
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        const documents = documentsOf(idPessoa);
        if (documents.length === 0) return reply.code(204).send();
        return documents.map((d) => ({
          idAnexo: d.idAnexo,
          idMatricula: d.idMatricula,
          unidade: d.unidade,
          tipo: d.tipo,
          situacao: signed.has(d.idAnexo) ? SIGNED : d.situacao,
          produto: d.produto,
          urlAnexo: files.has(fileOf(idPessoa, d.arquivo))
            ? files.url(fileOf(idPessoa, d.arquivo))
            : null,
        }));
      },
    );

    // Guess: 200 with an empty body; a bad record, an unknown document or a second signature is
    // a 400 with the message the app could show.
    app.post<SignParams>(
      '/kq/assinatura/pessoa/:idPessoa/anexo/:idAnexo',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        const idAnexo = positiveId(request.params.idAnexo);
        if (idPessoa === null || idAnexo === null) return badRequest(reply, 'Documento inválido.');
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        if (!isDeviceRecord(request.body)) {
          return badRequest(reply, 'Informações do dispositivo incompletas.');
        }
        const document = documentsOf(idPessoa).find((d) => d.idAnexo === idAnexo);
        if (document === undefined) return badRequest(reply, 'Documento não encontrado.');
        if (document.situacao === SIGNED || signed.has(idAnexo)) {
          return badRequest(reply, 'Documento já assinado.');
        }
        signed.add(idAnexo);
        return reply.code(200).send();
      },
    );

    files.register(app);
  },
};

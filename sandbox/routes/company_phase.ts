/*
 * Answers the evaluation and occurrence routes from sample data, with writes going to a list
 * private to each registration. Requests pass the same stages: the login in the path where there
 * is one, then the right to the enrolment or occurrence, then the body, and only then a change.
 * The access helpers send their own refusal and return null, so a handler that gets null must just
 * return the reply. Creating and editing share one function that copies the body onto a record and
 * settles its attachments.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { backEndDateTime } from '../back_end_time';
import {
  AVALIACOES_DETALHADAS,
  FICHAS,
  OCORRENCIAS,
  type SandboxOcorrencia,
} from '../data/company_phase';
import { MOTIVOS } from '../data/company_phase_reasons';
import { ownerOfMatricula } from '../data/matriculas';
import { PERSONS } from '../data/persons';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { enrolmentAccess } from './enrolment_access';
import { keepUpload } from './uploaded_anexos';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';

// The company phase of quota students: evaluation forms, the detailed evaluation, and the
// occurrences with their writes (create, edit, attachment removal, cancellation). Each stand-in
// keeps its own copy of the occurrences.

type MatriculaParams = { Params: { idMatricula: string } };
type FichaParams = { Params: { idMatricula: string; idAplicacao: string } };
type LoginParams = { Params: { idLogin: string; idMatricula: string } };
type EditParams = { Params: { idLogin: string; idOcorrencia: string } };
type RemoveParams = { Params: { idOcorrencia: string; idAnexo: string } };

/**
 * What a save or an edit sends. The anexos are the full list wanted afterwards: an entry without
 * encodedFile names an attachment to keep, and one with it brings a new file in base64.
 */
interface Cadastro {
  motivo: string;
  descricao: string;
  acompanhamentoPedagogico: boolean;
  divulgarOnline: boolean;
  acao: string;
  anexos: { nome: string; tipo: string; encodedFile: string | null }[];
}

/** The body of a save or an edit, when it has the shape the back end expects. */
function readCadastro(body: unknown): Cadastro | null {
  if (typeof body !== 'object' || body === null) return null;
  const b = body as Record<string, unknown>;
  // The descriptions may be empty; only their type matters here. The two flags must be real
  // booleans, so "true" as text is refused.
  const texts = [b.motivo, b.descricao, b.acao].every((v) => typeof v === 'string');
  const flags = [b.acompanhamentoPedagogico, b.divulgarOnline].every((v) => typeof v === 'boolean');
  if (!texts || !flags || !Array.isArray(b.anexos)) return null;
  return b as unknown as Cadastro;
}

export const companyPhaseRoutes: RouteModule = {
  name: 'company-phase',
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };
    // A deep copy is needed because edits replace fields and removals splice the nested anexos; a
    // copy of the list alone would let these reach the shared samples.
    const ocorrencias: SandboxOcorrencia[] = structuredClone([...OCORRENCIAS]);
    // Lives beside the list it numbers, so every registration starts again at 76000.
    let nextId = 76000;
    const C = `${SERVICES_PREFIX}/kq/acompanhamento-cotista`;

    const access = enrolmentAccess(session);
    const enrolmentOf = access.enrolmentOf;

    /** The login of the path must be of a person the session may act for. */
    const loginMatches = (request: FastifyRequest, idText: string): boolean => {
      const account = session.accountOf(request);
      // The login id is compared as text, so a malformed one matches nobody and needs no parsing.
      // Unlike the access helpers, this only returns a boolean, and the handler must send the 401
      // itself.
      const person = PERSONS.find((p) => String(p.idLogin) === idText);
      return person !== undefined && mayReadPerson(account, person.idPessoa);
    };

    const ocorrenciaOf = (request: FastifyRequest, reply: FastifyReply, idText: string) => {
      // An id that is not positive becomes null, equals no idOcorrencia, and ends in the same
      // not-found answer as an unknown one.
      const id = positiveId(idText);
      return access.recordOf(
        request,
        reply,
        ocorrencias,
        (o) => o.idOcorrencia === id,
        'Ocorrência não encontrada.',
      );
    };

    // Overwrites the record in place. With a.pdf and b.pdf on record and a body naming a.pdf
    // without a file and c.pdf with one, a.pdf keeps its idAnexo, b.pdf is dropped and c.pdf is
    // stored under a new id.
    const apply = (target: SandboxOcorrencia, cadastro: Cadastro) => {
      // The body carries a key of MOTIVOS while the record holds the text found under it; an
      // unknown key leaves an empty motivo instead of failing.
      target.motivo = MOTIVOS[cadastro.motivo] ?? '';
      target.descricao = cadastro.descricao;
      target.acompanhamentoPedagogico = cadastro.acompanhamentoPedagogico;
      target.divulgarOnline = cadastro.divulgarOnline;
      target.acao = cadastro.acao;
      // Existing attachments are matched by name, as the body carries no idAnexo. Leaving a name
      // out is therefore how an edit removes an attachment.
      const kept = target.anexos.filter((a) => cadastro.anexos.some((c) => c.nome === a.nomeAnexo));
      // Uploads are stored under the person who owns the enrolment; without an owner, new files
      // are skipped and the rest of the save still goes through.
      const owner = ownerOfMatricula(target.idMatricula);
      const added = cadastro.anexos.flatMap((c) =>
        c.encodedFile === null || owner === null
          ? []
          : [
              {
                idAnexo: keepUpload(
                  context,
                  'REGISTRO_COTISTA',
                  owner,
                  c.nome,
                  Buffer.from(c.encodedFile, 'base64'),
                ),
                nomeAnexo: c.nome,
              },
            ],
      );
      target.anexos = [...kept, ...added];
    };

    app.get<MatriculaParams>(
      `${C}/cotista/:idMatricula/ficha-avaliativa`,
      privateRoute,
      async (request, reply) => {
        const idMatricula = enrolmentOf(request, reply, request.params.idMatricula);
        // The refusal has already been sent by the helper. Returning the reply tells Fastify so; a
        // second answer must not be sent.
        if (idMatricula === null) return reply;
        const list = FICHAS.filter((f) => f.idMatricula === idMatricula);
        // No forms means 204 without a body here, while the occurrence list below answers an empty
        // array.
        return list.length === 0 ? reply.code(204).send() : list;
      },
    );

    app.get<FichaParams>(
      `${C}/cotista/:idMatricula/ficha-avaliativa/:idAplicacao`,
      privateRoute,
      async (request, reply) => {
        const idMatricula = enrolmentOf(request, reply, request.params.idMatricula);
        if (idMatricula === null) return reply;
        const idAplicacao = positiveId(request.params.idAplicacao);
        // Both ids must match, so an application of another enrolment finds nothing even though
        // the detail table is keyed by idAplicacao alone.
        const ficha = FICHAS.find(
          (f) => f.idMatricula === idMatricula && f.idAplicacao === idAplicacao,
        );
        const detalhe = ficha === undefined ? undefined : AVALIACOES_DETALHADAS[ficha.idAplicacao];
        return detalhe === undefined ? reply.code(204).send() : detalhe;
      },
    );

    // Guess: an enrolment without occurrences answers an empty list.
    app.get<MatriculaParams>(
      `${C}/cotista/:idMatricula/ocorrencia`,
      privateRoute,
      async (request, reply) => {
        const idMatricula = enrolmentOf(request, reply, request.params.idMatricula);
        if (idMatricula === null) return reply;
        // Cancelled occurrences stay in the list and are told apart by their cancelada flag.
        return ocorrencias.filter((o) => o.idMatricula === idMatricula);
      },
    );

    app.post<LoginParams>(
      `${C}/login/:idLogin/cotista/:idMatricula/ocorrencia`,
      privateRoute,
      async (request, reply) => {
        // The login and the enrolment are checked separately: the first asks who is acting, the
        // second whose record is touched.
        if (!loginMatches(request, request.params.idLogin)) return unauthorized(reply);
        const idMatricula = enrolmentOf(request, reply, request.params.idMatricula);
        if (idMatricula === null) return reply;
        const cadastro = readCadastro(request.body);
        if (cadastro === null) return badRequest(reply, 'Ocorrência inválida.');
        // The id is taken only after the body was accepted, so refused saves leave no gaps. The
        // blank motivo, descricao and the like are placeholders that apply fills in next;
        // nomeAluno and nomeMonitor stay empty.
        const created: SandboxOcorrencia = {
          idOcorrencia: nextId++,
          idMatricula,
          dataCriacao: backEndDateTime(context.now(), { withMillis: true }),
          situacao: 'Aberta',
          cancelada: false,
          motivoCancelamento: null,
          motivo: '',
          descricao: '',
          acao: null,
          acompanhamentoPedagogico: false,
          divulgarOnline: false,
          nomeAluno: '',
          nomeMonitor: '',
          anexos: [],
        };
        apply(created, cadastro);
        // Pushed after apply, so the list never holds a half-filled record.
        ocorrencias.push(created);
        return {};
      },
    );

    app.put<EditParams>(
      `${C}/login/:idLogin/ocorrencia/:idOcorrencia`,
      privateRoute,
      async (request, reply) => {
        if (!loginMatches(request, request.params.idLogin)) return unauthorized(reply);
        const ocorrencia = ocorrenciaOf(request, reply, request.params.idOcorrencia);
        if (ocorrencia === null) return reply;
        const cadastro = readCadastro(request.body);
        if (cadastro === null) return badRequest(reply, 'Ocorrência inválida.');
        // No write back follows: this relies on the record being the list's own object, not a
        // copy.
        apply(ocorrencia, cadastro);
        return {};
      },
    );

    app.put<EditParams>(
      `${C}/login/:idLogin/ocorrencia/:idOcorrencia/cancelar`,
      privateRoute,
      async (request, reply) => {
        if (!loginMatches(request, request.params.idLogin)) return unauthorized(reply);
        const ocorrencia = ocorrenciaOf(request, reply, request.params.idOcorrencia);
        if (ocorrencia === null) return reply;
        // The optional chaining covers a request without a body, which then gets the same 400 as a
        // missing or empty reason.
        const motivo = (request.body as Record<string, unknown> | null)?.motivoCancelamento;
        if (typeof motivo !== 'string' || motivo === '') {
          return badRequest(reply, 'Informe o motivo do cancelamento.');
        }
        // Only the flag and the reason change; situacao keeps its value, and cancelling again
        // replaces the reason.
        ocorrencia.cancelada = true;
        ocorrencia.motivoCancelamento = motivo;
        return {};
      },
    );

    // The back end's own form: a GET that deletes.
    app.get<RemoveParams>(
      `${SERVICES_PREFIX}/anexos/delete-attachment/REGISTRO_COTISTA/:idOcorrencia/:idAnexo`,
      privateRoute,
      async (request, reply) => {
        // This path has no login, so access rests on the occurrence alone.
        const ocorrencia = ocorrenciaOf(request, reply, request.params.idOcorrencia);
        if (ocorrencia === null) return reply;
        const idAnexo = positiveId(request.params.idAnexo);
        const index = ocorrencia.anexos.findIndex((a) => a.idAnexo === idAnexo);
        // Must come before the splice: with an index of -1, splice would remove the last
        // attachment instead of none.
        if (index < 0) return badRequest(reply, 'Anexo não encontrado.');
        // Takes the attachment off the occurrence only; the upload store is not touched here.
        ocorrencia.anexos.splice(index, 1);
        return {};
      },
    );
  },
};

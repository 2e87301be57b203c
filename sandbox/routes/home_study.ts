/*
 * Serves a student's home-study activities, takes in answers and their files, and lists follow-up
 * records. Registration makes a private copy of the activities, a map of uploaded bytes and one id
 * counter, and the handlers share these three. Requests on the private routes pass the token and
 * session checks, then a lookup helper that gives null once the request has been refused. Writes
 * change the copied activities in place, so a later read of an activity shows them. File bytes
 * stay apart from the activity data: an answer holds the file's id and path, and a separate route
 * turns the id into bytes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { backEndDateTime } from '../back_end_time';
import {
  ACOMPANHAMENTO_EMPTY_PERIODS,
  ACOMPANHAMENTOS,
  ATIVIDADES,
  type SandboxAnexoRegime,
  type SandboxAtividade,
  type SandboxResolucao,
} from '../data/home_study';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import { BASE64, enrolmentAccess } from './enrolment_access';
import { badRequest, personSession, positiveId } from './person_session';

// Home-study activities with the student's answers and their files, and the pedagogical
// follow-up records. Each stand-in keeps its own copy of the activities, so the answers a test
// saves stay there for that stand-in only.

/** Guess: where the files of the answers are served (the back end hands out `link`). */
const ANSWER_FILES_PATH = '/services/arquivos/regime-domiciliar';

type PeriodQuery = { Params: { idMatricula: string }; Querystring: { periodo?: string } };
type AtividadeParams = { Params: { idAtividade: string } };
type ResolucaoParams = { Params: { idAtividade: string; idResolucao: string } };
type AnexoParams = { Params: { idAtividade: string; idResolucao: string; idAnexo: string } };

interface StoredFile {
  nome: string;
  body: Buffer;
}

/**
 * Goes by the text after the last dot, in lower case: "Foto.JPG" gives "jpg" and so image/jpeg. A
 * name that ends in a dot gives an empty extension and falls back to application/octet-stream.
 */
function contentTypeOf(name: string): string {
  const extension = name.toLowerCase().split('.').pop() ?? '';
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    txt: 'text/plain; charset=utf-8',
  };
  return types[extension] ?? 'application/octet-stream';
}

/**
 * Builds on the Host header the caller used, so that links in a reply point back to the address
 * and port through which the sandbox was reached.
 */
function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The stored path is relative; the origin is added for each reply because the sandbox's address is
 * known from the request. The name goes out twice, as `arquivo` and as `nome`, and the content is
 * never put in `encodedFile`.
 */
function anexoJson(origin: string, anexo: SandboxAnexoRegime) {
  return {
    arquivo: anexo.nome,
    nome: anexo.nome,
    tipo: anexo.tipo,
    link: `${origin}${anexo.path}`,
    idAnexo: anexo.idAnexo,
    idTipoAnexo: null,
    tamanho: null,
    criacao: null,
    encodedFile: null,
  };
}

/**
 * The activity is passed in because the reply names it through `idAtividade`, which is read from
 * the activity and not from the answer.
 */
function resolucaoJson(origin: string, atividade: SandboxAtividade, r: SandboxResolucao) {
  return {
    resolucaoAluno: r.resolucaoAluno,
    observacaoProfessor: r.observacaoProfessor,
    idResolucao: r.idResolucao,
    idAtividade: atividade.idAtividade,
    data: r.data,
    anexos: r.anexos.map((a) => anexoJson(origin, a)),
  };
}

/**
 * Checks one uploaded file and decodes it. Null stands for a value that is not an object, a blank
 * name, or content that is not a string matching BASE64. A missing or non-text `tipo` is tolerated
 * and becomes an empty string.
 */
function readUpload(value: unknown): { nome: string; tipo: string; body: Buffer } | null {
  if (typeof value !== 'object' || value === null) return null;
  const { nome, tipo, encodedFile } = value as Record<string, unknown>;
  if (typeof nome !== 'string' || nome.trim() === '') return null;
  if (typeof encodedFile !== 'string' || !BASE64.test(encodedFile)) return null;
  return {
    nome,
    tipo: typeof tipo === 'string' ? tipo : '',
    body: Buffer.from(encodedFile, 'base64'),
  };
}

export const homeStudyRoutes: RouteModule = {
  name: 'home-study',
  register(app, context) {
    const session = personSession(context);
    // The hooks run in list order, so the gateway token is checked before the session.
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };
    // A deep copy is needed because the handlers push into and splice the nested lists; a shallow
    // one would let one sandbox's answers show up in another.
    const atividades: SandboxAtividade[] = structuredClone([...ATIVIDADES]);
    const files = new Map<number, StoredFile>();
    // One counter numbers both answers and files. The first answer saved with two files takes
    // 97000 for itself and 97001 and 97002 for the files.
    let nextId = 97000;
    const S = SERVICES_PREFIX;

    const access = enrolmentAccess(session);

    /** The enrolment and period of a list request, or null with the reply sent. */
    const listEnrolment = (request: FastifyRequest<PeriodQuery>, reply: FastifyReply) => {
      // The period is checked first, so a request without a valid one is refused before the
      // enrolment is looked at.
      const periodo = positiveId(request.query.periodo);
      if (periodo === null) {
        badRequest(reply, 'Período não informado.');
        return null;
      }
      const idMatricula = access.enrolmentOf(request, reply, request.params.idMatricula);
      return idMatricula === null ? null : { idMatricula, periodo };
    };

    // An id that does not parse becomes null, which equals no activity's id, so it ends in the
    // same "não encontrada" reply as an unknown number.
    const atividadeOf = (request: FastifyRequest, reply: FastifyReply, idText: string) => {
      const id = positiveId(idText);
      return access.recordOf(
        request,
        reply,
        atividades,
        (a) => a.idAtividade === id,
        'Atividade não encontrada.',
      );
    };

    // Looks for the answer inside the given activity only, so an id that belongs to another
    // activity's answer is not found. The activity is resolved first, which means its access check
    // also covers the answer.
    const resolucaoOf = (
      request: FastifyRequest,
      reply: FastifyReply,
      params: { idAtividade: string; idResolucao: string },
    ) => {
      const atividade = atividadeOf(request, reply, params.idAtividade);
      if (atividade === null) return null;
      const id = positiveId(params.idResolucao);
      const resolucao = atividade.resolucoes.find((r) => r.idResolucao === id);
      if (resolucao === undefined) {
        badRequest(reply, 'Resolução não encontrada.');
        return null;
      }
      return { atividade, resolucao };
    };

    // Keeps the bytes in the map and returns the record that describes them. The caller must
    // attach that record to an answer; until then the file can be fetched by its path but appears
    // in no activity.
    const storeFile = (upload: { nome: string; tipo: string; body: Buffer }) => {
      const idAnexo = nextId++;
      files.set(idAnexo, { nome: upload.nome, body: upload.body });
      return {
        idAnexo,
        nome: upload.nome,
        tipo: upload.tipo,
        path: `${ANSWER_FILES_PATH}/${idAnexo}`,
      };
    };

    app.get<PeriodQuery>(
      `${S}/kq/desempenho/regime-domiciliar/matricula/:idMatricula`,
      privateRoute,
      async (request, reply) => {
        const enrolment = listEnrolment(request, reply);
        // Returning `reply` tells Fastify that the response has been dealt with; an async handler
        // should not return undefined here.
        if (enrolment === null) return reply;
        const list = atividades.filter(
          (a) => a.idMatricula === enrolment.idMatricula && a.periodo === enrolment.periodo,
        );
        // No activity in the period is a 204 without a body, not an empty list.
        if (list.length === 0) return reply.code(204).send();
        // The number is turned into a label here, so period 2 goes out as "2º Semestre 2025". The
        // teacher's name travels as `nomePessoa` in this list and as `docente` in the single
        // activity below.
        return list.map((a) => ({
          periodo: `${a.periodo}º Semestre 2025`,
          titulo: a.titulo,
          nomePessoa: a.docente,
          situacao: a.situacao,
          nomeUc: a.nomeUc,
          idDiario: a.idDiario,
          idAtividade: a.idAtividade,
          idUnidadeCurricular: a.idUnidadeCurricular,
          idPeriodoUnidadeCurricular: a.idPeriodoUnidadeCurricular,
          dataSolicitacao: a.dataSolicitacao,
          previsaoEntrega: a.previsaoEntrega,
        }));
      },
    );

    app.get<AtividadeParams>(
      `${S}/kq/desempenho/regime-domiciliar/atividade/:idAtividade`,
      privateRoute,
      async (request, reply) => {
        const atividade = atividadeOf(request, reply, request.params.idAtividade);
        if (atividade === null) return reply;
        const origin = requestOrigin(request);
        // Two kinds of file leave here in the same shape: `anexos` on the top level is the
        // activity's own material, while each answer carries the files sent with it.
        return {
          titulo: atividade.titulo,
          descricao: atividade.descricao,
          situacao: atividade.situacao,
          nomeUc: atividade.nomeUc,
          docente: atividade.docente,
          motivoCancelamento: atividade.motivoCancelamento,
          observacaoCancelamento: atividade.observacaoCancelamento,
          idDiario: atividade.idDiario,
          idAtividade: atividade.idAtividade,
          resolucoes: atividade.resolucoes.map((r) => resolucaoJson(origin, atividade, r)),
          anexos: atividade.material.map((a) => anexoJson(origin, a)),
        };
      },
    );

    app.post<AtividadeParams>(
      `${S}/kq/desempenho/regime-domiciliar/atividade/:idAtividade/resolucao`,
      privateRoute,
      async (request, reply) => {
        const atividade = atividadeOf(request, reply, request.params.idAtividade);
        if (atividade === null) return reply;
        const body = request.body as Record<string, unknown> | null;
        const text = body?.resolucaoAluno;
        if (typeof text !== 'string' || text === '') {
          return badRequest(reply, 'A resolução deve ser preenchida.');
        }
        // A cancelled or finished activity takes no new answer. This comes before the uploads are
        // read, so nothing is decoded for it.
        if (atividade.situacao === 'Cancelado' || atividade.situacao === 'Concluído') {
          return badRequest(reply, 'A atividade não aceita novas resoluções.');
        }
        // Decodes the whole list before storing anything, so one bad file refuses the request with
        // no id used and no file kept. A missing `anexos`, or one that is not a list, counts as no
        // files.
        const uploads = Array.isArray(body?.anexos) ? body.anexos.map(readUpload) : [];
        if (uploads.some((u) => u === null)) return badRequest(reply, 'Anexo inválido.');
        // Fields are evaluated from top to bottom, so the answer takes its id before its files do.
        // The null case in `flatMap` was ruled out above and remains to narrow the type.
        const resolucao: SandboxResolucao = {
          idResolucao: nextId++,
          resolucaoAluno: text,
          observacaoProfessor: null,
          data: backEndDateTime(context.now(), { withMillis: true }),
          anexos: uploads.flatMap((u) => (u === null ? [] : [storeFile(u)])),
        };
        atividade.resolucoes.push(resolucao);
        return resolucaoJson(requestOrigin(request), atividade, resolucao);
      },
    );

    app.put<ResolucaoParams>(
      `${S}/kq/desempenho/regime-domiciliar/atividade/:idAtividade/resolucao/:idResolucao`,
      privateRoute,
      async (request, reply) => {
        const found = resolucaoOf(request, reply, request.params);
        if (found === null) return reply;
        const body = request.body as Record<string, unknown> | null;
        const text = body?.resolucaoAluno;
        if (typeof text !== 'string' || text === '') {
          return badRequest(reply, 'A resolução deve ser preenchida.');
        }
        // A non-empty teacher's remark locks the text; null or an empty remark leaves it open to
        // change.
        if (found.resolucao.observacaoProfessor) {
          return badRequest(reply, 'A resolução já foi avaliada pelo docente.');
        }
        // Replaces the text alone: the answer keeps its id, its date and its files.
        found.resolucao.resolucaoAluno = text;
        return reply.code(200).send({});
      },
    );

    app.post<ResolucaoParams>(
      `${S}/kq/desempenho/regime-domiciliar/atividade/:idAtividade/resolucao/:idResolucao/anexo`,
      privateRoute,
      async (request, reply) => {
        const found = resolucaoOf(request, reply, request.params);
        if (found === null) return reply;
        // Here the body is itself the file object, whereas a new answer brings its files in a list
        // under `anexos`.
        const upload = readUpload(request.body);
        if (upload === null) return badRequest(reply, 'Anexo inválido.');
        const anexo = storeFile(upload);
        // The answer found above is the stored object, not a copy, so this push is what makes the
        // file show up in later replies.
        found.resolucao.anexos.push(anexo);
        return anexoJson(requestOrigin(request), anexo);
      },
    );

    app.delete<AnexoParams>(
      `${S}/kq/desempenho/regime-domiciliar/atividade/:idAtividade/resolucao/:idResolucao/anexo/:idAnexo`,
      privateRoute,
      async (request, reply) => {
        const found = resolucaoOf(request, reply, request.params);
        if (found === null) return reply;
        const idAnexo = positiveId(request.params.idAnexo);
        // The search stays within this answer's files. An id that does not parse is null, matches
        // none and gives -1, which the next line must catch because splice(-1, 1) would remove the
        // last file.
        const index = found.resolucao.anexos.findIndex((a) => a.idAnexo === idAnexo);
        if (index < 0) return badRequest(reply, 'Anexo não encontrado.');
        found.resolucao.anexos.splice(index, 1);
        return reply.code(200).send({});
      },
    );

    // Guess: the answer files are public addresses, like the teachers' material.
    app.get<{ Params: { idAnexo: string } }>(
      `${ANSWER_FILES_PATH}/:idAnexo`,
      async (request, reply) => {
        // The fallback -1 can never be a key, since the ids start at 97000 and grow, so a
        // malformed id gets the same 404 as an unknown one.
        const file = files.get(positiveId(request.params.idAnexo) ?? -1);
        if (file === undefined) return reply.code(404).send();
        // The name is percent-encoded because quotes and accented letters would not fit in the
        // quoted header value: "Redação.pdf" becomes "Reda%C3%A7%C3%A3o.pdf".
        return reply
          .type(contentTypeOf(file.nome))
          .header('Content-Disposition', `inline; filename="${encodeURIComponent(file.nome)}"`)
          .send(file.body);
      },
    );

    app.get<PeriodQuery>(
      `${S}/kq/desempenho/acompanhamento/matricula/:idMatricula`,
      privateRoute,
      async (request, reply) => {
        const enrolment = listEnrolment(request, reply);
        if (enrolment === null) return reply;
        // Filters the shared sample directly; no route here changes these records, so they need no
        // copy.
        const list = ACOMPANHAMENTOS.filter(
          (a) => a.idMatricula === enrolment.idMatricula && a.numeroPeriodo === enrolment.periodo,
        );
        // There are two ways to have no records. A period listed for the enrolment gives an empty
        // JSON list, and any other gives 204, so that a client can be tried against both.
        const emptyPeriods = ACOMPANHAMENTO_EMPTY_PERIODS[enrolment.idMatricula] ?? [];
        if (list.length === 0) {
          return emptyPeriods.includes(enrolment.periodo) ? [] : reply.code(204).send();
        }
        return list.map((a) => ({
          motivo: a.motivo,
          descricao: a.descricao,
          acao: a.acao,
          nomePessoa: a.nomePessoa,
          nomeUc: a.nomeUc,
          periodo: `${a.numeroPeriodo}º Semestre 2025`,
          idDiario: a.idDiario,
          idOcorrencia: a.idOcorrencia,
          numeroPeriodo: a.numeroPeriodo,
          idUnidadeCurricular: a.idUnidadeCurricular,
          idPeriodoUnidadeCurricular: a.idPeriodoUnidadeCurricular,
          dataOcorrencia: a.dataOcorrencia,
        }));
      },
    );
  },
};

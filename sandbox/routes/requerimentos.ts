/*
 * Serves a person's requests and the steps taken on them, and accepts new steps. One array,
 * created when the routes are registered, holds the requests: the reads filter it and turn its
 * records into JSON, and a posted step changes its record in place, so the next read shows it. The
 * wizard routes get the same array, session helper and JSON function, so a request filed there can
 * be listed and followed up here.
 */
import {
  EMPTY_LIST_PEOPLE,
  sampleRequerimentos,
  type SandboxAnexoRef,
  type SandboxRequerimento,
  type SandboxTramite,
} from '../data/requerimentos';
import { PERSONS, type SandboxAccount } from '../data/persons';
import { SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';
import { backEndDateTime } from '../back_end_time';
import { registerWizardRoutes } from './requerimento_wizard';

// Requests to the school office: a person's list, a request's procedure steps and new steps
// (follow-ups and cancellation requests). Each stand-in keeps its own copy of the requests, so
// what one test stores never reaches another.

/** Largest attachment the back end takes, in bytes. */
const MAX_ATTACHMENT_BYTES = 2_000_000;
/** Room for several attachments of the largest size. */
const UPLOAD_BODY_LIMIT_BYTES = 32 * 1024 * 1024;
/**
 * The final states. isOpen accepts any situation not named here, so a new final state has to be
 * added or its requests would go on taking steps.
 */
const CLOSED = ['APROVADO', 'REPROVADO', 'CANCELADO'];
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The fields set to null are sent on purpose, so the keys stay present in the reply. File contents
 * are not kept in the store, hence encodedFile is null as well.
 */
const anexoJson = (anexo: SandboxAnexoRef | null) =>
  anexo === null
    ? null
    : {
        arquivo: null,
        nome: anexo.nome,
        tipo: anexo.tipo,
        link: null,
        idAnexo: anexo.idAnexo,
        idTipoAnexo: null,
        tamanho: anexo.tamanho,
        criacao: null,
        encodedFile: null,
      };

/**
 * Leaves out idPessoa and the steps themselves; possuiTramite only tells whether there are some to
 * fetch from the steps route.
 */
function requerimentoJson(r: SandboxRequerimento) {
  return {
    idRequerimento: r.idRequerimento,
    idMatricula: r.idMatricula,
    quantidade: r.quantidade,
    anexos: r.anexos === null ? null : r.anexos.map(anexoJson),
    nome: r.nome,
    tipo: r.tipo,
    situacao: r.situacao,
    codigo: r.codigo,
    email: r.email,
    observacao: r.observacao,
    curso: r.curso,
    turma: r.turma,
    cancelado: r.cancelado,
    possuiTramite: r.tramites.length > 0,
    criacao: r.criacao,
    previsao: r.previsao,
    conclusao: r.conclusao,
  };
}

/**
 * Takes the request too, because a step does not hold the id and code of the request it belongs
 * to.
 */
function tramiteJson(r: SandboxRequerimento, t: SandboxTramite) {
  return {
    idRequerimento: r.idRequerimento,
    codigoRequerimento: r.codigo,
    observacao: t.observacao,
    responsavel: t.responsavel,
    tipoResponsavel: t.tipoResponsavel,
    dataEnvio: t.dataEnvio,
    dataResposta: t.dataResposta,
    anexos: t.anexos === null ? null : t.anexos.map(anexoJson),
    cancelamento: t.cancelamento,
  };
}

/**
 * Requests for documents take no steps in any situation, so even one that is still EM_ANALISE is
 * answered as closed.
 */
function isOpen(r: SandboxRequerimento): boolean {
  return !r.cancelado && r.tipo !== 'DOCUMENTO' && !CLOSED.includes(r.situacao);
}

/**
 * What is left of a posted step after validation: each attachment is reduced to its name, type and
 * size, and its contents are dropped.
 */
interface NewStep {
  idRequerimento: number;
  observacaoCliente: string;
  anexos: SandboxAnexoRef[];
  cancelamento: boolean;
}

/** The posted step, or the message of the 400 that refuses it. */
function readNewStep(body: unknown): NewStep | { error: string } {
  if (typeof body !== 'object' || body === null) return { error: 'Informe o trâmite.' };
  const b = body as Record<string, unknown>;
  if (typeof b.idRequerimento !== 'number' || !Number.isInteger(b.idRequerimento)) {
    return { error: 'Requerimento inválido.' };
  }
  // Trimmed only for the test; the text is stored with its spaces as posted.
  if (typeof b.observacaoCliente !== 'string' || b.observacaoCliente.trim() === '') {
    return { error: 'A observação deve ser preenchida.' };
  }
  // Null and a missing key both mean no attachments.
  const list = b.anexos ?? [];
  if (!Array.isArray(list)) return { error: 'Anexos inválidos.' };
  const anexos: SandboxAnexoRef[] = [];
  for (const item of list) {
    // An item that is no object is read as an empty one, so it is refused as nameless rather than
    // throwing.
    const a = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    if (typeof a.nome !== 'string' || a.nome.trim() === '') return { error: 'Anexo sem nome.' };
    if (typeof a.encodedFile !== 'string' || !BASE64.test(a.encodedFile)) {
      return { error: `O arquivo ${a.nome} não pôde ser lido.` };
    }
    // The limit applies to the decoded file, not to its longer Base64 text. A file of exactly
    // 2,000,000 bytes passes, and one file that is too large refuses the whole step.
    const size = Buffer.from(a.encodedFile, 'base64').length;
    if (size > MAX_ATTACHMENT_BYTES) {
      return { error: `O arquivo ${a.nome} excede o tamanho máximo de 2MB.` };
    }
    // Guess: the stored copy gets no download id here; the office's system files it.
    anexos.push({
      idAnexo: null,
      nome: a.nome,
      tipo: typeof a.tipo === 'string' ? a.tipo : null,
      tamanho: size,
    });
  }
  // Only the literal true asks for cancellation; "true" or 1 makes an ordinary follow-up.
  return {
    idRequerimento: b.idRequerimento,
    observacaoCliente: b.observacaoCliente,
    anexos,
    cancelamento: b.cancelamento === true,
  };
}

type PessoaParams = { Params: { idPessoa: string } };
type RequerimentoParams = { Params: { idRequerimento: string } };

export const requerimentoRoutes: RouteModule = {
  name: 'requerimentos',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const store = sampleRequerimentos();
    const session = personSession(context);
    const privateRoute = { preHandler: [context.requireGatewayToken, session.require] };
    // Accepts null so that the result of positiveId can go straight in; a malformed id and an
    // unknown one then get the same answer.
    const find = (id: number | null) =>
      id === null ? undefined : store.find((r) => r.idRequerimento === id);
    // The right to act follows the person the request is about, not the account that filed it.
    const mayAct = (account: SandboxAccount, r: SandboxRequerimento) =>
      mayReadPerson(account, r.idPessoa);

    app.get<PessoaParams>(
      '/kq/v3/requerimento/pessoa/:idPessoa',
      privateRoute,
      async (request, reply) => {
        const idPessoa = positiveId(request.params.idPessoa);
        if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
        if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
        const own = store.filter((r) => r.idPessoa === idPessoa);
        // Two kinds of empty list exist: people named in EMPTY_LIST_PEOPLE get 200 with an empty
        // array, the others get 204 without a body.
        if (own.length === 0 && !EMPTY_LIST_PEOPLE.includes(idPessoa))
          return reply.code(204).send();
        return own.map(requerimentoJson);
      },
    );

    app.get<RequerimentoParams>(
      '/kq/v3/requerimento/:idRequerimento/tramite',
      privateRoute,
      async (request, reply) => {
        const requerimento = find(positiveId(request.params.idRequerimento));
        if (requerimento === undefined) return badRequest(reply, 'Requerimento não encontrado.');
        if (!mayAct(session.accountOf(request), requerimento)) return unauthorized(reply);
        // Guess: a request without steps answers 204, like the other empty reads.
        if (requerimento.tramites.length === 0) return reply.code(204).send();
        return requerimento.tramites.map((t) => tramiteJson(requerimento, t));
      },
    );

    // Attachments travel in Base64 inside the JSON body.
    const uploadRoute = { ...privateRoute, bodyLimit: UPLOAD_BODY_LIMIT_BYTES };
    // The store is touched only after all refusals: the body's shape, the request's existence, the
    // right to act, whether it is open, and a pending cancellation. A refused step therefore
    // leaves the request as it was.
    app.post('/kq/v3/requerimento/tramite', uploadRoute, async (request, reply) => {
      const account = session.accountOf(request);
      const step = readNewStep(request.body);
      if ('error' in step) return badRequest(reply, step.error);
      const requerimento = find(step.idRequerimento);
      if (requerimento === undefined) return badRequest(reply, 'Requerimento não encontrado.');
      if (!mayAct(account, requerimento)) return unauthorized(reply);
      if (!isOpen(requerimento)) {
        return badRequest(reply, 'Este requerimento está encerrado e não aceita novos trâmites.');
      }
      // Looking at the last step is enough: once a cancellation is stored, this check refuses
      // whatever is posted after it, so it stays last. The first step of a request finds undefined
      // here and goes on.
      const last = requerimento.tramites[requerimento.tramites.length - 1];
      if (last?.cancelamento === true) {
        return badRequest(reply, 'Já existe uma solicitação de cancelamento em análise.');
      }
      // The step shows the name of whoever is signed in, with the login name as a fallback when
      // the account matches no person.
      const person = PERSONS.find((p) => p.idPessoa === account.idPessoa);
      const stored: SandboxTramite = {
        observacao: step.observacaoCliente,
        responsavel: person?.nomePessoa ?? account.usuario,
        tipoResponsavel: account.tipo,
        dataEnvio: backEndDateTime(context.now(), { withMillis: true }),
        dataResposta: null,
        anexos: step.anexos,
        cancelamento: step.cancelamento,
      };
      // The record is changed in place, so the list shows possuiTramite true and the new situation
      // at once. AGUARDANDO_RETORNO is not a final state, so further follow-ups remain possible.
      requerimento.tramites.push(stored);
      requerimento.situacao = 'AGUARDANDO_RETORNO';
      return tramiteJson(requerimento, stored);
    });

    registerWizardRoutes(app, context, session, store, requerimentoJson);
  },
};

/*
 * Serves the lookups a person needs to compose a new request, and files the finished one. The
 * lookups read constant tables, after checking that the session may act for the person or
 * enrolment in the path where there is one. The POST runs the body through one validating
 * function, which returns either the first failing check's message or the matched type, and only
 * then builds a record. That record goes to the front of the array the caller passed in, so the
 * caller's own routes see it at once.
 */
import type { FastifyInstance } from 'fastify';

import { backEndDateTime } from '../back_end_time';
import { MATRICULAS } from '../data/matriculas';
import type { SandboxAccount } from '../data/persons';
import {
  EMAILS_POR_PESSOA,
  JUSTIFICATIVAS,
  MOTIVOS,
  POLOS_EAD,
  TIPOS_POR_MATRICULA,
  UCS_PERIODO,
  type SandboxTipoRequerimento,
} from '../data/requerimento_tipos';
import type { SandboxRequerimento } from '../data/requerimentos';
import type { SandboxContext } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  positiveId,
  unauthorized,
  type PersonSession,
} from './person_session';

// The new-request wizard's reads and the filing of a new request. The POST checks what the app
// only assumes, as the back end must: whose enrolment it is, that the type may be requested, the
// quantity, the amount to the cent, the required attachment and observation, the file sizes.

/** Largest attachment of a new request, in bytes. */
const MAX_NEW_ATTACHMENT_BYTES = 5_000_000;
/**
 * The order matters to tiposOf, which lists document types before service types.
 */
const KINDS = ['DOCUMENTO', 'SERVICO'] as const;
// A plain character class: a grouped repetition overflows the stack on megabytes of text.
const BASE64_CHARS = /^[A-Za-z0-9+/]*={0,2}$/;
/**
 * The length test enforces the groups of four that the pattern leaves out: "Zg==" passes and
 * decodes to one byte, "Zg=" fails. Empty text passes and counts as a file of 0 bytes.
 */
const isBase64 = (text: string) => text.length % 4 === 0 && BASE64_CHARS.test(text);

type Kind = (typeof KINDS)[number];
type MatriculaParams = { Params: { idMatricula: string }; Querystring: { tipo?: string } };

/**
 * Searches each person's enrolments, as the table is keyed by person. Object.entries gives the
 * keys as text, hence the Number. Undefined means that nobody has this enrolment.
 */
function enrolmentOwner(idMatricula: number): number | undefined {
  for (const [idPessoa, list] of Object.entries(MATRICULAS)) {
    if (list.some((m) => m.idMatricula === idMatricula)) return Number(idPessoa);
  }
  return undefined;
}

/**
 * Joins both kinds, for the step lists that only ask whether some type of the enrolment needs
 * them. An enrolment without types gives an empty array.
 */
function tiposOf(idMatricula: number): SandboxTipoRequerimento[] {
  const kinds = TIPOS_POR_MATRICULA[idMatricula] ?? {};
  return KINDS.flatMap((k) => kinds[k] ?? []);
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * A missing key passes like null, while "1" and 1.5 fail.
 */
const isIntOrNull = (v: unknown) => v === null || v === undefined || Number.isInteger(v);

/** The created request, or the message of the 400 that refuses the body. */
function readNewRequerimento(
  body: unknown,
  account: SandboxAccount,
):
  | { idMatricula: number; tipo: SandboxTipoRequerimento; kind: Kind; b: Record<string, unknown> }
  | { error: string } {
  // The checks run in a fixed order and the first failure is the answer. Later ones rely on
  // earlier ones: the type is looked up by an enrolment and a kind that have already been checked.
  if (typeof body !== 'object' || body === null) return { error: 'Informe o requerimento.' };
  const b = body as Record<string, unknown>;
  if (typeof b.idMatricula !== 'number' || !Number.isInteger(b.idMatricula)) {
    return { error: 'Matrícula inválida.' };
  }
  // An enrolment that does not exist and one of somebody else get the same message, so the reply
  // does not tell them apart.
  const owner = enrolmentOwner(b.idMatricula);
  if (owner === undefined || !mayReadPerson(account, owner))
    return { error: 'Matrícula inválida.' };
  if (!KINDS.includes(b.tipoRequerimento as Kind))
    return { error: 'Tipo de requerimento inválido.' };
  const kind = b.tipoRequerimento as Kind;
  // Searches only this enrolment's types of this kind, so a service type posted as DOCUMENTO is
  // not found. The comparison is strict: "101" does not match 101.
  const tipo = (TIPOS_POR_MATRICULA[b.idMatricula]?.[kind] ?? []).find(
    (t) => t.idTipoRequerimento === b.idTipoRequerimento,
  );
  if (tipo === undefined)
    return { error: 'Este requerimento não está disponível para a matrícula.' };
  if (!tipo.podeSolicitar) return { error: 'Este requerimento não pode ser solicitado.' };
  // After this loop the cast of quantidade below holds: it is an integer, null or absent.
  for (const key of ['quantidade', 'mes', 'ano', 'idPoloEaD', 'idTipoJustificativa']) {
    if (!isIntOrNull(b[key])) return { error: `Campo ${key} inválido.` };
  }
  // An absent quantity counts as 1, here and again when the record is built; the two defaults have
  // to agree, or the stored quantity would differ from the priced one.
  const quantidade = (b.quantidade as number | null | undefined) ?? 1;
  const maximo = tipo.maximo ?? 30;
  if (quantidade < 1 || quantidade > maximo) return { error: `A quantidade máxima é ${maximo}.` };
  if (!isText(b.email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(b.email)) {
    return { error: 'Informe um e-mail válido.' };
  }
  // When curricular units are listed, the price is per unit and the quantity drops out: a type of
  // 25 with three units expects 7500 cents, without units and with quantity 1 it expects 2500.
  const units = Array.isArray(b.idsUnidadesCurriculares) ? b.idsUnidadesCurriculares.length : 0;
  // Cents, so 37.5 and 37.50 agree and 0.1 + 0.2 does not pass for 0.30.
  const expected = Math.round(tipo.valor * 100) * (units > 0 ? units : quantidade);
  // The product can carry a tiny binary remainder, as 1.1 * 100 gives 110.00000000000001, and the
  // 1e-6 margin below absorbs it. An amount of 24.99 against 2500 cents misses by about 1 and is
  // refused.
  const posted = typeof b.valor === 'number' ? b.valor * 100 : NaN;
  // NaN compares false with everything: a string or null must fail here, not slip past.
  if (!Number.isFinite(posted) || Math.abs(posted - expected) > 1e-6) {
    return { error: 'O valor informado não confere.' };
  }
  const anexos = b.anexos ?? null;
  if (anexos !== null && !Array.isArray(anexos)) return { error: 'Anexos inválidos.' };
  const list = (anexos ?? []) as unknown[];
  if (tipo.anexoObrigatorio && list.length === 0) {
    return { error: 'É necessário inserir um anexo para validação' };
  }
  for (const item of list) {
    // An item that is no object becomes an empty one and fails as nameless instead of throwing.
    // The name is checked first because the later messages quote it.
    const a = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    if (!isText(a.nome) || a.nome.trim() === '') return { error: 'Anexo sem nome.' };
    if (!isText(a.encodedFile) || !isBase64(a.encodedFile)) {
      return { error: `O arquivo ${a.nome} não pôde ser lido.` };
    }
    // Measures the decoded bytes, since the Base64 text is about a third longer than the file.
    if (Buffer.from(a.encodedFile, 'base64').length > MAX_NEW_ATTACHMENT_BYTES) {
      return { error: `O arquivo ${a.nome} excede o tamanho máximo de 5MB.` };
    }
  }
  if (tipo.observacaoObrigatoria && (!isText(b.observacao) || b.observacao === '')) {
    return { error: 'Informe a observação.' };
  }
  // Fields of b without a check above, such as prazoEstimadoConclusao, are still unknown values,
  // so the caller has to test them before use.
  return { idMatricula: b.idMatricula, tipo, kind, b };
}

/**
 * The store has to be the very array the caller lists from, because filing changes it in place.
 * The caller also lends toJson, so a created request has the same shape as a listed one.
 */
export function registerWizardRoutes(
  app: FastifyInstance,
  context: SandboxContext,
  session: PersonSession,
  store: SandboxRequerimento[],
  toJson: (r: SandboxRequerimento) => unknown,
): void {
  // Fastify runs onRequest hooks before it reads the body, so a caller without a token or session
  // is turned away before a large upload is parsed.
  const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
  /** The enrolment of the path, when the session may act for its owner. */
  const ownEnrolment = (account: SandboxAccount, raw: string) => {
    // A malformed id, an unknown enrolment and one of another person all end as null, which the
    // routes answer with 401.
    const id = positiveId(raw);
    const owner = id === null ? undefined : enrolmentOwner(id);
    return id !== null && owner !== undefined && mayReadPerson(account, owner) ? id : null;
  };

  app.get<{ Params: { idPessoa: string } }>(
    '/kq/v3/requerimento/pessoa/:idPessoa/matricula',
    privateRoute,
    async (request, reply) => {
      const idPessoa = positiveId(request.params.idPessoa);
      if (idPessoa === null) return badRequest(reply, 'Pessoa inválida.');
      if (!mayReadPerson(session.accountOf(request), idPessoa)) return unauthorized(reply);
      const list = MATRICULAS[idPessoa] ?? [];
      if (list.length === 0) return reply.code(204).send();
      return list.map((m) => ({
        idMatricula: m.idMatricula,
        idProdutoEducacao: m.idProdutoEducacao,
        idTurma: m.idTurma,
        nomeAluno: m.nomeAluno,
        nomeCurso: m.nomeCurso,
        nomeTurma: m.nomeTurma,
      }));
    },
  );

  app.get<MatriculaParams>(
    '/kq/v3/requerimento/matricula/:idMatricula',
    privateRoute,
    async (request, reply) => {
      const id = ownEnrolment(session.accountOf(request), request.params.idMatricula);
      if (id === null) return unauthorized(reply);
      const kind = request.query.tipo;
      if (!KINDS.includes(kind as Kind)) return badRequest(reply, 'Tipo inválido.');
      const tipos = TIPOS_POR_MATRICULA[id]?.[kind as Kind];
      if (tipos === undefined || tipos.length === 0) return reply.code(204).send();
      // The addresses are those of the enrolment's owner, who need not be the signed-in account.
      // ownEnrolment has already found an owner, so the 0 only satisfies the type.
      const owner = enrolmentOwner(id) ?? 0;
      return { listaEmail: [...(EMAILS_POR_PESSOA[owner] ?? [])], tipos };
    },
  );

  app.get<MatriculaParams>(
    '/kq/v3/requerimento/matricula/:idMatricula/polo-ead',
    privateRoute,
    async (request, reply) => {
      const id = ownEnrolment(session.accountOf(request), request.params.idMatricula);
      if (id === null) return unauthorized(reply);
      return tiposOf(id).some((t) => t.permitePoloEad) ? POLOS_EAD : reply.code(204).send();
    },
  );

  app.get<MatriculaParams>(
    '/kq/v3/requerimento/matricula/:idMatricula/uc',
    privateRoute,
    async (request, reply) => {
      const id = ownEnrolment(session.accountOf(request), request.params.idMatricula);
      if (id === null) return unauthorized(reply);
      return tiposOf(id).some((t) => t.permiteUnidadesCurriculares)
        ? UCS_PERIODO
        : reply.code(204).send();
    },
  );

  app.get<MatriculaParams>(
    '/kq/v3/requerimento/matricula/:idMatricula/justificativa-falta',
    privateRoute,
    async (request, reply) => {
      const id = ownEnrolment(session.accountOf(request), request.params.idMatricula);
      if (id === null) return unauthorized(reply);
      const kind = request.query.tipo;
      // Besides refusing other values, this narrows kind to the two keys that JUSTIFICATIVAS is
      // indexed with below.
      if (kind !== 'JUSTIFICATIVA' && kind !== 'ABONO') return badRequest(reply, 'Tipo inválido.');
      if (!tiposOf(id).some((t) => t.permiteTipoJustificativa)) return reply.code(204).send();
      return JUSTIFICATIVAS[kind];
    },
  );

  app.get<{ Params: { idTipo: string } }>(
    '/kq/v3/requerimento/motivos/:idTipo',
    privateRoute,
    async (request, reply) => {
      // Reasons hang on the request type and not on a person, so there is no ownership to check. A
      // malformed id answers 204, just like a type without reasons.
      const id = positiveId(request.params.idTipo);
      const motivos = id === null ? undefined : MOTIVOS[id];
      return motivos === undefined ? reply.code(204).send() : motivos;
    },
  );

  app.post(
    '/kq/v3/requerimento',
    { ...privateRoute, bodyLimit: 32 * 1024 * 1024 },
    async (request, reply) => {
      const account = session.accountOf(request);
      const read = readNewRequerimento(request.body, account);
      if ('error' in read) return badRequest(reply, read.error);
      const { b, tipo } = read;
      const matricula = Object.values(MATRICULAS)
        .flat()
        .find((m) => m.idMatricula === read.idMatricula);
      // Files the request under the enrolment's owner, so when another permitted account posts it,
      // it still appears in the owner's list.
      const owner = enrolmentOwner(read.idMatricula) ?? account.idPessoa;
      // The 0 makes the first id 1 when the store is empty, where Math.max alone would give
      // -Infinity. Nothing is awaited between here and the unshift, so two requests cannot get the
      // same id.
      const id = Math.max(0, ...store.map((r) => r.idRequerimento)) + 1;
      // Read once, so the year in the code and the creation time come from the same instant. With
      // id 7 in 2026 the code is REQ-2026-0007; ids above 9999 simply grow longer.
      const now = context.now();
      const created: SandboxRequerimento = {
        idRequerimento: id,
        idPessoa: owner,
        idMatricula: read.idMatricula,
        quantidade: (b.quantidade as number | null) ?? 1,
        anexos: ((b.anexos ?? []) as { nome: string; encodedFile: string }[]).map((a) => ({
          // Guess: new attachments get no download id until the office files them.
          idAnexo: null,
          nome: a.nome,
          tipo: null,
          tamanho: Buffer.from(a.encodedFile, 'base64').length,
        })),
        nome: tipo.nome,
        tipo: read.kind,
        situacao: 'EM_ANALISE',
        codigo: `REQ-${new Date(now).getFullYear()}-${String(id).padStart(4, '0')}`,
        email: b.email as string,
        observacao: isText(b.observacao) ? b.observacao : null,
        curso: matricula?.nomeCurso ?? '',
        turma: matricula?.nomeTurma ?? '',
        cancelado: false,
        criacao: backEndDateTime(now, { withMillis: true }),
        previsao: isText(b.prazoEstimadoConclusao)
          ? `${b.prazoEstimadoConclusao}T00:00:00.000`
          : null,
        conclusao: null,
        tramites: [],
      };
      // Added at the front because the list route keeps the store's order and the newest request
      // is expected first.
      store.unshift(created);
      return toJson(created);
    },
  );
}

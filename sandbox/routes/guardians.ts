import { cpf as cpfCheck } from 'cpf-cnpj-validator';
import type { FastifyReply } from 'fastify';

import {
  guardianPhotoSvg,
  initialAuthorizations,
  KNOWN_ADULT,
  LEGAL_GUARDIAN_CPFS,
  SAMPLE_GENERATED_USER,
  SAMPLE_GUARDIAN_PHOTO,
  type SandboxAuthorization,
} from '../data/guardians';
import { AttemptLimit } from '../attempt_limit';
import { PERSONS, type SandboxAccount } from '../data/persons';
import { isJsonMap, type Json } from '../json_body';
import { PELMORA_PREFIX, SERVICES_PREFIX, type RouteModule } from '../route_module';
import {
  badRequest,
  mayReadPerson,
  personSession,
  positiveId,
  unauthorized,
} from './person_session';
import { forLogin, storedFiles, type StoredFiles } from './stored_files';

// The people authorised to collect a dependant on the teachers' back end (list, create, change,
// switch on and off, new credentials, the legal-guardian check), and the students' services'
// look-up of a person by CPF. Changes live in the store of one stand-in.

type LoginParams = { Params: { idLogin: string } };
type IdParams = { Params: { id: string } };
type CpfParams = { Params: { idLogin: string; cpf: string } };

/** Where the photos sent with an authorisation are served, under the teachers' prefix. */
const GUARDIAN_FILES_PATH = '/arquivos/documentos/responsaveis';
// Guess: uploads of the form are photos of a few megabytes at most, in Base64.
const UPLOAD_BODY_LIMIT_BYTES = 16 * 1024 * 1024;

/** Whether the session's account may act for the login: its own or a dependant's. */
export function mayActForLogin(account: SandboxAccount, idLogin: unknown): boolean {
  const person = PERSONS.find((p) => p.idLogin === idLogin);
  return person !== undefined && mayReadPerson(account, person.idPessoa);
}

/** Whether the account is a guardian of the dependant with this login (not the dependant). */
function managesDependant(account: SandboxAccount, idLogin: unknown): boolean {
  const person = PERSONS.find((p) => p.idLogin === idLogin);
  return person !== undefined && account.sobResponsabilidade.includes(person.idPessoa);
}

const text = (body: Json, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const CPF_FORM = /^(?:\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/;

/** The request's record checked as the back end would; a message for the 400 otherwise. */
function readAuthorization(
  body: Json,
): { record: Omit<SandboxAuthorization, 'idAutorizacao' | 'foto'> } | { error: string } {
  const nome = text(body, 'nome')?.trim() ?? '';
  if (nome === '') return { error: 'O nome é obrigatório.' };
  const typed = (text(body, 'cpf') ?? '').trim();
  if (typed === '') return { error: 'O CPF é obrigatório.' };
  // Bare digits or the exact mask, with valid check digits (eleven equal digits have them too).
  if (!CPF_FORM.test(typed) || !cpfCheck.isValid(typed)) return { error: 'CPF inválido.' };
  const cpf = typed.replace(/\D/g, '');
  const tipo = body.tipo === 'ESPECIFICA' ? 'ESPECIFICA' : 'CONTINUA';
  const validades = Array.isArray(body.validades)
    ? body.validades.filter((d): d is string => typeof d === 'string')
    : [];
  if (validades.some((d) => !ISO_DAY.test(d))) return { error: 'Data de validade inválida.' };
  if (tipo === 'ESPECIFICA' && validades.length === 0) {
    return { error: 'Informe ao menos uma data para a autorização específica.' };
  }
  const usuario = isJsonMap(body.usuarioAutorizado) ? body.usuarioAutorizado : null;
  const email = text(body, 'email') ?? '';
  const nascimento = text(body, 'nascimento') ?? '';
  const telefone = text(body, 'telefone') ?? '';
  return {
    record: {
      nome,
      telefone,
      nascimento,
      email,
      cpf,
      tipo,
      validades: tipo === 'ESPECIFICA' ? validades : [],
      idUsuarioAluno: body.idUsuarioAluno as number,
      ativo: body.ativo !== false,
      gerarAcessoUsuario: body.gerarAcessoUsuario === true,
      usuarioAutorizado:
        usuario === null
          ? null
          : {
              idUsuario: 0,
              nome: text(usuario, 'nome') ?? nome,
              cpf,
              telefone: text(usuario, 'telefone') ?? telefone,
              nascimento: text(usuario, 'nascimento') ?? nascimento,
              email: text(usuario, 'email') ?? email,
              idAlunoDependente: body.idUsuarioAluno as number,
            },
    },
  };
}

export const guardianRoutes: RouteModule = {
  name: 'guardians',
  prefix: PELMORA_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    const store = initialAuthorizations();
    const files: StoredFiles = storedFiles(PELMORA_PREFIX, GUARDIAN_FILES_PATH, context);
    files.put(
      SAMPLE_GUARDIAN_PHOTO,
      'image/svg+xml',
      Buffer.from(guardianPhotoSvg('AC')),
      forLogin(store.find((a) => a.foto === SAMPLE_GUARDIAN_PHOTO)?.idUsuarioAluno),
    );
    let nextId = 9200;
    let nextUser = 7900;
    // Guess: ten checks a minute per login, a few more than typing CPFs by hand needs.
    const guardianChecks = new AttemptLimit(context.now, 10);

    const json = (a: SandboxAuthorization): Json => ({
      idAutorizacao: a.idAutorizacao,
      // Guess: the back end fills the bare address too; the app shows `anexo.url`.
      avatarUrl: a.foto === null ? null : files.url(a.foto),
      nome: a.nome,
      telefone: a.telefone,
      nascimento: a.nascimento,
      email: a.email,
      cpf: a.cpf,
      tipo: a.tipo,
      validades: a.validades,
      idUsuarioAluno: a.idUsuarioAluno,
      ativo: a.ativo,
      gerarAcessoUsuario: a.gerarAcessoUsuario,
      anexo:
        a.foto === null
          ? null
          : {
              idAnexo: a.idAutorizacao + 100000,
              url: files.url(a.foto),
              fileName: a.foto,
              tipo: 'Avatar responsável',
              encodedFile: null,
            },
      usuarioAutorizado: a.usuarioAutorizado,
    });

    /** The authorisation the caller may change, or null (401). */
    const ownAuthorization = (id: string, account: SandboxAccount) => {
      const idAutorizacao = positiveId(id);
      const found = store.find((a) => a.idAutorizacao === idAutorizacao);
      return found !== undefined && mayActForLogin(account, found.idUsuarioAluno) ? found : null;
    };

    /** A photo in the body is stored; its file name, or null when none came or it is unreadable. */
    const storePhoto = (body: Json, id: number): string | null | 'bad' => {
      const anexo = isJsonMap(body.anexo) ? body.anexo : null;
      const encoded = anexo === null ? null : text(anexo, 'encodedFile');
      if (encoded === null) return null;
      if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) return 'bad';
      const name = `responsavel_${id}_${context.now() % 100000}`;
      files.put(
        name,
        'application/octet-stream',
        Buffer.from(encoded, 'base64'),
        forLogin(body.idUsuarioAluno),
      );
      return name;
    };

    const save = (
      reply: FastifyReply,
      account: SandboxAccount,
      body: unknown,
      existing: SandboxAuthorization | null,
    ) => {
      if (!isJsonMap(body)) return badRequest(reply, 'Corpo inválido.');
      if (!mayActForLogin(account, body.idUsuarioAluno)) return unauthorized(reply);
      if (existing !== null && body.idUsuarioAluno !== existing.idUsuarioAluno)
        return unauthorized(reply);
      const read = readAuthorization(body);
      if ('error' in read) return badRequest(reply, read.error);
      const id = existing?.idAutorizacao ?? nextId++;
      const photo = storePhoto(body, id);
      if (photo === 'bad') return badRequest(reply, 'Arquivo inválido.');
      const usuario = read.record.usuarioAutorizado;
      if (usuario !== null)
        usuario.idUsuario = existing?.usuarioAutorizado?.idUsuario ?? nextUser++;
      const record: SandboxAuthorization = {
        ...read.record,
        idAutorizacao: id,
        foto: photo ?? existing?.foto ?? null,
      };
      if (existing === null) store.push(record);
      else store.splice(store.indexOf(existing), 1, record);
      // Guess: 200 with the stored record.
      return reply.code(200).send(json(record));
    };

    app.get<LoginParams>('/usuario/:idLogin/autorizacao', privateRoute, async (request, reply) => {
      const idLogin = positiveId(request.params.idLogin);
      if (!mayActForLogin(session.accountOf(request), idLogin)) return unauthorized(reply);
      const list = store.filter((a) => a.idUsuarioAluno === idLogin);
      if (list.length === 0) return reply.code(204).send();
      return list.map(json);
    });

    const uploadRoute = { ...privateRoute, bodyLimit: UPLOAD_BODY_LIMIT_BYTES };
    app.post('/usuario/autorizacao', uploadRoute, async (request, reply) =>
      save(reply, session.accountOf(request), request.body, null),
    );

    app.put<IdParams>('/usuario/autorizacao/:id', uploadRoute, async (request, reply) => {
      const existing = ownAuthorization(request.params.id, session.accountOf(request));
      if (existing === null) return unauthorized(reply);
      return save(reply, session.accountOf(request), request.body, existing);
    });

    for (const [verb, ativo] of [
      ['ativar', true],
      ['inativar', false],
    ] as const) {
      // Guess: 200 with an empty body; the app sends an empty text.
      app.put<IdParams>(
        `/usuario/autorizacao/:id/${verb}`,
        privateRoute,
        async (request, reply) => {
          const existing = ownAuthorization(request.params.id, session.accountOf(request));
          if (existing === null) return unauthorized(reply);
          existing.ativo = ativo;
          return reply.code(200).send();
        },
      );
    }

    app.put('/usuario/gerar-senha-temporaria', privateRoute, async (request, reply) => {
      const body = request.body;
      if (!isJsonMap(body)) return badRequest(reply, 'Corpo inválido.');
      const account = session.accountOf(request);
      // A password goes only to the guardian who manages the authorisation, never to the minor.
      if (!managesDependant(account, body.idAlunoDependente)) {
        return reply.code(403).send({ messages: [{ message: 'Acesso negado.' }] });
      }
      const known = store.find(
        (a) =>
          a.idUsuarioAluno === body.idAlunoDependente &&
          a.usuarioAutorizado?.idUsuario === body.idUsuario,
      );
      if (known === undefined) return badRequest(reply, 'Usuário não encontrado.');
      if ((known.usuarioAutorizado?.email ?? '') === '')
        return badRequest(reply, 'Usuário sem e-mail.');
      return SAMPLE_GENERATED_USER;
    });

    app.get<CpfParams>(
      '/usuario/:idLogin/responsavel/:cpf/validar',
      privateRoute,
      async (request, reply) => {
        const idLogin = positiveId(request.params.idLogin);
        const account = session.accountOf(request);
        if (idLogin === null || !mayActForLogin(account, idLogin)) return unauthorized(reply);
        if (!guardianChecks.take(account.usuario)) {
          return guardianChecks.refuse(reply, account.usuario);
        }
        return (LEGAL_GUARDIAN_CPFS[idLogin] ?? []).includes(request.params.cpf);
      },
    );

    files.register(app);
  },
};

/** What the authorised-person form reads of a person found by CPF: no documents, no address. */
function prefillFields(person: typeof KNOWN_ADULT): Json {
  const first = person.telefones[0];
  return {
    nome: person.nome,
    cpf: person.cpf,
    nascimento: person.nascimento,
    emailPrincipal: person.emailPrincipal,
    telefones: first === undefined ? [] : [{ telefone: first.telefone }],
  };
}

export const personLookupRoutes: RouteModule = {
  name: 'personLookup',
  prefix: SERVICES_PREFIX,
  register(app, context) {
    const session = personSession(context);
    const privateRoute = { onRequest: [context.requireGatewayToken, session.require] };
    // Guess: ten look-ups a minute per login.
    const lookUps = new AttemptLimit(context.now, 10);
    // Guess: 204 for a CPF no one has. Only a guardian adds authorised people, so only a
    // guardian looks them up, and gets only what the form is prefilled with.
    app.get<{ Params: { cpf: string } }>(
      '/pessoas/cpf/:cpf',
      privateRoute,
      async (request, reply) => {
        const account = session.accountOf(request);
        if (account.sobResponsabilidade.length === 0) {
          return reply.code(403).send({ messages: [{ message: 'Acesso negado.' }] });
        }
        if (!lookUps.take(account.usuario)) return lookUps.refuse(reply, account.usuario);
        if (request.params.cpf !== KNOWN_ADULT.cpf) return reply.code(204).send();
        return prefillFields(KNOWN_ADULT);
      },
    );
  },
};

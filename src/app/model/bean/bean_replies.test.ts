/*
 * Starts a local server with a fixed clock, signs three persons in over HTTP, and gathers its JSON
 * replies, each paired with the function that reads it. Everything meets in `replies`:
 * `collectReplies` fills it once through `record` and `recordList`, and the two tests only walk
 * it. One test snapshots what each reply turns into when read and written back; the other breaks
 * one key at a time and snapshots the effect. The order is fixed: the gateway token comes first,
 * then the sign-ins, since `get` sends both credentials, and only then the collecting. The bare
 * import runs for its effects before undici loads.
 */
import '../data/api/testing/resource_timing_shim';

import { fetch } from 'undici';

import { encodeBasicCredential, readClientCredential } from '../../../../sandbox/client_credential';
import { CARLOS, LUCAS, MARIANA, type SandboxPerson } from '../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { isJsonMap } from '../utils/json_reader';
import { AvaliacaoSatisfacao } from './avaliacao_satisfacao/avaliacao_satisfacao';
import { EditalAvaliacao } from './avaliacao_satisfacao/edital_avaliacao';
import { Calendario } from './calendar/calendario';
import { MatriculaCertificado } from './certificate/matricula_certificado';
import { ChatRoom } from './chat/chat_room';
import { ExternalUser } from './chat/external_user';
import { CategoriaDocumento } from './document/categoria_documento';
import { Documento } from './document/documento';
import { Cobranca } from './financeiro/cobranca';
import { Login } from './login/login';
import { Sessao } from './login/sessao';
import { Matricula } from './matricula/matricula';
import { MenuConfig } from './menu/menu_config';
import { Noticia } from './news/noticia';
import { Noticias } from './news/noticias';
import { Notificacoes } from './notification/notificacoes';
import { ConfiguracoesPush } from './notification/configuracoes_push';
import { AbasDesempenho } from './performance/abas_desempenho';
import { Acompanhamento } from './performance/acompanhamento';
import { AtividadeRegime } from './performance/atividade_regime';
import { Avaliacao } from './performance/avaliacao';
import { AvaliacaoPeriodicaDetalhada } from './performance/avaliacao_periodica_detalhada';
import { Boletim } from './performance/boletim';
import { Estagio } from './performance/estagio';
import { FichaAvaliativa } from './performance/ficha_avaliativa';
import { Frequencia } from './performance/frequencia';
import { Ocorrencia } from './performance/ocorrencia';
import { PeriodoUnidadeCurricular } from './performance/periodo_unidade_curricular';
import { Ppe } from './performance/ppe';
import { PPEMessage } from './performance/ppe_message';
import { Regime } from './performance/regime';
import { Tcc } from './performance/tcc';
import { Medicamento } from './profile/medicamento';
import { Pessoa } from './profile/pessoa';
import { Responsavel } from './profile/responsavel';
import { EditalQuestionario } from './questionario/edital_questionario';
import { Questionario } from './questionario/questionario';
import { EditalInfo } from './rematricula/edital_info';
import { Rematricula } from './rematricula/rematricula';
import { RematriculaContrato } from './rematricula/rematricula_contrato';
import { RematriculaFinanceiro } from './rematricula/rematricula_financeiro';
import { RematriculaHistorico } from './rematricula/rematricula_historico';
import { RematriculaUnidadeCurricular } from './rematricula/rematricula_unidade_curricular';
import { PeriodoUC } from './requerimento/periodo_uc';
import { Requerimento } from './requerimento/requerimento';
import { RequerimentoJustificativa } from './requerimento/requerimento_justificativa';
import { RequerimentoMatricula } from './requerimento/requerimento_matricula';
import { RequerimentoMatriculaPessoa } from './requerimento/requerimento_matricula_pessoa';
import { RequerimentoPoloEad } from './requerimento/requerimento_polo_ead';
import { RequerimentoTramite } from './requerimento/requerimento_tramite';
import { DocumentoAssinatura } from './signature/documento_assinatura';
import { readAnexoList } from './social/dto/anexo_dto';
import { Estudante } from './social/estudante';
import { PostComment } from './social/post_comment';
import { Postagem } from './social/postagem';
import { PostagemAvaliacao } from './social/postagem_avaliacao';
import { PostagemTarefa } from './social/postagem_tarefa';
import { Termo } from './terms/termo';
import { AceiteTermo } from './transporte/aceite_termo';
import { AceiteTransporte } from './transporte/aceite_transporte';
import { AceiteTransporteDetalhe } from './transporte/aceite_transporte_detalhe';
import { OrganizacaoTransporte } from './transporte/organizacao_transporte';
import { UnidadeExecucao } from './unidade/unidade_execucao';

// The guard of every record: each sample reply the stand-in serves goes through the record that
// reads it in the app; what toJson gives back, and what each wrong value of a key does, is kept
// in the snapshot. A change to how a record reads or writes shows up there key for key.

type Json = unknown;
// The study plan's messages write through toMap.
type Written = { toJson(): unknown } | { toMap(): unknown };
/**
 * The input is unknown so that broken samples can be passed without casts. Readers are handed over
 * detached from their class, as in `Login.fromJson`, so a static reader has to name its class
 * rather than use `this`, which is undefined here.
 */
type FromJson = (json: unknown) => Written;

const SERVICES = '/services/kq';
const PELMORA = '/pelmora/1.0';
const ORIGIN = 'http://stand-in.test';
// The stand-in's clock; records that write times of day put them on this day.
const NOW = Date.parse('2026-05-06T15:00:00Z');

/**
 * Set in beforeAll, like `gateway`; `signIn` and `get` can't be called before both have a value.
 */
let sandbox: Sandbox;
let gateway: string;
/**
 * Session tokens by `usuario`. `signIn` fills it and `get` looks the person up in it, so someone
 * who has not signed in is sent with an empty bearer token.
 */
const sessions = new Map<string, string>();

/**
 * Signs a person in, keeps the real token for later calls and returns the reply with a fixed token
 * in its place. Both halves matter: the requests need the real token, and a random one in the
 * snapshot would differ in each run.
 */
async function signIn(person: SandboxPerson, senha: string): Promise<Json> {
  const reply = await fetch(`${sandbox.url}${SERVICES}/v3/login/autenticacao`, {
    method: 'POST',
    headers: { Authorization: gateway, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ user: person.usuario, password: senha, sessao: { origem: 'APP' } }),
  });
  // Comparing pairs puts the person's user name into the failure message; the status alone would
  // not tell which of the three sign-ins failed.
  expect([person.usuario, reply.status]).toEqual([person.usuario, 200]);
  const json = (await reply.json()) as Json;
  // Has to happen before the return below swaps the token for a fixed text.
  sessions.set(person.usuario, String((json as { token: string }).token));
  // The stand-in draws each session token at random; the record reads any text alike.
  return { ...(json as object), token: `session of ${person.usuario}` };
}

/**
 * Fetches one path as the given person and returns the parsed JSON with its varying parts made
 * constant. Two credentials go along: the gateway's in `Authorization` and the person's session in
 * `Custom`. A status other than 200 or 204 throws, which fails beforeAll instead of recording an
 * error page as a sample.
 */
async function get(path: string, person: SandboxPerson = MARIANA): Promise<Json> {
  const reply = await fetch(`${sandbox.url}${path}`, {
    headers: { Authorization: gateway, Custom: `Bearer ${sessions.get(person.usuario) ?? ''}` },
  });
  // 204 is "nothing on record": read as an empty list.
  if (reply.status === 204) return [];
  if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
  // Addresses in replies name the stand-in's port, which changes from run to run, and stored
  // files go by random ids at addresses signed with a key drawn at start.
  const text = (await reply.text())
    .replaceAll(sandbox.url, ORIGIN)
    .replace(/\/[A-Za-z0-9_-]+\?expira=\d+&assinatura=[A-Za-z0-9_-]+/g, '/stored-file?signed');
  // Parsing comes after the replacements, so addresses are caught at whatever depth they sit. For
  // example, a text ending in `/files/Ab_9?expira=17&assinatura=xY-2` comes out ending in
  // `/files/stored-file?signed`.
  return JSON.parse(text) as Json;
}

/**
 * Narrows a reply to a list, or throws. The empty list that `get` returns for a 204 passes, and
 * then `recordList` simply adds no entries.
 */
function listOf(json: Json): Json[] {
  if (!Array.isArray(json)) throw new Error('the reply is not a list');
  return json;
}

/**
 * Reads a numeric id that goes into the path of a later request. It throws when the id is missing,
 * so a path containing "undefined" is never requested.
 */
function idOf(json: Json, key: string): number {
  if (!isJsonMap(json) || typeof json[key] !== 'number') throw new Error(`no ${key}`);
  return json[key];
}

// What one read gives: the written record, or the error it threw.
function outcome(fromJson: FromJson, json: Json): unknown {
  // Reading and writing share one try, so an error thrown while writing is recorded in the same
  // way as one thrown while reading.
  try {
    const read = fromJson(json);
    // `in` also finds methods on the prototype. A record that has both methods is written through
    // `toJson`.
    const written = 'toJson' in read ? read.toJson() : read.toMap();
    // The round trip through text leaves what would really be sent: a Date becomes its ISO text
    // and a member that is undefined disappears.
    return { toJson: JSON.parse(JSON.stringify(written)) as unknown };
  } catch (error) {
    // Only the name and message are kept. A stack trace holds file paths and positions, which
    // would change the snapshot without any change in behaviour.
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

type Path = (string | number)[];

/**
 * Follows a path step by step and gives undefined once a step can't be taken. With `{ aulas: [{
 * cor: "x" }] }`, the path `aulas, 0, cor` gives "x" and `aulas, 1, cor` gives undefined. A null
 * at the very end is returned as null, so the two cases stay apart. An empty path gives the value
 * itself.
 */
function at(json: Json, path: Path): Json {
  let value = json;
  for (const step of path) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string | number, unknown>)[step];
  }
  return value;
}

/**
 * Returns a copy of the sample with one key changed or removed. The path must not be empty, and
 * its parent must exist; `paths` only yields such paths.
 */
function replaced(json: Json, path: Path, value: Json | typeof ABSENT): Json {
  // A deep copy for each case, because the sample is used again for the next wrong value and for
  // the other entries that share it.
  const copy = structuredClone(json);
  // For a top-level key the sliced path is empty, so the parent is the copy itself.
  const parent = at(copy, path.slice(0, -1)) as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Deleting makes the key truly missing, which is how an absent key arrives in JSON; setting it
  // to undefined would leave the key in place.
  if (value === ABSENT) delete parent[last];
  else parent[last] = value;
  return copy;
}

/**
 * A symbol can't occur in parsed JSON, so it can't be mistaken for a value to try, null included.
 */
const ABSENT = Symbol('absent');

// The wrong values tried on a key, by the kind of value the sample holds there.
function wrongValues(sample: Json): [string, Json | typeof ABSENT][] {
  // Tried on every key, whatever its kind. Together they show whether a reader treats a missing
  // key and an explicit null alike.
  const common: [string, Json | typeof ABSENT][] = [
    ['absent', ABSENT],
    ['null', null],
  ];
  if (typeof sample === 'string') return [...common, ['number', 7]];
  // The fraction tells a reader of whole numbers from one that takes any number; the text shows
  // whether "7" is converted or refused.
  if (typeof sample === 'number') return [...common, ['text', '7'], ['fraction', 1.5]];
  if (typeof sample === 'boolean') return [...common, ['text', 'true'], ['number', 1]];
  // Must come before the map check, as a list is an object too. The list holding a single null
  // shows whether null elements are accepted, as `Calendario` does for `aulas`.
  if (Array.isArray(sample)) return [...common, ['text', 'x'], ['null element', [null]]];
  if (isJsonMap(sample)) return [...common, ['text', 'x'], ['list', []]];
  // Parsed JSON gets here only when the sample holds null. The sample then says nothing about the
  // expected type, so two unlike kinds are tried.
  return [...common, ['boolean', true], ['object', {}]];
}

// Every key of the first element of each list, nested maps and lists included.
function paths(json: Json, prefix: Path = []): Path[] {
  // Only the first element is entered, and an empty list adds nothing below itself. So `{ a: [{ b:
  // 1 }, { c: 2 }] }` gives `a` and `a.0.b`, but not `a.1.c`. The list as a whole is still
  // covered, because its own key was added by the call above.
  if (Array.isArray(json)) return json.length === 0 ? [] : paths(json[0], [...prefix, 0]);
  if (!isJsonMap(json)) return [];
  // Each key gives its own path followed by the paths beneath it. `flatMap` removes one level of
  // nesting only, which leaves each path an array of steps.
  return Object.keys(json).flatMap((key) => [
    [...prefix, key],
    ...paths(json[key], [...prefix, key]),
  ]);
}

/**
 * Turns a missing value into the word "nothing", so the table sets a key that was not written
 * apart from one written as null.
 */
function written(json: Json, path: Path): Json {
  const value = at(json, path);
  return value === undefined ? 'nothing' : value;
}

/**
 * Builds one row per key and wrong value. A row holds either what was written at that same path or
 * the error that stopped the read; effects on other keys don't appear in it.
 */
function wrongTypeTable(fromJson: FromJson, json: Json): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (const path of paths(json)) {
    for (const [kind, value] of wrongValues(at(json, path))) {
      const result = outcome(fromJson, replaced(json, path, value));
      // A row's name joins the path with dots, so a number in place of a class's colour is listed
      // as `aulas.0.cor ← number`.
      table[`${path.join('.')} ← ${kind}`] =
        'toJson' in (result as object)
          ? { written: written((result as { toJson: Json }).toJson, path) }
          : result;
    }
  }
  return table;
}

/**
 * Holds the raw JSON, not the records read from it. Reading waits for the tests, where the date is
 * fixed, because `HorarioAula` writes its times on the current day.
 */
const replies: [string, FromJson, Json][] = [];

// The post's attachments are a list read by its own function, not by a record.
const anexoList: FromJson = (json) => {
  // Reading happens here, outside `toJson`, in the same order as for a record.
  const list = readAnexoList(json, '$');
  // A null list is written as null. The last `?? null` is needed because `outcome` stringifies the
  // result, and undefined has no JSON text to parse back.
  return { toJson: () => list?.map((anexo) => anexo?.toJson() ?? null) ?? null };
};

function record(label: string, fromJson: FromJson, json: Json): void {
  replies.push([label, fromJson, json]);
}

/**
 * Adds one entry per element, labelled `name[0]`, `name[1]` and so on. The second test picks
 * entries by this ending, so the form of the label matters there.
 */
function recordList(label: string, fromJson: FromJson, json: Json): void {
  listOf(json).forEach((item, index) => record(`${label}[${index}]`, fromJson, item));
}

beforeAll(async () => {
  // A fixed clock: the replies' relative dates (news, feed, chat) stay put from day to day.
  sandbox = await startSandbox({
    // Without it the server's dates would follow the real day, while the queries below ask for
    // fixed ranges in 2026.
    now: () => NOW,
    publicOrigin: ORIGIN,
  });
  const credential = encodeBasicCredential(readClientCredential());
  const token = await fetch(`${sandbox.url}/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${credential}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  const tokenJson = (await token.json()) as { token_type: string; access_token: string };
  // Joined as an `Authorization` value, the type followed by the token. `signIn` already sends it,
  // so this has to come before the first sign-in.
  gateway = `${tokenJson.token_type} ${tokenJson.access_token}`;

  record('login mariana', Login.fromJson, await signIn(MARIANA, 'Mariana@2026'));
  record('login carlos', Login.fromJson, await signIn(CARLOS, 'Carlos@2026'));
  record('login lucas', Login.fromJson, await signIn(LUCAS, 'Lucas@2026'));
  // Runs after all three sign-ins, since it asks for replies in the sessions of MARIANA, CARLOS
  // and LUCAS.
  await collectReplies();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Requests run one after another, because several paths are built from ids found in earlier
 * replies. Each label becomes part of a snapshot's name, so renaming one detaches it from its
 * recorded snapshot.
 */
async function collectReplies(): Promise<void> {
  const m = MARIANA.idPessoa;
  // The enrolment behind most calls made for MARIANA; a few below name 38790 directly instead.
  const matricula = 40021;
  recordList(
    'sessoes',
    Sessao.fromJson,
    await get(`${SERVICES}/v3/login/${MARIANA.idLogin}/sessao`),
  );
  recordList(
    'matriculas',
    Matricula.fromJson,
    await get(`${SERVICES}/v3/login/pessoa/${m}/matricula`),
  );
  record('menu', MenuConfig.fromJson, await get(`${SERVICES}/configuracao/menu`));
  record(
    'noticias',
    Noticias.fromJson,
    await get(`${SERVICES}/noticia/pessoa/${m}?limit=20&offset=0`),
  );
  record('noticia', Noticia.fromJson, await get(`${SERVICES}/noticia/9001/pessoa/${m}`));
  record(
    'notificacoes',
    Notificacoes.fromJson,
    await get(`${SERVICES}/v2/notificacao/pessoa/${m}?limit=20&offset=0`),
  );
  record(
    'push',
    ConfiguracoesPush.fromJson,
    await get(`${SERVICES}/v2/notificacao/push/configuracao`),
  );
  record('termo', Termo.fromJson, await get(`${SERVICES}/documento-legal/tipo/TERMO_DE_USO`));
  record('pessoa', Pessoa.fromJson, await get(`${SERVICES}/pessoa/${m}`));
  record('pessoa por cpf', Pessoa.fromJson, await get(`/services/pessoas/cpf/25847797141`, CARLOS));
  recordList('unidades', UnidadeExecucao.fromJson, await get(`${SERVICES}/unidade-execucao`));
  recordList(
    'certificados',
    MatriculaCertificado.fromJson,
    await get(`${SERVICES}/certificacao/assinados/${m}`),
  );
  recordList(
    'documentos',
    CategoriaDocumento.fromJson,
    await get(`${SERVICES}/documento/pessoa/${m}`),
  );
  // These entries are read by `Documento`, in spite of the label; `Calendario` reads the timetable
  // reply further down.
  recordList('calendarios', Documento.fromJson, await get(`${SERVICES}/calendario/pessoa/${m}`));
  recordList(
    'assinaturas',
    DocumentoAssinatura.fromJson,
    await get(`${SERVICES}/assinatura/pessoa/${m}`),
  );
  // The range runs from Sunday to Saturday of the week that holds the fixed clock's day, Wednesday
  // 6 May 2026. `idMatricula` is repeated to ask for two enrolments at once.
  record(
    'quadro horario',
    Calendario.fromJson,
    await get(
      `${SERVICES}/quadro-horario?inicio=2026-05-03&termino=2026-05-09&idMatricula=40021&idMatricula=38790`,
    ),
  );
  recordList(
    'cobrancas',
    Cobranca.fromJson,
    await get(`${SERVICES}/cobranca/pessoa/${m}?inicio=2026-01-01&termino=2026-12-31&site=false`),
  );

  // Academic results.
  record(
    'abas',
    AbasDesempenho.fromJson,
    await get(`${SERVICES}/desempenho/matricula/${matricula}/abas`),
  );
  const periodos = await get(`${SERVICES}/matricula/${matricula}/uc`);
  recordList('periodos', PeriodoUnidadeCurricular.fromJson, periodos);
  record(
    'boletim',
    Boletim.fromJson,
    await get(`${SERVICES}/desempenho/boletim/matricula/${matricula}/periodo/1/formatado`),
  );
  recordList(
    'notas',
    Avaliacao.fromJson,
    await get(`${SERVICES}/desempenho/nota/matricula/${matricula}/uc/600101`),
  );
  recordList(
    'frequencias',
    Frequencia.fromJson,
    await get(`${SERVICES}/desempenho/frequencia/matricula/${matricula}/uc/600101`),
  );
  record(
    'estagio',
    Estagio.fromJson,
    await get(`${SERVICES}/desempenho/estagio/matricula/${matricula}`),
  );
  recordList('tccs', Tcc.fromJson, await get(`${SERVICES}/desempenho/tcc/matricula/38790`));
  const regimes = await get(
    `${SERVICES}/desempenho/regime-domiciliar/matricula/${matricula}?periodo=1`,
  );
  recordList('regimes', Regime.fromJson, regimes);
  // The detail request needs at least one element. With an empty list this is undefined, and
  // `idOf` stops the run with "no idAtividade".
  const atividade = listOf(regimes)[0];
  record(
    'atividade',
    AtividadeRegime.fromJson,
    await get(
      `${SERVICES}/desempenho/regime-domiciliar/atividade/${idOf(atividade, 'idAtividade')}`,
    ),
  );
  recordList(
    'acompanhamentos',
    Acompanhamento.fromJson,
    await get(`${SERVICES}/desempenho/acompanhamento/matricula/${matricula}?periodo=1`),
  );
  const ppes = await get(`${SERVICES}/desempenho/plano-pessoal-estudo/matricula/${matricula}`);
  recordList('ppes', Ppe.fromJson, ppes);
  // The one reader here named `fromMap`; its records are the reason `outcome` can also write
  // through `toMap`.
  recordList(
    'ppe mensagens',
    PPEMessage.fromMap,
    await get(
      `${SERVICES}/desempenho/plano-pessoal-estudo/mensagem/${idOf(listOf(ppes)[0], 'idPlanoPessoalEstudo')}`,
    ),
  );
  // Belongs to LUCAS, so the requests built on it pass him as the person; `get` would otherwise
  // use MARIANA's session.
  const lucasMatricula = 40555;
  const C = `${SERVICES}/acompanhamento-cotista/cotista/${lucasMatricula}`;
  const fichas = await get(`${C}/ficha-avaliativa`, LUCAS);
  recordList('fichas', FichaAvaliativa.fromJson, fichas);
  record(
    'ficha detalhada',
    AvaliacaoPeriodicaDetalhada.fromJson,
    await get(`${C}/ficha-avaliativa/${idOf(listOf(fichas)[0], 'idAplicacao')}`, LUCAS),
  );
  recordList('ocorrencias', Ocorrencia.fromJson, await get(`${C}/ocorrencia`, LUCAS));

  // Requests.
  const requerimentos = await get(`${SERVICES}/v3/requerimento/pessoa/${m}`);
  recordList('requerimentos', Requerimento.fromJson, requerimentos);
  recordList(
    'tramites',
    RequerimentoTramite.fromJson,
    await get(
      `${SERVICES}/v3/requerimento/${idOf(listOf(requerimentos)[0], 'idRequerimento')}/tramite`,
    ),
  );
  recordList(
    'requerimento matriculas',
    RequerimentoMatriculaPessoa.fromJson,
    await get(`${SERVICES}/v3/requerimento/pessoa/${m}/matricula`),
  );
  record(
    'requerimento matricula',
    RequerimentoMatricula.fromJson,
    await get(`${SERVICES}/v3/requerimento/matricula/${matricula}?tipo=DOCUMENTO`),
  );
  recordList(
    'polos',
    RequerimentoPoloEad.fromJson,
    await get(`${SERVICES}/v3/requerimento/matricula/${matricula}/polo-ead`),
  );
  recordList(
    'requerimento ucs',
    PeriodoUC.fromJson,
    await get(`${SERVICES}/v3/requerimento/matricula/${matricula}/uc`),
  );
  recordList(
    'justificativas',
    RequerimentoJustificativa.fromJson,
    await get(
      `${SERVICES}/v3/requerimento/matricula/${matricula}/justificativa-falta?tipo=JUSTIFICATIVA`,
    ),
  );

  // Re-enrolment.
  const edital = await get(`${SERVICES}/v3/rematricula/pessoa/${m}/edital`);
  record('edital info', EditalInfo.fromJson, edital);
  const E = `${SERVICES}/v3/rematricula/matricula/${matricula}/edital/612`;
  record('rematricula', Rematricula.fromJson, await get(E));
  recordList(
    'ucs mesmo produto',
    RematriculaUnidadeCurricular.fromJson,
    await get(`${E}/uc/mesmo-produto`),
  );
  // The same record class as the entry above, fed from another person's enrolment and edital, so
  // two sources guard its keys.
  recordList(
    'ucs equivalentes',
    RematriculaUnidadeCurricular.fromJson,
    await get(`${SERVICES}/v3/rematricula/matricula/40555/edital/615/uc/equivalente`, LUCAS),
  );
  const H = `${SERVICES}/v3/rematricula/matricula/38790/edital/598/contrato/94810`;
  record('financeiro', RematriculaFinanceiro.fromJson, await get(`${H}/financeiro`));
  record('contrato', RematriculaContrato.fromJson, await get(`${H}/impressao/contrato`));
  recordList(
    'historico',
    RematriculaHistorico.fromJson,
    await get(`${SERVICES}/v3/rematricula/matricula/38790/contrato/94810/historico`),
  );

  // Surveys and questionnaires.
  const editaisAvaliacao = await get(`${SERVICES}/avaliacao-satisfacao/pessoa/${m}`);
  recordList('editais avaliacao', EditalAvaliacao.fromJson, editaisAvaliacao);
  const editaisQuestionario = await get(`${SERVICES}/avaliacao-entrada-saida/pessoa/${m}`);
  recordList('editais questionario', EditalQuestionario.fromJson, editaisQuestionario);
  record(
    'avaliacao',
    AvaliacaoSatisfacao.fromJson,
    await get(
      `${SERVICES}/avaliacao-satisfacao/pessoa/${m}/aplicacao/${idOf(listOf(editaisAvaliacao)[0], 'idAplicacao')}`,
    ),
  );
  record(
    'questionario',
    Questionario.fromJson,
    await get(
      `${SERVICES}/avaliacao-entrada-saida/aplicacao/${idOf(listOf(editaisQuestionario)[0], 'idAplicacao')}`,
    ),
  );

  // Transport card.
  record(
    'aceite transporte',
    AceiteTransporte.fromJson,
    await get(`${SERVICES}/v2/carteira-transporte/pessoa/${m}/matricula`),
  );
  const T = '/transport';
  recordList(
    'organizacoes',
    OrganizacaoTransporte.fromJson,
    await get(`${T}/organizacao/unidade/1203/matricula/40021`),
  );
  const termo = await get(`${T}/aceite/termo/matricula/40021/organizacao/71`);
  record('aceite termo', AceiteTermo.fromJson, termo);
  // One reply is recorded under two readers, and both entries hold the same parsed object. This
  // relies on readers leaving their input unchanged.
  record('aceite detalhe', AceiteTransporteDetalhe.fromJson, termo);

  // Guardians and medicines (the guardian's side).
  recordList(
    'responsaveis',
    Responsavel.fromJson,
    await get(`${PELMORA}/usuario/${LUCAS.idLogin}/autorizacao`, CARLOS),
  );
  recordList(
    'medicamentos',
    Medicamento.fromJson,
    await get(`${PELMORA}/saude/aluno/${LUCAS.idLogin}/medicamentos`, CARLOS),
  );

  // Class feed and chat.
  const detalhes = await get(`${PELMORA}/usuario/${CARLOS.idLogin}/detalhes`, CARLOS);
  // Only the list of dependants is read from this reply. Were the key missing, `at` would give
  // undefined and `recordList` would throw.
  recordList('estudantes', Estudante.fromJson, at(detalhes, ['dependentes']));
  const ids = listOf(
    await get(`${PELMORA}/postagem/usuario/${LUCAS.idLogin}?limit=20&offset=0`, CARLOS),
  );
  // At most three posts are fetched in full. Each answer is itself a list, so the labels carry two
  // numbers: `postagem 2[0]` is the first element for the third post.
  for (const [index, element] of ids.slice(0, 3).entries()) {
    recordList(
      `postagem ${index}`,
      Postagem.fromJsonForDisplay,
      await get(
        `${PELMORA}/v2/postagem/usuario/${LUCAS.idLogin}?idPostagem=${idOf(element, 'idPostagem')}`,
        CARLOS,
      ),
    );
  }
  const post = ids[0];
  // This path takes the post's id plus 60000, so post 501 would be asked for as 60501. The reader
  // is the same as for the posts above.
  record(
    'postagem por registro',
    Postagem.fromJsonForDisplay,
    await get(`${PELMORA}/postagem/registro/${60000 + idOf(post, 'idPostagem')}`, CARLOS),
  );
  record(
    'anexos da postagem',
    anexoList,
    await get(`${PELMORA}/postagem/anexos/${idOf(post, 'idPostagem')}`, CARLOS),
  );
  recordList(
    'comentarios',
    PostComment.fromJson,
    await get(`${PELMORA}/postagem/${idOf(post, 'idPostagem')}/comentario`, CARLOS),
  );
  recordList(
    'marcados',
    Estudante.fromJson,
    await get(`${PELMORA}/v2/postagem/${idOf(post, 'idPostagem')}/marcacao`, CARLOS),
  );
  recordList(
    'tarefas',
    PostagemTarefa.fromJson,
    await get(`${PELMORA}/postagem/usuario/${LUCAS.idLogin}/tarefa?limit=20&offset=0`, CARLOS),
  );
  recordList(
    'avaliacoes',
    PostagemAvaliacao.fromJson,
    await get(`${PELMORA}/postagem/usuario/${LUCAS.idLogin}/avaliacao?limit=20&offset=0`, CARLOS),
  );
  record('chat user', ExternalUser.fromJson, await get(`${PELMORA}/usuario/${MARIANA.idLogin}`));
  // Only the first room is recorded, so its label has no index.
  record('chat room', ChatRoom.fromJson, listOf(await get(`${PELMORA}/v2/chat`, CARLOS))[0]);
}

describe('every sample reply, read and written back', () => {
  // Only the date is fixed: the replies were read in beforeAll, nothing here waits on a timer.
  beforeEach(() => {
    // Set before each test and not in beforeAll, so the HTTP calls there run on real timers.
    // Without the fixed date, the timetable's snapshot would change daily, as its times are
    // written as date-times of today.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('the replies read and write as recorded', () => {
    // The loop sits inside the test because `replies` is still empty when the tests are declared;
    // a table of tests built from it at that point would have no rows.
    for (const [label, fromJson, json] of replies) {
      expect(outcome(fromJson, json)).toMatchSnapshot(label);
    }
  });

  test('each key of each reply, given a wrong value, reads as recorded', () => {
    // Drops labels ending in an index of 1 or more and keeps the rest: `periodos[0]` and `menu`
    // stay, `periodos[1]` and `periodos[12]` go. Elements of one list share a reader, so the first
    // one stands for them and the snapshot stays smaller.
    for (const [label, fromJson, json] of replies.filter(
      ([label]) => !/\[[1-9]\d*\]$/.test(label),
    )) {
      expect(wrongTypeTable(fromJson, json)).toMatchSnapshot(label);
    }
  });
});

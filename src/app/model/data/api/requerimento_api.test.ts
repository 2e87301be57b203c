/*
 * Drives `RequerimentoApi` against a sandbox server and checks both what it sends and how it reads
 * the replies. Each test starts with a fresh run and client, held in two shared variables that
 * some tests replace in order to act as another person. Failures are produced by planting a fault
 * on a sandbox route, and two tests swap in their own `fetch` where the server cannot give the
 * needed behaviour. The last group checks the request beans alone, without sending anything.
 */
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../../../../../sandbox/data/persons';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../bloc/testing/performance_harness';
import { LoginPessoaInfo } from '../../bean/login/login_pessoa_info';
import { Anexo } from '../../bean/anexo/anexo';
import { NovoRequerimento } from '../../bean/requerimento/novo_requerimento';
import { NovoTramite } from '../../bean/requerimento/novo_tramite';
import { Requerimento } from '../../bean/requerimento/requerimento';
import { SalvarRequerimento } from '../../bean/requerimento/salvar_requerimento';
import { AuthenticatedUser } from '../../core/authenticated_user';
import {
  BadRequestException,
  HttpStatusException,
  NoRegisterException,
  SocketException,
  UnauthorizedException,
} from '../../core/exceptions';
import { JsonReadError } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import type { FetchLike } from './fetch_like';
import { RequerimentoApi } from './requerimento_api';

const S = '/services/kq/v3/requerimento';
/**
 * Keys for `run.sandbox.faults`. They name a route with its placeholder, not a concrete id, so a
 * fault on `list` applies whichever person is asked for.
 */
const ROUTES = {
  list: `GET ${S}/pessoa/:idPessoa`,
  tramites: `GET ${S}/:idRequerimento/tramite`,
  tramite: `POST ${S}/tramite`,
};

/**
 * Reassignable because tests that log in as someone else close this run and open another;
 * `afterEach` closes whichever one is current.
 */
let run: PerformanceRun;
let api: RequerimentoApi;

beforeEach(async () => {
  // The failure cases write the whole reply to the log, which would flood the test output.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  run = await startPerformanceRun();
  api = new RequerimentoApi(run.setup.options);
});

afterEach(async () => {
  // Real timers come back before the run is closed, so the fake clock of the time-out test reaches
  // neither the closing nor the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await run.close();
});

/**
 * The refusal table calls this while the tests are still being collected, before `beforeEach` has
 * run, so it must not touch `run` or `api`. The creator is Mariana whoever is logged in.
 */
function followUp(idRequerimento: number, observacao: string, anexos: Anexo[] = []): NovoTramite {
  return new NovoTramite({
    idRequerimento,
    idLoginCriador: MARIANA.idLogin,
    observacaoCliente: observacao,
    anexos,
    cancelamento: null,
  });
}

/**
 * Turns either outcome into a plain object, so one table can list successes as `{ value }` and
 * failures as `{ error }`. It also attaches a rejection handler at once, which keeps a promise
 * that fails while the clock is being advanced from counting as unhandled.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('searchRequerimentos', () => {
  test('reads every request in reply order with its dates and attachment holes', async () => {
    const list = await api.searchRequerimentos(run.user);
    // A lower bound, so further requests in the sandbox data do not break the test.
    expect(list.length).toBeGreaterThanOrEqual(10);
    expect(run.sandbox.requests.last()?.path).toBe(`${S}/pessoa/${MARIANA.idPessoa}`);
    expect(run.sandbox.requests.last()?.headers.custom).toBe(`Bearer ${run.user.token}`);
    const declaracao = list.find((r) => r.codigo === 'REQ-2025-0101');
    // The first attachment is a hole and must keep its place as null instead of being filtered
    // out; the second has id 7.
    expect(declaracao?.anexos?.map((a) => a?.idAnexo ?? null)).toEqual([null, 7]);
    // Months count from 0, so 2 is March. The value is built as local time because the reply's
    // dates carry no zone.
    expect(declaracao?.criacao).toEqual(new Date(2025, 2, 10, 9, 15));
    // Comparing sets ignores order and repeats: each of these situations must occur at least once,
    // and no other may.
    expect(new Set(list.map((r) => r.situacao))).toEqual(
      new Set([
        'APROVADO',
        'REPROVADO',
        'CANCELADO',
        'AGUARDANDO_RETORNO',
        'AGUARDANDO_RETORNO_CLIENTE',
        'EM_ANALISE',
        'EM_PROCESSAMENTO',
      ]),
    );
  });

  // A 204 is raised as a failure of its own, while `[]` is an ordinary empty list. A 200 without a
  // body decodes to null, which the list reader refuses. One wrong element fails the whole list;
  // it is not skipped. The 400 rows compare the message, the `expect.any` rows the class.
  test.each<[string, { status: number; body?: string }, object]>([
    ['200 []', { status: 200, body: '[]' }, { value: [] }],
    ['204', { status: 204 }, { error: expect.any(NoRegisterException) }],
    [
      '400 with messages',
      { status: 400, body: '{"messages":[{"message":"Pessoa inválida."}]}' },
      { error: new BadRequestException('Pessoa inválida.') },
    ],
    ['400 without messages', { status: 400, body: '{}' }, { error: new BadRequestException('') }],
    ['401', { status: 401 }, { error: expect.any(UnauthorizedException) }],
    ['500', { status: 500 }, { error: expect.any(HttpStatusException) }],
    ['a 200 without body', { status: 200 }, { error: expect.any(JsonReadError) }],
    [
      'an object for a list',
      { status: 200, body: '{"a":1}' },
      { error: expect.any(JsonReadError) },
    ],
    [
      'a wrong element',
      { status: 200, body: '[{"idRequerimento":1},"x"]' },
      { error: expect.any(JsonReadError) },
    ],
    [
      'a field of the wrong type',
      { status: 200, body: '[{"cancelado":"sim"}]' },
      { error: expect.any(JsonReadError) },
    ],
  ])('%s', async (_name, fault, outcome) => {
    // The fault has no `times`, so it would stay in force; the next row is free of it because
    // `beforeEach` starts a new run.
    run.sandbox.faults.set(ROUTES.list, fault);
    expect(await settle(api.searchRequerimentos(run.user))).toEqual(outcome);
  });

  test('a guardian reads a dependant’s list: 204 for Lucas, [] for Beatriz', async () => {
    // The run from `beforeEach` must be closed before the variable is overwritten, since
    // `afterEach` only closes the last one.
    await run.close();
    run = await startPerformanceRun(CARLOS);
    api = new RequerimentoApi(run.setup.options);
    // Changes the person but keeps Carlos's token, as when a guardian looks at a dependant. The
    // refusal for Mariana below therefore comes from the pairing of his token with her id.
    const actAs = (idPessoa: number) =>
      new AuthenticatedUser(new LoginPessoaInfo({ idPessoa }), run.user.token, false, true, null);
    await expect(api.searchRequerimentos(actAs(LUCAS.idPessoa))).rejects.toThrow(
      NoRegisterException,
    );
    await expect(api.searchRequerimentos(actAs(BEATRIZ.idPessoa))).resolves.toEqual([]);
    await expect(api.searchRequerimentos(actAs(MARIANA.idPessoa))).rejects.toThrow(
      UnauthorizedException,
    );
  });

  test('no reply within 60 s is a time-out', async () => {
    // The token is fetched first, for real; only the list call then hangs.
    await api.getTokenWso2();
    // Settles only when the caller's signal aborts, so the test passes only if the time-out really
    // aborts the request.
    const hanging: FetchLike = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const slow = new RequerimentoApi({ ...run.setup.options, fetch: hanging });
    // Installed after the real token call, which needs real time, and before the list call, whose
    // 60-second timer must be created on the fake clock.
    jest.useFakeTimers();
    const result = settle(slow.searchRequerimentos(run.user));
    // 59,999 ms is the last moment at which the call must still be pending; the single millisecond
    // further down completes the 60,000.
    await jest.advanceTimersByTimeAsync(59_999);
    let done = false;
    void result.then(() => (done = true));
    // Gives the `then` above a turn to run, so that a false `done` means the call is pending and
    // not merely that the callback has not been reached.
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The caller sees the time-out as a `SocketException`, not the raw "aborted" error of the
    // `fetch`.
    expect(await result).toEqual({ error: new SocketException('Timeout during request') });
  });
});

describe('searchRequerimentoTramites and saveNewTramite', () => {
  test('steps in order; a request without steps is 204; another person’s is 401', async () => {
    const steps = await api.searchRequerimentoTramites(run.user, 5103);
    expect(steps.map((s) => s.anexos?.length)).toEqual([1, 3]);
    // The long text must arrive whole; a reader that shortened it would fail here.
    expect(steps[1].observacao?.length).toBeGreaterThan(300);
    await expect(api.searchRequerimentoTramites(run.user, 5102)).rejects.toThrow(
      NoRegisterException,
    );
    // Request 5103 was readable above, so repeating the read as Lucas shows that the refusal
    // depends on the person and not on the request.
    await run.close();
    run = await startPerformanceRun(LUCAS);
    api = new RequerimentoApi(run.setup.options);
    await expect(api.searchRequerimentoTramites(run.user, 5103)).rejects.toThrow(
      UnauthorizedException,
    );
  });

  test('a follow-up is sent with every key, nulls kept, and stored', async () => {
    const anexo = new Anexo({
      nome: 'ata.pdf',
      tipo: 'Requerimento de documentos',
      encodedFile: 'JVBERi0=',
    });
    await api.saveNewTramite(run.user, followUp(5102, '  texto como digitado '));
    // Taken before the second post, after which `last()` would return that one. The spaces around
    // the text must arrive as typed, and the null keys must be present, because `toEqual` does not
    // accept a missing key in place of null.
    const body = run.sandbox.requests.last()?.body;
    expect(body).toEqual({
      idRequerimento: 5102,
      idLoginCriador: MARIANA.idLogin,
      observacaoCliente: '  texto como digitado ',
      observacaoColaborador: null,
      anexos: [],
      cancelamento: null,
    });
    const second = await api.saveNewTramite(run.user, followUp(5102, 'com anexo', [anexo]));
    expect(second.observacao).toBe('com anexo');
    expect(second.anexos?.map((a) => a?.nome)).toEqual(['ata.pdf']);
    expect(second.dataEnvio).toBeInstanceOf(Date);
    const list = await api.searchRequerimentos(run.user);
    // The list is read again because the follow-up also changes the request itself, and that
    // change is made on the server's side.
    expect(list.find((r) => r.idRequerimento === 5102)?.situacao).toBe('AGUARDANDO_RETORNO');
    // Request 5102 has no steps at the start, as the test above shows, so 2 means that both
    // follow-ups were stored.
    expect(await api.searchRequerimentoTramites(run.user, 5102)).toHaveLength(2);
  });

  // The texts in the last column are what the user gets to read, so they are compared word for
  // word. The size limit applies to the decoded file and not to its longer Base64 text.
  test.each<[string, NovoTramite, string]>([
    ['a blank observation', followUp(5102, ' \n '), 'A observação deve ser preenchida.'],
    [
      'a file over 2,000,000 bytes',
      followUp(5102, 'x', [
        new Anexo({ nome: 'grande.pdf', encodedFile: Buffer.alloc(2_000_001).toString('base64') }),
      ]),
      'O arquivo grande.pdf excede o tamanho máximo de 2MB.',
    ],
    [
      'a file not in Base64',
      followUp(5102, 'x', [new Anexo({ nome: 'x.pdf', encodedFile: 'não é base64' })]),
      'O arquivo x.pdf não pôde ser lido.',
    ],
    [
      'a closed request',
      followUp(5106, 'x'),
      'Este requerimento está encerrado e não aceita novos trâmites.',
    ],
  ])('%s is refused with its message', async (_name, tramite, message) => {
    await expect(api.saveNewTramite(run.user, tramite)).rejects.toEqual(
      new BadRequestException(message),
    );
  });

  // The exact limit must pass. Both 2,000,000 and 2,000,001 bytes encode to 2,666,668 Base64
  // characters and differ only in padding, so a check on the text length alone could not separate
  // this case from the refused one.
  test('a file of exactly 2,000,000 bytes is taken', async () => {
    const anexo = new Anexo({
      nome: 'limite.pdf',
      encodedFile: Buffer.alloc(2_000_000).toString('base64'),
    });
    await expect(api.saveNewTramite(run.user, followUp(5111, 'x', [anexo]))).resolves.toBeTruthy();
  });
});

describe('the wizard’s reads encode what they insert', () => {
  test('the kind query is encoded', async () => {
    // Gets the token through the real `fetch` first; otherwise the canned one would answer the
    // token call too, and `urls` would hold an extra entry.
    await api.getTokenWso2();
    const urls: string[] = [];
    const canned: FetchLike = async (url) => {
      urls.push(url);
      const body = new TextEncoder().encode(
        '{"listaEmail":["a@b.c",null],"tipos":[{"nome":"Histórico","valor":15},null]}',
      );
      // Only the parts of a response that the client reads are imitated; the empty `forEach`
      // stands for a reply without headers.
      return {
        status: 200,
        headers: { forEach: () => undefined },
        arrayBuffer: async () => body.buffer,
      };
    };
    const reply = await new RequerimentoApi({
      ...run.setup.options,
      fetch: canned,
    }).searchRequerimentoMatricula(run.user, 40021, 'SERVICO&x=1');
    // `&` and `=` become `%26` and `%3D`, so the odd kind stays one value; left as they are, they
    // would add a second parameter `x`.
    expect(urls).toEqual([`${run.sandbox.url}${S}/matricula/40021?tipo=SERVICO%26x%3D1`]);
    expect(reply.listaEmail).toEqual(['a@b.c', null]);
    // A JSON integer is read as the number it is (15 and 15.0 are one value here).
    expect(reply.tipos?.[0]?.valor).toBe(15.0);
    expect(reply.tipos?.[0]).toBeInstanceOf(NovoRequerimento);
    // A null entry keeps its position in the list, just as in `listaEmail`.
    expect(reply.tipos?.[1]).toBeNull();
  });
});

describe('beans', () => {
  test('dates with and without zone; absent dates stay null', () => {
    const r = Requerimento.fromJson({
      criacao: '2025-03-10T09:15:00',
      previsao: '2025-03-10T12:15:00Z',
    });
    // Without a zone the text is read as local time; with `Z` it is a fixed instant, checked
    // through `toISOString` so the result does not depend on the machine's zone.
    expect(r.criacao).toEqual(new Date(2025, 2, 10, 9, 15));
    expect(r.previsao?.toISOString()).toBe('2025-03-10T12:15:00.000Z');
    expect(r.conclusao).toBeNull();
    // Written, read and written again, the bean must give the same JSON, absent dates included.
    expect(Requerimento.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
  });

  test('a new request writes every key in order, nothing chosen as null', () => {
    const json = new SalvarRequerimento({
      idTipoRequerimento: 3,
      idMatricula: 40021,
      quantidade: 1,
      mes: null,
      ano: null,
      idPoloEaD: null,
      idTipoJustificativa: null,
      valor: 0,
      processoAutomatico: null,
      isencao: false,
      salvarEmail: false,
      prazoEstimadoConclusao: '2026-01-05',
      motivo: null,
      motivoJustificativa: null,
      email: null,
      tipoRequerimento: 'DOCUMENTO',
      formatoDocumento: null,
      observacao: null,
      anexos: null,
      inicio: null,
      termino: null,
      idsUnidadesCurriculares: null,
    }).toJson();
    // Comparing the key array pins the order as well, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'idTipoRequerimento',
      'idMatricula',
      'quantidade',
      'mes',
      'ano',
      'idPoloEaD',
      'idTipoJustificativa',
      'valor',
      'processoAutomatico',
      'isencao',
      'salvarEmail',
      'prazoEstimadoConclusao',
      'motivo',
      'motivoJustificativa',
      'email',
      'tipoRequerimento',
      'formatoDocumento',
      'observacao',
      'anexos',
      'inicio',
      'termino',
      'idsUnidadesCurriculares',
    ]);
    // Stringifying drops undefined values but keeps null, so the round trip shows that unchosen
    // fields really travel as null.
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({
      anexos: null,
      idsUnidadesCurriculares: null,
    });
  });
});

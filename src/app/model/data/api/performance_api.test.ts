/*
 * Runs the enrolment and performance clients against a sandbox, checking the paths they ask for,
 * how replies are read and which exception each status raises. Every test starts with its own run
 * and client, held in module variables so that a test can replace them to sign in as someone else.
 * Faults set on a route pattern take the place of the sandbox's normal reply, either from then on
 * or for a set number of times.
 */
import { LUCAS } from '../../../../../sandbox/data/persons';
import {
  startPerformanceRun,
  type PerformanceRun,
} from '../../../bloc/testing/performance_harness';
import {
  BadRequestException,
  HttpStatusException,
  NoRegisterException,
  UnauthorizedException,
} from '../../core/exceptions';
import { JsonReadError } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import { MatriculaApi } from './matricula_api';
import { PerformanceApi } from './performance_api';

const S = '/services/kq';
/**
 * These keys must match the sandbox's route patterns, parameter names included. A fault set on one
 * applies whatever the enrolment or unit id, since the ids are placeholders.
 */
const ROUTES = {
  abas: `GET ${S}/desempenho/matricula/:idMatricula/abas`,
  ucs: `GET ${S}/matricula/:idMatricula/uc`,
  nota: `GET ${S}/desempenho/nota/matricula/:idMatricula/uc/:idUc`,
  frequencia: `GET ${S}/desempenho/frequencia/matricula/:idMatricula/uc/:idUc`,
  tcc: `GET ${S}/desempenho/tcc/matricula/:idMatricula`,
  fichas: `GET ${S}/acompanhamento-cotista/cotista/:idMatricula/ficha-avaliativa`,
};

let run: PerformanceRun;
let api: PerformanceApi;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  run = await startPerformanceRun();
  api = new PerformanceApi(run.setup.options);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

describe('MatriculaApi.searchUcs', () => {
  test('reads the periods in reply order, teachers joined by ", "', async () => {
    const periods = await new MatriculaApi(run.setup.options).searchUcs(run.user, 40021);
    // The order is part of the check: periods are not sorted after reading.
    expect(periods.map((p) => [p.periodo, p.nomePeriodo])).toEqual([
      [1, '1º Semestre 2025'],
      [2, '2º Semestre 2025'],
    ]);
    const first = periods[0].unidadesCurriculares?.[0];
    expect(first?.docentes).toBe('Ricardo Menezes, Paula Siqueira');
    expect(first?.idPeriodoUnidadeCurricular).toBe(600101);
    const request = run.sandbox.requests.last();
    expect(request?.path).toBe(`${S}/matricula/40021/uc`);
    // The user's token travels in the custom header, and authorization must hold a bearer token
    // besides it.
    expect(request?.headers.custom).toBe(`Bearer ${run.user.token}`);
    expect(request?.headers.authorization).toMatch(/^Bearer eyJ/);
  });

  test('an enrolment without periods gives an empty list; another person’s is refused', async () => {
    const matriculaApi = new MatriculaApi(run.setup.options);
    await expect(matriculaApi.searchUcs(run.user, 40877)).rejects.toThrow(UnauthorizedException);
    // Set only after the refusal has been checked, because the fault would also answer for the
    // other person's enrolment.
    run.sandbox.faults.set(ROUTES.ucs, { status: 200, body: '[]' });
    await expect(matriculaApi.searchUcs(run.user, 40021)).resolves.toEqual([]);
  });
});

describe('PerformanceApi', () => {
  test('tab flags of an enrolment', async () => {
    const abas = await api.searchAbasDesempenho(run.user, 38790);
    expect(abas.toJson()).toEqual({
      boletim: true,
      nota: false,
      frequencia: false,
      estagio: false,
      tcc: true,
      planoPessoalEstudo: false,
      regimeDomiciliar: false,
      acompanhamento: false,
      acompanhamentoFaseEmpresa: true,
    });
  });

  // All nine flags are required booleans. The last two rows start from a complete set and spoil
  // one flag, so the failure can only come from that flag; the first row leaves out eight.
  test.each([
    ['a flag missing', '{"boletim":true}'],
    ['a flag as text', JSON.stringify({ ...allFlags(false), nota: 'true' })],
    ['a null flag', JSON.stringify({ ...allFlags(false), tcc: null })],
  ])('tab flags with %s fail the read', async (_case, body) => {
    run.sandbox.faults.set(ROUTES.abas, { status: 200, body });
    await expect(api.searchAbasDesempenho(run.user, 40021)).rejects.toThrow(JsonReadError);
  });

  test('the formatted report card of a period, with its lines and legend', async () => {
    // The period comes before the enrolment in the arguments but after it in the path. Both are
    // numbers, so the compiler would not notice a swap; the path check does.
    const boletim = await api.searchBoletim(run.user, 1, 40021);
    expect(run.sandbox.requests.last()?.path).toBe(
      `${S}/desempenho/boletim/matricula/40021/periodo/1/formatado`,
    );
    expect(boletim.curso).toBe('Técnico em Mecatrônica');
    // These two parts are null for this report card, while its line list is filled.
    expect([boletim.boletimTrimestre, boletim.boletimAnual]).toEqual([null, null]);
    expect(boletim.urlImpressao).toBe(
      `${run.sandbox.url}/documentos/boletim?idMatricula=40021&periodo=1&tipo=BOLETIM`,
    );
    expect(boletim.notasUcs?.map((n) => n?.situacao)).toEqual([
      'Aprovado',
      'Reprovado',
      'Cursando',
    ]);
    // Grades stay text with their decimal comma, so they are shown as sent and cannot be used as
    // numbers directly.
    expect(boletim.notasUcs?.[0]?.campos?.map((c) => [c?.nome, c?.valor])).toEqual([
      ['AV1', '8,0'],
      ['AV2', '9,5'],
      ['MF', '8,8'],
    ]);
    expect(boletim.legendas?.map((l) => l?.sigla)).toEqual(['AV1', 'AV2', 'REC', 'MF']);
  });

  test('a report card the back end refuses raises its 400 message', async () => {
    // The first run has to be closed here, since afterEach closes only the run the variable holds
    // at the end, and the first server would stay open.
    await run.close();
    run = await startPerformanceRun(LUCAS);
    api = new PerformanceApi(run.setup.options);
    // The back end's own message must arrive in the exception, not just its type.
    await expect(api.searchBoletim(run.user, 1, 40555)).rejects.toEqual(
      new BadRequestException('Boletim não disponível para esta modalidade.'),
    );
  });

  test('grades of a unit: the grade travels as "notaAvaliacao", "-" when absent', async () => {
    const grades = await api.searchAvaliacoes(run.user, 40021, 600102);
    expect(run.sandbox.requests.last()?.path).toBe(
      `${S}/desempenho/nota/matricula/40021/uc/600102`,
    );
    // The second grade is absent from the reply and reads as "-", so callers get text in both
    // cases.
    expect(grades.map((g) => g.nota)).toEqual(['4', '-']);
    // Month 3 is April, as Date counts from 0, and the date is midnight in local time, not UTC.
    expect(grades[0].dataAvaliacao).toEqual(new Date(2025, 3, 4));
  });

  test('attendance of a unit, lesson by lesson', async () => {
    const lessons = await api.searchFrequencias(run.user, 40021, 600101);
    expect(run.sandbox.requests.last()?.path).toBe(
      `${S}/desempenho/frequencia/matricula/40021/uc/600101`,
    );
    // Attendance is a text code with more than two values, so it cannot be treated as a boolean.
    expect(lessons.map((l) => l.presente)).toEqual(['P', 'F', 'FJ', 'FA']);
    expect(lessons[0].dataAula).toEqual(new Date(2025, 2, 10));
    // Markup in a description comes through the read unchanged, neither stripped nor escaped.
    expect(lessons[1].descricao).toContain('<script>');
  });

  test('internship and final papers', async () => {
    const estagio = await api.searchEstagio(run.user, 40021);
    // The final grade is text here too, but with a decimal point where the report card has a
    // comma.
    expect(estagio.toJson()).toEqual({ notaFinal: '8.5', parecerFinal: 'Aprovado' });
    const tccs = await api.searchTccs(run.user, 38790);
    expect(tccs.map((t) => t.parecerFinal)).toEqual(['Aprovado', 'Reprovado']);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has set api and run.
  test.each([
    ['grades', () => api.searchAvaliacoes(run.user, 40021, 600103)],
    ['internship', () => api.searchEstagio(run.user, 38790)],
    [
      'final papers',
      () => {
        // Forces the 204 for this enrolment; it has to happen inside the function, when the run
        // exists.
        run.sandbox.faults.set(ROUTES.tcc, { status: 204 });
        return api.searchTccs(run.user, 40021);
      },
    ],
  ])('a 204 for %s raises NoRegisterException', async (_case, call) => {
    await expect(call()).rejects.toThrow(NoRegisterException);
  });

  test('an empty 200 body is a read failure, not "no records"; [] is an empty list', async () => {
    // A fault without a body gives an empty 200. Having no records is told by a 204 or by [], so
    // an empty body counts as a broken reply.
    run.sandbox.faults.set(ROUTES.frequencia, { status: 200, times: 1 });
    await expect(api.searchFrequencias(run.user, 40021, 600101)).rejects.toThrow(JsonReadError);
    run.sandbox.faults.set(ROUTES.tcc, { status: 200, body: '[]' });
    await expect(api.searchTccs(run.user, 40021)).resolves.toEqual([]);
  });

  test('other statuses raise the generic failure', async () => {
    run.sandbox.faults.set(ROUTES.nota, { status: 500, body: '{}' });
    await expect(api.searchAvaliacoes(run.user, 40021, 600101)).rejects.toThrow(
      HttpStatusException,
    );
  });

  test('evaluation forms: 204 is none; a server error or a bad body reaches the caller', async () => {
    // Unlike the grades, internship and final papers above, a 204 here becomes an empty list
    // instead of NoRegisterException.
    await expect(api.buscarFichasAvaliativas(40021, run.user.token)).resolves.toEqual([]);
    // Limited to one reply, so that it does not answer later requests in this test.
    run.sandbox.faults.set(ROUTES.fichas, { status: 500, body: '{}', times: 1 });
    await expect(api.buscarFichasAvaliativas(40021, run.user.token)).rejects.toThrow(
      HttpStatusException,
    );
    // Valid JSON of the wrong shape, an object where a list is expected, must fail the read and
    // not pass for an empty list.
    run.sandbox.faults.set(ROUTES.fichas, { status: 200, body: '{"x":1}', times: 1 });
    await expect(api.buscarFichasAvaliativas(40021, run.user.token)).rejects.toThrow(JsonReadError);
  });

  test('evaluation forms are read in reply order', async () => {
    // The second form has no start date, which shows that the member may be left out.
    const body = JSON.stringify([
      { idAplicacao: 5, preenchida: true, inicioPeriodoAvaliativo: '2025-03-01T00:00:00' },
      { idAplicacao: 6, preenchida: false },
    ]);
    run.sandbox.faults.set(ROUTES.fichas, { status: 200, body });
    const fichas = await api.buscarFichasAvaliativas(40021, run.user.token);
    expect(fichas.map((f) => [f.idAplicacao, f.preenchida])).toEqual([
      [5, true],
      [6, false],
    ]);
    // The date is parsed and written again, not copied, so 00:00:00 comes back with milliseconds
    // as 00:00:00.000.
    expect(fichas[0].toJson().inicioPeriodoAvaliativo).toBe('2025-03-01T00:00:00.000');
  });
});

/**
 * Gives a complete, valid set of flags for a row to spoil. It must stay a function declaration,
 * which is hoisted: the test.each table above calls it while the module loads, before this line is
 * reached.
 */
function allFlags(value: boolean) {
  return {
    boletim: value,
    nota: value,
    frequencia: value,
    planoPessoalEstudo: value,
    estagio: value,
    tcc: value,
    regimeDomiciliar: value,
    acompanhamento: value,
    acompanhamentoFaseEmpresa: value,
  };
}

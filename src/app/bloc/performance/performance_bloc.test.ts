/*
 * Checks the enrolment list and the performance page's blocs against a sandbox back end that is
 * started before each test and closed after it. Cases that need a bad or special reply set a fault
 * on one route, call the fetch and compare what the streams then hold. Final values are read with
 * latest once the fetch has settled, while cases about silence or message order subscribe
 * beforehand with record. One case replaces the sandbox repository with a hand-made one to control
 * the period list exactly.
 */
import type { Observable } from 'rxjs';

import { CARLOS } from '../../../../sandbox/data/persons';
import { AbasDesempenho } from '../../model/bean/performance/abas_desempenho';
import { PeriodoUnidadeCurricular } from '../../model/bean/performance/periodo_unidade_curricular';
import { UnidadeCurricular } from '../../model/bean/performance/unidade_curricular';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { tabsOf } from '../helper/performance_tabs';
import { MatriculaBloc } from './matricula_bloc';
import { PerformanceBloc } from './performance_bloc';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';

const S = '/services/kq';
/**
 * The route constants are the keys under which a test sets its fault: method, then path with the
 * id as a placeholder.
 */
const ABAS_ROUTE = `GET ${S}/desempenho/matricula/:idMatricula/abas`;
const UCS_ROUTE = `GET ${S}/matricula/:idMatricula/uc`;
const MATRICULAS_ROUTE = `GET ${S}/v3/login/pessoa/:id/matricula`;
/**
 * Compared as a whole string, so it must match the blocs' text character for character, both dots
 * included.
 */
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

/** Every value the stream delivers from now on (a replaying stream starts with its latest). */
function record<T>(stream: Observable<T>): T[] {
  // The array is returned at once and goes on filling, since the subscription is left open. Call
  // it before the action under test, or values from a stream that does not replay are missed.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Subscribes and leaves at once, so it sees only what the stream replays synchronously. Undefined
 * means nothing was published yet, which the tests use to assert that no period is selected.
 */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * Lists all nine flags, because a reply with one missing is an error; cases spread this object and
 * switch on what they need.
 */
const FLAGS_OFF = {
  boletim: false,
  nota: false,
  frequencia: false,
  planoPessoalEstudo: false,
  estagio: false,
  tcc: false,
  regimeDomiciliar: false,
  acompanhamento: false,
  acompanhamentoFaseEmpresa: false,
};
const FLAGS_ON = Object.fromEntries(Object.keys(FLAGS_OFF).map((key) => [key, true]));

let run: PerformanceRun;

beforeEach(async () => {
  // The failure cases make the blocs log errors on purpose; the mocks keep that out of the test
  // output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startPerformanceRun();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

/**
 * A function rather than a shared bloc, so it reads run when called and picks up a run that a test
 * has replaced.
 */
const newBloc = () => new PerformanceBloc({ repository: run.repository, user: run.user });

describe('MatriculaBloc', () => {
  const newMatriculaBloc = () => new MatriculaBloc({ repository: run.repository, user: run.user });

  test('loads the selected person’s enrolments in reply order', async () => {
    const bloc = newMatriculaBloc();
    await bloc.fetchMatriculas();
    const event = latest(bloc.matriculasStream);
    // The kind check narrows the type; on an error event the expression is not a list, so the
    // comparison fails. The expected ids are not in ascending order, which shows that the bloc
    // does not sort them.
    expect(event?.kind === 'data' && event.value.map((m) => m.idMatricula)).toEqual([40021, 38790]);
  });

  // A 204 and an empty list must look the same to the page: fetchMatriculas turns
  // NoRegisterException into an empty data event. An id sent as text is refused, not converted.
  test.each([
    ['a failed request', { status: 500, body: '{}' }, 'error'],
    ['an id as text', { status: 200, body: '[{"idMatricula":"40021"}]' }, 'error'],
    ['a 204 (no enrolment on record)', { status: 204 }, 'empty'],
    ['an empty list', { status: 200, body: '[]' }, 'empty'],
  ])('%s', async (_case, fault, expected) => {
    run.sandbox.faults.set(MATRICULAS_ROUTE, fault);
    const bloc = newMatriculaBloc();
    await bloc.fetchMatriculas();
    const event = latest(bloc.matriculasStream);
    if (expected === 'error') expect(event).toEqual({ kind: 'error', error: '' });
    else expect(event).toEqual({ kind: 'data', value: [] });
  });

  test('a reply after the page went changes nothing', async () => {
    const bloc = newMatriculaBloc();
    // Subscribed before the fetch, so any late event would be caught. dispose completes the
    // subject while the request is running, and a completed subject ignores next; the fetch must
    // still resolve.
    const seen = record(bloc.matriculasStream);
    const loading = bloc.fetchMatriculas();
    bloc.dispose();
    await loading;
    expect(seen).toEqual([]);
  });
});

describe('tabs from the enrolment’s flags', () => {
  // Labels are expected in display order, not flag order: regimeDomiciliar comes before
  // acompanhamento in the flags, yet its tab comes after.
  test.each([
    ['all false', FLAGS_OFF, []],
    ['report card and final paper', { ...FLAGS_OFF, boletim: true, tcc: true }, ['BOLETIM', 'TCC']],
    [
      'all nine',
      FLAGS_ON,
      [
        'BOLETIM',
        'NOTAS',
        'FREQUÊNCIA',
        'PPE',
        'ESTÁGIO',
        'TCC',
        'ACOMPANHAMENTO',
        'REGIME DOMICILIAR',
        'ACOMPANHAMENTO FASE EMPRESA',
      ],
    ],
    ['a flag missing', { boletim: true }, 'error'],
    ['a flag as text', { ...FLAGS_OFF, nota: 'true' }, 'error'],
  ])('%s', async (_case, flags, expected) => {
    // The flags travel as a JSON body, so the case covers parsing as well as the choice of tabs.
    run.sandbox.faults.set(ABAS_ROUTE, { status: 200, body: JSON.stringify(flags) });
    const bloc = newBloc();
    await bloc.fetchAbasDesempenho(40021);
    const event = latest(bloc.abasStream);
    if (expected === 'error') {
      expect(event).toEqual({ kind: 'error', error: SERVER_ERROR });
    } else {
      expect(event?.kind === 'data' && tabsOf(event.value).map((tab) => tab.label)).toEqual(
        expected,
      );
    }
  });

  test('the study-plan tab carries its tooltip', () => {
    // Only one flag is on, so the first tab is the one under test; no bloc or request is involved.
    const ppe = tabsOf(new AbasDesempenho({ ...FLAGS_OFF, planoPessoalEstudo: true }))[0];
    expect(ppe).toEqual({
      kind: 'planoPessoalEstudo',
      label: 'PPE',
      tooltip: 'Plano Pessoal de Estudo',
    });
  });

  test('an enrolment of the stand-in with a subset of the tabs', async () => {
    const bloc = newBloc();
    await bloc.fetchAbasDesempenho(38790);
    const event = latest(bloc.abasStream);
    expect(event?.kind === 'data' && tabsOf(event.value).map((t) => t.kind)).toEqual([
      'boletim',
      'tcc',
      'acompanhamentoFaseEmpresa',
    ]);
  });
});

describe('periods', () => {
  test('selects the first period and publishes its units', async () => {
    const bloc = newBloc();
    await bloc.fetchUcs(40021);
    const periods = latest(bloc.periodsStream);
    // Spread into entries because toEqual ignores the order of a Map's keys, and the order matters
    // here: the first period is the one selected.
    expect(periods?.kind === 'data' && [...periods.value]).toEqual([
      [1, '1º Semestre 2025'],
      [2, '2º Semestre 2025'],
    ]);
    expect(latest(bloc.periodStream)).toEqual(new MapEntryEquality(1, '1º Semestre 2025'));
    expect(latest(bloc.ucStream)?.map((u) => u?.nome)).toEqual([
      'Fundamentos de Eletroeletrônica',
      'Desenho Técnico Mecânico',
      'Segurança do Trabalho',
    ]);
  });

  test('another period publishes the period, then its units; the same one publishes nothing', async () => {
    const bloc = newBloc();
    await bloc.fetchUcs(40021);
    const order: string[] = [];
    bloc.periodStream.subscribe((p) => order.push(`period ${p.key}`));
    bloc.ucStream.subscribe((u) => order.push(`units ${u.length}`));
    // Subscribing replays the current period and units; they are cleared so that only the change
    // is recorded. The array is emptied in place because the callbacks push to this same one.
    order.length = 0;

    bloc.changePeriodSelected(new MapEntryEquality(2, '2º Semestre 2025'));
    expect(order).toEqual(['period 2', 'units 2']);
    // A new object with the same key and text, so the bloc has to recognise the period by value,
    // not by identity.
    bloc.changePeriodSelected(new MapEntryEquality(2, '2º Semestre 2025'));
    expect(order).toEqual(['period 2', 'units 2']);
  });

  test('an empty list or a 204: an empty combo, nothing selected, no error', async () => {
    const bloc = newBloc();
    // Recorded from before the fetch, so a message sent while it runs would show up in the final
    // check.
    const messages = record(bloc.infoStream);
    run.sandbox.faults.set(UCS_ROUTE, { status: 204, times: 1 });
    await bloc.fetchUcs(40021);
    expect(latest(bloc.periodsStream)).toEqual({ kind: 'data', value: new Map() });
    expect(latest(bloc.periodStream)).toBeUndefined();
    expect(latest(bloc.ucStream)).toBeUndefined();
    expect(messages).toEqual([]);
  });

  // The second reply has a units list and the third has a name, so each case fails for its one
  // missing field.
  test.each([
    ['a failed request', { status: 500, body: '{}' }],
    ['a period without a name', { status: 200, body: '[{"periodo":1,"unidadesCurriculares":[]}]' }],
    ['a first period without units', { status: 200, body: '[{"periodo":1,"nomePeriodo":"1º"}]' }],
  ])('%s puts the error on the periods and selects nothing', async (_case, fault) => {
    run.sandbox.faults.set(UCS_ROUTE, fault);
    const bloc = newBloc();
    await bloc.fetchUcs(40021);
    expect(latest(bloc.periodsStream)).toEqual({ kind: 'error', error: SERVER_ERROR });
    expect(latest(bloc.periodStream)).toBeUndefined();
    expect(latest(bloc.ucStream)).toBeUndefined();
  });

  test('two periods with one number: the first name, the first one’s units', async () => {
    // Built by hand to give two periods the same number. The tabs search is there only to complete
    // the repository and is not called by fetchUcs here.
    const repository = {
      searchAbasDesempenho: jest.fn(),
      searchUcs: async () => [
        new PeriodoUnidadeCurricular({
          periodo: 1,
          nomePeriodo: 'Primeiro',
          unidadesCurriculares: [new UnidadeCurricular({ nome: 'A' })],
        }),
        new PeriodoUnidadeCurricular({
          periodo: 1,
          nomePeriodo: 'Repetido',
          unidadesCurriculares: [new UnidadeCurricular({ nome: 'B' })],
        }),
      ],
    };
    const bloc = new PerformanceBloc({ repository, user: run.user });
    await bloc.fetchUcs(1);
    const periods = latest(bloc.periodsStream);
    // The repeated number adds no second entry and does not overwrite the name, and unit B is
    // neither merged in nor selected.
    expect(periods?.kind === 'data' && [...periods.value]).toEqual([[1, 'Primeiro']]);
    expect(latest(bloc.ucStream)?.map((u) => u?.nome)).toEqual(['A']);
  });

  test('the tabs and periods of a dependant, read by the guardian’s session', async () => {
    // The run from beforeEach is closed first, because afterEach closes only the one that run
    // holds at the end.
    await run.close();
    run = await startPerformanceRun(CARLOS);
    const bloc = newBloc();
    await Promise.all([bloc.fetchAbasDesempenho(40555), bloc.fetchUcs(40555)]);
    expect(latest(bloc.abasStream)?.kind).toBe('data');
    expect(latest(bloc.periodStream)?.key).toBe(1);
  });
});

describe('message sink', () => {
  test('tab messages reach the page as values or errors', () => {
    const bloc = newBloc();
    const messages = record(bloc.infoStream);
    bloc.infoSink.add('ok');
    bloc.infoSink.addError(SERVER_ERROR);
    // Sent after an error to show that addError delivers an ordinary value: an RxJS error would
    // have ended the stream and this text would be lost.
    bloc.infoSink.add('depois do erro');
    expect(messages).toEqual([
      { text: 'ok', isError: false },
      { text: SERVER_ERROR, isError: true },
      { text: 'depois do erro', isError: false },
    ]);
  });
});

/*
 * Checks how the type step combines its two reads, using a sandbox server for the replies and a
 * gate in front of each read. The gates let a test decide which reply arrives first, or hold both
 * back until the time-out strikes. Each test builds a fresh controller and step through
 * `typeStep`, and a recorder collects what the step emits.
 */
import { ApiProvider } from '../../model/data/api_provider';
import { REQUEST_TIMEOUT_MS } from '../../model/data/api/base_api';
import type { FetchLike } from '../../model/data/api/fetch_like';
import { RequerimentoApi } from '../../model/data/api/requerimento_api';
import { nodeFetch } from '../../model/data/api/testing/node_fetch';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { eventually } from '../testing/eventually';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';
import { StateRecorder } from '../testing/state_recorder';
import { EscolhaTipoBloc } from './escolha_tipo_bloc';
import { NovoRequerimentoBloc } from './novo_requerimento_bloc';
import { MatriculaOpcao } from './novo_requerimento_data';

const TYPES = 'GET /services/kq/v3/requerimento/matricula/:idMatricula';

/**
 * Node's fetch behind one gate per kind of request type: a read reaches the stand-in only once
 * the test opens its kind's gate; an abort (the time-out) rejects it while it waits.
 */
function gatedFetch() {
  const asked: string[] = [];
  const gates = new Map<string, () => void>();
  const fetch: FetchLike = async (url, request) => {
    const tipo = new URL(url).searchParams.get('tipo') ?? '';
    asked.push(tipo);
    // The resolver is filed under its kind before the read waits, so once a kind is listed in
    // `asked`, its gate can be opened.
    await new Promise<void>((resolve, reject) => {
      gates.set(tipo, resolve);
      // Without this, a gated read would ignore the abort and stay pending for good, as no real
      // fetch has started yet.
      request.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
    return nodeFetch(url, request);
  };
  const open = (tipo: string) => {
    const gate = gates.get(tipo);
    // Opening a gate too early fails loudly instead of leaving the test to hang.
    if (gate === undefined) throw new Error(`${tipo} was not asked`);
    gate();
  };
  return { fetch, asked, open };
}

let run: PerformanceRun;

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  run = await startPerformanceRun();
  // The gateway token is fetched for real first; only the type reads go through the gates.
  await new RequerimentoApi(run.setup.options).getTokenWso2();
});

afterEach(async () => {
  // The time-out test leaves fake timers installed; they go before the run is closed.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await run.close();
});

function typeStep(fetch: FetchLike) {
  const repository = new Repository(new ApiProvider({ ...run.setup.options, fetch }));
  const controller = new NovoRequerimentoBloc({ add: () => undefined });
  // The step needs an enrolment in the record before it is built, since its constructor starts
  // loading.
  controller.data.setMatricula(new MatriculaOpcao(40021, '40021 - Técnico em Mecatrônica'));
  const bloc = new EscolhaTipoBloc(controller, { repository, user: () => run.user });
  return { bloc, controller, tipos: new StateRecorder(bloc.tipos) };
}

describe('the type step reads both kinds', () => {
  test('at once, taking the replies in kind order whatever order they arrive in', async () => {
    // The first read to reach the stand-in, "SERVICO" here, gets addresses of its own.
    run.sandbox.faults.set(TYPES, {
      times: 1,
      body: JSON.stringify({
        listaEmail: ['servicos@exemplo.com'],
        tipos: [{ idTipoRequerimento: 900, nome: 'Serviço único', tipo: 'Serviços' }],
      }),
    });
    const gated = gatedFetch();
    const { bloc, controller, tipos } = typeStep(gated.fetch);
    await eventually(() => gated.asked.length === 2, 'both kinds asked');
    // The order is fixed even though the reads run together, because the step starts them by
    // walking its kinds in order.
    expect(gated.asked).toEqual(['DOCUMENTO', 'SERVICO']);

    gated.open('SERVICO');
    // Waits until the "SERVICO" read has reached the sandbox, so that it, and not "DOCUMENTO",
    // uses up the one-time fault.
    await eventually(() => run.sandbox.requests.matching('GET', /matricula\/40021$/).length === 1);
    gated.open('DOCUMENTO');
    const loaded = await tipos.waitFor((event) => event?.kind === 'data');
    if (loaded?.kind !== 'data') throw new Error('no types');
    expect(loaded.value.tipos.map((t) => t.nome)).toEqual([
      'Declaração de Matrícula',
      'Histórico Escolar',
      'Segunda via de Diploma',
      'Certificado de Conclusão',
      'Serviço único',
    ]);
    // These come from the "SERVICO" reply although it arrived first: kind order decides, not
    // arrival.
    expect(loaded.value.emails).toEqual(['servicos@exemplo.com']);
    bloc.selectTipo('Serviços');
    bloc.nextPage();
    expect(controller.data.emails).toEqual(['servicos@exemplo.com']);
    bloc.dispose();
  });

  test('under one time-out: two silent replies fail the step after 60 s, not 120 s', async () => {
    const gated = gatedFetch();
    // Installed after the real set-up requests but before the step is built, so the reads'
    // time-out runs on the fake clock.
    jest.useFakeTimers();
    const { bloc, tipos } = typeStep(gated.fetch);
    // One millisecond short of the limit both reads have been asked and neither has failed.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(gated.asked).toEqual(['DOCUMENTO', 'SERVICO']);
    expect(tipos.states.at(-1)).toBeUndefined();
    // The last millisecond ends both reads together; had they run in turn, the second would still
    // have a full time-out ahead.
    await jest.advanceTimersByTimeAsync(1);
    expect(tipos.states.at(-1)).toEqual({ kind: 'error', error: 'Algo inesperado ocorreu' });
    bloc.dispose();
  });
});

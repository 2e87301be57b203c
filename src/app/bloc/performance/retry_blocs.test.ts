/*
 * Puts several performance blocs through one scenario: the first request fails, a retry repeats
 * it, and a retry after success sends nothing. Each row of the table names the sandbox route to
 * break, the concrete path to count, and a start function that builds the bloc, waits for the
 * failed load and hands back closures for the test to call. Those closures read the shared `run`,
 * which the test assigns before it calls the start function.
 */
import { type Observable, Subject } from 'rxjs';

import { LUCAS, MARIANA, type SandboxPerson } from '../../../../sandbox/data/persons';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { infoSinkOf } from '../helper/info_sink';
import { eventually } from '../testing/eventually';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';
import {
  AcompanhamentoFaseEmpresaBloc,
  BuscarAvaliacaoDetalhada,
  RepetirAvaliacaoDetalhada,
} from './acompanhamento_fase_empresa_bloc';
import { BoletimBloc } from './boletim_bloc';
import { EstagioBloc, TccBloc } from './resultado_final_bloc';
import { FrequenciaBloc } from './frequencia_bloc';
import type { FrequenciaState } from './event/frequencia_state';
import { PerformanceBloc, type PeriodEntry } from './performance_bloc';
import { type AtividadeEvent, RegimeBloc } from './regime_bloc';

const KQ = '/services/kq';
const D = `${KQ}/desempenho`;
const FICHA = `${KQ}/acompanhamento-cotista/cotista`;

/**
 * Assigned inside the test and not in beforeEach, because the signed-in person depends on the row;
 * afterEach closes it.
 */
let run: PerformanceRun;

// The failures here are provoked and the blocs log them, so the stubs keep them out of the test
// output.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

/**
 * A function, because `run` has no value yet when the table below is built.
 */
const deps = () => ({ repository: run.repository, user: run.user });
const sink = () => infoSinkOf(() => undefined);
/**
 * The zero timeout fires after the promise callbacks already queued, so those run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads a stream's current value synchronously. The subscription is dropped at once, so a stream
 * that does not replay on subscribe gives undefined; the ReplaySubject behind EstagioBloc and
 * TccBloc gives its last state.
 */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/** A bloc whose first request failed: how to ask again and whether its data is there. */
interface Failed {
  retry(): Promise<void>;
  failed(): boolean;
  /**
   * Read after the double retry. In the first two rows it also checks that the sibling request,
   * which had succeeded, was still made just once.
   */
  shows(): boolean;
}

const performanceBloc = () => new PerformanceBloc(deps());

/**
 * Title, route pattern, concrete path, start function and, where it is not MARIANA, the person to
 * sign in. The fault is set on the route and requests are counted on the path, so both must name
 * the same endpoint.
 */
const cases: [string, string, string, () => Promise<Failed>, SandboxPerson?][] = [
  [
    'the tab flags',
    `GET ${D}/matricula/:idMatricula/abas`,
    `${D}/matricula/40021/abas`,
    async () => {
      const bloc = performanceBloc();
      // Both loads run, but only the tab flags meet the fault, so a retry that reloaded everything
      // would show up in the count of the periods.
      await Promise.all([bloc.fetchAbasDesempenho(40021), bloc.fetchUcs(40021)]);
      return {
        retry: () => bloc.retry(),
        failed: () => latest(bloc.abasStream)?.kind === 'error',
        // The periods that came are not asked for again.
        shows: () =>
          latest(bloc.abasStream)?.kind === 'data' &&
          run.requests('GET', `${KQ}/matricula/40021/uc`) === 1,
      };
    },
  ],
  [
    'the periods',
    `GET ${KQ}/matricula/:idMatricula/uc`,
    `${KQ}/matricula/40021/uc`,
    async () => {
      const bloc = performanceBloc();
      await Promise.all([bloc.fetchAbasDesempenho(40021), bloc.fetchUcs(40021)]);
      return {
        retry: () => bloc.retry(),
        failed: () => latest(bloc.periodsStream)?.kind === 'error',
        // The mirror of the row above: here the tab flags arrived, and their count must stay at 1
        // while the periods are repeated.
        shows: () =>
          (latest(bloc.ucStream)?.length ?? 0) > 0 &&
          run.requests('GET', `${D}/matricula/40021/abas`) === 1,
      };
    },
  ],
  [
    'the report card of the selected period',
    `GET ${D}/boletim/matricula/:idMatricula/periodo/:periodo/formatado`,
    `${D}/boletim/matricula/40021/periodo/2/formatado`,
    async () => {
      // A plain Subject keeps nothing for late subscribers, so the period is emitted only once the
      // bloc exists.
      const periods = new Subject<PeriodEntry>();
      const bloc = new BoletimBloc(40021, sink(), periods, {
        ...deps(),
        boletimAccess: async () => '',
      });
      periods.next(new MapEntryEquality(2, '2º Semestre 2025'));
      // Emitting a period gives no promise to await, so the test waits on the state instead. A
      // stream without a value yet does not pass, as undefined is not false.
      await eventually(() => latest(bloc.boletimStream)?.isLoading === false);
      return {
        retry: () => bloc.retry(),
        failed: () => latest(bloc.boletimStream)?.hasError === true,
        shows: () => latest(bloc.boletimStream)?.boletim?.periodoLetivo === 2,
      };
    },
  ],
  [
    'the internship',
    `GET ${D}/estagio/matricula/:idMatricula`,
    `${D}/estagio/matricula/40021`,
    async () => {
      const bloc = new EstagioBloc(40021, sink(), deps());
      // Settles after a failure too, because `fetch` catches the error itself; by then the error
      // state is published.
      await bloc.loaded;
      return {
        retry: () => bloc.retry(),
        failed: () => latest(bloc.estagioStream)?.hasError === true,
        shows: () => latest(bloc.estagioStream)?.estagio != null,
      };
    },
  ],
  [
    'the final papers',
    `GET ${D}/tcc/matricula/:idMatricula`,
    `${D}/tcc/matricula/38790`,
    async () => {
      const bloc = new TccBloc(38790, sink(), deps());
      await bloc.loaded;
      return {
        retry: () => bloc.retry(),
        failed: () => latest(bloc.tccStream)?.hasError === true,
        shows: () => (latest(bloc.tccStream)?.tccs?.length ?? 0) > 0,
      };
    },
  ],
  [
    'one unit’s attendance',
    `GET ${D}/frequencia/matricula/:idMatricula/uc/:idUc`,
    `${D}/frequencia/matricula/40021/uc/600101`,
    async () => {
      const bloc = new FrequenciaBloc(40021, sink(), deps());
      let last: FrequenciaState | undefined;
      // Subscribed before the fetch and kept open, so `last` follows the stream through both the
      // failure and the retry.
      bloc.frequenciaStream(600101).subscribe((state) => (last = state));
      await bloc.fetchFrequencias(600101);
      return {
        retry: () => bloc.retry(600101),
        failed: () => last?.hasError === true,
        shows: () => (last?.frequencias?.length ?? 0) > 0,
      };
    },
  ],
  [
    'one home-study activity',
    `GET ${D}/regime-domiciliar/atividade/:idAtividade`,
    `${D}/regime-domiciliar/atividade/91001`,
    async () => {
      const bloc = new RegimeBloc(40021, sink(), new Subject(), deps());
      let last: AtividadeEvent | undefined;
      bloc.atividadeStream(91001).subscribe((event) => (last = event));
      await bloc.fetchAtividade(91001);
      return {
        // Another activity's page asks for nothing.
        retry: () => bloc.retryAtividade(91002).then(() => bloc.retryAtividade(91001)),
        failed: () => last?.error !== null,
        shows: () => last?.atividade?.idAtividade === 91001,
      };
    },
  ],
  [
    'one detailed evaluation',
    `GET ${FICHA}/:idMatricula/ficha-avaliativa/:idAplicacao`,
    `${FICHA}/40555/ficha-avaliativa/71001`,
    async () => {
      const bloc = new AcompanhamentoFaseEmpresaBloc(null, run.repository, () => run.user);
      // `add` returns no promise, and loading may not be flagged yet when it returns. Settling
      // first keeps the wait from ending on the state before the event.
      const idle = async () => {
        await settle();
        await eventually(() => !bloc.state.isLoadingAvaliacaoDetalhada);
      };
      bloc.add(new BuscarAvaliacaoDetalhada('wifi', 40555, 71001));
      await idle();
      return {
        retry: async () => {
          // Carries no ids, so the bloc must have kept those of the request that failed.
          bloc.add(new RepetirAvaliacaoDetalhada('wifi'));
          await idle();
        },
        failed: () => bloc.state.hasFailure,
        shows: () => bloc.state.avaliacaoPeriodicaDetalhada?.monitor?.nome === 'Sérgio Batista',
      };
    },
    LUCAS,
  ],
];

test.each(cases)(
  '%s: "TENTAR NOVAMENTE" repeats the failed request once, and only while it has failed',
  async (_what, route, path, start, person = MARIANA) => {
    run = await startPerformanceRun(person);
    // Set before `start`, since the load begins there. `times: 1` uses the fault up on the first
    // request, so the retry gets the sandbox's normal answer.
    run.sandbox.faults.set(route, { status: 500, body: '{}', times: 1 });
    const bloc = await start();
    expect(bloc.failed()).toBe(true);
    expect(run.requests('GET', path)).toBe(1);

    // A double tap: the second finds the first one's request on its way.
    await Promise.all([bloc.retry(), bloc.retry()]);
    // One failed request plus one repeat; two independent retries would make it 3.
    expect(run.requests('GET', path)).toBe(2);
    expect(bloc.shows()).toBe(true);

    // Nothing is remembered as failed after a success, so this resolves without a request.
    await bloc.retry();
    expect(run.requests('GET', path)).toBe(2);
  },
);

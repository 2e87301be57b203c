/*
 * Checks how the blocs for a unit's grades, a unit's attendance, the internship and the final
 * papers turn replies into states, messages and requests. Each test gets a new sandbox run and an
 * empty message list, and the sink handed to a bloc appends to that list. Replies are bent by
 * setting a fault on a sandbox route before the load that should meet it; one attendance test uses
 * a hand-made repository instead, to control the order of the replies.
 */
import type { Observable } from 'rxjs';

import { Frequencia } from '../../model/bean/performance/frequencia';
import { logger } from '../../model/utils/logger';
import { AvaliacaoBloc } from './avaliacao_bloc';
import { EstagioBloc, TccBloc } from './resultado_final_bloc';
import type { FrequenciaState } from './event/frequencia_state';
import { FrequenciaBloc, type FrequenciaRepository } from './frequencia_bloc';
import { infoSinkOf, type InfoMessage } from '../helper/info_sink';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';

const S = '/services/kq/desempenho';
/**
 * Open at the end, so a count with this pattern covers the requests of different units together.
 */
const NOTA = /^\/services\/kq\/desempenho\/nota\//;
const FREQUENCIA = /^\/services\/kq\/desempenho\/frequencia\//;
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

let run: PerformanceRun;
let messages: InfoMessage[];
/**
 * Looks `messages` up when a message arrives, so it fills the array of the running test.
 */
const sink = () => infoSinkOf((m) => messages.push(m));

beforeEach(async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  run = await startPerformanceRun();
  messages = [];
});

afterEach(async () => {
  jest.restoreAllMocks();
  await run.close();
});

const deps = () => ({ repository: run.repository, user: run.user });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AvaliacaoBloc', () => {
  test('a unit is requested once; later reads come from the cache', async () => {
    const bloc = new AvaliacaoBloc(40021, sink(), deps());
    // Reads the cache without a request: null until the unit has been loaded.
    expect(bloc.avaliacaoFromLocal(600101)).toBeNull();
    // Both calls are made before any reply can arrive, so they must share one pending request;
    // `toBe` below checks that they even give the same object.
    const [first, same] = await Promise.all([
      bloc.fetchAvaliacao(600101),
      bloc.fetchAvaliacao(600101),
    ]);
    expect(first.avaliacoes?.map((a) => a.nota)).toEqual(['8', '9.5']);
    expect(same).toBe(first);
    await bloc.fetchAvaliacao(600102);
    // Loading another unit in between must not push the first one out of the cache.
    expect((await bloc.fetchAvaliacao(600101)).avaliacoes).toEqual(first.avaliacoes);
    expect(bloc.avaliacaoFromLocal(600101)?.avaliacoes).toEqual(first.avaliacoes);
    // One request for 600101 and one for 600102, out of four fetch calls.
    expect(run.requests('GET', NOTA)).toBe(2);
  });

  test('no records is not cached and sends no message; it is asked again', async () => {
    const bloc = new AvaliacaoBloc(40021, sink(), deps());
    expect((await bloc.fetchAvaliacao(600103)).noRegister).toBe(true);
    expect((await bloc.fetchAvaliacao(600103)).noRegister).toBe(true);
    expect(run.requests('GET', `${S}/nota/matricula/40021/uc/600103`)).toBe(2);
    expect(messages).toEqual([]);
  });

  // The second reply has status 200 and valid JSON, so it fails while being read and not as a
  // request; both must end the same way.
  test.each([
    ['a failed request', { status: 500, body: '{}' }],
    ['a reply of the wrong shape', { status: 200, body: '{"lista":[]}' }],
  ])('%s: the error state, one red message, nothing cached', async (_case, fault) => {
    run.sandbox.faults.set(`GET ${S}/nota/matricula/:idMatricula/uc/:idUc`, { ...fault, times: 1 });
    const bloc = new AvaliacaoBloc(40021, sink(), deps());
    expect((await bloc.fetchAvaliacao(600101)).hasError).toBe(true);
    expect(messages).toEqual([{ text: SERVER_ERROR, isError: true }]);
    // The fault was good for one request only. This read succeeds because the error state was not
    // cached and the unit is asked for again.
    expect((await bloc.fetchAvaliacao(600101)).avaliacoes).toHaveLength(2);
  });
});

describe('FrequenciaBloc', () => {
  // Collects what the unit's stream emits from now on, including a state replayed on subscribe.
  // The subscription stays open, so the returned array keeps growing.
  const record = (bloc: FrequenciaBloc, id: number) => {
    const seen: FrequenciaState[] = [];
    bloc.frequenciaStream(id).subscribe((s) => seen.push(s));
    return seen;
  };
  // Shortens each state to a string: the lessons' codes joined, as in 'P,F,FJ,FA', or else 'error'
  // or 'none'. An empty list joins to '' and therefore also reads as 'none'.
  const codes = (states: FrequenciaState[]) =>
    states.map(
      (s) =>
        (s.frequencias ?? []).map((f) => f.presente).join(',') || (s.hasError ? 'error' : 'none'),
    );

  test('opening a unit twice makes one request; the second time it shows at once', async () => {
    const bloc = new FrequenciaBloc(40021, sink(), deps());
    await bloc.fetchFrequencias(600101);
    const seen = record(bloc, 600101);
    expect(codes(seen)).toEqual(['P,F,FJ,FA']);
    // Cached: the state is published before the call returns.
    void bloc.fetchFrequencias(600101);
    // The replayed state plus the one just published. Nothing is awaited in between, so a state
    // published later would leave the length at 1.
    expect(seen).toHaveLength(2);
    expect(run.requests('GET', FREQUENCIA)).toBe(1);
  });

  test('unit B’s stream never carries unit A’s lessons, whichever reply comes first', async () => {
    // Keeps the resolve function of each request by unit id, so the test decides when each reply
    // comes.
    const replies = new Map<number, (list: Frequencia[]) => void>();
    const repository: FrequenciaRepository = {
      searchFrequencias: (_user, _matricula, id) =>
        new Promise((resolve) => replies.set(id, resolve)),
    };
    const bloc = new FrequenciaBloc(40021, sink(), { repository, user: run.user });
    void bloc.fetchFrequencias(1);
    const a = record(bloc, 1);
    void bloc.fetchFrequencias(2);
    const b = record(bloc, 2);
    replies.get(1)?.([new Frequencia({ presente: 'F', idPeriodoUnidadeCurricular: 1 })]);
    await settle();
    // Unit 2 is still waiting: its stream has carried neither a loading state nor unit 1's
    // lessons.
    expect(b).toEqual([]);
    replies.get(2)?.([new Frequencia({ presente: 'P', idPeriodoUnidadeCurricular: 2 })]);
    await settle();
    expect(codes(a)).toEqual(['F']);
    expect(codes(b)).toEqual(['P']);
    // A page opened later for A starts from A's own last state, not B's.
    expect(codes(record(bloc, 1))).toEqual(['F']);
  });

  test('a unit opened again while its load runs is not requested twice', async () => {
    const bloc = new FrequenciaBloc(40021, sink(), deps());
    await Promise.all([bloc.fetchFrequencias(600102), bloc.fetchFrequencias(600102)]);
    expect(run.requests('GET', FREQUENCIA)).toBe(1);
  });

  test('no records: that unit’s no-record state, no message; a failure: error and message', async () => {
    const bloc = new FrequenciaBloc(40021, sink(), deps());
    const none = record(bloc, 600103);
    await bloc.fetchFrequencias(600103);
    // Recorded from before the fetch, yet there is one state only: no loading state comes first.
    expect(none.map((s) => s.noRegister)).toEqual([true]);
    expect(messages).toEqual([]);

    // Set after the first unit's load so that it hits 600101. The reply is an object where a list
    // of lessons is expected.
    run.sandbox.faults.set(`GET ${S}/frequencia/matricula/:idMatricula/uc/:idUc`, {
      status: 200,
      body: '{}',
      times: 1,
    });
    const failed = record(bloc, 600101);
    await bloc.fetchFrequencias(600101);
    expect(codes(failed)).toEqual(['error']);
    expect(messages).toEqual([{ text: SERVER_ERROR, isError: true }]);

    // Opened again: the old failure is not shown while it loads, then the lessons arrive.
    const again = record(bloc, 600101);
    // Not awaited yet, so that `late` subscribes between the request and its reply.
    const loading = bloc.fetchFrequencias(600101);
    const late = record(bloc, 600101);
    await loading;
    // `again` subscribed before the reload and was handed the old error; `late` subscribed during
    // it and sees only the lessons. Starting a load must therefore drop the error kept for replay.
    expect(codes(again)).toEqual(['error', 'P,F,FJ,FA']);
    expect(codes(late)).toEqual(['P,F,FJ,FA']);
  });
});

describe('EstagioBloc and TccBloc', () => {
  test('each loads once when built: loading, then the result', async () => {
    const estagio = new EstagioBloc(40021, sink(), deps());
    const tcc = new TccBloc(38790, sink(), deps());
    const states: string[] = [];
    // Subscribed in the same tick as the constructor, before the reply can arrive, so the replayed
    // state is still the loading one.
    estagio.estagioStream.subscribe((s) =>
      states.push(s.isLoading ? 'loading' : `${s.estagio?.parecerFinal}`),
    );
    await Promise.all([estagio.loaded, tcc.loaded]);
    expect(states).toEqual(['loading', 'Aprovado']);
    let tccs: string[] | undefined;
    // Subscribed after the load: the last state is replayed synchronously, so `tccs` is set before
    // the next line.
    tcc.tccStream.subscribe((s) => (tccs = s.tccs?.map((t) => `${t.notaFinal} ${t.parecerFinal}`)));
    expect(tccs).toEqual(['8.0 Aprovado', '- Reprovado']);
  });

  // Each row is applied to both blocs. `fetch` publishes the no-record state and returns before it
  // reaches the log and the message, hence no texts for the 204. The body '[1]' fits neither bloc:
  // the internship is a single record, and a number is not a final paper.
  test.each([
    ['204', { status: 204 }, 'noRegister', []],
    ['a failed request', { status: 503, body: '{}' }, 'error', [SERVER_ERROR]],
    ['a reply of the wrong shape', { status: 200, body: '[1]' }, 'error', [SERVER_ERROR]],
  ])('%s', async (_case, fault, expected, texts) => {
    run.sandbox.faults.set(`GET ${S}/tcc/matricula/:idMatricula`, fault);
    run.sandbox.faults.set(`GET ${S}/estagio/matricula/:idMatricula`, fault);
    const estagio = new EstagioBloc(40021, sink(), deps());
    const tcc = new TccBloc(40021, sink(), deps());
    await Promise.all([estagio.loaded, tcc.loaded]);
    const streams: Observable<{ noRegister: boolean; hasError: boolean }>[] = [
      estagio.estagioStream,
      tcc.tccStream,
    ];
    for (const stream of streams) {
      let state: { noRegister: boolean; hasError: boolean } | undefined;
      stream.subscribe((s) => (state = s)).unsubscribe();
      expect(state?.noRegister ? 'noRegister' : state?.hasError ? 'error' : 'other').toBe(expected);
    }
    // One copy per bloc: a failure gives the message twice, the 204 gives an empty list.
    expect(messages.map((m) => m.text)).toEqual([...texts, ...texts]);
  });

  test('an empty list of final papers is loaded, not "no records"', async () => {
    // Unlike the 204 above, a 200 with an empty list goes through `loaded`, so `tccs` is an empty
    // array and not null.
    run.sandbox.faults.set(`GET ${S}/tcc/matricula/:idMatricula`, { status: 200, body: '[]' });
    const tcc = new TccBloc(40021, sink(), deps());
    await tcc.loaded;
    let state: { tccs: readonly unknown[] | null; noRegister: boolean } | undefined;
    tcc.tccStream.subscribe((s) => (state = s)).unsubscribe();
    expect(state?.tccs).toEqual([]);
    expect(state?.noRegister).toBe(false);
  });
});

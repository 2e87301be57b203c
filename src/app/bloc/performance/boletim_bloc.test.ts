/*
 * Exercises the report-card bloc from period selection to emitted state, in three settings.
 * Against a sandbox server, a `PerformanceBloc` publishes periods, `BoletimBloc` fetches for each
 * one, and the states are compared as short strings next to the messages sent to the info sink.
 * With a repository answered by hand, the tests choose the order in which replies arrive, which a
 * real server would not allow. The last group checks the plain functions that build the print
 * addresses and decide which address gets the `Authorization` header.
 */
import { firstValueFrom, Subject } from 'rxjs';

import { LUCAS } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { Boletim } from '../../model/bean/performance/boletim';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { HttpStatusException } from '../../model/core/exceptions';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { BoletimBloc, type BoletimRepository } from './boletim_bloc';
import type { BoletimState } from './event/boletim_state';
import { boletimPrintHeaders, boletimPrintOptions } from '../helper/boletim_print';
import { infoSinkOf, type InfoMessage } from '../helper/info_sink';
import { PerformanceBloc, type PeriodEntry } from './performance_bloc';
import { startPerformanceRun, type PerformanceRun } from '../testing/performance_harness';

/**
 * Faults are registered under the route pattern, placeholders included, while `BOLETIM_PATH` below
 * matches the concrete paths of requests already made. Both have to follow the same endpoint.
 */
const BOLETIM_ROUTE =
  'GET /services/kq/desempenho/boletim/matricula/:idMatricula/periodo/:periodo/formatado';
const BOLETIM_PATH = /^\/services\/kq\/desempenho\/boletim\//;
const SERVER_ERROR = 'Ocorreu um erro ao se comunicar com o servidor.. :/';

/**
 * Reduces a state to one word, so that a whole sequence can be compared in a single assertion. A
 * loaded state is labelled with its term, or with its course when the term is missing:
 * `periodoLetivo: 2` gives "loaded 2".
 */
function describeState(state: BoletimState): string {
  if (state.isLoading) return 'loading';
  if (state.notSupported) return 'notSupported';
  if (state.noRegister) return 'noRegister';
  if (state.hasError) return 'error';
  return `loaded ${state.boletim?.periodoLetivo ?? state.boletim?.curso ?? ''}`;
}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return; the `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a reply that is already settled has
 * passed through the bloc by then. A network round trip may need several such turns, hence
 * `until`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('against the stand-in', () => {
  let run: PerformanceRun;
  let messages: InfoMessage[];

  beforeEach(async () => {
    // The failure branches of the bloc log through `logger.error`; the spies keep that out of the
    // test output until `restoreAllMocks`.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    run = await startPerformanceRun();
    messages = [];
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await run.close();
  });

  /** A performance hub of the enrolment and its report-card bloc, as the tabs build them. */
  async function hub(idMatricula: number) {
    const performance = new PerformanceBloc({ repository: run.repository, user: run.user });
    // The bloc subscribes to `periodStream` in its constructor, so it has to exist before
    // `fetchUcs` leads to the first period being published.
    const bloc = new BoletimBloc(
      idMatricula,
      infoSinkOf((m) => messages.push(m)),
      performance.periodStream,
      { repository: run.repository, user: run.user, boletimAccess: async () => 'acesso' },
    );
    const states: string[] = [];
    // The stream replays just its latest state. Subscribing before the fetch is what lets
    // "loading" be recorded along with the outcome.
    bloc.boletimStream.subscribe((s) => states.push(describeState(s)));
    await performance.fetchUcs(idMatricula);
    // One load yields two states, "loading" and its outcome, so a length of 2 means the first
    // period is done.
    await until(() => states.length >= 2);
    return { performance, bloc, states };
  }

  async function until(done: () => boolean) {
    // Gives up after 100 turns without throwing; the caller's own assertion then fails and shows
    // the states that did arrive.
    for (let i = 0; i < 100 && !done(); i += 1) await settle();
  }

  test('200: loading, then the report card of the first period', async () => {
    const { states } = await hub(40021);
    expect(states).toEqual(['loading', 'loaded 1']);
    expect(messages).toEqual([]);
  });

  // A null fault leaves the sandbox's own 400 reply in place. In the other rows the bloc trims the
  // message and turns an empty result into null, so "  " ends as no reason at all.
  test.each([
    ['with its reason', null, 'Boletim não disponível para esta modalidade.'],
    ['without a body', { status: 400 }, null],
    ['with no message in it', { status: 400, body: '{"messages":[]}' }, null],
    ['with a blank message', { status: 400, body: '{"messages":[{"message":"  "}]}' }, null],
  ])('400 %s: not supported, the reason kept, no snack message', async (_case, fault, reason) => {
    // `afterEach` closes just the run held in `run`, so the one opened by `beforeEach` must be
    // closed before it is replaced.
    await run.close();
    run = await startPerformanceRun(LUCAS);
    if (fault !== null) run.sandbox.faults.set(BOLETIM_ROUTE, fault);
    const { bloc, states } = await hub(40555);
    expect(states).toEqual(['loading', 'notSupported']);
    expect((await firstValueFrom(bloc.boletimStream)).notSupportedMessage).toBe(reason);
    expect(messages).toEqual([]);
  });

  // These failures are neither a `BadRequestException` nor a `NoRegisterException`, so they reach
  // the last branch of `fetchBoletim`, the one that reports to the message sink. A 401 gets no
  // special treatment here.
  test.each([
    ['another status', { status: 500, body: '{}' }],
    ['a 401', { status: 401, body: '{}' }],
    ['a reply of the wrong shape', { status: 200, body: '{"notasUcs":"nenhuma"}' }],
  ])('%s: the error state and the red message', async (_case, fault) => {
    run.sandbox.faults.set(BOLETIM_ROUTE, fault);
    const { states } = await hub(40021);
    expect(states).toEqual(['loading', 'error']);
    expect(messages).toEqual([{ text: SERVER_ERROR, isError: true }]);
  });

  test('204: nothing on record, without a message', async () => {
    run.sandbox.faults.set(BOLETIM_ROUTE, { status: 204 });
    const { states } = await hub(40021);
    expect(states).toEqual(['loading', 'noRegister']);
    expect(messages).toEqual([]);
  });

  test('each new period loads again; re-selecting the same period loads nothing', async () => {
    const { performance, states } = await hub(40021);
    const second = new MapEntryEquality(2, '2º Semestre 2025');
    // The second load adds two more states, which makes four.
    performance.changePeriodSelected(second);
    await until(() => states.length >= 4);
    // `BoletimBloc` fetches for every value it receives, so the repeated selection has to be held
    // back before it reaches the bloc. A load would push "loading" at once, which is why a single
    // turn is enough to notice one.
    performance.changePeriodSelected(second);
    await settle();
    expect(states).toEqual(['loading', 'loaded 1', 'loading', 'loaded 2']);
    expect(run.requests('GET', BOLETIM_PATH)).toBe(2);

    // Back to a period already seen: asked again, nothing is cached.
    performance.changePeriodSelected(new MapEntryEquality(1, '1º Semestre 2025'));
    await until(() => states.length >= 6);
    expect(run.requests('GET', BOLETIM_PATH)).toBe(3);
  });

  test('the access value goes only to the configured document service', async () => {
    const { performance, bloc } = await hub(40021);
    // This period stream never emits, so the second bloc loads no report card and serves only for
    // its header logic.
    const ofOrigin = new BoletimBloc(40021, performance.infoSink, new Subject<PeriodEntry>(), {
      repository: run.repository,
      user: run.user,
      boletimAccess: async () => 'acesso',
      documentServiceOrigin: run.sandbox.url,
    });
    const url = `${run.sandbox.url}/documentos/boletim?idMatricula=40021&periodo=1&tipo=BOLETIM`;
    // `printHeaders` first judges the address with an empty value and reads the access value only
    // if a header came back, so a foreign address does not even cause a read.
    expect(await ofOrigin.printHeaders(url)).toEqual({ Authorization: 'acesso' });
    expect(await ofOrigin.printHeaders('https://outro.example/boletim?tipo=BOLETIM')).toEqual({});
    // The default setting names the stand-in's usual origin, which this one is not on.
    expect(await bloc.printHeaders(url)).toEqual({});
  });
});

describe('with a repository the test answers', () => {
  let user: AuthenticatedUser;

  beforeEach(() => {
    user = new AuthenticatedUser(
      new LoginPessoaInfo({ idPessoa: 880101 }),
      'token',
      false,
      false,
      null,
    );
  });

  afterEach(() => {
    AuthenticatedUser.resetForTests();
  });

  test('a stale reply after a quick period change is ignored', async () => {
    // Keyed by period, so each period may be requested once per test; a second request would
    // replace the pending reply.
    const replies = new Map<number, ReturnType<typeof deferred<Boletim>>>();
    const repository: BoletimRepository = {
      searchBoletim: (_user, periodo) => {
        const reply = deferred<Boletim>();
        replies.set(periodo, reply);
        return reply.promise;
      },
    };
    const periods = new Subject<PeriodEntry>();
    const messages: InfoMessage[] = [];
    const bloc = new BoletimBloc(
      1,
      infoSinkOf((m) => messages.push(m)),
      periods,
      {
        repository,
        user,
      },
    );
    const states: string[] = [];
    bloc.boletimStream.subscribe((s) => states.push(describeState(s)));

    // A `Subject` delivers synchronously and `fetchBoletim` runs up to its first `await`, so both
    // replies are already in the map on the next line.
    periods.next(new MapEntryEquality(1, 'Primeiro'));
    periods.next(new MapEntryEquality(2, 'Segundo'));
    replies.get(2)?.resolve(new Boletim({ periodoLetivo: 2 }));
    await settle();
    // Period 1 holds ticket 1 while `latest` is 2, so its reply is dropped although it arrives
    // last.
    replies.get(1)?.resolve(new Boletim({ periodoLetivo: 1 }));
    await settle();
    expect(states).toEqual(['loading', 'loading', 'loaded 2']);

    // A stale failure is dropped as well, message included.
    periods.next(new MapEntryEquality(3, 'Terceiro'));
    periods.next(new MapEntryEquality(4, 'Quarto'));
    // The ticket is checked at the top of the `catch` as well, before logging and before the
    // message sink. Without that check the user would see an error for a period no longer
    // selected.
    replies.get(3)?.reject(new HttpStatusException(500));
    replies.get(4)?.resolve(new Boletim({ periodoLetivo: 4 }));
    await settle();
    expect(states.slice(3)).toEqual(['loading', 'loading', 'loaded 4']);
    expect(messages).toEqual([]);
  });

  test('without an access value the viewer gets an empty one', async () => {
    const bloc = new BoletimBloc(
      1,
      infoSinkOf(() => undefined),
      new Subject<PeriodEntry>(),
      {
        repository: { searchBoletim: jest.fn() },
        user,
        boletimAccess: () => Promise.reject(new Error('asset missing')),
        documentServiceOrigin: 'https://docs.dovra.example',
      },
    );
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(await bloc.getAuthorizationBoletim()).toBe('');
    // The header is present but empty. `printHeaders` compares with `undefined`, not with a falsy
    // value, and so keeps this case apart from a foreign address, which gets no header.
    expect(await bloc.printHeaders('https://docs.dovra.example/b?tipo=BOLETIM')).toEqual({
      Authorization: '',
    });
    jest.restoreAllMocks();
  });
});

describe('printable report card addresses', () => {
  const X = 'https://docs.dovra.example/boletim?idMatricula=7&tipo=BOLETIM';

  test('per term: the address with "&trimestre=N"; the annual copy rewrites its type', () => {
    // The term addresses append a parameter, while the annual one changes the existing `tipo`
    // value and carries no `trimestre`. The flag adds the annual entry and leaves the other three
    // alone.
    expect(boletimPrintOptions(X, true)).toEqual([
      { label: '1º Trimestre', url: `${X}&trimestre=1` },
      { label: '2º Trimestre', url: `${X}&trimestre=2` },
      { label: '3º Trimestre', url: `${X}&trimestre=3` },
      {
        label: 'Anual',
        url: 'https://docs.dovra.example/boletim?idMatricula=7&tipo=BOLETIM_ANUAL',
      },
    ]);
    expect(boletimPrintOptions(X, false).map((o) => o.label)).toEqual([
      '1º Trimestre',
      '2º Trimestre',
      '3º Trimestre',
    ]);
  });

  // Scheme, host and port must all match, with letter case ignored. The look-alike host begins
  // with the full configured origin, so a prefix comparison would wrongly accept it; a relative
  // address has no origin to match.
  test.each([
    ['the configured origin', 'https://docs.dovra.example/b', { Authorization: 'v' }],
    [
      'the same origin in other letter case',
      'HTTPS://Docs.Dovra.Example/b',
      { Authorization: 'v' },
    ],
    ['another host', 'https://evil.example/b', {}],
    ['another port', 'https://docs.dovra.example:8443/b', {}],
    ['plain http of the same host', 'http://docs.dovra.example/b', {}],
    ['a look-alike host', 'https://docs.dovra.example.evil.example/b', {}],
    ['a relative address', '/b', {}],
  ])('the header for %s', (_case, url, expected) => {
    expect(boletimPrintHeaders(url, 'v', 'https://docs.dovra.example')).toEqual(expected);
  });
});

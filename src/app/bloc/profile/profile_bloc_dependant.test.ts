/*
 * Runs the profile bloc against a sandboxed back end to check what it publishes about a dependant:
 * the person, the guardians and the medicines. Each test calls `open` first, which fills the
 * shared `run`, `bloc` and `messages`; the later steps read them and `afterEach` tears them down.
 * Faults set on the sandbox routes make a request fail or wait, so a test can look at the streams
 * part-way through a load. The checks then compare the stream contents, the reported messages and
 * the number of requests that reached the back end.
 */
import { firstValueFrom, type Observable } from 'rxjs';

import { BEATRIZ, LUCAS } from '../../../../sandbox/data/persons';
import { UsuarioAutorizado } from '../../model/bean/profile/usuario_autorizado';
import { logger } from '../../model/utils/logger';
import type { InfoMessage } from '../helper/info_sink';
import type { StreamEvent } from '../helper/stream_event';
import { eventually } from '../testing/eventually';
import { startGuardianRun } from '../testing/guardian_harness';
import type { PerformanceRun } from '../testing/performance_harness';
import { ProfileBloc } from './profile_bloc';
import { ProfileMessages as M } from './profile_messages';

const T = '/pelmora/1.0/';
/**
 * The route pattern, with `:idLogin` left as a placeholder, is the key both for setting a fault
 * and for counting or releasing held requests, so the same constant has to be used for all of
 * them.
 */
const GUARDIANS = `GET ${T}usuario/:idLogin/autorizacao`;
const MEDICINES = `GET ${T}saude/aluno/:idLogin/medicamentos`;
let run: PerformanceRun;
let bloc: ProfileBloc;
let messages: InfoMessage[];

/**
 * Leaving the argument out picks LUCAS, but an explicit `null` is passed on, because a default
 * value replaces only `undefined`. That is how a test opens a session with no dependant chosen.
 */
async function open(dependant: typeof LUCAS | null = LUCAS) {
  run = await startGuardianRun(dependant);
  bloc = new ProfileBloc(run.repository, run.user);
  messages = [];
  // Subscribed before the test calls anything on the bloc, so `messages` holds the reports in
  // order from the first one.
  bloc.infoStream.subscribe((m) => messages.push(m));
}

const person = async () => {
  const event = await firstValueFrom(bloc.personStream);
  if (event?.kind !== 'data') throw new Error('no person');
  return event.value;
};
/**
 * Takes the first event the stream delivers and throws unless it carries data. A null event means
 * the list is still loading, so a test that reads too early fails with that text instead of
 * comparing against nothing.
 */
const guardians = async () => {
  const event = await firstValueFrom(bloc.guardiansStream);
  if (event?.kind !== 'data') throw new Error(event?.error ?? 'still loading');
  return event.value;
};
const medicines = async () => {
  const event = await firstValueFrom(bloc.medicinesStream);
  if (event?.kind !== 'data') throw new Error(event?.error ?? 'still loading');
  return event.value;
};

// Several tests provoke failures on purpose; the logger is silenced so that these do not fill the
// test output.
beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

// The bloc is released before the back end it talks to is closed. Only the pair opened last is
// reachable here, so a test that calls `open` again has to tear down the earlier pair itself.
afterEach(async () => {
  bloc.dispose();
  jest.restoreAllMocks();
  await run.close();
});

describe('loading the person', () => {
  test('with a dependant chosen, the lists come with the person and are kept in it', async () => {
    await open();
    await bloc.fetchPersonalData();
    const pessoa = await person();
    // The order matters to later tests: index 0 is guardian 9101, the id expected in the path when
    // that guardian is deactivated.
    expect((await guardians()).map((r) => r?.idAutorizacao)).toEqual([9101, 9102]);
    expect((await medicines()).map((m) => m?.descricao)).toEqual([
      'Amoxicilina',
      'Vitamina D',
      'Dipirona',
    ]);
    expect(pessoa.responsaveis).toHaveLength(2);
    expect(pessoa.medicamentos).toHaveLength(3);
  });

  test('a failed list fails its own tab only; 204 is an empty list; none chosen asks for nothing', async () => {
    await open();
    // Without `times` the fault stays on the route for the rest of this run; the next `open`
    // starts a run of its own.
    run.sandbox.faults.set(GUARDIANS, { status: 500 });
    await bloc.fetchPersonalData();
    expect((await person()).nome).toBe(LUCAS.nomePessoa);
    expect(await firstValueFrom(bloc.guardiansStream)).toEqual({
      kind: 'error',
      error: M.serverError,
    });
    expect(await medicines()).toHaveLength(3);
    // `open` overwrites `bloc` and `run`, so this pair is released now, before its references are
    // lost.
    bloc.dispose();
    await run.close();

    await open(BEATRIZ);
    await bloc.fetchPersonalData();
    expect(await guardians()).toEqual([]);
    expect(await medicines()).toEqual([]);
    bloc.dispose();
    await run.close();

    await open(null);
    await bloc.fetchPersonalData();
    // The pattern matches both list routes, so zero means neither list was requested.
    expect(run.requests('GET', /autorizacao|medicamentos/)).toBe(0);
  });
});

describe('the person before the lists', () => {
  // Null is an event of its own, meaning the list is loading, while 'nothing' means the stream has
  // not delivered any event yet.
  type Shown = StreamEvent<unknown[]> | null | 'nothing';
  /** What a replaying stream holds at this moment, without waiting for it. */
  function held<T>(stream: Observable<T>): T | 'nothing' {
    let value: T | 'nothing' = 'nothing';
    // A replaying stream delivers its stored value during `subscribe` itself, so `value` is set
    // before the immediate unsubscribe. If nothing is stored, the marker 'nothing' remains.
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  }
  const shown = (event: Shown) => {
    if (event === null) return 'loading';
    if (event === 'nothing') return event;
    return event.kind === 'data' ? event.value.length : event.error;
  };
  /** The person's name, each list as loading, its length or its failure, and the busy flag. */
  const now = () => {
    const pessoa = held(bloc.personStream);
    return {
      person: pessoa !== 'nothing' && pessoa?.kind === 'data' ? pessoa.value.nome : pessoa,
      guardians: shown(held(bloc.guardiansStream)),
      medicines: shown(held(bloc.medicinesStream)),
      busy: held(bloc.loadingStream) === true,
    };
  };

  // Each row gives the list held back, its route, the list that must still arrive, and what both
  // should show meanwhile. Holding the guardians, for example, leaves them 'loading' while the
  // medicines show 3.
  test.each([
    ['guardians', GUARDIANS, 'medicines', { guardians: 'loading', medicines: 3 }],
    ['medicines', MEDICINES, 'guardians', { guardians: 2, medicines: 'loading' }],
  ] as const)('with the %s held, the person shows and only that list waits', async (...row) => {
    const [, route, other, waiting] = row;
    await open();
    run.sandbox.faults.set(route, { hold: true, times: 1 });
    // Not awaited here, because the load cannot end while one of its requests is held.
    const load = bloc.fetchPersonalData();
    // Both conditions are needed before the snapshot: the held request has reached the back end,
    // and the other list has arrived, which `now` shows as a length rather than a text.
    await eventually(() => run.sandbox.held.count(route) === 1 && typeof now()[other] === 'number');
    expect(now()).toEqual({ person: LUCAS.nomePessoa, ...waiting, busy: false });
    run.sandbox.held.release(route);
    await load;
    expect(now()).toEqual({
      person: LUCAS.nomePessoa,
      guardians: 2,
      medicines: 3,
      busy: false,
    });
  });

  test('a 500 fails only its own list, which a reload then fills', async () => {
    await open();
    // With `times: 1` only the first request fails, so the reload below meets a working route
    // without the fault being removed.
    run.sandbox.faults.set(MEDICINES, { status: 500, times: 1 });
    await bloc.fetchPersonalData();
    expect(now()).toEqual({
      person: LUCAS.nomePessoa,
      guardians: 2,
      medicines: M.serverError,
      busy: false,
    });
    await bloc.fillMedicines(await person());
    expect(now().medicines).toBe(3);
    // The reload has to update the person as well as the medicines stream, since the person keeps
    // its own copy of the list.
    expect((await person()).medicamentos).toHaveLength(3);
  });

  test('a reload that started later wins over an earlier one that ends later', async () => {
    await open();
    // Read straight from the repository, so the bloc has not loaded any list before the two
    // reloads compete.
    const pessoa = await run.repository.getProfile(run.user);
    // The earlier request is both held and failing. If its late result were published, the stream
    // would hold an error and `guardians()` would throw at the end.
    run.sandbox.faults.set(GUARDIANS, { hold: true, status: 500, times: 1 });
    const first = bloc.fillGuardians(pessoa);
    // The fault serves one request, so the second reload may start only after the first has taken
    // it; otherwise the wrong one could be held.
    await eventually(() => run.sandbox.held.count(GUARDIANS) === 1);
    await bloc.fillGuardians(pessoa);
    run.sandbox.held.release(GUARDIANS);
    await first;
    expect(await guardians()).toHaveLength(2);
  });
});

describe('guardians', () => {
  test('deactivating sends …/inativar and republishes the list; offline sends nothing', async () => {
    await open();
    await bloc.fillGuardians(await run.repository.getProfile(run.user));
    await bloc.inactivateGuardian(0, 'none');
    expect(messages).toEqual([{ text: M.offline, isError: true }]);
    await bloc.inactivateGuardian(0, 'wifi');
    // One request after two calls shows that the offline call sent nothing.
    expect(run.requests('PUT', `${T}usuario/autorizacao/9101/inativar`)).toBe(1);
    // The second guardian is inactive from the start, so deactivating index 0 gives false and
    // false, and activating index 1 then changes only the second flag.
    expect((await guardians()).map((r) => r?.ativo)).toEqual([false, false]);
    await bloc.activateGuardian(1, 'wifi');
    expect((await guardians()).map((r) => r?.ativo)).toEqual([false, true]);
  });

  test('a failed switch keeps the flag and says so; the busy flag clears', async () => {
    await open();
    await bloc.fillGuardians(await run.repository.getProfile(run.user));
    run.sandbox.faults.set(`PUT ${T}usuario/autorizacao/:id/inativar`, { status: 500 });
    await bloc.inactivateGuardian(0, 'wifi');
    expect((await guardians())[0]?.ativo).toBe(true);
    expect(messages).toEqual([{ text: M.serverError, isError: true }]);
    expect(await firstValueFrom(bloc.loadingStream)).toBe(false);
  });

  test('renewal: no e-mail says so and sends nothing; otherwise the new login comes back', async () => {
    await open();
    const none = await bloc.resendCredentials(
      'wifi',
      new UsuarioAutorizado({ idUsuario: 7802, email: '' }),
    );
    expect(none).toBeNull();
    expect(messages).toEqual([{ text: M.resendWithoutEmail, isError: true }]);
    expect(run.requests('PUT', `${T}usuario/gerar-senha-temporaria`)).toBe(0);
    const usuario = new UsuarioAutorizado({
      idUsuario: 7801,
      email: 'ana.costa@correio-exemplo.com.br',
    });
    expect((await bloc.resendCredentials('wifi', usuario))?.login).toBe('ana.costa.7801');
    run.sandbox.faults.set(`PUT ${T}usuario/gerar-senha-temporaria`, { status: 500 });
    expect(await bloc.resendCredentials('wifi', usuario)).toBeNull();
    // Index 1 is the second report overall: the missing e-mail came first, and the successful
    // renewal in between added none.
    expect(messages[1]).toEqual({ text: M.resendError, isError: true });
  });
});

describe('medicines', () => {
  test('switching off then on; a failure keeps the flag; offline sends nothing', async () => {
    await open();
    const list = await run.repository.getMedicines(run.user);
    bloc.changeListMedicines(list);
    // The same method switches both ways, depending on the medicine's present flag: an active one
    // goes to `inativar`, and the second call finds it inactive and goes to `ativar`.
    await bloc.activateInactivateMedicine('wifi', 0, list);
    expect((await medicines())[0]?.ativo).toBe(false);
    await bloc.activateInactivateMedicine('wifi', 0, list);
    // Read from the array handed in, not from the stream, so this also checks that the switch
    // shows in the caller's own list.
    expect(list[0].ativo).toBe(true);
    expect(run.requests('PUT', `${T}saude/medicamento/8101/inativar`)).toBe(1);
    expect(run.requests('PUT', `${T}saude/medicamento/8101/ativar`)).toBe(1);
    // The medicine is active again at this point, so the next switch takes the `inativar` route
    // and meets this fault.
    run.sandbox.faults.set(`PUT ${T}saude/medicamento/:id/inativar`, { status: 500 });
    await bloc.activateInactivateMedicine('wifi', 0, list);
    expect(list[0].ativo).toBe(true);
    await bloc.activateInactivateMedicine('none', 0, list);
    expect(messages).toEqual([
      { text: M.serverError, isError: true },
      { text: M.offline, isError: true },
    ]);
  });

  test('a failed reload is an error, not an empty list', async () => {
    await open();
    run.sandbox.faults.set(MEDICINES, { status: 500 });
    expect(await bloc.fetchMedicines()).toEqual({ kind: 'error', error: M.serverError });
  });
});

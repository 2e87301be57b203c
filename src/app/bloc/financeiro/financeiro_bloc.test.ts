/*
 * Exercises the bloc that loads a person's years with charges and then the charges of one year.
 * The first group uses a repository whose promises the test settles by hand, which makes the order
 * of replies controllable and late replies reproducible. The second runs the real `Repository`
 * against a sandbox server and also checks the query that was sent. In both, states are read
 * through `latest`, which remembers the newest value of a stream.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import {
  CARLOS,
  LUCAS,
  MARIANA,
  RAFAEL,
  type SandboxPerson,
} from '../../../../sandbox/data/persons';
import type { Cobranca } from '../../model/bean/financeiro/cobranca';
import type { CobrancaConsulta } from '../../model/bean/financeiro/cobranca_consulta';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { NoRegisterException } from '../../model/core/exceptions';
import { ApiProvider } from '../../model/data/api_provider';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import {
  currentOrLastYear,
  FinanceiroBloc,
  WARNING_PREFIX,
  type FinanceiroRepository,
} from './financeiro_bloc';
import type { CobrancaState, FinanceiroAnoState, WarningState } from './event/financeiro_state';
import { eventually } from '../testing/eventually';

/**
 * Months count from 0, so this is 15 June 2024.
 */
const IN_2024 = new Date(2024, 5, 15);

// The current year wins if it is listed; otherwise the last entry by position is taken, not the
// greatest: `[2022, 2021]` gives 2021.
test.each([
  [[2022, 2023, 2024], 2024],
  [[2021, 2022], 2022],
  [[2022, 2021], 2021],
])('the first year of %p in 2024 is %p', (years, expected) => {
  expect(currentOrLastYear(years, IN_2024)).toBe(expected);
});

/**
 * Returns a reader for the newest value. It throws while nothing has arrived, so a silent stream
 * gives a clear message instead of an undefined state.
 */
function latest<T>(stream: {
  subscribe(next: (value: T) => void): { unsubscribe(): void };
}): () => T {
  let value: T | undefined;
  stream.subscribe((v) => {
    value = v;
  });
  return () => {
    if (value === undefined) throw new Error('nothing published');
    return value;
  };
}

/**
 * One open request: what was asked, and the two handles that settle its promise.
 */
interface Pending<T> {
  consulta: CobrancaConsulta;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Replies the test releases. */
class ReleasedRepository implements FinanceiroRepository {
  readonly anos: Pending<number[]>[] = [];
  readonly cobrancas: Pending<Cobranca[]>[] = [];

  /**
   * The promise executor runs at once, so the request is in `anos` as soon as the bloc has made
   * the call. The index is the order of the calls.
   */
  searchCobrancaAnos(_user: AuthenticatedUser, consulta: CobrancaConsulta) {
    return new Promise<number[]>((resolve, reject) =>
      this.anos.push({ consulta, resolve, reject }),
    );
  }

  searchCobrancas(_user: AuthenticatedUser, consulta: CobrancaConsulta) {
    return new Promise<Cobranca[]>((resolve, reject) =>
      this.cobrancas.push({ consulta, resolve, reject }),
    );
  }
}

/**
 * Waits for a `setImmediate` turn, which comes after the queued promise callbacks have run,
 * chained ones included. Needed between settling a reply and reading the state it leads to.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The person in view is the dependant, with `logado` false, while the guardian stands in the list
 * with `logado` true. `alone` builds the opposite case: one person, `logado` true and no list.
 */
function guardianOf(dependant: SandboxPerson, guardian: SandboxPerson, token = 't') {
  return new AuthenticatedUser(
    new LoginPessoaInfo({
      idPessoa: dependant.idPessoa,
      idLogin: dependant.idLogin,
      nomePessoa: dependant.nomePessoa,
      logado: false,
    }),
    token,
    false,
    true,
    [new LoginPessoaInfo({ idPessoa: guardian.idPessoa, idLogin: guardian.idLogin, logado: true })],
  );
}

function alone(person: SandboxPerson, token = 't') {
  return new AuthenticatedUser(
    new LoginPessoaInfo({
      idPessoa: person.idPessoa,
      idLogin: person.idLogin,
      nomePessoa: person.nomePessoa,
      logado: true,
    }),
    token,
    false,
    false,
    null,
  );
}

describe('with replies the test releases', () => {
  const blocs: FinanceiroBloc[] = [];
  afterEach(() => {
    // `splice(0)` empties the array while handing over its contents, so a bloc is not disposed
    // again after the next test.
    blocs.splice(0).forEach((b) => b.dispose());
    AuthenticatedUser.resetForTests();
    jest.restoreAllMocks();
  });

  // Fixes the clock to 2024 and subscribes to all three streams before the test triggers any
  // request.
  function open(user: AuthenticatedUser) {
    const repository = new ReleasedRepository();
    const bloc = new FinanceiroBloc({ repository, user, now: () => IN_2024 });
    blocs.push(bloc);
    return {
      repository,
      bloc,
      years: latest<FinanceiroAnoState>(bloc.yearStream),
      charges: latest<CobrancaState>(bloc.cobrancaStream),
      warning: latest<WarningState>(bloc.messageStream),
    };
  }

  test('the chosen year is searched from 1 January to 31 December; the same year again sends nothing', async () => {
    const f = open(alone(MARIANA));
    // Not awaited, because the reply is released only on the following line.
    void f.bloc.fetchAnos();
    f.repository.anos[0].resolve([2022, 2023, 2024]);
    await flush();
    expect(f.years().years).toEqual([2022, 2023, 2024]);
    // No second call was made: the arrival of the years alone chose 2024 and requested its
    // charges.
    const [first] = f.repository.cobrancas;
    expect([first.consulta.inicio, first.consulta.termino, first.consulta.site]).toEqual([
      { year: 2024, month: 1, day: 1 },
      { year: 2024, month: 12, day: 31 },
      false,
    ]);
    // 2024 is already the chosen year, so the count of requests stays at 1.
    f.bloc.changePeriodSelected(new MapEntryEquality(2024, '2024'));
    expect(f.repository.cobrancas).toHaveLength(1);
    expect(f.warning().show).toBe(false);
  });

  test('a reply for a year no longer chosen is dropped', async () => {
    const f = open(alone(MARIANA));
    void f.bloc.fetchAnos();
    f.repository.anos[0].resolve([2023, 2024]);
    await flush();
    f.bloc.changePeriodSelected(new MapEntryEquality(2023, '2023'));
    // Request 0 is for 2024, picked automatically, and request 1 for 2023. The newer one is
    // answered first, with no charges.
    f.repository.cobrancas[1].resolve([]);
    await flush();
    // The outdated 2024 reply now arrives with one charge. Had it been accepted, the list would no
    // longer be empty. The cast is enough because only the presence of an entry matters.
    f.repository.cobrancas[0].resolve([{ situacao: 'Pago' } as Cobranca]);
    await flush();
    expect(f.charges().loading).toBe(false);
    expect(f.charges().cobrancas).toEqual([]);
  });

  // Each row makes its error through a function. `NoRegisterException` means nothing on record,
  // and any other error counts as a failure.
  test.each([
    ['a 204', () => new NoRegisterException(), { noRegister: true, error: false }],
    ['any other failure', () => new Error('500'), { noRegister: false, error: true }],
  ])('years failing with %s set both lists', async (_name, failure, flags) => {
    // Keeps the expected failure out of the test output; `restoreAllMocks` undoes it afterwards.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const f = open(alone(MARIANA));
    void f.bloc.fetchAnos();
    f.repository.anos[0].reject(failure());
    await flush();
    expect([f.years().noRegister, f.years().error]).toEqual([flags.noRegister, flags.error]);
    // Without years no charges can be asked for, so the second list has to take over the outcome
    // instead of staying on loading.
    expect([f.charges().noRegister, f.charges().error]).toEqual([flags.noRegister, flags.error]);
  });

  // A successful reply with no entries must end the same way as the 204 above.
  test('an empty list of years is nothing on record', async () => {
    const f = open(alone(MARIANA));
    void f.bloc.fetchAnos();
    f.repository.anos[0].resolve([]);
    await flush();
    expect([f.years().noRegister, f.charges().noRegister]).toEqual([true, true]);
  });

  test('a 204 on the charges touches only the charges', async () => {
    const f = open(alone(MARIANA));
    void f.bloc.fetchAnos();
    f.repository.anos[0].resolve([2024]);
    await flush();
    f.repository.cobrancas[0].reject(new NoRegisterException());
    await flush();
    // The years were loaded before the charges failed and have to remain selectable.
    expect(f.years().years).toEqual([2024]);
    expect(f.charges().noRegister).toBe(true);
  });

  test('a guardian looking at a dependant: site on both requests and the warning', async () => {
    const f = open(guardianOf(LUCAS, CARLOS));
    // Read before any request is made: the warning depends on the user alone, and the stream must
    // hand its present value to a new subscriber.
    expect(f.warning()).toEqual(
      expect.objectContaining({ show: true, message: `${WARNING_PREFIX}${LUCAS.nomePessoa}` }),
    );
    void f.bloc.fetchAnos();
    // `site` is true for the guardian's view and false for a person's own charges, as the first
    // test of this group shows.
    expect(f.repository.anos[0].consulta.site).toBe(true);
    f.repository.anos[0].resolve([2023]);
    await flush();
    expect(f.repository.cobrancas[0].consulta.site).toBe(true);
  });
});

describe('over the stand-in', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await startSandbox();
  });
  afterEach(async () => {
    AuthenticatedUser.resetForTests();
    await sandbox.close();
  });

  // Opens the session directly in the sandbox, without a sign-in request. The token must go into
  // the user given to the bloc, so both are returned.
  function repositoryFor(signedIn: SandboxPerson) {
    const setup = sandboxApiSetup(sandbox.url);
    const session = sandbox.sessions.create(signedIn.usuario);
    return { repository: new Repository(new ApiProvider(setup.options)), token: session.token };
  }

  test('years and charges of this year, and the guardian view of a dependant', async () => {
    // No `now` is passed here, so the expected dates follow the real current year.
    const year = new Date().getFullYear();
    const mariana = repositoryFor(MARIANA);
    const user = alone(MARIANA, mariana.token);
    const bloc = new FinanceiroBloc({ repository: mariana.repository, user });
    const charges = latest<CobrancaState>(bloc.cobrancaStream);
    await bloc.fetchAnos();
    // Awaiting `fetchAnos` covers the years but not necessarily the charges, hence the wait for
    // the loading flag to clear.
    await eventually(() => !charges().loading, 'the charges');
    expect(charges().cobrancas.map((c) => c.situacao)).toEqual([
      'Pago',
      'Pago',
      'Venceu',
      'Cancelado',
      'A Vencer',
      'A Vencer',
    ]);
    expect(charges().cobrancas[1].vencimento).toEqual({ year, month: 2, day: 10 });
    // Query values arrive as text, so `site` is the string 'false' and the dates are written as
    // year-month-day.
    expect(sandbox.requests.matching('GET', /cobranca\/pessoa\/880101$/)[0].query).toEqual({
      inicio: `${year}-01-01`,
      termino: `${year}-12-31`,
      site: 'false',
    });
    bloc.dispose();

    // Carlos holds the session and the token, while the charges asked for are those of Lucas.
    const carlos = repositoryFor(CARLOS);
    const forLucas = new FinanceiroBloc({
      repository: carlos.repository,
      user: guardianOf(LUCAS, CARLOS, carlos.token),
    });
    const lucasCharges = latest<CobrancaState>(forLucas.cobrancaStream);
    await forLucas.fetchAnos();
    await eventually(() => !lucasCharges().loading, "Lucas's charges");
    expect(lucasCharges().cobrancas).toHaveLength(2);
    forLucas.dispose();

    const rafael = repositoryFor(RAFAEL);
    const none = new FinanceiroBloc({
      repository: rafael.repository,
      user: alone(RAFAEL, rafael.token),
    });
    const rafaelCharges = latest<CobrancaState>(none.cobrancaStream);
    await none.fetchAnos();
    // No further wait is needed: with nothing on record there is no second request, and the
    // charges are already marked when `fetchAnos` completes.
    expect(rafaelCharges().noRegister).toBe(true);
    none.dispose();
  });
});

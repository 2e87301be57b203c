/*
 * Drives the transport-card bloc against a sandbox server started anew for each test, after two
 * tests of how the consent records read and write JSON. `open` signs a person in, starts a bloc,
 * records its states and sends the first fetch; a test then emits an event, awaits `settled` and
 * checks the page, the streams or the requests the sandbox received. Pages are changed in place,
 * so a `data` or `accepted` reference taken early shows later changes. The recorder only moves
 * forward, so states must be awaited in the order of the events that cause them.
 */
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { CARLOS, LUCAS, MARIANA, type SandboxPerson } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AceitePessoa } from '../../model/bean/transporte/aceite_pessoa';
import { AceitePost } from '../../model/bean/transporte/aceite_post';
import { AceiteTransporte } from '../../model/bean/transporte/aceite_transporte';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { ApiProvider } from '../../model/data/api_provider';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';
import { StateRecorder } from '../testing/state_recorder';
import { PageDataList, PageDataNew, PageType } from './carteira_page';
import { CarteiraMessages, CarteiraTransporteBloc } from './carteira_transporte_bloc';
import {
  FetchCarteiraTransporteEvent,
  SaveCarteiraPageEvent,
  SelectNewAceiteEvent,
  SelectOptionEvent,
  SelectOrganizacaoEvent,
  SelectUnselectCarteiraTransporteEvent,
} from './event/carteira_transporte_event';
import {
  CarteiraTransporteErrorState,
  CarteiraTransporteLoadedState,
  type CarteiraTransporteState,
} from './event/carteira_transporte_state';
import { eventually } from '../testing/eventually';

/**
 * Months of `Date` count from 0, so this is 7 April 2026, 14:30 local time. It is handed to the
 * bloc as its clock, which lets a new history entry be compared exactly.
 */
const NOW = new Date(2026, 3, 7, 14, 30);
/**
 * The route pattern under which a fault is set; counting and releasing held replies must use the
 * same string.
 */
const ORGANIZACOES = 'GET /transport/organizacao/unidade/:idUnidade/matricula/:idMatricula';

describe('records', () => {
  test('absent lists read empty and a person may consent unless told otherwise', () => {
    // Both `responsaveis` and `semAceite` are left out, and the one consent has no history. The
    // bloc spreads, filters and measures such lists without null checks, so reading has to fill
    // them in.
    const read = AceiteTransporte.fromJson({
      pessoa: { nome: 'A' },
      comAceite: [{ idMatricula: 1 }],
    });
    expect([read.responsaveis, read.semAceite]).toEqual([[], []]);
    expect(read.pessoa?.podeSalvarAceite).toBe(true);
    expect(read.comAceite[0]?.historico).toEqual([]);
    // An explicit false must survive the default of true.
    expect(AceitePessoa.fromJson({ podeSalvarAceite: false }).podeSalvarAceite).toBe(false);
  });

  test('a new consent writes day-only dates and cannot be encoded without them', () => {
    const pessoa = AceitePessoa.fromJson({ idPessoa: 1, nascimento: '2009-06-21T00:00:00Z' });
    // `inicio` only decides whether there is a start day: the text is not parsed, so 'x' gives 1
    // February 2026 and null gives none.
    const post = (inicio: string | null) =>
      new AceitePost(
        true,
        1,
        2,
        3,
        null,
        null,
        null,
        inicio === null ? null : { year: 2026, month: 2, day: 1 },
        { year: 2026, month: 12, day: 18 },
        pessoa,
        [],
      );
    // Here months count from 1: `{ year: 2026, month: 2, day: 1 }` becomes 2026-02-01, padded to
    // two digits. The birth date loses its time part.
    expect(post('x').toJson()).toEqual(
      expect.objectContaining({
        inicio: '2026-02-01',
        termino: '2026-12-18',
        pessoa: expect.objectContaining({ nascimento: '2009-06-21' }),
      }),
    );
    expect(() => post(null).toJson()).toThrow();
  });
});

let sandbox: Sandbox;
/**
 * The blocs opened by the running test, kept so that `afterEach` can dispose of them even when the
 * test fails halfway.
 */
const blocs: CarteiraTransporteBloc[] = [];
beforeEach(async () => {
  // Several tests cause failures that the bloc logs; the mock keeps them out of the test output
  // until `restoreAllMocks`.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startSandbox();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // The sandbox closes last, after the blocs that talk to it.
  blocs.splice(0).forEach((b) => b.dispose());
  AuthenticatedUser.resetForTests();
  jest.restoreAllMocks();
  await sandbox.close();
});

/**
 * The token belongs to `signedIn`, the ids to `actingFor`. `open(CARLOS, LUCAS)` thus asks for
 * Lucas's consents with Carlos's session, while `open(LUCAS)` uses Lucas for both.
 */
function open(signedIn: SandboxPerson, actingFor: SandboxPerson = signedIn) {
  const setup = sandboxApiSetup(sandbox.url);
  const token = sandbox.sessions.create(signedIn.usuario).token;
  // Compares the objects themselves: with the default argument both are the same one, so no
  // guardian is assumed.
  const guardian = signedIn !== actingFor;
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({
      idPessoa: actingFor.idPessoa,
      idLogin: actingFor.idLogin,
      logado: !guardian,
    }),
    token,
    false,
    guardian,
    null,
  );
  const bloc = new CarteiraTransporteBloc({
    repository: new Repository(new ApiProvider(setup.options)),
    user,
    now: () => NOW,
  });
  blocs.push(bloc);
  // Recording starts before the fetch is sent, so that none of its states is missed.
  const states = new StateRecorder<CarteiraTransporteState>(bloc.state);
  bloc.emitEvent(new FetchCarteiraTransporteEvent());
  // Skips the loading and saving states and gives the next one at rest. An error state counts as
  // settled too, which the cast hides from the type checker, so a test that may meet one has to
  // check the class.
  const settled = async () =>
    (await states.waitFor(
      (s) =>
        s instanceof CarteiraTransporteErrorState ||
        (s instanceof CarteiraTransporteLoadedState && !s.loading && !s.saving),
    )) as CarteiraTransporteLoadedState;
  // Gives a function instead of a value, so that each call reads what the stream sent last; it
  // returns undefined as long as nothing was sent.
  const latest = <T>(stream: { subscribe(next: (v: T) => void): unknown }) => {
    let value: T | undefined;
    stream.subscribe((v) => {
      value = v;
    });
    return () => value;
  };
  return {
    bloc,
    states,
    settled,
    matriculas: latest(bloc.matriculaStream),
    organizacoes: latest(bloc.organizacaoStream),
  };
}

test('Mariana: refused consents first, and one enrolment still waiting', async () => {
  const w = open(MARIANA);
  const state = await w.settled();
  expect(state.page.type).toBe(PageType.listAceite);
  const list = state.page.data as PageDataList;
  expect(list.aceites.map((a) => a.aceito)).toEqual([false, true]);
  expect(list.canAddNew).toBe(true);
  expect([...(w.matriculas() ?? new Map()).entries()]).toEqual([
    ['0', 'Selecione'],
    ['38790-1299', '38790 - Eletricista de Manutenção'],
  ]);
});

test('a switch off: sent with false, then the consent reads false with a new top entry', async () => {
  const w = open(MARIANA);
  const accepted = ((await w.settled()).page.data as PageDataList).aceites[1];
  // Two equal events in a row: the second comes while the first write runs and must be dropped,
  // hence the single PUT below.
  w.bloc.emitEvent(new SelectUnselectCarteiraTransporteEvent(false, accepted));
  w.bloc.emitEvent(new SelectUnselectCarteiraTransporteEvent(false, accepted));
  await w.settled();
  expect(sandbox.requests.matching('PUT', '/transport/aceite').map((r) => r.body)).toEqual([
    { idMatricula: 40021, idOrganizacao: 71, aceito: false },
  ]);
  expect(accepted.aceito).toBe(false);
  // The history is sorted newest first and the clock stands at `NOW`, so the new entry leads; it
  // makes four out of three.
  expect(accepted.historico[0]).toEqual(expect.objectContaining({ data: NOW, aceito: false }));
  expect(accepted.historico).toHaveLength(4);
});

test('a failed read: the error, then one retry of the same read shows the consents', async () => {
  // Requests are matched by their real path, with digits for the id, while the fault is set by
  // route pattern.
  const READ = /^\/services\/kq\/v2\/carteira-transporte\/pessoa\/\d+\/matricula$/;
  // With `times: 1` only the first read fails, so the retry gets through.
  sandbox.faults.set('GET /services/kq/v2/carteira-transporte/pessoa/:idPessoa/matricula', {
    status: 500,
    times: 1,
  });
  const w = open(MARIANA);
  expect(await w.settled()).toBeInstanceOf(CarteiraTransporteErrorState);
  // A second tap before the page redraws sends nothing more.
  w.bloc.retry();
  w.bloc.retry();
  const state = await w.settled();
  expect(state.page.type).toBe(PageType.listAceite);
  expect(sandbox.requests.matching('GET', READ).map((r) => r.path)).toEqual([
    `/services/kq/v2/carteira-transporte/pessoa/${MARIANA.idPessoa}/matricula`,
    `/services/kq/v2/carteira-transporte/pessoa/${MARIANA.idPessoa}/matricula`,
  ]);
});

test('a failed switch keeps the consent and says why', async () => {
  const w = open(MARIANA);
  const accepted = ((await w.settled()).page.data as PageDataList).aceites[1];
  sandbox.faults.set('PUT /transport/aceite', { status: 500 });
  w.bloc.emitEvent(new SelectUnselectCarteiraTransporteEvent(false, accepted));
  const failed = await w.settled();
  expect(failed.page.type).toBe(PageType.listAceite);
  // A 500 gives the shared server text; only a bad request with its own message would show that
  // instead.
  expect(failed.errorMessage).toBe('Ocorreu um erro ao se comunicar com o servidor.. :/');
  // The decision is changed after the PUT succeeds, so a failure leaves nothing to undo.
  expect(accepted.aceito).toBe(true);
});

test('Lucas fills the form but may not consent; the checks come in order', async () => {
  const w = open(LUCAS);
  const form = await w.settled();
  expect(form.page.type).toBe(PageType.newAceite);
  const data = form.page.data as PageDataNew;
  expect(data.messages.map((m) => m.message)).toEqual([CarteiraMessages.confirmByResponsavel]);
  const save = async () => {
    w.bloc.emitEvent(new SaveCarteiraPageEvent());
    return (await w.settled()).errorMessage;
  };
  // Each save gets one check further than the last: enrolment, organisation, answer, and finally
  // the right to consent.
  expect(await save()).toBe(CarteiraMessages.noMatricula);
  w.bloc.emitEvent(
    new SelectNewAceiteEvent(new MapEntryEquality('40555-1207', '40555 - Mecânico de Usinagem')),
  );
  await w.settled();
  expect(await save()).toBe(CarteiraMessages.noOrganizacao);
  w.bloc.emitEvent(
    new SelectOrganizacaoEvent(new MapEntryEquality(81, 'Consórcio Sul Transportes')),
  );
  await w.settled();
  expect(data.termo).toContain('Termo de autorização');
  expect(await save()).toBe(CarteiraMessages.noOption);
  w.bloc.emitEvent(new SelectOptionEvent(true));
  await w.settled();
  expect(await save()).toBe(CarteiraMessages.onlyResponsavel);
  expect(sandbox.requests.matching('POST', '/transport/aceite')).toEqual([]);

  // "Selecione" clears enrolment, organisation, term and option, asking nothing.
  const before = sandbox.requests.matching('GET', /organizacao/).length;
  w.bloc.emitEvent(new SelectNewAceiteEvent(new MapEntryEquality('0', 'Selecione')));
  await w.settled();
  expect([data.matricula, data.organizacao, data.termo, data.option]).toEqual([
    null,
    null,
    null,
    null,
  ]);
  // Compared with the earlier count, not with zero, because the first enrolment already asked for
  // its organisations.
  expect(sandbox.requests.matching('GET', /organizacao/)).toHaveLength(before);
});

test('Carlos, for Lucas, consents; the list then shows it', async () => {
  const w = open(CARLOS, LUCAS);
  const form = await w.settled();
  expect((form.page.data as PageDataNew).messages.map((m) => m.message)).toEqual([
    CarteiraMessages.loggedAsResponsavel,
  ]);
  w.bloc.emitEvent(
    new SelectNewAceiteEvent(new MapEntryEquality('40555-1207', '40555 - Mecânico de Usinagem')),
  );
  await w.settled();
  w.bloc.emitEvent(new SelectOrganizacaoEvent(new MapEntryEquality(82, 'Expresso Santo Amaro')));
  await w.settled();
  w.bloc.emitEvent(new SelectOptionEvent(true));
  await w.settled();
  w.bloc.emitEvent(new SaveCarteiraPageEvent());
  // A successful save gives a saving state, the loading state of a fresh read and then the list;
  // this wait passes over the first two.
  const list = await w.states.waitFor(
    (s) => s instanceof CarteiraTransporteLoadedState && s.page.type === PageType.listAceite,
  );
  const aceites = ((list as CarteiraTransporteLoadedState).page.data as PageDataList).aceites;
  expect(aceites.map((a) => [a.organizacao, a.aceito])).toEqual([['Expresso Santo Amaro', true]]);
  const [post] = sandbox.requests.matching('POST', '/transport/aceite');
  // The ids come from the chosen entries, with '40555-1207' split into two numbers; the dates come
  // from the waiting enrolment, as the form has none.
  expect(post.body).toEqual(
    expect.objectContaining({
      aceito: true,
      idMatricula: 40555,
      idUnidade: 1207,
      idOrganizacao: 82,
      inicio: '2026-02-02',
      termino: '2026-12-18',
    }),
  );
});

test('another organisation: its term asks for the choice again', async () => {
  const w = open(CARLOS, LUCAS);
  const data = (await w.settled()).page.data as PageDataNew;
  w.bloc.emitEvent(
    new SelectNewAceiteEvent(new MapEntryEquality('40555-1207', '40555 - Mecânico de Usinagem')),
  );
  await w.settled();
  w.bloc.emitEvent(
    new SelectOrganizacaoEvent(new MapEntryEquality(81, 'Consórcio Sul Transportes')),
  );
  await w.settled();
  // This answer belongs to the term of organisation 81 and must not carry over to 82.
  w.bloc.emitEvent(new SelectOptionEvent(true));
  await w.settled();
  w.bloc.emitEvent(new SelectOrganizacaoEvent(new MapEntryEquality(82, 'Expresso Santo Amaro')));
  await w.settled();
  expect([data.idOrganizacao, data.termo === null, data.option]).toEqual([82, false, null]);
  w.bloc.emitEvent(new SaveCarteiraPageEvent());
  expect((await w.settled()).errorMessage).toBe(CarteiraMessages.noOption);
  expect(sandbox.requests.matching('POST', '/transport/aceite')).toEqual([]);
});

test('a slow reply for an earlier enrolment is dropped', async () => {
  const w = open(CARLOS, LUCAS);
  await w.settled();
  // Holds back the first organisations reply, so that a newer choice can overtake it.
  sandbox.faults.set(ORGANIZACOES, { hold: true, times: 1 });
  w.bloc.emitEvent(
    new SelectNewAceiteEvent(new MapEntryEquality('40555-1207', '40555 - Mecânico de Usinagem')),
  );
  // "Selecione" needs no request, so it settles while the first reply is still held. It also
  // raises the choice number from 1 to 2, which makes that reply outdated.
  w.bloc.emitEvent(new SelectNewAceiteEvent(new MapEntryEquality('0', 'Selecione')));
  const cleared = await w.settled();
  expect((cleared.page.data as PageDataNew).matricula).toBeNull();
  // The earlier reply arrives only now, after the newer choice.
  await eventually(() => sandbox.held.count(ORGANIZACOES) === 1, 'the held reply');
  sandbox.held.release(ORGANIZACOES);
  await eventually(
    () => sandbox.requests.matching('GET', /\/organizacao\//).some((r) => r.status === 200),
    'the earlier reply',
  );
  // Gives the bloc a turn of the event loop to handle the reply; checking straight away could pass
  // before it had the chance to do anything wrong.
  await new Promise((resolve) => setImmediate(resolve));
  expect((cleared.page.data as PageDataNew).matricula).toBeNull();
  // Null is what clearing sent; had the late reply been used, a map of organisations would stand
  // here.
  expect(w.organizacoes()).toBeNull();
});

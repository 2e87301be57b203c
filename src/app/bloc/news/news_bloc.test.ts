/*
 * Runs the news bloc against a sandbox HTTP server, so paging, caching and failure handling are
 * checked through the real API client. A server and an API client are made for each test; `start`
 * then signs a person in and builds the bloc, whose constructor already asks for the first page.
 * Tests send events, wait for list states through the recorder, and compare the requests the
 * server saw. Single items travel apart from the list states, through `singleNewsStream`.
 */
import { JULIANA, MARIANA, type SandboxPerson } from '../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { NewsApi } from '../../model/data/api/news_api';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { logger } from '../../model/utils/logger';
import { FetchNewsEvent, ReloadNewsEvent } from './event/news_event';
import {
  NewsErrorState,
  NewsLoadedState,
  NewsLoadingState,
  SingleNewsState,
  type NewsState,
} from './event/news_state';
import { NewsBloc } from './news_bloc';
import { StateRecorder } from '../testing/state_recorder';

const PAGE_ROUTE = 'GET /services/kq/noticia/pessoa/:idPessoa';
const ITEM_ROUTE = 'GET /services/kq/noticia/:idNoticia/pessoa/:idPessoa';
/**
 * Months count from zero in `Date`, so this is 9 March 2026, 10:30 local time.
 */
const NOW = new Date(2026, 2, 9, 10, 30, 0).getTime();

let sandbox: Sandbox;
let api: NewsApi;
let bloc: NewsBloc;
let states: StateRecorder<NewsState>;

/**
 * Must run before a test touches `bloc` or `states`. The previous session is reset first because
 * the user is process-wide state, and the recorder is attached straight after construction, while
 * the first page is still on its way.
 */
function start(person: SandboxPerson = MARIANA) {
  AuthenticatedUser.resetForTests();
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: person.idLogin, idPessoa: person.idPessoa, logado: true }),
    sandbox.sessions.create(person.usuario).token,
    false,
    false,
    null,
  );
  bloc = new NewsBloc({ repository: api, user });
  states = new StateRecorder(bloc.state);
}

/**
 * `length` is the whole list so far, not one page: 20, then 40, then 43.
 */
const isLoaded = (length: number) => (s: NewsState) =>
  s instanceof NewsLoadedState && s.news.length === length;
/**
 * The digits in the pattern keep page requests out: `/noticia/pessoa/…` has no id between the two
 * words.
 */
const itemRequests = () => sandbox.requests.matching('GET', /\/noticia\/\d+\/pessoa\//).length;

/**
 * The bloc replays just its latest delivery, so the array starts with one state if that delivery
 * was for this id, and empty otherwise. It then grows as deliveries arrive.
 */
function singleStates(idNoticia: number): SingleNewsState[] {
  const seen: SingleNewsState[] = [];
  bloc.singleNewsStream(idNoticia).subscribe((state) => seen.push(state));
  return seen;
}

// Requests cut short by a closing stand-in may still report once a test is over.
beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  sandbox = await startSandbox({ now: () => NOW });
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  sandbox.legal.acceptSignInTerms(JULIANA.usuario);
  api = new NewsApi(sandboxApiSetup(sandbox.url).options);
});

afterEach(async () => {
  // The bloc goes before the server, so nothing is listening when the connections end.
  states.stop();
  bloc.dispose();
  await sandbox.close();
});

test('pages of 20, 20 and 3 from offsets 0, 20 and 40; a later empty page ends the list', async () => {
  start();
  expect((await states.waitFor(isLoaded(20))) as NewsLoadedState).toMatchObject({
    hasReachedEnd: false,
  });
  bloc.emitEvent(new FetchNewsEvent());
  await states.waitFor(isLoaded(40));
  bloc.emitEvent(new FetchNewsEvent());
  // The third page brings 3 items where 20 were asked for, which marks the end: 20 + 20 + 3 = 43.
  const third = (await states.waitFor(isLoaded(43))) as NewsLoadedState;
  expect(third.hasReachedEnd).toBe(true);
  expect(
    sandbox.requests.matching('GET', /\/noticia\/pessoa\//).map((r) => r.query.offset),
  ).toEqual(['0', '20', '40']);
  bloc.emitEvent(new FetchNewsEvent());
  const after = await states.waitFor((s) => s instanceof NewsLoadedState);
  expect(after).toMatchObject({ hasReachedEnd: true });
  expect(after.news).toHaveLength(43);
});

test('one page request at a time; a reload asked meanwhile runs after it', async () => {
  start();
  await states.waitFor(isLoaded(20));
  // The delay holds the next page in flight while the three events below are sent.
  sandbox.faults.set(PAGE_ROUTE, { delayMs: 300, times: 1 });
  bloc.emitEvent(new FetchNewsEvent());
  bloc.emitEvent(new FetchNewsEvent());
  bloc.emitEvent(new ReloadNewsEvent());
  await states.waitFor(isLoaded(40), 'the page in flight');
  await states.waitFor((s) => s instanceof NewsLoadingState && s.isReloading);
  await states.waitFor(isLoaded(20), 'the reload');
  // The second fetch leaves no request of its own: offset 20 appears once, and the reload starts
  // again from 0.
  expect(
    sandbox.requests.matching('GET', /\/noticia\/pessoa\//).map((r) => r.query.offset),
  ).toEqual(['0', '20', '0']);
});

// Each fault makes `fetchPage` throw, though not in the same way: the 503 rejects the repository
// call, while the null item is found by the check on the page.
test.each([
  ['a server failure', { status: 503 }],
  ['a reply without noticias', { status: 200, body: '{"totalNoticias":3}' }],
  ['a page with a null item', { status: 200, body: '{"totalNoticias":1,"noticias":[null]}' }],
])('%s on a reload keeps the list it had', async (_case, fault) => {
  start();
  await states.waitFor(isLoaded(20));
  sandbox.faults.set(PAGE_ROUTE, { ...fault, times: 1 });
  bloc.emitEvent(new ReloadNewsEvent());
  const error = (await states.waitFor((s) => s instanceof NewsErrorState)) as NewsErrorState;
  expect(error).toMatchObject({ hasError: true, noRegister: false });
  // The 20 items of the first page survive the failed reload.
  expect(error.news).toHaveLength(20);
});

test('no news for the person (204) shows no records, not a failure', async () => {
  start(JULIANA);
  // `fetchPage` turns the 204 into an empty page, so the bloc reports an absence of records and
  // `hasError` stays false.
  const state = (await states.waitFor((s) => s instanceof NewsErrorState)) as NewsErrorState;
  expect(state).toMatchObject({ noRegister: true, hasError: false, hasLoadedNotifications: false });
});

describe('single items', () => {
  test('an item that came in a page is delivered at once, without a request', async () => {
    start();
    await states.waitFor(isLoaded(20));
    const seen = singleStates(9004);
    // Deliberately not awaited yet: an async function runs synchronously up to its first `await`,
    // and the cached path has none.
    const done = bloc.fetchNoticia(9004);
    // Already there before the call first waits.
    expect(seen).toHaveLength(1);
    expect(seen[0].noticia?.titulo).toBe('Olimpíada do Conhecimento: estudantes classificados');
    await done;
    expect(itemRequests()).toBe(0);
  });

  test('an item not seen is fetched once; a body the server leaves null becomes ""', async () => {
    start();
    await states.waitFor(isLoaded(20));
    // Listens for another id, to show that deliveries for 9135 do not reach it.
    const other = singleStates(9008);
    // 9135 is on the third page, not fetched yet.
    await bloc.fetchNoticia(9135);
    await bloc.fetchNoticia(9135);
    expect(itemRequests()).toBe(1);
    // Two deliveries were made for 9135, but a late subscriber gets just the last one.
    const seen = singleStates(9135);
    expect(seen.map((s) => s.noticia?.idNoticia)).toEqual([9135]);
    expect(other).toEqual([]);
    await bloc.fetchNoticia(9008);
    expect(other[0].noticia?.descricao).toBe('');
  });

  test('204 gives no records for that id only; a failure gives an error and no cache', async () => {
    start();
    await states.waitFor(isLoaded(20));
    const missing = singleStates(1);
    const listed = singleStates(9001);
    await bloc.fetchNoticia(1);
    expect(missing).toEqual([SingleNewsState.noRegister(1)]);
    // Item 9001 is in the loaded page, yet caching a page delivers nothing to the single-item
    // stream.
    expect(listed).toEqual([]);

    sandbox.faults.set(ITEM_ROUTE, { status: 500, times: 1 });
    const failing = singleStates(9130);
    // Awaited before asking again, since a call made meanwhile would share the running request.
    // The failure is not cached, so the second call goes to the server.
    await bloc.fetchNoticia(9130);
    await bloc.fetchNoticia(9130);
    expect(failing.map((s) => [s.hasError, s.noticia?.idNoticia])).toEqual([
      [true, undefined],
      [false, 9130],
    ]);
    // One request for id 1 and two for 9130.
    expect(itemRequests()).toBe(3);
  });

  test('a page failing on a null entry still caches its good items', async () => {
    start();
    await states.waitFor(isLoaded(20));
    // The good item comes before the null, at index 1. The page is rejected as a whole, but 9135
    // has been cached by then.
    sandbox.faults.set(PAGE_ROUTE, {
      status: 200,
      body: JSON.stringify({
        totalNoticias: 2,
        noticias: [{ idNoticia: 9135, titulo: 'Nova turma', descricao: 'x' }, null],
      }),
      times: 1,
    });
    bloc.emitEvent(new ReloadNewsEvent());
    await states.waitFor((s) => s instanceof NewsErrorState);
    await bloc.fetchNoticia(9135);
    // This title exists just in the faulted reply, so the item must have come from that page.
    expect(singleStates(9135)[0].noticia?.titulo).toBe('Nova turma');
    expect(itemRequests()).toBe(0);
  });

  test('a reload empties the list but not the cache', async () => {
    start();
    await states.waitFor(isLoaded(20));
    await bloc.fetchNoticia(9130);
    bloc.emitEvent(new ReloadNewsEvent());
    await states.waitFor((s) => s instanceof NewsLoadingState && s.isReloading);
    await states.waitFor(isLoaded(20));
    await bloc.fetchNoticia(9130);
    // The single request is the one made before the reload; the second call was answered from the
    // cache.
    expect(itemRequests()).toBe(1);
  });
});

test('the title opacities start at 1 and 0 and replay their last value', async () => {
  start();
  const list: number[] = [];
  const details: number[] = [];
  // Set before anyone subscribes, so the list stream replays 0.6 and never shows its initial 1.
  // The details stream is subscribed first and therefore shows 0, then 0.3.
  bloc.changeTitleOpacity(0.6);
  bloc.opacityTitleStream.subscribe((v) => list.push(v));
  bloc.opacityTitleDetailsStream.subscribe((v) => details.push(v));
  bloc.changeTitleDetailsOpacity(0.3);
  expect(list).toEqual([0.6]);
  expect(details).toEqual([0, 0.3]);
});

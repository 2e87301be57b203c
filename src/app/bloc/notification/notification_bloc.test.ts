/*
 * Exercises the notification bloc end to end against a sandbox server, with push messages and
 * navigation replaced by fakes. `beforeEach` builds the server, session, push hub and navigator;
 * `newBloc` then wires a bloc to whatever those variables hold at that moment, so a test that
 * swaps one must do it first. The cases cover paging, marking items as read with its rollback,
 * push messages shared by several blocs, and the page a tapped message opens. Each bloc and
 * recorder is registered for cleanup, because some tests keep two alive.
 */
import { BEATRIZ, CARLOS, LUCAS, MARIANA } from '../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import type { Notificacao } from '../../model/bean/notification/notificacao';
import { NotificacaoType } from '../../model/bean/notification/notificacao_type';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { NotificationApi } from '../../model/data/api/notification_api';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { logger } from '../../model/utils/logger';
import { FakePushService, pushMessage } from '../../platform/testing/fake_push_service';
import { FetchNotificationEvent, ReloadNotificationEvent } from './event/notification_event';
import {
  NotificationErrorState,
  NotificationLoadedState,
  NotificationLoadingState,
  type NotificationState,
} from './event/notification_state';
import { PushMessageHub } from '../helper/push_message_hub';
import {
  NotificationBloc,
  type NotificationBlocOptions,
  type NotificationRepository,
} from './notification_bloc';
import { FakeRouteNavigator } from '../testing/fake_route_navigator';
import { StateRecorder } from '../testing/state_recorder';
import { lookedUpRoom, withRecordLookups } from '../testing/notification_lookups';

/**
 * Faults are set by method and route pattern, so one entry covers the route for whichever person
 * is asking.
 */
const PAGE_ROUTE = 'GET /services/kq/v2/notificacao/pessoa/:idPessoa';
const READ_ROUTE = 'PUT /services/kq/v2/notificacao/visualizada';
const NOW = new Date(2026, 2, 9, 10, 30, 0).getTime();

let sandbox: Sandbox;
let api: NotificationApi;
let user: AuthenticatedUser;
let push: FakePushService;
let hub: PushMessageHub;
let navigator: FakeRouteNavigator;
/**
 * Filled by `newBloc` and emptied in `beforeEach`; `afterEach` stops and disposes what is listed
 * here.
 */
let blocs: NotificationBloc[];
let recorders: StateRecorder<NotificationState>[];

/** A session of `person`, acting for `actingFor` (a dependant) or for the person itself. */
function signIn(person = MARIANA, actingFor = person): AuthenticatedUser {
  // The signed-in user is process-wide, so the earlier one has to go before another is created.
  // Tests that call `signIn` again depend on this too.
  AuthenticatedUser.resetForTests();
  // The ids come from the person acted for, while the token below belongs to the one who signed
  // in. `signIn(CARLOS, LUCAS)` gives Lucas's ids, `logado` false and Carlos's token.
  const info = new LoginPessoaInfo({
    idLogin: actingFor.idLogin,
    idPessoa: actingFor.idPessoa,
    logado: actingFor === person,
  });
  return new AuthenticatedUser(
    info,
    sandbox.sessions.create(person.usuario).token,
    false,
    false,
    null,
  );
}

/**
 * The bloc starts loading its first page on its own, so faults for that page must be set before
 * this call. `options` comes last and can add an area loader.
 */
function newBloc(
  repository: NotificationRepository = withRecordLookups(api),
  options: Pick<NotificationBlocOptions, 'loadArea'> = {},
) {
  const bloc = new NotificationBloc({ repository, user, navigator, pushHub: hub, ...options });
  const states = new StateRecorder(bloc.state);
  blocs.push(bloc);
  recorders.push(states);
  return { bloc, states };
}

const isLoaded = (length: number) => (s: NotificationState) =>
  s instanceof NotificationLoadedState && s.notifications.length === length;

/**
 * Offsets of the page requests in the order the server received them, as strings because they are
 * query values.
 */
const pageRequests = () =>
  sandbox.requests.matching('GET', /\/notificacao\/pessoa\//).map((r) => r.query.offset);

// Requests cut short by a closing stand-in may still report once a test is over.
beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  sandbox = await startSandbox({ now: () => NOW });
  api = new NotificationApi(sandboxApiSetup(sandbox.url).options);
  user = signIn();
  push = new FakePushService();
  // The fixed number source makes the id of a local notification predictable; a push test below
  // compares it exactly.
  hub = new PushMessageHub(push, () => 0.25);
  navigator = new FakeRouteNavigator(
    new Set(['home', 'notifications', 'visualizarPostagem', 'chatPage']),
  );
  blocs = [];
  recorders = [];
});

afterEach(async () => {
  // Recorders stop first, so disposing of the blocs is not recorded.
  for (const recorder of recorders) recorder.stop();
  for (const bloc of blocs) bloc.dispose();
  await sandbox.close();
});

describe('paging', () => {
  test('pages of 20, 20 and 7; a fetch while one is in flight sends nothing more', async () => {
    const { bloc, states } = newBloc();
    // Read synchronously, before any reply can have arrived.
    expect(bloc.initialOrCurrentState).toEqual(NotificationLoadingState.firstLoading());
    const first = await states.waitFor(isLoaded(20), 'the first page');
    expect((first as NotificationLoadedState).hasReachedEnd).toBe(false);

    // Keeps the second page in flight long enough for both events below to fall within it.
    sandbox.faults.set(PAGE_ROUTE, { delayMs: 300, times: 1 });
    bloc.emitEvent(new FetchNotificationEvent());
    bloc.emitEvent(new FetchNotificationEvent());
    const second = await states.waitFor(isLoaded(40), 'the second page');
    expect((second as NotificationLoadedState).hasReachedEnd).toBe(false);

    bloc.emitEvent(new FetchNotificationEvent());
    const third = (await states.waitFor(isLoaded(47))) as NotificationLoadedState;
    expect(third.hasReachedEnd).toBe(true);
    // Four loads were asked for, counting the automatic first one, but three requests went out.
    expect(pageRequests()).toEqual(['0', '20', '40']);
    const sent = sandbox.requests.matching('GET', /\/notificacao\/pessoa\//);
    expect(sent.map((r) => [r.path, r.query.limit])).toEqual(
      Array(3).fill([`/services/kq/v2/notificacao/pessoa/${MARIANA.idPessoa}`, '20']),
    );
    // 47 distinct ids show that no entry is repeated from one page to the next.
    expect(new Set(third.notifications.map((n) => n?.idNotificacao)).size).toBe(47);
    // The second fetch only showed the list with its loading cell.
    const fetching = states.states.filter(
      (s) => s instanceof NotificationLoadingState && s.isFetching,
    );
    // The first two entries are the overlapping fetches, both showing the 20 items held then; the
    // last is the third page's fetch, over 40 items.
    expect(fetching.map((s) => s.notifications?.length)).toEqual([20, 20, 40]);
  });

  test('every item gets its kind; the first page comes back with the unread count', async () => {
    const { bloc, states } = newBloc();
    const unread: number[] = [];
    // Subscribed before the first reply, so the initial 0 is seen ahead of the server's count.
    bloc.streamUnreadNotifications.subscribe((count) => unread.push(count));
    const loaded = await states.waitFor(isLoaded(20));
    const kinds = new Set(loaded.notifications?.map((n) => n?.notificacaoType));
    expect(kinds).toEqual(
      new Set([
        NotificacaoType.noticia,
        NotificacaoType.avaliacaoSatisfacao,
        NotificacaoType.rematriculaOnline,
        NotificacaoType.aviso,
        null,
      ]),
    );
    // The expected count is read from the server instead of being written here, so it follows the
    // sandbox data.
    const reply = await api.searchNotifications(user, 0);
    expect(unread).toEqual([0, reply.totalNotificacoesNaoLidas]);
    // The icon badge shows the unread count.
    expect(push.badges.at(-1)).toBe(reply.totalNotificacoesNaoLidas);
  });

  test('a reload asked while a fetch is in flight runs after it and then replaces the list', async () => {
    const { bloc, states } = newBloc();
    await states.waitFor(isLoaded(20));
    sandbox.faults.set(PAGE_ROUTE, { delayMs: 300, times: 1 });
    bloc.emitEvent(new FetchNotificationEvent());
    // Makes sure the fetch has begun before the reload is asked; otherwise the order under test
    // would not be certain.
    await states.waitFor((s) => s instanceof NotificationLoadingState && s.isFetching);
    bloc.emitEvent(new ReloadNotificationEvent());
    await states.waitFor(isLoaded(40), 'the page in flight');
    await states.waitFor((s) => s instanceof NotificationLoadingState && s.isReloading);
    await states.waitFor(isLoaded(20), 'the reload');
    // The reload starts again from offset 0 and the list drops from 40 items to 20, so it replaces
    // and does not append.
    expect(pageRequests()).toEqual(['0', '20', '0']);
  });

  test('a failed reload keeps the list it had; the next reload tries again', async () => {
    const { bloc, states } = newBloc();
    await states.waitFor(isLoaded(20));
    // The fault applies once, which lets the second reload below succeed.
    sandbox.faults.set(PAGE_ROUTE, { status: 500, times: 1 });
    bloc.emitEvent(new ReloadNotificationEvent());
    const reloading = await states.waitFor(
      (s) => s instanceof NotificationLoadingState && s.isReloading,
    );
    // The old items stay visible while the reload is waiting, and again in the error state that
    // follows.
    expect(reloading.notifications).toHaveLength(20);
    const error = (await states.waitFor(
      (s) => s instanceof NotificationErrorState,
    )) as NotificationErrorState;
    expect(error.hasError).toBe(true);
    expect(error.hasLoadedNotifications).toBe(true);
    expect(error.notifications).toHaveLength(20);
    bloc.emitEvent(new ReloadNotificationEvent());
    await states.waitFor(isLoaded(20));
  });

  test.each([
    ['a server failure', { status: 500 }],
    ['a reply without the unread count', { status: 200, body: '{"notificacoes":[]}' }],
    ['a reply without the page', { status: 200, body: '{"totalNotificacoesNaoLidas":3}' }],
    ['a malformed reply', { status: 200, body: '{"notificacoes":[' }],
  ])('%s on the first page gives the error state with no list', async (_case, fault) => {
    // Set before the bloc exists, because creating it sends the first request.
    sandbox.faults.set(PAGE_ROUTE, { ...fault, times: 1 });
    const { bloc, states } = newBloc();
    const error = (await states.waitFor(
      (s) => s instanceof NotificationErrorState,
    )) as NotificationErrorState;
    expect([error.hasError, error.noRegister, error.hasLoadedNotifications]).toEqual([
      true,
      false,
      false,
    ]);
    // This holds even for the reply that carries a count of 3 but no page: a rejected reply must
    // not change the count.
    expect(bloc.unreadCount).toBe(0);
  });

  test('a person without notifications (204) has no records, also after a reload', async () => {
    // Carlos is signed in and acts for Beatriz, who has nothing on record.
    user = signIn(CARLOS, BEATRIZ);
    const { bloc, states } = newBloc();
    const isNoRegister = (s: NotificationState) =>
      s instanceof NotificationErrorState && s.noRegister;
    await states.waitFor(isNoRegister, 'no records');
    bloc.emitEvent(new ReloadNotificationEvent());
    await states.waitFor(isNoRegister, 'no records after the reload');
    expect(bloc.unreadCount).toBe(0);
  });

  test('a guardian reads the notifications of the dependant chosen', async () => {
    user = signIn(CARLOS, LUCAS);
    const { states } = newBloc();
    const loaded = (await states.waitFor(isLoaded(5))) as NotificationLoadedState;
    // Five items are fewer than a full page of 20, so the end is known after one request.
    expect(loaded.hasReachedEnd).toBe(true);
    // The entries must belong to the dependant and not to the guardian whose token was sent.
    expect(loaded.notifications.every((n) => n?.idPessoa === LUCAS.idPessoa)).toBe(true);
  });
});

describe('mark as read', () => {
  // Returns the very object held in the bloc's list, not a copy, so the tests can watch
  // `visualizado` change on it. `count` is taken before anything is marked.
  async function firstUnread() {
    const { bloc, states } = newBloc();
    const loaded = await states.waitFor(isLoaded(20));
    const item = loaded.notifications?.find((n) => n?.visualizado === false) as Notificacao;
    return { bloc, states, item, count: bloc.unreadCount };
  }

  test('the item and the count change before the request; the server then has it read', async () => {
    const { bloc, states, item, count } = await firstUnread();
    const seen: number[] = [];
    bloc.streamUnreadNotifications.subscribe((n) => seen.push(n));
    // Left pending on purpose: the next three checks look at what happens synchronously, before
    // the request reaches the server.
    const done = bloc.readNotification(item);
    expect(item.visualizado).toBe(true);
    // The stream first replays the current count and then emits the lowered one.
    expect(seen).toEqual([count, count - 1]);
    expect(sandbox.requests.matching('PUT', /visualizada$/)).toHaveLength(0);
    await done;
    expect(sandbox.requests.matching('PUT', /visualizada$/)[0].body).toEqual({
      idPessoa: MARIANA.idPessoa,
      idNotificacao: item.idNotificacao,
    });
    // The list redraws: a new state whose item is read.
    const redrawn = await states.waitFor((s) => (s.notifications ?? []).some((n) => n === item));
    expect(redrawn).toBeInstanceOf(NotificationLoadedState);
    bloc.emitEvent(new ReloadNotificationEvent());
    await states.waitFor((s) => s instanceof NotificationLoadingState && s.isReloading);
    await states.waitFor(isLoaded(20));
    // After a reload the count comes from the server again, so one fewer shows that the mark was
    // stored there and not just in the bloc.
    expect(bloc.unreadCount).toBe(count - 1);
  });

  test('a refused mark is put back and reaches the caller', async () => {
    const { bloc, item, count } = await firstUnread();
    sandbox.faults.set(READ_ROUTE, { status: 500, times: 1 });
    // The rejection has to reach the caller, and the rollback must be complete by then: the item,
    // the count and the icon badge are all checked right after.
    await expect(bloc.readNotification(item)).rejects.toThrow();
    expect(item.visualizado).toBe(false);
    expect(bloc.unreadCount).toBe(count);
    expect(push.badges.at(-1)).toBe(count);
  });
});

describe('push messages', () => {
  test('one message with two blocs alive: one local notification, a reload in each', async () => {
    // Two blocs share one hub, as when two pages are alive together.
    const home = newBloc();
    const page = newBloc();
    await home.states.waitFor(isLoaded(20));
    await page.states.waitFor(isLoaded(20));
    // A second bloc must not ask for permission again.
    expect(push.permissionRequests).toBe(1);
    expect(push.listenerCount).toBe(2);

    push.receive(pushMessage({ tipo: 'MENSAGEM', idRegistro: '7' }, 'Nova mensagem', 'Oi!'));
    await home.states.waitFor((s) => s instanceof NotificationLoadingState && s.isReloading);
    await page.states.waitFor((s) => s instanceof NotificationLoadingState && s.isReloading);
    await home.states.waitFor(isLoaded(20));
    await page.states.waitFor(isLoaded(20));
    expect(push.shown).toEqual([{ id: 2_499_999, title: 'Nova mensagem', body: 'Oi!' }]);
    // Two first loads plus one reload for each bloc: four requests, all from offset 0.
    expect(pageRequests()).toEqual(['0', '0', '0', '0']);

    // A disposed bloc must stop reacting. The next message adds a single request, making five,
    // while the notification is still shown.
    page.bloc.dispose();
    push.receive(pushMessage({}, 'Aviso', 'Prova remarcada'));
    await home.states.waitFor(isLoaded(20));
    expect(push.shown).toHaveLength(2);
    expect(pageRequests()).toHaveLength(5);
  });

  test('a message without a notification part shows nothing but still reloads', async () => {
    const { states } = newBloc();
    await states.waitFor(isLoaded(20));
    // Null title and body stand for a message that carries data alone.
    push.receive(pushMessage({ tipo: 'COMENTARIO' }, null, null));
    await states.waitFor(isLoaded(20));
    expect(push.shown).toEqual([]);
  });

  test('a tap opens one page, however many blocs exist', async () => {
    newBloc();
    newBloc();
    // The `tipo` and the numeric `idRegistro` choose the page: this one leads to the chat room
    // looked up for 118.
    push.tap(pushMessage({ tipo: 'Mensagem', idRegistro: '118' }));
    // The tap is handled asynchronously and there is no state to wait for, so the test gives it a
    // moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.pushed).toEqual([{ name: 'chatPage', args: [lookedUpRoom(118)] }]);
  });

  test('the tap that started the app is handled once someone is signed in', async () => {
    // Both are rebuilt, since the hub from `beforeEach` is tied to the earlier push service. No
    // bloc exists yet, so the starting tap is still waiting to be handled.
    push = new FakePushService(pushMessage({ tipo: 'MENSAGEM', idRegistro: '31' }));
    hub = new PushMessageHub(push);
    newBloc();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.pushed).toEqual([{ name: 'chatPage', args: [lookedUpRoom(31)] }]);
    newBloc();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The second bloc finds the starting tap already handled, so the count stays at one.
    expect(navigator.pushed).toHaveLength(1);
  });
});

describe('the page a tapped message opens', () => {
  // `idPostagem` differs from the register id (5 gives 50), so mixing up the two would show in the
  // results.
  const post = (id: number) => ({ idPostagem: id * 10, idRegistro: id });
  const room = (id: number) => ({ idChatRoom: `sala-${id}` });
  // Paging and marking go to the sandbox, while look-ups are answered locally. The functions read
  // `api` and `user` when called, which matters because `beforeEach` assigns them after this
  // object is created.
  const feedRepository: NotificationRepository = {
    searchNotifications: (u, offset) => api.searchNotifications(u, offset),
    readNotification: (u, n) => api.readNotification(u, n),
    findPostByIdRegister: async (id) => post(id),
    findChatRoomByIdRegister: async (id, token) => {
      // A wrong token makes the look-up fail, which opens nothing and so fails the chat cases
      // below.
      if (token !== user.token) throw new Error('wrong token');
      return room(id);
    },
  };

  // Each target is listed under both its upper-case code and its accented label. The second
  // argument is true for comments and replies, false for tagged and reported posts.
  test.each([
    ['COMENTARIO', '5', 'visualizarPostagem', [post(5), true]],
    ['RESPOSTA_COMENTARIO', '6', 'visualizarPostagem', [post(6), true]],
    ['Comentário', '7', 'visualizarPostagem', [post(7), true]],
    ['Resposta comentário', '118', 'visualizarPostagem', [post(118), true]],
    ['MARCACAO_POSTAGEM', '9', 'visualizarPostagem', [post(9), false]],
    ['Marcação postagem', '10', 'visualizarPostagem', [post(10), false]],
    ['POSTAGEM_REPORTADA', '11', 'visualizarPostagem', [post(11), false]],
    ['Postagem reportada', '12', 'visualizarPostagem', [post(12), false]],
    ['MENSAGEM', '13', 'chatPage', [room(13)]],
    ['Mensagem', '14', 'chatPage', [room(14)]],
  ])('%s %s opens %s', async (tipo, idRegistro, routeName, args) => {
    navigator = new FakeRouteNavigator(new Set(['home', 'visualizarPostagem', 'chatPage']));
    const { bloc } = newBloc(feedRepository);
    const route = await bloc.pushNotificationRedirect({ tipo, idRegistro });
    expect(route).toEqual({ routeName, args });
    await bloc.redirect({ tipo, idRegistro });
    // One entry after both calls: `pushNotificationRedirect` just resolves the route, and
    // `redirect` is what navigates.
    expect(navigator.pushed).toEqual([{ name: routeName, args }]);
  });

  // The `tipo` must match exactly, including case, and the id must be numeric as a whole: `12a` is
  // refused, although `parseInt` would read it as 12.
  test.each([
    ['a tipo in another case', { tipo: 'resposta comentário', idRegistro: '118' }],
    ['a tipo in capitals', { tipo: 'MARCAÇÃO POSTAGEM', idRegistro: '118' }],
    ['an unknown tipo', { tipo: 'NOTICIA', idRegistro: '118' }],
    ['no tipo', { idRegistro: '118' }],
    ['an id that is not a number', { tipo: 'COMENTARIO', idRegistro: 'abc' }],
    ['an id with letters after it', { tipo: 'COMENTARIO', idRegistro: '12a' }],
    ['a negative id', { tipo: 'MENSAGEM', idRegistro: '-4' }],
    ['no id', { tipo: 'MENSAGEM' }],
  ])('%s opens nothing', async (_case, payload) => {
    navigator = new FakeRouteNavigator(
      new Set(['home', 'notifications', 'visualizarPostagem', 'chatPage']),
    );
    const { bloc } = newBloc(feedRepository);
    await bloc.redirect(payload);
    expect(navigator.pushed).toEqual([]);
  });

  test('a failed look-up opens nothing', async () => {
    navigator = new FakeRouteNavigator(new Set(['home', 'visualizarPostagem']));
    const { bloc } = newBloc({
      ...feedRepository,
      findPostByIdRegister: async () => {
        throw new Error('404');
      },
    });
    // Resolves normally: a tap has no caller to deal with the failure, so `redirect` does not pass
    // it on.
    await bloc.redirect({ tipo: 'COMENTARIO', idRegistro: '3' });
    expect(navigator.pushed).toEqual([]);
  });

  // `as const` keeps the area names as literal types instead of widening them to `string`.
  describe.each([
    ['COMENTARIO', 'social', 'findPostByIdRegister'],
    ['MENSAGEM', 'chat', 'findChatRoomByIdRegister'],
  ] as const)('%s', (tipo, area, lookUp) => {
    const lookUps: string[] = [];
    const loads: string[] = [];
    // Notes each look-up as it happens, so its order relative to the area load can be checked.
    const recording: NotificationRepository = {
      ...feedRepository,
      findPostByIdRegister: async (id) => {
        lookUps.push(`post ${id}`);
        return post(id);
      },
      findChatRoomByIdRegister: async (id) => {
        lookUps.push(`room ${id}`);
        return room(id);
      },
    };
    const tapOn = (loadArea: (area: string) => Promise<void>) => {
      navigator = new FakeRouteNavigator(new Set(['home', 'visualizarPostagem', 'chatPage']));
      // Emptied in place because `recording` and the tests hold these same arrays; without it,
      // entries from the previous test would remain.
      lookUps.length = 0;
      loads.length = 0;
      return newBloc(recording, { loadArea });
    };

    test(`loads the ${area} calls before the look-up (${lookUp})`, async () => {
      const { bloc } = tapOn(async (name) => {
        loads.push(name);
        // Checked inside the loader, when the order is decided. A failure here rejects the load,
        // so no look-up follows and the length check below fails as well.
        expect(lookUps).toEqual([]);
      });
      await bloc.redirect({ tipo, idRegistro: '8' });
      expect(loads).toEqual([area]);
      expect(lookUps).toHaveLength(1);
      expect(navigator.pushed).toHaveLength(1);
    });

    test('a failed load opens nothing and is logged as the look-up’s failure', async () => {
      const failure = new Error('chunk not loaded');
      // Replaces the logger's method so the call can be inspected without printing.
      const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
      const { bloc } = tapOn(() => Promise.reject(failure));
      // The failed load becomes a null route and not a rejection, the same result as a failed
      // look-up.
      await expect(bloc.pushNotificationRedirect({ tipo, idRegistro: '8' })).resolves.toBeNull();
      await bloc.redirect({ tipo, idRegistro: '8' });
      expect(lookUps).toEqual([]);
      expect(navigator.pushed).toEqual([]);
      expect(logged).toHaveBeenCalledWith('Record of a tapped message not found', failure);
      // Gives later tests the real method back.
      logged.mockRestore();
    });
  });
});

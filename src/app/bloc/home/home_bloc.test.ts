/*
 * Runs HomeBloc through menu loading, editing, saving, tab changes and title opacity, checking
 * what its streams hold after each step. A typical test builds a bloc on an in-memory menu
 * repository, awaits `loaded` so that the first load has settled, calls an editing method and
 * reads the result through `latest`. The signed-in user is shared by the tests but rebuilt before
 * each one. The last group swaps the in-memory repository for the real one, talking to a sandbox
 * server, to check the request body and what the server keeps after a failed save.
 */
import type { Observable } from 'rxjs';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { Menu } from '../../model/bean/menu/menu';
import { MenuConfig } from '../../model/bean/menu/menu_config';
import { Authentication } from '../../model/bean/login/authentication';
import { Sessao } from '../../model/bean/login/sessao';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { BadRequestException, HttpStatusException } from '../../model/core/exceptions';
import { ApiProvider } from '../../model/data/api_provider';
import { AuthenticationApi } from '../../model/data/api/authentication_api';
import { sandboxApiSetup } from '../../model/data/api/testing/sandbox_api';
import { Repository } from '../../model/data/repository';
import { logger } from '../../model/utils/logger';
import { FakeAnalytics } from '../../platform/testing/fake_analytics';
import { BottomNavBar } from '../helper/bottom_nav_bar';
import { ADD_MENU_LABEL, HomeBloc, SAVE_MENUS_FAILED, type MenuRepository } from './home_bloc';

const menu = (idMenu: number, nome: string) =>
  new Menu({ idMenu, nome, codigoFonte: '0xe6e1', familiaFonte: 'MaterialIcons', cor: '0047B6' });

/**
 * Factories rather than shared constants, because a load writes `routeName` into the menus it
 * receives; a shared object would carry that change from one test to the next.
 */
const A = () => menu(1, 'Desempenho');
const B = () => menu(2, 'Financeiro');
const C = () => menu(3, 'Documentos');
const X = () => menu(4, 'Fale Conosco');
const Y = () => menu(5, 'QR Code Vedi');

/**
 * The reply is a function called on every search, so a test can make the first load fail and the
 * next one succeed.
 */
class FakeMenus implements MenuRepository {
  saved: number[][] = [];
  failSave: Error | null = null;
  constructor(public config: () => Promise<MenuConfig>) {}
  searchMenus = jest.fn(() => this.config());
  async updateMenus(_user: AuthenticatedUser, ids: readonly number[]): Promise<void> {
    // The ids are recorded before the failure is thrown, so a refused save also counts in `saved`.
    // The copy keeps the record independent of the caller's array.
    this.saved.push([...ids]);
    if (this.failSave !== null) throw this.failSave;
  }
}

const configOf = (ativos: (Menu | null)[] | null, inativos: (Menu | null)[] | null) =>
  new MenuConfig({ idPessoa: 880101, ativos, inativos });

/** The latest value a replaying stream holds now; undefined when it holds none. */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  // ReplaySubject and BehaviorSubject hand over their held value inside `subscribe`, so `value` is
  // already set when `unsubscribe` runs. A plain Subject hands over nothing and leaves it
  // undefined.
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

const names = (list: Menu[] | undefined) => list?.map((m) => m.nome);
/**
 * Reads the entries' labels, not their menus, so the prompt entry is part of the result, at index
 * 0.
 */
const addNames = (bloc: HomeBloc) => latest(bloc.inactiveEditMenuStream)?.map((e) => e.value);

let user: AuthenticatedUser;

beforeEach(() => {
  // Failed loads and saves are logged on purpose by the bloc; silencing the logger keeps the
  // expected errors out of the test output.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  user = new AuthenticatedUser(
    new LoginPessoaInfo({ idPessoa: 880101, nomePessoa: 'Mariana' }),
    'token',
    false,
    false,
    null,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
});

async function blocWith(ativos: (Menu | null)[] | null, inativos: (Menu | null)[] | null) {
  const menus = new FakeMenus(async () => configOf(ativos, inativos));
  const bloc = new HomeBloc({ repository: menus, user });
  // `loaded` resolves even when the lists are refused or the request fails, since the load catches
  // the error and raises the flag instead. This helper therefore works for failing configurations
  // too.
  await bloc.loaded;
  return { bloc, menus };
}

describe('load', () => {
  test('puts the active menus, an editable copy and the add list with the prompt first', async () => {
    const { bloc } = await blocWith([A(), B(), Y()], [X()]);
    expect(names(latest(bloc.activeMenuStream))).toEqual([
      'Desempenho',
      'Financeiro',
      'QR Code Vedi',
    ]);
    expect(names(latest(bloc.editActiveMenuStream))).toEqual(names(latest(bloc.activeMenuStream)));
    expect(addNames(bloc)).toEqual([ADD_MENU_LABEL, 'Fale Conosco']);
    // Route names come from the menu's name; "QR Code Vedi" gets one no page answers.
    expect(latest(bloc.activeMenuStream)?.map((m) => m.routeName)).toEqual([
      'performance',
      'financeiro',
      'qrCode',
    ]);
    // Index 0 is the prompt, so index 1 is the first real inactive menu. The load sets route names
    // on both lists, not just on the active one.
    expect(latest(bloc.inactiveEditMenuStream)?.[1].key.routeName).toBe('feedback');
    expect(latest(bloc.menuLoadFailedStream)).toBe(false);
  });

  // Both lists are checked before either is put, so one bad list holds back the good one as well:
  // with [A] active and null inactive, the grid still gets nothing. Undefined here means no
  // emission, which differs from an emitted empty list.
  test.each([
    ['no active list', null, [X()]],
    ['no inactive list', [A()], null],
    ['an empty active entry', [A(), null], [X()]],
    ['an empty inactive entry', [A()], [null]],
  ])('%s: nothing is put and the failure is flagged', async (_case, ativos, inativos) => {
    const { bloc } = await blocWith(ativos, inativos);
    expect(latest(bloc.activeMenuStream)).toBeUndefined();
    expect(latest(bloc.editActiveMenuStream)).toBeUndefined();
    expect(latest(bloc.inactiveEditMenuStream)).toBeUndefined();
    expect(latest(bloc.menuLoadFailedStream)).toBe(true);
  });

  test('a failed request is flagged and a reload then shows the menus', async () => {
    let fail = true;
    const menus = new FakeMenus(async () => {
      if (fail) throw new HttpStatusException(500);
      return configOf([A()], []);
    });
    const bloc = new HomeBloc({ repository: menus, user });
    await bloc.loaded;
    expect(latest(bloc.menuLoadFailedStream)).toBe(true);
    expect(latest(bloc.activeMenuStream)).toBeUndefined();

    // Must change before the reload, which calls the repository again. `reloadMenus` starts a new
    // load only because the failure flag is true; otherwise it would return the promise of the
    // earlier load.
    fail = false;
    await bloc.reloadMenus();
    expect(latest(bloc.menuLoadFailedStream)).toBe(false);
    expect(names(latest(bloc.activeMenuStream))).toEqual(['Desempenho']);
  });

  // A nameless menu costs only its own entry, whereas a null entry in the same list refuses the
  // whole configuration.
  test('an inactive menu without a name is left out of the add list; the rest works', async () => {
    const { bloc } = await blocWith([A()], [new Menu({ idMenu: 9 }), X()]);
    expect(addNames(bloc)).toEqual([ADD_MENU_LABEL, 'Fale Conosco']);
    expect(names(latest(bloc.activeMenuStream))).toEqual(['Desempenho']);
  });

  test('needs a session', () => {
    AuthenticatedUser.resetForTests();
    // Without a `user` dependency the constructor looks for the session and throws before any load
    // starts. The arrow function lets `toThrow` catch that synchronous error.
    expect(() => new HomeBloc({ repository: new FakeMenus(async () => configOf([], [])) })).toThrow(
      'signed-in session',
    );
  });
});

describe('editing', () => {
  // The target index is a gap in the list as it stood before the move. Moving down therefore lands
  // one place earlier: A from 0 to 3 ends at index 2, and from 0 to 2 at index 1. Moving up lands
  // on the target index itself.
  test.each([
    ['A below C', 0, 3, ['B', 'C', 'A']],
    ['C to the top', 2, 0, ['C', 'A', 'B']],
    ['B to the top', 1, 0, ['B', 'A', 'C']],
    ['A one down', 0, 2, ['B', 'A', 'C']],
    ['B onto itself', 1, 1, ['A', 'B', 'C']],
  ])('reorder A, B, C: %s (%i to %i)', async (_case, from, to, expected) => {
    const { bloc } = await blocWith([A(), B(), C()], []);
    bloc.changeOrderActiveMenus(from, to);
    const letter = { Desempenho: 'A', Financeiro: 'B', Documentos: 'C' } as Record<string, string>;
    const order = latest(bloc.editActiveMenuStream)?.map((m) => letter[m.nome ?? '']);
    expect(order).toEqual(expected);
    // The grid keeps the loaded order until saved.
    expect(names(latest(bloc.activeMenuStream))).toEqual([
      'Desempenho',
      'Financeiro',
      'Documentos',
    ]);
  });

  test('choosing the prompt entry changes nothing', async () => {
    const { bloc } = await blocWith([A()], [X()]);
    const before = latest(bloc.editActiveMenuStream);
    const prompt = latest(bloc.inactiveEditMenuStream)?.[0];
    if (prompt === undefined) throw new Error('no add list');
    bloc.addNewMenu(prompt);
    // `toBe` compares identity: the bloc must return before emitting, so the stream still holds
    // the very same array. An equal copy would fail.
    expect(latest(bloc.editActiveMenuStream)).toBe(before);
    expect(addNames(bloc)).toEqual([ADD_MENU_LABEL, 'Fale Conosco']);
  });

  test('adding moves the menu from the add list to the end of the active list', async () => {
    const { bloc } = await blocWith([A(), B()], [X(), Y()]);
    const fale = latest(bloc.inactiveEditMenuStream)?.[1];
    if (fale === undefined) throw new Error('no add list');
    bloc.addNewMenu(fale);
    expect(names(latest(bloc.editActiveMenuStream))).toEqual([
      'Desempenho',
      'Financeiro',
      'Fale Conosco',
    ]);
    expect(addNames(bloc)).toEqual([ADD_MENU_LABEL, 'QR Code Vedi']);
  });

  test('a removed menu goes to the end of the add list, and added back to the end of the active list', async () => {
    const { bloc } = await blocWith([A(), B(), C()], [X()]);
    // This is a new object, not the one that was loaded, so the removal has to match menus by
    // equality and not by reference.
    bloc.removeMenu(A());
    expect(names(latest(bloc.editActiveMenuStream))).toEqual(['Financeiro', 'Documentos']);
    expect(addNames(bloc)).toEqual([ADD_MENU_LABEL, 'Fale Conosco', 'Desempenho']);

    // Removing it again while it is in the add list does not list it twice.
    bloc.removeMenu(A());
    expect(addNames(bloc)).toEqual([ADD_MENU_LABEL, 'Fale Conosco', 'Desempenho']);

    // Index 2 follows the prompt and Fale Conosco, where the removed menu was appended.
    const entry = latest(bloc.inactiveEditMenuStream)?.[2];
    if (entry === undefined) throw new Error('no add list');
    bloc.addNewMenu(entry);
    expect(names(latest(bloc.editActiveMenuStream))).toEqual([
      'Financeiro',
      'Documentos',
      'Desempenho',
    ]);
  });
});

describe('saveConfig', () => {
  test('shows the edited list on the grid and sends the ids in order', async () => {
    const { bloc, menus } = await blocWith([A(), B(), C()], []);
    bloc.changeOrderActiveMenus(2, 0);
    await expect(bloc.saveConfig()).resolves.toEqual({ saved: true });
    expect(menus.saved).toEqual([[3, 1, 2]]);
    expect(names(latest(bloc.activeMenuStream))).toEqual([
      'Documentos',
      'Desempenho',
      'Financeiro',
    ]);
  });

  // An empty edited list is a valid choice and is sent. Only a list that was never loaded, held as
  // null, makes `saveConfig` fail without a request.
  test('an empty list is sent as []', async () => {
    const { bloc, menus } = await blocWith([A()], []);
    bloc.removeMenu(A());
    await bloc.saveConfig();
    expect(menus.saved).toEqual([[]]);
    expect(latest(bloc.activeMenuStream)).toEqual([]);
  });

  // The server's text reaches the person only from a BadRequestException with a non-empty message;
  // the other failures give the fixed text.
  test.each([
    ['a 400 with a message', new BadRequestException('Menu inválido.'), 'Menu inválido.'],
    ['a 400 without a message', new BadRequestException(''), SAVE_MENUS_FAILED],
    ['a server failure', new HttpStatusException(503), SAVE_MENUS_FAILED],
  ])('%s: the grid goes back, the edits stay, the message is given', async (_c, failure, text) => {
    const { bloc, menus } = await blocWith([A(), B(), C()], [X()]);
    menus.failSave = failure;
    bloc.changeOrderActiveMenus(0, 3);
    const shownWhileSaving: (string | null)[][] = [];
    // Subscribing replays the loaded list at once, which is the first entry recorded. The save
    // then adds the edited order before the request settles, and the failure adds the earlier
    // order again, making three.
    const watch = bloc.activeMenuStream.subscribe((l) =>
      shownWhileSaving.push(l.map((m) => m.nome)),
    );

    await expect(bloc.saveConfig()).resolves.toEqual({ saved: false, message: text });
    watch.unsubscribe();
    expect(shownWhileSaving).toEqual([
      ['Desempenho', 'Financeiro', 'Documentos'],
      ['Financeiro', 'Documentos', 'Desempenho'],
      ['Desempenho', 'Financeiro', 'Documentos'],
    ]);
    expect(names(latest(bloc.editActiveMenuStream))).toEqual([
      'Financeiro',
      'Documentos',
      'Desempenho',
    ]);

    // A later save sends the same edits.
    menus.failSave = null;
    await expect(bloc.saveConfig()).resolves.toEqual({ saved: true });
    // The first row is the refused attempt, the second the retry. Moving A from 0 to 3 gives B, C,
    // A, hence ids 2, 3, 1 both times.
    expect(menus.saved).toEqual([
      [2, 3, 1],
      [2, 3, 1],
    ]);
  });
});

describe('tabs and header', () => {
  test('tabs 1 and 2 report their screens once per tap, tab 0 none, others do nothing', async () => {
    const { bloc } = await blocWith([], []);
    const analytics = new FakeAnalytics();
    const tabs: BottomNavBar[] = [];
    // The subscription has to come before the taps, because the tab stream does not replay.
    bloc.navBarStream.subscribe((tab) => tabs.push(tab));
    // Six taps give four tabs, since 3 and -1 fall to the default branch, and three screen
    // reports, since tab 0 reports none. The repeated 1 shows that equal taps are not merged.
    for (const index of [1, 1, 0, 2, 3, -1]) bloc.changeBottomBar(index, analytics);
    expect(tabs).toEqual([
      BottomNavBar.NOTIFICATIONS,
      BottomNavBar.NOTIFICATIONS,
      BottomNavBar.HOME,
      BottomNavBar.NEWS,
    ]);
    expect(analytics.screens).toEqual(['home/notifications', 'home/notifications', 'home/news']);
  });

  test('the tab stream replays nothing; the title opacity starts at 1', async () => {
    const { bloc } = await blocWith([], []);
    bloc.changeBottomBar(2, new FakeAnalytics());
    expect(latest(bloc.navBarStream)).toBeUndefined();
    expect(latest(bloc.opacityTitleStream)).toBe(1);
    bloc.changeTitleOpacity(0.3);
    expect(latest(bloc.opacityTitleStream)).toBe(0.3);
  });
});

describe('against the stand-in', () => {
  let sandbox: Sandbox;

  // A server per test keeps recorded requests and injected faults from reaching another test.
  beforeEach(async () => {
    sandbox = await startSandbox();
  });

  afterEach(async () => {
    await sandbox.close();
  });

  test('a saved order is sent as ids and a failed PUT restores the old grid', async () => {
    const setup = sandboxApiSetup(sandbox.url);
    const login = await new AuthenticationApi(setup.options).authenticate(
      new Authentication({
        user: 'mariana.ribeiro',
        password: 'Mariana@2026',
        sessao: new Sessao({ origem: 'APP' }),
        ip: '10.0.0.1',
      }),
    );
    const me = login.pessoa?.pessoa;
    // Either part of the login reply may be null; stopping here gives a clear error and narrows
    // the types for the session built below.
    if (me == null || login.token === null) throw new Error('incomplete reply');
    const session = new AuthenticatedUser(me, login.token, false, false, null);
    const repository = new Repository(new ApiProvider(setup.options));
    const bloc = new HomeBloc({ repository, user: session });
    await bloc.loaded;
    // Kept before any edit, because the later expectation is written relative to this order.
    const loaded = names(latest(bloc.activeMenuStream));

    bloc.changeOrderActiveMenus(0, 2);
    await expect(bloc.saveConfig()).resolves.toEqual({ saved: true });
    const put = sandbox.requests.matching('PUT', '/services/kq/configuracao/menu/pessoa/880101');
    // Moving the first menu to gap 2 swaps the first two, so the loaded order began 12, 5 and the
    // body begins 5, 12.
    expect(put[0].body).toEqual([5, 12, 7, 9, 3, 2]);

    // Set only after the first save has succeeded, so just the second PUT fails.
    sandbox.faults.set('PUT /services/kq/configuracao/menu/pessoa/:idPessoa', { status: 500 });
    bloc.changeOrderActiveMenus(0, 6);
    const failed = await bloc.saveConfig();
    expect(failed.saved).toBe(false);
    // The grid returns to the last saved order, with the first two swapped, and not to the order
    // first loaded: the successful save had become the list to go back to.
    expect(names(latest(bloc.activeMenuStream))).toEqual([
      loaded?.[1],
      loaded?.[0],
      ...(loaded ?? []).slice(2),
    ]);

    // What the back end holds is the first saved order.
    const fresh = new HomeBloc({ repository, user: session });
    await fresh.loaded;
    expect(latest(fresh.activeMenuStream)?.map((m) => m.idMenu)).toEqual([5, 12, 7, 9, 3, 2]);
  });
});

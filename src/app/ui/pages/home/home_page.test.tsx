/*
 * Drives the home page as a user would, against a sandbox back end that a real sign-in has opened.
 * The first group checks the pure rule that picks the page's body, with no rendering. The second
 * starts a fresh session and a recording navigator before each test, renders the page and presses,
 * scrolls or waits on what the screen shows. Replies arrive asynchronously, so steps wait through
 * until, found or settle before they assert. Failures are produced by setting faults on single
 * sandbox routes, and each session is closed after its test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { MENU_DEFAULTS } from '../../../../../sandbox/data/menus';
import { MARIANA } from '../../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { mockBackButton } from '../login/testing/login_page_harness';
import { SAVE_MENUS_FAILED } from '../../../bloc/home/home_bloc';
import { HomePage, showsHomeScaffold } from './home_page';
import {
  FakeHomeNavigator,
  menuCardLabels,
  partialScreenClosed,
  renderHome,
  settle,
  startHome,
  type HomeRun,
} from './testing/home_harness';
import { found, until } from '../../testing/until';

// Jest lifts this call above the imports, so the page's own use of the hook gets the mock too. The
// mock returns undefined until a test gives it a size, which beforeEach does before anything
// renders.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const PORTRAIT = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * Faults are keyed by the route's pattern, with :idPessoa left as written; the request log further
 * down is searched by the real path with the id filled in.
 */
const PUT_MENUS = 'PUT /services/kq/configuracao/menu/pessoa/:idPessoa';
const NEWS_PAGE = 'GET /services/kq/noticia/pessoa/:idPessoa';
const FIRST_NEWS = 'Inscrições abertas para a Feira de Tecnologia 2026';
/**
 * The expected names come from the same sandbox data the session is served from, so a change to
 * the default menus moves both sides together.
 */
const marianaMenus = MENU_DEFAULTS[MARIANA.idPessoa].ativos.map((m) => m.nome);

describe('which body the home page shows', () => {
  // Only an explicit false in hasMatricula makes the type matter: null passes just as true does.
  // With false, the type must match to the letter, so "monitor" and " Monitor" fail where
  // "Monitor" passes.
  test.each([
    [true, null, true],
    [null, null, true],
    [true, 'ALUNO', true],
    [false, null, false],
    [false, 'ALUNO', false],
    [false, 'Monitor', true],
    [false, 'Responsável Técnico', true],
    [false, 'monitor', false],
    [false, 'Responsável técnico', false],
    [false, ' Monitor', false],
  ])('hasMatricula %p, tipo %p: home scaffold %p', (hasMatricula, tipo, home) => {
    expect(showsHomeScaffold(new LoginPessoaInfo({ hasMatricula, tipo }))).toBe(home);
  });

  test('with no person the home scaffold shows', () => {
    expect(showsHomeScaffold(null)).toBe(true);
  });
});

describe('a student’s home', () => {
  let home: HomeRun;
  let navigator: FakeHomeNavigator;

  // The window size has to be set before a test renders, as the layout reads it. Signing in afresh
  // each time keeps one test's saved order, faults and request log out of the next.
  beforeEach(async () => {
    jest.mocked(useWindowDimensions).mockReturnValue(PORTRAIT);
    home = await startHome('mariana.ribeiro', 'Mariana@2026');
    navigator = new FakeHomeNavigator();
  });

  afterEach(async () => {
    await home.close();
  });

  // Comparing the JSON text checks names and order at once, and waits past the placeholders, which
  // have no cards. Tests that use the editor start here, so they begin from the full grid.
  const openHome = async () => {
    renderHome(home, <HomePage navigator={navigator} />);
    await until(() => JSON.stringify(menuCardLabels()) === JSON.stringify(marianaMenus));
  };

  test('shows the menu grid in the back end’s order; a card opens its page', async () => {
    renderHome(home, <HomePage navigator={navigator} />);
    // Checked straight after rendering, before anything is awaited: once the menus have arrived
    // the cards take the placeholders' place.
    expect(screen.getByTestId('menu-placeholders')).toBeTruthy();
    await until(() => JSON.stringify(menuCardLabels()) === JSON.stringify(marianaMenus));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Quadro de Horário' }));
    expect(navigator.pushed).toEqual(['calendar']);
  });

  test('the editor reorders, saves the order with the PUT and closes', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Organizar menus' }));
    await found(() => screen.queryByText('Organize seus Menus'));
    // Desempenho is the first menu, so moving it down one place swaps the first two entries and
    // leaves the rest alone.
    fireEvent.press(screen.getByRole('button', { name: 'Mover para baixo: Desempenho' }));
    // The grid keeps the saved order while editing.
    expect(menuCardLabels()).toEqual(marianaMenus);

    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    const reordered = [marianaMenus[1], marianaMenus[0], ...marianaMenus.slice(2)];
    // The grid changes only once the save goes through, so this wait also proves the editor's
    // order reached it.
    await until(() => JSON.stringify(menuCardLabels()) === JSON.stringify(reordered));
    await until(() => partialScreenClosed('Organize seus Menus') === true);
    const put = home.sandbox.requests.matching(
      'PUT',
      `/services/kq/configuracao/menu/pessoa/${MARIANA.idPessoa}`,
    );
    // Comparing the whole list of bodies proves that exactly one PUT was sent. The ids follow the
    // new order: 12, the menu moved down, now stands second behind 5.
    expect(put.map((r) => r.body)).toEqual([[5, 12, 7, 9, 3, 2]]);
  });

  test('a failed save keeps the editor open with the edits, restores the grid and says so', async () => {
    await openHome();
    // Only the PUT is made to fail, so the menus already loaded and the editor keep working.
    home.sandbox.faults.set(PUT_MENUS, { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Organizar menus' }));
    await found(() => screen.queryByText('Organize seus Menus'));
    fireEvent.press(screen.getByRole('button', { name: 'Remover Financeiro' }));
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));

    await found(() => screen.queryByText(SAVE_MENUS_FAILED));
    // Three things must hold together after the failure: the editor is still open, its list still
    // lacks Financeiro, and the grid behind it shows all the saved menus again.
    expect(partialScreenClosed('Organize seus Menus')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Remover Financeiro' })).toBeNull();
    expect(menuCardLabels()).toEqual(marianaMenus);

    // Once the back end takes it, the same edit goes through.
    home.sandbox.faults.clear();
    // The removal isn't repeated here; this press succeeds only if the editor kept the edit from
    // the failed try.
    fireEvent.press(screen.getByRole('button', { name: 'SALVAR' }));
    await until(() => !menuCardLabels().includes('Financeiro'));
    await until(() => partialScreenClosed('Organize seus Menus') === true);
  });

  test('adding a menu from the combo puts it at the end of the editor’s list', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Organizar menus' }));
    fireEvent.press(await found(() => screen.queryByRole('combobox', { name: 'Adicionar menu' })));
    fireEvent.press(await found(() => screen.queryByText('Plivara')));
    await settle();
    // The pattern picks out the delete button of each row, so their labels give the editor's list
    // from top to bottom without a save.
    const rows = screen.getAllByRole('button', { name: /^Remover / });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      ...marianaMenus.map((name) => `Remover ${name}`),
      'Remover Plivara',
    ]);
  });

  // The two changes happen at different depths: the subtitle is already gone at 30, while the
  // title holds through 73 and turns at 74.
  test.each([
    [0, 'Bem-Vindo', true],
    [30, 'Bem-Vindo', false],
    [73, 'Bem-Vindo', false],
    [74, 'Corvani', false],
    [400, 'Corvani', false],
  ])('scrolled %i: the header reads %p, subtitle %p', async (y, title, subtitle) => {
    await openHome();
    fireEvent.scroll(screen.getByTestId('home-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1200 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // The scroll sets the offset, an effect then sends the new opacity to the bloc, and the stream
    // brings it back to the subtitle. Settling lets that round trip finish before the check.
    await settle();
    expect(within(screen.getByTestId('home-header')).getByText(title)).toBeTruthy();
    expect(screen.queryByText('ao Corvani') !== null).toBe(subtitle);
  });

  test('the tabs switch the body and the back button leaves the page in place', async () => {
    // Installed before the page renders, because the page sets up its back handling as it mounts.
    const press = mockBackButton();
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Notícias' }));
    await until(() => screen.queryAllByTestId('menu-card').length === 0);
    expect(screen.getByRole('tab', { name: 'Notícias' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // In React Native a back handler that returns true has dealt with the press, so the default
    // action doesn't follow.
    expect(press()).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await until(() => JSON.stringify(menuCardLabels()) === JSON.stringify(marianaMenus));
  });

  test('a failed news refresh keeps the list and shows the red snack bar', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Notícias' }));
    await until(() => screen.queryByText(FIRST_NEWS) !== null);
    // Set after the first news has loaded, so that only the refresh fails and there is a list to
    // keep.
    home.sandbox.faults.set(NEWS_PAGE, { status: 500, body: '{}' });
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    const snack = await found(() => screen.queryByText('Ocorreu um erro ao buscar os registros..'));
    expect(snack).toBeTruthy();
    // The error red, as the notifications tab's failures show.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(
      '#C21627',
    );
    expect(screen.getByText(FIRST_NEWS)).toBeTruthy();
  });

  test('the drawer lists the enrolment entries, and "Home" stays on this home page', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu de navegação' }));
    await found(() => screen.queryByText('Mariana Alves Ribeiro'));
    expect(screen.getByText(MARIANA.email)).toBeTruthy();
    expect(screen.queryByText('MUDAR')).toBeNull();

    // Pushing on the stack directly, not through pushNamed, leaves the record of pushes empty. The
    // stack is then decision, home, profile, and going Home must pop back to the existing home,
    // not push a second one.
    navigator.stack.push('profile');
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(navigator.poppedTo).toEqual(['home']);
    expect(navigator.pushed).toEqual([]);
  });
});

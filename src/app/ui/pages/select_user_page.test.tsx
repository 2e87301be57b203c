/*
 * Checks the person-choosing page in both of its places: inside the home page, where a choice
 * changes the person without navigation, and on its own route, where a choice leads home. Each
 * group signs a person in through the home harness before a test and closes it afterwards. Presses
 * drive the real page, while a fake navigator records pushes and pops instead of routing. The
 * results are read from the screen, the navigator, the session singleton and the states the run
 * has recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { BEATRIZ, CARLOS, LUCAS } from '../../../../sandbox/data/persons';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { HomePage } from './home/home_page';
import {
  FakeHomeNavigator,
  menuCardLabels,
  renderHome,
  settle,
  startHome,
  type HomeRun,
} from './home/testing/home_harness';
import {
  CHOOSE_PROFILE_TEXT,
  GUARDIAN_CHIP,
  NO_ENROLMENT_TEXT,
  SELECT_USER_TITLE,
  SelectUserPage,
  showsShortcuts,
} from './select_user_page';
import { found, until } from '../testing/until';

// `__esModule` makes the default import resolve to the mock function itself. Until `beforeEach`
// gives it a size it returns undefined, and a component that destructures the result would throw.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Taller than wide, so portrait. With two columns and no spacing, the page's grid makes cells of
 * (390 - 20) / 2 = 185.
 */
const PORTRAIT = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * Compared with `toEqual`, so the order counts as well as the labels.
 */
const SHORTCUT_LABELS = [
  'Financeiro',
  'Dados Pessoais',
  'Plivara',
  'Avaliação de Satisfação',
  'Pesquisa de Entrada e de Saída',
  'Assinatura de Documentos',
];

let home: HomeRun;
let navigator: FakeHomeNavigator;

// This outer hook runs before the `beforeEach` of either group, so the window size is set before
// anything renders and no pushes or pops carry over from an earlier test.
beforeEach(() => {
  jest.mocked(useWindowDimensions).mockReturnValue(PORTRAIT);
  navigator = new FakeHomeNavigator();
});

/**
 * Names on the profile cards, in drawing order. `getByTestId` throws when the grid is absent,
 * while `queryAllByRole` accepts a grid without cards, so an empty result proves that the grid is
 * there.
 */
const profileCards = () =>
  within(screen.getByTestId('GridType.profiles'))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string);

// The null row guards the strict comparison: a plain `!hasMatricula` would show the shortcuts
// while the enrolment is unknown.
test.each([
  [false, true, true],
  [false, false, false],
  [true, true, false],
  [null, true, false],
])('hasMatricula %p, logado %p: shortcuts %p', (hasMatricula, logado, shown) => {
  expect(showsShortcuts(new LoginPessoaInfo({ hasMatricula, logado }))).toBe(shown);
});

describe('a guardian without an enrolment', () => {
  beforeEach(async () => {
    home = await startHome('carlos.nogueira', 'Carlos@2026');
  });

  afterEach(async () => {
    await home.close();
  });

  test('the home page shows the choice of person, with the dependants and the shortcuts', async () => {
    renderHome(
      home,
      <HomePage
        navigator={navigator}
        createSelectUserNotificationBloc={home.makeNotificationBloc}
      />,
    );
    await found(() => screen.queryByText(SELECT_USER_TITLE));
    expect(screen.getByText(CARLOS.nomePessoa)).toBeTruthy();
    expect(screen.getByText(GUARDIAN_CHIP)).toBeTruthy();
    expect(screen.getByText(CHOOSE_PROFILE_TEXT)).toBeTruthy();
    // Carlos, the person in use, has no card of his own; only the others are offered.
    expect(profileCards()).toEqual([LUCAS.nomePessoa, BEATRIZ.nomePessoa]);
    const shortcuts = within(screen.getByTestId('GridType.menus')).getAllByRole('button');
    expect(shortcuts.map((s) => s.props.accessibilityLabel)).toEqual(SHORTCUT_LABELS);
    expect(screen.getByText(NO_ENROLMENT_TEXT)).toBeTruthy();
    expect(screen.queryAllByTestId('menu-card')).toHaveLength(0);

    // The bell's label is built from the unread count, so only its beginning is matched. The
    // expected pushes also fix the order of the two presses.
    fireEvent.press(screen.getByRole('button', { name: 'Plivara' }));
    fireEvent.press(screen.getByRole('button', { name: /^Notificações/ }));
    expect(navigator.pushed).toEqual(['social', 'notifications']);
  });

  test('the drawer has "MUDAR" and the entries of a person without an enrolment', async () => {
    renderHome(
      home,
      <HomePage
        navigator={navigator}
        createSelectUserNotificationBloc={home.makeNotificationBloc}
      />,
    );
    fireEvent.press(
      await found(() => screen.queryByRole('button', { name: 'Abrir menu de navegação' })),
    );
    await found(() => screen.queryByText('MUDAR'));
    const entries = [
      'Home',
      'Dados Pessoais',
      'Financeiro',
      'Avaliação de Satisfação',
      'Pesquisa de Entrada e de Saída',
      'Configurações',
      'Assinatura de Documentos',
      'Logout',
    ];
    // A text such as "Financeiro" can stand both in the drawer and on a shortcut card, so one or
    // more matches are accepted.
    for (const entry of entries) expect(screen.getAllByText(entry).length).toBeGreaterThan(0);
    expect(screen.queryByText('Desempenho')).toBeNull();
    expect(screen.queryByText('Certificados')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mudar de perfil' }));
    await home.run.waitFor((state) => state.isChangingUser);
  });

  test('choosing a dependant in place changes the session and shows that person’s home', async () => {
    renderHome(
      home,
      <HomePage
        navigator={navigator}
        createSelectUserNotificationBloc={home.makeNotificationBloc}
      />,
    );
    await found(() => screen.queryByText(SELECT_USER_TITLE));
    // The result is dropped on purpose: this call takes the states recorded so far, so the later
    // one reports only what the choice caused.
    home.run.newStates();

    fireEvent.press(screen.getByRole('button', { name: LUCAS.nomePessoa }));
    // Two arrays are never equal by `===`, so both are serialised; this compares labels and order
    // together.
    await until(
      () =>
        JSON.stringify(menuCardLabels()) ===
        JSON.stringify(['Financeiro', 'Configurações', 'Acompanhamento Cotista', 'Plivara']),
    );
    expect(AuthenticatedUser.instance?.user.idPessoa).toBe(LUCAS.idPessoa);
    // The list was Lucas, Beatriz. Choosing Lucas takes him out and brings Carlos in, which gives
    // Carlos, Beatriz.
    expect(AuthenticatedUser.instance?.unselectedUsers?.map((p) => p.idPessoa)).toEqual([
      CARLOS.idPessoa,
      BEATRIZ.idPessoa,
    ]);
    // No navigation and no redirect: the page changed in place.
    expect(navigator.pushed).toEqual([]);
    expect(home.run.newStates()).toEqual([]);
    expect(screen.queryByText(SELECT_USER_TITLE)).toBeNull();

    // The drawer follows: Lucas has an enrolment.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu de navegação' }));
    await found(() => screen.queryByText(LUCAS.nomePessoa));
    expect(screen.getByText('Certificados')).toBeTruthy();
  });

  test('on its own route a choice leads home; the back arrow pops; one notification bloc', async () => {
    const view = renderHome(
      home,
      <SelectUserPage navigator={navigator} createNotificationBloc={home.makeNotificationBloc} />,
    );
    await found(() => screen.queryByText(SELECT_USER_TITLE));
    // Rendering again must reuse the bloc that the first render created, so the factory's count
    // stays at one.
    view.rerenderSame();
    expect(home.selectUserBlocs).toHaveLength(1);

    // The fake only counts the pop, so the page stays mounted and the choice below can still be
    // made on it.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigator.pops).toBe(1);

    home.run.newStates();
    fireEvent.press(screen.getByRole('button', { name: BEATRIZ.nomePessoa }));
    // The wait runs inside `act` so that React applies the updates that the bloc's new state sets
    // off.
    await act(async () => {
      await home.run.waitFor((state) => state.isAuthenticated && !state.isChangingUser);
    });
    await found(() => screen.queryByText(BEATRIZ.nomePessoa));
    // Beatriz is a dependant with an enrolment: no chip, no band, no shortcuts.
    expect(screen.queryByText(GUARDIAN_CHIP)).toBeNull();
    expect(screen.queryByText(NO_ENROLMENT_TEXT)).toBeNull();
    expect(screen.queryByTestId('GridType.menus')).toBeNull();
    expect(home.selectUserBlocs).toHaveLength(1);

    view.unmount();
    // Disposal is checked only after things settle, since it need not have happened by the time
    // `unmount` returns.
    await settle();
    expect(home.selectUserBlocs[0].isDisposed).toBe(true);
  });
});

describe('a student without other persons', () => {
  beforeEach(async () => {
    home = await startHome('mariana.ribeiro', 'Mariana@2026');
  });

  afterEach(async () => {
    await home.close();
  });

  test('an empty list shows an empty profile grid', async () => {
    renderHome(
      home,
      <SelectUserPage navigator={navigator} createNotificationBloc={home.makeNotificationBloc} />,
    );
    await found(() => screen.queryByText(SELECT_USER_TITLE));
    // An empty list is a known answer: the grid is drawn, with nothing in it.
    expect(profileCards()).toEqual([]);
  });

  test('before the list is known there is no grid', async () => {
    const session = AuthenticatedUser.instance;
    if (session === null) throw new Error('no session');
    // Null means the list is not known yet, unlike an empty one. It is set before rendering
    // because the page takes its initial value from the session.
    session.unselectedUsers = null;
    renderHome(
      home,
      <SelectUserPage navigator={navigator} createNotificationBloc={home.makeNotificationBloc} />,
    );
    await found(() => screen.queryByText(SELECT_USER_TITLE));
    expect(screen.queryByTestId('GridType.profiles')).toBeNull();
  });
});

/*
 * Tests the menu grid over a real HomeBloc whose repository answers from a queue of prepared
 * replies. Each test passes renderGrid its replies in the order the loads will ask for them, and
 * the helper returns once the first load has ended or is known to be hanging. The cases cover an
 * empty list, a failure with its retry, a pending load and the column table. The window size is
 * mocked, so the layout does not depend on the test machine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HomeBloc, type MenuRepository } from '../../../bloc/home/home_bloc';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { Menu } from '../../../model/bean/menu/menu';
import { MenuConfig } from '../../../model/bean/menu/menu_config';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { HttpStatusException } from '../../../model/core/exceptions';
import { logger } from '../../../model/utils/logger';
import { SizeConfig } from '../../widgets/layout/size_config';
import {
  EMPTY_MENU_TEXT,
  HomeMenuGrid,
  MENU_LOAD_FAILED,
  menuGridColumns,
  TRY_IT_LABEL,
} from './home_menu_grid';
import { FakeHomeNavigator } from './testing/home_harness';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

/**
 * Used for both the mocked hook and SizeConfig.of, so the grid's width and its scaling describe
 * the same phone.
 */
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

let searches: (() => Promise<MenuConfig>)[];

const repository: MenuRepository = {
  // Each call takes one reply off the front. A call more than prepared throws, which turns an
  // unexpected extra request into a failure.
  searchMenus: () => {
    const next = searches.shift();
    if (next === undefined) throw new Error('no reply prepared');
    return next();
  },
  updateMenus: async () => undefined,
};

beforeEach(() => {
  jest.mocked(useWindowDimensions).mockReturnValue(PHONE);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The instance is not kept: it is built for the shared signed-in state, which resetForTests
  // clears after each test.
  new AuthenticatedUser(new LoginPessoaInfo({ idPessoa: 1 }), 'token', false, false, null);
  searches = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  AuthenticatedUser.resetForTests();
});

async function renderGrid(...replies: (() => Promise<MenuConfig>)[]) {
  searches = replies;
  const bloc = new HomeBloc({ repository });
  const navigator = new FakeHomeNavigator();
  const onOpenEditor = jest.fn();
  render(
    <PaperProvider>
      <HomeMenuGrid
        bloc={bloc}
        sizeConfig={SizeConfig.of(PHONE)}
        landscape={false}
        navigator={navigator}
        onOpenEditor={onOpenEditor}
      />
    </PaperProvider>,
  );
  // Waits for the first load, but at most 50 ms. Without the timer, the test whose reply never
  // resolves would hang here.
  await act(async () => {
    // A reply that never comes leaves the load pending.
    await Promise.race([bloc.loaded, new Promise((resolve) => setTimeout(resolve, 50))]);
  });
  return { bloc, navigator, onOpenEditor };
}

/**
 * The menus share one icon and colour, so the tests tell them apart by name. The name also decides
 * the route: 'QR Code Vedi' leads to 'qrCode', and 'Sem Página' to none.
 */
const menu = (idMenu: number, nome: string, familiaFonte: string | null = 'MaterialIcons') =>
  new Menu({ idMenu, nome, codigoFonte: '0xe6e1', familiaFonte, cor: '1A1A1A' });

test('an empty list invites to customise; "EXPERIMENTE" opens the editor', async () => {
  // One inactive menu is supplied on purpose: the invitation depends on the active list alone.
  const { onOpenEditor } = await renderGrid(
    async () => new MenuConfig({ idPessoa: 1, ativos: [], inativos: [menu(4, 'Fale Conosco')] }),
  );
  expect(screen.getByText(EMPTY_MENU_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: TRY_IT_LABEL }));
  expect(onOpenEditor).toHaveBeenCalledTimes(1);
});

test('a failed load shows the error with a retry, not endless placeholders', async () => {
  const { navigator } = await renderGrid(
    async () => {
      // The first reply fails and the second succeeds, so the queue holds exactly one answer for
      // the retry.
      throw new HttpStatusException(500);
    },
    async () =>
      new MenuConfig({
        idPessoa: 1,
        ativos: [menu(5, 'QR Code Vedi'), menu(6, 'Sem Página')],
        inativos: [],
      }),
  );
  expect(screen.getByText(MENU_LOAD_FAILED)).toBeTruthy();
  expect(screen.queryByTestId('menu-placeholders')).toBeNull();

  // Two quick taps ask once: a second request would find no reply prepared and fail.
  const retry = screen.getByRole('button', { name: 'TENTAR NOVAMENTE' });
  fireEvent.press(retry);
  fireEvent.press(retry);
  // Lets the single retry finish and render, after which the two active menus appear as two cards.
  await act(async () => undefined);
  expect(screen.getAllByTestId('menu-card')).toHaveLength(2);

  // The route table has no "qrCode" page: the push is asked and refused there. A name outside
  // the menu table has no route at all, and nothing is asked.
  fireEvent.press(screen.getByRole('button', { name: 'QR Code Vedi' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sem Página' }));
  expect(navigator.pushed).toEqual(['qrCode']);
});

test('six placeholders while the configuration is on its way', async () => {
  // This promise never settles, so the grid stays in its loading state while the placeholders are
  // counted.
  await renderGrid(() => new Promise<MenuConfig>(() => undefined));
  expect(screen.getByTestId('menu-placeholders').children).toHaveLength(6);
});

// All four combinations are listed. Landscape and tablet each add one column to the base of two.
test.each([
  [false, false, 2],
  [false, true, 3],
  [true, false, 3],
  [true, true, 4],
])('landscape %p, tablet %p: %i columns', (landscape, tablet, columns) => {
  expect(menuGridColumns(landscape, tablet)).toBe(columns);
});

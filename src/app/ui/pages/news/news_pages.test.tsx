/*
 * Runs the news list and the news item page against a sandbox server started anew for each test,
 * with a real bloc and API client in between. One helper builds the signed-in user and the bloc,
 * two others render the pages, and the tests then wait for texts to appear and look at the
 * requests the sandbox recorded. The sandbox, the current bloc and the fake navigator are shared
 * through module variables. A fault has to be set before the request it should hit goes out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JULIANA, MARIANA, type SandboxPerson } from '../../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { NewsBloc } from '../../../bloc/news/news_bloc';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { FakeRouteNavigator } from '../../../bloc/testing/fake_route_navigator';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { NewsApi } from '../../../model/data/api/news_api';
import { sandboxApiSetup } from '../../../model/data/api/testing/sandbox_api';
import { logger } from '../../../model/utils/logger';
import { FakeUrlOpener } from '../../../platform/testing/fake_url_opener';
import { createSnackKey, SnackHost } from '../../widgets/dialogs/snack_host';
import { newsMonthLabel } from './news_card';
import { NewsDetailsPage } from './news_details_page';
import { NewsPage } from './news_page';
import { expectRetryRecovers } from '../../testing/retry_check';
import { found, until } from '../../testing/until';

const PAGE_ROUTE = 'GET /services/kq/noticia/pessoa/:idPessoa';
const ITEM_ROUTE = 'GET /services/kq/noticia/:idNoticia/pessoa/:idPessoa';
/**
 * Months count from zero, so this is 9 March 2026, 10:30 local time; the list and the sandbox both
 * run on it, which keeps today's item the same whenever the tests run.
 */
const NOW = new Date(2026, 2, 9, 10, 30, 0);
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const FIRST = 'Inscrições abertas para a Feira de Tecnologia 2026';

let sandbox: Sandbox;
let bloc: NewsBloc | undefined;
let navigator: FakeRouteNavigator;

/**
 * Signs the person in and builds a bloc on the running sandbox, so beforeEach must have run. A
 * bloc left from an earlier call is disposed first, and the new one is kept in the module variable
 * for afterEach to dispose.
 */
function newBloc(person: SandboxPerson = MARIANA): NewsBloc {
  bloc?.dispose();
  AuthenticatedUser.resetForTests();
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: person.idLogin, idPessoa: person.idPessoa, logado: true }),
    sandbox.sessions.create(person.usuario).token,
    false,
    false,
    null,
  );
  const created = new NewsBloc({
    repository: new NewsApi(sandboxApiSetup(sandbox.url).options),
    user,
  });
  bloc = created;
  return created;
}

function renderList(person?: SandboxPerson): NewsBloc {
  const bloc = newBloc(person);
  const key = createSnackKey();
  render(
    <PaperProvider>
      <SnackHost snackKey={key}>
        <BlocProvider bloc={bloc}>
          <NewsPage scaffoldKey={key} navigator={navigator} now={() => NOW} />
        </BlocProvider>
      </SnackHost>
    </PaperProvider>,
  );
  return bloc;
}

/**
 * Each caller sends fetchNoticia before rendering, as openNewsItem does before it pushes the page.
 * The opener is returned so that a test can read which links were opened.
 */
function renderDetails(bloc: NewsBloc, idNoticia: number, opener = new FakeUrlOpener()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <NewsDetailsPage
          idNoticia={idNoticia}
          bloc={bloc}
          navigator={navigator}
          urlOpener={opener}
        />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return opener;
}

/**
 * The digits between the slashes leave out the list's own requests: /noticia/9135/pessoa/ counts,
 * /noticia/pessoa/ does not.
 */
const itemRequests = () => sandbox.requests.matching('GET', /\/noticia\/\d+\/pessoa\//).length;

// Requests cut short by a closing stand-in may still report once a test is over.
beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  sandbox = await startSandbox({ now: () => NOW.getTime() });
  // Juliana stands for a person with nothing on record; her terms are accepted first.
  sandbox.legal.acceptSignInTerms(JULIANA.usuario);
  navigator = new FakeRouteNavigator(new Set(['newsDetails', 'imageViewer']));
});

afterEach(async () => {
  bloc?.dispose();
  bloc = undefined;
  await sandbox.close();
});

test.each([
  [new Date(2026, 11, 5), 'Dez.'],
  [new Date(2026, 2, 9), 'Mar.'],
  [new Date(2026, 4, 1), 'Mai.'],
])('the month of %s reads %s', (date, label) => {
  expect(newsMonthLabel(date)).toBe(label);
});

describe('news list', () => {
  test('placeholders, then the cards: today marked, pictures only where there are some', async () => {
    renderList();
    // No wait here: the skeleton has to be there in the first render, before the sandbox can
    // answer.
    expect(screen.getAllByTestId('skeleton-bar').length).toBeGreaterThan(0);
    expect(await found(() => screen.queryByText(FIRST))).toBeTruthy();
    expect(screen.getByText('Notícias')).toBeTruthy();
    expect(screen.getAllByTestId('today-dot')).toHaveLength(1);
    // Items 9001, 9002, 9004 to 9007 have pictures; 9003, 9008 and the routine ones none.
    expect(screen.getAllByTestId('no-image').length).toBeLessThan(10);
    expect(screen.getAllByText('Mar.').length).toBeGreaterThan(0);
    expect(screen.getByTestId('loading-cell')).toBeTruthy();
    // The event is fired by hand, because the test renderer has no layout that would scroll the
    // list to its end.
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached', { distanceFromEnd: 0 });
    // Two separate arrays are never equal by ===, so their JSON is compared; the second offset is
    // 20 because the first page brought 20 items.
    await until(
      () =>
        JSON.stringify(
          sandbox.requests.matching('GET', /\/noticia\/pessoa\//).map((r) => r.query.offset),
        ) === JSON.stringify(['0', '20']),
    );
  });

  test('a tap asks the bloc for the item and opens its page', async () => {
    const bloc = renderList();
    fireEvent.press(await found(() => screen.queryByText(FIRST)));
    // The route carries the list's bloc along with the id. Item 9001 came with the first page, and
    // right after the tap no request for a single item has been recorded.
    expect(navigator.pushed).toEqual([{ name: 'newsDetails', args: [9001, bloc] }]);
    expect(itemRequests()).toBe(0);
  });

  test('a failure shows the error view with a retry', async () => {
    // The fault is spent after one request, so the retry gets the sandbox's normal answer.
    sandbox.faults.set(PAGE_ROUTE, { status: 500, times: 1 });
    renderList();
    expect(await found(() => screen.queryByText('Algo inesperado ocorreu'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await found(() => screen.queryByText(FIRST))).toBeTruthy();
  });

  test('a failed reload keeps the cards and shows the red snack bar', async () => {
    renderList();
    await found(() => screen.queryByText(FIRST));
    // Set only after the first page is in; any earlier and the first load could fail in place of
    // the reload.
    sandbox.faults.set(PAGE_ROUTE, { status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(
      await found(() => screen.queryByText('Ocorreu um erro ao buscar os registros..')),
    ).toBeTruthy();
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(screen.queryByTestId('loading-cell')).toBeNull();
  });

  test('a person without news sees that there are none', async () => {
    renderList(JULIANA);
    expect(await found(() => screen.queryByText('Não há notícias'))).toBeTruthy();
  });
});

describe('news details', () => {
  // No event is sent: the bloc loads its first page on its own. Waiting for 20 items, a full page,
  // lets the tests below tell an item already held from one that must be fetched.
  async function listed(): Promise<NewsBloc> {
    const bloc = newBloc();
    await until(() => bloc.news.length === 20);
    return bloc;
  }

  test('an item that came in a page shows at once, its body without the script', async () => {
    const bloc = await listed();
    void bloc.fetchNoticia(9003);
    const opener = renderDetails(bloc, 9003);
    // Checked straight after the render without waiting, since 9003 is among the 20 items already
    // held.
    expect(screen.queryByTestId('title-skeleton')).toBeNull();
    expect(screen.getAllByText('Alteração no horário da secretaria')).toHaveLength(2);
    expect(screen.getByText('Sábado, 07 de Março')).toBeTruthy();
    // The body follows once the HTML renderer is loaded.
    await until(() => screen.queryByText('Veja os horários') !== null);
    // These words would be on screen if script or style content came through as text.
    expect(screen.queryByText(/cookie|alert|color: red/)).toBeNull();
    // The "javascript:" link is only text; the phone number is a link.
    expect(screen.getByText('Veja os horários')).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByText('(11) 3333-4444'));
    // The number gets the country code 55 and loses its punctuation: (11) 3333-4444 becomes
    // +551133334444.
    await until(() => JSON.stringify(opener.opened) === JSON.stringify(['tel:+551133334444']));
    fireEvent.press(screen.getByText('Veja os horários'));
    expect(opener.opened).toHaveLength(1);
  });

  test('an item fetched alone shows the skeleton first', async () => {
    const bloc = await listed();
    // 9135 is not in the first page, so the bloc has to ask the sandbox; the single item request
    // counted below confirms it.
    void bloc.fetchNoticia(9135);
    renderDetails(bloc, 9135);
    expect(screen.getByTestId('title-skeleton')).toBeTruthy();
    expect(
      await found(() => screen.queryByText('Simulado preparatório para o ENEM.')),
    ).toBeTruthy();
    expect(itemRequests()).toBe(1);
  });

  test.each([
    ['an item not published (204)', 1, undefined, 'Nenhum resultado encontrado'],
    ['a failure', 9130, { status: 500, times: 1 }, 'Algo inesperado ocorreu'],
  ])('%s', async (_case, id, fault, text) => {
    const bloc = await listed();
    if (fault !== undefined) sandbox.faults.set(ITEM_ROUTE, fault);
    void bloc.fetchNoticia(id);
    renderDetails(bloc, id);
    expect(await found(() => screen.queryByText(text))).toBeTruthy();
    expect(screen.getByText('Notícia')).toBeTruthy();
  });

  test('the retry of a failed item asks again', async () => {
    const bloc = await listed();
    sandbox.faults.set(ITEM_ROUTE, { status: 500, times: 1 });
    void bloc.fetchNoticia(9130);
    renderDetails(bloc, 9130);
    await expectRetryRecovers(
      sandbox,
      ITEM_ROUTE,
      () => screen.queryByText('Voluntariado: projeto Escola Aberta.') !== null,
    );
  });

  test('with a picture: the title in the bar shows only once the picture has collapsed', async () => {
    const bloc = await listed();
    void bloc.fetchNoticia(9001);
    renderDetails(bloc, 9001);
    // Styles may come as nested arrays, so they are flattened before the opacity is read; as a
    // function it reads the current value at each poll.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('picture-title').props.style).opacity;
    expect(screen.getByRole('button', { name: 'Ver' })).toBeTruthy();
    // Waiting for 0 before the scroll makes sure that the later 1 comes from the scroll.
    await until(() => opacity() === 0);
    fireEvent.scroll(screen.getByTestId('news-scroll'), {
      nativeEvent: { contentOffset: { y: 400 } },
    });
    await until(() => opacity() === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Ver' }));
    expect(navigator.pushed).toEqual([
      {
        name: 'imageViewer',
        args: [`${sandbox.url}/services/arquivos/noticias/feira-tecnologia.svg`],
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(navigator.popped).toBe(1);
  });
});

/*
 * Drives the notifications page against a sandbox server, with real blocs and API clients, through
 * first load, paging, reload, failures and the action behind a tap. renderPage builds the user and
 * both blocs and leaves them in module variables; the tests then wait for what the screen shows
 * and check the requests the sandbox recorded and the routes the fake navigator was given. Every
 * test has to call renderPage, since afterEach disposes both blocs without checking that they
 * exist.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BEATRIZ, CARLOS, MARIANA, type SandboxPerson } from '../../../../../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { NewsBloc } from '../../../bloc/news/news_bloc';
import { NotificationBloc } from '../../../bloc/notification/notification_bloc';
import { PushMessageHub } from '../../../bloc/helper/push_message_hub';
import { BlocProvider } from '../../../bloc/provider/bloc_provider';
import { FakeRouteNavigator } from '../../../bloc/testing/fake_route_navigator';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../../model/core/authenticated_user';
import { NewsApi } from '../../../model/data/api/news_api';
import { NotificationApi } from '../../../model/data/api/notification_api';
import { SocialApi } from '../../../model/data/api/social_api';
import { sandboxApiSetup } from '../../../model/data/api/testing/sandbox_api';
import { logger } from '../../../model/utils/logger';
import { FakePushService } from '../../../platform/testing/fake_push_service';
import { until } from '../../testing/until';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { createSnackKey, SnackHost } from '../../widgets/dialogs/snack_host';
import { NotificationPage } from './notification_page';

const PAGE_ROUTE = 'GET /services/kq/v2/notificacao/pessoa/:idPessoa';
const NOW = new Date(2026, 2, 9, 10, 30, 0);

let sandbox: Sandbox;
let navigator: FakeRouteNavigator;
let notificationBloc: NotificationBloc;
let newsBloc: NewsBloc;

/**
 * With two persons, the first signs in and the second is the one whose notifications are read: the
 * token belongs to person, the user's ids to actingFor. The user is then flagged and given
 * person's own login in a list; with one person the flag is false and the list null.
 */
function renderPage(person: SandboxPerson = MARIANA, actingFor: SandboxPerson = person) {
  AuthenticatedUser.resetForTests();
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({
      idLogin: actingFor.idLogin,
      idPessoa: actingFor.idPessoa,
      logado: person === actingFor,
    }),
    sandbox.sessions.create(person.usuario).token,
    false,
    person !== actingFor,
    person === actingFor
      ? null
      : [new LoginPessoaInfo({ idLogin: person.idLogin, idPessoa: person.idPessoa, logado: true })],
  );
  const options = sandboxApiSetup(sandbox.url).options;
  const notifications = new NotificationApi(options);
  const social = new SocialApi(options);
  notificationBloc = new NotificationBloc({
    repository: {
      // Arrow functions keep each API method bound to its object and let one repository draw on
      // two APIs; the chat room is the only reply made up here, just the id handed back.
      searchNotifications: (u, offset) => notifications.searchNotifications(u, offset),
      readNotification: (u, n) => notifications.readNotification(u, n),
      findPostByIdRegister: (id) => social.findPostByIdRegister(id),
      findChatRoomByIdRegister: async (idRegistro) => ({ idRegistro }),
    },
    user,
    navigator,
    pushHub: new PushMessageHub(new FakePushService()),
  });
  // Shares the user and the API options with the notifications; a tap on a news notification needs
  // this bloc, since it is passed on to the item's page.
  newsBloc = new NewsBloc({ repository: new NewsApi(options), user });
  const snackKey = createSnackKey();
  render(
    <PaperProvider>
      <DialogHost>
        <SnackHost snackKey={snackKey}>
          <BlocProvider bloc={notificationBloc}>
            <BlocProvider bloc={newsBloc}>
              <NotificationPage scaffoldKey={snackKey} navigator={navigator} now={() => NOW} />
            </BlocProvider>
          </BlocProvider>
        </SnackHost>
      </DialogHost>
    </PaperProvider>,
  );
}

/**
 * A function, so each call reads the requests recorded so far; the offsets are compared as
 * strings, as they stand in the query.
 */
const pageRequests = () =>
  sandbox.requests.matching('GET', /\/notificacao\/pessoa\//).map((r) => r.query.offset);
const shows = (text: string) => screen.queryByText(text) !== null;
const showsButton = (name: string) => screen.queryByRole('button', { name }) !== null;
const FEIRA = 'Nova notícia: Feira de Tecnologia 2026';
/**
 * Bold is how the card shows unread, so this reads the mark from the screen alone.
 */
const isBold = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight === 'bold';

// Requests cut short by a closing stand-in may still report once a test is over.
beforeAll(() => logger.setEnabled(false));

beforeEach(async () => {
  sandbox = await startSandbox({ now: () => NOW.getTime() });
  navigator = new FakeRouteNavigator(
    new Set(['newsDetails', 'avaliacaoSatisfacao', 'rematricula']),
  );
});

afterEach(async () => {
  notificationBloc.dispose();
  newsBloc.dispose();
  await sandbox.close();
});

test('placeholders while the first page loads, then the cards and the loading cell', async () => {
  renderPage();
  expect(screen.getAllByTestId('skeleton-bar').length).toBeGreaterThan(0);
  await until(() => shows(FEIRA));
  expect(screen.getByText('Notificações')).toBeTruthy();
  expect(screen.queryByTestId('skeleton-bar')).toBeNull();
  expect(screen.getAllByText('Hoje').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Há um dia atrás').length).toBeGreaterThan(0);
  expect(screen.getByTestId('loading-cell')).toBeTruthy();

  // Scrolling to the end asks for the next page.
  fireEvent(screen.getByTestId('paged-list'), 'onEndReached', { distanceFromEnd: 0 });
  await until(() => pageRequests().length === 2);
  // Comparing the whole list also shows that no page was asked for twice.
  expect(pageRequests()).toEqual(['0', '20']);
});

test('a failure shows the error view, whose button tries again', async () => {
  sandbox.faults.set(PAGE_ROUTE, { status: 500, times: 1 });
  renderPage();
  await until(() => shows('Algo inesperado ocorreu'));
  expect(screen.queryByText('Não há notificações')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
  await until(() => shows(FEIRA));
});

test('a person without notifications sees that there are none', async () => {
  // Carlos signs in and acts for Beatriz, so the empty list is hers.
  renderPage(CARLOS, BEATRIZ);
  await until(() => shows('Não há notificações'));
});

test('a failed reload keeps the cards and shows the red snack bar', async () => {
  renderPage();
  await until(() => shows(FEIRA));
  sandbox.faults.set(PAGE_ROUTE, { status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  await until(() => shows('Ocorreu um erro ao buscar os registros..'));
  expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(
    '#C21627',
  );
  expect(screen.getByText('Nova notícia: Feira de Tecnologia 2026')).toBeTruthy();
  expect(screen.queryByTestId('loading-cell')).toBeNull();
});

test('a tap on an unread news notification marks it read and opens the item', async () => {
  renderPage();
  const title = FEIRA;
  await until(() => shows(title));
  expect(isBold(title)).toBe(true);
  fireEvent.press(screen.getByText(title));
  await until(() => !isBold(title));
  expect(navigator.pushed).toEqual([{ name: 'newsDetails', args: [9001, newsBloc] }]);
  // The PUT may reach the sandbox after the page has opened, so it is awaited apart; the next line
  // then checks that it was sent once.
  await until(() => sandbox.requests.matching('PUT', /visualizada$/).length > 0);
  expect(sandbox.requests.matching('PUT', /visualizada$/)).toHaveLength(1);
});

test.each<[string, { status: number; body?: string }, string]>([
  ['a 500', { status: 500 }, 'Ocorreu um erro ao se comunicar com o servidor.. :/'],
  [
    'a 400 without a message',
    { status: 400, body: '{}' },
    'Ocorreu um erro ao se comunicar com o servidor.. :/',
  ],
  [
    'a 400 with the server’s reason',
    { status: 400, body: JSON.stringify({ messages: [{ message: 'Notificação expirada.' }] }) },
    'Notificação expirada.',
  ],
])('a mark the server refuses (%s) is put back and said in red', async (...row) => {
  const [, fault, said] = row;
  // Only the marking is refused; the page itself still loads. Both a 500 and a 400 with an empty
  // object end in the general text, while a 400 with messages shows the server's own.
  sandbox.faults.set('PUT /services/kq/v2/notificacao/visualizada', { ...fault, times: 1 });
  renderPage();
  await until(() => shows(FEIRA));
  fireEvent.press(screen.getByText(FEIRA));
  await until(() => shows(said));
  expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(
    '#C21627',
  );
  // The card is bold again once the refusal has taken back the mark made at the tap.
  await until(() => isBold(FEIRA));
});

test('a read notice sends nothing and shows its text in a dialog', async () => {
  renderPage();
  const title = 'Entrega do relatório de estágio';
  await until(() => shows(title));
  expect(isBold(title)).toBe(false);
  fireEvent.press(screen.getByText(title));
  await until(() =>
    shows('O relatório parcial de estágio deve ser entregue ao orientador até o dia 30.'),
  );
  fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
  await until(() => !showsButton('FECHAR'));
  // The count is taken after the dialog has opened and closed again, so it covers the whole
  // exchange.
  expect(sandbox.requests.matching('PUT', /visualizada$/)).toHaveLength(0);
});

// The last column lists what the route must get; null marks the re-enrolment, whose argument is an
// object checked only for its idEdital, 612.
test.each([
  [
    'Avalie as aulas de Comandos Elétricos',
    'RESPONDER',
    'avaliacaoSatisfacao',
    [91234, 40021, 7301, MARIANA.idPessoa, false],
  ],
  ['Rematrícula 2026 disponível', 'REALIZAR REMATRÍCULA', 'rematricula', null],
])('%s: the dialog button %s opens %s', async (title, button, route, args) => {
  renderPage();
  await until(() => shows(title));
  fireEvent.press(screen.getByText(title));
  await until(() => showsButton(button));
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(navigator.pushed).toHaveLength(1);
  expect(navigator.pushed[0].name).toBe(route);
  if (args !== null) expect(navigator.pushed[0].args).toEqual(args);
  else {
    const [edital] = navigator.pushed[0].args as [{ idEdital: number }];
    expect(edital.idEdital).toBe(612);
  }
});

test('pull to refresh reloads and shows the band until the reply', async () => {
  renderPage();
  await until(() => shows(FEIRA));
  // Set after the first page is in, so it holds the reload's reply until it is released; that
  // keeps the band on screen long enough to be seen.
  sandbox.faults.set(PAGE_ROUTE, { hold: true, times: 1 });
  const list = screen.getByTestId('paged-list');
  // The refresh event goes to the RefreshControl itself, since a real pull cannot be made in the
  // test renderer.
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  const band = () => screen.queryByTestId('reload-band') !== null;
  // Waits for the held request as well as the band, so that the release below has a reply to let
  // go.
  await until(() => band() && sandbox.held.count(PAGE_ROUTE) === 1);
  // Still there while the reply is held.
  expect(band()).toBe(true);
  sandbox.held.release(PAGE_ROUTE);
  await until(() => !band());
  // A second 0, not 20: a reload starts again from the first page.
  expect(pageRequests()).toEqual(['0', '0']);
  expect(within(list).getByText(FEIRA)).toBeTruthy();
});

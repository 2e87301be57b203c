import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Fault } from '../../../../../sandbox/fault_switch';
import { CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import { ExternalUser } from '../../../model/bean/chat/external_user';
import { ApiProvider } from '../../../model/data/api_provider';
import { Repository } from '../../../model/data/repository';
import { RestRealtimeDb } from '../../../platform/realtime_db_rest';
import { nodeRtdbFetch } from '../../../platform/testing/node_rtdb_fetch';
import { logger } from '../../../model/utils/logger';
import { socialRoutes } from '../../../route/routes/social_routes';
import { HOME_STUB, renderRoutes, type RoutedApp } from '../../testing/routed_app';
import { until } from '../../testing/until';
import { HOMEWORK_TITLE, TESTS_TITLE } from './diary_texts';
import { SOCIAL_TITLE } from './social_page';

let run: FeedRun;
let app: RoutedApp;

beforeAll(() => logger.setEnabled(false));

afterEach(async () => {
  app.unmount();
  Repository.setInstanceForTests(null);
  await run.close();
});

async function openHome(person = CARLOS) {
  run = await startFeedRun(person);
  Repository.setInstanceForTests(run.repository);
  app = renderRoutes([HOME_STUB, ...socialRoutes]);
  await act(async () => {
    app.navigator.pushNamed('social');
  });
  await until(() => screen.queryAllByText(SOCIAL_TITLE).length > 0);
}

const homeworkFirstPages = () =>
  run.sandbox.requests.matching('GET', /\/tarefa$/).filter((r) => r.query.offset === '0').length;
const tab = (name: string) => screen.getByRole('tab', { name });
// A page's title, not the bar's word for its tab (spoken after the icon, with a space before it).
const title = (text: string) => screen.queryByText(text, { normalizer: (shown) => shown });

test('a student sees the timeline and no bar', async () => {
  await openHome(LUCAS);
  await until(() => screen.queryAllByText('Lucas').length > 0);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

test("a guardian's bar switches tabs; the shown tab's tap changes nothing; a return builds anew", async () => {
  await openHome();
  await until(() => screen.queryAllByRole('tab').length > 0);
  // The tabs in their order, each named by its word.
  const tabs = screen.getAllByRole('tab');
  const names = ['Home', 'Tarefas', 'Avaliações', 'Alimentação', 'Banheiro', 'Mensagens'];
  expect(names.map((name) => tabs.indexOf(screen.getByRole('tab', { name })))).toEqual([
    0, 1, 2, 3, 4, 5,
  ]);
  fireEvent.press(tab('Tarefas'));
  await until(() => title(HOMEWORK_TITLE) !== null && homeworkFirstPages() === 1);
  fireEvent.press(tab('Tarefas'));
  fireEvent.press(tab('Home'));
  await until(() => title(HOMEWORK_TITLE) === null);
  expect(homeworkFirstPages()).toBe(1);
  fireEvent.press(tab('Tarefas'));
  await until(() => homeworkFirstPages() === 2);
  expect(tab('Tarefas').props.accessibilityState.selected).toBe(true);
  fireEvent.press(tab('Avaliações'));
  await until(() => screen.queryAllByText(TESTS_TITLE).length > 0);
});

/** The home of a guardian known to the chat, its rooms read first under `fault` if given. */
async function openChatHome(fault?: Fault) {
  run = await startFeedRun(CARLOS);
  if (fault !== undefined) run.sandbox.faults.set('GET /pelmora/1.0/v2/chat', fault);
  run.user.externalUser = new ExternalUser({ idUsuario: 5101, idExterno: CARLOS.idLogin });
  const realtimeDb = new RestRealtimeDb(`${run.sandbox.url}/rtdb`, nodeRtdbFetch);
  Repository.setInstanceForTests(
    new Repository(new ApiProvider({ ...run.setup.options, realtimeDb })),
  );
  app = renderRoutes([HOME_STUB, ...socialRoutes]);
  await act(async () => {
    app.navigator.pushNamed('social');
  });
}

/** A tab press whose page's work starts within act. */
const show = (name: string) =>
  act(async () => {
    fireEvent.press(tab(name));
  });
const roomsRead = () => run.requests('GET', '/pelmora/1.0/v2/chat');

test('the Mensagens tab: the unread total as its badge, the list kept across switches', async () => {
  await openChatHome();
  await until(() => screen.queryByLabelText('2 mensagens não lidas') !== null);
  fireEvent.press(tab('Mensagens'));
  await until(() => screen.queryByLabelText('Fernanda Ribeiro Lopes, 2 não lidas') !== null);
  fireEvent.press(tab('Home'));
  fireEvent.press(tab('Mensagens'));
  await until(() => screen.queryByLabelText('Fernanda Ribeiro Lopes, 2 não lidas') !== null);
  expect(run.requests('GET', '/pelmora/1.0/v2/chat')).toBe(1);
});

test.each<[string, Fault, string]>([
  ['failed', { status: 500, times: 1 }, 'TENTAR NOVAMENTE'],
  ['came back empty', { status: 204, times: 1 }, 'INICIAR NOVO CHAT'],
])(
  'a Mensagens list that %s is read again when the tab is shown again',
  async (_, fault, shown) => {
    await openChatHome(fault);
    await until(() => screen.queryAllByRole('tab').length > 0);
    await show('Mensagens');
    await until(() => screen.queryByText(shown) !== null);
    expect(roomsRead()).toBe(1);
    await show('Home');
    await until(() => screen.queryByText(shown) === null);
    await show('Mensagens');
    await until(() => screen.queryByLabelText('Fernanda Ribeiro Lopes, 2 não lidas') !== null);
    expect(roomsRead()).toBe(2);
  },
);

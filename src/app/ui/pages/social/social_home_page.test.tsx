import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Fault } from '../../../../../sandbox/fault_switch';
import { FERNANDA } from '../../../../../sandbox/data/chat';
import { CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import { ExternalUser } from '../../../model/bean/chat/external_user';
import { ApiProvider } from '../../../model/data/api_provider';
import { Repository } from '../../../model/data/repository';
import { RestRealtimeDb } from '../../../platform/realtime_db_rest';
import { sessionCredential } from '../../../platform/realtime_db_credential';
import { nodeRtdbFetch } from '../../../platform/testing/node_rtdb_fetch';
import { logger } from '../../../model/utils/logger';
import { socialRoutes } from '../../../route/routes/social_routes';
import { HOME_STUB, renderRoutes, type RoutedApp } from '../../testing/routed_app';
import { until } from '../../testing/until';
import { HOMEWORK_TITLE, TESTS_TITLE } from './diary_texts';
import { SOCIAL_TITLE } from './social_page';
import { END_OF_POSTS_TEXT } from './social_timeline';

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
/** The tab of that word, whatever its badge says after it. */
const tab = (word: string) => screen.getByRole('tab', { name: new RegExp(`^${word}(, |$)`) });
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
  // The tabs in their order, each named by its word, then what its badge counts (Lucas: three
  // unseen homework, one unseen test).
  const names = [
    'Home',
    'Tarefas, 3 novas',
    'Avaliações, 1 nova',
    'Alimentação',
    'Banheiro',
    'Mensagens',
  ];
  await until(() => screen.queryByRole('tab', { name: names[2] }) !== null);
  const tabs = screen.getAllByRole('tab');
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

/** Requests the stand-in received more than once, by method, path and query. */
function repeatedRequests(): string[] {
  const times = new Map<string, number>();
  for (const request of run.sandbox.requests.list()) {
    const key = `${request.method} ${request.path} ${JSON.stringify(request.query)}`;
    times.set(key, (times.get(key) ?? 0) + 1);
  }
  return [...times].filter(([, n]) => n > 1).map(([key, n]) => `${n}× ${key}`);
}

/** The posts whose card asked the back end for that piece (likes, attachments, …). */
const postsAsking = (piece: RegExp) =>
  new Set(run.sandbox.requests.matching('GET', piece).map((r) => piece.exec(r.path)?.[1]));
const CARD_PIECES = [
  /\/postagem\/anexos\/(\d+)$/,
  /\/postagem\/(\d+)\/numeroComentarios$/,
  /\/postagem\/marcacoes\/(\d+)$/,
];
/** Every drawn card asked for all its pieces and the stand-in answered everything. */
const cardsSettled = () => {
  const drawn = [...postsAsking(/\/postagem\/curtidas\/(\d+)$/)];
  return (
    drawn.length > 0 &&
    CARD_PIECES.every((piece) => {
      const asked = postsAsking(piece);
      return drawn.every((id) => asked.has(id));
    }) &&
    run.sandbox.requests.list().every((r) => r.status !== undefined)
  );
};

test('opening the feed and paging to its end asks nothing twice', async () => {
  await openHome();
  await until(() => screen.queryAllByRole('tab').length > 0 && cardsSettled());
  const endReached = () =>
    fireEvent(screen.getByTestId('paged-list'), 'onEndReached', { distanceFromEnd: 0 });
  // A scroll to the end while a page is on its way is ignored: keep scrolling until the end.
  await until(() => {
    if (screen.queryByText(END_OF_POSTS_TEXT) === null) endReached();
    return screen.queryByText(END_OF_POSTS_TEXT) !== null;
  });
  await until(cardsSettled);
  expect(run.requests('GET', `/pelmora/1.0/v2/postagem/usuario/${LUCAS.idLogin}`)).toBe(3);
  // The media strip and the download button show the same attachments: one read per post.
  const anexos = run.sandbox.requests.matching('GET', CARD_PIECES[0]).map((r) => r.path);
  expect(anexos.length).toBeGreaterThan(0);
  expect(new Set(anexos).size).toBe(anexos.length);
  expect(repeatedRequests()).toEqual([]);
});

/** The home of a guardian known to the chat, its rooms read first under `fault` if given. */
async function openChatHome(fault?: Fault) {
  run = await startFeedRun(CARLOS);
  if (fault !== undefined) run.sandbox.faults.set('GET /pelmora/1.0/v2/chat', fault);
  run.user.externalUser = new ExternalUser({ idUsuario: 5101, idExterno: CARLOS.idLogin });
  const realtimeDb = new RestRealtimeDb(`${run.sandbox.url}/rtdb`, nodeRtdbFetch, {
    credential: sessionCredential,
  });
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
/** Fernanda's room in the list once it says, in words, its two unread messages. */
function fernandaUnread() {
  const rows = screen.queryAllByRole('button', { name: FERNANDA.nome ?? '' });
  return rows.find((row) => within(row).queryByText('2 não lidas') !== null) ?? null;
}

test('the Mensagens tab: the unread total as its badge, the list kept across switches', async () => {
  await openChatHome();
  await until(() => screen.queryByRole('tab', { name: 'Mensagens, 2 não lidas' }) !== null);
  fireEvent.press(tab('Mensagens'));
  await until(() => fernandaUnread() !== null);
  fireEvent.press(tab('Home'));
  fireEvent.press(tab('Mensagens'));
  await until(() => fernandaUnread() !== null);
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
    await until(() => fernandaUnread() !== null);
    expect(roomsRead()).toBe(2);
  },
);

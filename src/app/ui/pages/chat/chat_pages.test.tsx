/*
 * Runs the chat routes end to end: the pages, their bloc and the repository talk to a sandbox
 * server that answers both the API and the realtime database. A test signs a guardian in with a
 * chosen student, pushes the rooms page and then acts through what the screen shows. Results
 * arrive asynchronously, so screen states are awaited with `found` and `until`, and database
 * effects are polled straight from the tree with `treeUntil`. `run` and `app` are shared by the
 * helpers: a test must set both before using them, and the teardown closes them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Fault } from '../../../../../sandbox/fault_switch';
import {
  chatMessageNode,
  FERNANDA,
  FERNANDA_ROOM,
  JORGE,
  RICARDO,
} from '../../../../../sandbox/data/chat';
import { BEATRIZ, CARLOS, LUCAS } from '../../../../../sandbox/data/persons';
import { staffTreeUrl } from '../../../../../sandbox/testing/rtdb_staff';
import { SEND_FAILURE } from '../../../bloc/chat/chat_bloc';
import { startFeedRun, type FeedRun } from '../../../bloc/testing/feed_harness';
import { ExternalUser } from '../../../model/bean/chat/external_user';
import { LoginPessoaInfo } from '../../../model/bean/login/login_pessoa_info';
import { ApiProvider } from '../../../model/data/api_provider';
import { Repository } from '../../../model/data/repository';
import { logger } from '../../../model/utils/logger';
import { setDefaultPublicIpForTests } from '../../../platform/public_ip';
import { RestRealtimeDb } from '../../../platform/realtime_db_rest';
import { FakeFilePicker } from '../../../platform/testing/fake_file_picker';
import { FakePublicIp } from '../../../platform/testing/fake_public_ip';
import { sessionCredential } from '../../../platform/realtime_db_credential';
import { nodeRtdbFetch } from '../../../platform/testing/node_rtdb_fetch';
import { PageNavigatorProvider } from '../../../route/page_navigator';
import { chatRoutes } from '../../../route/routes/chat_routes';
import { HOME_STUB, renderRoutes, type RoutedApp } from '../../testing/routed_app';
import { found, until } from '../../testing/until';
import { FilePickerProvider } from '../../widgets/inputs/file_picker_context';

/**
 * Prefix of the API paths looked up in the sandbox's request log; the realtime database's paths
 * begin with /rtdb instead.
 */
const P = '/pelmora/1.0';
/** Fernanda's room in the list once it says, in words, its two unread messages. */
function fernandaUnread() {
  // The name alone is not enough: the row counts only once it also holds the words for two unread
  // messages. Waiting for it therefore waits for the unread counters as well as for the rooms, and
  // null means not there yet.
  const rows = screen.queryAllByRole('button', { name: FERNANDA.nome ?? '' });
  return rows.find((row) => within(row).queryByText('2 não lidas') !== null) ?? null;
}

let run: FeedRun;
let app: RoutedApp;

beforeAll(() => logger.setEnabled(false));

/**
 * Brings the app up to the rooms page for Carlos, with Lucas as the chosen student unless another
 * is given. The session, the repository and the public IP are set before the render, so that
 * nothing mounted can start with other ones.
 */
async function openChat(student = LUCAS) {
  run = await startFeedRun(CARLOS);
  // Two ids for one guardian: 5101 is his key in the realtime tree (`users/5101`, `createdBy`),
  // while his login id is the one the API gets as `idResponsavel`.
  run.user.externalUser = new ExternalUser({ idUsuario: 5101, idExterno: CARLOS.idLogin });
  run.user.selectedDependent = new LoginPessoaInfo({
    idLogin: student.idLogin,
    nomePessoa: student.nomePessoa,
  });
  const realtimeDb = new RestRealtimeDb(`${run.sandbox.url}/rtdb`, nodeRtdbFetch, {
    credential: sessionCredential,
  });
  // The run's own options are spread first, so the `realtimeDb` built above takes the place of any
  // they carry.
  Repository.setInstanceForTests(
    new Repository(new ApiProvider({ ...run.setup.options, realtimeDb })),
  );
  setDefaultPublicIpForTests(new FakePublicIp('177.92.10.4'));
  app = renderRoutes([HOME_STUB, ...chatRoutes], (navigator, stack) => (
    <PageNavigatorProvider value={navigator}>
      <FilePickerProvider value={new FakeFilePicker()}>{stack}</FilePickerProvider>
    </PageNavigatorProvider>
  ));
  // Pushed within act, so that the updates the page makes on mounting are flushed before the test
  // goes on.
  await act(async () => {
    app.navigator.pushNamed('socialMessages');
  });
}

afterEach(async () => {
  // Unmounted first: a page still mounted could go on using the repository and the server that the
  // next steps take away.
  app.unmount();
  Repository.setInstanceForTests(null);
  setDefaultPublicIpForTests(null);
  await run.close();
});

/**
 * Asks for all matches, because `queryByText` throws when a text is shown more than once.
 */
const has = (text: string) => screen.queryAllByText(text).length > 0;

/** The node in the stand-in's tree, polled until `holds`. */
async function treeUntil(path: string, holds: (value: unknown) => boolean) {
  // `until` takes a synchronous check while a read of the tree is asynchronous, so the last value
  // read is kept here for the check to look at.
  let value: unknown;
  const read = async () => {
    const reply = await nodeRtdbFetch(staffTreeUrl(run.sandbox, path), {
      method: 'GET',
      headers: {},
    });
    value = JSON.parse(await reply.text()) as unknown;
  };
  let pending: Promise<void> | null = null;
  await until(() => {
    // One read at a time: a poll starts a new one only after the last has finished and cleared
    // `pending`. Each poll judges the value of the latest finished read, not of the one it has
    // just started.
    pending ??= read().then(() => {
      pending = null;
    });
    // Undefined means that no read has finished yet. JSON has no undefined, so a node that does
    // not exist, which the database answers with null, still reaches `holds`.
    return value !== undefined && holds(value);
  });
  return value;
}

test('a guardian reads the teacher, answers, sees the answer read, and gets the reply live', async () => {
  await openChat();
  const room = await found(() => fernandaUnread());
  expect(has('Ricardo Menezes')).toBe(true);
  fireEvent.press(room);

  await found(() => screen.queryByText('O Lucas apresentou o protótipo hoje e foi muito bem!'));
  expect(has('Hoje')).toBe(true);
  expect(has('Ontem')).toBe(true);
  expect(has('prototipo_robotica_lucas.pdf')).toBe(true);
  // The coordinator is in no room record: looked up by her teachers' id.
  await found(() => screen.queryByText('Sônia Prado'));
  expect(run.requests('GET', `${P}/usuario/6206`)).toBeGreaterThan(0);
  // Opening the room brings the guardian's own counter, two in the list, down to zero in the tree
  // and not just on the screen.
  await treeUntil(`users/5101/chat_infos/${FERNANDA_ROOM}/unreadMessages`, (v) => v === 0);

  fireEvent.changeText(
    screen.getByLabelText('Digite sua mensagem'),
    'Obrigado pelo retorno, professora!',
  );
  fireEvent.press(screen.getByLabelText('Enviar'));
  await found(() => screen.queryByText('Obrigado pelo retorno, professora!'));
  // One message sends two notifications, and they may still be on their way when its text shows.
  // The wait for both comes first, since the comparison below is on the full list in order: the
  // teacher, then the admin.
  await until(() => run.requests('PUT', /\/notificar$/) === 2);
  expect(run.sandbox.requests.matching('PUT', /\/notificar$/).map((r) => r.path)).toEqual([
    `${P}/v2/chat/801/usuario/${FERNANDA.idExterno}/notificar`,
    `${P}/v2/chat/801/usuario/admin/notificar`,
  ]);
  // Unread counts are kept per user and room: the guardian's single message sets the teacher's
  // count to 1, under her own id.
  await treeUntil(
    `users/${FERNANDA.idUsuario}/chat_infos/${FERNANDA_ROOM}/unreadMessages`,
    (v) => v === 1,
  );

  // The teacher's app answers.
  await nodeRtdbFetch(
    staffTreeUrl(run.sandbox, `chats/${FERNANDA_ROOM}/messages/-OTeacherReply01`),
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(
        chatMessageNode(FERNANDA.idUsuario, 5101, 'Por nada! Até amanhã.', Date.now()),
      ),
    },
  );
  // Nothing is pressed between the write and this wait: the text can only come from the room
  // following its messages. Being open, the room also marks the reply as read, which the next step
  // looks for in the tree.
  await found(() => screen.queryByText('Por nada! Até amanhã.'));
  await treeUntil(
    `chats/${FERNANDA_ROOM}/messages/-OTeacherReply01/markedAsRead`,
    (v) => v === true,
  );
});

test('a guardian starts a chat with another teacher from the contacts and lands in the room', async () => {
  await openChat();
  await found(() => fernandaUnread());
  fireEvent.press(screen.getByLabelText('Nova mensagem'));
  // A contact is a button named by what it shows: its name, then its role.
  const contact = (nome: string | null) => screen.queryByRole('button', { name: nome ?? '' });
  const jorge = await found(() => contact(JORGE.nome));
  expect(within(jorge).getByText('EQUIPE_TECNICA')).toBeTruthy();
  // Fernanda already has a room about Lucas.
  expect(contact(FERNANDA.nome)).toBeNull();
  expect(has('Ana "Nina" D\'Ávila')).toBe(true);
  expect(has('EQUIPE_TECNICA')).toBe(true);
  fireEvent.press(jorge);
  await found(
    () =>
      screen.queryByText('Digite sua mensagem') ?? screen.queryByLabelText('Digite sua mensagem'),
  );
  expect(screen.getByRole('header', { name: JORGE.nome })).toBeTruthy();
  // The last request is the one caused by the tap. Its body carries API ids, and its
  // `codigoFirebase` is the key of the room's node in the tree, which is how the check below finds
  // it.
  const body = run.sandbox.requests.matching('POST', `${P}/v2/chat`).at(-1)?.body as Record<
    string,
    unknown
  >;
  expect(body).toMatchObject({
    idColaborador: JORGE.idExterno,
    idResponsavel: CARLOS.idLogin,
    idAluno: LUCAS.idLogin,
  });
  await treeUntil(`chats/${String(body.codigoFirebase)}/info/createdBy`, (v) => v === 5101);
});

test('"Voltar" leaves the contacts for the rooms, and the rooms for the page below', async () => {
  await openChat();
  // Presses whose bloc work starts within act, so the states they bring are awaited there.
  const press = (element: Parameters<typeof fireEvent.press>[0]) =>
    act(async () => {
      fireEvent.press(element);
    });
  await found(() => fernandaUnread());
  await press(screen.getByLabelText('Nova mensagem'));
  await found(() => screen.queryByRole('header', { name: 'Nova Mensagem' }));
  await found(() => screen.queryByRole('button', { name: JORGE.nome }));
  await press(screen.getByRole('button', { name: 'Voltar' }));
  // Names are compared from the bottom of the stack up, so this holds once the contacts page alone
  // has gone.
  await until(() => app.navigator.stackNames().join() === 'home,socialMessages');
  // Back on the rooms list the contacts were opened from.
  expect(fernandaUnread()).not.toBeNull();
  await press(screen.getByRole('button', { name: 'Voltar' }));
  await until(() => app.navigator.stackNames().join() === 'home');
});

test('a student the teachers have no diary for: the contacts refusal names her', async () => {
  // The rooms still load with this student chosen; it is the contacts that are refused, so the
  // failure shows only after the press on the new message button.
  await openChat(BEATRIZ);
  await found(() => fernandaUnread());
  fireEvent.press(screen.getByLabelText('Nova mensagem'));
  await found(() =>
    screen.queryByText(`O(a) usuário(a) ${BEATRIZ.nomePessoa} não tem vínculo com a Plivara.`),
  );
  expect(has('TENTAR NOVAMENTE')).toBe(true);
});

// A room with nothing unread: opening it changes nothing that would redraw it later.
const ROOM_TEXT = 'Bom dia! A reunião de pais será na sexta-feira às 19h.';
const RETRY = 'TENTAR NOVAMENTE';
/** A press whose bloc work starts within act, so the states it brings are awaited there. */
const tap = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
/** The followed nodes' event streams asked for so far. */
const streams = () =>
  run.sandbox.requests
    .matching('GET', /^\/rtdb\//)
    .filter((r) => String(r.headers.accept ?? '').includes('text/event-stream')).length;

async function openRicardoRoom() {
  // Waits for Fernanda's counter although another room is opened: once it shows, the list has its
  // counters and the row pressed next is settled.
  await found(() => fernandaUnread());
  await tap(screen.getByRole('button', { name: RICARDO.nome ?? '' }));
}

// Three answers that do not confirm the write: success without content, a body cut off in the
// middle of its JSON, and a plain failure. The page must treat them alike.
test.each<[string, Fault]>([
  ['no content (204)', { status: 204 }],
  ['an unreadable 200', { body: '{"ip": "177.' }],
  ['a server failure (500)', { status: 500 }],
])(
  'a message the database answers with %s stays in the field, with the failure',
  async (_, fault) => {
    await openChat();
    await openRicardoRoom();
    await found(() => screen.queryByText(ROOM_TEXT));
    // Set once the room has loaded, and for PUT only, so it is the sending that fails and not the
    // reading.
    run.sandbox.faults.set('PUT /rtdb/*', fault);
    const field = screen.getByLabelText('Digite sua mensagem');
    fireEvent.changeText(field, 'Posso buscar o Lucas mais cedo?');
    await tap(screen.getByLabelText('Enviar'));
    await found(() => screen.queryByText(SEND_FAILURE));
    expect(screen.getByLabelText('Digite sua mensagem').props.value).toBe(
      'Posso buscar o Lucas mais cedo?',
    );
    // The value of a field is not a text node, so this looks at the messages alone: the unsent one
    // must not stay among them. No notification may go out for it either.
    expect(has('Posso buscar o Lucas mais cedo?')).toBe(false);
    expect(run.requests('PUT', /\/notificar$/)).toBe(0);
  },
);

test('a room that cannot be followed says so, and its retry follows it again', async () => {
  await openChat();
  await found(() => fernandaUnread());
  // The list already follows nodes of its own, so the room's attempts are counted from here.
  const before = streams();
  run.sandbox.faults.set('GET /rtdb/*', { status: 500 });
  await openRicardoRoom();
  const retry = await found(() => screen.queryByText(RETRY));
  expect(has('Ocorreu um erro na comunicação com o servidor.')).toBe(true);
  // One stream more than before: the failure is shown after a single attempt, and the next one is
  // left to the retry.
  expect(streams()).toBe(before + 1);
  run.sandbox.faults.clear();
  await tap(retry);
  await found(() => screen.queryByText(ROOM_TEXT));
});

test('a list whose counters cannot be followed says so, and its retry reads both again', async () => {
  // Set up by hand rather than with `openChat`, because the fault has to be in place before the
  // list asks for its counters for the first time.
  run = await startFeedRun(CARLOS);
  run.sandbox.faults.set('GET /rtdb/*', { status: 500 });
  run.user.externalUser = new ExternalUser({ idUsuario: 5101, idExterno: CARLOS.idLogin });
  run.user.selectedDependent = new LoginPessoaInfo({
    idLogin: LUCAS.idLogin,
    nomePessoa: LUCAS.nomePessoa,
  });
  const realtimeDb = new RestRealtimeDb(`${run.sandbox.url}/rtdb`, nodeRtdbFetch, {
    credential: sessionCredential,
  });
  Repository.setInstanceForTests(
    new Repository(new ApiProvider({ ...run.setup.options, realtimeDb })),
  );
  app = renderRoutes([HOME_STUB, ...chatRoutes]);
  await act(async () => {
    app.navigator.pushNamed('socialMessages');
  });
  const retry = await found(() => screen.queryByText(RETRY));
  expect(has('Ocorreu um erro na comunicação com o servidor.')).toBe(true);
  // Cleared before the tap, as the retry would otherwise meet the same 500.
  run.sandbox.faults.clear();
  await tap(retry);
  await found(() => fernandaUnread());
  // One read of the rooms on opening and one on the retry: 2 shows that the retry loads the rooms
  // again and does not merely follow the counters.
  expect(run.requests('GET', `${P}/v2/chat`)).toBe(2);
});

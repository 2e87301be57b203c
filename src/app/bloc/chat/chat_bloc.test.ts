/*
 * Exercises the chat bloc and its day labels against a fake repository with a realtime tree held
 * in `repository.db`, a fake address look-up and a fake URL opener. `beforeEach` renews the fakes;
 * `open` then builds the room and bloc, starts recording states and asks to follow the room. Tests
 * add events and wait with `eventually`, because handlers finish asynchronously. The clock is
 * fixed at NOW, which makes day headings and send times predictable.
 */
import { ChatMessageData } from '../../model/bean/chat/chat_message_data';
import { ChatRoom } from '../../model/bean/chat/chat_room';
import { ExternalUser } from '../../model/bean/chat/external_user';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { REQUEST_TIMEOUT_MS } from '../../model/data/api/base_api';
import { RealtimeDatabaseApi } from '../../model/data/api/realtime_database_api';
import { RestRealtimeDb } from '../../platform/realtime_db_rest';
import { nodeAt } from '../../platform/realtime_tree';
import type { PickedFile } from '../../platform/file_picker_common';
import { FakePublicIp } from '../../platform/testing/fake_public_ip';
import { FakeUrlOpener } from '../../platform/testing/fake_url_opener';
import { eventually } from '../testing/eventually';
import { ChatBloc, fileTooLarge, IP_UNKNOWN, SEND_FAILURE } from './chat_bloc';
import { dayLabel } from './chat_days';
import {
  AddFiles,
  ChatListenerEvent,
  OpenFileByUrl,
  RemoveFile,
  SendChatMessage,
  type MessageController,
} from './event/chat_event';
import { ChatState } from './event/chat_state';
import { FakeChatRepository } from './testing/fake_chat_repository';

const CODE = '-ORoomLucas000000001';
const ME = 5101;
const TEACHER = 6201;
/**
 * Months count from 0, so this is 10 March 2026 at 15:00 local time; messages of 9 March fall
 * under "Ontem".
 */
const NOW = new Date(2026, 2, 10, 15, 0);

describe('day labels', () => {
  // The labels follow calendar days, not spans of 24 hours: 28 February 23:59 is only about nine
  // hours before 1 March 09:00, yet reads "Ontem". Anything older shows its full date, even on the
  // same day and month a year earlier.
  test.each([
    ['today', new Date(2026, 2, 1, 9), new Date(2026, 2, 1, 0, 1), 'Hoje'],
    [
      'the last day of February on 1 March',
      new Date(2026, 2, 1, 9),
      new Date(2026, 1, 28, 23, 59),
      'Ontem',
    ],
    ['31 December on 1 January', new Date(2027, 0, 1, 0, 5), new Date(2026, 11, 31, 12), 'Ontem'],
    ['the day before yesterday', new Date(2026, 2, 1, 9), new Date(2026, 1, 27, 23), '27/02/2026'],
    ['a year before', new Date(2026, 2, 1, 9), new Date(2025, 2, 1, 9), '01/03/2025'],
  ])('%s', (_, today, sent, label) => {
    expect(dayLabel(sent.getTime(), today)).toBe(label);
  });
});

/**
 * The send event carries this object rather than a copy of its text, so a test sees the bloc's
 * `clear()` in `text`.
 */
class Field implements MessageController {
  constructor(public text: string) {}
  clear() {
    this.text = '';
  }
}

const picked = (name: string, size: number): PickedFile => ({
  uri: `blob:http://app/${name}`,
  name,
  size,
  mimeType: null,
});

/**
 * Gives the path and value that `db.put` takes, ready to be spread into the call. The message is
 * unread unless `read` is passed.
 */
const stored = (key: string, from: number, to: number, at: Date, read = false) =>
  [
    `chats/${CODE}/messages/${key}`,
    new ChatMessageData(key, '1.2.3.4', read, `texto ${key}`, at.getTime(), from, to).toMap(),
  ] as const;

let repository: FakeChatRepository;
let opener: FakeUrlOpener;
let ip: FakePublicIp;
let bloc: ChatBloc;
let room: ChatRoom;

/**
 * The default person has idExterno 70201, equal to idLogin, so the bloc makes no look-up for the
 * signed-in person. Passing null forces that look-up.
 */
function open(
  externalUser: ExternalUser | null = new ExternalUser({ idUsuario: ME, idExterno: 70201 }),
) {
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: 70201, nomePessoa: 'Carlos', logado: true }),
    'token',
    false,
    true,
    [],
  );
  user.externalUser = externalUser;
  room = new ChatRoom({
    idSalaChat: 801,
    codigoFirestore: CODE,
    colaborador: new ExternalUser({ idUsuario: TEACHER, idExterno: 9201, nome: 'Fernanda' }),
    responsavel: new ExternalUser({ idUsuario: ME, idExterno: 70201 }),
    participantes: [],
  });
  bloc = new ChatBloc({
    repository,
    chatRoom: room,
    user,
    publicIp: ip,
    urlOpener: opener,
    now: () => NOW,
  });
  // The list is emptied and the recording begun before the first event is added, so the states
  // that event causes are captured too.
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new ChatListenerEvent());
}

/** Every state since the room opened: errors and the sending flag are carried by one state. */
let states: ChatState[] = [];
/**
 * One entry for each recorded state that carries an error, so comparing with a one-element list
 * also proves that the error was emitted once.
 */
const errors = () => states.map((s) => s.errorMessage).filter((e) => e !== null);

beforeEach(() => {
  repository = new FakeChatRepository(() => NOW.getTime());
  opener = new FakeUrlOpener();
  ip = new FakePublicIp('177.92.10.4');
});
afterEach(() => {
  // The day label tests never call `open`, so there may be no bloc to close yet.
  bloc?.close();
  AuthenticatedUser.resetForTests();
});

/**
 * The first update is emitted only after its sender look-ups have ended, so those look-ups can be
 * checked once this resolves.
 */
const ready = () => eventually(() => !bloc.state.initializing, 'the first update shown');
/**
 * A Map keeps insertion order, so comparing these keys also checks the order of the day headings.
 */
const labels = () => [...bloc.state.chatMessages.keys()];

describe('following the room', () => {
  test('messages by day, newest first; the ones to me marked read and my counter reset', async () => {
    repository.db.put(...stored('a', TEACHER, ME, new Date(2026, 2, 9, 10)));
    repository.db.put(...stored('b', ME, TEACHER, new Date(2026, 2, 9, 11)));
    repository.db.put(...stored('c', TEACHER, ME, new Date(2026, 2, 10, 9)));
    repository.db.put(`users/${ME}/chat_infos/${CODE}/unreadMessages`, 2);
    open();
    await ready();
    expect(labels()).toEqual(['Hoje', 'Ontem']);
    expect(bloc.state.chatMessages.get('Ontem')?.map((m) => m.key)).toEqual(['b', 'a']);
    // Sorted newest first the messages are c, b, a. The person's own message b is addressed to the
    // teacher and left out, which leaves c and a in one call.
    expect(repository.marked).toEqual([['c', 'a']]);
    expect(nodeAt(repository.db.root, `users/${ME}/chat_infos/${CODE}/unreadMessages`)).toBe(0);

    // The read flags' own update changes no count: nothing is marked again.
    await eventually(() => bloc.state.chatMessages.get('Hoje')?.[0].markedAsRead === true);
    expect(repository.marked).toHaveLength(1);

    // The teacher answers: flagged read at once.
    repository.db.put(...stored('d', TEACHER, ME, new Date(2026, 2, 10, 14)));
    // The fourth message changes the count from 3 to 4, which is what lets the bloc mark again. By
    // then a and c are already flagged, so only d is sent.
    await eventually(() => repository.marked.length === 2);
    expect(repository.marked[1]).toEqual(['d']);
  });

  test('an unknown sender is asked once per update; one not found shows without header', async () => {
    const sonia = new ExternalUser({ idUsuario: 6206, nome: 'Sônia' });
    repository.users.set('6206?PELMORA', sonia);
    repository.db.put(...stored('a', 6206, ME, new Date(2026, 2, 10, 9)));
    repository.db.put(...stored('b', 6206, ME, new Date(2026, 2, 10, 10)));
    repository.db.put(...stored('c', 7777, ME, new Date(2026, 2, 10, 11)));
    open();
    await ready();
    // Messages are walked newest first, so c's sender 7777 is asked before 6206, whose two
    // messages share one request. Only the first two entries are compared, because later updates
    // ask for 7777 again.
    expect(repository.lookups.slice(0, 2)).toEqual(['7777?PELMORA', '6206?PELMORA']);
    // Found once, Sônia is known from then on; the unknown one is asked again per update.
    expect(repository.lookups.filter((l) => l === '6206?PELMORA')).toHaveLength(1);
    expect(bloc.state.chatMessages.get('Hoje')).toHaveLength(3);
    // Only a sender that was found joins the participants; 7777 adds nothing.
    expect(bloc.state.chatRoom?.participantes).toEqual([sonia]);
  });

  // The look-up error is caught inside the loop over the messages, so the grouping after it still
  // runs.
  test('a failed sender look-up still shows the update', async () => {
    repository.failLookups = true;
    repository.db.put(...stored('a', 6206, ME, new Date(2026, 2, 10, 9)));
    open();
    await ready();
    expect(bloc.state.chatMessages.get('Hoje')).toHaveLength(1);
  });

  test('without the signed-in person at the teachers back end: nothing followed, and said so', async () => {
    open(null);
    await eventually(() => bloc.state.userMissing);
    // The signed-in person is asked by login id without an origin, hence no suffix as in the
    // sender look-ups.
    expect(repository.lookups).toEqual(['70201']);
    expect(repository.db.listenerCount).toBe(0);
    repository.users.set('70201', new ExternalUser({ idUsuario: ME, idExterno: 70201 }));
    // The first attempt ended before subscribing, so the same event can simply be added again; it
    // clears `userMissing` before trying.
    bloc.add(new ChatListenerEvent());
    await ready();
    expect(bloc.state.userMissing).toBe(false);
  });

  test('closing the room ends its subscription', async () => {
    open();
    await ready();
    expect(repository.db.listenerCount).toBe(1);
    bloc.close();
    // Checked with no wait: `close` must unsubscribe synchronously.
    expect(repository.db.listenerCount).toBe(0);
  });
});

describe('attachments', () => {
  // The two sizes sit on either side of the limit: 31,743,999 bytes pass, and 31,744,000 are
  // refused because the limit itself counts as too large.
  test.each([
    [31_743_999, true],
    [31_744_000, false],
  ])('a file of %d bytes is attached: %s', async (size, attached) => {
    open();
    bloc.add(new AddFiles([picked('video.mp4', size)]));
    await eventually(() => bloc.state.files !== null || errors().length > 0);
    // A refused file leaves `files` at null rather than an empty list, so null is counted as 0.
    expect(bloc.state.files?.length ?? 0).toBe(attached ? 1 : 0);
    expect(errors()).toEqual(attached ? [] : [fileTooLarge('video.mp4')]);
  });

  test('three files with the second too large attach none and name it', async () => {
    open();
    // Only b.mov exceeds the limit, but the batch is accepted or refused as a whole, so the two
    // small files are not attached either.
    bloc.add(new AddFiles([picked('a.pdf', 10), picked('b.mov', 40_000_000), picked('c.pdf', 5)]));
    await eventually(() => errors().length > 0);
    expect(errors()[0]).toBe('O anexo b.mov é muito grande. (Máximo possível é 30MB)');
    expect(bloc.state.files).toBeNull();
  });

  test('removing takes out the first equal file; the strip stays as an empty list', async () => {
    open();
    const file = picked('a.pdf', 10);
    // The same file twice gives two entries. Each removal takes out one, so two removals are
    // needed to go from 2 to 0.
    bloc.add(new AddFiles([file, file]));
    await eventually(() => bloc.state.files?.length === 2);
    bloc.add(new RemoveFile(file));
    bloc.add(new RemoveFile(file));
    await eventually(() => bloc.state.files?.length === 0);
  });
});

describe('sending', () => {
  const send = async (field: Field) => {
    // Remembers where this attempt's states begin, so the sending flag of an earlier attempt
    // cannot satisfy the wait. The flag must have been seen on and then be off; testing for off
    // alone would pass before the send had started.
    const from = states.length;
    bloc.add(new SendChatMessage(field, TEACHER, 9201, bloc.state.files));
    const sent = () => states.slice(from);
    await eventually(
      () => sent().some((s) => s.isSendingMessage) && !bloc.state.isSendingMessage,
      'the attempt ended',
    );
  };

  test('text and files: uploaded by their names, stored, field cleared, staff notified', async () => {
    open();
    await ready();
    bloc.add(new AddFiles([picked('relatório.pdf', 10)]));
    await eventually(() => bloc.state.files?.length === 1);
    const field = new Field('Obrigado pelo retorno, professora!');
    await send(field);
    // The picked file's uri is uploaded as the path, together with its original name.
    expect(repository.uploads).toEqual([
      [{ path: 'blob:http://app/relatório.pdf', name: 'relatório.pdf' }],
    ]);
    expect(field.text).toBe('');
    expect(bloc.state.files).toEqual([]);
    expect(repository.notified).toEqual([[801, 9201]]);
    const messages = nodeAt(repository.db.root, `chats/${CODE}/messages`) as Record<
      string,
      unknown
    >;
    expect(Object.values(messages)).toEqual([
      {
        ip: '177.92.10.4',
        markedAsRead: false,
        message: 'Obrigado pelo retorno, professora!',
        sentAt: NOW.getTime(),
        sentFrom: ME,
        sentTo: TEACHER,
        files: [
          { originalName: 'relatório.pdf', url: 'https://s/storage-pelmora/relatório.pdf?v=1' },
        ],
      },
    ]);
    // No counter was seeded for the teacher, so 1 comes from this message alone.
    expect(nodeAt(repository.db.root, `users/${TEACHER}/chat_infos/${CODE}/unreadMessages`)).toBe(
      1,
    );
  });

  test('the address look-up failing stores the message with its fallback text', async () => {
    // A failed address look-up must not stop the send; only the `ip` field of the stored message
    // changes.
    ip.failure = new Error('offline');
    open();
    await send(new Field('Oi'));
    const messages = nodeAt(repository.db.root, `chats/${CODE}/messages`) as Record<
      string,
      { ip: string }
    >;
    expect(Object.values(messages)[0].ip).toBe(IP_UNKNOWN);
  });

  // The bloc turns the sending flag on and off again even here, which is why the `send` helper
  // still ends.
  test('nothing typed and nothing attached sends nothing', async () => {
    open();
    await send(new Field(''));
    expect(repository.db.writes).toEqual([]);
  });

  // The upload fails before a message is built, the store after it. Both come before the field is
  // cleared and the staff member notified, so the outcome is the same.
  test.each([
    ['the upload', (r: FakeChatRepository) => (r.failUpload = true)],
    ['the store', (r: FakeChatRepository) => (r.db.failWrites = () => true)],
  ])('a failure of %s keeps the text and the files and notifies no one', async (_, fail) => {
    fail(repository);
    open();
    bloc.add(new AddFiles([picked('a.pdf', 10)]));
    await eventually(() => bloc.state.files?.length === 1);
    const field = new Field('Oi');
    bloc.add(new SendChatMessage(field, TEACHER, 9201, bloc.state.files));
    await eventually(() => errors().includes(SEND_FAILURE));
    expect(field.text).toBe('Oi');
    expect(bloc.state.files).toHaveLength(1);
    expect(bloc.state.isSendingMessage).toBe(false);
    expect(repository.notified).toEqual([]);
  });
});

describe('sending once', () => {
  test('two taps in one tick send one message', async () => {
    open();
    await ready();
    const field = new Field('Bom dia!');
    bloc.add(new SendChatMessage(field, TEACHER, 9201, null));
    // Added with no wait in between, so the first send is still under way when the second is
    // handled.
    bloc.add(new SendChatMessage(field, TEACHER, 9201, null));
    await eventually(() => field.text === '' && !bloc.state.isSendingMessage, 'the send ended');
    const stored = nodeAt(repository.db.root, `chats/${CODE}/messages`) as Record<string, unknown>;
    expect(Object.keys(stored)).toHaveLength(1);
    expect(repository.notified).toEqual([[801, 9201]]);
  });

  test('a store the database never answers fails at the deadline; the text stays', async () => {
    // Lets the test cross the request deadline without really waiting for it.
    jest.useFakeTimers();
    try {
      // The stand-in's reply never comes.
      const silent = new RestRealtimeDb('http://rtdb.test', () => new Promise(() => undefined));
      const api = new RealtimeDatabaseApi({ realtimeDb: silent });
      // Only the store goes through the real API class, over a database that stays silent; every
      // other call still reaches the fake.
      repository.sendChatMessage = (message, code) => api.sendChatMessage(message, code);
      open();
      const field = new Field('Bom dia!');
      bloc.add(new SendChatMessage(field, TEACHER, 9201, null));
      // One millisecond before the deadline the message is still being sent and no error is shown;
      // the last millisecond brings the failure. Together the two steps pin the timeout exactly.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(bloc.state.isSendingMessage).toBe(true);
      expect(errors()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(errors()).toEqual([SEND_FAILURE]);
      expect(bloc.state.isSendingMessage).toBe(false);
      expect(field.text).toBe('Bom dia!');
      expect(repository.notified).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('opening a file', () => {
  const openFile = async (url: string) => {
    const seen: (string | null)[] = [];
    // Subscribed before the event is added, so the state that names the address is not missed. The
    // wait ends on "", the value the bloc emits when the opening is over.
    const subscription = bloc.stream.subscribe((s) => seen.push(s.urlOpeningFile));
    bloc.add(new OpenFileByUrl(url));
    await eventually(() => seen.includes(''), 'the opening handed on');
    subscription.unsubscribe();
    // Apart from null and "", the state names the address asked for, exactly once.
    expect(seen.filter((u) => u !== null && u !== '')).toEqual([url]);
  };

  test('the fresh address is opened; without one, the stored one', async () => {
    open();
    await openFile('https://s/storage-pelmora/a?v=1');
    // From here the request for a fresh address fails, so the second file falls back to the
    // address stored with the message.
    repository.failUrl = true;
    await openFile('https://s/storage-pelmora/b?v=1');
    await eventually(() => opener.opened.length === 2);
    expect(opener.opened).toEqual([
      'https://s/storage-pelmora/a?v=1&fresh=1',
      'https://s/storage-pelmora/b?v=1',
    ]);
  });

  test.each([
    'file:///data/x.pdf',
    'content://provider/x.pdf',
    'data:application/pdf;base64,JVBERi0=',
    'javascript:alert(1)',
    '//outro.exemplo/x.pdf',
    '/storage-pelmora/x',
  ])('only web addresses are handed on: %s is not', async (address) => {
    open();
    repository.freshUrl = () => address;
    await openFile('intent://x');
    expect(opener.opened).toEqual([]);
  });
});

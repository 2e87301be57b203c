// The phone's chat database: the SDK for a real database root only, its failures reaching the
// chat as errors, and its writes under the app's deadline.
import { getDatabase, onValue, ref, set, update } from 'firebase/database';

import { ChatBloc } from '../bloc/chat/chat_bloc';
import { ChatListenerEvent } from '../bloc/chat/event/chat_event';
import { MessagesBloc } from '../bloc/chat/messages_bloc';
import { SearchInitialMessages } from '../bloc/chat/event/messages_event';
import { eventually } from '../bloc/testing/eventually';
import { ChatMessageData } from '../model/bean/chat/chat_message_data';
import { ChatRoom } from '../model/bean/chat/chat_room';
import { ExternalUser } from '../model/bean/chat/external_user';
import { LoginPessoaInfo } from '../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../model/core/authenticated_user';
import { SocketException } from '../model/core/exceptions';
import { REQUEST_TIMEOUT_MS } from '../model/data/api/base_api';
import { RealtimeDatabaseApi } from '../model/data/api/realtime_database_api';
import { configureSandboxFlavor } from '../model/data/api/testing/sandbox_api';
import { logger } from '../model/utils/logger';
import { defaultRealtimeDb, FirebaseRealtimeDb, realtimeDbFor } from './realtime_db';
import { isFirebaseDatabaseRoot } from './realtime_db_address';
import { RestRealtimeDb, type RtdbFetch } from './realtime_db_rest';
import { FakePublicIp } from './testing/fake_public_ip';
import { FakeUrlOpener } from './testing/fake_url_opener';

// Jest lifts these mock calls above the imports, so the adapter under test loads the fakes. Only
// the functions named in a factory exist; an SDK function newly used by the adapter has to be
// added here too.
jest.mock('firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
// By default a write resolves at once and a followed node stays silent, handing back an
// unsubscribe that does nothing. Tests that need a refusal, a value or a write that hangs override
// one function.
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  increment: jest.fn((by: number) => ({ '.sv': { increment: by } })),
  onValue: jest.fn(() => () => undefined),
  push: jest.fn(() => ({ key: 'k' })),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  set: jest.fn(async () => undefined),
  update: jest.fn(async () => undefined),
}));

type Cancel = (error: Error) => void;
type Listener = (snapshot: { val: () => unknown }) => void;
/**
 * The typed tuple gives a replacement implementation its arguments in the SDK's order, the error
 * callback third.
 */
const onValueMock = onValue as unknown as jest.Mock<() => void, [unknown, Listener, Cancel]>;

const sdk = () => new FirebaseRealtimeDb();

beforeAll(() => logger.setEnabled(false));
// Clears the recorded calls only. An implementation set by a test survives this and has to be put
// back separately.
beforeEach(() => jest.clearAllMocks());

describe('the client for the configured address', () => {
  test.each<[string, boolean]>([
    ['https://pelmora-default-rtdb.firebaseio.com', true],
    ['https://pelmora-default-rtdb.firebaseio.com/', true],
    ['https://pelmora-default-rtdb.southamerica-east1.firebasedatabase.app', true],
    ['https://PELMORA.FirebaseIO.com:443/', true],
    // The stand-in and anything else the SDK would refuse.
    ['http://127.0.0.1:8787/rtdb', false],
    ['http://10.0.2.2:8787/rtdb/', false],
    ['https://pelmora.firebaseio.com/rtdb', false],
    ['https://pelmora.firebaseio.com/?ns=other', false],
    ['http://pelmora.firebaseio.com', false],
    ['https://firebaseio.com', false],
    ['https://pelmorafirebaseio.com', false],
    ['https://pelmora.firebaseio.com.example.net', false],
    ['https://pelmora.firebasedatabase.app', false],
    ['', false],
  ])('%s goes to the SDK: %s', (address, toSdk) => {
    expect(isFirebaseDatabaseRoot(address)).toBe(toSdk);
    const db = realtimeDbFor(address);
    expect(db).toBeInstanceOf(toSdk ? FirebaseRealtimeDb : RestRealtimeDb);
  });

  test("a stand-in's REST adapter carries the signed-in session's token on every request", async () => {
    const urls: string[] = [];
    // Echoes the body because the REST adapter accepts a write only when the reply reads as the
    // value sent. The GET has no body and gets a null stream, which is enough here as only its
    // address matters.
    const fetch: RtdbFetch = async (url, init) => {
      urls.push(url);
      const text = init.body ?? 'null';
      return { status: 200, body: null, text: async () => text };
    };
    const db = realtimeDbFor('http://127.0.0.1:8787/rtdb', fetch);
    // The session starts after the adapter was built, so the token can appear in the addresses
    // only if it is read at each request. Its "+", "/" and "=" must arrive escaped, as
    // "%2B%2F%3D".
    new AuthenticatedUser(new LoginPessoaInfo({ idLogin: 70201 }), 'tok+/=', false, true, []);
    await db.set('users/5101/chat_infos/-ORoom', { unreadMessages: 0 });
    // An empty path leaves nothing between the base's slash and ".json", hence "/rtdb/.json". The
    // key may hold slashes because an update's first-level keys are checked as relative paths.
    await db.update('', { 'users/5101/chat_infos/-ORoom/unreadMessages': 0 });
    // Unsubscribes at once: the request has already been issued by then, and being stopped keeps
    // the null stream from being reported as a failure.
    db.onValue('users/5101/chat_infos', () => undefined)();
    await eventually(() => urls.length === 3, 'the stream asked for');
    expect(urls).toEqual([
      'http://127.0.0.1:8787/rtdb/users/5101/chat_infos/-ORoom.json?auth=tok%2B%2F%3D',
      'http://127.0.0.1:8787/rtdb/.json?auth=tok%2B%2F%3D',
      'http://127.0.0.1:8787/rtdb/users/5101/chat_infos.json?auth=tok%2B%2F%3D',
    ]);
    // The session is shared by the whole process, so it is dropped before the next test.
    AuthenticatedUser.resetForTests();
  });

  test("the build's default, the stand-in, goes through REST and never wakes the SDK", () => {
    const db = defaultRealtimeDb();
    expect(db).toBeInstanceOf(RestRealtimeDb);
    // A key is made locally from the clock and random numbers, so this uses the adapter without
    // sending a request.
    db.newKey('chats');
    expect(getDatabase).not.toHaveBeenCalled();
  });
});

describe('the SDK adapter', () => {
  it('hands the SDK a checked path', async () => {
    await sdk().set('/chats/c1/messages/k', { message: 'oi' });
    expect(ref).toHaveBeenCalledWith(expect.anything(), 'chats/c1/messages/k');
    expect(set).toHaveBeenCalled();
  });

  // ".." fails because a key may not contain a dot. The update case is split at its slashes first,
  // so the ".." inside its key is found as a segment of its own.
  it.each<[string, () => Promise<unknown> | unknown]>([
    ['set', () => sdk().set('chats/../users/6201', 1)],
    ['update', () => sdk().update('', { 'sala/../../users/6201': 1 })],
    ['a value key', () => sdk().set('chats/c', { 'a.b': 1 })],
  ])('refuses a hostile key on %s before the SDK', async (_case, call) => {
    // Calling from within a promise turns a synchronous throw into a rejection, so either way of
    // refusing satisfies the test.
    await expect(Promise.resolve().then(call)).rejects.toThrow('Not a key of the chat database');
    expect(set).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('refuses to follow a hostile path', () => {
    // Unlike a write, following has no promise to reject, so the refusal must be thrown from the
    // call itself.
    expect(() => sdk().onValue('users/#', () => undefined)).toThrow(
      'Not a key of the chat database',
    );
    expect(onValue).not.toHaveBeenCalled();
  });

  describe('a write the database never confirms', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, (db: FirebaseRealtimeDb) => Promise<void>]>([
      ['set', (db) => db.set('chats/c/messages/k', { message: 'oi' })],
      ['update', (db) => db.update('users/1/chat_infos/c', { dateLastMessage: 1 })],
    ])('fails its %s at the deadline', async (_case, write) => {
      // Both functions are primed since the table decides which one is called; the default fakes
      // would resolve before any deadline.
      (set as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
      (update as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
      let outcome: unknown = 'pending';
      // Not awaited, as the promise settles only once the fake clock moves. Handling both results
      // here also keeps the rejection from going unhandled.
      write(sdk()).then(
        () => (outcome = 'written'),
        (error: unknown) => (outcome = error),
      );
      // Pins the exact limit: still pending one millisecond before the deadline, failed on it. The
      // async form lets promise callbacks run as the clock advances.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(SocketException);
    });
  });
});

describe('a node the SDK cannot follow', () => {
  const api = () => {
    configureSandboxFlavor('http://127.0.0.1:9');
    return new RealtimeDatabaseApi({ realtimeDb: sdk() });
  };

  test.each<[string, () => void]>([
    [
      'the SDK refusing the address as it starts',
      () =>
        (getDatabase as jest.Mock).mockImplementationOnce(() => {
          throw new Error('FIREBASE FATAL ERROR: Database URL must point to the root');
        }),
    ],
    [
      'the SDK cancelling the listener',
      () =>
        onValueMock.mockImplementationOnce((_ref, _listener, cancel) => {
          // Cancels before the unsubscribe has been returned, so the error path must not depend on
          // already having it.
          cancel(new Error('permission_denied'));
          return () => undefined;
        }),
    ],
  ])('%s ends the stream with the error', (_case, arrange) => {
    // Has to come before the API is built and subscribed, since the failure is used up by the
    // first SDK call.
    arrange();
    const errors: unknown[] = [];
    api()
      .listenChatMessages('-ORoom')
      .subscribe({ next: () => undefined, error: (e: unknown) => errors.push(e) });
    // Checked without waiting: both failures happen during the subscription, and the error must
    // arrive once, not be thrown at the subscriber.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
  });

  const session = () => {
    const user = new AuthenticatedUser(
      new LoginPessoaInfo({ idLogin: 70201, nomePessoa: 'Carlos', logado: true }),
      'token',
      false,
      true,
      [],
    );
    user.externalUser = new ExternalUser({ idUsuario: 5101, idExterno: 70201 });
    return user;
  };
  afterEach(() => AuthenticatedUser.resetForTests());

  /** The SDK refuses to follow until `allow` is called; then it delivers `value`. */
  const refuseUntilAllowed = (value: unknown) => {
    let refusing = true;
    // The flag is read at each subscription, so allowing delivers nothing to a listener already
    // refused. A value can arrive only if the code under test follows the node again.
    onValueMock.mockImplementation((_ref, listener, cancel) => {
      if (refusing) cancel(new Error('permission_denied'));
      else listener({ val: () => value });
      return () => undefined;
    });
    return () => {
      refusing = false;
    };
  };
  // Restores the silent default, which clearing the mocks between tests would not do.
  afterEach(() => onValueMock.mockImplementation(() => () => undefined));

  test('the room says it cannot connect, and its retry follows again', async () => {
    const message = new ChatMessageData('k', 'ip', false, 'Oi', 1, 6201, 5101);
    const allow = refuseUntilAllowed({ k: message.toMap() });
    const database = api();
    // Only the message stream is real, running from the faked SDK through the adapter and the API;
    // the other calls are inert.
    const bloc = new ChatBloc({
      repository: {
        getUser: async () => null,
        listenChatMessages: (code) => database.listenChatMessages(code),
        sendChatMessage: async () => undefined,
        markAllMessagesAsRead: () => undefined,
        uploadFiles: async () => [],
        getUpdatedUrlFile: async (address) => address,
        notifyUser: async () => undefined,
      },
      chatRoom: new ChatRoom({ idSalaChat: 1, codigoFirestore: '-ORoom', participantes: [] }),
      user: session(),
      publicIp: new FakePublicIp('1.2.3.4'),
      urlOpener: new FakeUrlOpener(),
    });
    bloc.add(new ChatListenerEvent());
    await eventually(() => bloc.state.connectionFailed, 'the failure shown');
    // The failure is shown while the room still counts as initializing, since no messages have
    // arrived; only the successful retry ends that.
    expect(bloc.state.initializing).toBe(true);
    allow();
    bloc.add(new ChatListenerEvent());
    await eventually(() => !bloc.state.initializing, 'the messages shown');
    expect(bloc.state.connectionFailed).toBe(false);
    bloc.close();
  });

  test('the chat list shows its failure, and its retry follows the counters again', async () => {
    const allow = refuseUntilAllowed({ '-ORoom': { unreadMessages: 2 } });
    const database = api();
    // The code "-ORoom" equals the key in the delivered counters, which ties the count to this
    // room. No count is set here, so the 2 expected later must come from the stream.
    const rooms = [new ChatRoom({ idSalaChat: 1, codigoFirestore: '-ORoom' })];
    const bloc = new MessagesBloc({
      repository: {
        getInitialMessages: async () => rooms.map((r) => r.copy()),
        getNewContacts: async () => [],
        createNewChat: async () => rooms[0],
        listenAllUnreadMessages: (id) => database.listenAllUnreadMessages(id),
      },
      user: session(),
    });
    bloc.add(new SearchInitialMessages());
    bloc.listenerAllUnreadMessages();
    // Waits for loading to finish as well, so the retry does not start in the middle of the first
    // search.
    await eventually(() => bloc.state.isFailure && !bloc.state.isLoading, 'the failure shown');
    allow();
    // The listener is not started by hand again: a new search alone must bring the counters back.
    bloc.add(new SearchInitialMessages());
    await eventually(
      () => bloc.state.chatRooms?.usersMessages?.[0]?.unreadMessages === 2,
      'the counts shown',
    );
    expect(bloc.state.isFailure).toBe(false);
    bloc.close();
  });
});

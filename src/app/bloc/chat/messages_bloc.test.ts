/*
 * Drives a MessagesBloc through its events against an in-memory repository and checks the state it
 * settles on. Events are handled asynchronously, so a test adds one, waits with eventually for a
 * condition on bloc.state, and only then asserts. Repository, user and bloc are built anew for
 * each test, and the request counts in the repository show whether a step fetched again or worked
 * on what was held.
 */
import { Subject } from 'rxjs';

import { ChatInfoData } from '../../model/bean/chat/chat_info_data';
import { ChatRoom } from '../../model/bean/chat/chat_room';
import { ChatUserData } from '../../model/bean/chat/chat_user_data';
import { ExternalUser } from '../../model/bean/chat/external_user';
import type { SubmittedNewChat } from '../../model/bean/chat/submitted_new_chat';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { BadRequestException, UnauthorizedException } from '../../model/core/exceptions';
import { eventually } from '../testing/eventually';
import { CHAT_CREATE_FAILURE, CHAT_SERVER_FAILURE, CHAT_UNAUTHORIZED } from './chat_lists';
import { MessagesBloc, type MessagesRepository } from './messages_bloc';
import {
  CreateNewChat,
  SearchInitialMessages,
  SearchNewUser,
  SearchUserMessage,
} from './event/messages_event';

/**
 * The student's id, used both in the rooms and for the selected dependent: contacts are matched to
 * rooms by staff member and student together.
 */
const LUCAS = 70202;
/**
 * The two ids differ on purpose: staff(1, …) has idExterno 1 and idUsuario 1001, so code that
 * takes one for the other does not match.
 */
const staff = (idExterno: number, nome: string | null) =>
  new ExternalUser({ idExterno, idUsuario: idExterno + 1000, nome });
/**
 * The id doubles as the staff member's idExterno, and the code follows from it: room(2, 'Bia')
 * gets "c2", the key a counter must carry to reach that room.
 */
const room = (id: number, nome: string | null, code = `c${id}`) =>
  new ChatRoom({
    idSalaChat: id,
    codigoFirestore: code,
    colaborador: staff(id, nome),
    aluno: new ExternalUser({ idExterno: LUCAS }),
  });

class FakeMessagesRepository implements MessagesRepository {
  rooms: ChatRoom[] = [];
  contacts: ExternalUser[] = [];
  failRooms: Error | null = null;
  failContacts: Error | null = null;
  failCreate = false;
  /**
   * A plain Subject replays nothing, so a test must call listenerAllUnreadMessages before it emits
   * counters.
   */
  readonly counters = new Subject<ChatUserData>();
  readonly created: SubmittedNewChat[] = [];
  roomRequests = 0;
  contactRequests = 0;

  async getInitialMessages(): Promise<ChatRoom[]> {
    this.roomRequests += 1;
    if (this.failRooms !== null) throw this.failRooms;
    // Hands out copies, so changes made to a fetched room do not leak into the fixtures.
    return this.rooms.map((r) => r.copy());
  }

  async getNewContacts(): Promise<ExternalUser[]> {
    this.contactRequests += 1;
    if (this.failContacts !== null) throw this.failContacts;
    return [...this.contacts];
  }

  /**
   * A refused request is not recorded in created. The answer is a room with the requested staff
   * id, which the bloc can then match against its contacts.
   */
  async createNewChat(submitted: SubmittedNewChat): Promise<ChatRoom> {
    if (this.failCreate) throw new Error('refused');
    this.created.push(submitted);
    return room(submitted.idColaborador, 'Nova');
  }

  listenAllUnreadMessages() {
    return this.counters.asObservable();
  }
}

/**
 * Each entry is room code, unread count and time of the last message in milliseconds.
 */
const counters = (entries: [string, number | null, number | null][]) =>
  new ChatUserData(entries.map(([key, unread, date]) => new ChatInfoData(key, unread, date)));

let repository: FakeMessagesRepository;
let bloc: MessagesBloc;

beforeEach(() => {
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: 70201, nomePessoa: 'Carlos', logado: true }),
    'token',
    false,
    true,
    [new LoginPessoaInfo({ idLogin: LUCAS, nomePessoa: 'Lucas Martins' })],
  );
  user.selectedDependent = new LoginPessoaInfo({ idLogin: LUCAS, nomePessoa: 'Lucas Martins' });
  // Counters are followed only when this is set; the last test of the rooms group clears it.
  user.externalUser = new ExternalUser({ idUsuario: 5101, idExterno: 70201 });
  repository = new FakeMessagesRepository();
  bloc = new MessagesBloc({ repository, user });
});
afterEach(() => {
  bloc.close();
  AuthenticatedUser.resetForTests();
});

/**
 * Gives an empty list before any rooms are held, and null for a room whose staff member has no
 * name.
 */
const shownNames = () =>
  (bloc.state.chatRooms?.usersMessages ?? []).map((r) => r?.colaborador?.nome);
/**
 * Useful for the first load only: the flag starts true and is shared by both lists, so after one
 * load the condition already holds and a test must wait on something else.
 */
const loaded = () => eventually(() => !bloc.state.isLoading, 'the list loaded');

describe('rooms', () => {
  test('unread first by newest message, then the rest by name in code-unit order', async () => {
    // The names cover case, accent and a missing name. In code-unit order "A" (65) comes before
    // "Z" (90) and "b" (98), and null goes last.
    repository.rooms = [room(1, 'bruno'), room(2, 'Zélia'), room(3, 'Ana'), room(4, null)];
    bloc.listenerAllUnreadMessages();
    bloc.add(new SearchInitialMessages());
    await loaded();
    // Two rooms are unread, and 300 is newer than 100, so Zélia precedes bruno. Ana has the newest
    // date, 400, but with 0 unread she stays among the read rooms, which are sorted by name.
    repository.counters.next(
      counters([
        ['c1', 2, 100],
        ['c2', 1, 300],
        ['c3', 0, 400],
      ]),
    );
    await eventually(() => shownNames()[0] === 'Zélia', 'the counters merged');
    expect(shownNames()).toEqual(['Zélia', 'bruno', 'Ana', null]);
    expect(bloc.state.chatRooms?.usersMessages?.[0]?.unreadMessages).toBe(1);

    // Zélia's room read elsewhere: it moves among the read ones.
    repository.counters.next(
      counters([
        ['c1', 2, 100],
        ['c2', 0, 300],
        ['c3', 0, 400],
      ]),
    );
    // Only c1 is unread now, so bruno leads and the read rooms follow by name: Ana, Zélia, then
    // the nameless one.
    await eventually(() => shownNames()[0] === 'bruno', 'the read room moved');
    expect(shownNames()).toEqual(['bruno', 'Ana', 'Zélia', null]);
  });

  test('a counter of a room not held brings it in after a refetch', async () => {
    repository.rooms = [room(1, 'Ana')];
    bloc.listenerAllUnreadMessages();
    bloc.add(new SearchInitialMessages());
    await loaded();
    // Changed only after the first load, so Bia can come from nowhere but a second fetch. The
    // counter for c2 names a code not held, which triggers it, and her unread message puts her
    // before Ana.
    repository.rooms = [room(1, 'Ana'), room(2, 'Bia')];
    repository.counters.next(counters([['c2', 1, 10]]));
    await eventually(() => shownNames().length === 2, 'the new room listed');
    expect(shownNames()).toEqual(['Bia', 'Ana']);
    expect(repository.roomRequests).toBe(2);
  });

  test('the search filters the held rooms by staff name; clearing shows all', async () => {
    repository.rooms = [room(1, 'Fernanda Lopes'), room(2, 'Ricardo')];
    bloc.add(new SearchInitialMessages());
    await loaded();
    bloc.add(new SearchUserMessage('FER'));
    // Waiting for one room first makes sure that the two seen later come from clearing the query
    // and not from the initial load.
    await eventually(() => shownNames().length === 1);
    bloc.add(new SearchUserMessage(''));
    await eventually(() => shownNames().length === 2);
    // A single request shows that both searches ran on the rooms already held.
    expect(repository.roomRequests).toBe(1);
  });

  test.each([
    ['unauthorised', new UnauthorizedException(), CHAT_UNAUTHORIZED],
    ['another failure', new Error('down'), CHAT_SERVER_FAILURE],
  ])('%s shows its text and empties the list', async (_, error, text) => {
    repository.failRooms = error;
    bloc.add(new SearchInitialMessages());
    await eventually(() => bloc.state.isFailure);
    expect(bloc.state.failureMessage).toBe(text);
    expect(bloc.state.chatRooms?.usersMessages).toEqual([]);
  });

  test('no counters are followed without the user at the teachers back end', () => {
    bloc.authenticatedUser.externalUser = null;
    const spy = jest.spyOn(repository, 'listenAllUnreadMessages');
    bloc.listenerAllUnreadMessages();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('contacts', () => {
  // "Abc", "Xab" and "abc" contain the query when case is ignored, and "Zé" drops out. Only "abc"
  // starts with it exactly as typed, so it moves ahead of the other two.
  test('for "ab": the names starting with it as typed first, each group sorted', async () => {
    repository.contacts = [staff(1, 'Xab'), staff(2, 'Abc'), staff(3, 'abc'), staff(4, 'Zé')];
    bloc.add(new SearchNewUser('ab'));
    await loaded();
    expect(bloc.state.contactsChat.map((c) => c?.nome)).toEqual(['abc', 'Abc', 'Xab']);
    bloc.add(new SearchNewUser());
    await eventually(() => bloc.state.contactsChat.length === 4);
    // The second search has no refresh flag and reuses the contacts fetched by the first.
    expect(repository.contactRequests).toBe(1);
  });

  test('staff already in a room about the student are left out', async () => {
    repository.rooms = [room(1, 'Fernanda')];
    repository.contacts = [staff(1, 'Fernanda'), staff(2, 'Jorge')];
    // The rooms must be held first, since contacts are not filtered while the rooms are null.
    bloc.add(new SearchInitialMessages());
    await loaded();
    bloc.add(new SearchNewUser());
    // isLoading is already false from loading the rooms, so the wait also asks for a contact to
    // have arrived.
    await eventually(() => !bloc.state.isLoading && bloc.state.contactsChat.length > 0);
    expect(bloc.state.contactsChat.map((c) => c?.nome)).toEqual(['Jorge']);
  });

  test.each([
    ['unauthorised', new UnauthorizedException(), CHAT_UNAUTHORIZED],
    [
      'bad request',
      new BadRequestException('x'),
      'O(a) usuário(a) Lucas Martins não tem vínculo com a Plivara.',
    ],
    ['another failure', new Error('down'), CHAT_SERVER_FAILURE],
  ])('%s: its text; the retry asks again for the same person', async (_, error, text) => {
    // The text depends on the exception's type. For a bad request it names the selected student,
    // not the guardian who signed in.
    repository.failContacts = error;
    bloc.add(new SearchNewUser());
    await eventually(() => bloc.state.isFailureNewContacts);
    expect(bloc.state.failureMessageNewContact).toBe(text);
    repository.failContacts = null;
    repository.contacts = [staff(2, 'Jorge')];
    // The refresh flag makes the bloc ask the repository again, hence two requests in the end.
    bloc.add(new SearchNewUser(null, true));
    await eventually(() => !bloc.state.isFailureNewContacts && !bloc.state.isLoading);
    expect(repository.contactRequests).toBe(2);
  });
});

describe('opening a room from a contact', () => {
  // Opens a room with contact 1 and collects what the callbacks report. newChatUser is null until
  // an attempt begins and 0 once it has ended, so the wait cannot pass early, but a second call on
  // the same bloc would find 0 already there.
  const open = async () => {
    const done: { room?: ChatRoom; error?: string } = {};
    bloc.add(
      new CreateNewChat(
        1,
        (r) => (done.room = r),
        (e) => (done.error = e),
      ),
    );
    await eventually(() => bloc.state.newChatUser === 0, 'the attempt ended');
    return done;
  };

  test('an existing room is reused and nothing is created', async () => {
    // The test does not load the rooms itself, so the bloc has to find the existing one before it
    // decides to create.
    repository.rooms = [room(1, 'Fernanda')];
    const done = await open();
    expect(done.room?.idSalaChat).toBe(1);
    expect(repository.created).toEqual([]);
  });

  test('a new room names the guardian who signed in and the chosen student', async () => {
    repository.contacts = [staff(1, 'Fernanda'), staff(2, 'Jorge')];
    bloc.add(new SearchNewUser());
    await loaded();
    const done = await open();
    expect(done.room?.colaborador?.idExterno).toBe(1);
    expect(repository.created[0].toJson()).toEqual({
      idColaborador: 1,
      idResponsavel: 70201,
      idAluno: LUCAS,
      codigoFirebase: '',
    });
    // The new room pairs contact 1 with this student, so Fernanda leaves the contacts list.
    expect(bloc.state.contactsChat.map((c) => c?.nome)).toEqual(['Jorge']);
  });

  test('a failure reports its text', async () => {
    repository.failCreate = true;
    // newChatUser must return to 0 after a failure too, or open would never finish waiting.
    expect((await open()).error).toBe(CHAT_CREATE_FAILURE);
  });
});

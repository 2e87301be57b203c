/*
 * Drives `followUnreadMessages` with a hand-fed subject and a small repository that notes which
 * ids are followed, then checks the same total through `SocialHomeBloc`. Following starts
 * asynchronously, so each test waits before it sends or checks anything. The list of followed ids
 * and the process-wide session are shared, and are reset after each test.
 */
import { Subject } from 'rxjs';

import { ChatInfoData } from '../../model/bean/chat/chat_info_data';
import { ChatUserData } from '../../model/bean/chat/chat_user_data';
import { ExternalUser } from '../../model/bean/chat/external_user';
import { LoginPessoaInfo } from '../../model/bean/login/login_pessoa_info';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { eventually } from '../testing/eventually';
import { SocialHomeBloc } from '../social/social_home_bloc';
import { followUnreadMessages, type UnreadMessagesRepository } from './unread_messages';

/**
 * A plain subject replays nothing: a value sent before the subscription exists is lost.
 */
const counters = new Subject<ChatUserData>();
const followed: number[] = [];
const repository: UnreadMessagesRepository = {
  // Only login 70201 has a record, and its `idUsuario` 5101 is the id that should be followed.
  getUser: async (id) =>
    id === 70201 ? new ExternalUser({ idUsuario: 5101, idExterno: 70201 }) : null,
  listenAllUnreadMessages: (id) => {
    followed.push(id);
    return counters;
  },
};

const session = (externalUser: ExternalUser | null) => {
  const user = new AuthenticatedUser(
    new LoginPessoaInfo({ idLogin: 70201, logado: true }),
    't',
    false,
    true,
    [],
  );
  user.externalUser = externalUser;
  return user;
};

afterEach(() => {
  followed.length = 0;
  AuthenticatedUser.resetForTests();
});

test('the total over the rooms, until stopped', async () => {
  const counts: number[] = [];
  const stop = followUnreadMessages(
    session(new ExternalUser({ idUsuario: 5101, idExterno: 70201 })),
    repository,
    (n) => counts.push(n),
  );
  await eventually(() => followed.length === 1);
  counters.next(new ChatUserData([new ChatInfoData('a', 2), new ChatInfoData('b', null, 9)]));
  counters.next(new ChatUserData([new ChatInfoData('a', 3), new ChatInfoData('b', 1)]));
  stop();
  counters.next(new ChatUserData([new ChatInfoData('a', 7)]));
  // The first update gives 2, as the null count adds nothing and the 9 beside it is not counted.
  // The second gives 3 + 1 = 4, and the 7 sent after the stop is not heard.
  expect(counts).toEqual([2, 4]);
});

// In the second case 99 differs from login 70201, so the record is fetched and 5101 followed. In
// the third the ids match, so nothing is fetched and the missing `idUsuario` ends it.
test.each([
  ['no record', null, []],
  [
    'a record of someone else: fetched again',
    new ExternalUser({ idUsuario: 1, idExterno: 99 }),
    [5101],
  ],
  ['a record without id', new ExternalUser({ idExterno: 70201 }), []],
])('%s', async (_, externalUser, expected) => {
  const user = session(externalUser);
  followUnreadMessages(user, repository, () => undefined);
  // Two cases expect no subscription, so there is no condition to wait for; one turn of the event
  // loop lets the pending promises finish.
  await new Promise((resolve) => setImmediate(resolve));
  expect(followed).toEqual(expected);
});

test('the feed home keeps the total in its state, and stops when it closes', async () => {
  // A subject of its own, because the shared one can still have followers from earlier tests, and
  // `observed` would then stay true.
  const own = new Subject<ChatUserData>();
  const bloc = new SocialHomeBloc(session(new ExternalUser({ idUsuario: 5101, idExterno: 70201 })));
  bloc.listenAllUnreadMessages({ ...repository, listenAllUnreadMessages: () => own });
  await eventually(() => own.observed);
  own.next(new ChatUserData([new ChatInfoData('a', 3)]));
  await eventually(() => bloc.state.unreadMessages === 3);
  bloc.close();
  expect(own.observed).toBe(false);
});

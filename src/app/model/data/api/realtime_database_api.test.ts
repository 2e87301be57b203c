/*
 * Exercises the chat API against an in-memory database that records writes, can be told to fail
 * them and counts its listeners. The sending tests compare the order of writes and the resulting
 * tree, and the following tests put nodes into the tree and look at what the streams emit. Since
 * several API methods start writes without awaiting them, tests have to let pending work finish
 * before they inspect the database.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { ChatMessageData } from '../../bean/chat/chat_message_data';
import { ChatMessageFileData } from '../../bean/chat/chat_message_file_data';
import { InMemoryRealtimeDb } from '../../../platform/testing/in_memory_realtime_db';
import { nodeAt } from '../../../platform/realtime_tree';
import { InvalidChatKeyError, RealtimeDatabaseApi } from './realtime_database_api';
import { configureSandboxFlavor } from './testing/sandbox_api';

const ROOM = '-ORoom000000000000001';

/**
 * The fixed clock and the new database per call keep tests independent of time and of each other.
 */
function setup() {
  configureSandboxFlavor('http://127.0.0.1:9');
  const db = new InMemoryRealtimeDb({ now: () => 1_800_000_000_000 });
  return { db, api: new RealtimeDatabaseApi({ realtimeDb: db }) };
}

const message = (
  fields: Partial<Record<'from' | 'to' | 'at', number>> = {},
  files: ChatMessageFileData[] = [],
) =>
  new ChatMessageData(
    'temporary',
    '177.1.2.3',
    false,
    'Olá',
    fields.at ?? 1000,
    fields.from ?? 5101,
    fields.to ?? 6201,
    files,
  );

/**
 * sendChatMessage resolves once the message is stored, with the counter and date writes still
 * under way. setImmediate fires after the pending promise callbacks, so those writes are done when
 * this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('a message is stored under a push key before the counter and dates; no files, no key', async () => {
  const { db, api } = setup();
  const sent = message();
  await api.sendChatMessage(sent, ROOM);
  await settle();
  // The API replaces the key on the object it was given, so the caller can read the stored key
  // from it.
  expect(sent.key).not.toBe('temporary');
  expect(db.writes.map((w) => [w.op, w.path])).toEqual([
    ['set', `chats/${ROOM}/messages/${sent.key}`],
    ['set', `users/6201/chat_infos/${ROOM}/unreadMessages`],
    ['update', `users/6201/chat_infos/${ROOM}`],
    ['update', `users/5101/chat_infos/${ROOM}`],
  ]);
  const stored = nodeAt(db.root, `chats/${ROOM}/messages/${sent.key}`);
  // Comparing key arrays makes the order count, which a comparison of the objects would ignore.
  // The message has no files, so that key is absent rather than an empty list.
  expect(Object.keys(stored as object)).toEqual([
    'ip',
    'markedAsRead',
    'message',
    'sentAt',
    'sentFrom',
    'sentTo',
  ]);
  // The sender gets only the date, since the counter belongs to the recipient: 5101 has no
  // unreadMessages and 6201 has 1.
  expect(nodeAt(db.root, 'users')).toEqual({
    5101: { chat_infos: { [ROOM]: { dateLastMessage: 1000 } } },
    6201: { chat_infos: { [ROOM]: { unreadMessages: 1, dateLastMessage: 1000 } } },
  });
});

test('a failed store writes no counter and reports the failure', async () => {
  const { db, api } = setup();
  db.failWrites = (path) => path.includes('/messages/');
  await expect(api.sendChatMessage(message(), ROOM)).rejects.toThrow();
  // The one recorded write is the failed attempt itself. The empty tree shows that it stored
  // nothing and that no counter or date followed.
  expect(db.writes).toHaveLength(1);
  expect(db.root).toBeNull();
});

test('two senders at once count two for the recipient', async () => {
  const { db, api } = setup();
  // Both sends overlap, so a counter that was read and then written back could end at 1. The
  // database applies each increment itself, which gives 2.
  await Promise.all([api.sendChatMessage(message(), ROOM), api.sendChatMessage(message(), ROOM)]);
  await settle();
  expect(nodeAt(db.root, `users/6201/chat_infos/${ROOM}/unreadMessages`)).toBe(2);
});

test('the key order of a message with files, read back the same', () => {
  const files = [
    new ChatMessageFileData({ originalName: 'a.pdf', url: 'https://x/storage-pelmora/1' }),
  ];
  const map = message({}, files).toMap();
  expect(Object.keys(map)).toEqual([
    'ip',
    'markedAsRead',
    'message',
    'sentAt',
    'sentFrom',
    'sentTo',
    'files',
  ]);
  // The map does not contain the key, so it is passed in separately, here as 'k' in place of
  // 'temporary'.
  expect(ChatMessageData.fromMap('k', map)).toEqual(
    new ChatMessageData('k', '177.1.2.3', false, 'Olá', 1000, 5101, 6201, files),
  );
});

test('marking as read: one root write, the counter to 0 also without keys', async () => {
  const { db, api } = setup();
  api.markAllMessagesAsRead(['k1', 'k2'], ROOM, 5101);
  api.markAllMessagesAsRead([], ROOM, 5101);
  await settle();
  expect(db.writes.map((w) => [w.path, w.value])).toEqual([
    [
      '',
      {
        [`chats/${ROOM}/messages/k1/markedAsRead`]: true,
        [`chats/${ROOM}/messages/k2/markedAsRead`]: true,
        [`users/5101/chat_infos/${ROOM}/unreadMessages`]: 0,
      },
    ],
    ['', { [`users/5101/chat_infos/${ROOM}/unreadMessages`]: 0 }],
  ]);
});

test('a room code from outside cannot reach another place of the tree', async () => {
  const { api } = setup();
  // The method is async, so the error arrives as a rejection. The listener below builds its path
  // before it returns an observable, so there the same error is thrown directly.
  await expect(api.sendChatMessage(message(), '../users/1')).rejects.toBeInstanceOf(
    InvalidChatKeyError,
  );
  expect(() => api.listenChatMessages('a/b')).toThrow(InvalidChatKeyError);
});

describe('following', () => {
  test('counters: absent is empty; a date-only entry counts 0; a bad entry is left out', async () => {
    const { db, api } = setup();
    // Expects three emissions: one for the absent node and one for each put. Settling first lets
    // the empty one through before the tree changes.
    const seen = firstValueFrom(api.listenAllUnreadMessages(5101).pipe(take(3), toArray()));
    await settle();
    db.put(`users/5101/chat_infos/${ROOM}`, { dateLastMessage: 5 });
    db.put('users/5101/chat_infos/other', { unreadMessages: 3 });
    const [empty, dateOnly, two] = await seen;
    expect(empty.chatInfos).toEqual([]);
    expect(dateOnly.allUnreadMessages).toBe(0);
    expect(two.allUnreadMessages).toBe(3);

    const later = firstValueFrom(api.listenAllUnreadMessages(5101));
    // The text in place of a number makes this entry unreadable, and it must not take the two good
    // counters with it.
    db.put('users/5101/chat_infos/broken', { unreadMessages: 'muitas' });
    expect((await later).chatInfos.map((i) => i.key)).toEqual([ROOM, 'other']);
  });

  test('messages: an unreadable one is left out and the rest shown', async () => {
    const { db, api } = setup();
    // Two entries are spoiled in different ways, one by a null sender and one by text where sentAt
    // holds a number.
    db.put(`chats/${ROOM}/messages`, {
      good: message().toMap(),
      noSender: { ...message().toMap(), sentFrom: null },
      wrongType: { ...message().toMap(), sentAt: '10:00' },
    });
    const list = await firstValueFrom(api.listenChatMessages(ROOM));
    expect(list.map((m) => m.key)).toEqual(['good']);
    expect(list[0].files).toEqual([]);
  });

  test('unsubscribing ends the database listener', async () => {
    const { db, api } = setup();
    const subscription = api.listenChatMessages(ROOM).subscribe();
    // Subscribing registers the listener at once, and the function the database returns for it
    // becomes the teardown that unsubscribing runs.
    expect(db.listenerCount).toBe(1);
    subscription.unsubscribe();
    expect(db.listenerCount).toBe(0);
  });
});

import { Observable } from 'rxjs';

import { ChatInfoData } from '../../bean/chat/chat_info_data';
import type { ChatMessageData } from '../../bean/chat/chat_message_data';
import { ChatMessageData as Message } from '../../bean/chat/chat_message_data';
import { ChatRoom } from '../../bean/chat/chat_room';
import { ChatUserData } from '../../bean/chat/chat_user_data';
import type { SubmittedNewChat } from '../../bean/chat/submitted_new_chat';
import { isJsonMap, readRootBean } from '../../utils/json_reader';
import { logger } from '../../utils/logger';
import type { RealtimeDb } from '../../../platform/realtime_db_common';
import type { BaseApiOptions } from './base_api';
import { TeachersApi } from './teachers_api';

export class InvalidChatKeyError extends Error {
  constructor(key: string) {
    super(`"${key}" is no key of the chat database`);
    this.name = 'InvalidChatKeyError';
  }
}

/** A key from outside (a room code from the back end) may only name one child. */
function key(value: string | number): string {
  const text = String(value);
  if (text === '' || /[./#$[\]\u0000-\u001f\u007f]/.test(text)) throw new InvalidChatKeyError(text);
  return text;
}

const roomPath = (code: string) => `chats/${key(code)}`;
const infosPath = (idUsuario: number) => `users/${key(idUsuario)}/chat_infos`;

/** Each child read on its own: one that cannot be read is left out, the rest is shown. */
function readChildren<T>(
  value: unknown,
  what: string,
  read: (childKey: string, child: unknown) => T,
): T[] | null {
  if (value === null || value === undefined) return [];
  if (!isJsonMap(value)) {
    logger.error(`Chat database: ${what} is not a map, update skipped`);
    return null;
  }
  const out: T[] = [];
  for (const [childKey, child] of Object.entries(value)) {
    try {
      out.push(read(childKey, child));
    } catch (error) {
      logger.error(`Chat database: ${what} ${childKey} not readable, left out`, error);
    }
  }
  return out;
}

/**
 * The node's readable updates. A node that cannot be followed (the database unreachable or
 * refusing, the client failing to start) ends the stream with that error, for the page to show.
 */
function follow<T>(
  db: RealtimeDb,
  path: string,
  read: (value: unknown) => T | null,
): Observable<T> {
  return new Observable<T>((subscriber) =>
    db.onValue(
      path,
      (value) => {
        const parsed = read(value);
        if (parsed !== null) subscriber.next(parsed);
      },
      (error) => {
        logger.error(`Chat database: following ${path} failed`, error);
        subscriber.error(error);
      },
    ),
  );
}

const logFailure = (what: string) => (error: unknown) =>
  logger.error(`Chat database: ${what} failed`, error);

export interface RealtimeDatabaseApiOptions extends BaseApiOptions {
  realtimeDb: RealtimeDb;
}

/** The chat's tree in the teachers' realtime database, and the room creation it goes with. */
export class RealtimeDatabaseApi extends TeachersApi {
  readonly databaseReference: RealtimeDb;
  private readonly clock: () => number;

  constructor(options: RealtimeDatabaseApiOptions) {
    super(options);
    this.databaseReference = options.realtimeDb;
    this.clock = () => (options.now ?? (() => new Date()))().getTime();
  }

  listenAllUnreadMessages(idUsuario: number): Observable<ChatUserData> {
    return follow(this.databaseReference, infosPath(idUsuario), (value) => {
      const infos = readChildren(value, 'counter', ChatInfoData.fromMap);
      return infos === null ? null : new ChatUserData(infos);
    });
  }

  /** In the order the update lists them; subscribers sort. */
  listenChatMessages(code: string): Observable<ChatMessageData[]> {
    return follow(this.databaseReference, `${roomPath(code)}/messages`, (value) =>
      readChildren(value, 'message', Message.fromMap),
    );
  }

  /**
   * Stores the message under a new push key and waits for it; then counts it for the
   * recipient on the server and stamps both users' last-message date, without waiting.
   */
  async sendChatMessage(message: ChatMessageData, code: string): Promise<void> {
    const db = this.databaseReference;
    const room = roomPath(code);
    message.key = db.newKey(`${room}/messages`);
    await db.set(`${room}/messages/${message.key}`, message.toMap());
    const to = `${infosPath(message.sentTo)}/${key(code)}`;
    const from = `${infosPath(message.sentFrom)}/${key(code)}`;
    db.set(`${to}/unreadMessages`, db.increment(1)).catch(logFailure('counting a message'));
    db.update(to, { dateLastMessage: message.sentAt }).catch(logFailure('stamping a room'));
    db.update(from, { dateLastMessage: message.sentAt }).catch(logFailure('stamping a room'));
  }

  /**
   * Creates the room at the back end under a new code, then its info node and both users'
   * counters. A failed request writes nothing.
   */
  async createNewChat(
    submitted: SubmittedNewChat,
    token: string,
    idStaff: number,
    idCreator: number,
  ): Promise<ChatRoom> {
    const db = this.databaseReference;
    const code = db.newKey('chats');
    submitted.codigoFirebase = code;
    const json = await this.postPrivate(
      this.url('v2/chat'),
      JSON.stringify(submitted.toJson()),
      token,
    );
    const room = readRootBean(json, ChatRoom.fromJson);
    db.set(`${roomPath(code)}/info`, { createdBy: idCreator, date: this.clock() }).then(() => {
      const info = new ChatInfoData(code, 0, null);
      this.addChatInfo(idCreator, info);
      this.addChatInfo(idStaff, info);
    }, logFailure('writing a room'));
    return room;
  }

  addChatInfo(idUsuario: number, info: ChatInfoData): void {
    this.databaseReference
      .set(`${infosPath(idUsuario)}/${key(info.key)}`, info.toMap())
      .catch(logFailure('writing a counter'));
  }

  /** Flags the messages read and resets the reader's counter, in one write. */
  markAllMessagesAsRead(keys: readonly string[], code: string, idUsuario: number): void {
    const values: Record<string, boolean | number> = {};
    for (const messageKey of keys) {
      values[`${roomPath(code)}/messages/${key(messageKey)}/markedAsRead`] = true;
    }
    values[`${infosPath(idUsuario)}/${key(code)}/unreadMessages`] = 0;
    this.databaseReference.update('', values).catch(logFailure('marking as read'));
  }
}

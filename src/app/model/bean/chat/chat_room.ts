import {
  asBean,
  asList,
  dateTime,
  int,
  list,
  nullable,
  readFields,
  record,
  recordOf,
  text,
} from '../../utils/json_reader';
import { ExternalUser } from './external_user';

const CHAT_ROOM = {
  idSalaChat: nullable(int),
  idDiario: nullable(int),
  /** The room's code in the chat database. */
  codigoFirestore: nullable(text),
  colaborador: nullable(record(ExternalUser)),
  responsavel: nullable(record(ExternalUser)),
  aluno: nullable(record(ExternalUser)),
  /** Further users taking part; the room adds the senders it looks up. */
  participantes: nullable(list(nullable(record(ExternalUser)))),
  unreadMessages: nullable(int),
  dateLastMessage: nullable(dateTime),
};

/**
 * One conversation between a guardian and a staff member about one student. Two rooms that
 * differ only in their counters are the same room.
 */
export class ChatRoom extends recordOf(CHAT_ROOM) {
  static fromJson(json: unknown): ChatRoom {
    return new ChatRoom(readFields(CHAT_ROOM, json));
  }

  get props(): readonly unknown[] {
    return [
      this.idSalaChat,
      this.idDiario,
      this.codigoFirestore,
      this.colaborador,
      this.responsavel,
      this.aluno,
      this.participantes,
    ];
  }

  /** A copy with its own participants list (the users are shared). */
  copy(): ChatRoom {
    return new ChatRoom({ ...this, participantes: this.participantes?.slice() ?? null });
  }
}

/** A reply that must be a list of rooms. */
export const readChatRoomList = asList(asBean(ChatRoom.fromJson));

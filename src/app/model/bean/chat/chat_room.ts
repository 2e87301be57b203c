import { formatIsoDateTimeOrNull } from '../../utils/iso_date_time';
import {
  asBean,
  asList,
  orNull,
  readBeanOrNull,
  readDateTimeOrNull,
  readIntOrNull,
  readListOrNull,
  readRoot,
  readStringOrNull,
} from '../../utils/json_reader';
import { ExternalUser, type ExternalUserJson } from './external_user';

export interface ChatRoomFields {
  idSalaChat: number | null;
  idDiario: number | null;
  codigoFirestore: string | null;
  colaborador: ExternalUser | null;
  responsavel: ExternalUser | null;
  aluno: ExternalUser | null;
  participantes: (ExternalUser | null)[] | null;
  unreadMessages: number | null;
  dateLastMessage: Date | null;
}

export interface ChatRoomJson {
  idSalaChat: number | null;
  idDiario: number | null;
  codigoFirestore: string | null;
  colaborador: ExternalUserJson | null;
  responsavel: ExternalUserJson | null;
  aluno: ExternalUserJson | null;
  participantes: (ExternalUserJson | null)[] | null;
  unreadMessages: number | null;
  dateLastMessage: string | null;
}

/**
 * One conversation between a guardian and a staff member about one student. Two rooms that
 * differ only in their counters are the same room.
 */
export class ChatRoom implements ChatRoomFields {
  idSalaChat: number | null;
  idDiario: number | null;
  /** The room's code in the chat database. */
  codigoFirestore: string | null;
  colaborador: ExternalUser | null;
  responsavel: ExternalUser | null;
  aluno: ExternalUser | null;
  /** Further users taking part; the room adds the senders it looks up. */
  participantes: (ExternalUser | null)[] | null;
  unreadMessages: number | null;
  dateLastMessage: Date | null;

  constructor(fields: Partial<ChatRoomFields> = {}) {
    this.idSalaChat = fields.idSalaChat ?? null;
    this.idDiario = fields.idDiario ?? null;
    this.codigoFirestore = fields.codigoFirestore ?? null;
    this.colaborador = fields.colaborador ?? null;
    this.responsavel = fields.responsavel ?? null;
    this.aluno = fields.aluno ?? null;
    this.participantes = fields.participantes ?? null;
    this.unreadMessages = fields.unreadMessages ?? null;
    this.dateLastMessage = fields.dateLastMessage ?? null;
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

  static fromJson(json: unknown): ChatRoom {
    const map = readRoot(json);
    return new ChatRoom({
      idSalaChat: readIntOrNull(map, 'idSalaChat'),
      idDiario: readIntOrNull(map, 'idDiario'),
      codigoFirestore: readStringOrNull(map, 'codigoFirestore'),
      colaborador: readBeanOrNull(map, 'colaborador', ExternalUser.fromJson),
      responsavel: readBeanOrNull(map, 'responsavel', ExternalUser.fromJson),
      aluno: readBeanOrNull(map, 'aluno', ExternalUser.fromJson),
      participantes: readListOrNull(map, 'participantes', orNull(asBean(ExternalUser.fromJson))),
      unreadMessages: readIntOrNull(map, 'unreadMessages'),
      dateLastMessage: readDateTimeOrNull(map, 'dateLastMessage'),
    });
  }

  /** A copy with its own participants list (the users are shared). */
  copy(): ChatRoom {
    return new ChatRoom({ ...this, participantes: this.participantes?.slice() ?? null });
  }

  toJson(): ChatRoomJson {
    return {
      idSalaChat: this.idSalaChat,
      idDiario: this.idDiario,
      codigoFirestore: this.codigoFirestore,
      colaborador: this.colaborador?.toJson() ?? null,
      responsavel: this.responsavel?.toJson() ?? null,
      aluno: this.aluno?.toJson() ?? null,
      participantes: this.participantes?.map((p) => p?.toJson() ?? null) ?? null,
      unreadMessages: this.unreadMessages,
      dateLastMessage: formatIsoDateTimeOrNull(this.dateLastMessage),
    };
  }
}

/** A reply that must be a list of rooms. */
export const readChatRoomList = asList(asBean(ChatRoom.fromJson));

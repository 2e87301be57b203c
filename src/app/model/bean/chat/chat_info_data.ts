import { inMemory, int, nullable, readFields, recordOf } from '../../utils/json_reader';

const CHAT_INFO_DATA = {
  /** The room code: the key the counters are stored under, not part of the map. */
  key: inMemory(() => ''),
  unreadMessages: nullable(int),
  /** `sentAt` of the room's last message, ms. */
  dateLastMessage: nullable(int),
};

/** One user's counters for one room. */
export class ChatInfoData extends recordOf(CHAT_INFO_DATA) {
  constructor(
    key: string,
    unreadMessages: number | null = null,
    dateLastMessage: number | null = null,
  ) {
    super({ key, unreadMessages, dateLastMessage });
  }

  static fromMap(key: string, map: unknown): ChatInfoData {
    const { unreadMessages, dateLastMessage } = readFields(CHAT_INFO_DATA, map);
    return new ChatInfoData(key, unreadMessages, dateLastMessage);
  }

  /** A null value is not stored. */
  toMap(): { unreadMessages: number | null; dateLastMessage: number | null } {
    return this.toJson();
  }
}

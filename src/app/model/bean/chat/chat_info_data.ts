import { readIntOrNull, readRoot } from '../../utils/json_reader';

/** One user's counters for one room. */
export class ChatInfoData {
  constructor(
    /** The room code. */
    readonly key: string,
    readonly unreadMessages: number | null = null,
    /** `sentAt` of the room's last message, ms. */
    readonly dateLastMessage: number | null = null,
  ) {}

  static fromMap(key: string, map: unknown): ChatInfoData {
    const json = readRoot(map);
    return new ChatInfoData(
      key,
      readIntOrNull(json, 'unreadMessages'),
      readIntOrNull(json, 'dateLastMessage'),
    );
  }

  /** A null value is not stored. */
  toMap(): { unreadMessages: number | null; dateLastMessage: number | null } {
    return { unreadMessages: this.unreadMessages, dateLastMessage: this.dateLastMessage };
  }
}

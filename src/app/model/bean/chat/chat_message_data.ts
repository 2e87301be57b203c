import {
  asBean,
  bool,
  inMemory,
  int,
  isJsonMap,
  JsonReadError,
  readFields,
  recordOf,
  text,
  type FieldJson,
  type FieldWithFallback,
} from '../../utils/json_reader';
import { ChatMessageFileData, type ChatMessageFileJson } from './chat_message_file_data';

const readFile = asBean(ChatMessageFileData.fromJson);

/** The database keeps a list as a list, or as a map by index once an element is gone. */
function readFiles(value: unknown): ChatMessageFileData[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.map((item, i) => readFile(item, `files[${i}]`));
  if (isJsonMap(value)) {
    return Object.keys(value)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => readFile(value[k], `files[${k}]`));
  }
  throw new JsonReadError('files', 'a list', typeof value);
}

/** No files is written as null, which the database does not store. */
const files: FieldWithFallback<ChatMessageFileData[], ChatMessageFileJson[] | null> = {
  read: readFiles,
  write: (list) => (list.length === 0 ? null : list.map((file) => file.toJson())),
  fallback: () => [],
};

const CHAT_MESSAGE_DATA = {
  /** The push key; not part of the map. */
  key: inMemory(() => ''),
  ip: text,
  markedAsRead: bool,
  /** May be empty when the message only carries files. */
  message: text,
  /** Milliseconds since the epoch, the sender's clock. */
  sentAt: int,
  sentFrom: int,
  sentTo: int,
  files,
};

export type ChatMessageMap = FieldJson<typeof CHAT_MESSAGE_DATA>;

/** One message of a room, as the chat database stores it under its push key. */
export class ChatMessageData extends recordOf(CHAT_MESSAGE_DATA) {
  constructor(
    key: string,
    ip: string,
    markedAsRead: boolean,
    message: string,
    sentAt: number,
    sentFrom: number,
    sentTo: number,
    files: ChatMessageFileData[] = [],
  ) {
    super({ key, ip, markedAsRead, message, sentAt, sentFrom, sentTo, files });
  }

  get props(): readonly unknown[] {
    return [
      this.key,
      this.ip,
      this.markedAsRead,
      this.message,
      this.sentAt,
      this.sentFrom,
      this.sentTo,
      this.files,
    ];
  }

  /** Fails on a missing required key or one of another type. */
  static fromMap(key: string, map: unknown): ChatMessageData {
    const v = readFields(CHAT_MESSAGE_DATA, map);
    return new ChatMessageData(
      key,
      v.ip,
      v.markedAsRead,
      v.message,
      v.sentAt,
      v.sentFrom,
      v.sentTo,
      v.files,
    );
  }

  get sentAtToDateTime(): Date {
    return new Date(this.sentAt);
  }

  /** In the stored key order. */
  toMap(): ChatMessageMap {
    return this.toJson();
  }
}

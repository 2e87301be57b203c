import {
  asBean,
  isJsonMap,
  JsonReadError,
  readBool,
  readInt,
  readRoot,
  readString,
} from '../../utils/json_reader';
import { ChatMessageFileData, type ChatMessageFileJson } from './chat_message_file_data';

export type ChatMessageMap = {
  ip: string;
  markedAsRead: boolean;
  message: string;
  sentAt: number;
  sentFrom: number;
  sentTo: number;
  files: ChatMessageFileJson[] | null;
};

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

/** One message of a room, as the chat database stores it under its push key. */
export class ChatMessageData {
  constructor(
    /** The push key; not part of the map. */
    public key: string,
    readonly ip: string,
    public markedAsRead: boolean,
    /** May be empty when the message only carries files. */
    readonly message: string,
    /** Milliseconds since the epoch, the sender's clock. */
    readonly sentAt: number,
    readonly sentFrom: number,
    readonly sentTo: number,
    readonly files: ChatMessageFileData[] = [],
  ) {}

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
    const json = readRoot(map);
    return new ChatMessageData(
      key,
      readString(json, 'ip'),
      readBool(json, 'markedAsRead'),
      readString(json, 'message'),
      readInt(json, 'sentAt'),
      readInt(json, 'sentFrom'),
      readInt(json, 'sentTo'),
      readFiles(json.files),
    );
  }

  get sentAtToDateTime(): Date {
    return new Date(this.sentAt);
  }

  /** In the stored key order; no files gives null, which the database does not store. */
  toMap(): ChatMessageMap {
    return {
      ip: this.ip,
      markedAsRead: this.markedAsRead,
      message: this.message,
      sentAt: this.sentAt,
      sentFrom: this.sentFrom,
      sentTo: this.sentTo,
      files: this.files.length === 0 ? null : this.files.map((file) => file.toJson()),
    };
  }
}

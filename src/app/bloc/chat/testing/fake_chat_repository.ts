/*
 * Backs chat tests with a repository whose realtime calls run through a `RealtimeDatabaseApi` over
 * an in-memory database, so a message sent can be observed by a listener. The remaining calls
 * answer from public fields that a test fills or switches to failure. Look-ups and uploads are
 * recorded before a set failure is thrown, so failed attempts count as well.
 */
import type { ChatMessageData } from '../../../model/bean/chat/chat_message_data';
import { ChatMessageFileData } from '../../../model/bean/chat/chat_message_file_data';
import type { ExternalUser } from '../../../model/bean/chat/external_user';
import type { UploadFile } from '../../../model/data/api/messages_api';
import { RealtimeDatabaseApi } from '../../../model/data/api/realtime_database_api';
import { configureSandboxFlavor } from '../../../model/data/api/testing/sandbox_api';
import { InMemoryRealtimeDb } from '../../../platform/testing/in_memory_realtime_db';
import type { ChatRepository } from '../chat_bloc';

/**
 * The chat room's repository: the real database operations over the in-memory tree, and the
 * back end's look-ups, uploads and notifications as answers the test sets.
 */
export class FakeChatRepository implements ChatRepository {
  readonly db: InMemoryRealtimeDb;
  readonly api: RealtimeDatabaseApi;
  /**
   * Keyed by id, followed by `?` and the `origem` when one is given: id 7 is found under `7`, and
   * id 7 with origem `X` under `7?X`.
   */
  readonly users = new Map<string, ExternalUser | null>();
  readonly lookups: string[] = [];
  readonly uploads: UploadFile[][] = [];
  readonly notified: [number, number][] = [];
  readonly marked: string[][] = [];
  failLookups = false;
  failUpload = false;
  failUrl = false;
  /**
   * Replaceable by a test. The default appends with `&`, which suits addresses that already have a
   * query, like those `uploadFiles` returns.
   */
  freshUrl = (address: string) => `${address}&fresh=1`;

  /**
   * `now` is the database's clock, so the test decides what time it sees.
   */
  constructor(now: () => number) {
    configureSandboxFlavor('http://127.0.0.1:9');
    this.db = new InMemoryRealtimeDb({ now });
    this.api = new RealtimeDatabaseApi({ realtimeDb: this.db });
  }

  async getUser(id: number, _token: string, origem?: string): Promise<ExternalUser | null> {
    const key = `${id}${origem === undefined ? '' : `?${origem}`}`;
    this.lookups.push(key);
    if (this.failLookups) throw new Error('look-up failed');
    // An id the test never set gives null, just like one set to null.
    return this.users.get(key) ?? null;
  }

  listenChatMessages(code: string) {
    return this.api.listenChatMessages(code);
  }

  sendChatMessage(message: ChatMessageData, code: string): Promise<void> {
    return this.api.sendChatMessage(message, code);
  }

  markAllMessagesAsRead(keys: readonly string[], code: string, idUsuario: number): void {
    // Copied, so the record keeps the keys as they were at the call.
    this.marked.push([...keys]);
    this.api.markAllMessagesAsRead(keys, code, idUsuario);
  }

  async uploadFiles(_idSalaChat: number, files: readonly UploadFile[]) {
    this.uploads.push([...files]);
    if (this.failUpload) throw new Error('upload failed');
    // One result per file in the given order, with an address built from the file's name so that a
    // test can predict it.
    return files.map(
      (f) =>
        new ChatMessageFileData({
          originalName: f.name,
          url: `https://s/storage-pelmora/${f.name}?v=1`,
        }),
    );
  }

  async getUpdatedUrlFile(address: string): Promise<string> {
    if (this.failUrl) throw new Error('no fresh address');
    return this.freshUrl(address);
  }

  async notifyUser(idSalaChat: number, idExterno: number): Promise<void> {
    this.notified.push([idSalaChat, idExterno]);
  }
}

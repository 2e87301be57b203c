/*
 * Runs one open chat room. Following it subscribes to the room's messages; each list received
 * replaces `messages` and adds an update event, whose handler looks up unknown senders, emits the
 * messages by day and marks those received as read. Sending finds the public address, uploads
 * attachments, stores the message and then notifies the staff member. A sent message is not added
 * to the state here; it shows when the stream delivers it. `close` ends the subscription.
 */
import type { Observable, Subscription } from 'rxjs';

import { ChatMessageData } from '../../model/bean/chat/chat_message_data';
import type { ChatMessageFileData } from '../../model/bean/chat/chat_message_file_data';
import type { ChatRoom } from '../../model/bean/chat/chat_room';
import type { ExternalUser } from '../../model/bean/chat/external_user';
import { AuthenticatedUser, signedInUser } from '../../model/core/authenticated_user';
import type { UploadFile } from '../../model/data/api/messages_api';
import { logger } from '../../model/utils/logger';
import { RandomId } from '../../model/utils/random_id';
import { webAddressToOpen } from '../../model/utils/web_address';
import type { PickedFile } from '../../platform/file_picker_common';
import { defaultPublicIp, PUBLIC_IP_FALLBACK, type PublicIp } from '../../platform/public_ip';
import { expoUrlOpener, type UrlOpener } from '../../platform/url_opener';
import { Bloc } from '../provider/state/bloc';
import { valueEquals } from '../../model/utils/value_equals';
import { getGroupedChats } from './chat_days';
import {
  AddFiles,
  ChatListenerEvent,
  FirebaseDataUpdated,
  MessagesFollowFailed,
  OpenFileByUrl,
  RemoveFile,
  SendChatMessage,
  type ChatEvent,
} from './event/chat_event';
import { ChatState } from './event/chat_state';
import '../../model/data/repository/chat_repository';

/**
 * Sent as `origem` with a sender's id; the look-up of the signed-in person leaves it out.
 */
const PELMORA_ORIGIN = 'PELMORA';
/** A file of this many bytes or more is refused (the text speaks of 30MB). */
const CHAT_FILE_LIMIT_BYTES = 31_744_000;
export const SEND_FAILURE = 'Tivemos um problema ao enviar a mensagem. Tente novamente.';
export const IP_UNKNOWN = 'IP não identificado.';

export const fileTooLarge = (name: string) =>
  `O anexo ${name} é muito grande. (Máximo possível é 30MB)`;

/** What the chat room needs of the `Repository`. */
export interface ChatRepository {
  /**
   * The bloc passes a login id when `origem` is absent and a message's `sentFrom` when it is
   * given.
   */
  getUser(id: number, token: string, origem?: string): Promise<ExternalUser | null>;
  listenChatMessages(code: string): Observable<ChatMessageData[]>;
  sendChatMessage(message: ChatMessageData, code: string): Promise<void>;
  /**
   * Returns nothing to wait for, so the bloc cannot learn here whether the marking succeeded.
   */
  markAllMessagesAsRead(keys: readonly string[], code: string, idUsuario: number): void;
  uploadFiles(
    idSalaChat: number,
    files: readonly UploadFile[],
    token: string,
  ): Promise<ChatMessageFileData[]>;
  getUpdatedUrlFile(address: string, token: string): Promise<string>;
  notifyUser(idSalaChat: number, idExterno: number, token: string): Promise<void>;
}

export interface ChatBlocOptions {
  repository: ChatRepository;
  chatRoom: ChatRoom;
  user?: AuthenticatedUser;
  publicIp?: PublicIp;
  urlOpener?: UrlOpener;
  /**
   * Decides both the day headings and the `sentAt` of sent messages.
   */
  now?: () => Date;
}

/** One open conversation: its messages by day, read marks, attachments and sending. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  readonly authenticatedUser: AuthenticatedUser;
  readonly chatRoom: ChatRoom;
  readonly origin = PELMORA_ORIGIN;
  /** The messages of the last update, newest first. */
  messages: ChatMessageData[] | null = null;
  /**
   * Size of the list before the latest one, 0 until a second list arrives. `showUpdate` compares
   * it with the new size to decide whether to mark messages as read.
   */
  previousMessagesCount = 0;
  private readonly repository: ChatRepository;
  private readonly publicIp: PublicIp;
  private readonly urlOpener: UrlOpener;
  private readonly now: () => Date;
  /**
   * Null while the room is not followed; that is what allows a later listener event to subscribe.
   */
  private subscription: Subscription | null = null;
  /** Updates are numbered; one handled after a newer one is dropped. */
  private updates = 0;
  /** A message is on its way: further taps send nothing until it is stored or refused. */
  private sending = false;

  constructor(options: ChatBlocOptions) {
    super(new ChatState());
    this.repository = options.repository;
    this.chatRoom = options.chatRoom;
    const user = signedInUser('ChatBloc', options.user);
    this.authenticatedUser = user;
    this.publicIp = options.publicIp ?? defaultPublicIp();
    this.urlOpener = options.urlOpener ?? expoUrlOpener;
    this.now = options.now ?? (() => new Date());

    this.on(SendChatMessage, (event, emit) => this.send(event, emit));
    this.on(FirebaseDataUpdated, (_, emit) => this.showUpdate(emit));
    this.on(ChatListenerEvent, async (_, emit) => {
      emit(
        this.state.copyWith({
          chatRoom: this.chatRoom,
          userMissing: false,
          connectionFailed: false,
        }),
      );
      if (!(await this.createListenerChatMessage()))
        emit(this.state.copyWith({ userMissing: true }));
    });
    // The subscription is already null at this point, so another ChatListenerEvent can follow the
    // room again.
    this.on(MessagesFollowFailed, (_, emit) => {
      emit(this.state.copyWith({ connectionFailed: true }));
    });
    this.on(AddFiles, (event, emit) => {
      // A file of unknown size counts as 0 bytes and passes. One file over the limit refuses the
      // whole batch, and the message names the first such file.
      const large = event.files.find((f) => (f.size ?? 0) >= CHAT_FILE_LIMIT_BYTES);
      if (large !== undefined) {
        emit(this.state.copyWith({}));
        emit(this.state.errorState(fileTooLarge(large.name)));
        return;
      }
      emit(this.state.copyWith({ files: [...(this.state.files ?? []), ...event.files] }));
    });
    this.on(RemoveFile, (event, emit) => {
      const files = [...(this.state.files ?? [])];
      // Compared by value and only the first match is removed, so a file attached twice keeps its
      // other entry. With no match the list is emitted unchanged.
      const index = files.findIndex((f) => valueEquals(f, event.file));
      if (index >= 0) files.splice(index, 1);
      emit(this.state.copyWith({ files }));
    });
    this.on(OpenFileByUrl, (event, emit) => this.openFile(event.url, emit));
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.close();
  }

  private get token(): string {
    return this.authenticatedUser.token;
  }

  private get ownId(): number | null {
    return this.authenticatedUser.externalUser?.idUsuario ?? null;
  }

  /**
   * Makes sure the signed-in person's record is the one held, then follows the room. False
   * when there is no such record (or no room code) to follow with.
   */
  async createListenerChatMessage(): Promise<boolean> {
    const user = this.authenticatedUser;
    const idLogin = user.realLoggedUser?.idLogin ?? null;
    // Asks only when the record held does not belong to this login. A null answer replaces that
    // record and so ends in false below; a failure is logged and leaves the record as it was.
    if (idLogin !== null && user.externalUser?.idExterno !== idLogin) {
      try {
        user.externalUser = await this.repository.getUser(idLogin, this.token);
      } catch (error) {
        logger.error("Chat: the signed-in person not found at the teachers' back end", error);
      }
    }
    const code = this.chatRoom.codigoFirestore;
    // Closing is checked after the wait: the bloc may have closed during the look-up, and a
    // subscription made now would never be ended by `close`.
    if (this.ownId === null || code === null || this.isClosed) return false;
    // A repeated listener event keeps the subscription there is instead of receiving every list
    // twice.
    if (this.subscription !== null) return true;
    // The error callback can run inside `subscribe`, before the assignment below. Without this
    // flag the dead subscription would then be stored, and later listener events would return true
    // without following anything.
    let failed = false;
    const subscription = this.repository.listenChatMessages(code).subscribe({
      next: (list) => {
        if (this.isClosed) return;
        // Must be read before `messages` is replaced: when a list of 4 follows one of 3, this
        // holds 3.
        this.previousMessagesCount = this.messages?.length ?? 0;
        // Sorts a copy, because `sort` reorders in place and the list belongs to the stream.
        this.messages = [...list].sort((a, b) => b.sentAt - a.sentAt);
        this.add(new FirebaseDataUpdated());
      },
      error: (error: unknown) => {
        logger.error('Chat: the room not followed', error);
        failed = true;
        this.subscription = null;
        if (!this.isClosed) this.add(new MessagesFollowFailed());
      },
    });
    // A stream that failed at once has already let go of its subscription.
    if (!failed) this.subscription = subscription;
    return true;
  }

  private async showUpdate(emit: (state: ChatState) => void): Promise<void> {
    // Number, list and count are taken before the first wait, since the stream may replace the
    // fields during the look-ups.
    const update = ++this.updates;
    const messages = this.messages ?? [];
    const previousCount = this.previousMessagesCount;
    const room = this.chatRoom;
    // Ids that are missing enter as null, which matches no sender.
    const known = new Set<number | null>([
      room.colaborador?.idUsuario ?? null,
      room.responsavel?.idUsuario ?? null,
      ...(room.participantes ?? []).map((p) => p?.idUsuario ?? null),
      this.ownId,
    ]);
    for (const message of messages) {
      if (known.has(message.sentFrom)) continue;
      // Asked once per update; one that cannot be found is shown without a header.
      known.add(message.sentFrom);
      try {
        const sender = await this.repository.getUser(message.sentFrom, this.token, this.origin);
        // Added to the room itself, so the next update finds this sender among the known ones. A
        // null answer adds nothing and is asked again then.
        if (sender !== null && room.participantes !== null) room.participantes.push(sender);
      } catch (error) {
        logger.error('Chat: a sender not looked up', error);
      }
    }
    // If update 2 starts while update 1 waits for a sender, update 1 finds the counter at 2 and
    // stops, neither showing its older list nor marking anything.
    if (update !== this.updates) return;
    emit(
      this.state.copyWith({
        chatMessages: getGroupedChats(messages, this.now()),
        chatRoom: room,
        initializing: false,
      }),
    );
    // Marking as read makes the stream deliver the same messages with new flags. With 3 messages
    // before and 3 after, nothing is marked again, which keeps this from repeating itself.
    if (messages.length > 0 && messages.length !== previousCount && room.codigoFirestore !== null) {
      this.markAllMessagesAsRead(room.codigoFirestore);
    }
  }

  markAllMessagesAsRead(code: string): void {
    const own = this.ownId;
    if (this.messages === null || this.messages.length === 0 || own === null) return;
    // Only messages addressed to this person and not yet read; the list may be empty and is still
    // passed on.
    const keys = this.messages
      .filter((m) => m.markedAsRead !== true && m.sentTo === own)
      .map((m) => m.key);
    this.repository.markAllMessagesAsRead(keys, code, own);
  }

  private async send(event: SendChatMessage, emit: (state: ChatState) => void): Promise<void> {
    // Set before the first wait: a second tap in the same moment finds it already taken.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendOnce(event, emit);
    } finally {
      // Runs on the early return for an empty message too, so the next tap is not blocked.
      this.sending = false;
    }
  }

  private async sendOnce(event: SendChatMessage, emit: (state: ChatState) => void): Promise<void> {
    emit(this.state.sendingMessage());
    // What the attachment strip holds when the attempt ends: the event's files at first, emptied
    // only once the message is stored.
    let shownFiles: readonly (PickedFile | null)[] | null = event.files;
    const text = event.messageController.text;
    if (text === '' && (this.state.files ?? []).length === 0) {
      emit(this.state.copyWith({ isSendingMessage: false, files: shownFiles }));
      return;
    }
    try {
      const ip = await this.findIp();
      const room = this.chatRoom;
      const picked = (event.files ?? []).filter((f): f is PickedFile => f !== null);
      let attachments: ChatMessageFileData[] = [];
      if (picked.length > 0) {
        // The id is needed only for uploading; a message with text alone goes through without it,
        // and then no one is notified.
        if (room.idSalaChat === null) throw new Error('The room has no idSalaChat');
        attachments = await this.repository.uploadFiles(
          room.idSalaChat,
          picked.map((f) => ({ path: f.uri, name: f.name })),
          this.token,
        );
      }
      const own = this.ownId;
      // This error lands in the catch below, so the person sees SEND_FAILURE and keeps the text
      // and files.
      if (own === null || event.receiverId === null || room.codigoFirestore === null) {
        throw new Error('The message has no sender, recipient or room');
      }
      const message = new ChatMessageData(
        RandomId.getRandomString(),
        ip,
        false,
        text,
        this.now().getTime(),
        own,
        event.receiverId,
        attachments,
      );
      // Clearing the field and notifying must come after this wait: if storing fails, neither
      // happens and the person can try again.
      await this.repository.sendChatMessage(message, room.codigoFirestore);
      shownFiles = [];
      event.messageController.clear();
      if (room.idSalaChat !== null && event.receiverExternalId !== null) {
        // Not awaited, and a failure is only logged: the message is already stored, so showing a
        // send failure would invite a second copy.
        this.repository
          .notifyUser(room.idSalaChat, event.receiverExternalId, this.token)
          .catch((error: unknown) => logger.error('Chat: the staff member not notified', error));
      }
      emit(this.state.copyWith({ isSendingMessage: false, files: shownFiles }));
    } catch (error) {
      logger.error('Chat: message not sent', error);
      emit(this.state.errorState(SEND_FAILURE));
    }
  }

  /**
   * Never throws, so a failed look-up cannot stop the message. The fallback value and an exception
   * both become IP_UNKNOWN.
   */
  private async findIp(): Promise<string> {
    try {
      const ip = await this.publicIp.findIpAddressOrFail();
      return ip === PUBLIC_IP_FALLBACK ? IP_UNKNOWN : ip;
    } catch {
      return IP_UNKNOWN;
    }
  }

  private async openFile(url: string, emit: (state: ChatState) => void): Promise<void> {
    // Names the file while its address is being fetched; "" marks the end, after success and
    // failure alike.
    emit(this.state.copyWith({ urlOpeningFile: url }));
    // Only addresses of the web are handed to another application.
    const open = (address: string) => {
      const web = webAddressToOpen(address);
      if (web === null) throw new Error('Only web addresses are opened');
      this.urlOpener
        .openExternal(web)
        .catch((error: unknown) => logger.error('Chat: a file not opened', error));
    };
    try {
      // `open` throws at once for an address that is not of the web, so a refused fresh address
      // takes the same path as a failed request: the stored one is tried. A failure of the opener
      // itself arrives later and is only logged.
      open(await this.repository.getUpdatedUrlFile(url, this.token));
    } catch (error) {
      logger.error('Chat: no fresh address for a file', error);
      try {
        open(url);
      } catch (failure) {
        // Emitted before rethrowing, because the emit at the end of the method is not reached
        // then.
        emit(this.state.copyWith({ urlOpeningFile: '' }));
        throw failure;
      }
    }
    emit(this.state.copyWith({ urlOpeningFile: '' }));
  }
}

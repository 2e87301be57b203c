import type { ChatMessageData } from '../../../model/bean/chat/chat_message_data';
import type { ChatRoom } from '../../../model/bean/chat/chat_room';
import type { PickedFile } from '../../../platform/file_picker_common';
import type { Equatable } from '../../../model/utils/value_equals';

export interface ChatStateFields {
  /** Day label → that day's messages, newest first, in display order. */
  chatMessages: ReadonlyMap<string, readonly ChatMessageData[]>;
  chatRoom: ChatRoom | null;
  /** The attachments of the next message; null before anything was attached. */
  files: readonly (PickedFile | null)[] | null;
  isSendingMessage: boolean;
  initializing: boolean;
  /** The stored address of the file being opened; "" or null when none. */
  urlOpeningFile: string | null;
  /** Shown once. */
  errorMessage: string | null;
  /** The room cannot be shown: the signed-in user is unknown to the teachers' back end. */
  userMissing: boolean;
  /** The room's messages could not be followed (the database unreachable or refusing). */
  connectionFailed: boolean;
}

export class ChatState implements ChatStateFields, Equatable {
  readonly chatMessages: ReadonlyMap<string, readonly ChatMessageData[]>;
  readonly chatRoom: ChatRoom | null;
  readonly files: readonly (PickedFile | null)[] | null;
  readonly isSendingMessage: boolean;
  readonly initializing: boolean;
  readonly urlOpeningFile: string | null;
  readonly errorMessage: string | null;
  readonly userMissing: boolean;
  readonly connectionFailed: boolean;

  constructor(fields: Partial<ChatStateFields> = {}) {
    this.chatMessages = fields.chatMessages ?? new Map();
    this.chatRoom = fields.chatRoom ?? null;
    this.files = fields.files ?? null;
    this.isSendingMessage = fields.isSendingMessage ?? false;
    this.initializing = fields.initializing ?? true;
    this.urlOpeningFile = fields.urlOpeningFile ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.userMissing = fields.userMissing ?? false;
    this.connectionFailed = fields.connectionFailed ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.chatMessages,
      this.chatRoom,
      this.files,
      this.isSendingMessage,
      this.initializing,
      this.urlOpeningFile,
      this.errorMessage,
      this.userMissing,
      this.connectionFailed,
    ];
  }

  /** Every copy carries the error given, none when none is. */
  copyWith(fields: Partial<ChatStateFields>): ChatState {
    return new ChatState({ ...this, errorMessage: null, ...fields });
  }

  sendingMessage(): ChatState {
    return this.copyWith({ isSendingMessage: true });
  }

  errorState(errorMessage: string): ChatState {
    return this.copyWith({ errorMessage, isSendingMessage: false });
  }
}

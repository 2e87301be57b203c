import type { PickedFile } from '../../../platform/file_picker_common';
import type { Equatable } from '../../../model/utils/value_equals';

/** The room's text field as the bloc sees it: read when sending, cleared once stored. */
export interface MessageController {
  readonly text: string;
  clear(): void;
}

export abstract class ChatEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Follow the room's messages (once, when the room opens). */
export class ChatListenerEvent extends ChatEvent {}

/** The room's messages changed. */
export class FirebaseDataUpdated extends ChatEvent {}

/** The room's messages could not be followed; `ChatListenerEvent` tries again. */
export class MessagesFollowFailed extends ChatEvent {}

export class SendChatMessage extends ChatEvent {
  constructor(
    readonly messageController: MessageController,
    /** The staff member's idUsuario. */
    readonly receiverId: number | null,
    /** The staff member's idExterno. */
    readonly receiverExternalId: number | null,
    readonly files: readonly (PickedFile | null)[] | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.messageController, this.receiverId, this.receiverExternalId, this.files];
  }
}

export class AddFiles extends ChatEvent {
  constructor(readonly files: readonly PickedFile[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.files];
  }
}

export class RemoveFile extends ChatEvent {
  constructor(readonly file: PickedFile | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class OpenFileByUrl extends ChatEvent {
  constructor(readonly url: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url];
  }
}

import type { ChatRoom } from '../../../model/bean/chat/chat_room';
import type { Equatable } from '../../../model/utils/value_equals';

export abstract class MessagesEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the rooms (at creation, pull to refresh, retry). */
export class SearchInitialMessages extends MessagesEvent {}

/** Filter the rooms by the staff member's name. */
export class SearchUserMessage extends MessagesEvent {
  constructor(readonly query: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query];
  }
}

/** List the staff members a new room may be opened with. */
export class SearchNewUser extends MessagesEvent {
  constructor(
    readonly query: string | null = null,
    readonly refresh = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query, this.refresh];
  }
}

/** Open the room with a contact, creating it when there is none. */
export class CreateNewChat extends MessagesEvent {
  constructor(
    readonly contactExternalId: number,
    readonly onSuccess: (room: ChatRoom) => void,
    readonly onError: (message: string) => void,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contactExternalId, this.onSuccess, this.onError];
  }
}

/** The counters changed (`checkNewChats`), or the rooms were loaded again. */
export class FirebaseDataUpdated extends MessagesEvent {
  constructor(readonly checkNewChats: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.checkNewChats];
  }
}

/** Rooms the list did not hold, found after the counters named them. */
export class NewChatsReceived extends MessagesEvent {
  constructor(readonly chatRooms: readonly ChatRoom[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.chatRooms];
  }
}

/** The counters could not be followed: the list shows its failure, whose retry follows again. */
export class CountersFollowFailed extends MessagesEvent {}

import type { ChatRoom, ChatRoomJson } from './chat_room';
import type { ChatUserData } from './chat_user_data';

/** The rooms the chat list holds, with the latest counters of the signed-in user. */
export class ChatRooms {
  constructor(
    readonly usersMessages: (ChatRoom | null)[] | null = null,
    /** Not part of the JSON. */
    readonly chatUserData: ChatUserData | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.usersMessages, this.chatUserData];
  }

  toJson(): { usersMessages: (ChatRoomJson | null)[] | null } {
    return { usersMessages: this.usersMessages?.map((room) => room?.toJson() ?? null) ?? null };
  }
}

import { inMemory, list, nullable, record, recordOf } from '../../utils/json_reader';
import { ChatRoom } from './chat_room';
import type { ChatUserData } from './chat_user_data';

const CHAT_ROOMS = {
  usersMessages: nullable(list(nullable(record(ChatRoom)))),
  chatUserData: inMemory<ChatUserData | null>(() => null),
};

/** The rooms the chat list holds, with the latest counters of the signed-in user. */
export class ChatRooms extends recordOf(CHAT_ROOMS) {
  constructor(
    usersMessages: (ChatRoom | null)[] | null = null,
    chatUserData: ChatUserData | null = null,
  ) {
    super({ usersMessages, chatUserData });
  }

  get props(): readonly unknown[] {
    return [this.usersMessages, this.chatUserData];
  }
}

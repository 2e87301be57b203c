// The chat: the teachers' back end's users and rooms, and the rooms' realtime tree.
// The area's blocs import this module: its calls come with the area, never with the start.
import type { ChatRoom } from '../../bean/chat/chat_room';
import type { SubmittedNewChat } from '../../bean/chat/submitted_new_chat';
import { defaultRealtimeDb } from '../../../platform/realtime_db';
import { MessagesApi } from '../api/messages_api';
import { RealtimeDatabaseApi } from '../api/realtime_database_api';
import type { ApiProvider } from '../api_provider';
import {
  installAreaOperations,
  installProviderCalls,
  type OperationNames,
  type Operations,
  type ProviderCalls,
} from '../area_operations';

const MESSAGES_OPERATIONS = {
  getUser: 'getUser',
  getInitialMessages: 'getInitialMessages',
  getNewContacts: 'getNewContacts',
  findChatRoomByIdRegister: 'findChatRoomByIdRegister',
  uploadFiles: 'uploadFiles',
  getUpdatedUrlFile: 'getUpdatedUrlFile',
  notifyUser: 'notifyUser',
} as const satisfies OperationNames<MessagesApi>;

const REALTIME_OPERATIONS = {
  listenAllUnreadMessages: 'listenAllUnreadMessages',
  listenChatMessages: 'listenChatMessages',
  sendChatMessage: 'sendChatMessage',
  addChatInfo: 'addChatInfo',
  markAllMessagesAsRead: 'markAllMessagesAsRead',
} as const satisfies OperationNames<RealtimeDatabaseApi>;

interface ChatCalls {
  createNewChat(submitted: SubmittedNewChat, token: string): Promise<ChatRoom>;
}

const CHAT_CALLS: ProviderCalls<ChatCalls> = {
  /** Looks both users up by their external ids, then creates the room. */
  async createNewChat(this: ApiProvider, submitted, token) {
    const [staff, guardian] = await Promise.all([
      this.messagesApi.getUser(submitted.idColaborador, token),
      submitted.idResponsavel === null
        ? Promise.resolve(null)
        : this.messagesApi.getUser(submitted.idResponsavel, token),
    ]);
    const idStaff = staff?.idUsuario ?? null;
    const idCreator = guardian?.idUsuario ?? null;
    if (idStaff === null || idCreator === null) {
      throw new Error("A member of the new room is unknown to the teachers' back end");
    }
    return this.realtimeDatabaseApi.createNewChat(submitted, token, idStaff, idCreator);
  },
};

type ChatOperations = Operations<MessagesApi, typeof MESSAGES_OPERATIONS> &
  Operations<RealtimeDatabaseApi, typeof REALTIME_OPERATIONS> &
  ChatCalls;

declare module '../api_provider' {
  interface ApiProvider extends ChatOperations {
    readonly messagesApi: MessagesApi;
    readonly realtimeDatabaseApi: RealtimeDatabaseApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends ChatOperations {}
}

installAreaOperations({
  key: 'messagesApi',
  build: (options) => new MessagesApi(options),
  operations: MESSAGES_OPERATIONS,
});
// The app's own database unless the options hand one in, made when the chat first needs it.
installAreaOperations({
  key: 'realtimeDatabaseApi',
  build: (options) =>
    new RealtimeDatabaseApi({ ...options, realtimeDb: options.realtimeDb ?? defaultRealtimeDb() }),
  operations: REALTIME_OPERATIONS,
});
installProviderCalls<ChatCalls>(CHAT_CALLS);

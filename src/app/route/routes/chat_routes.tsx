/*
 * Builds the entries of the chat screens: the room list, the contacts page and one conversation.
 * The list and the conversation give their provider a create function, which makes the bloc and
 * adds its first event before returning it. The contacts page works on the MessagesBloc its caller
 * passes as an argument, so both screens see one state.
 */
import { ChatBloc } from '../../bloc/chat/chat_bloc';
import { ChatListenerEvent } from '../../bloc/chat/event/chat_event';
import { MessagesBloc } from '../../bloc/chat/messages_bloc';
import { SearchInitialMessages } from '../../bloc/chat/event/messages_event';
import { Repository } from '../../model/data/repository';
import { ChatPage } from '../../ui/pages/chat/chat_page';
import { LazyMessagesPage } from '../../ui/pages/chat/lazy_messages_page';
import { NewChatPage } from '../../ui/pages/chat/new_chat_page';
import { routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/** The chat list's bloc, its rooms asked for at once (the route and the feed home's tab). */
function newMessagesBloc(): MessagesBloc {
  const bloc = new MessagesBloc({ repository: Repository.instance });
  bloc.add(new SearchInitialMessages());
  return bloc;
}

export const chatRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.socialMessages,
    screenName: RouteNames.socialMessages,
    build: () => ({
      page: () => <LazyMessagesPage />,
      providers: [{ kind: 'L', type: MessagesBloc, create: newMessagesBloc }],
    }),
  }),
  routeEntry({
    // The list's bloc, lent: the contacts page neither makes nor closes it.
    name: RouteNames.newChatPage,
    screenName: RouteNames.newChatPage,
    // Provided under the same type as on the list's own route, so a lookup by MessagesBloc works
    // alike on both screens.
    build: ([bloc]) => {
      return {
        page: () => <NewChatPage />,
        providers: [{ kind: 'V', type: MessagesBloc, value: bloc }],
      };
    },
  }),
  routeEntry({
    name: RouteNames.chatPage,
    screenName: RouteNames.chatPage,
    build: ([chatRoom]) => {
      return {
        page: () => <ChatPage />,
        providers: [
          {
            kind: 'L',
            type: ChatBloc,
            // The room comes from the arguments of this push and is fixed in the closure: another
            // room needs another push, which gets its own bloc.
            create: () => {
              const bloc = new ChatBloc({ repository: Repository.instance, chatRoom });
              bloc.add(new ChatListenerEvent());
              return bloc;
            },
          },
        ],
      };
    },
  }),
];

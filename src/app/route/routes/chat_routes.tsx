import { ChatBloc } from '../../bloc/chat/chat_bloc';
import { ChatListenerEvent } from '../../bloc/chat/chat_event';
import { MessagesBloc } from '../../bloc/chat/messages_bloc';
import { SearchInitialMessages } from '../../bloc/chat/messages_event';
import { ChatRoom } from '../../model/bean/chat/chat_room';
import { Repository } from '../../model/data/repository';
import { ChatPage } from '../../ui/pages/chat/chat_page';
import { LazyMessagesPage } from '../../ui/pages/chat/lazy_messages_page';
import { NewChatPage } from '../../ui/pages/chat/new_chat_page';
import { argAt, argList, isInstanceOf } from '../route_args';
import type { RouteEntry } from '../route_entry';
import { CHAT_PAGE_ROUTE, NEW_CHAT_ROUTE, SOCIAL_MESSAGES_ROUTE } from './chat_route_names';

/** The chat list's bloc, its rooms asked for at once (the route and the feed home's tab). */
function newMessagesBloc(): MessagesBloc {
  const bloc = new MessagesBloc({ repository: Repository.instance });
  bloc.add(new SearchInitialMessages());
  return bloc;
}

export const chatRoutes: readonly RouteEntry[] = [
  {
    name: SOCIAL_MESSAGES_ROUTE,
    screenName: SOCIAL_MESSAGES_ROUTE,
    build: () => ({
      page: () => <LazyMessagesPage />,
      providers: [{ kind: 'L', type: MessagesBloc, create: newMessagesBloc }],
    }),
  },
  {
    // The list's bloc, lent: the contacts page neither makes nor closes it.
    name: NEW_CHAT_ROUTE,
    screenName: NEW_CHAT_ROUTE,
    build: (args) => {
      const bloc = argAt(
        NEW_CHAT_ROUTE,
        argList(NEW_CHAT_ROUTE, args),
        0,
        isInstanceOf(MessagesBloc),
      );
      return {
        page: () => <NewChatPage />,
        providers: [{ kind: 'V', type: MessagesBloc, value: bloc }],
      };
    },
  },
  {
    name: CHAT_PAGE_ROUTE,
    screenName: CHAT_PAGE_ROUTE,
    build: (args) => {
      const chatRoom = argAt(
        CHAT_PAGE_ROUTE,
        argList(CHAT_PAGE_ROUTE, args),
        0,
        isInstanceOf(ChatRoom),
      );
      return {
        page: () => <ChatPage />,
        providers: [
          {
            kind: 'L',
            type: ChatBloc,
            create: () => {
              const bloc = new ChatBloc({ repository: Repository.instance, chatRoom });
              bloc.add(new ChatListenerEvent());
              return bloc;
            },
          },
        ],
      };
    },
  },
];

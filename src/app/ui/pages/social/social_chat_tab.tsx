// The Mensagens tab of the feed home: the chat list under the home's own MessagesBloc, made when
// the tab is first shown and kept for the home's life, so coming back does not load it again
// unless the last read came back empty or failed; the list's page loads with the tab. Its bar
// icon carries the unread total.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { MessagesBloc } from '../../../bloc/chat/messages_bloc';
import { SearchInitialMessages } from '../../../bloc/chat/event/messages_event';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitSelector } from '../../../bloc/provider/state/use_cubit_state';
import { ValueBlocProvider } from '../../../bloc/provider/state/value_bloc_provider';
import { SocialHomeBloc } from '../../../bloc/social/social_home_bloc';
import { Repository } from '../../../model/data/repository';
import { cssColor } from '../../../model/utils/dovra_colors';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { LazyMessagesPage } from '../chat/lazy_messages_page';
import { UnreadMessagesIcon } from '../chat/unread_messages_icon';

/** The home's chat-list bloc, made on first use. */
class ChatTabHolder {
  private bloc: MessagesBloc | null = null;
  private shownBefore = false;

  get messagesBloc(): MessagesBloc {
    if (this.bloc === null) {
      this.bloc = new MessagesBloc({ repository: Repository.instance });
      this.bloc.add(new SearchInitialMessages());
    }
    return this.bloc;
  }

  /** The tab is shown (again): a list that came back empty or failed is read once more. */
  tabShown(): void {
    const bloc = this.messagesBloc;
    if (this.shownBefore && !bloc.isClosed && bloc.needsReload) {
      bloc.add(new SearchInitialMessages());
    }
    this.shownBefore = true;
  }

  close(): void {
    this.bloc?.close();
    this.bloc = null;
  }
}

const ChatTabContext = createContext<ChatTabHolder | null>(null);

/** Holds the chat-list bloc for as long as the home is shown. */
export function ChatTabScope({ children }: { children: ReactNode }) {
  const [holder] = useState(() => new ChatTabHolder());
  useEffect(() => () => holder.close(), [holder]);
  return <ChatTabContext.Provider value={holder}>{children}</ChatTabContext.Provider>;
}

export function ChatTab() {
  const holder = useContext(ChatTabContext);
  useEffect(() => holder?.tabShown(), [holder]);
  if (holder === null) throw new Error('ChatTab outside a ChatTabScope');
  return (
    <ValueBlocProvider value={holder.messagesBloc} type={MessagesBloc}>
      <LazyMessagesPage />
    </ValueBlocProvider>
  );
}

export function ChatTabIcon({ color }: { color: number }) {
  const bloc = useStateBloc(SocialHomeBloc);
  const unread = useCubitSelector(bloc, (s) => s.unreadMessages);
  const size = useSizeConfig();
  return (
    <UnreadMessagesIcon
      count={unread}
      size={size.dynamicScaleSize(30)}
      color={cssColor(color)}
      scale={(n) => size.dynamicScaleSize(n)}
    />
  );
}

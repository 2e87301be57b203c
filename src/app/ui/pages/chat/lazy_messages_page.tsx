// The chat list, loaded when first shown: the feed home's tab and the chat route both show it, and
// a page shared by two lazy areas would otherwise be loaded with the entry.

import { onDemand } from '../../../model/utils/on_demand';
import { LazyView } from '../../widgets/layout/lazy_view';

const messagesPage = onDemand(() => import('./messages_page').then((m) => m.MessagesPage));

export function LazyMessagesPage() {
  return (
    <LazyView load={messagesPage.load} loaded={messagesPage.loaded}>
      {(MessagesPage) => <MessagesPage />}
    </LazyView>
  );
}

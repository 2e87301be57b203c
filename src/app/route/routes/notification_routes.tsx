import { useState } from 'react';

import { NewsBloc, type NewsRepository } from '../../bloc/news/news_bloc';
import {
  NotificationBloc,
  type NotificationRepository,
} from '../../bloc/notification/notification_bloc';
import { NotificationPage } from '../../ui/pages/notification/notification_page';
import { KQSafeArea } from '../../ui/widgets/layout/kq_safe_area';
import { SnackHost, useSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { provideOwned, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

export type NotificationRoutesRepository = NotificationRepository & NewsRepository;

/** The stand-alone list (the select-user page's bell): a plain page with its own snack host. */
function StandaloneNotificationPage() {
  const snackKey = useSnackKey();
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <NotificationPage scaffoldKey={snackKey} />
      </SnackHost>
    </KQSafeArea>
  );
}

function Page() {
  // Rebuilds of the route reuse the page's own key.
  const [page] = useState(() => <StandaloneNotificationPage />);
  return page;
}

/** "notifications": its own notification bloc, and a news bloc so that news items open. */
export function notificationRoutes(repository: () => NotificationRoutesRepository): RouteEntry[] {
  return [
    {
      name: RouteNames.notifications,
      screenName: RouteNames.notifications,
      build: () => {
        const notificationBloc = new NotificationBloc({ repository: repository() });
        const newsBloc = new NewsBloc({ repository: repository() });
        return {
          page: () => <Page />,
          providers: [provideOwned(notificationBloc), provideOwned(newsBloc)],
        };
      },
    },
  ];
}

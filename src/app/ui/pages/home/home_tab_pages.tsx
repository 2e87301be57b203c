// The notifications and news tabs of the home page: their pages load when a tab first opens.

import type { ComponentProps } from 'react';

import { onDemand } from '../../../model/utils/on_demand';
import { LazyView } from '../../widgets/layout/lazy_view';
import type { NewsPage as NewsPageType } from '../news/news_page';
import type { NotificationPage as NotificationPageType } from '../notification/notification_page';

/**
 * Kept at module level, so every mount of a tab shares one loader. The page imports above are
 * types only and vanish when compiled; turning one into a plain import would load the page up
 * front.
 */
const notificationPage = onDemand(() =>
  import('../notification/notification_page').then((m) => m.NotificationPage),
);
const newsPage = onDemand(() => import('../news/news_page').then((m) => m.NewsPage));

/**
 * LazyView hands over the component once loaded, and the tab's props go to it unchanged.
 */
export function NotificationTab(props: ComponentProps<typeof NotificationPageType>) {
  return (
    <LazyView load={notificationPage.load} loaded={notificationPage.loaded}>
      {(NotificationPage) => <NotificationPage {...props} />}
    </LazyView>
  );
}

export function NewsTab(props: ComponentProps<typeof NewsPageType>) {
  return (
    <LazyView load={newsPage.load} loaded={newsPage.loaded}>
      {(NewsPage) => <NewsPage {...props} />}
    </LazyView>
  );
}

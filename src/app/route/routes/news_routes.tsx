import { NewsBloc } from '../../bloc/news/news_bloc';
import { NewsDetailsPage } from '../../ui/pages/news/news_details_page';
import { NEWS_DETAILS_ROUTE } from '../../ui/pages/news/open_news_item';
import { argAt, argList, isInstanceOf, isInteger } from '../route_args';
import type { RouteEntry } from '../route_entry';

/**
 * "newsDetails": [0] the news id, [1] the caller's NewsBloc, which stays the caller's (the page
 * only reads it). Reports no screen name, as a page of its list.
 */
export const newsRoutes: readonly RouteEntry[] = [
  {
    name: NEWS_DETAILS_ROUTE,
    screenName: null,
    build: (args) => {
      const list = argList(NEWS_DETAILS_ROUTE, args);
      const idNoticia = argAt(NEWS_DETAILS_ROUTE, list, 0, isInteger);
      const bloc = argAt(NEWS_DETAILS_ROUTE, list, 1, isInstanceOf(NewsBloc));
      return { page: () => <NewsDetailsPage idNoticia={idNoticia} bloc={bloc} /> };
    },
  },
];

import { NewsDetailsPage } from '../../ui/pages/news/news_details_page';
import { routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * "newsDetails": [0] the news id, [1] the caller's NewsBloc, which stays the caller's (the page
 * only reads it). Reports no screen name, as a page of its list.
 */
export const newsRoutes: readonly RouteEntry[] = [
  routeEntry({
    name: RouteNames.newsDetails,
    screenName: null,
    build: ([idNoticia, bloc]) => ({
      page: () => <NewsDetailsPage idNoticia={idNoticia} bloc={bloc} />,
    }),
  }),
];

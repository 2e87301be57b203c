import type { NewsBloc } from '../../../bloc/news/news_bloc';
import type { RouteNavigator } from '../../../bloc/notification/notification_bloc';

/** The page of one news item; pushed without a screen name, as the item's own page. */
export const NEWS_DETAILS_ROUTE = 'newsDetails';

/** Asks the bloc for the item, then opens its page, which shows the skeleton until it comes. */
export function openNewsItem(bloc: NewsBloc, idNoticia: number, navigator: RouteNavigator): void {
  void bloc.fetchNoticia(idNoticia);
  navigator.pushNamed(NEWS_DETAILS_ROUTE, [idNoticia, bloc]);
}

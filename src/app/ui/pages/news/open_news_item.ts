import type { NewsBloc } from '../../../bloc/news/news_bloc';
import type { RouteNavigator } from '../../../bloc/notification/notification_bloc';
import { RouteNames } from '../../../route/route_names';

/** Asks the bloc for the item, then opens its page, which shows the skeleton until it comes. */
export function openNewsItem(bloc: NewsBloc, idNoticia: number, navigator: RouteNavigator): void {
  void bloc.fetchNoticia(idNoticia);
  navigator.pushNamed(RouteNames.newsDetails, [idNoticia, bloc]);
}

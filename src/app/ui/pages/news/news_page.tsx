// The news published for the person under a collapsing header; a tap opens the item's page.
// The NEWS tab of the home page.

import { useCallback } from 'react';

import { FetchNewsEvent, ReloadNewsEvent } from '../../../bloc/news/event/news_event';
import {
  NewsErrorState,
  NewsLoadedState,
  NewsLoadingState,
} from '../../../bloc/news/event/news_state';
import { NewsBloc } from '../../../bloc/news/news_bloc';
import type { RouteNavigator } from '../../../bloc/notification/notification_bloc';
import { useBlocState, useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { appNavigator } from '../../../route/app_navigation';
import { CollapsingPagedList } from '../../widgets/lists/collapsing_paged_list';
import { usePagedListStatus, type PagedListStates } from '../../widgets/lists/paged_list_status';
import { createSnackKey } from '../../widgets/dialogs/snack_host';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { NewsCard } from './news_card';
import { openNewsItem } from './open_news_item';

const NEWS_TITLE = 'Notícias';
const NO_NEWS = 'Não há notícias';

export interface NewsPageProps {
  /** The key of the home page's snack host. */
  scaffoldKey?: SnackKey;
  navigator?: RouteNavigator;
  /** The clock that marks today's news. */
  now?: () => Date;
}

/**
 * Made once for the module, so a page without a scaffoldKey passes the same key on every render
 * instead of a fresh one.
 */
const NO_KEY = createSnackKey();

/**
 * Held outside the component, the object keeps its identity between renders, and its instanceof
 * tests tell the shared status hook which phase a news state belongs to.
 */
const NEWS_STATES: PagedListStates = {
  loading: (state) => state instanceof NewsLoadingState,
  loaded: (state) => state instanceof NewsLoadedState,
  failed: (state) => state instanceof NewsErrorState,
};

export function NewsPage({
  scaffoldKey,
  navigator = appNavigator,
  now = () => new Date(),
}: NewsPageProps) {
  const bloc = useRequiredBloc(NewsBloc);
  const state = useBlocState(bloc);
  // The list reports an opacity through onLogoOpacity, the bloc takes it, and this stream brings
  // it back as logoOpacity; it starts at 1, fully opaque.
  const logoOpacity = useObservable(bloc.opacityTitleStream, 1);

  // Serves both the refresh and the retry after a failure, so both send the same event.
  const reload = useCallback(() => bloc.emitEvent(new ReloadNewsEvent()), [bloc]);
  const onLogoOpacity = useCallback((opacity: number) => bloc.changeTitleOpacity(opacity), [bloc]);

  const status = usePagedListStatus(state, NEWS_STATES, {
    snackKey: scaffoldKey ?? NO_KEY,
    noRegisterMessage: NO_NEWS,
    onRetry: reload,
  });

  // Read once per render, so all cards judge today by the same instant, even around midnight.
  const today = now();
  // Keys join the id and the position, so a repeated id stays unique: 9001 in first place gives
  // 9001-0, and an item without an id in fourth place gives n-3.
  return (
    <CollapsingPagedList
      title={NEWS_TITLE}
      logoOpacity={logoOpacity}
      onLogoOpacity={onLogoOpacity}
      onRefresh={reload}
      reloading={status.reloading}
      items={state.news ?? []}
      keyOf={(item, index) => `${item.idNoticia ?? 'n'}-${index}`}
      renderItem={(item) => (
        <NewsCard
          noticia={item}
          now={today}
          onPress={() => {
            // An item without an id has no page to ask for, so its tap does nothing.
            if (item.idNoticia !== null) openNewsItem(bloc, item.idNoticia, navigator);
          }}
        />
      )}
      loadingCell={status.loadingCell}
      onEndReached={() => bloc.emitEvent(new FetchNewsEvent())}
      placeholder={status.placeholder}
    />
  );
}

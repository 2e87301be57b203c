// The news published for the person under a collapsing header; a tap opens the item's page.
// The NEWS tab of the home page.

import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FetchNewsEvent, ReloadNewsEvent } from '../../../bloc/news/news_event';
import {
  NewsErrorState,
  NewsLoadedState,
  NewsLoadingState,
  type NewsState,
} from '../../../bloc/news/news_state';
import { NewsBloc } from '../../../bloc/news/news_bloc';
import type { RouteNavigator } from '../../../bloc/notification/notification_bloc';
import { useBlocState, useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import { CollapsingPagedList } from '../../widgets/collapsing_paged_list';
import { ErrorInfo } from '../../widgets/error_info';
import { NoRegister } from '../../widgets/no_register';
import { SkeletonSliverList } from '../../widgets/skeleton_list';
import { createSnackKey } from '../../widgets/snack_host';
import type { SnackKey } from '../../widgets/snack_messenger';
import { useSnackBarPostBuild } from '../../widgets/use_snack_bar_post_build';
import { NewsCard } from './news_card';
import { openNewsItem } from './open_news_item';

const NEWS_TITLE = 'Notícias';
const NO_NEWS = 'Não há notícias';
const UNEXPECTED_ERROR = 'Algo inesperado ocorreu';
const LIST_ERROR_MESSAGE = 'Ocorreu um erro ao buscar os registros..';

export interface NewsPageProps {
  /** The key of the home page's snack host. */
  scaffoldKey?: SnackKey;
  navigator?: RouteNavigator;
  /** The clock that marks today's news. */
  now?: () => Date;
}

const NO_KEY = createSnackKey();

function showsLoadingCell(state: NewsState): boolean {
  if (state instanceof NewsLoadingState) return state.isFetching;
  if (state instanceof NewsLoadedState) return !state.hasReachedEnd;
  return false;
}

export function NewsPage({
  scaffoldKey,
  navigator = appNavigator,
  now = () => new Date(),
}: NewsPageProps) {
  const bloc = useRequiredBloc(NewsBloc);
  const state = useBlocState(bloc);
  const logoOpacity = useObservable(bloc.opacityTitleStream, 1);

  const listError =
    state instanceof NewsErrorState && state.hasError && state.hasLoadedNotifications;
  useSnackBarPostBuild(scaffoldKey ?? NO_KEY, listError ? LIST_ERROR_MESSAGE : null, {
    color: DovraColors.errorRed,
    trigger: state,
  });

  const reload = useCallback(() => bloc.emitEvent(new ReloadNewsEvent()), [bloc]);
  const onLogoOpacity = useCallback((opacity: number) => bloc.changeTitleOpacity(opacity), [bloc]);

  const placeholder = useMemo(() => {
    if (state instanceof NewsLoadingState && state.isFirstLoading) return <SkeletonSliverList />;
    if (state instanceof NewsErrorState && state.noRegister) {
      return (
        <View style={styles.status}>
          <NoRegister message={NO_NEWS} mainAxisSize="min" />
        </View>
      );
    }
    if (state instanceof NewsErrorState && !state.hasLoadedNotifications) {
      return (
        <View style={styles.status}>
          <ErrorInfo message={UNEXPECTED_ERROR} mainAxisSize="min" onRetry={reload} />
        </View>
      );
    }
    return null;
  }, [state, reload]);

  const today = now();
  return (
    <CollapsingPagedList
      title={NEWS_TITLE}
      logoOpacity={logoOpacity}
      onLogoOpacity={onLogoOpacity}
      onRefresh={reload}
      reloading={state instanceof NewsLoadingState && state.isReloading}
      items={state.news ?? []}
      keyOf={(item, index) => `${item.idNoticia ?? 'n'}-${index}`}
      renderItem={(item) => (
        <NewsCard
          noticia={item}
          now={today}
          onPress={() => {
            if (item.idNoticia !== null) openNewsItem(bloc, item.idNoticia, navigator);
          }}
        />
      )}
      loadingCell={showsLoadingCell(state)}
      onEndReached={() => bloc.emitEvent(new FetchNewsEvent())}
      placeholder={placeholder}
    />
  );
}

const styles = StyleSheet.create({
  status: { paddingVertical: 24, alignItems: 'center' },
});

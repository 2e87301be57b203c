// The posts a search found, page by page, as post cards.

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { DoSearch, DoSearchNextPage } from '../../../bloc/social/event/search_event';
import { SearchErrorState, SearchLoadedState } from '../../../bloc/social/event/search_state';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { SocialSearchBloc } from '../../../bloc/social/social_search_bloc';
import type { FiltroBuscaDTO } from '../../../model/bean/social/dto/filtro_busca_dto';
import type { Postagem } from '../../../model/bean/social/postagem';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LazyFlashList } from '../../widgets/lists/lazy_flash_list';
import { NoRegister } from '../../widgets/lists/no_register';
import { NewPageErrorIndicator } from '../../widgets/lists/page_error_indicators';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { LoadingPostsSkeletonSliverList } from './loading_skeletons';
import { PostagemWidget } from './postagem_widget';
import { SearchTexts } from './search_texts';
import { usePoppins } from './social_text';

export interface SearchResultsProps {
  /**
   * Should stay the same object between renders: the search effect depends on its identity, so an
   * equal copy would start the search again.
   */
  filtro: FiltroBuscaDTO;
  /** The cards' bloc. */
  socialBloc: SocialBloc;
  idUsuario: number;
}

/**
 * A list has at most one "more" or "retry" row, and it comes last.
 */
type Row = { kind: 'post'; post: Postagem } | { kind: 'more' } | { kind: 'retry' };

/**
 * Works with two blocs: the search bloc, taken from the provider above, holds the found pages and
 * their state, while socialBloc is only handed on to the cards.
 */
export function SearchResults({ filtro, socialBloc, idUsuario }: SearchResultsProps) {
  usePoppins();
  const bloc = useRequiredBloc(SocialSearchBloc);
  const state = useBlocState(bloc);
  const snackKey = useSnackKey();

  // Starts the first page on mount, and again when the bloc, the filter or the person changes.
  useEffect(() => {
    bloc.emitEvent(new DoSearch(filtro, idUsuario));
  }, [bloc, filtro, idUsuario]);

  // The order of the cases matters. A state that is neither an error nor loaded shows the
  // skeleton, and "no results" needs the end reached as well: an empty page with more to come
  // falls through to the list and shows the spinner.
  let body;
  if (state instanceof SearchErrorState) {
    body = <ErrorInfo message={SearchTexts.failed} onRetry={() => bloc.retry()} />;
  } else if (!(state instanceof SearchLoadedState)) {
    body = <LoadingPostsSkeletonSliverList color={DovraColors.cardGrey} />;
  } else if (state.postagens.length === 0 && state.reachedEnd) {
    body = (
      <ScrollView contentContainerStyle={styles.fill}>
        <NoRegister message={SearchTexts.noResults} />
      </ScrollView>
    );
  } else {
    // With 20 posts and more to come there are 21 rows, the last a spinner; after a failed page
    // the last is the retry row, and at the end there are just the 20.
    const rows: Row[] = state.postagens.map((post) => ({ kind: 'post', post }));
    if (state.pageFailed) rows.push({ kind: 'retry' });
    else if (!state.reachedEnd) rows.push({ kind: 'more' });
    // Shared by scrolling and the retry row, so both ask for the next page in the same way.
    const next = () => bloc.emitEvent(new DoSearchNextPage(filtro));
    // A post's key is its id after a "p", as in "p1001", or its position when it has no id. The
    // closing row can use its kind as key because there is only one.
    body = (
      <LazyFlashList
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'post' ? `p${row.post.idPostagem ?? i}` : row.kind)}
        getItemType={(row) => row.kind}
        // The bloc asks for one page at a time, however often the end is reached.
        onEndReached={() => {
          // After a failed page, scrolling asks for nothing more; only the retry row does, so a
          // failing server is not called again at each scroll to the end.
          if (!state.reachedEnd && !state.pageFailed) next();
        }}
        renderItem={({ item }) =>
          item.kind === 'post' ? (
            <PostagemWidget post={item.post} bloc={socialBloc} />
          ) : item.kind === 'retry' ? (
            <NewPageErrorIndicator onTryAgain={next} />
          ) : (
            <View style={styles.more}>
              <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
            </View>
          )
        }
      />
    );
  }

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar title={SearchTexts.results} />
          <View style={styles.fill}>{body}</View>
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
  fill: { flexGrow: 1, flex: 1 },
  more: { alignItems: 'center', paddingVertical: 16 },
});

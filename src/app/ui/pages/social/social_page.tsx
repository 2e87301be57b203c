// One feed timeline: the "Plivara" bar with the search, the person chips and the paged posts.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReloadPostagemEvent } from '../../../bloc/social/event/postagem_event';
import { SocialBloc } from '../../../bloc/social/social_bloc';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { PostCategory } from '../../../model/bean/social/post_category';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import type { ResultNavigator } from '../../../route/page_navigator';
import { HomeRefreshController } from '../../widgets/lists/home_refresh_controller';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { ChangePostSubCategory } from './change_post_sub_category';
import { SocialFilterBar } from './social_filter_bar';
import { FeedTitleBar } from './feed_title_bar';
import { usePoppins } from './social_text';
import { SocialTimeline } from './social_timeline';
import { RouteNames } from '../../../route/route_names';

export const SOCIAL_TITLE = 'Plivara';
const SEARCH_LABEL = 'Buscar postagens';

/**
 * Only the two calls the page makes, so a test can pass a plain object with two methods.
 */
export interface SocialPageNavigator extends Pick<ResultNavigator, 'pushNamedForResult'> {
  hasRoute(name: string): boolean;
}

export interface SocialPageProps {
  /** Null shows every category. */
  category: PostCategory | null;
  navigator?: SocialPageNavigator;
}

/**
 * The category prop only seeds the state. A later change of the prop does not reach the list;
 * setCategory does, and SocialTimeline then starts over with the new category.
 */
export function SocialPage({ category: initial, navigator = appNavigator }: SocialPageProps) {
  // The result is not needed: the page draws at once, and the hook renders it again when the faces
  // are in.
  usePoppins();
  const [category, setCategory] = useState(initial);
  // Taken from the provider above; this page does not dispose it.
  const bloc = useRequiredBloc(SocialBloc);
  // Made once and kept across renders, because it links two siblings: SocialTimeline stores its
  // refresh in it, and a chip change in the filter bar calls that refresh.
  const [refreshController] = useState(() => new HomeRefreshController());
  // The cards' messages (copied text, like and download outcomes) show here.
  const snackKey = useSnackKey();

  // The search form opens for the first chosen chip's person; the feed reloads when it closes.
  const search = () => {
    // Read at the press, so it is the chip chosen at that moment. With no chip chosen nothing
    // happens, not even a reload.
    const chip = bloc.filtroSelecionado;
    if (chip === null) return;
    const { idUsuario } = chip;
    // A chip without a person opens no form; the feed reloads all the same.
    const closed =
      idUsuario === null
        ? Promise.resolve(undefined)
        : navigator.pushNamedForResult(RouteNames.filtroSocial, [bloc, idUsuario]);
    // Only the closing of the form matters here, its result is ignored. The form can stay open for
    // long, and the bloc may be disposed by then, hence the check before the event is emitted.
    void closed.then(() => {
      if (!bloc.isDisposed) bloc.emitEvent(new ReloadPostagemEvent());
    });
  };

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <FeedTitleBar
            title={SOCIAL_TITLE}
            search={
              navigator.hasRoute(RouteNames.filtroSocial)
                ? { label: SEARCH_LABEL, onPress: search }
                : null
            }
          />
          <View style={styles.fill}>
            <SocialTimeline
              category={category}
              bloc={bloc}
              refreshController={refreshController}
              header={
                <View>
                  <SocialFilterBar bloc={bloc} onChanged={() => refreshController.refresh()} />
                  {category === PostCategory.ALIMENTACAO || category === PostCategory.CARDAPIO ? (
                    <ChangePostSubCategory bloc={bloc} category={category} onChange={setCategory} />
                  ) : null}
                </View>
              }
            />
          </View>
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

/**
 * The fill style gives the list the height left under the title bar; a virtualized list needs a
 * bounded height to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
  fill: { flex: 1 },
});

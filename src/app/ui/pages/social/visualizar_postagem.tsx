// One post on a page of its own; opened from a homework or test item, or from a push message
// (then straight in its comments).

import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { SocialBloc } from '../../../bloc/social/social_bloc';
import type { Postagem } from '../../../model/bean/social/postagem';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { PostagemWidget } from './postagem_widget';
import { usePoppins } from './social_text';
import { RouteNames } from '../../../route/route_names';

const VISUALIZAR_POSTAGEM_TITLE = 'Postagem';

export interface VisualizarPostagemProps {
  post: Postagem;
  /** Opens the post's comments right after the first frame. */
  openComments: boolean;
}

export function VisualizarPostagem({ post, openComments }: VisualizarPostagemProps) {
  usePoppins();
  const bloc = useRequiredBloc(SocialBloc);
  const navigator = usePageNavigator();
  const snackKey = useSnackKey();

  useEffect(() => {
    if (openComments && post.idPostagem !== null) {
      navigator.pushNamed(RouteNames.commentsPage, [post.idPostagem]);
    }
    // Once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar title={VISUALIZAR_POSTAGEM_TITLE} />
          <ScrollView contentContainerStyle={styles.body}>
            <PostagemWidget post={post} bloc={bloc} />
          </ScrollView>
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { paddingVertical: 20 },
});

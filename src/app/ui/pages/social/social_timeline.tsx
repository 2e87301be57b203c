// The feed's own paged list: pages cut from the bloc's id cache, one post card each, and once
// the recent posts are used up a link that brings the older ones.

import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadNewHomework, LoadNewTest } from '../../../bloc/social/event/new_homework_event';
import { NewHomeworkBloc } from '../../../bloc/social/new_homework_bloc';
import type { SocialBloc } from '../../../bloc/social/social_bloc';
import { useOptionalStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import type { PostCategory } from '../../../model/bean/social/post_category';
import type { Postagem } from '../../../model/bean/social/postagem';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import type { HomeRefreshController } from '../../widgets/lists/home_refresh_controller';
import { NoRegister } from '../../widgets/lists/no_register';
import { PagedFlashList } from '../../widgets/lists/paged_flash_list';
import { PagingController, type PageRequest } from '../../widgets/lists/paging_controller';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { LoadingPostSkeletonSliver } from './loading_skeletons';
import { PostagemWidget } from './postagem_widget';
import { textStyleSocial } from './social_text';

export const NO_POSTS_TEXT = 'Não há postagens';
export const END_OF_POSTS_TEXT = 'Você não tem mais postagens';
export const OLD_POSTS_LINK = 'Clique aqui para carregar postagens antigas';

export interface SocialTimelineProps {
  category: PostCategory | null;
  bloc: SocialBloc;
  refreshController: HomeRefreshController;
  /** The filter bar (and switch) above the posts; scrolls with them. */
  header: ReactElement;
}

export function SocialTimeline({ category, bloc, refreshController, header }: SocialTimelineProps) {
  // Made once, so the loaded pages survive a render of the page.
  const [controller] = useState(() => new PagingController<Postagem>());
  // Null when no badge bloc is provided above; the timeline then works without asking for counts.
  const newHomework = useOptionalStateBloc(NewHomeworkBloc);
  // Drives what is drawn, here whether the link still shows; oldMode below holds the same fact for
  // page requests.
  const [postagensAntigas, setPostagensAntigas] = useState(false);
  const [loadingOldPosts, setLoadingOldPosts] = useState(false);
  // Read by page requests, which outlive the render that started them.
  const oldMode = useRef(false);
  // Blocks a second press at once, before the link is drawn again as disabled.
  const oldBusy = useRef(false);
  // Where the next page starts, as the last accepted page reported it.
  const offset = useRef(0);
  // Holds the category the list was last loaded for, which also lets the effect below recognise a
  // real change.
  const categoryRef = useRef(category);

  // Loads one page and hands it to the controller. Failures are caught and become the list's error
  // state, so callers need not handle a rejection.
  const fetchPage = useCallback(
    async (request: PageRequest, categoria: PostCategory | null, antigas: boolean) => {
      try {
        const page = await bloc.searchPostagens(request.key, categoria, antigas);
        // The list may have started over during the wait, say after a chip change; an answer to an
        // outdated request is dropped and must not move the offset either.
        if (!controller.isCurrent(request)) return;
        // Stored for the last page too, because the old posts go on from there: if the recent ones
        // end with nextOffset 40, getOldPosts begins at 40.
        offset.current = page.nextOffset;
        if (page.isLast) controller.appendLastPage(request, page.postagens);
        else controller.appendPage(request, page.postagens, page.nextOffset);
      } catch (error) {
        logger.error('Feed page failed', error);
        controller.setError(request, error);
      }
    },
    [bloc, controller],
  );

  const askBadges = useCallback(() => {
    if (newHomework === null) return;
    // A single chip counts as the person even when none is selected; with several, the selected
    // one decides. Without a person no counts are asked for.
    const chip = bloc.filtros.length === 1 ? bloc.filtros[0] : bloc.filtroSelecionado;
    const idUsuario = chip?.idUsuario ?? null;
    if (idUsuario === null) return;
    newHomework.add(new LoadNewHomework(idUsuario));
    newHomework.add(new LoadNewTest(idUsuario));
  }, [bloc, newHomework]);

  // The listener reads category and mode from refs, so a change of either needs no new listener
  // and the next request still sees the current values.
  useEffect(() => {
    controller.setPageRequestListener((request) => {
      void fetchPage(request, categoryRef.current, oldMode.current);
      // The badges follow the person of the list, counted again whenever it starts over.
      if (request.key === 0) askBadges();
    });
    return () => controller.setPageRequestListener(null);
  }, [controller, fetchPage, askBadges]);

  // The filter bar and the pull to refresh both reach the list through this one function.
  useEffect(() => {
    refreshController.setRefresh(() => controller.refresh());
  }, [refreshController, controller]);

  useEffect(() => {
    // On mount the two are equal, so the effect does not load the first page a second time.
    if (categoryRef.current === category) return;
    // Set before the refresh, since the page request it leads to reads the category from this ref.
    categoryRef.current = category;
    controller.refresh();
  }, [category, controller]);

  // Continues the same list with older posts instead of starting over. The ref is set as well as
  // the argument passed, so that the pages scrolled to afterwards are also asked for in old mode.
  const getOldPosts = useCallback(async () => {
    if (oldBusy.current) return;
    oldBusy.current = true;
    oldMode.current = true;
    setPostagensAntigas(true);
    setLoadingOldPosts(true);
    try {
      await fetchPage(controller.beginRequest(offset.current), categoryRef.current, true);
    } finally {
      // Runs after a failed page as well, so the busy mark and the spinner do not stay on.
      oldBusy.current = false;
      setLoadingOldPosts(false);
    }
  }, [controller, fetchPage]);

  // One element for both the empty list and the end of the list; it disappears once the old posts
  // have been asked for.
  const oldPostsLink = postagensAntigas ? null : (
    <Pressable
      accessibilityRole="link"
      disabled={loadingOldPosts}
      onPress={() => void getOldPosts()}
    >
      <Text style={textStyleSocial({ ...styles.link })}>{OLD_POSTS_LINK}</Text>
    </Pressable>
  );

  // A post without an id is keyed by its position: the fourth gets "i3", and the letter keeps it
  // apart from a post whose id is 3.
  return (
    <PagedFlashList
      controller={controller}
      keyOf={(post, index) => String(post.idPostagem ?? `i${index}`)}
      renderItem={(post) => <PostagemWidget post={post} bloc={bloc} />}
      header={header}
      firstPageLoading={
        <View style={styles.placeholders}>
          {[0, 1, 2, 3, 4].map((i) => (
            <LoadingPostSkeletonSliver key={i} color={DovraColors.white} />
          ))}
        </View>
      }
      noItems={
        <View style={styles.empty}>
          <NoRegister message={NO_POSTS_TEXT} mainAxisSize="min" />
          {oldPostsLink}
        </View>
      }
      noMoreItems={
        <View style={styles.end}>
          <Text style={textStyleSocial({ ...styles.endText })}>{END_OF_POSTS_TEXT}</Text>
          {oldPostsLink}
          {loadingOldPosts ? <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} /> : null}
        </View>
      }
      onRefresh={() => refreshController.refresh()}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingBottom: 10 },
  empty: { alignItems: 'center', paddingVertical: 15 },
  end: { alignItems: 'center', padding: 15, gap: 8 },
  endText: { color: '#737373', fontSize: 17, textAlign: 'center' },
  link: { color: cssColor(DovraColors.brandBlue), fontSize: 13, textAlign: 'center' },
});

// The tests tab: the "Avaliações" bar and the person chips over the paged test items.

import { memo, useCallback, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { TestsCubit } from '../../../bloc/tests/tests_cubit';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { PostagemAvaliacao } from '../../../model/bean/social/postagem_avaliacao';
import { formatFullWeekDayName } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import type { HomeRefreshController } from '../../widgets/lists/home_refresh_controller';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { ShimmerDovra } from '../../widgets/layout/shimmer_dovra';
import { useSizeConfig } from '../../widgets/layout/size_config';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { TimelineInfiniteScroll } from '../../widgets/lists/timeline_infinite_scroll';
import { END_OF_TESTS, NO_TESTS, TESTS_TITLE, VER_MAIS } from './diary_texts';
import { LoadingFiltersSkeletonSliverList } from './loading_skeletons';
import { useOpenPost, type PostOpener } from './open_post';
import { PersonChipRow } from './person_chip_row';
import { FeedTitleBar } from './feed_title_bar';
import { textStyleSocial, usePoppins } from './social_text';
import { touchTargetRow } from '../../widgets/layout/touch_target';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

/**
 * Packed as alpha, red, green, blue: 0xffffecb3 is opaque with red ff, green ec and blue b3.
 * `cssColor` converts it for a style.
 */
const AMBER_100 = 0xffffecb3;
const AMBER_700 = 0xffffa000;
const PLACEHOLDERS = 4;

export interface TestsPageProps {
  refreshController: HomeRefreshController;
  navigator?: PostOpener;
  /** The clock the due dates are compared with. */
  now?: () => Date;
}

/**
 * Kept at module level so the default clock is the same function on every render; a default
 * written inline would be new each time and rebuild `mapper` with it.
 */
const systemNow = () => new Date();

/**
 * The body is a component of its own so that its hooks, `useOpenPost` among them, run inside the
 * snack host and not beside it.
 */
export function TestsPage(props: TestsPageProps) {
  usePoppins();
  const snackKey = useSnackKey();
  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <TestsBody {...props} />
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

/** `TestsBody`: the bar, the chips and the list, under the page's snack host. */
function TestsBody({ refreshController, navigator, now = systemNow }: TestsPageProps) {
  // Comes from a provider above the page, so the page has to be mounted under one for
  // `TestsCubit`.
  const cubit = useStateBloc(TestsCubit);
  const state = useCubitState(cubit);
  // `getPostagem` is handed over detached from the cubit, as is `searchAvaliacoes` below, so both
  // must work without being called on it.
  const open = useOpenPost(cubit.getPostagem, undefined, navigator);
  // The lazy initialiser builds the skeletons once; the loading branch and the list then share the
  // same elements.
  const [placeholders] = useState(() =>
    Array.from({ length: PLACEHOLDERS }, (_, i) => <LoadingTestsSkeletonSliver key={i} />),
  );

  // Keeps its identity until `open` or `now` changes, so a state change of the cubit alone does
  // not hand the list a new mapper.
  const mapper = useCallback(
    (page: PostagemAvaliacao[]) => parsePostagemToWidget(page, open, now),
    [open, now],
  );
  const viewed = useCallback(
    (view: ReactElement) => {
      // The key carries the post id set by `parsePostagemToWidget`: "3101" becomes 3101 and is
      // marked, while "i0", the key of a test without an id, becomes NaN and is skipped.
      const id = Number(view.key);
      if (Number.isSafeInteger(id)) cubit.markAsViewed(id);
    },
    [cubit],
  );

  const bar = <FeedTitleBar title={TESTS_TITLE} />;

  // Loading is tested before failure, so a state with both flags shows skeletons. The list is not
  // mounted in either branch, so it asks for no page until the cubit has left both.
  if (state.isLoading) {
    return (
      <ScrollView>
        {bar}
        {state.isLoadingFiltros ? <LoadingFiltersSkeletonSliverList /> : null}
        {placeholders}
      </ScrollView>
    );
  }
  // Covers a failure held in the cubit's own state. A failed first page of tests is shown by the
  // list instead, with its own title and retry.
  if (state.failed) {
    return (
      <ScrollView>
        {bar}
        <ErrorInfo
          message={SERVER_ERROR_MESSAGE}
          onRetry={() => cubit.retry()}
          mainAxisSize="min"
        />
      </ScrollView>
    );
  }
  return (
    <TimelineInfiniteScroll
      refreshController={refreshController}
      fetch={cubit.searchAvaliacoes}
      mapper={mapper}
      loadingPlaceholders={placeholders}
      noMoreItemsText={END_OF_TESTS}
      noItemsText={NO_TESTS}
      onItemViewable={viewed}
      header={
        <View>
          {bar}
          <PersonChipRow
            chips={state.filtros}
            onTap={(chip) => {
              // The order matters: the refresh fetches through the cubit again, so the new person
              // must be chosen first or the list would reload for the previous one.
              cubit.changeFilter(chip);
              refreshController.refresh();
            }}
          />
        </View>
      }
    />
  );
}

/** One item per test of a page; the page's first gets the larger gap above it. */
export function parsePostagemToWidget(
  page: readonly PostagemAvaliacao[],
  onOpen: (idPostagem: number | null) => Promise<void>,
  now: () => Date,
): ReactElement<TestWidgetProps>[] {
  // Called once per page, so the index starts again at 0 and the first item of every page is
  // flagged, not just the first of the list. A page with ids 7 and null gets the keys "7" and
  // "i1"; the letter keeps an index from being taken for a post id when items are marked as
  // viewed.
  return page.map((test, i) => (
    <TestWidget
      key={String(test.idPostagem ?? `i${i}`)}
      test={test}
      isFirst={i === 0}
      onOpen={onOpen}
      now={now}
    />
  ));
}

/**
 * Exported because the mapper's return type names it, which lets a caller read `isFirst` from an
 * element without rendering it.
 */
export interface TestWidgetProps {
  test: PostagemAvaliacao;
  isFirst: boolean;
  onOpen: (idPostagem: number | null) => Promise<void>;
  now: () => Date;
}

/** `_TestWidget` */
const TestWidget = memo(function TestWidget({ test, isFirst, onOpen, now }: TestWidgetProps) {
  const size = useSizeConfig();
  // Strictly earlier than the clock: due yesterday gives the done icon, while due tomorrow, due at
  // this very millisecond or no due date gives the plain one. The clock is read when the item
  // draws; the comparison rests on the date alone, not on any result.
  const past = test.dataEntrega !== null && test.dataEntrega.getTime() < now().getTime();
  return (
    <View style={[styles.card, { marginTop: isFirst ? 10 : 5 }]} testID={`test-${test.idPostagem}`}>
      <View style={styles.circle}>
        <MaterialIcons
          name={past ? 'assignment-turned-in' : 'assignment'}
          size={30}
          color={cssColor(AMBER_700)}
          accessibilityLabel={past ? 'Avaliação realizada' : 'Avaliação'}
        />
      </View>
      <View style={styles.texts}>
        <Text style={textStyleSocial({ fontWeight: '600' })}>
          {test.nomeTurma ?? test.nomeDiario}
        </Text>
        {test.dataEntrega === null ? null : (
          <Text style={textStyleSocial()}>{formatFullWeekDayName(test.dataEntrega)}</Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onOpen(test.idPostagem)}
        style={styles.more}
      >
        <Text
          style={textStyleSocial({
            color: cssColor(readableShade(0xff3c91e6)),
            fontSize: size.dynamicScaleSize(15),
          })}
        >
          {VER_MAIS}
        </Text>
      </Pressable>
    </View>
  );
});

/** One shimmering test item. */
function LoadingTestsSkeletonSliver() {
  const size = useSizeConfig();
  // One width for both bars, which stand where a loaded item shows its name and its due date.
  const width = size.dynamicScaleSize(150, 1.2, 0.8);
  return (
    <View style={styles.placeholder} testID="loading-test">
      <View style={styles.circle}>
        <MaterialIcons name="assignment" size={30} color={cssColor(AMBER_700)} />
      </View>
      <View style={styles.texts}>
        <ShimmerDovra>
          <View style={{ width, height: 15 }} />
        </ShimmerDovra>
        <ShimmerDovra>
          <View style={{ width, height: 15 }} />
        </ShimmerDovra>
      </View>
      <Text style={{ color: cssColor(readableShade(DovraColors.lightGrey)) }}>{VER_MAIS}</Text>
    </View>
  );
}

/**
 * Feeds the touch target of the `more` style. The label's font size is set separately in
 * `TestWidget`, so changing one does not adjust the other.
 */
const MORE_LINE = 23;

/**
 * `card` has no top margin because `TestWidget` adds it inline: 10 for a page's first item, 5 for
 * the rest. `texts` takes the free width, which pushes "Ver mais" to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    padding: 8,
    borderRadius: 10,
    backgroundColor: cssColor(DovraColors.white),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 3,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: cssColor(AMBER_100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingHorizontal: 10, gap: 5 },
  // A word of text as drawn; its tap box takes the touch minimum.
  more: { paddingRight: 15, justifyContent: 'center', ...touchTargetRow(MORE_LINE) },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    marginTop: 10,
    marginRight: 5,
    padding: 8,
    borderRadius: 5,
    backgroundColor: cssColor(DovraColors.white),
  },
});

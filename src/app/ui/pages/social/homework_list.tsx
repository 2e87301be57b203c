// A list of homework groups, each a white card with its day's title over its homework cards.
// The groups are flattened into rows of a virtualised list; a card more than half on screen is
// marked as read each time it comes into view.

import type { ViewToken } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { HomeworkBloc } from '../../../bloc/homework/homework_bloc';
import type { Homework } from '../../../model/bean/social/homework';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { LazyFlashList } from '../../widgets/lists/lazy_flash_list';
import { homeworkRows, type HomeworkRow } from './homework_rows';
import { HomeworkWidget } from './homework_widget';
import { textStyleSocial } from './social_text';

/**
 * Kept at module level so that the list receives the same object on every render; React Native's
 * lists do not accept a viewability config that changes while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export interface HomeworkListProps {
  groups: readonly Homework[];
  /**
   * Receives the read marks from this list, and is also handed to each card for its own actions.
   */
  bloc: HomeworkBloc;
  /** The first group's first card may show the tooltip by itself. */
  markFirstGroup: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onEndReached?: () => void;
  onRefresh?: () => void;
  testID?: string;
}

/**
 * Turns the groups into rows, draws each row by its kind and reports the cards that come into
 * view. Paging and refreshing are left to the caller through the optional callbacks; without
 * `onRefresh` there is no pull gesture at all.
 */
export function HomeworkList({
  groups,
  bloc,
  markFirstGroup,
  header,
  footer,
  onEndReached,
  onRefresh,
  testID = 'homework-list',
}: HomeworkListProps) {
  // Two groups of two and one cards become five rows: title, card, card, title, card. The memo
  // compares `groups` by identity, so a new array is needed for a change to show.
  const rows = useMemo(() => homeworkRows(groups, markFirstGroup), [groups, markFirstGroup]);
  const onViewable = useCallback(
    ({ changed }: { changed: ViewToken<HomeworkRow>[] }) => {
      // `changed` lists rows that left the view as well as those that entered, hence the
      // `isViewable` check. Title rows are skipped, and so is a post with a null id, which could
      // not be marked.
      for (const token of changed) {
        const row = token.item;
        if (token.isViewable && row?.kind === 'card' && row.tarefa.idPostagem !== null) {
          bloc.markAsViewed(row.tarefa.idPostagem);
        }
      }
    },
    [bloc],
  );
  const render = useCallback(
    ({ item }: { item: HomeworkRow }) =>
      item.kind === 'title' ? (
        <View style={styles.title}>
          <Text style={textStyleSocial({ fontWeight: '600', fontSize: 15 })}>{item.title}</Text>
        </View>
      ) : (
        <View style={[styles.cardCell, item.isLastInGroup && styles.lastCell]}>
          <HomeworkWidget
            tarefa={item.tarefa}
            bloc={bloc}
            isFirstInGroup={item.isFirstInGroup}
            isFirstGroup={item.isFirstGroup}
          />
        </View>
      ),
    [bloc],
  );
  const blue = cssColor(DovraColors.brandBlue);
  // `getItemType` keeps titles and cards in separate recycling pools, so a cell is reused only for
  // a row of its own kind.
  return (
    <LazyFlashList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={render}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={footer ?? null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewable}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[blue]}
            tintColor={blue}
          />
        )
      }
    />
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
const white = cssColor(DovraColors.white);

/**
 * Title and cards share the same side margin and white background, so separate cells look like one
 * card: the title rounds the top corners and the group's last row the bottom ones.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  cardCell: { marginHorizontal: 10, paddingHorizontal: 6, backgroundColor: white },
  lastCell: { paddingBottom: 10, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
});

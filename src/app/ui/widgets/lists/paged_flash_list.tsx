// A paged list over a `PagingController`: virtualised items, the next page asked when the end
// comes into reach, and the indicators of each situation (first page loading or failed, a later
// page loading or failed, no items, the end).

import { useEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { LazyFlashList } from './lazy_flash_list';
import { FirstPageErrorIndicator, NewPageErrorIndicator } from './page_error_indicators';
import type { PagingController, PagingState } from './paging_controller';
import { ThreeBounceSpinner } from '../layout/three_bounce_spinner';

export interface PagedFlashListProps<T> {
  controller: PagingController<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Scrolls with the items, above them. */
  header?: ReactElement | null;
  firstPageLoading: ReactElement;
  noItems: ReactElement;
  noMoreItems: ReactElement;
  /** Pulled down: the page restarts the list. */
  onRefresh: () => void;
  /** Each time an item comes more than half into view. */
  onItemViewable?: (item: T) => void;
}

const HALF_VISIBLE = { itemVisiblePercentThreshold: 50 };

/** The controller's latest state, re-rendering on change. */
function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

export function PagedFlashList<T>({
  controller,
  renderItem,
  keyOf,
  header,
  firstPageLoading,
  noItems,
  noMoreItems,
  onRefresh,
  onItemViewable,
}: PagedFlashListProps<T>) {
  const state = usePagingState(controller);
  const blue = cssColor(DovraColors.brandBlue);

  useEffect(() => controller.start(), [controller]);

  const retry = () => controller.retryLastFailedRequest();
  const empty = (() => {
    switch (state.status) {
      case 'loadingFirst':
        return firstPageLoading;
      case 'errorFirst':
        return <FirstPageErrorIndicator onTryAgain={retry} />;
      case 'empty':
        return noItems;
      default:
        return null;
    }
  })();
  const footer = (() => {
    if (state.items.length === 0) return null;
    switch (state.status) {
      case 'loadingMore':
        return (
          <View style={styles.spinner}>
            <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
          </View>
        );
      case 'errorMore':
        return <NewPageErrorIndicator onTryAgain={retry} />;
      case 'end':
        return noMoreItems;
      default:
        return null;
    }
  })();

  return (
    <LazyFlashList
      testID="paged-list"
      data={state.items}
      keyExtractor={(item, index) => keyOf(item, index)}
      renderItem={({ item, index }) => <View style={styles.item}>{renderItem(item, index)}</View>}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={0.5}
      viewabilityConfig={onItemViewable === undefined ? undefined : HALF_VISIBLE}
      onViewableItemsChanged={
        onItemViewable === undefined
          ? undefined
          : ({ changed }) => {
              for (const token of changed) {
                if (token.isViewable && token.item !== undefined) onItemViewable(token.item);
              }
            }
      }
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[blue]} tintColor={blue} />
      }
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 5 },
  spinner: { alignItems: 'center', paddingVertical: 15 },
});

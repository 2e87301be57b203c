// The general paged list of the feed's tabs (the tests tab): pages from any fetch, each mapped
// to its views; 10 views or more ask for a page after them, fewer end the list.

import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '../../../model/utils/logger';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import type { HomeRefreshController } from './home_refresh_controller';
import { NoRegister } from './no_register';
import { PagedFlashList } from './paged_flash_list';
import { PagingController, type PageRequest } from './paging_controller';

/**
 * Compared with the views the mapper returns, not with the fetched results: 12 results mapped to 9
 * views end the list.
 */
const FULL_PAGE_MIN = 10;

export interface TimelineInfiniteScrollProps<T> {
  refreshController: HomeRefreshController;
  /**
   * The offset is the page key. After the first page it is the previous key plus the number of
   * views that page gave.
   */
  fetch: (offset: number) => Promise<T>;
  mapper: (result: T) => ReactElement[];
  loadingPlaceholders: ReactElement[];
  noMoreItemsText: string;
  noItemsText: string;
  header?: ReactElement | null;
  /** Each time an item's view comes more than half into view. */
  onItemViewable?: (view: ReactElement) => void;
}

export function TimelineInfiniteScroll<T>({
  refreshController,
  fetch,
  mapper,
  loadingPlaceholders,
  noMoreItemsText,
  noItemsText,
  header,
  onItemViewable,
}: TimelineInfiniteScrollProps<T>) {
  // The lazy initialiser builds one controller per mounted list, so the loaded pages outlive
  // re-renders.
  const [controller] = useState(() => new PagingController<ReactElement>());

  // Runs again whenever fetch or mapper changes identity, swapping the listener for one that
  // closes over the new functions. Callers should keep both stable between renders.
  useEffect(() => {
    const fetchPage = async (request: PageRequest) => {
      try {
        const views = mapper(await fetch(request.key));
        if (views.length >= FULL_PAGE_MIN) {
          // The next key grows by the views received, not by a fixed page size: key 20 with 10
          // views asks for 30 next.
          controller.appendPage(request, views, request.key + views.length);
        } else {
          controller.appendLastPage(request, views);
        }
      } catch (error) {
        // A rejected fetch and a throwing mapper both land here, and the error goes to the
        // controller together with the request it belongs to.
        logger.error('TimelineInfiniteScroll: page failed', error);
        controller.setError(request, error);
      }
    };
    controller.setPageRequestListener((request) => void fetchPage(request));
    // Ties this list's reload to the shared controller, the same object that onRefresh below
    // calls.
    refreshController.setRefresh(() => controller.refresh());
    return () => controller.setPageRequestListener(null);
  }, [controller, fetch, mapper, refreshController]);

  return (
    <PagedFlashList
      controller={controller}
      keyOf={(view, index) => String(view.key ?? index)}
      renderItem={(view) => view}
      header={header}
      firstPageLoading={<View>{loadingPlaceholders}</View>}
      noItems={<NoRegister message={noItemsText} mainAxisSize="min" />}
      noMoreItems={<Text style={styles.end}>{noMoreItemsText}</Text>}
      onRefresh={() => refreshController.refresh()}
      onItemViewable={onItemViewable}
    />
  );
}

const styles = StyleSheet.create({
  end: {
    color: cssColor(DovraColors.brandBlue),
    fontSize: 17,
    textAlign: 'center',
    padding: 15,
  },
});

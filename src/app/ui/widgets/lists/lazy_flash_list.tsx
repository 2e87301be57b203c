// FlashList loaded when the first list is shown: the lists of several areas share it, and a
// module shared by lazy areas would otherwise be loaded with the entry.

import type { FlashListProps } from '@shopify/flash-list';

import { onDemand } from '../../../model/utils/on_demand';
import { LazyView } from '../layout/lazy_view';

const flashList = onDemand(() => import('@shopify/flash-list').then((m) => m.FlashList));

export function LazyFlashList<T>(props: FlashListProps<T>) {
  return (
    <LazyView load={flashList.load} loaded={flashList.loaded}>
      {(FlashList) => <FlashList {...props} />}
    </LazyView>
  );
}

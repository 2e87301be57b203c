// What a period-following list tab shows instead of its groups: waiting for the period, the
// skeleton, no records, the failure with its retry, or the period's empty text.

import type { ReactNode } from 'react';

import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { PerformanceTexts } from './performance_texts';
import { WaitingForPeriod } from './waiting_for_period';

export interface PeriodListState {
  readonly isLoading: boolean;
  readonly noRegister: boolean;
  readonly hasError: boolean;
  readonly groups: readonly unknown[] | null;
}

/** The placeholder for `state`; null when there are groups to list. */
export function periodListPlaceholder(
  state: PeriodListState | null,
  onRetry: () => void,
  emptyText: string,
): ReactNode {
  if (state === null) return <WaitingForPeriod />;
  if (state.isLoading) return <SkeletonList count={6} />;
  if (state.noRegister) return <NoRegister message={PerformanceTexts.noResult} />;
  if (state.hasError || state.groups === null) {
    return <ErrorInfo message={PerformanceTexts.unexpected} onRetry={onRetry} />;
  }
  if (state.groups.length === 0) return <NoRegister message={emptyText} />;
  return null;
}

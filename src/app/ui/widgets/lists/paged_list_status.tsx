// What the news and notifications lists show around their items: the skeleton of the first
// load, the empty and the failed panels, a red snack bar when a later page fails, and the
// loading cell at the end. Each list's states have the same flags under their own classes.

import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LIST_PAGE_ERROR_MESSAGE,
  UNEXPECTED_ERROR_MESSAGE,
} from '../../../model/core/shared_messages';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../layout/error_info';
import { NoRegister } from './no_register';
import { SkeletonSliverList } from './skeleton_list';
import type { SnackKey } from '../dialogs/snack_messenger';
import { useSnackBarPostBuild } from '../dialogs/use_snack_bar_post_build';

/** Which of a list's state classes a state is (`(state) => state instanceof NewsLoadingState`). */
export interface PagedListStates {
  loading(
    state: unknown,
  ): state is { isFirstLoading: boolean; isFetching: boolean; isReloading: boolean };
  loaded(state: unknown): state is { hasReachedEnd: boolean };
  failed(
    state: unknown,
  ): state is { noRegister: boolean; hasError: boolean; hasLoadedNotifications: boolean };
}

export interface PagedListStatus {
  /** What stands in place of the items, or null when they are shown. */
  placeholder: ReactElement | null;
  reloading: boolean;
  loadingCell: boolean;
}

export function usePagedListStatus(
  state: unknown,
  states: PagedListStates,
  options: { snackKey: SnackKey; noRegisterMessage: string; onRetry: () => void },
): PagedListStatus {
  const { loading, loaded, failed } = states;
  const { snackKey, noRegisterMessage, onRetry } = options;
  const listError = failed(state) && state.hasError && state.hasLoadedNotifications;
  useSnackBarPostBuild(snackKey, listError ? LIST_PAGE_ERROR_MESSAGE : null, {
    color: DovraColors.errorRed,
    trigger: state,
  });

  const placeholder = useMemo(() => {
    if (loading(state) && state.isFirstLoading) return <SkeletonSliverList />;
    if (failed(state) && state.noRegister) {
      return (
        <View style={styles.status}>
          <NoRegister message={noRegisterMessage} mainAxisSize="min" />
        </View>
      );
    }
    if (failed(state) && !state.hasLoadedNotifications) {
      return (
        <View style={styles.status}>
          <ErrorInfo message={UNEXPECTED_ERROR_MESSAGE} mainAxisSize="min" onRetry={onRetry} />
        </View>
      );
    }
    return null;
  }, [state, loading, failed, noRegisterMessage, onRetry]);

  const loadingCell = loading(state) ? state.isFetching : loaded(state) && !state.hasReachedEnd;
  return { placeholder, reloading: loading(state) && state.isReloading, loadingCell };
}

const styles = StyleSheet.create({
  status: { paddingVertical: 24, alignItems: 'center' },
});

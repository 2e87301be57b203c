// The homework tab's list: the person chips, the day groups, paging, pull to refresh, and the
// failures of the first and of a later page, each with its retry.

import { StyleSheet, View } from 'react-native';

import {
  ChangeFilterEvent,
  FetchHomeworkEvent,
  ReloadHomeworkEvent,
} from '../../../bloc/homework/event/homework_event';
import type { HomeworkState } from '../../../bloc/homework/event/homework_state';
import type { HomeworkBloc } from '../../../bloc/homework/homework_bloc';
import { LoadNewHomework, LoadNewTest } from '../../../bloc/social/event/new_homework_event';
import { NewHomeworkBloc } from '../../../bloc/social/new_homework_bloc';
import { useOptionalStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { NewPageErrorIndicator } from '../../widgets/lists/page_error_indicators';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { NO_POSTS } from './diary_texts';
import { HomeworkList } from './homework_list';
import {
  LoadingFiltersSkeletonSliverList,
  LoadingHomeworkSkeletonSliverList,
} from './loading_skeletons';
import { PersonChipRow } from './person_chip_row';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

export interface AssignmentsListProps {
  bloc: HomeworkBloc;
}

/**
 * Tells whether the end of the list may ask for another page. Any failure blocks it, so scrolling
 * at the end does not repeat a request that has just failed; the way on is then a retry button or
 * a pull to refresh.
 */
const canFetch = (s: HomeworkState) =>
  !s.isLoading && !s.isReloading && !s.isFetching && !s.reachedMax && s.failure === 'none';

export function AssignmentsList({ bloc }: AssignmentsListProps) {
  const state = useCubitState(bloc);
  // May be null, in which case recount does nothing and the list works without the badges.
  const newHomework = useOptionalStateBloc(NewHomeworkBloc);

  // The badges follow the chosen chip; without a chip with a person they are left as they are.
  const recount = () => {
    const idUsuario = bloc.filtroSelecionado?.idUsuario ?? null;
    if (newHomework === null || idUsuario === null) return;
    newHomework.add(new LoadNewHomework(idUsuario));
    newHomework.add(new LoadNewTest(idUsuario));
  };
  // Serves both pull to refresh and the retry after a failed first page.
  const reload = () => {
    bloc.add(new ReloadHomeworkEvent());
    recount();
  };
  const fetchMore = () => {
    // Reads the bloc's state at the moment of the call, not the rendered copy, so an end-reached
    // call that comes before the next render still sees a fetch already under way.
    if (!canFetch(bloc.state)) return;
    bloc.add(new FetchHomeworkEvent());
    recount();
  };

  // A first load replaces everything, chips included, with skeletons; a reload keeps the chips and
  // list on screen and adds a spinner to the header.
  if (state.isLoading) {
    return (
      <View>
        <LoadingFiltersSkeletonSliverList />
        <LoadingHomeworkSkeletonSliverList />
      </View>
    );
  }

  // The failure is tested before the empty list: a failed first page with no groups would
  // otherwise claim that there are no posts. While reloading, the empty message is held back too,
  // since the answer is not in yet.
  const header = (
    <View>
      <PersonChipRow
        chips={state.filtros}
        onTap={(chip) => bloc.add(new ChangeFilterEvent(chip))}
      />
      {state.failure === 'first' ? (
        <ErrorInfo message={SERVER_ERROR_MESSAGE} onRetry={reload} mainAxisSize="min" />
      ) : state.homeworks.length === 0 && !state.isReloading ? (
        <NoRegister message={NO_POSTS} mainAxisSize="min" />
      ) : null}
      {state.isReloading ? (
        <View style={styles.spinner}>
          <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
        </View>
      ) : null}
    </View>
  );
  // With no groups the header does the talking, so the footer stays empty. After a failed page,
  // the retry adds the fetch event directly, because fetchMore would be refused by canFetch while
  // the failure stands. Otherwise the spinner shows as long as more pages may come, even before
  // the fetch starts.
  const footer =
    state.homeworks.length === 0 || state.isReloading || state.reachedMax ? null : state.failure ===
      'page' ? (
      <NewPageErrorIndicator onTryAgain={() => bloc.add(new FetchHomeworkEvent())} />
    ) : (
      <View style={styles.spinner}>
        <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
      </View>
    );

  // The single-task loader lies over the list instead of replacing it, so the list stays mounted
  // and keeps its scroll position.
  return (
    <View style={styles.fill}>
      <HomeworkList
        groups={state.homeworks}
        bloc={bloc}
        markFirstGroup
        header={header}
        footer={footer}
        onEndReached={fetchMore}
        onRefresh={reload}
      />
      {state.isLoadingSingleTask === true ? <Loading style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', paddingVertical: 15 },
});

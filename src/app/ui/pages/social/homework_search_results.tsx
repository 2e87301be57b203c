// The homework search's results: day groups with the tab's cards, and "Carregar mais".

import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeworkBloc } from '../../../bloc/homework/homework_bloc';
import { HomeworkSearchCubit } from '../../../bloc/homework/homework_search_cubit';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { NewPageErrorIndicator } from '../../widgets/lists/page_error_indicators';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { HomeworkList } from './homework_list';
import { textStyleSocial, usePoppins } from './social_text';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

const NO_HOMEWORK_FOUND = 'Não foram encontradas tarefas';
const LOAD_MORE = 'Carregar mais';

/**
 * Shows what HomeworkSearchCubit has found, while the cards act on the separate `homeworkBloc`
 * given by the caller. No `onEndReached` is passed to the list, so further pages load only on a
 * press, never by scrolling.
 */
export function HomeworkSearchResults({ homeworkBloc }: { homeworkBloc: HomeworkBloc }) {
  usePoppins();
  const cubit = useStateBloc(HomeworkSearchCubit);
  const state = useCubitState(cubit);
  const snackKey = useSnackKey();

  // The order of the tests matters. Loading comes first, so the empty message does not flash
  // before an answer arrives; a failed first load comes next, because its list may be empty too
  // and would otherwise read as "nothing found".
  const header = state.isLoading ? null : state.failure === 'first' ? (
    <ErrorInfo
      message={SERVER_ERROR_MESSAGE}
      onRetry={() => void cubit.retry()}
      mainAxisSize="min"
    />
  ) : state.homeworks.length === 0 ? (
    <NoRegister message={NO_HOMEWORK_FOUND} mainAxisSize="min" />
  ) : null;
  let footer = null;
  // A footer makes sense only below existing results with more to come. Within it, a running fetch
  // wins over an earlier page failure, so a retry shows the spinner and not the old error. Both
  // the error's retry and the "Carregar mais" button call `fetchHomeworks`, whereas the header's
  // error calls `retry`.
  if (!state.isLoading && state.homeworks.length > 0 && !state.reachedMax) {
    footer = state.isFetching ? (
      <View style={styles.footer}>
        <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} />
      </View>
    ) : state.failure === 'page' ? (
      <NewPageErrorIndicator onTryAgain={() => void cubit.fetchHomeworks()} />
    ) : (
      <Pressable
        accessibilityRole="button"
        onPress={() => void cubit.fetchHomeworks()}
        style={styles.footer}
      >
        <Text style={textStyleSocial({ color: cssColor(DovraColors.brandBlue), fontSize: 16 })}>
          {LOAD_MORE}
        </Text>
      </Pressable>
    );
  }

  // `markFirstGroup` is false, so no card here is flagged as belonging to the first group and none
  // may open the tooltip by itself. The loading overlay follows the list in order to cover it.
  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar title="Resultados" />
          <HomeworkList
            groups={state.homeworks}
            bloc={homeworkBloc}
            markFirstGroup={false}
            testID="homework-results"
            header={header}
            footer={footer}
          />
          {state.isLoading ? <Loading style={StyleSheet.absoluteFill} /> : null}
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

const styles = StyleSheet.create({
  // Light grey, so that the white day cards stand out.
  page: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
  footer: { alignItems: 'center', paddingVertical: 16 },
});

// The homework tab: the "Tarefas" bar with the search, over the list.

import { StyleSheet, View } from 'react-native';

import { HomeworkBloc } from '../../../bloc/homework/homework_bloc';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { AssignmentsList } from './assignments_list';
import { HOMEWORK_TITLE, SEARCH_HOMEWORK_LABEL } from './diary_texts';
import { FeedTitleBar } from './feed_title_bar';
import { usePoppins } from './social_text';
import { RouteNames } from '../../../route/route_names';
import type { PageNavigator } from '../../../route/page_navigator';

/**
 * The part of the navigator this page uses. `hasRoute` is needed besides `pushNamed` because the
 * search button is offered only where its route is registered.
 */
export interface HomeworkPageNavigator {
  hasRoute(name: string): boolean;
  pushNamed: PageNavigator['pushNamed'];
}

/**
 * Joins the title bar and the assignments list around one HomeworkBloc: the list works on it, and
 * the search reads the selected chip from it. SnackHost wraps the whole page, so messages raised
 * below it have a host.
 */
export function HomeworkPage({ navigator = appNavigator }: { navigator?: HomeworkPageNavigator }) {
  usePoppins();
  const bloc = useStateBloc(HomeworkBloc);
  const snackKey = useSnackKey();
  // The chip is read when the button is pressed, not when the page renders, so the current
  // selection is sent. With no chip the route gets an empty argument list rather than a list
  // holding null.
  const search = () => {
    const chip = bloc.filtroSelecionado;
    navigator.pushNamed(RouteNames.filtroTarefas, chip === null ? [] : [chip]);
  };
  return (
    <SnackHost snackKey={snackKey}>
      <KQSafeArea>
        <View style={styles.page}>
          <FeedTitleBar
            title={HOMEWORK_TITLE}
            search={
              navigator.hasRoute(RouteNames.filtroTarefas)
                ? { label: SEARCH_HOMEWORK_LABEL, onPress: search }
                : null
            }
          />
          <AssignmentsList bloc={bloc} />
        </View>
      </KQSafeArea>
    </SnackHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.cardGrey) },
});

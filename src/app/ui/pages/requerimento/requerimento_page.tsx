// The requests of the selected person: cards with status, the status filter and the way into the
// summary and the new-request wizard.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Card, Divider } from 'react-native-paper';

import { DownloadBloc } from '../../../bloc/download_bloc';
import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { RequerimentoBloc } from '../../../bloc/requerimento/requerimento_bloc';
import {
  ClearFilterRequerimentoEvent,
  RequerimentoErrorState,
  RequerimentoLoadedState,
  UpdateFilteredRequerimentoEvent,
} from '../../../bloc/requerimento/event/requerimento_event';
import type { RequerimentoInfo } from '../../../bloc/requerimento/requerimento_info';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { BottomFilter } from '../../widgets/inputs/bottom_filter';
import { downloadAnexoWithSnacks } from '../../widgets/dialogs/download_snacks';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LazyFlashList } from '../../widgets/lists/lazy_flash_list';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CARD_CONTENT_CLIP, copyCodigo, RequerimentoCardTop } from './requerimento_card';
import { RequerimentoFilterDialog } from './requerimento_filter_dialog';
import { RequerimentoTexts } from './requerimento_texts';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { Button } from '../../widgets/inputs/button';
import { RouteNames } from '../../../route/route_names';

/**
 * One key links the page's `SnackHost` with the cards, whose copy and download messages are
 * addressed to it.
 */
export interface RequerimentoPageProps {
  snackKey: SnackKey;
}

/**
 * The bloc's state picks the content of three slots: the body, the bar below it and the filter
 * action in the app bar. Events go back to the bloc, which then emits the next state. The only
 * state kept here is whether the dialog is open.
 */
export function RequerimentoPage({ snackKey }: RequerimentoPageProps) {
  const bloc = useRequiredBloc(RequerimentoBloc);
  const state = useBlocState(bloc);
  const navigator = usePageNavigator();
  const [filterOpen, setFilterOpen] = useState(false);

  // Built once for two uses, the loaded list without a filter and the "no records" case. The route
  // receives the bloc's sink, so the wizard can signal this list without being given the whole
  // bloc.
  const newRequest = (
    <Button
      mode="contained"
      style={styles.newButton}
      onPress={() =>
        navigator.pushNamed(RouteNames.novoRequerimentoRedirect, [bloc.updateRequerimentosSink])
      }
    >
      {RequerimentoTexts.newRequest}
    </Button>
  );

  // The empty defaults matter: while loading, only the body is set, so neither the filter nor the
  // new-request button is offered.
  let body;
  let bottom = null;
  let action = null;
  if (state instanceof RequerimentoLoadedState) {
    const info = state.pageInfo;
    // Offered in the loaded state alone, because the dialog needs the filter held in `pageInfo`.
    action = (
      <Appbar.Action
        style={ICON_BUTTON_TARGET}
        icon="filter-variant"
        color={cssColor(DovraColors.white)}
        accessibilityLabel={RequerimentoTexts.filterTooltip}
        onPress={() => setFilterOpen(true)}
      />
    );
    // The list can also be empty because a filter is applied. The bar below then still shows that
    // filter, so it can be removed.
    body =
      info.requerimentos.length === 0 ? (
        <NoRegister message={RequerimentoTexts.noRecords} />
      ) : (
        <RequerimentoList infos={info.requerimentos} snackKey={snackKey} />
      );
    // The filter bar and the new-request button share one slot; removing the filter brings the
    // button back.
    bottom = info.hasFilter ? (
      <BottomFilter
        text={info.appliedFilter.filterText()}
        onDelete={() => bloc.emitEvent(new ClearFilterRequerimentoEvent())}
      />
    ) : (
      newRequest
    );
  } else if (state instanceof RequerimentoErrorState) {
    // This state covers two cases. With `isError` there is a message and a retry; without it there
    // are simply no records.
    body = state.isError ? (
      <ErrorInfo message={RequerimentoTexts.unexpected} onRetry={() => bloc.retry()} />
    ) : (
      <NoRegister message={RequerimentoTexts.noRecords} />
    );
    // A person without records can still create the first one, whereas after a failure the retry
    // is the one thing offered.
    bottom = state.isError ? null : newRequest;
  } else {
    body = <SkeletonList count={6} />;
  }

  // The dialog tests the state again because the bloc may leave the loaded state while
  // `filterOpen` is still true, and `pageInfo` would then not be there to read.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={RequerimentoTexts.title} actions={action} />
          <View style={styles.body}>{body}</View>
          {bottom}
        </View>
        {filterOpen && state instanceof RequerimentoLoadedState ? (
          <RequerimentoFilterDialog
            selectedFilter={state.pageInfo.selectedFilter}
            onFilter={() => {
              // The event carries no filter: the boxes have already written the choice into
              // `selectedFilter`.
              bloc.emitEvent(new UpdateFilteredRequerimentoEvent());
              setFilterOpen(false);
            }}
            onCancel={() => {
              // The dialog edits the selection in place, so a cancel has to discard it. Otherwise
              // the next opening would show boxes that were never applied.
              state.pageInfo.discardSelection();
              setFilterOpen(false);
            }}
          />
        ) : null}
      </SnackHost>
    </KQSafeArea>
  );
}

function RequerimentoList({ infos, snackKey }: { infos: RequerimentoInfo[]; snackKey: SnackKey }) {
  // The joined statuses form a string such as "Aprovado,Cancelado", which the list compares by
  // value, so a status changed inside the same array still redraws the cells. Keys add the index
  // to the id, since the id may be null: such an item at position 3 gets "n-3".
  return (
    <LazyFlashList
      data={infos}
      // The list changes in place; a new array each state keeps the cells fresh.
      extraData={infos.map((i) => i.status).join()}
      keyExtractor={(info, index) => `${info.requerimento.idRequerimento ?? 'n'}-${index}`}
      renderItem={({ item }) => <RequerimentoCard info={item} snackKey={snackKey} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Joins the shared card top to this page's services. Blank observations are hidden, and both blocs
 * come from the context, so the card needs their providers above it. The summary route is given
 * the list's own bloc together with the request, so both screens work with the same instance.
 */
function RequerimentoCard({ info, snackKey }: { info: RequerimentoInfo; snackKey: SnackKey }) {
  const bloc = useRequiredBloc(RequerimentoBloc);
  const downloads = useRequiredBloc(DownloadBloc);
  const navigator = usePageNavigator();
  return (
    <Card
      style={styles.card}
      contentStyle={CARD_CONTENT_CLIP}
      mode="elevated"
      testID="requerimento-card"
    >
      <RequerimentoCardTop
        info={info}
        showBlankObservation={false}
        onDownload={(idAnexo) => void downloadAnexoWithSnacks(downloads, idAnexo, snackKey)}
        onCopy={() => void copyCodigo(info.requerimento.codigo, snackKey)}
      />
      <Divider />
      <Button
        onPress={() =>
          navigator.pushNamed(RouteNames.resumoRequerimento, [info.requerimento, bloc])
        }
      >
        {RequerimentoTexts.seeMore}
      </Button>
    </Card>
  );
}

/**
 * `body` takes the free height, which keeps the filter bar or the button at the lower edge however
 * short the list is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flex: 1 },
  list: { padding: 12 },
  card: { marginBottom: 12, backgroundColor: cssColor(DovraColors.white) },
  newButton: {
    margin: 12,
    backgroundColor: cssColor(DovraColors.primaryBlue),
  },
});

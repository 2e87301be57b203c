// The transport-card consents: the decided ones with their switches, or the form of a new one.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

import { DownloadBloc } from '../../../bloc/download_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useBloc, useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { PageDataList, PageDataNew } from '../../../bloc/transporte/carteira_page';
import { CarteiraTransporteBloc } from '../../../bloc/transporte/carteira_transporte_bloc';
import {
  NewAceitePageEvent,
  SaveCarteiraPageEvent,
  SelectUnselectCarteiraTransporteEvent,
} from '../../../bloc/transporte/event/carteira_transporte_event';
import {
  CarteiraTransporteErrorState,
  CarteiraTransporteLoadedState,
  type CarteiraTransporteState,
} from '../../../bloc/transporte/event/carteira_transporte_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CarteiraForm } from './carteira_form';
import { CarteiraList } from './carteira_list';
import { Button } from '../../widgets/inputs/button';
import {
  DOWNLOAD_DONE_MESSAGE,
  DOWNLOAD_FAILED_MESSAGE,
  DOWNLOAD_QUEUED_MESSAGE,
} from '../../../model/core/shared_messages';

/**
 * Titles the bar only until a page is loaded; from then on the page's own data names it.
 */
const CARTEIRA_TITLE = 'Aceites Transporte';
export const NOVO_ACEITE = 'Novo aceite';

/**
 * Draws whatever the bloc's state holds and sends user actions back as events. Before a loaded
 * state there is a skeleton, an error or an empty notice; afterwards the class of the page data
 * decides between list and form. Downloads run beside this through their own bloc and report only
 * by snack bar.
 */
export function CarteiraTransportePage({ snackKey }: { snackKey: SnackKey }) {
  const bloc = useRequiredBloc(CarteiraTransporteBloc);
  // May be null, unlike the bloc above, and `download` then does nothing.
  const downloads = useBloc(DownloadBloc);
  // Starting from the bloc's current state lets the first draw show it without waiting for an
  // emission.
  const state = useObservable<CarteiraTransporteState>(bloc.state, bloc.initialOrCurrentState);
  const shown = useRef<CarteiraTransporteState | null>(null);

  // A state's message once, however often the page draws it.
  useEffect(() => {
    // The effect also runs again when `snackKey` changes, and the ref stops that from repeating
    // the message. States are compared by identity, so a new state object with the same error text
    // is announced again.
    if (shown.current === state) return;
    shown.current = state;
    // A failure on a loaded page is announced over its content, which stays in place.
    // `CarteiraTransporteErrorState` is handled further down, where it replaces the whole body.
    if (state instanceof CarteiraTransporteLoadedState && state.hasError) {
      // Whatever this call returns is handed to React as the effect's cleanup, which runs before
      // the effect's next run or when the page goes away.
      return SnackInfo.showSnackBarPostBuild(snackKey, state.errorMessage ?? '', {
        color: DovraColors.errorRed,
      });
    }
  }, [state, snackKey]);

  // Serves both the list's cards and the form's print button. A missing id, such as a form with no
  // organisation chosen yet, ends it silently, without a message.
  const download = (idMatricula: number | null, idOrganizacao: number | null) => {
    if (downloads === null || idMatricula === null || idOrganizacao === null) return;
    // The callbacks are positional: failed, done, then queued. The done callback receives a
    // function that opens the file, which the snack bar offers as its action. The promise is not
    // awaited, so the page stays usable while the download runs.
    void downloads.downloadTermoCarteira(
      idMatricula,
      idOrganizacao,
      () =>
        SnackInfo.showSnackBar(snackKey, {
          text: DOWNLOAD_FAILED_MESSAGE,
          color: DovraColors.errorRed,
        }),
      (open) =>
        SnackInfo.showSnackBar(snackKey, {
          text: DOWNLOAD_DONE_MESSAGE,
          time: 6000,
          snackAction: { label: 'ABRIR', onPress: () => void open() },
        }),
      () => SnackInfo.showSnackBar(snackKey, { text: DOWNLOAD_QUEUED_MESSAGE }),
    );
  };

  // The narrowing matters to the rest of the function: `state.page` is read only after this branch
  // has returned.
  if (!(state instanceof CarteiraTransporteLoadedState)) {
    // The skeleton is the fallback for every state that is neither loaded nor an error, so a new
    // kind of state would show as loading until it gets its own case.
    let body = <SkeletonList count={6} />;
    if (state instanceof CarteiraTransporteErrorState) {
      // An error state with `isError` false means an empty result. It gets a plain notice without
      // a retry, because only the real failure offers one.
      body = state.isError ? (
        <ErrorInfo message="Algo inesperado ocorreu" onRetry={() => bloc.retry()} />
      ) : (
        <NoRegister message="Nenhum resultado encontrado" />
      );
    }
    // There is no `SnackHost` here; the effect above speaks only for loaded states, which the
    // other branch draws.
    return (
      <KQSafeArea>
        <View style={styles.page}>
          <SettingsAppBar title={CARTEIRA_TITLE} />
          {body}
        </View>
      </KQSafeArea>
    );
  }

  // List and form are two data classes of the same loaded state. Moving between them is a new
  // state from the bloc and not a navigation, so both share this page and its snack host.
  const data = state.page.data;
  // The veil is the last child, so it is drawn over the bar, the content and the buttons. The list
  // or form stays mounted beneath it while saving or loading. The add button further needs
  // `canAddNew`, and the save button appears only with the form.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={data.title} />
          <View style={styles.body}>
            {data instanceof PageDataList ? (
              <CarteiraList
                data={data}
                onSwitch={(value, aceite) =>
                  bloc.emitEvent(new SelectUnselectCarteiraTransporteEvent(value, aceite))
                }
                onDownload={(aceite) => download(aceite.idMatricula, aceite.idOrganizacao)}
              />
            ) : null}
            {data instanceof PageDataNew ? (
              <CarteiraForm
                bloc={bloc}
                data={data}
                onPrint={() => download(data.idMatricula, data.idOrganizacao)}
              />
            ) : null}
          </View>
          {data instanceof PageDataList && data.canAddNew ? (
            <Tooltip title={NOVO_ACEITE}>
              <FAB
                icon="plus"
                accessibilityLabel={NOVO_ACEITE}
                style={styles.fab}
                color={cssColor(DovraColors.white)}
                onPress={() => bloc.emitEvent(new NewAceitePageEvent())}
              />
            </Tooltip>
          ) : null}
          {data instanceof PageDataNew ? (
            <Button
              mode="text"
              style={styles.save}
              textColor={cssColor(DovraColors.white)}
              onPress={() => bloc.emitEvent(new SaveCarteiraPageEvent())}
            >
              SALVAR
            </Button>
          ) : null}
          {state.saving || state.loading ? (
            <View style={StyleSheet.absoluteFill}>
              <Loading veil />
            </View>
          ) : null}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The add button is positioned absolutely and covers part of the list. The save button stays in
 * the normal flow, where the growing body pushes it to the bottom edge, so it never hides the end
 * of the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.fieldGrey) },
  body: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: cssColor(DovraColors.brandBlue),
  },
  save: { backgroundColor: cssColor(DovraColors.brandBlue), borderRadius: 0, paddingVertical: 6 },
});

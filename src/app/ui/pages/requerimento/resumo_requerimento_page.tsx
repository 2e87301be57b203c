// One request in full: its card, its timeline with the cancellation link, and the follow-up form.

import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { DownloadBloc } from '../../../bloc/download_bloc';
import { useBlocState, useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import {
  isOpenForAction,
  noPendingCancellation,
} from '../../../bloc/requerimento/requerimento_timeline';
import { ResumoRequerimentoBloc } from '../../../bloc/requerimento/resumo_requerimento_bloc';
import {
  ResumoRequerimentoErrorState,
  ResumoRequerimentoLoadedState,
} from '../../../bloc/requerimento/event/resumo_requerimento_event';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { usePageNavigator } from '../../../route/page_navigator';
import { downloadAnexoWithSnacks } from '../../widgets/dialogs/download_snacks';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { NovoTramiteForm } from './novo_tramite_form';
import { CARD_CONTENT_CLIP, copyCodigo, RequerimentoCardTop } from './requerimento_card';
import { RequerimentoTexts } from './requerimento_texts';
import { TimelineRequerimentoTile } from './timeline_requerimento_tile';
import { touchTargetGrowth, touchTargetRow } from '../../widgets/layout/touch_target';

export interface ResumoRequerimentoPageProps {
  snackKey: SnackKey;
}

export function ResumoRequerimentoPage({ snackKey }: ResumoRequerimentoPageProps) {
  const bloc = useRequiredBloc(ResumoRequerimentoBloc);
  const downloads = useRequiredBloc(DownloadBloc);
  const state = useBlocState(bloc);
  // Starts from the subject's current value, so a page mounted during a save has the cancellation
  // link disabled from its first render.
  const saving = useObservable(bloc.savingSubject, bloc.savingSubject.value);
  const navigator = usePageNavigator();

  // Failures arrive as passing events beside the bloc's state, so the page content stays as it is
  // while a snack shows the text. The subscription is renewed when the bloc or the key changes,
  // and the cleanup prevents a message from being shown twice.
  useEffect(() => {
    const subscription = bloc.failureStream.subscribe((text) =>
      SnackInfo.showSnackBar(snackKey, { text, color: DovraColors.errorRed }),
    );
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  // One callback for the card's attachments and those of the timeline. The promise is dropped on
  // purpose, since the helper reports through the snack host of `snackKey`.
  const download = (idAnexo: number) => void downloadAnexoWithSnacks(downloads, idAnexo, snackKey);

  let body;
  let title = '';
  // Both states carry `info`, so they share the title and the card and differ only below the
  // divider. Any other state shows the loading view under an empty title.
  if (
    state instanceof ResumoRequerimentoLoadedState ||
    state instanceof ResumoRequerimentoErrorState
  ) {
    const info = state.info;
    title = info.requerimento.nome ?? '';
    let timeline;
    // Stays null in the error state: whether a follow-up is allowed is decided from the timeline
    // rows, which that state does not have.
    let form = null;
    if (state instanceof ResumoRequerimentoLoadedState) {
      const rows = info.timeline;
      const open = isOpenForAction(info.requerimento, rows);
      // The link is built once and given to every row, and the tile shows it under the last one
      // only. With an empty timeline there is no tile, so the link does not appear even when the
      // request is open.
      const cancelLink = open ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => bloc.requestCancelPage(navigator)}
          disabled={saving}
          style={styles.cancel}
        >
          <MaterialIcons name="close" size={18} color={cssColor(DovraColors.errorRed)} />
          <Text style={styles.cancelText}>{RequerimentoTexts.requestCancel}</Text>
        </Pressable>
      ) : null;
      // A row can be first and last at once: with one row, index 0 equals `rows.length - 1`, and
      // the tile hides the line on both sides of its marker. With three rows, index 0 hides the
      // upper part, index 2 the lower, and index 1 neither.
      timeline = rows.map((row, index) => (
        <TimelineRequerimentoTile
          key={index}
          row={row}
          isFirst={index === 0}
          isLast={index === rows.length - 1}
          onDownload={download}
          footer={cancelLink}
        />
      ));
      // Decided by its own check on the rows and not by `open`, so a change to the rule for the
      // link does not carry over to the form.
      form = noPendingCancellation(rows) ? <NovoTramiteForm bloc={bloc} info={info} /> : null;
    } else {
      // Only the steps failed: the request itself is known and stays on screen.
      timeline = (
        <ErrorInfo
          message={RequerimentoTexts.unexpected}
          onRetry={() => bloc.retry()}
          mainAxisSize="min"
        />
      );
    }
    // With "handled", a tap on a button while the keyboard is up reaches the button at once;
    // otherwise the first tap would only dismiss the keyboard.
    body = (
      <ScrollView
        testID="resumo-requerimento"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <Card style={styles.card} contentStyle={CARD_CONTENT_CLIP} mode="elevated">
          <RequerimentoCardTop
            info={info}
            showBlankObservation
            onDownload={download}
            onCopy={() => void copyCodigo(info.requerimento.codigo, snackKey)}
          />
          <Divider />
          <View style={styles.timeline}>{timeline}</View>
          {form}
        </Card>
      </ScrollView>
    );
  } else {
    body = <Loading />;
  }

  // The host must have the same `snackKey` that the failure, download and copy messages use,
  // because the key is what ties them to this page.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={title} />
          <View style={styles.body}>{body}</View>
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

// The cancel link's line: an 18 dp glyph beside the text.
const CANCEL_LINE = 18;

/**
 * In `cancel`, `marginTop` comes after the spread so that it overrides any margin set there. It
 * subtracts the growth of the touch target from 8, so the larger press area does not push the
 * visible link further down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flex: 1 },
  scroll: { padding: 12 },
  card: { backgroundColor: cssColor(DovraColors.white) },
  timeline: { paddingVertical: 12 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    ...touchTargetRow(CANCEL_LINE),
    marginTop: 8 - touchTargetGrowth(CANCEL_LINE),
  },
  cancelText: {
    color: cssColor(readableShade(DovraColors.errorRed)),
    fontWeight: 'bold',
    marginLeft: 4,
  },
});

// One home-study activity: the teacher, the task, the material to download, and the way to the
// answers.

import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, FAB } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { DownloadBloc } from '../../../bloc/download_bloc';
import {
  type AtividadeEvent,
  isAtividadePending,
  type RegimeBloc,
} from '../../../bloc/performance/regime_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Anexo } from '../../../model/bean/anexo/anexo';
import type { AtividadeRegime } from '../../../model/bean/performance/atividade_regime';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { RoundCardButton } from '../../widgets/inputs/round_card_button';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { regimeSituacaoColor } from './performance_colors';
import { usePerformanceNavigator } from './performance_navigation';
import { PerformanceTexts } from './performance_texts';
import { RegimeTexts } from './regime_texts';
import { useLinkDownload } from './use_link_download';
import { RouteNames } from '../../../route/route_names';

/**
 * The page is opened with values the list already has: an id to follow, a date to show, and the
 * blocs that do the loading. It starts no first load of its own, so whoever opens it has to ask
 * the bloc for the activity, as the tab's open() does just before navigating.
 */
export interface RegimeDetailsPageProps {
  /**
   * Picks the stream to listen to and is sent again on retry, so both always concern the same
   * activity.
   */
  idAtividade: number;
  /** The delivery date the list showed. */
  date: Date | null;
  /**
   * Must be the instance that was asked for the activity, because its stream is the only source of
   * the page's content. It is handed on to the answers page as well.
   */
  bloc: RegimeBloc;
  /**
   * Used here for the material's links, then passed along to the answers page.
   */
  downloadBloc: DownloadBloc;
}

/**
 * The latest stream event picks one of three bodies: skeleton, error or activity. The button to
 * the answers is decided separately, by whether the event holds an activity.
 */
export function RegimeDetailsPage({
  idAtividade,
  date,
  bloc,
  downloadBloc,
}: RegimeDetailsPageProps) {
  const snackKey = useSnackKey();
  const navigator = usePerformanceNavigator();
  // Memoised so that a re-render, such as the one each event causes, gives useObservable the same
  // stream object. Only another bloc or another id asks for a new one.
  const stream = useMemo(() => bloc.atividadeStream(idAtividade), [bloc, idAtividade]);
  const event = useObservable<AtividadeEvent | null>(stream, null);
  // Built on the page's own snack key, the one given to SnackHost below, so download messages
  // appear on this page.
  const download = useLinkDownload(downloadBloc, snackKey);

  // The order of the branches matters. Null is ruled out first, then pending, so an event that is
  // still loading without an activity shows the skeleton and not the error.
  let body;
  if (event === null || isAtividadePending(event)) body = <SkeletonList count={6} />;
  else if (event.atividade === null) {
    // A settled event without an activity counts as a failed load. The retry's promise is dropped
    // on purpose: its outcome is expected through the stream, which redraws this body.
    body = (
      <ErrorInfo
        message={PerformanceTexts.unexpected}
        onRetry={() => void bloc.retryAtividade(idAtividade)}
      />
    );
  } else body = <AtividadeView atividade={event.atividade} date={date} onDownload={download} />;
  // Null both before the first event and when the event has no activity. In either case the bottom
  // bar is left out, so the answers page is never opened without an activity.
  const atividade = event?.atividade ?? null;

  // The route arguments are a positional list: activity, bloc, download bloc. Whatever reads them
  // for the answers page depends on that order.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={RegimeTexts.tabTitle} />
          <View style={styles.body}>{body}</View>
          {atividade === null ? null : (
            <View style={styles.bottomBar}>
              <FAB
                label={RegimeTexts.details}
                color={cssColor(DovraColors.white)}
                style={styles.fab}
                onPress={() =>
                  navigator.pushNamed(RouteNames.answerRegime, [atividade, bloc, downloadBloc])
                }
              />
            </View>
          )}
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * Draws a loaded activity and keeps no state. Missing texts become empty strings, and the
 * cancellation note appears only for a cancelled activity.
 */
function AtividadeView({
  atividade,
  date,
  onDownload,
}: {
  atividade: AtividadeRegime;
  /**
   * Comes from the list through the page, not from the loaded activity; null leaves the place
   * empty.
   */
  date: Date | null;
  /**
   * Receives the bare link, without the attachment's name or id.
   */
  onDownload: (link: string) => void;
}) {
  // The list may hold nulls. The type predicate lets the rows below read fields without a guard,
  // and fallback keys count only what is left: [a, null, b] gives two rows with indexes 0 and 1.
  const material = atividade.anexos.filter((a): a is Anexo => a !== null);
  // An attachment without a link keeps its row but gets no download button. The row key falls back
  // to the index only when the id is null, so an id of 0 is still used as it is.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.teacher}>
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={26} color={cssColor(DovraColors.white)} />
          </View>
          <View style={styles.teacherTexts}>
            <Text style={styles.teacherName}>{atividade.docente ?? ''}</Text>
            <View style={styles.spread}>
              <Text style={styles.grey}>{date === null ? '' : formatBrazilian(date)}</Text>
              <Text
                style={{ color: cssColor(readableShade(regimeSituacaoColor(atividade.situacao))) }}
              >
                {atividade.situacao ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <Text style={styles.caption}>{RegimeTexts.description}</Text>
        <View style={styles.greyBox}>
          <Text style={styles.text}>{atividade.descricao ?? ''}</Text>
        </View>
        {atividade.isCancelled ? (
          <>
            <Text style={styles.caption}>{RegimeTexts.cancelNote}</Text>
            <Text style={styles.text}>{atividade.observacaoCancelamento ?? ''}</Text>
          </>
        ) : null}
      </View>
      <Text style={[styles.caption, styles.materialCaption]}>{RegimeTexts.material}</Text>
      {material.map((anexo, index) => (
        <View key={`${anexo.idAnexo ?? index}`}>
          <View style={styles.materialRow}>
            <MaterialIcons
              name="insert-drive-file"
              size={24}
              color={cssColor(DovraColors.orange)}
            />
            <Text style={styles.materialName}>{anexo.nome ?? ''}</Text>
            {anexo.link === null ? null : (
              <RoundCardButton
                accessibilityLabel={`${RegimeTexts.download} ${anexo.nome ?? ''}`}
                onPress={() => onDownload(anexo.link ?? '')}
                drawnSize={22}
              >
                <MaterialIcons
                  name="cloud-download"
                  size={22}
                  color={cssColor(DovraColors.mediumBlue)}
                />
              </RoundCardButton>
            )}
          </View>
          <Divider />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The bar is 40 high and the button sits 12 above its bottom edge, so a button taller than 28
 * rises over the body. The 40 of bottom padding in the scrolled content lets the last material row
 * move clear of it. Change these three numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  body: { flex: 1 },
  content: { padding: 10, paddingBottom: 40 },
  card: {
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightGrey),
    borderRadius: 6,
    padding: 12,
  },
  teacher: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: cssColor(DovraColors.lightBlue),
    alignItems: 'center',
    justifyContent: 'center',
  },
  teacherTexts: { flex: 1, marginLeft: 10 },
  teacherName: { fontWeight: 'bold', fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  grey: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  caption: {
    color: cssColor(readableShade(DovraColors.lightGrey)),
    marginTop: 10,
    marginBottom: 4,
  },
  materialCaption: { marginHorizontal: 2 },
  greyBox: { backgroundColor: cssColor(DovraColors.cardGrey), borderRadius: 6, padding: 10 },
  text: { color: cssColor(DovraColors.nearBlack), fontSize: 14 },
  materialRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  materialName: { flex: 1, marginLeft: 8, color: cssColor(DovraColors.nearBlack) },
  bottomBar: { height: 40, backgroundColor: cssColor(DovraColors.white) },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 12,
    backgroundColor: cssColor(DovraColors.mediumBlue),
  },
});

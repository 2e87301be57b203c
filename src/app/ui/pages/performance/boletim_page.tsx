// The report-card tab: the printable report card's button and one card per curricular unit.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { BoletimBloc } from '../../../bloc/performance/boletim_bloc';
import type { BoletimState } from '../../../bloc/performance/event/boletim_state';
import { boletimPrintOptions } from '../../../bloc/helper/boletim_print';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { Boletim } from '../../../model/bean/performance/boletim';
import type { Nota } from '../../../model/bean/performance/nota';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { NoRegister } from '../../widgets/lists/no_register';
import { usePdfViewerOpener } from '../../widgets/media/pdf_viewer_opener';
import { TextReadAs } from '../../widgets/layout/screen_reader_text';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { touchTargetGrowth, touchTargetOutset } from '../../widgets/layout/touch_target';
import { notaSituacaoColor } from './performance_colors';
import { usePerformanceNavigator } from './performance_navigation';
import { PerformanceTexts, spokenFigure } from './performance_texts';
import { WaitingForPeriod } from './waiting_for_period';
import { Button } from '../../widgets/inputs/button';
import { useScreenFocused } from '../../widgets/layout/use_screen_focused';
import { Dialog } from '../../widgets/dialogs/dialog';
import { RouteNames } from '../../../route/route_names';

/**
 * Maps the latest report-card state to one of the notices or to the card list. The order of the
 * checks matters: each return rules out a case, and by the last line the report card is known to
 * be present.
 */
export function BoletimPage() {
  const bloc = useRequiredBloc(BoletimBloc);
  const state = useObservable<BoletimState | null>(bloc.boletimStream, null);
  // No state has been published yet, which is different from loading: the page waits for a period
  // instead of showing the skeleton.
  if (state === null) return <WaitingForPeriod />;
  if (state.isLoading) return <SkeletonList count={6} />;
  // The state may bring its own explanation; the general text stands in when that is null.
  if (state.notSupported) {
    return <NoRegister message={state.notSupportedMessage ?? PerformanceTexts.noBoletim} />;
  }
  if (state.noRegister) return <NoRegister message={PerformanceTexts.noResult} />;
  // A state that claims neither an error nor emptiness but carries no report card is handled as an
  // error too, which also narrows `boletim` to non-null for the view.
  if (state.hasError || state.boletim === null) {
    return <ErrorInfo message={PerformanceTexts.unexpected} onRetry={() => void bloc.retry()} />;
  }
  return <BoletimView bloc={bloc} boletim={state.boletim} />;
}

/**
 * The print button and the unit list are independent. A report card without units still offers its
 * button, and one without a print address still lists its units.
 */
function BoletimView({ bloc, boletim }: { bloc: BoletimBloc; boletim: Boletim }) {
  const navigator = usePerformanceNavigator();
  // Handles a null list as well as null entries in it. Positions used in the keys are those after
  // filtering.
  const lines = (boletim.notasUcs ?? []).filter((nota): nota is Nota => nota !== null);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.gap} />
      {boletim.urlImpressao === null ? null : (
        <DownloadButton bloc={bloc} boletim={boletim} urlImpressao={boletim.urlImpressao} />
      )}
      {lines.length === 0 ? (
        <NoRegister message={PerformanceTexts.noUnits} mainAxisSize="min" />
      ) : null}
      {lines.map((nota, index) => (
        <NotaCard
          key={`${index}-${nota.nome ?? ''}`}
          nota={nota}
          onPress={() => navigator.pushNamed(RouteNames.boletimDetails, [boletim, nota])}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One colour derived from the situation paints both the situation text and the attendance badge,
 * border included.
 */
function NotaCard({ nota, onPress }: { nota: Nota; onPress: () => void }) {
  const color = cssColor(notaSituacaoColor(nota.situacao));
  // Same fallback as on the details page, so a unit without attendance reads "0%" in both places;
  // keep them in step.
  const frequencia = nota.frequencia === null || nota.frequencia === '' ? '0%' : nota.frequencia;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
        <View style={styles.names}>
          {/* The whole name wraps: a narrow screen must not cut it. */}
          <Text style={styles.unitName}>{nota.nome ?? ''}</Text>
          {nota.situacao === null || nota.situacao === '' ? null : (
            <Text style={[styles.situation, { color }]}>{nota.situacao}</Text>
          )}
        </View>
        <View testID="frequence-badge" style={[styles.badge, { borderColor: color }]}>
          <TextReadAs
            style={{ color }}
            spoken={spokenFigure(PerformanceTexts.spokenAttendance, frequencia)}
          >
            {frequencia}
          </TextReadAs>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={cssColor(DovraColors.lightGrey)} />
      </Pressable>
      <View style={styles.cardDivider} />
    </View>
  );
}

/**
 * Opens the printable report card directly or, when it is divided by terms, through a dialog
 * offering one button per print option. Both ways end in `openPrint`.
 */
function DownloadButton({
  bloc,
  boletim,
  urlImpressao,
}: {
  bloc: BoletimBloc;
  boletim: Boletim;
  urlImpressao: string;
}) {
  const openViewer = usePdfViewerOpener();
  // The dialog is drawn through a Portal, outside this screen's own place in the tree, so losing
  // focus would not hide it by itself. Drawing depends on both values, while `termDialog` keeps
  // its value when the focus goes.
  const focused = useScreenFocused();
  const [termDialog, setTermDialog] = useState(false);

  // Takes the address as a parameter because the dialog's options each have their own, different
  // from the plain `urlImpressao`.
  const openPrint = async (url: string) => {
    // The opener can be null, and then the press ends with a log entry and nothing on screen. The
    // check comes before the headers are requested, so no work is done for a viewer that is not
    // there.
    if (openViewer === null) {
      logger.error('No PDF viewer to open the report card with');
      return;
    }
    // The headers are asked for this very address and awaited before the viewer opens, since the
    // viewer receives them together with the address.
    openViewer(url, await bloc.printHeaders(url));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PerformanceTexts.downloadBoletim.trim()}
        style={styles.downloadTarget}
        onPress={() => {
          // Null and false both go straight to the viewer. In the other case `urlImpressao` is the
          // base from which `boletimPrintOptions` builds the choices, with a null `boletimAnual`
          // passed on as false.
          if (boletim.boletimTrimestre === true) setTermDialog(true);
          else void openPrint(urlImpressao);
        }}
      >
        <View style={styles.download}>
          <Text style={styles.downloadText}>{PerformanceTexts.downloadBoletim}</Text>
          <MaterialIcons name="file-download" size={15} color={cssColor(DovraColors.white)} />
        </View>
      </Pressable>
      <Portal>
        {/* Stays open under the viewer, and is there again when the user comes back. */}
        {termDialog && focused ? (
          <Dialog visible onDismiss={() => setTermDialog(false)}>
            <Dialog.Title style={styles.dialogTitle}>
              {PerformanceTexts.termDialogTitle}
            </Dialog.Title>
            <Dialog.ScrollArea style={styles.dialogArea}>
              <ScrollView>
                {boletimPrintOptions(urlImpressao, boletim.boletimAnual === true).map((option) => (
                  <Button
                    key={option.label}
                    mode="text"
                    style={styles.option}
                    contentStyle={styles.optionContent}
                    onPress={() => void openPrint(option.url)}
                  >
                    {option.label}
                  </Button>
                ))}
              </ScrollView>
            </Dialog.ScrollArea>
          </Dialog>
        ) : null}
      </Portal>
    </>
  );
}

/**
 * Width and height feed both the visible pill and the touch box computed around it. Change them
 * here and not in the `download` style, or the two would no longer match.
 */
const DOWNLOAD_WIDTH = 210;
const DOWNLOAD_HEIGHT = 25;

/**
 * In `downloadTarget` the bottom margin has to follow the spread so that it wins over a value of
 * the same name in it. It starts from the intended gap of 10 and takes off the growth of the touch
 * box: a growth of 4 would leave a margin of 6, and the visible distance to the first card stays
 * the same.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  gap: { height: 10 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  names: { flex: 1 },
  unitName: { fontWeight: 'bold', fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  situation: { marginTop: 10 },
  badge: { borderWidth: 1, borderRadius: 20, padding: 10, marginLeft: 8 },
  cardDivider: { height: 10 },
  // The pill stays 25 high; the touch box around it takes the minimum.
  downloadTarget: {
    alignSelf: 'center',
    ...touchTargetOutset(DOWNLOAD_WIDTH, DOWNLOAD_HEIGHT),
    marginBottom: 10 - touchTargetGrowth(DOWNLOAD_HEIGHT),
  },
  download: {
    width: DOWNLOAD_WIDTH,
    height: DOWNLOAD_HEIGHT,
    borderRadius: 5,
    backgroundColor: cssColor(DovraColors.brandBlue),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { color: cssColor(DovraColors.white), fontSize: 13, fontWeight: 'bold' },
  dialogTitle: { color: cssColor(DovraColors.brandBlue) },
  dialogArea: { borderTopWidth: 0, borderBottomWidth: 0, maxHeight: 320 },
  option: { alignSelf: 'stretch' },
  optionContent: { justifyContent: 'flex-start' },
});

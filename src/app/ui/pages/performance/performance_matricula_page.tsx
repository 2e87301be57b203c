// The enrolments of the person the app acts for; choosing one opens its performance page.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Divider, Portal } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { MatriculaBloc } from '../../../bloc/performance/matricula_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { Matricula } from '../../../model/bean/matricula/matricula';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { colorBySituacao, SITUATION_LEGEND } from './performance_colors';
import { usePerformanceNavigator } from './performance_navigation';
import { PerformanceTexts } from './performance_texts';
import { useConnectivitySnack } from '../../widgets/dialogs/use_connectivity_snack';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { Dialog } from '../../widgets/dialogs/dialog';
import { RouteNames } from '../../../route/route_names';

/**
 * Names the one snack host of this page; the connectivity notice and the bloc's messages are both
 * shown through it.
 */
export interface PerformanceMatriculaPageProps {
  snackKey: SnackKey;
}

/**
 * Missing parts become empty but their separators stay, so the positions do not shift: entity "A",
 * no course and id 12 give "A -  - 12".
 */
function matriculaTitle(matricula: Matricula): string {
  return `${matricula.entidade ?? ''} - ${matricula.nomeCurso ?? ''} - ${matricula.idMatricula ?? ''}`;
}

/**
 * Draws whatever the bloc's stream last delivered, while the bloc's separate message stream feeds
 * the snack bar. The page itself requests the enrolments only when the user retries after an
 * error.
 */
export function PerformanceMatriculaPage({ snackKey }: PerformanceMatriculaPageProps) {
  const bloc = useRequiredBloc(MatriculaBloc);
  // The null given here stands until the stream delivers an event, and means "still waiting"
  // below.
  const event = useObservable(bloc.matriculasStream, null);
  const [legendOpen, setLegendOpen] = useState(false);
  useConnectivitySnack(snackKey);

  // Subscribes once per bloc and snack key. The cleanup ends the old subscription when either
  // changes or the page goes away; without it, messages would be shown twice or sent to a page
  // that has gone.
  useEffect(() => {
    const subscription = bloc.messageStream.subscribe((message) =>
      SnackInfo.showSnackBarPostBuild(snackKey, message.text),
    );
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  // The order of the tests matters: null is ruled out before kind is read, and the error case
  // before value is read. An empty list gets its own text, so it cannot be mistaken for loading or
  // for a failure.
  let body;
  if (event === null) body = <SkeletonList count={6} />;
  else if (event.kind === 'error') {
    body = (
      <ErrorInfo
        message={PerformanceTexts.unexpected}
        onRetry={() => void bloc.fetchMatriculas()}
      />
    );
  } else if (event.value.length === 0) {
    body = <Text style={styles.empty}>{PerformanceTexts.noMatriculas}</Text>;
  } else body = <MatriculaList matriculas={event.value} />;

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar
            title={PerformanceTexts.title}
            actions={
              <Appbar.Action
                style={ICON_BUTTON_TARGET}
                icon="information-outline"
                color={cssColor(DovraColors.white)}
                accessibilityLabel={PerformanceTexts.situationsTitle}
                onPress={() => setLegendOpen(true)}
              />
            }
          />
          {body}
        </View>
        {legendOpen ? <SituationsDialog onDismiss={() => setLegendOpen(false)} /> : null}
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * A row without an id takes its position as key, with an "i" in front so that it cannot equal a
 * real id: the fourth row becomes "i3", which differs from an enrolment whose id is 3.
 */
function MatriculaList({ matriculas }: { matriculas: readonly Matricula[] }) {
  const navigator = usePerformanceNavigator();
  return (
    <ScrollView>
      {matriculas.map((matricula, index) => (
        <View key={matricula.idMatricula ?? `i${index}`}>
          <MatriculaItem
            matricula={matricula}
            onPress={() => {
              // Every per-enrolment call needs the id; the back end always sends it.
              if (matricula.idMatricula === null) return;
              // The whole enrolment travels as the only element of the argument list. A row
              // without an id is still listed, but pressing it does nothing.
              navigator.pushNamed(RouteNames.performancePage, [matricula]);
            }}
          />
          <Divider style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The bar's colour depends on the exact situation text: "Evadido / Desistente" gives blue-grey,
 * while null or an unlisted text gives near black.
 */
function MatriculaItem({ matricula, onPress }: { matricula: Matricula; onPress: () => void }) {
  const title = matriculaTitle(matricula);
  return (
    // Named by its two lines, as they are seen.
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
      <View
        testID="situation-bar"
        style={[
          styles.bar,
          { backgroundColor: cssColor(colorBySituacao(matricula.situacaoMatricula)) },
        ]}
      />
      <View style={styles.names}>
        {/* The whole title wraps: its end (the course, the code) tells enrolments apart. */}
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.turma}>{matricula.nomeTurma ?? ''}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={cssColor(DovraColors.lightGrey)} />
    </Pressable>
  );
}

/**
 * Each legend entry is a pair of colour and label, and the label is also the key, so labels must
 * stay distinct. The three "Evadido" situations share one row, as they share one colour. The near
 * black of unlisted situations has no row.
 */
function SituationsDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss}>
        <Dialog.Title style={styles.dialogTitle}>{PerformanceTexts.situationsTitle}</Dialog.Title>
        <Dialog.Content>
          {SITUATION_LEGEND.map(([color, label]) => (
            <View key={label} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: cssColor(color) }]} />
              <Text style={styles.legendText}>{label}</Text>
            </View>
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * bar stretches to the height of its row, so the colour runs along the whole item even when a long
 * title wraps. dot is a circle because its radius is half its side of 20; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  empty: { margin: 20, fontSize: 16, textAlign: 'center', color: cssColor(DovraColors.nearBlack) },
  item: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, minHeight: 64 },
  bar: { width: 5, alignSelf: 'stretch', marginRight: 12 },
  names: { flex: 1, paddingVertical: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: cssColor(DovraColors.nearBlack) },
  turma: { marginTop: 4, color: cssColor(readableShade(DovraColors.lightGrey)) },
  divider: { marginVertical: 5 },
  dialogTitle: { color: cssColor(DovraColors.brandBlue) },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  legendText: { fontSize: 15, color: cssColor(DovraColors.nearBlack) },
});

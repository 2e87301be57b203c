// One unit's lessons with the attendance recorded for each, the lesson summary and the legend.

import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Divider, IconButton, Portal } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { FrequenciaState } from '../../../bloc/performance/event/frequencia_state';
import type { FrequenciaBloc } from '../../../bloc/performance/frequencia_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { Frequencia } from '../../../model/bean/performance/frequencia';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { CircleInfo } from '../../widgets/layout/circle_info';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { LazyHtmlView } from '../../widgets/media/lazy_html_view';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { lessonLinkOpener } from './lesson_link_opener';
import { presenceColor } from './performance_colors';
import { PerformanceTexts, PRESENCE_LEGEND, spokenPresence } from './performance_texts';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';
import { Dialog } from '../../widgets/dialogs/dialog';

/**
 * The page listens for one unit's states and does not load on opening: whoever opens it must have
 * called fetchFrequencias for the same id on the same bloc. From here a request starts only
 * through the error view's retry.
 */
export interface FrequenciaDetailsPageProps {
  idPeriodoUnidadeCurricular: number;
  /** Lent by the attendance tab, which keeps it. */
  bloc: FrequenciaBloc;
  /**
   * Replaceable so that a test can record what would be opened.
   */
  urlOpener?: UrlOpener;
}

/**
 * A lesson without a date gives an empty string, which both the row and the summary's title can
 * show; 10 March 2025 gives "10/03/2025".
 */
const dateText = (lesson: Frequencia) =>
  lesson.dataAula === null ? '' : formatBrazilian(lesson.dataAula);

/**
 * The body follows the unit's state, while the two dialogs depend on local state alone. The app
 * bar lies outside the body, so the legend can be opened during loading and after an error too.
 */
export function FrequenciaDetailsPage({
  idPeriodoUnidadeCurricular,
  bloc,
  urlOpener = expoUrlOpener,
}: FrequenciaDetailsPageProps) {
  // Kept across renders, so opening a dialog does not ask the bloc for the stream again; another
  // unit or bloc does.
  const stream = useMemo(
    () => bloc.frequenciaStream(idPeriodoUnidadeCurricular),
    [bloc, idPeriodoUnidadeCurricular],
  );
  // Null means that nothing has been emitted yet, which the body treats like loading.
  const state = useObservable<FrequenciaState | null>(stream, null);
  const [legendOpen, setLegendOpen] = useState(false);
  // Holds the lesson whose summary is open, with null for closed. Keeping the object and not its
  // index means that the open summary does not change if the list does.
  const [lesson, setLesson] = useState<Frequencia | null>(null);
  // Links in a summary come from the lesson's HTML, so they pass a check before they reach the
  // given opener: a mail link is handed on, a "tel:" link is refused. Passing urlOpener straight
  // to the HTML view would skip that check.
  const opener = useMemo(() => lessonLinkOpener(urlOpener), [urlOpener]);

  let body;
  // The failure is tested before the missing list; in the reverse order, a failed load without a
  // list would read as "no result" and offer no retry.
  if (state === null || state.isLoading) body = <SkeletonList count={6} />;
  else if (state.hasError) {
    // The promise is dropped because the new state arrives through the stream, which redraws the
    // body.
    body = (
      <ErrorInfo
        message={PerformanceTexts.unexpected}
        onRetry={() => void bloc.retry(idPeriodoUnidadeCurricular)}
      />
    );
  } else if (state.noRegister || state.frequencias === null) {
    body = <NoRegister message={PerformanceTexts.noResult} />;
  } else {
    // The index is enough as a key since a row keeps no state of its own; the open summary lives
    // in the page.
    body = (
      <ScrollView>
        {state.frequencias.map((frequencia, index) => (
          <View key={index}>
            <LessonRow lesson={frequencia} onSummary={() => setLesson(frequencia)} />
            <Divider />
          </View>
        ))}
      </ScrollView>
    );
  }

  // The dialogs go through the Portal so that they are drawn above the whole page and not inside
  // its layout. Each is mounted only while open, so the HTML view does not exist before a first
  // summary is asked for.
  return (
    <KQSafeArea>
      <View style={styles.page}>
        <SettingsAppBar
          title={PerformanceTexts.attendanceTitle}
          actions={
            <Appbar.Action
              style={ICON_BUTTON_TARGET}
              icon="information-outline"
              color={cssColor(DovraColors.white)}
              accessibilityLabel={PerformanceTexts.legendTitle}
              onPress={() => setLegendOpen(true)}
            />
          }
        />
        {body}
      </View>
      <Portal>
        {legendOpen ? (
          <Dialog visible onDismiss={() => setLegendOpen(false)}>
            <Dialog.Title>{PerformanceTexts.legendTitle}</Dialog.Title>
            <Dialog.Content>
              {PRESENCE_LEGEND.map(([code, meaning]) => (
                <Text key={code} style={styles.legendLine}>
                  <Text style={styles.bold}>{`${code} = `}</Text>
                  {meaning}
                </Text>
              ))}
            </Dialog.Content>
          </Dialog>
        ) : null}
        {lesson === null ? null : (
          <Dialog
            visible
            onDismiss={() => setLesson(null)}
            accessibilityLabel={PerformanceTexts.lessonTitle}
          >
            <View style={styles.summaryTitle}>
              <Text style={styles.summaryHeading}>{PerformanceTexts.lessonTitle}</Text>
              <Text style={styles.grey}>{dateText(lesson)}</Text>
            </View>
            <Dialog.ScrollArea style={styles.summaryArea}>
              <ScrollView>
                <LazyHtmlView html={lesson.descricao ?? ''} fontSize={15} urlOpener={opener} />
              </ScrollView>
            </Dialog.ScrollArea>
          </Dialog>
        )}
      </Portal>
    </KQSafeArea>
  );
}

/**
 * Every field of the lesson may be null: date and time then stay blank, and the circle is empty
 * and gets no spoken text. The row merely reports the press, and the page decides which summary to
 * show.
 */
function LessonRow({ lesson, onSummary }: { lesson: Frequencia; onSummary: () => void }) {
  // Used twice: as visible text and in the button's label, so that a screen reader can tell the
  // rows' otherwise equal buttons apart, as in "Resumo 10/03/2025".
  const date = dateText(lesson);
  return (
    <View style={styles.row}>
      <View style={styles.when}>
        <View style={styles.line}>
          <MaterialIcons
            name="event"
            size={18}
            color={cssColor(DovraColors.lightGrey)}
            style={styles.icon}
          />
          <Text style={styles.text} numberOfLines={1}>
            {date}
          </Text>
        </View>
        <View style={styles.line}>
          <MaterialIcons
            name="schedule"
            size={18}
            color={cssColor(DovraColors.lightGrey)}
            style={styles.icon}
          />
          <Text style={styles.text} numberOfLines={1}>
            {lesson.horarioAula ?? ''}
          </Text>
        </View>
      </View>
      <CircleInfo
        backgroundColor={DovraColors.cardGrey}
        foregroundColor={presenceColor(lesson.presente)}
        text={lesson.presente ?? ''}
        spoken={lesson.presente === null ? undefined : spokenPresence(lesson.presente)}
      />
      <IconButton
        style={ICON_BUTTON_TARGET}
        icon="text-box-outline"
        iconColor={cssColor(DovraColors.brandBlue)}
        accessibilityLabel={`${PerformanceTexts.lessonTitle} ${date}`}
        onPress={onSummary}
      />
    </View>
  );
}

/**
 * The maximum height on summaryArea makes a long summary scroll inside the dialog instead of
 * stretching it, and the zero widths remove the lines above and below the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  when: { flex: 1, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  icon: { marginRight: 8 },
  text: { flexShrink: 1, color: cssColor(DovraColors.nearBlack) },
  legendLine: { fontSize: 16, color: cssColor(DovraColors.nearBlack), paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
  summaryTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  summaryHeading: { fontSize: 20, color: cssColor(DovraColors.brandBlue) },
  grey: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  summaryArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 16, maxHeight: 420 },
});

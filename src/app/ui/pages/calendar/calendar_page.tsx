// The class timetable: the calendar with a marker under each day that has classes, the selected
// day's heading and its classes in start order; a class opens its details.

import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DayRange } from '../../../bloc/calendar/day_ranges';
import { rangeContains } from '../../../bloc/calendar/day_ranges';
import {
  type CalendarFormat,
  type ClassDays,
  ScheduleBloc,
} from '../../../bloc/calendar/schedule_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { HorarioAula } from '../../../model/bean/calendar/horario_aula';
import { formatFullWeekDayName } from '../../../model/utils/date_utils';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { localDateOfUtcDay, utcDayOf } from '../../../model/utils/utc_day';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { ClassDialog } from './class_dialog';
import { ClassRow } from './class_row';
import { MonthWeekCalendar } from './month_week_calendar';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

const CALENDAR_TITLE = 'Quadro de Horários';
const NO_CLASSES = 'Não há aulas nessa data';

/**
 * Kept outside the component so that each render passes the same empty map and list as initial
 * values, not new ones.
 */
const NO_DAYS: ClassDays = new Map();
const NO_FAILURES: readonly DayRange[] = [];

export interface CalendarPageProps {
  /** Today's date; the clock's by default. */
  now?: () => Date;
}

/**
 * The page keeps only the opened class itself; the selected day, format, classes, loading and
 * failures come from the bloc's streams. A tap or a page turn calls the bloc, and the page redraws
 * when the streams answer.
 */
export function CalendarPage({ now = () => new Date() }: CalendarPageProps) {
  const bloc = useRequiredBloc(ScheduleBloc);
  const snackKey = useSnackKey();
  // The default `now` is a new function on each render, so the clock is then read again each time.
  // The result is a day number, equal throughout one day; a test's fixed function would have to
  // keep its identity to be read once.
  const today = useMemo(() => utcDayOf(now()), [now]);
  const selectedDay = useObservable(bloc.selectedDayStream, today);
  const format = useObservable<CalendarFormat>(bloc.formatStream, 'month');
  const days = useObservable(bloc.eventsStream, NO_DAYS);
  // Starts as true, so the spinner shows if nothing has been emitted yet.
  const loading = useObservable(bloc.loadingStream, true);
  const failed = useObservable(bloc.failedStream, NO_FAILURES);
  // Holds the class, not its index, so the open dialog keeps its content if the list below it is
  // reloaded.
  const [opened, setOpened] = useState<HorarioAula | null>(null);
  // Keeps its identity while the bloc is the same; the calendar's swipe handler depends on it and
  // would otherwise be rebuilt on each render.
  const onPageChanged = useCallback((day: number) => void bloc.selectDay(day), [bloc]);

  // Messages are events, not state, so they are subscribed to here and shown as a bar. Messages
  // that are not errors are dropped. Without the unsubscribe, a changed bloc or key would leave
  // the old subscription showing bars as well.
  useEffect(() => {
    const subscription = bloc.infoStream.subscribe((info) => {
      if (info.isError) {
        SnackInfo.showSnackBarPostBuild(snackKey, info.text, { color: DovraColors.errorRed });
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, snackKey]);

  // The map is keyed by UTC day number, the same form as `selectedDay`; a day without an entry
  // counts as empty.
  const classes = days.get(selectedDay) ?? [];
  // A failure covers a range of days, so moving to a day outside it hides the error and coming
  // back shows it again.
  const dayFailed = failed.some((range) => rangeContains(range, selectedDay));

  // The failure is tested before the empty list, because a failed day usually has no classes in
  // the map either and would otherwise read as a free day.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={CALENDAR_TITLE} />
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
            <MonthWeekCalendar
              selectedDay={selectedDay}
              today={today}
              format={format}
              days={days}
              onDaySelected={(day) => {
                // Tapping the day already selected sends nothing. The retry button does call
                // `selectDay` with the same day, which is how a failed range is asked for again.
                if (day !== selectedDay) void bloc.selectDay(day);
              }}
              onPageChanged={onPageChanged}
              onFormatChanged={(next) => bloc.selectFormat(next)}
            />
            <Text style={styles.heading}>
              {formatFullWeekDayName(localDateOfUtcDay(selectedDay))}
            </Text>
            <View style={styles.loading}>
              {loading ? <ThreeBounceSpinner color={DovraColors.brandBlue} size={20} /> : null}
            </View>
            {dayFailed ? (
              <ErrorInfo
                message={SERVER_ERROR_MESSAGE}
                mainAxisSize="min"
                onRetry={() => void bloc.selectDay(selectedDay)}
              />
            ) : classes.length === 0 ? (
              <Text style={styles.empty}>{NO_CLASSES}</Text>
            ) : (
              classes.map((aula, index) => (
                <ClassRow key={index} aula={aula} onPress={() => setOpened(aula)} />
              ))
            )}
          </ScrollView>
        </View>
        {opened === null ? null : <ClassDialog aula={opened} onDismiss={() => setOpened(null)} />}
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The spinner's slot keeps its 28 points of height when empty, so the classes below don't jump as
 * loading starts and ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    paddingTop: 8,
    color: cssColor(DovraColors.nearBlack),
  },
  loading: { height: 28, alignItems: 'center', justifyContent: 'center' },
  empty: {
    textAlign: 'center',
    fontSize: 15,
    paddingVertical: 16,
    color: cssColor(DovraColors.nearBlack),
  },
});

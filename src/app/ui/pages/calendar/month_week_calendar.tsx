// The calendar grid: seven columns, the month (or the week) of the focused day, arrows and a
// swipe to page, the month/week switch, and the class markers under each day.

import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, SegmentedButtons } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import type { CalendarFormat, ClassDays } from '../../../bloc/calendar/schedule_bloc';
import { formatFullDateName } from '../../../model/utils/date_utils';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { localDateOfUtcDay } from '../../../model/utils/utc_day';
import {
  dayOfMonth,
  isInBounds,
  isSameMonth,
  markerOf,
  monthTitle,
  pagedDay,
  visibleWeeks,
  WEEKDAY_LABELS,
  type DayMarker,
} from './calendar_days';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../widgets/pictures/accessible_icons';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';

/**
 * Both labels are exported so that the tests find the arrows by the names screen readers speak.
 */
export const PREVIOUS_PAGE_LABEL = 'Anterior';
export const NEXT_PAGE_LABEL = 'Próximo';
/**
 * In layout points, measured from where the finger went down to where it lifted.
 */
const SWIPE_DISTANCE = 50;
const BLUE = cssColor(DovraColors.brandBlue);
/**
 * Overrides just the two colours Paper uses for the chosen segment. Kept outside the component so
 * the theme object is the same on each render.
 */
const FORMAT_THEME = {
  colors: {
    secondaryContainer: cssColor(DovraColors.infoNoticeBlue),
    onSecondaryContainer: BLUE,
  },
};

/**
 * Days are UTC day numbers and are compared with `===`, also as keys of `days`, so callers must
 * pass exact day starts such as `utcDay` gives, not arbitrary timestamps.
 */
export interface MonthWeekCalendarProps {
  selectedDay: number;
  today: number;
  format: CalendarFormat;
  days: ClassDays;
  onDaySelected: (day: number) => void;
  onPageChanged: (day: number) => void;
  onFormatChanged: (format: CalendarFormat) => void;
}

/** "5 de Maio de 2025": the number as the cell shows it, so the spoken name starts with it. */
function dayName(day: number): string {
  // Whatever stands before the first space is replaced by the unpadded number: "05 de Maio de
  // 2025" is cut to " de Maio de 2025" and becomes "5 de Maio de 2025".
  const full = formatFullDateName(localDateOfUtcDay(day));
  return `${dayOfMonth(day)}${full.slice(full.indexOf(' '))}`;
}

/**
 * Appended to the day's name, so it brings its own comma: 0 adds nothing, 1 adds ", 1 aula", 5
 * adds ", 5 aulas".
 */
function classesLabel(count: number): string {
  if (count === 0) return '';
  return count === 1 ? ', 1 aula' : `, ${count} aulas`;
}

/**
 * Holds no state of its own: title, grid, arrows and swipe are all worked out from `selectedDay`
 * and `format`. A press only reports the wanted day or format, and nothing moves until the parent
 * passes it back in.
 */
export function MonthWeekCalendar({
  selectedDay,
  today,
  format,
  days,
  onDaySelected,
  onPageChanged,
  onFormatChanged,
}: MonthWeekCalendarProps) {
  // Both page targets are worked out up front, so arrows and swipe agree. From 14 May 2025 they
  // are 1 April and 1 June by month, 7 and 21 May by week. Null means there is no page that way,
  // which disables the arrow and makes the swipe do nothing.
  const previous = pagedDay(selectedDay, format, -1);
  const next = pagedDay(selectedDay, format, 1);
  // The handlers close over the two targets, so the responder is rebuilt when either changes; a
  // stale one would keep paging from the day shown earlier.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly sideways move, leaving taps to the day buttons and
        // vertical drags to the surrounding scroll view. A move of 30 across and 10 down is
        // claimed; 30 across and 20 down is not.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // Dragging left brings the next page, as if pulling it in. A drag of -60 pages on, while
          // one of -40 was claimed but falls short of the distance and changes nothing.
          if (g.dx <= -SWIPE_DISTANCE && next !== null) onPageChanged(next);
          else if (g.dx >= SWIPE_DISTANCE && previous !== null) onPageChanged(previous);
        },
      }),
    [previous, next, onPageChanged],
  );

  // The pan handlers sit on the outer view, so a swipe may begin anywhere on the calendar, header
  // included. Each row is keyed by its first day, which differs from week to week.
  return (
    <View style={styles.calendar} {...swipe.panHandlers}>
      <View style={styles.header}>
        <IconButton
          style={ICON_BUTTON_TARGET}
          icon={({ size, color }) => (
            <MaterialIcons name="chevron-left" size={size} color={color} />
          )}
          accessibilityLabel={PREVIOUS_PAGE_LABEL}
          disabled={previous === null}
          onPress={() => previous !== null && onPageChanged(previous)}
        />
        <Text style={styles.title}>{monthTitle(selectedDay)}</Text>
        <IconButton
          style={ICON_BUTTON_TARGET}
          icon={({ size, color }) => (
            <MaterialIcons name="chevron-right" size={size} color={color} />
          )}
          accessibilityLabel={NEXT_PAGE_LABEL}
          disabled={next === null}
          onPress={() => next !== null && onPageChanged(next)}
        />
      </View>
      <SegmentedButtons
        style={styles.formats}
        density="small"
        value={format}
        theme={FORMAT_THEME}
        onValueChange={(value) => onFormatChanged(value === 'week' ? 'week' : 'month')}
        buttons={[
          { value: 'month', label: 'Mês' },
          { value: 'week', label: 'Semana' },
        ]}
      />
      <View style={styles.week}>
        {WEEKDAY_LABELS.map((label) => (
          <Text key={label} style={styles.weekDay}>
            {label}
          </Text>
        ))}
      </View>
      {visibleWeeks(selectedDay, format).map((row) => (
        <View key={row[0]} style={styles.week}>
          {row.map((day) => {
            // Marker and spoken count come from the same list, so what is drawn and what is read
            // out can't disagree.
            const classes = days.get(day) ?? [];
            return (
              <DayCell
                key={day}
                day={day}
                selected={day === selectedDay}
                today={day === today}
                outside={format === 'month' && !isSameMonth(day, selectedDay)}
                disabled={!isInBounds(day)}
                marker={markerOf(classes)}
                label={`${dayName(day)}${classesLabel(classes.length)}`}
                onPress={() => onDaySelected(day)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `outside` and `disabled` differ: a day of a neighbouring month is only greyed and can still be
 * chosen, while one beyond the calendar's bounds can't be pressed.
 */
interface DayCellProps {
  day: number;
  selected: boolean;
  today: boolean;
  outside: boolean;
  disabled: boolean;
  marker: DayMarker;
  label: string;
  onPress: () => void;
}

/**
 * In the style arrays the later entry wins, so a selected day is white on blue even if it is also
 * outside the month. Today's ring is a separate property and stays when the day is selected.
 */
function DayCell({
  day,
  selected,
  today,
  outside,
  disabled,
  marker,
  label,
  onPress,
}: DayCellProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.dayButton}
      >
        <View style={[styles.dayCircle, today && styles.today, selected && styles.selected]}>
          <Text
            style={[
              styles.dayText,
              outside && styles.outsideText,
              disabled && styles.disabledText,
              selected && styles.selectedText,
            ]}
          >
            {dayOfMonth(day)}
          </Text>
        </View>
        <Marker marker={marker} />
      </Pressable>
      {marker.kind === 'count' ? <ClassCount count={marker.count} /> : null}
    </View>
  );
}

/**
 * The count of five classes or more, drawn over the day's marker row but outside its button:
 * inside, its number would run into the day's as one word of the button's visible text, which
 * its name ("…, 5 aulas") would not hold. Taps pass through it to the day.
 */
function ClassCount({ count }: { count: number }) {
  // Reuses the marker row's 16-point style and sits 2 points above the cell's bottom, the same as
  // the button's vertical padding, so the box lands exactly on the empty row that `Marker` leaves.
  return (
    <View
      style={[styles.markers, styles.countOverlay]}
      pointerEvents="none"
      {...HIDDEN_FROM_ACCESSIBILITY}
    >
      <View testID="class-count" style={styles.countBox}>
        <Text style={styles.countText}>{count}</Text>
      </View>
    </View>
  );
}

/**
 * Colours may repeat when two classes share one, so the index is the key; the dots hold no state
 * that a reorder could mix up.
 */
function Marker({ marker }: { marker: DayMarker }) {
  // The empty row keeps its height, so cells with and without classes line up, and it reserves the
  // space that `ClassCount` draws over.
  if (marker.kind !== 'dots') return <View style={styles.markers} />;
  return (
    <View style={styles.markers}>
      {marker.colors.map((color, index) => (
        <View
          key={index}
          testID="class-dot"
          style={[styles.dot, { backgroundColor: cssColor(color) }]}
        />
      ))}
    </View>
  );
}

/**
 * Some sizes depend on each other: the 18 radius is half of 36, which makes the day a circle, and
 * `countOverlay.bottom` has to follow `dayButton.paddingVertical`. A dot takes 10 points with its
 * margins, so a full row of four is 40 wide.
 */
const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 8, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: cssColor(DovraColors.nearBlack),
  },
  formats: { marginHorizontal: 8, marginBottom: 8 },
  week: { flexDirection: 'row' },
  weekDay: {
    flex: 1,
    textAlign: 'center',
    fontSize: 13,
    color: cssColor(0xff757575),
    paddingVertical: 4,
  },
  cell: { flex: 1 },
  dayButton: { alignItems: 'center', paddingVertical: 2 },
  dayCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: BLUE },
  selected: { backgroundColor: BLUE },
  dayText: { fontSize: 15, color: cssColor(DovraColors.nearBlack) },
  outsideText: { color: cssColor(readableShade(DovraColors.lightGrey)) },
  disabledText: { color: cssColor(DovraColors.disabledGrey) },
  selectedText: { color: cssColor(DovraColors.white), fontWeight: 'bold' },
  markers: { height: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countOverlay: { position: 'absolute', left: 0, right: 0, bottom: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1 },
  countBox: {
    width: 14,
    height: 14,
    borderRadius: 2,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 9, color: cssColor(DovraColors.white) },
});

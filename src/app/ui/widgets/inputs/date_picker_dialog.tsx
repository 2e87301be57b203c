// The date picker: a dialog named by its title, the chosen day in words, a month of day buttons
// each named by its date, and a list of years that exists only while it is shown.

import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton, Portal } from 'react-native-paper';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { HIDDEN_FROM_ACCESSIBILITY } from '../pictures/accessible_icons';
import { Button } from './button';
import type { DatePickerProps } from './date_picker_props';
import {
  atMidnight,
  chosenDayHeading,
  firstShownMonth,
  isInRange,
  monthHeading,
  monthInYear,
  monthWeeks,
  sameDay,
  spokenDay,
  steppedMonth,
  yearsOf,
  type DayRange,
  type MonthOf,
} from './date_picker_days';
import { Dialog } from '../dialogs/dialog';
import { ICON_BUTTON_TARGET, MIN_TOUCH_TARGET } from '../layout/touch_target';

/**
 * The chooseYear text is in lower case because it follows the month heading in one label, as in
 * "Março 2026, escolher ano".
 */
const DatePickerTexts = {
  title: 'Selecione a data',
  noDay: 'Nenhuma data escolhida',
  previousMonth: 'Mês anterior',
  nextMonth: 'Próximo mês',
  chooseYear: 'escolher ano',
  cancel: 'Cancelar',
  save: 'Salvar',
} as const;

const T = DatePickerTexts;
const BLUE = cssColor(DovraColors.brandBlue);
const WHITE = cssColor(DovraColors.white);
/**
 * Sunday comes first, in the same column order as monthWeeks. Letters repeat, so the header row
 * uses the index as its key.
 */
const WEEKDAY_INITIALS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'];
const YEARS_PER_ROW = 4;
/**
 * The list computes its scroll offsets from this number and the row style takes its height from
 * it; a row drawn at another height would make the list open at the wrong place.
 */
const YEAR_ROW_HEIGHT = 56;
// Six weeks of days: the year list takes the same room, so the dialog keeps its size.
const GRID_HEIGHT = 6 * MIN_TOUCH_TARGET;

/**
 * Returning null while hidden unmounts the open picker, so a day picked but not saved is dropped
 * on closing, along with the month shown and an open year list.
 */
export function DatePickerDialog(props: DatePickerProps) {
  if (!props.visible) return null;
  return (
    <Portal>
      <OpenDatePicker {...props} />
    </Portal>
  );
}

/** Mounted at each opening, so it starts from the day it is given. */
function OpenDatePicker({ date, validRange, onConfirm, onDismiss }: DatePickerProps) {
  // The initializer runs once per mount, so a new date prop does not replace the choice while the
  // dialog is open. Cutting the time off here is what makes an unchanged day come back at midnight
  // from "Salvar".
  const [chosen, setChosen] = useState<Date | null>(() =>
    date === null ? null : atMidnight(date),
  );
  // Browsing is kept apart from choosing: the arrows and the year list move this month and leave
  // the chosen day alone. With no day given, today decides, moved into the range: in July 2027
  // with a range ending in June 2027, June is shown first.
  const [shown, setShown] = useState<MonthOf>(() =>
    firstShownMonth(chosen, atMidnight(new Date()), validRange),
  );
  // Swaps the day grid for the year list and takes the month arrows away while the years are
  // shown.
  const [choosingYear, setChoosingYear] = useState(false);
  const monthButton = useRef<View>(null);
  // Null means that no day of the neighbouring month may be picked; it both disables the arrow and
  // guards its handler. A month partly inside the range can still be reached, and its outside days
  // are disabled one by one in the grid.
  const previous = steppedMonth(shown, -1, validRange);
  const next = steppedMonth(shown, 1, validRange);
  const heading = monthHeading(shown);
  // The hook renders again when the window changes, so the width follows a rotation. A window 360
  // wide gives 360 - 16 = 344; one 600 wide stops at the 400 maximum.
  const frame = useWindowDimensions();

  return (
    <Dialog
      visible
      onDismiss={onDismiss}
      style={[styles.dialog, { width: Math.min(MAX_WIDTH, frame.width - 2 * SIDE_MARGIN) }]}
    >
      <Dialog.Title style={styles.title}>{T.title}</Dialog.Title>
      <Text style={styles.chosen} accessibilityLiveRegion="polite">
        {chosen === null ? T.noDay : chosenDayHeading(chosen)}
      </Text>
      <View style={styles.monthBar}>
        <Pressable
          ref={monthButton}
          accessibilityRole="button"
          accessibilityLabel={`${heading}, ${T.chooseYear}`}
          accessibilityState={{ expanded: choosingYear }}
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.monthButton}
        >
          <Text style={styles.monthText}>{heading}</Text>
          <MaterialIcons
            name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color={BLUE}
          />
        </Pressable>
        <View style={styles.fill} />
        {choosingYear ? null : (
          <>
            <IconButton
              style={ICON_BUTTON_TARGET}
              icon={({ size, color }) => (
                <MaterialIcons name="chevron-left" size={size} color={color} />
              )}
              accessibilityLabel={T.previousMonth}
              disabled={previous === null}
              onPress={() => previous !== null && setShown(previous)}
            />
            <IconButton
              style={ICON_BUTTON_TARGET}
              icon={({ size, color }) => (
                <MaterialIcons name="chevron-right" size={size} color={color} />
              )}
              accessibilityLabel={T.nextMonth}
              disabled={next === null}
              onPress={() => next !== null && setShown(next)}
            />
          </>
        )}
      </View>
      {choosingYear ? (
        <YearList
          selected={shown.year}
          range={validRange}
          onPick={(year) => {
            // The month is kept where the range allows it. With a range ending on 30 June 2027,
            // going from September 2026 to 2027 would pass the end, so June 2027 is shown.
            setShown(monthInYear(shown, year, validRange));
            setChoosingYear(false);
            // The year pressed goes with its list: the focus returns to where the list came from.
            monthButton.current?.focus();
          }}
        />
      ) : (
        <MonthGrid month={shown} chosen={chosen} range={validRange} onPick={setChosen} />
      )}
      <Dialog.Actions>
        <Button onPress={onDismiss}>{T.cancel}</Button>
        <Button disabled={chosen === null} onPress={() => chosen !== null && onConfirm(chosen)}>
          {T.save}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

interface MonthGridProps {
  month: MonthOf;
  /**
   * May lie in another month than the one shown, in which case no cell is marked as selected.
   */
  chosen: Date | null;
  range: DayRange | undefined;
  /**
   * Receives the cell's own date, which monthWeeks builds at local midnight, so it can be stored
   * as the choice without trimming.
   */
  onPick: (day: Date) => void;
}

/**
 * Each week is keyed by the time of its first real day. There is one in every row, since padding
 * before or after the month is at most six cells: August 2026 opens with six blanks and then the
 * 1st. Blank cells are still drawn, to keep the days under their weekday.
 */
function MonthGrid({ month, chosen, range, onPick }: MonthGridProps) {
  // Read at each render, so the ring around today moves after midnight once something renders the
  // grid again.
  const today = atMidnight(new Date());
  return (
    <View style={styles.grid}>
      {/* Each day button says its whole date; the initials are for the eye. */}
      <View style={styles.week} {...HIDDEN_FROM_ACCESSIBILITY}>
        {WEEKDAY_INITIALS.map((initial, i) => (
          <Text key={i} style={styles.weekDay}>
            {initial}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week) => (
        <View key={week.find((day) => day !== null)?.getTime()} style={styles.week}>
          {week.map((day, i) =>
            day === null ? (
              <View key={i} style={styles.cell} />
            ) : (
              <DayButton
                key={i}
                day={day}
                selected={sameDay(day, chosen)}
                today={sameDay(day, today)}
                disabled={!isInRange(day, range)}
                onPress={() => onPick(day)}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

interface DayButtonProps {
  day: Date;
  /**
   * Independent of today: a day that is both gets the fill and the ring style together.
   */
  selected: boolean;
  today: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The disabled flag goes to two places: the accessibility state announces it, and the Pressable's
 * own prop blocks the press. In the text styles selected comes after disabled, so a chosen day
 * outside the range keeps its white number on the blue circle. The circle has a transparent border
 * at all times, so today's ring changes a colour and not the layout.
 */
function DayButton({ day, selected, today, disabled, onPress }: DayButtonProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenDay(day)}
        accessibilityState={{ selected, disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.dayButton}
      >
        <View style={[styles.dayCircle, today && styles.today, selected && styles.selected]}>
          <Text
            style={[
              styles.dayText,
              disabled && styles.disabledText,
              selected && styles.selectedText,
            ]}
          >
            {day.getDate()}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

interface YearListProps {
  /**
   * The year of the month on show, which can differ from the year of the chosen day.
   */
  selected: number;
  range: DayRange | undefined;
  onPick: (year: number) => void;
}

function YearList({ selected, range, onPick }: YearListProps) {
  const years = yearsOf(range);
  // The last row may be short: 1900 to 2100 is 201 years, so 51 rows with 2100 alone in the last.
  // Cells share the row's width equally, so fewer years are drawn wider.
  const rows = Array.from({ length: Math.ceil(years.length / YEARS_PER_ROW) }, (_, r) =>
    years.slice(r * YEARS_PER_ROW, (r + 1) * YEARS_PER_ROW),
  );
  // For 2026 in the open range the index is 126, and 126 / 4 rounds down to row 31; the list then
  // opens at row 29, leaving two rows above it. A year not in the list gives -1, which the lower
  // bound turns into the first row. The fixed row layout lets the list start there without
  // measuring the rows before it.
  const selectedRow = Math.max(0, Math.floor(years.indexOf(selected) / YEARS_PER_ROW));
  return (
    <FlatList
      style={styles.years}
      data={rows}
      keyExtractor={(row) => String(row[0])}
      getItemLayout={(_data, index) => ({
        length: YEAR_ROW_HEIGHT,
        offset: YEAR_ROW_HEIGHT * index,
        index,
      })}
      initialScrollIndex={Math.max(0, selectedRow - 2)}
      renderItem={({ item: row }) => (
        <View style={styles.yearRow}>
          {row.map((year) => (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityLabel={String(year)}
              accessibilityState={{ selected: year === selected }}
              onPress={() => onPick(year)}
              style={[styles.year, year === selected && styles.selected]}
            >
              <Text style={[styles.yearText, year === selected && styles.selectedText]}>
                {year}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

/**
 * The drawn circle only. The press area is the larger MIN_TOUCH_TARGET square around it, so
 * changing this does not change what can be tapped.
 */
const CIRCLE = 40;
// Seven 48 dp days across: the dialog takes nearly the whole width of a phone.
const SIDE_MARGIN = 8;
/**
 * Keeps the seven columns from spreading apart on tablets and in landscape.
 */
const MAX_WIDTH = 400;

/**
 * The grid's minimum height and the year list's height are both GRID_HEIGHT + 24, where 24 is the
 * line height of the weekday initials. Change them together, or the dialog will jump when the
 * years open. The selected style is shared by day circles and year cells, so it should hold
 * nothing that depends on their shape.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 0, alignSelf: 'center' },
  title: { marginBottom: 4 },
  chosen: { fontSize: 22, color: cssColor(DovraColors.nearBlack), marginHorizontal: 24 },
  monthBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingLeft: 16,
    paddingRight: 4,
  },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
  },
  monthText: { fontSize: 16, fontWeight: 'bold', color: BLUE },
  fill: { flex: 1 },
  grid: { paddingHorizontal: 8, minHeight: GRID_HEIGHT + 24 },
  week: { flexDirection: 'row' },
  weekDay: {
    flex: 1,
    textAlign: 'center',
    lineHeight: 24,
    color: cssColor(DovraColors.nearBlack),
  },
  cell: { flex: 1, alignItems: 'center' },
  dayButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderColor: BLUE },
  selected: { backgroundColor: BLUE },
  dayText: { fontSize: 15, color: cssColor(DovraColors.nearBlack) },
  disabledText: { color: cssColor(DovraColors.lightGrey) },
  selectedText: { color: WHITE, fontWeight: 'bold' },
  years: { height: GRID_HEIGHT + 24, paddingHorizontal: 8 },
  yearRow: { flexDirection: 'row', height: YEAR_ROW_HEIGHT, alignItems: 'center' },
  year: {
    flex: 1,
    height: MIN_TOUCH_TARGET,
    marginHorizontal: 4,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { fontSize: 16, color: cssColor(DovraColors.nearBlack) },
});

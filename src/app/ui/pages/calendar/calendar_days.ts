import type { CalendarFormat } from '../../../bloc/calendar/schedule_bloc';
import type { HorarioAula } from '../../../model/bean/calendar/horario_aula';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { toCamelCase } from '../../../model/utils/string_utils';
import { DAY_MS, formatUtcDay, utcDay } from '../../../model/utils/utc_day';

// The calendar's days as UTC days: the weeks it shows, paging, and the markers under a day.

const FIRST_DAY = utcDay(2010, 0, 1);
const LAST_DAY = utcDay(2099, 0, 1);
const MAX_DOTS = 4;

const parts = (day: number) => {
  const d = new Date(day);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    date: d.getUTCDate(),
    weekDay: d.getUTCDay(),
  };
};

export const dayOfMonth = (day: number): number => parts(day).date;

export function isInBounds(day: number): boolean {
  return FIRST_DAY <= day && day <= LAST_DAY;
}

export function isSameMonth(a: number, b: number): boolean {
  const pa = parts(a);
  const pb = parts(b);
  return pa.year === pb.year && pa.month === pb.month;
}

/** The Sunday on or before the day. */
function weekStart(day: number): number {
  return day - parts(day).weekDay * DAY_MS;
}

function week(start: number): number[] {
  return Array.from({ length: 7 }, (_, i) => start + i * DAY_MS);
}

/** The rows of days shown around the focused day: its month's weeks, or its own week. */
export function visibleWeeks(focused: number, format: CalendarFormat): number[][] {
  if (format === 'week') return [week(weekStart(focused))];
  const { year, month } = parts(focused);
  const last = utcDay(year, month + 1, 0);
  const weeks: number[][] = [];
  for (let start = weekStart(utcDay(year, month, 1)); start <= last; start += 7 * DAY_MS) {
    weeks.push(week(start));
  }
  return weeks;
}

/**
 * The day a page turn lands on: the first of the next (or previous) month, or the same weekday
 * a week later (or earlier); null past the calendar's first or last day.
 */
export function pagedDay(selected: number, format: CalendarFormat, step: 1 | -1): number | null {
  if (format === 'month') {
    const { year, month } = parts(selected);
    const first = utcDay(year, month + step, 1);
    return isInBounds(first) ? first : null;
  }
  const next = selected + step * 7 * DAY_MS;
  if (isInBounds(next)) return next;
  // A week that still holds a day of the calendar lands on the calendar's first or last day.
  if (!week(weekStart(next)).some(isInBounds)) return null;
  return step > 0 ? LAST_DAY : FIRST_DAY;
}

/** "Maio 2026" */
export function monthTitle(day: number): string {
  return `${toCamelCase(formatUtcDay(day, 'MMMM'))} ${formatUtcDay(day, 'yyyy')}`;
}

/** "Dom", "Seg", … "Sáb", from Sunday. */
export const WEEKDAY_LABELS: readonly string[] = week(utcDay(2023, 0, 1)).map((day) =>
  toCamelCase(formatUtcDay(day, 'EEE').replace('.', '')),
);

export function classColor(aula: HorarioAula): number {
  return DovraColors.hexToColor(aula.cor ?? '');
}

export type DayMarker =
  { kind: 'none' } | { kind: 'dots'; colors: readonly number[] } | { kind: 'count'; count: number };

/** Up to four classes, a dot each in its colour; five or more, one box with the count. */
export function markerOf(classes: readonly HorarioAula[]): DayMarker {
  if (classes.length === 0) return { kind: 'none' };
  if (classes.length > MAX_DOTS) return { kind: 'count', count: classes.length };
  return { kind: 'dots', colors: classes.map(classColor) };
}

/** "08:00-09:40"; an empty time reads "--:--". */
export function classTimes(aula: HorarioAula): string {
  return `${startTime(aula)}-${aula.termino?.format() ?? '--:--'}`;
}

export function startTime(aula: HorarioAula): string {
  return aula.inicio?.format() ?? '--:--';
}

// The date picker's arithmetic and texts over local dates at midnight: the weeks of a month, the
// range a picker allows, and the names screen readers say.

import { formatWithPattern } from '../../../model/utils/date_pattern';
import { toCamelCase } from '../../../model/utils/string_utils';

export interface DayRange {
  startDate?: Date;
  endDate?: Date;
}

/** A month as its year and zero-based month. */
export interface MonthOf {
  year: number;
  month: number;
}

/** Years offered when the range leaves them open. */
const FIRST_OPEN_YEAR = 1900;
const LAST_OPEN_YEAR = 2100;

export function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date | null, b: Date | null): boolean {
  return (
    a !== null &&
    b !== null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Both ends count as inside. */
export function isInRange(day: Date, range: DayRange | undefined): boolean {
  const time = atMidnight(day).getTime();
  const start = range?.startDate;
  const end = range?.endDate;
  if (start !== undefined && time < atMidnight(start).getTime()) return false;
  if (end !== undefined && time > atMidnight(end).getTime()) return false;
  return true;
}

const monthIndex = ({ year, month }: MonthOf) => year * 12 + month;

function monthOfIndex(index: number): MonthOf {
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

function monthOfDate(date: Date): MonthOf {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `step` months away, or null when no day of it is in the range. */
export function steppedMonth(from: MonthOf, step: number, range?: DayRange): MonthOf | null {
  const next = monthOfIndex(monthIndex(from) + step);
  return monthTouchesRange(next, range) ? next : null;
}

function monthTouchesRange(month: MonthOf, range: DayRange | undefined): boolean {
  const index = monthIndex(month);
  const start = range?.startDate;
  const end = range?.endDate;
  if (start !== undefined && index < monthIndex(monthOfDate(start))) return false;
  if (end !== undefined && index > monthIndex(monthOfDate(end))) return false;
  return true;
}

/** The month to show first: the chosen day's, else today's, kept inside the range. */
export function firstShownMonth(chosen: Date | null, today: Date, range?: DayRange): MonthOf {
  const shown = monthOfDate(chosen ?? today);
  if (monthTouchesRange(shown, range)) return shown;
  const start = range?.startDate;
  if (start !== undefined && monthIndex(shown) < monthIndex(monthOfDate(start))) {
    return monthOfDate(start);
  }
  return range?.endDate !== undefined ? monthOfDate(range.endDate) : shown;
}

/** The month's weeks from Sunday; the cells before its first day and after its last are null. */
export function monthWeeks({ year, month }: MonthOf): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => new Date(year, month, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** The years the range allows, oldest first. */
export function yearsOf(range?: DayRange): number[] {
  const first = range?.startDate?.getFullYear() ?? FIRST_OPEN_YEAR;
  const last = range?.endDate?.getFullYear() ?? LAST_OPEN_YEAR;
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/** The same month in another year, moved into the range when that year's month is outside it. */
export function monthInYear(from: MonthOf, year: number, range?: DayRange): MonthOf {
  const wanted = { year, month: from.month };
  if (monthTouchesRange(wanted, range)) return wanted;
  const start = range?.startDate;
  if (start !== undefined && monthIndex(wanted) < monthIndex(monthOfDate(start))) {
    return monthOfDate(start);
  }
  return range?.endDate !== undefined ? monthOfDate(range.endDate) : wanted;
}

/** "3 de março de 2026": what a day button is called. */
export function spokenDay(date: Date): string {
  return formatWithPattern(date, "d 'de' MMMM 'de' yyyy");
}

/** "Março 2026" */
export function monthHeading({ year, month }: MonthOf): string {
  return `${toCamelCase(formatWithPattern(new Date(year, month, 1), 'MMMM'))} ${year}`;
}

/** "Terça-feira, 3 de março": the chosen day over the calendar. */
export function chosenDayHeading(date: Date): string {
  return toCamelCase(formatWithPattern(date, "EEEE, d 'de' MMMM"));
}

/**
 * The name of a field that opens the picker: its label, then the day it holds in words, or the
 * text it shows while it holds none ("Início do período, Definir data").
 */
export function dateFieldLabel(label: string, date: Date | null, emptyText: string): string {
  return `${label}, ${date === null ? emptyText : spokenDay(date)}`;
}

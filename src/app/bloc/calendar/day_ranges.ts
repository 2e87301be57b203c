import { DAY_MS } from '../../model/utils/utc_day';

// Ranges of UTC days, both bounds included, as the timetable's bookkeeping keeps them.

export interface DayRange {
  readonly start: number;
  readonly end: number;
}

export function rangeContains(range: DayRange, day: number): boolean {
  return range.start <= day && day <= range.end;
}

export function rangesOverlap(a: DayRange, b: DayRange): boolean {
  return a.start <= b.end && b.start <= a.end;
}

/** The first period, in map order, that holds the day. */
export function periodContaining(
  periods: ReadonlyMap<number, number>,
  day: number,
): DayRange | null {
  for (const [start, end] of periods) {
    if (start <= day && day <= end) return { start, end };
  }
  return null;
}

/** The periods lying wholly inside the range, but for the one recorded from `recordStart`. */
export function periodsInside(
  periods: ReadonlyMap<number, number>,
  range: DayRange,
  recordStart: number,
): DayRange[] {
  const inside: DayRange[] = [];
  for (const [start, end] of periods) {
    if (start !== recordStart && range.start <= start && end <= range.end)
      inside.push({ start, end });
  }
  return inside;
}

/** The periods with the range's days taken out, in the same order; a period may split in two. */
export function withoutRange(
  periods: ReadonlyMap<number, number>,
  range: DayRange,
): Map<number, number> {
  const out = new Map<number, number>();
  for (const [start, end] of periods) {
    if (!rangesOverlap({ start, end }, range)) {
      out.set(start, end);
      continue;
    }
    if (start < range.start) out.set(start, range.start - DAY_MS);
    if (end > range.end) out.set(range.end + DAY_MS, end);
  }
  return out;
}

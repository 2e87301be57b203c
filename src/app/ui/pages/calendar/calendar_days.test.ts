/*
 * Checks the pure day arithmetic and class formatting behind the calendar, with no rendering. Days
 * are UTC day numbers compared by value, with months counted from 0, so `utcDay(2025, 4, 14)` is
 * 14 May. Class times go through the same parser that is tested on its own further down.
 */
import { HorarioAula } from '../../../model/bean/calendar/horario_aula';
import { DovraColors } from '../../../model/utils/dovra_colors';
import { parseTimeOfDay, TimeOfDayFormatError } from '../../../model/utils/time_of_day';
import { utcDay } from '../../../model/utils/utc_day';
import {
  classColor,
  classTimes,
  markerOf,
  pagedDay,
  visibleWeeks,
  WEEKDAY_LABELS,
} from './calendar_days';

/**
 * Defaults give a valid lesson, so a test names only what it varies; an empty time text becomes a
 * null time.
 */
const aula = (cor: string | null, inicio = '08:00:00', termino = '09:40:00') =>
  new HorarioAula({ cor, inicio: parseTimeOfDay(inicio), termino: parseTimeOfDay(termino) });

// A missing or unreadable colour falls back to the same blue as '#0047B6', and so takes white
// text.
test.each([
  ['#FFFFFF', 0xffffffff, DovraColors.nearBlack],
  ['#0047B6', 0xff0047b6, DovraColors.white],
  ['azul', 0xff0047b6, DovraColors.white],
  [null, 0xff0047b6, DovraColors.white],
])('colour %s is drawn as %s with text %s', (...[cor, color, text]) => {
  expect(classColor(aula(cor))).toBe(color);
  expect(DovraColors.blackOrWhiteIntensity(classColor(aula(cor)))).toBe(text);
});

test('four classes are four dots in their colours; five are a box with the count', () => {
  expect(markerOf([])).toEqual({ kind: 'none' });
  expect(markerOf([aula('#FFFFFF'), aula('azul'), aula('#F4AF42'), aula('#02944E')])).toEqual({
    kind: 'dots',
    colors: [0xffffffff, 0xff0047b6, 0xfff4af42, 0xff02944e],
  });
  expect(markerOf(Array.from({ length: 5 }, () => aula('#FFFFFF')))).toEqual({
    kind: 'count',
    count: 5,
  });
});

// Each null time turns into "--:--" by itself, and the joining hyphen makes the run of five
// dashes.
test('class times; an empty one reads --:--', () => {
  expect(classTimes(aula('#FFFFFF'))).toBe('08:00-09:40');
  expect(classTimes(aula('#FFFFFF', '', ''))).toBe('--:-----:--');
});

test.each([
  ['08:00:00', [8, 0, 0]],
  ['23:59:59', [23, 59, 59]],
  ['', null],
])('time text %j', (...[text, parts]) => {
  const time = parseTimeOfDay(text);
  expect(time === null ? null : [time.hour, time.minute, time.second]).toEqual(parts);
});

// Only the empty text counts as no time; short, non-numeric or out-of-range text throws.
test.each(['08:00', '8', 'ab:cd:ef', '24:00:00'])('time text %j fails', (text) => {
  expect(() => parseTimeOfDay(text)).toThrow(TimeOfDayFormatError);
});

test('a reply time of two parts fails the whole class', () => {
  expect(() =>
    HorarioAula.fromJson({ data: '2026-05-04T00:00:00', inicio: '08:00', termino: '09:40:00' }),
  ).toThrow(/inicio/);
});

// 1 May 2025 is a Thursday, so the grid starts on 27 April and its 35 days end exactly on Saturday
// the 31st.
test('the month grid runs from the Sunday before the 1st to the Saturday after the last day', () => {
  expect(WEEKDAY_LABELS).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
  const weeks = visibleWeeks(utcDay(2025, 4, 14), 'month');
  expect(weeks).toHaveLength(5);
  expect(weeks[0][0]).toBe(utcDay(2025, 3, 27));
  expect(weeks[4][6]).toBe(utcDay(2025, 4, 31));
  expect(visibleWeeks(utcDay(2025, 4, 14), 'week')).toEqual([
    Array.from({ length: 7 }, (_, i) => utcDay(2025, 4, 11 + i)),
  ]);
});

// In the last case 6 January less seven days is 30 December 2009, out of bounds, but that week
// also holds 1 January 2010, so paging lands there.
test.each([
  ['next month', utcDay(2025, 4, 14), 'month', 1, utcDay(2025, 5, 1)],
  ['previous month over a year', utcDay(2025, 0, 20), 'month', -1, utcDay(2024, 11, 1)],
  ['before the first month', utcDay(2010, 0, 5), 'month', -1, null],
  ['after the last month', utcDay(2099, 0, 1), 'month', 1, null],
  ['next week', utcDay(2025, 4, 14), 'week', 1, utcDay(2025, 4, 21)],
  [
    'the first week, partly before the first day',
    utcDay(2010, 0, 6),
    'week',
    -1,
    utcDay(2010, 0, 1),
  ],
] as const)('paging: %s', (...[, from, format, step, to]) => {
  expect(pagedDay(from, format, step)).toBe(to);
});

/*
 * Checks that ISO-8601 texts become the right instants and that dates are written back as local
 * time. Expected values are built with the local `Date` constructor, so the rows carrying a zone
 * hold only when the tests run at UTC-3. `formatIsoDate` is also held to the same output and the
 * same kind of failure as the general `format`.
 */
import { format } from './date_utils';
import {
  formatIsoDate,
  formatIsoDateTime,
  IsoDateTimeFormatError,
  parseIsoDateTime,
} from './iso_date_time';

// Tests run in America/Sao_Paulo (UTC-3, no daylight saving since 2019).
describe('parseIsoDateTime', () => {
  // A short fraction is padded on the right, so ".5" is 500 ms, and a long one is cut, so
  // ".123456" is 123 ms. With +0530, 19:37 is 14:07 UTC, which is 11:07 local.
  test.each([
    ['2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05T14:07:09.5', new Date(2024, 2, 5, 14, 7, 9, 500)],
    ['2024-03-05T14:07:09.123456', new Date(2024, 2, 5, 14, 7, 9, 123)],
    // A bare date is local midnight, not UTC midnight as Date.parse has it.
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T17:07:09Z', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T17:07:09.250z', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05T14:07:09-03:00', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T19:37:09+0530', new Date(2024, 2, 5, 11, 7, 9)],
    [
      '0099-01-01T00:00:00',
      (() => {
        const d = new Date(0);
        // `new Date(99, 0, 1)` would mean 1999; `setFullYear` takes the year literally.
        d.setFullYear(99, 0, 1);
        d.setHours(0, 0, 0, 0);
        return d;
      })(),
    ],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  // "2024-02-30" fits the pattern and the 1–31 range; it is refused because `Date` rolls it over
  // to 1 March, so the day no longer matches.
  test.each([
    '',
    '05/03/2024',
    '2024-02-30',
    '2024-13-01',
    '2024-03-05T25:00',
    '2024-03-05T14:07:09 BRT',
    'hoje',
  ])('refuses %p', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(IsoDateTimeFormatError);
  });
});

describe('formatIsoDateTime', () => {
  test('writes local time with milliseconds and no zone, and reads back the same instant', () => {
    // 45 ms must be written as "045", since ".45" would read back as 450 ms.
    const date = new Date(2024, 2, 5, 4, 7, 9, 45);
    expect(formatIsoDateTime(date)).toBe('2024-03-05T04:07:09.045');
    expect(parseIsoDateTime(formatIsoDateTime(date)).getTime()).toBe(date.getTime());
  });
});

describe('formatIsoDate', () => {
  const year99 = new Date(0);
  year99.setFullYear(99, 11, 31);
  // The local day, as the pattern formatter writes "yyyy-MM-dd": the hour a date falls on in UTC
  // must not move it to the next day.
  test.each([
    ['a morning', new Date(2024, 2, 5, 9, 30), '2024-03-05'],
    ['late at night (the next day in UTC)', new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
    ['just after midnight', new Date(2024, 0, 1, 0, 0, 1), '2024-01-01'],
    ['the last day of the year', new Date(2025, 11, 31, 22), '2025-12-31'],
    ['a year under 1000', year99, '0099-12-31'],
  ])('%s', (_case, date, expected) => {
    expect(formatIsoDate(date)).toBe(expected);
    expect(format(date)).toBe(expected);
  });

  test('an invalid date fails as the pattern formatter does', () => {
    const invalid = new Date(Number.NaN);
    expect(() => format(invalid)).toThrow(RangeError);
    // Without its own check the formatter would return a text containing "NaN" instead of
    // throwing.
    expect(() => formatIsoDate(invalid)).toThrow(RangeError);
  });
});

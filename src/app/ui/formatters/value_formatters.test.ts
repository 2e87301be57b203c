/*
 * Checks the exact strings the money, hour and date formatters give, one table for each.
 */
import { DateFormatter } from './date_formatter';
import { HourFormatter } from './hour_formatter';
import { MoneyFormatter } from './money_formatter';

// An amount that rounds to zero loses its sign, so -0.001 has no "-".
test.each([
  [1234.5, 'R$ 1.234,50'],
  [-3, 'R$ -3,00'],
  [0, 'R$ 0,00'],
  [1_000_000, 'R$ 1.000.000,00'],
  [999.999, 'R$ 1.000,00'],
  [0.5, 'R$ 0,50'],
  [-1234567.891, 'R$ -1.234.567,89'],
  [123, 'R$ 123,00'],
  // Half up on the decimal text, as the amounts elsewhere round.
  [2.675, 'R$ 2,68'],
  [1.005, 'R$ 1,01'],
  [-0.001, 'R$ 0,00'],
])('MoneyFormatter.format(%p) is %p', (value, text) => {
  expect(MoneyFormatter.format(value)).toBe(text);
});

// The last part is taken as the seconds, so "1:2:3:4" skips the 3.
test.each([
  ['02:30:00', '02 hrs 30 min 00 seg'],
  ['120:5:7', '120 hrs 5 min 7 seg'],
  ['1:2:3:4', '1 hrs 2 min 4 seg'],
  ['45', '45'],
  ['', ''],
])('HourFormatter.format(%p) is %p', (text, expected) => {
  expect(HourFormatter.format(text)).toBe(expected);
});

// Months count from 0 in the `Date` constructor: 2 is March.
test.each([
  [new Date(2024, 2, 5), '05/03/24'],
  [new Date(2024, 11, 31, 23, 59), '31/12/24'],
  [new Date(2000, 0, 1, 0, 0), '01/01/00'],
  [new Date(1999, 9, 10), '10/10/99'],
])('DateFormatter.toText(%p) is %p in local time', (date, text) => {
  expect(DateFormatter.toText(date)).toBe(text);
});

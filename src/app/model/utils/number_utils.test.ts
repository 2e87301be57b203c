/*
 * Checks the number helpers against exact text or values. Currency and percentage cases
 * concentrate on rounding and signs, and grades on which texts are read as numbers at all. Opacity
 * is probed on both sides of each band edge, and intervals are checked for their totals and for
 * the two ways they can be malformed.
 */
import { FormatException } from './format_exception';
import {
  durationFromInterval,
  formatCurrency,
  formatNota,
  formatPercent,
  relativeOpacity,
} from './number_utils';

const NBSP = '\u00A0';

describe('formatCurrency', () => {
  test.each([
    [0, 'R$ 0,00'],
    [1, 'R$ 1,00'],
    [0.5, 'R$ 0,50'],
    [999.99, 'R$ 999,99'],
    [1000, 'R$ 1.000,00'],
    [1234.56, 'R$ 1.234,56'],
    [1234567.891, 'R$ 1.234.567,89'],
    [100000000, 'R$ 100.000.000,00'],
    [-1234.56, '-R$ 1.234,56'],
    [-0.5, '-R$ 0,50'],
    // Half away from zero on the amount as written, not on its binary approximation.
    [0.125, 'R$ 0,13'],
    [-0.125, '-R$ 0,13'],
    [2.675, 'R$ 2,68'],
    [1.005, 'R$ 1,01'],
    [0.1 + 0.2, 'R$ 0,30'],
    [1e-7, 'R$ 0,00'],
    [0.005, 'R$ 0,01'],
    [999.995, 'R$ 1.000,00'],
    [0.004, 'R$ 0,00'],
    [-0.004, 'R$ 0,00'],
    [-0, 'R$ 0,00'],
    [1e21, 'R$ 1.000.000.000.000.000.000.000,00'],
  ])('%s with the symbol', (value, expected) => {
    // The table is written with an ordinary space for legibility; the real output has a
    // non-breaking one.
    expect(formatCurrency(value, { addSymbol: true })).toBe(expected.replace(' ', NBSP));
  });

  // Needs a runtime with pt-BR locale data, since the expected text comes from Intl itself.
  test("matches the engine's pt-BR currency format", () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
    for (const value of [
      0,
      0.01,
      12.5,
      1234.565,
      -98765.4321,
      1e9 + 0.015,
      2.675,
      1.005,
      5e-3,
      123456789.125,
    ]) {
      expect(formatCurrency(value, { addSymbol: true })).toBe(intl.format(value));
    }
  });

  test.each([
    [1234.56, `${NBSP}1.234,56`],
    [-1234.56, `-${NBSP}1.234,56`],
    [0, `${NBSP}0,00`],
  ])('%s without the symbol keeps the space of the currency pattern', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
    expect(formatCurrency(value, { addSymbol: false })).toBe(expected);
  });
});

describe('formatPercent', () => {
  test.each([
    [50, '50,00%'],
    [100, '100,00%'],
    [0, '0,00%'],
    [100 / 3, '33,33%'],
    [33.335, '33,34%'],
    [16.665, '16,67%'],
    [2.675, '2,68%'],
    [-12.5, '-12,50%'],
    [-0.004, '0,00%'],
  ])('%p reads %p', (value, expected) => {
    expect(formatPercent(value)).toBe(expected);
  });
});

// Decimals are neither cut nor rounded, so 9,75 stays whole; one is added only when there is none,
// as in 10,0.
describe('formatNota', () => {
  test.each([
    ['7,5', '7,5'],
    ['7.5', '7,5'],
    ['10', '10,0'],
    ['10,0', '10,0'],
    ['8', '8,0'],
    ['0', '0,0'],
    ['9,75', '9,75'],
    ['07,50', '7,5'],
    ['-1,5', '-1,5'],
    [' 6,3 ', '6,3'],
    ['.5', '0,5'],
    ['5.', '5,0'],
    ['0,1', '0,1'],
    ['1e2', '100,0'],
  ])('%j gives %j', (text, expected) => {
    expect(formatNota(text)).toBe(expected);
  });

  // Number would turn '' into 0 and '0x10' into 16, so the text has to be tested before it is
  // converted.
  test.each(['-', '', ' ', 'A', 'SC', '7,5,1', '0x10', '1_0', 'Apto'])(
    '%j is no number and is kept',
    (text) => {
      expect(formatNota(text)).toBe(text);
    },
  );
});

describe('relativeOpacity', () => {
  // full 225: step 50, top 175; full 130: step 18, top 112.
  test.each([
    [225, 225, 1, 0],
    [224.9, 225, 0.8, 0.3],
    [180, 225, 0.8, 0.3],
    [175, 225, 0.8, 0.3],
    [174.9, 225, 0.6, 0.6],
    [130, 225, 0.6, 0.6],
    [125, 225, 0.6, 0.6],
    [124, 225, 0.3, 0.8],
    [80, 225, 0.3, 0.8],
    [75, 225, 0.3, 0.8],
    [74.9, 225, 0, 1],
    [50, 225, 0, 1],
    [0, 225, 0, 1],
    [230, 225, 1, 1],
    [200, 200, 1, 0],
    [130, 130, 1, 0],
    [112, 130, 0.8, 0.3],
    [111.5, 130, 0.6, 0.6],
    [94, 130, 0.6, 0.6],
    [93, 130, 0.3, 0.8],
    [76, 130, 0.3, 0.8],
    [75.9, 130, 0, 1],
  ])('current %s of %s', (current, full, normal, reversed) => {
    // For 124 of 225 the value is just under 175 - 50 = 125, giving 0.3, or 0.8 reversed. The band
    // above gives 0.6 in both directions.
    expect(relativeOpacity(current, full)).toBe(normal);
    expect(relativeOpacity(current, full, true)).toBe(reversed);
  });

  test('a fractional full extent truncates the step and the top', () => {
    // (200.6 - 75) / 3 = 41.87 -> 41; top = trunc(159.6) = 159
    expect(relativeOpacity(159, 200.6)).toBe(0.8);
    // Without truncation the top would be about 158.73 and 158.9 would still give 0.8.
    expect(relativeOpacity(158.9, 200.6)).toBe(0.6);
  });
});

describe('durationFromInterval', () => {
  // Each getter expresses the whole duration in its unit, and minutes may exceed 59: '0:90:0' is 1
  // hour, 90 minutes or 5400 seconds.
  test.each([
    ['01:30:05', 1, 90, 5405],
    ['00:00:00', 0, 0, 0],
    ['100:00:00', 100, 6000, 360000],
    ['0:90:0', 1, 90, 5400],
    ['12:00:59', 12, 720, 43259],
  ])('%s', (text, hours, minutes, seconds) => {
    const duration = durationFromInterval(text);
    expect(duration?.inHours).toBe(hours);
    expect(duration?.inMinutes).toBe(minutes);
    expect(duration?.inSeconds).toBe(seconds);
  });

  test.each([undefined, null, ''])('%j gives no duration', (text) => {
    expect(durationFromInterval(text)).toBeNull();
  });

  test.each(['01:30', '01:30:05:00', '0130', '::::'])(
    '%j has the wrong number of parts',
    (text) => {
      expect(() => durationFromInterval(text)).toThrow(
        new FormatException('Wrong interval format 00:00:00'),
      );
    },
  );

  // '01::05' does split into three parts, so it gets past the count and fails on the empty middle
  // one.
  test.each(['aa:30:05', '01:3x:05', '01::05', '1.5:00:00'])(
    '%j has a part that is no integer',
    (text) => {
      expect(() => durationFromInterval(text)).toThrow(FormatException);
    },
  );

  test('workloads add up', () => {
    const total = ['40:00:00', '20:30:00', '00:45:00']
      .map((t) => durationFromInterval(t)!)
      .reduce((a, b) => a.plus(b));
    // 40:00 + 20:30 + 0:45 is 61:15, and inHours drops the 15 minutes.
    expect(total.inHours).toBe(61);
    expect(total.inMinutes).toBe(61 * 60 + 15);
  });
});

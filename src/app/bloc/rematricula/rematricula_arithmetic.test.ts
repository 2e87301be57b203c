/*
 * Pins the money and date rules behind the financial page with worked cases. They follow the path
 * of an amount: into whole centavos, through percentages, over the guardians, then into monthly
 * instalments with a discount. Rounding is half up at each stage and the last part takes the rest,
 * so most tables check both the single parts and their sum. Input that cannot give exact amounts
 * must throw.
 */
import {
  addCalendarMonths,
  formatBrazilianCalendarDate,
  formatCalendarDate,
  parseCalendarDate,
} from '../../model/utils/iso_date_time';
import {
  discountedCentavos,
  exactPercentOfCentavos,
  formatCurrency,
  percentOfCentavos,
  roundCentavos,
  toCentavos,
} from '../../model/utils/number_utils';
import { instalmentPlan, splitInstalments } from './instalment_plan';
import { sharesMakeWhole, sharesOfTotal, splitShares, type Share } from './share_split';

describe('whole centavos', () => {
  // Multiplying by 100 and rounding is not enough: 1.005 * 100 is a little under 100.5 in floating
  // point and would give 100 instead of 101. Negative halves move away from zero, so -1.005 gives
  // -101.
  test.each([
    [1234.56, 123456],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [2.675, 268],
    [1234.5, 123450],
    [1e13, 1e15],
    [-1.005, -101],
    [0, 0],
  ])('toCentavos(%p) = %p', (value, expected) => {
    expect(toCentavos(value)).toBe(expected);
  });

  // 90071992547410 would be 9007199254741000 centavos, just above the largest safe integer
  // 9007199254740991, from where neighbouring amounts can no longer be told apart.
  test.each([[1e21], [90_071_992_547_410], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'toCentavos(%p) is refused, never an inexact amount',
    (value) => {
      expect(() => toCentavos(value)).toThrow();
    },
  );

  // The percentage must lie between 0 and 100 and the amount must be whole and not negative. Both
  // functions have to refuse the same input.
  test.each<[number, number]>([
    [100000, 150],
    [100000, -10],
    [100000, Number.NaN],
    [100.5, 10],
    [-100, 10],
  ])('%p centavos at %p %% is refused', (centavos, percent) => {
    expect(() => discountedCentavos(centavos, percent)).toThrow();
    expect(() => percentOfCentavos(centavos, percent)).toThrow();
  });

  // The two results are rounded separately and need not add up: 50 % of 100001 is 50000.5, so both
  // the share and the discounted amount become 50001, one centavo over the total.
  test.each([
    // centavos, percent, share, discounted
    [100000, 33.33, 33330, 66670],
    [100000, 12.5, 12500, 87500],
    [333333, 10, 33333, 300000],
    [100001, 50, 50001, 50001],
    [100000, 100 / 3, 33333, 66667],
  ])('%p centavos at %p %%', (centavos, percent, share, discounted) => {
    expect(percentOfCentavos(centavos, percent)).toBe(share);
    expect(discountedCentavos(centavos, percent)).toBe(discounted);
  });

  test('money text from centavos is exact', () => {
    // The expected text has a no-break space after the currency sign; an ordinary space would fail
    // the comparison.
    expect(formatCurrency(123456 / 100, { addSymbol: true })).toBe('R$\u00A01.234,56');
    expect(formatCurrency(33334 / 100, { addSymbol: true })).toBe('R$\u00A0333,34');
  });
});

describe('guardians shares', () => {
  // The starting 10 matters merely as a positive share, because a ticked guardian with 0 stays out
  // of the split.
  const shares = (n: number): Share[] =>
    Array.from({ length: n }, () => ({ selecionado: true, percentual: 10 }));

  // Each gets 100 / n to two decimals and the last takes the rest. For 6 that is 5 × 16.67 =
  // 83.35, which leaves 16.65; for 11 it is 10 × 9.09 = 90.9, which leaves 9.1.
  test.each([
    [1, [100]],
    [2, [50, 50]],
    [3, [33.33, 33.33, 33.34]],
    [4, [25, 25, 25, 25]],
    [5, [20, 20, 20, 20, 20]],
    [6, [16.67, 16.67, 16.67, 16.67, 16.67, 16.65]],
    [7, [14.29, 14.29, 14.29, 14.29, 14.29, 14.29, 14.26]],
    [11, [...Array(10).fill(9.09), 9.1]],
  ])('%p paying guardians split 100 as %p, adding up to 100', (n, expected) => {
    const list = shares(n);
    splitShares(list);
    expect(list.map((s) => s.percentual)).toEqual(expected);
    expect(sharesMakeWhole(list.map((s) => s.percentual ?? 0))).toBe(true);
  });

  test('an unselected guardian gets 0 and one with no share stays out of the split', () => {
    const list: Share[] = [
      { selecionado: true, percentual: 50 },
      { selecionado: false, percentual: 50 },
      { selecionado: true, percentual: 0 },
      { selecionado: true, percentual: 20 },
    ];
    splitShares(list);
    // Two guardians take part, the first and the last, so the earlier 50 and 20 become 50 and 50.
    expect(list.map((s) => s.percentual)).toEqual([50, 0, 0, 50]);
  });

  // The check forgives floating-point noise in thirds and sixths but not a missing hundredth: 3 ×
  // 33.33 is 99.99 and fails. A sum of 100 is not enough either, as 150 and -50 show.
  test.each([
    [[100 / 3, 100 / 3, 100 / 3], true],
    [[100 / 6, 100 / 6, 100 / 6, 100 / 6, 100 / 6, 100 / 6], true],
    [[60, 30], false],
    [[33.33, 33.33, 33.33], false],
    [[], false],
    [[150, -50], false],
    [[100.5, -0.5], false],
    [[Number.NaN, 100], false],
  ])('shares %p make 100: %p', (list, expected) => {
    expect(sharesMakeWhole(list)).toBe(expected);
  });
});

describe('guardians parts of the total', () => {
  // The last part is the total less the rounded others. Half of 585125 is 292562.5, so the first
  // shows 292563 and the second 292562; with a total of 1 the first takes the whole centavo.
  test.each([
    // total, percentages, parts shown
    [585125, [50, 50], [292563, 292562]],
    [100000, [33.33, 33.33, 33.34], [33330, 33330, 33340]],
    [100001, [100 / 3, 100 / 3, 100 / 3], [33334, 33334, 33333]],
    [
      585125,
      [16.67, 16.67, 16.67, 16.67, 16.67, 16.65],
      [97540, 97540, 97540, 97540, 97540, 97425],
    ],
    [98000, [100], [98000]],
    [1, [50, 50], [1, 0]],
  ])('%p centavos at %p %% show %p, adding up to the total', (total, percents, expected) => {
    const parts = sharesOfTotal(total, percents).map((part) => roundCentavos(part));
    expect(parts).toEqual(expected);
    expect(parts.reduce((a, b) => a + b, 0)).toBe(total);
  });

  // Without a full 100 the last guardian must not take the rest, or 30 % would be shown as 39960
  // instead of 29970.
  test('shares that do not make 100 each keep their own percentage', () => {
    const parts = sharesOfTotal(99900, [60, 30]).map((part) => roundCentavos(part));
    expect(parts).toEqual([59940, 29970]);
  });

  test('a total too small for the others rounding up is refused', () => {
    // 16.67 % of 3 is 0.5001, which rounds up to 1. Five such parts make 5 and would leave the
    // last guardian -2.
    expect(() => sharesOfTotal(3, [16.67, 16.67, 16.67, 16.67, 16.67, 16.65])).toThrow();
  });
});

describe('instalments', () => {
  // b = share / N rounded to the centavo, the share itself unrounded; the last takes the rest.
  test.each([
    // total, percent, instalments, expected
    [585125, 50, 6, [48760, 48760, 48760, 48760, 48760, 48763]],
    [585125, 50, 3, [97521, 97521, 97521]],
    [100001, 50, 2, [25000, 25001]],
    [585125, 50, 1, [292563]],
    [100000, 33.33, 3, [11110, 11110, 11110]],
  ])('%p centavos at %p %% in %p: %p', (total, percent, count, expected) => {
    const share = exactPercentOfCentavos(total, percent);
    expect(splitInstalments(share, count)).toEqual(expected);
    expect(expected.reduce((a, b) => a + b, 0)).toBe(roundCentavos(share));
  });

  test('the discounted total comes from the unrounded share', () => {
    // 2.925,625 less 10 % is 2.633,0625; the rounded share would give 2.633,07.
    const plan = instalmentPlan(
      exactPercentOfCentavos(585125, 50),
      6,
      parseCalendarDate('2026-02-10'),
      10,
    );
    expect([plan.totalCentavos, plan.totalComDesconto]).toEqual([292563, 263306]);
    // Each of the first five is 48760 less 10 %, so 43884. The last takes 263306 - 219420 = 43886,
    // which is why the sum has to be checked and not just the total.
    const discounted = plan.parcelas.map((p) => p.centavosComDesconto);
    expect(discounted.reduce((a, b) => a + b, 0)).toBe(263306);
  });

  // The last instalment can be smaller as well: 100 / 6 rounds up to 17, and 5 × 17 = 85 leaves
  // 15.
  test.each([
    [100000, 3, [33333, 33333, 33334]],
    [100000, 1, [100000]],
    [100, 6, [17, 17, 17, 17, 17, 15]],
  ])('%p centavos in %p', (total, count, expected) => {
    expect(splitInstalments(total, count)).toEqual(expected);
  });

  // 2 centavos in 4 would round 0.5 up to 1 three times and leave -1 for the last one.
  test.each<[number, number]>([
    [2, 4],
    [100.5, 2],
    [-100, 2],
    [Number.NaN, 2],
    [100, 0],
    [100, 2.5],
  ])(
    '%p centavos in %p instalments is refused, never a negative or fractional one',
    (total, count) => {
      expect(() => splitInstalments(total, count)).toThrow();
    },
  );

  // Gives each instalment 1,00 and no discount, so that the dates alone are under test and no
  // amount can be refused.
  const dates = (first: string, count: number) =>
    instalmentPlan(count * 100, count, parseCalendarDate(first), 0).parcelas.map((p) =>
      formatBrazilianCalendarDate(p.vencimento),
    );

  // Months are counted from the first due day, not from the previous one. That is why 31 January
  // gives 28 February and then 31 March again, instead of staying on the 28th.
  test.each([
    ['2026-01-31T00:00:00Z', 4, ['31/01/2026', '28/02/2026', '31/03/2026', '30/04/2026']],
    ['2028-01-31', 2, ['31/01/2028', '29/02/2028']],
    ['2026-11-10T00:00:00', 4, ['10/11/2026', '10/12/2026', '10/01/2027', '10/02/2027']],
  ])('due dates from %p, %p instalments', (first, count, expected) => {
    expect(dates(first, count)).toEqual(expected);
  });

  // The time and zone in the text must not shift the day. Thirteen months after 31 January 2026 is
  // February 2027, which ends on the 28th.
  test('a due date given as an instant stays its calendar day and is written back as it', () => {
    const day = parseCalendarDate('2026-01-31T00:00:00Z');
    expect(day).toEqual({ year: 2026, month: 1, day: 31 });
    expect(formatCalendarDate(day)).toBe('2026-01-31');
    expect(addCalendarMonths(day, 13)).toEqual({ year: 2027, month: 2, day: 28 });
    expect(() => parseCalendarDate('2026-02-30')).toThrow();
  });

  // At 12.5 % the first two are 33333 less the discount, 29166 each, and the last takes 87500 -
  // 58332 = 29168. Discounting 33334 by itself would give 29167 and leave the sum one centavo
  // short.
  test.each([
    [10, 90000, [30000, 30000, 30000]],
    [12.5, 87500, [29166, 29166, 29168]],
  ])('a %p %% discount: total and instalments add up', (percent, total, expected) => {
    const plan = instalmentPlan(100000, 3, parseCalendarDate('2026-02-10'), percent);
    expect(plan.totalComDesconto).toBe(total);
    expect(plan.parcelas.map((p) => p.centavosComDesconto)).toEqual(expected);
    expect(expected.reduce((a, b) => a + b, 0)).toBe(total);
  });
});

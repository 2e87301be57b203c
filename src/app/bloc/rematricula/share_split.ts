// Guardians' shares of a re-enrolment's total, in percent with two decimals.

import { toCentavos } from '../../model/utils/number_utils';

export interface Share {
  selecionado: boolean | null;
  percentual: number | null;
}

/**
 * 100 % split evenly over the selected guardians that hold a positive share, in hundredths
 * rounded half up, the last taking the rest (3 → 33.33, 33.33, 33.34); unselected ones get 0.
 * With no such guardian the shares stay as they are.
 */
export function splitShares(shares: readonly Share[]): void {
  const paying = shares.filter((s) => s.selecionado === true && (s.percentual ?? 0) > 0);
  const n = paying.length;
  if (n > 0) {
    const each = Math.floor((10_000 * 2 + n) / (2 * n));
    paying.forEach((share, index) => {
      share.percentual = (index === n - 1 ? 10_000 - each * (n - 1) : each) / 100;
    });
  }
  for (const share of shares) if (share.selecionado !== true) share.percentual = 0;
}

/**
 * Whether shares add up to 100, the sum rounded to the hundredth as the split rounds: three
 * stored thirds pass, 60 + 30 does not.
 */
export function sharesMakeWhole(percentuais: readonly number[]): boolean {
  // 150 and -50 add up to 100 too: every share lies within 0–100 first.
  if (!percentuais.every((value) => Number.isFinite(value) && value >= 0 && value <= 100)) {
    return false;
  }
  const sum = percentuais.reduce((total, value) => total + value, 0);
  return toCentavos(sum) === 10_000;
}

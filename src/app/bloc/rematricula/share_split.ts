// Guardians' shares of a re-enrolment's total: percentages with two decimals, and the parts of
// the total they give.

import {
  exactPercentOfCentavos,
  roundCentavos,
  toCentavos,
  wholeCentavos,
  type CentavosFraction,
} from '../../model/utils/number_utils';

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

/**
 * Each paying guardian's part of `totalCentavos`, by its percentage, kept exact so that its
 * instalments are split before anything is rounded. When the percentages make 100 the last
 * guardian takes the total less the others' rounded parts, so the parts shown add up to the
 * total (50 % and 50 % of 5.851,25 give 2.925,63 and 2.925,62); otherwise, a plan the save
 * will refuse anyway, each part is just its percentage. A total too small for the others'
 * rounding to leave the last anything is refused.
 */
export function sharesOfTotal(
  totalCentavos: number,
  percentuais: readonly number[],
): CentavosFraction[] {
  const parts = percentuais.map((percent) => exactPercentOfCentavos(totalCentavos, percent));
  if (parts.length === 0 || !sharesMakeWhole(percentuais)) return parts;
  const others = parts.slice(0, -1).reduce((sum, part) => sum + roundCentavos(part), 0);
  const rest = totalCentavos - others;
  if (rest < 0) throw new Error(`${totalCentavos} centavos do not split into these shares`);
  return [...parts.slice(0, -1), wholeCentavos(rest)];
}

// A guardian's instalments: amounts in whole centavos and their due days.

import { addCalendarMonths, type CalendarDate } from '../../model/utils/iso_date_time';
import {
  discountedCentavos,
  lessPercent,
  roundCentavos,
  wholeCentavos,
  type CentavosFraction,
} from '../../model/utils/number_utils';

interface Instalment {
  numero: number;
  vencimento: CalendarDate;
  centavos: number;
  centavosComDesconto: number;
}

export interface InstalmentPlan {
  totalCentavos: number;
  totalComDesconto: number;
  parcelas: Instalment[];
}

const asFraction = (share: CentavosFraction | number) =>
  typeof share === 'number' ? wholeCentavos(share) : share;

/**
 * The share ÷ `count`, taken from the share as it stands before rounding and then rounded half
 * up; the last instalment takes the rest of the rounded share (1000,00 / 3 → …,34; 2.925,625 / 6
 * → 5 × 487,60 + 487,63). A share that is not whole, non-negative centavos when given as a
 * number, or one the rule would leave a negative last instalment for (2 centavos in 4), is
 * refused rather than shown as wrong amounts.
 */
export function splitInstalments(share: CentavosFraction | number, count: number): number[] {
  const exact = asFraction(share);
  if (!Number.isSafeInteger(count) || count < 1) throw new Error(`No instalments in ${count}`);
  const total = roundCentavos(exact);
  const each = roundCentavos(exact, count);
  const last = total - each * (count - 1);
  if (last < 0) throw new Error(`${total} centavos do not split into ${count} instalments`);
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? last : each));
}

/**
 * The plan of one share: `count` instalments from the first due day, a month apart (a shorter
 * month takes its last day), each also less the discount, the last discounted one taking the
 * rest so the discounted instalments add up to the discounted total.
 */
export function instalmentPlan(
  share: CentavosFraction | number,
  count: number,
  primeiroVencimento: CalendarDate,
  percentualDesconto: number,
): InstalmentPlan {
  const exact = asFraction(share);
  const amounts = splitInstalments(exact, count);
  const totalComDesconto = roundCentavos(lessPercent(exact, percentualDesconto));
  let discountedSoFar = 0;
  const parcelas = amounts.map((centavos, index) => {
    const last = index === amounts.length - 1;
    const centavosComDesconto = last
      ? totalComDesconto - discountedSoFar
      : discountedCentavos(centavos, percentualDesconto);
    discountedSoFar += centavosComDesconto;
    return {
      numero: index + 1,
      vencimento: addCalendarMonths(primeiroVencimento, index),
      centavos,
      centavosComDesconto,
    };
  });
  return { totalCentavos: roundCentavos(exact), totalComDesconto, parcelas };
}

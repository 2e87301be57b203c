// A guardian's instalments: amounts in whole centavos and their due days.

import { addCalendarMonths, type CalendarDate } from '../../model/utils/iso_date_time';
import { discountedCentavos, requireCentavos } from '../../model/utils/number_utils';

export interface Instalment {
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

/**
 * `total` ÷ `count` rounded half up; the last instalment takes the rest (1000,00 / 3 → …,34).
 * A total that is not whole, non-negative centavos, or one the rule would leave a negative last
 * instalment for (2 centavos in 4), is refused rather than shown as wrong amounts.
 */
export function splitInstalments(total: number, count: number): number[] {
  requireCentavos(total);
  if (!Number.isSafeInteger(count) || count < 1) throw new Error(`No instalments in ${count}`);
  const each = Math.floor((total * 2 + count) / (2 * count));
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
  totalCentavos: number,
  count: number,
  primeiroVencimento: CalendarDate,
  percentualDesconto: number,
): InstalmentPlan {
  const amounts = splitInstalments(totalCentavos, count);
  const totalComDesconto = discountedCentavos(totalCentavos, percentualDesconto);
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
  return { totalCentavos, totalComDesconto, parcelas };
}

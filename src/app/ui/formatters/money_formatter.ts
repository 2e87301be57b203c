// Amounts in Brazilian currency: "R$ 1.234,50".

import { formatCurrency } from '../../model/utils/number_utils';

export const MoneyFormatter = {
  /**
   * "R$ ", "-" when negative, the amount with two decimals, "." between thousands. Rounds as
   * `formatCurrency` does (on the decimal text, half up), so 2.675 reads 2,68 here as elsewhere.
   */
  format(value: number): string {
    const amount = formatCurrency(Math.abs(value)).trim();
    const sign = value < 0 && amount !== '0,00' ? '-' : '';
    return `R$ ${sign}${amount}`;
  },
};

// Amounts in Brazilian currency: "R$ 1.234,50".

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export const MoneyFormatter = {
  /** "R$ ", "-" when negative, the amount with two decimals, "." between thousands. */
  format(value: number): string {
    const [whole, cents] = Math.abs(value).toFixed(2).split('.');
    const sign = value < 0 ? '-' : '';
    if (cents === undefined) return `R$ ${sign}${whole}`;
    return `R$ ${sign}${groupThousands(whole)},${cents}`;
  },
};

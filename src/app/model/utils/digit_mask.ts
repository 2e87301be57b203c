// Digits laid into a mask such as "###.###.###-##": "#" takes a digit, any other character is
// put in as the digits reach it. The typing formatters and the display forms share it.

/** `mask` with its slots filled by `digits`; a separator only before a digit that follows it. */
export function applyMask(mask: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '#') out += digits[next++];
    else out += slot;
  }
  return out;
}

const TELEFONE_FIXO_MASK = '(##) ####-####';
const TELEFONE_CELULAR_MASK = '(##) #####-####';
export const TELEFONE_MAX_DIGITS = 11;

/** A landline's mask up to ten digits; a mobile's, with five before the "-", from eleven. */
export function telefoneMask(digitCount: number): string {
  return digitCount > 10 ? TELEFONE_CELULAR_MASK : TELEFONE_FIXO_MASK;
}

/** The phone's digits in its mask as far as they reach: "1191234" gives "(11) 9123-4". */
export function maskTelefone(digits: string): string {
  return applyMask(telefoneMask(digits.length), digits);
}

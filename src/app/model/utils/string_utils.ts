// Text helpers for e-mail checks and the display forms of phones, CEP and CPF.

import { maskTelefone } from './digit_mask';

// Not anchored: a text passes when an address appears anywhere in it. In the first class,
// "%-+" is the range from "%" to "+".
const MAIL =
  /[a-zA-Z0-9+._%-+]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+/;

export function isValidMail(text: string): boolean {
  if (text === '') return false;
  return MAIL.test(text);
}

/**
 * A phone of 10 digits as (AA) NNNN-NNNN, of 11 as (AA) NNNNN-NNNN, whatever marks it was
 * stored with (the phone mask of the typing fields); any other number unchanged.
 */
export function formmatAsTelefone(text: string): string;
export function formmatAsTelefone(text: string | null | undefined): string | null;
export function formmatAsTelefone(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const digits = onlyNumbers(text);
  return digits.length === 10 || digits.length === 11 ? maskTelefone(digits) : text;
}

/** NNNNN-rest; null when the text is absent or shorter than 5. */
export function formmatAsCEP(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.length < 5) return null;
  return `${text.substring(0, 5)}-${text.substring(5)}`;
}

/**
 * 11 digits become NNN.NNN.NNN-NN; null when the text is absent or shorter than 9; any other
 * text (already masked, too long) stays as it is.
 */
export function formmatAsCPF(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.length < 9) return null;
  if (!/^[0-9]{11}$/.test(text)) return text;
  return `${text.substring(0, 3)}.${text.substring(3, 6)}.${text.substring(6, 9)}-${text.substring(9)}`;
}

/** The ASCII digits of the text, in order. */
export function onlyNumbers(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The member name of an enumeration value's text form ("BottomNavBar.HOME" gives "HOME"). */
export function enumName(text: string): string {
  return text.substring(text.lastIndexOf('.') + 1);
}

/** First character upper case, the rest lower case. */
export function toCamelCase(text: string): string {
  if (text.length <= 1) return text.toUpperCase();
  return text[0].toUpperCase() + text.substring(1).toLowerCase();
}

// Lays the typed digits into a mask such as "###.###.###-##": "#" takes a digit, any other
// character is put in as the digits reach it. Letters and signs typed in are dropped.

import { applyMask } from '../../model/utils/digit_mask';
import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

const DIGIT = /[0-9]/;

function digitsBefore(text: string, offset: number): number {
  let count = 0;
  for (let i = 0; i < Math.min(offset, text.length); i++) if (DIGIT.test(text[i])) count++;
  return count;
}

export function MaskTextInputFormatter(mask: string): TextInputFormatter {
  const slots = [...mask].filter((c) => c === '#').length;
  return (_oldValue, newValue): TextEditingValue => {
    const digits = newValue.text.replace(/[^0-9]/g, '').slice(0, slots);
    const text = applyMask(mask, digits);
    // The cursor stays after the digit it followed.
    const before = Math.min(digitsBefore(newValue.text, newValue.selection.end), digits.length);
    let cursor = 0;
    for (let seen = 0; cursor < text.length && seen < before; cursor++) {
      if (DIGIT.test(text[cursor])) seen++;
    }
    return { text, selection: collapsed(cursor) };
  };
}

export const CPF_MASK = '###.###.###-##';
export const DATE_MASK = '##/##/####';

// The phone mask while it is typed: a landline as "(11) 1234-5678", a mobile as
// "(11) 91234-5678" once the eleventh digit comes. The same masks show stored phones.

import { TELEFONE_MAX_DIGITS, telefoneMask } from '../../model/utils/digit_mask';
import { onlyNumbers } from '../../model/utils/string_utils';
import { MaskTextInputFormatter } from './mask_text_input_formatter';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** A digit typed into a full number, nothing selected to make room for it. */
function typedIntoFull(oldValue: TextEditingValue, digits: number): boolean {
  const { start, end } = oldValue.selection;
  return (
    digits > TELEFONE_MAX_DIGITS &&
    start === end &&
    onlyNumbers(oldValue.text).length === TELEFONE_MAX_DIGITS
  );
}

/** Digits in the phone mask, the cursor after the digit it followed; a paste is cut at eleven. */
export const TelefoneTextInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const digits = onlyNumbers(newValue.text).length;
  if (typedIntoFull(oldValue, digits)) return oldValue;
  return MaskTextInputFormatter(telefoneMask(Math.min(digits, TELEFONE_MAX_DIGITS)))(
    oldValue,
    newValue,
  );
};

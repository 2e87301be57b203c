// The area code of a phone number in parentheses while it is typed. Runs after the digits-only
// filter, so it always sees bare digits.

import { collapsed, type TextInputFormatter } from './text_editing_value';

/** "1" gives "(1", "12" gives "(12", "123" gives "(12) 3". */
export const TelefoneTextInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const { text } = newValue;
  const length = text.length;
  const end = newValue.selection.end;
  let output = '';
  let cursor = end;
  let restStart = 0;
  if (length >= 1) {
    output += '(';
    if (end >= 1) cursor += 1;
  }
  if (length >= 3) {
    output += `${text.substring(0, 2)}) `;
    if (end >= 2) cursor += 2;
    restStart = 2;
  }
  output += text.substring(restStart);
  return { text: output, selection: collapsed(cursor) };
};

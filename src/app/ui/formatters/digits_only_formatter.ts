// Keeps only the ASCII digits of an edit, moving the selection back over what it removes.

import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

const DIGIT = /[0-9]/;

function offsetAfterFilter(text: string, offset: number): number {
  if (offset < 0) return offset;
  let kept = 0;
  for (let i = 0; i < Math.min(offset, text.length); i++) if (DIGIT.test(text[i])) kept++;
  return kept;
}

export const digitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue): TextEditingValue => {
  const { text, selection } = newValue;
  return {
    text: text.replace(/[^0-9]/g, ''),
    selection: {
      start: offsetAfterFilter(text, selection.start),
      end: offsetAfterFilter(text, selection.end),
    },
  };
};

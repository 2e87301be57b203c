// The field's length limit, counted in characters (code points), not UTF-16 units.

import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

function characterCount(text: string): number {
  return Array.from(text).length;
}

function truncate(value: TextEditingValue, maxLength: number): TextEditingValue {
  const text = Array.from(value.text).slice(0, maxLength).join('');
  return {
    text,
    selection: {
      start: Math.min(value.selection.start, text.length),
      end: Math.min(value.selection.end, text.length),
    },
  };
}

/**
 * Refuses an edit that would pass `maxLength`: a field already full with a plain cursor keeps
 * its old value (typing does nothing); otherwise, as for a long paste, the text is cut at the
 * limit.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (characterCount(newValue.text) <= maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (characterCount(oldValue.text) === maxLength && oldCollapsed) return oldValue;
    return truncate(newValue, maxLength);
  };
}

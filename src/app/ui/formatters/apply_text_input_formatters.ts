import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** Runs the formatters in order; each sees the old value and the previous formatter's result. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

/**
 * The value an edit produced when only its new text is known (TextInput reports the text before
 * the selection, and not on every platform in the same order). The edit is taken to have
 * happened at the old cursor, so the cursor keeps its distance from the end of the text.
 */
export function editedValue(oldValue: TextEditingValue, newText: string): TextEditingValue {
  const fromEnd = Math.max(0, oldValue.text.length - oldValue.selection.end);
  const cursor = Math.min(newText.length, Math.max(0, newText.length - fromEnd));
  return { text: newText, selection: { start: cursor, end: cursor } };
}

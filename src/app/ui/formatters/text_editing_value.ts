// The value a text field holds between edits: its text and the selection over it, in UTF-16
// offsets as React Native's TextInput reports them.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * One step of an input mask: given the value before an edit and the value the edit produced,
 * the value the field should hold. Pure; formatters chain, each seeing the previous one's result.
 */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A value with the cursor collapsed at the end of the text. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: collapsed(text.length) };
}

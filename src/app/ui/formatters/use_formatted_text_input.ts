// Puts a chain of input masks between a TextInput and whoever reads its text.

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { applyTextInputFormatters, editedValue } from './apply_text_input_formatters';
import {
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_editing_value';

export interface FormattedTextInputOptions {
  /** Text the field starts with; it is not run through the formatters. */
  initialText?: string;
  /** Receives each formatted text, e.g. the bloc's subject for the field. */
  onChangeText?: (text: string) => void;
}

/** Spread onto a TextInput (React Native's or react-native-paper's). */
export interface FormattedTextInputProps {
  value: string;
  selection: TextSelection;
  onChangeText: (text: string) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
}

export function useFormattedTextInput(
  formatters: readonly TextInputFormatter[],
  { initialText = '', onChangeText }: FormattedTextInputOptions = {},
): FormattedTextInputProps {
  const [value, setValue] = useState<TextEditingValue>(() => textValue(initialText));
  // Read by the handlers between renders, as edits can arrive faster than React renders.
  const current = useRef(value);
  const formattersRef = useRef(formatters);
  const listener = useRef(onChangeText);
  useLayoutEffect(() => {
    formattersRef.current = formatters;
    listener.current = onChangeText;
  });

  const update = useCallback((next: TextEditingValue) => {
    current.current = next;
    setValue(next);
  }, []);

  const handleChangeText = useCallback(
    (text: string) => {
      const old = current.current;
      const formatted = applyTextInputFormatters(
        formattersRef.current,
        old,
        editedValue(old, text),
      );
      update(formatted);
      if (formatted.text !== old.text) listener.current?.(formatted.text);
    },
    [update],
  );

  const handleSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = event.nativeEvent.selection;
      const old = current.current;
      const length = old.text.length;
      if (old.selection.start === start && old.selection.end === end) return;
      update({
        text: old.text,
        selection: { start: Math.min(start, length), end: Math.min(end, length) },
      });
    },
    [update],
  );

  return {
    value: value.text,
    selection: value.selection,
    onChangeText: handleChangeText,
    onSelectionChange: handleSelectionChange,
  };
}

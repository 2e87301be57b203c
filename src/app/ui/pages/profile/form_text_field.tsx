// An outlined text field of the profile's forms: starts from the bloc's value, passes each
// formatted change on, shows the check's message under it and the character counter.

import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import type { Observable } from 'rxjs';

import { validationError, type Validated } from '../../../bloc/helper/validated';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { applyTextInputFormatters } from '../../formatters/apply_text_input_formatters';
import { lengthLimitingFormatter } from '../../formatters/length_limiting_formatter';
import { textValue, type TextInputFormatter } from '../../formatters/text_editing_value';
import { useFormattedTextInput } from '../../formatters/use_formatted_text_input';

const RED = cssColor(readableShade(DovraColors.errorRed));
const READ_ONLY_TEXT = cssColor(readableShade(DovraColors.lightGrey));
const BLUE = cssColor(DovraColors.brandBlue);

export interface FormTextFieldProps {
  label: string;
  stream: Observable<Validated<string | null>>;
  /** The text the field starts with (the bloc's value when the page opens). */
  initialText: string;
  onChange: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
}

export function FormTextField({
  label,
  stream,
  initialText,
  onChange,
  formatters = [],
  maxLength,
  keyboardType = 'default',
  editable = true,
}: FormTextFieldProps) {
  const [chain] = useState(() => [...formatters, lengthLimitingFormatter(maxLength)]);
  // A stored value shows in the field's own form ("(21) 99123-4567", a masked CPF).
  const [shownText] = useState(
    () => applyTextInputFormatters(chain, textValue(''), textValue(initialText)).text,
  );
  const input = useFormattedTextInput(chain, { initialText: shownText, onChangeText: onChange });
  const event = useObservable<Validated<string | null> | null>(stream, null);
  const error = validationError(event);
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        editable={editable}
        disabled={!editable}
        error={error !== null}
        // A field shown only to be read (a CPF already given) reads in the readable grey, not
        // in paper's faint disabled colour.
        theme={{ colors: { error: RED, onSurfaceDisabled: READ_ONLY_TEXT } }}
        activeOutlineColor={BLUE}
        contextMenuHidden
      />
      <View style={styles.under}>
        <HelperText type="error" visible={error !== null} style={styles.error}>
          {error ?? ''}
        </HelperText>
        <HelperText type="info">{`${input.value.length}/${maxLength}`}</HelperText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginTop: 8 },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { flex: 1, color: RED },
});

// The multi-line text field of the forms (survey answers, the contact message): outlined, four
// lines, up to 3000 characters with a counter, the check's message in red under it.

import { useState } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { validationError, type Validated } from '../../../bloc/helper/validated';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';

const LONG_TEXT_MAX_LENGTH = 3000;
const NO_CHECK: Observable<Validated<string> | null> = NEVER;

export interface LongTextFieldProps {
  /** What the field starts with: the text kept in the record. */
  initial: string;
  label?: string;
  accessibilityLabel: string;
  disabled?: boolean;
  checked: Observable<Validated<string>> | null;
  onChange: (text: string) => void;
}

export function LongTextField({
  initial,
  label,
  accessibilityLabel,
  disabled = false,
  checked,
  onChange,
}: LongTextFieldProps) {
  const [text, setText] = useState(initial);
  const error = validationError(useObservable(checked ?? NO_CHECK, null));
  return (
    <View style={styles.field}>
      {/* Above the field: a floating label would sit on the first line of a multi-line text. */}
      {label === undefined || label === '' ? null : <Text style={styles.label}>{label}</Text>}
      <TextInput
        mode="outlined"
        accessibilityLabel={accessibilityLabel}
        value={text}
        multiline
        numberOfLines={4}
        maxLength={LONG_TEXT_MAX_LENGTH}
        disabled={disabled}
        error={error !== null}
        outlineColor={cssColor(DovraColors.black)}
        activeOutlineColor={cssColor(error === null ? DovraColors.black : DovraColors.errorRed)}
        outlineStyle={styles.outline}
        textColor={cssColor(0xff757575)}
        style={styles.input}
        onChangeText={(next) => {
          setText(next);
          onChange(next);
        }}
      />
      <View style={styles.below}>
        <HelperText type="error" visible={error !== null} style={styles.error}>
          {error ?? ''}
        </HelperText>
        <Text style={styles.counter}>
          {text.length}/{LONG_TEXT_MAX_LENGTH}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { padding: 10 },
  label: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 4 },
  outline: { borderWidth: 1, borderRadius: 4 },
  input: { maxHeight: 4 * 24 + 16, backgroundColor: cssColor(DovraColors.white) },
  below: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  error: { color: cssColor(readableShade(DovraColors.errorRed)), flex: 1 },
  counter: { fontSize: 12, color: cssColor(0xff757575) },
});

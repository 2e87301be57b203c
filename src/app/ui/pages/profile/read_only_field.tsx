// A labelled text shown in a disabled outlined field with a grey outline.

import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

export interface ReadOnlyFieldProps {
  label: string;
  text: string;
}

export function ReadOnlyField({ label, text }: ReadOnlyFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={text}
      editable={false}
      disabled
      outlineColor={cssColor(DovraColors.lightGrey)}
      textColor={cssColor(DovraColors.nearBlack)}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: cssColor(DovraColors.white) },
});

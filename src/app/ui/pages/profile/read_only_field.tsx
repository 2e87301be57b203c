// A labelled text shown in a disabled outlined field with a grey outline.

import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';

// Paper draws a disabled field's label in its faint disabled colour (2.4:1); the label of a field
// shown only to be read must read.
const LABEL_THEME = {
  colors: { onSurfaceDisabled: cssColor(readableShade(DovraColors.lightGrey)) },
};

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
      theme={LABEL_THEME}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: cssColor(DovraColors.white) },
});

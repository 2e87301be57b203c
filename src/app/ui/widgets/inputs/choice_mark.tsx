// Radio and check box rows and their drawn mark. The row itself is the control (role, state,
// name, the tap); the mark is a picture, so no second control sits inside the first.

import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { MaterialCommunityIcons } from '../pictures/icon_families';
import { HIDDEN_FROM_ACCESSIBILITY } from '../pictures/accessible_icons';

// react-native-paper's unchecked outline in the app's theme.
const UNCHECKED = '#49454F';

const GLYPHS = {
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
} as const;

export interface ChoiceMarkProps {
  kind: 'radio' | 'checkbox';
  checked: boolean;
  /** The checked colour; the unchecked outline is the theme's. */
  color?: string;
  size?: number;
  /** Drawn faded, as a locked choice. */
  disabled?: boolean;
}

export function ChoiceMark({
  kind,
  checked,
  color = '#0047B6',
  size = 24,
  disabled = false,
}: ChoiceMarkProps) {
  const glyph = GLYPHS[kind][checked ? 'on' : 'off'];
  return (
    <View
      style={[styles.box, disabled && styles.disabled]}
      {...HIDDEN_FROM_ACCESSIBILITY}
      testID={`choice-mark-${kind}`}
    >
      <MaterialCommunityIcons name={glyph} size={size} color={checked ? color : UNCHECKED} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 10 },
  label: { flex: 1, marginLeft: 10, fontSize: 16, color: '#1C1B1F' },
});

export interface ChoiceRowProps {
  kind: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** One radio or check box: the whole row is the control, named by its label. */
export function ChoiceRow({
  kind,
  label,
  checked,
  onPress,
  disabled = false,
  color,
  labelStyle,
}: ChoiceRowProps) {
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <ChoiceMark kind={kind} checked={checked} color={color} disabled={disabled} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

// A row of the units or periods panel: the name, an information button, and at the end the tick
// box or radio (orange when chosen), which a read-only step locks.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, RadioButton } from 'react-native-paper';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';

export const CHECK_ORANGE = cssColor(DovraColors.orange);

export interface ChoiceRowProps {
  name: string;
  kind: 'checkbox' | 'radio';
  checked: boolean;
  disabled: boolean;
  onToggle: () => void;
  onInfo: () => void;
}

export function ChoiceRow({ name, kind, checked, disabled, onToggle, onInfo }: ChoiceRowProps) {
  const status = checked ? 'checked' : 'unchecked';
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sobre ${name}`}
        onPress={onInfo}
        hitSlop={8}
      >
        <MaterialIcons name="info-outline" size={18} color={cssColor(DovraColors.lightBlue)} />
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole={kind}
        accessibilityLabel={name}
        accessibilityState={{ checked, disabled }}
        onPress={onToggle}
        disabled={disabled}
      >
        {kind === 'checkbox' ? (
          <Checkbox.Android
            status={status}
            onPress={onToggle}
            disabled={disabled}
            color={CHECK_ORANGE}
          />
        ) : (
          <RadioButton.Android
            value={name}
            status={status}
            onPress={onToggle}
            disabled={disabled}
            color={CHECK_ORANGE}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, color: cssColor(0xff616161), flexShrink: 1 },
  fill: { flex: 1 },
});

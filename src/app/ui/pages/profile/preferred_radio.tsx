// The "Preferencial" choice under an e-mail: a radio circle and its title, one group per page.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { MIN_TOUCH_TARGET } from '../../widgets/layout/touch_target';

const BLUE = cssColor(DovraColors.brandBlue);
const GREY = cssColor(DovraColors.lightGrey);

export interface PreferredRadioProps {
  title: string;
  /** What a screen reader names the choice by. */
  label: string;
  checked: boolean;
  onPress: () => void;
}

export function PreferredRadio({ title, label, checked, onPress }: PreferredRadioProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.circle, { borderColor: checked ? BLUE : GREY }]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    // Drawn 40 high as before; the row's touch box takes the minimum out of a negative margin.
    paddingVertical: 10,
    minHeight: MIN_TOUCH_TARGET,
    marginVertical: -4,
    paddingHorizontal: 8,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLUE },
  title: { color: cssColor(DovraColors.nearBlack), fontSize: 16 },
});

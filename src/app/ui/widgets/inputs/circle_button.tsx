// A white-outlined round icon button, as on the blue drawer header.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';
import { touchTargetOutset } from '../layout/touch_target';

const CIRCLE_BUTTON_ICON_SIZE = 24;
const PADDING = 8;
const BORDER = 1;
// The drawn circle; the touch box around it takes the minimum without moving it.
const DIAMETER = CIRCLE_BUTTON_ICON_SIZE + 2 * (PADDING + BORDER);

interface CircleButtonIconStyle {
  color: string;
  size: number;
}

export interface CircleButtonProps {
  onPress: () => void;
  /** Draws the glyph in the colour and size given (white, 24). */
  icon: (style: CircleButtonIconStyle) => ReactNode;
  /** What the button does, for screen readers (the icon alone says nothing). */
  accessibilityLabel?: string;
}

export function CircleButton({ onPress, icon, accessibilityLabel }: CircleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: cssColor(withOpacity(DovraColors.white, 0.24)), borderless: true }}
      style={styles.target}
    >
      <View style={styles.circle}>
        {icon({ color: cssColor(DovraColors.white), size: CIRCLE_BUTTON_ICON_SIZE })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { ...touchTargetOutset(DIAMETER), alignItems: 'center', justifyContent: 'center' },
  circle: {
    borderWidth: BORDER,
    borderColor: cssColor(DovraColors.white),
    borderRadius: 999,
    padding: PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// A white-outlined round icon button, as on the blue drawer header.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../model/utils/dovra_colors';

export const CIRCLE_BUTTON_ICON_SIZE = 24;

export interface CircleButtonIconStyle {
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
      style={styles.circle}
    >
      {icon({ color: cssColor(DovraColors.white), size: CIRCLE_BUTTON_ICON_SIZE })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1,
    borderColor: cssColor(DovraColors.white),
    borderRadius: 999,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

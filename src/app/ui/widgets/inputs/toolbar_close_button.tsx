// The close button at the leading side of the page frames' toolbars.

import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';

/**
 * The button draws only an icon, so this label is the one name a screen reader gets for it.
 */
const CLOSE_LABEL = 'Fechar';

export interface ToolbarCloseButtonProps {
  onPress: () => void;
}

export function ToolbarCloseButton({ onPress }: ToolbarCloseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CLOSE_LABEL}
      onPress={onPress}
      hitSlop={4}
      android_ripple={{ color: cssColor(withOpacity(DovraColors.black, 0.12)), borderless: true }}
      style={styles.button}
    >
      <MaterialIcons name="close" size={24} color={cssColor(DovraColors.nearBlack)} />
    </Pressable>
  );
}

/**
 * The 24-wide icon sits centred in a 48 by 48 box, and the hitSlop of 4 per side makes the area
 * that takes a press 56 by 56.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

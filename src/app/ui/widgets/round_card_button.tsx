// A small raised round card that runs an action when tapped (the download and remove buttons of
// attachment rows).

import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../model/utils/dovra_colors';

export interface RoundCardButtonProps {
  onPress: () => void;
  /**
   * Required because the children may be a bare icon; this is the name a screen reader gives the
   * button.
   */
  accessibilityLabel: string;
  children: ReactNode;
}

/**
 * The card sets no size of its own and wraps its children. The radius of 999 exceeds half of any
 * likely side, so a square child gives a circle and a wider one a pill. The margin of 4 lies
 * outside the card.
 */
export function RoundCardButton({ onPress, accessibilityLabel, children }: RoundCardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: cssColor(withOpacity(DovraColors.black, 0.12)), borderless: true }}
      style={styles.card}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 999,
    backgroundColor: cssColor(DovraColors.white),
    boxShadow: `0px 1px 3px 0px ${cssColor(withOpacity(DovraColors.black, 0.2))}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// A small raised round card that runs an action when tapped (the download and remove buttons of
// attachment rows).

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';
import { touchTargetGrowth } from '../layout/touch_target';

const CARD_MARGIN = 4;

export interface RoundCardButtonProps {
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  /** The card's diameter as drawn (its content's size, 24 by default), for its touch box. */
  drawnSize?: number;
}

export function RoundCardButton({
  onPress,
  accessibilityLabel,
  children,
  drawnSize = 24,
}: RoundCardButtonProps) {
  // The card keeps its size and place; the box that takes the tap grows into its margin and
  // past it to the touch minimum.
  const growth = touchTargetGrowth(drawnSize);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: cssColor(withOpacity(DovraColors.black, 0.12)), borderless: true }}
      style={[styles.target, { padding: growth, margin: CARD_MARGIN - growth }]}
    >
      <View style={styles.card}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 999,
    backgroundColor: cssColor(DovraColors.white),
    boxShadow: `0px 1px 3px 0px ${cssColor(withOpacity(DovraColors.black, 0.2))}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// A light band sweeping over a picture's own shape (not its box): the picture is drawn in the
// shimmer's base grey, and a moving window shows a second copy in the highlight colour.

import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { useShimmerProgress } from '../layout/use_shimmer_progress';

export interface ShimmerPictureProps {
  width: number;
  height: number;
  /** Draws the picture in one colour. */
  picture: (color: string) => ReactNode;
}

export function ShimmerPicture({ width, height, picture }: ShimmerPictureProps) {
  const progress = useShimmerProgress();

  const band = Math.max(1, width * 0.35);
  const windowX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  // The copy moves back as the window moves on, so it stays over the base picture.
  const copyX = progress.interpolate({ inputRange: [0, 1], outputRange: [band, -width] });
  return (
    <View testID="shimmer-picture" style={{ width, height }}>
      {picture(cssColor(DovraColors.shimmerBase))}
      <Animated.View
        pointerEvents="none"
        style={[styles.window, { width: band, height, transform: [{ translateX: windowX }] }]}
      >
        <Animated.View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{ width, height, transform: [{ translateX: copyX }] }}
        >
          {picture(cssColor(DovraColors.shimmerHighlight))}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});

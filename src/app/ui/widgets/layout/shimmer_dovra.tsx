// The loading shimmer over placeholder shapes: the shape painted in the base grey with a
// lighter band sweeping across it.

import { useId, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { useShimmerProgress } from './use_shimmer_progress';

export interface ShimmerDovraProps {
  /** The placeholder; it gives the shimmer its size. */
  children: ReactNode;
  /** Outline of the shimmer (e.g. a border radius for a rounded placeholder). */
  style?: StyleProp<ViewStyle>;
}

export function ShimmerDovra({ children, style }: ShimmerDovraProps) {
  const [width, setWidth] = useState(0);
  const progress = useShimmerProgress();
  // SVG ids end up in the DOM on the web; keep them to plain characters.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="shimmer-dovra"
      style={[styles.clip, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.base]} />
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop
                  offset="0"
                  stopColor={cssColor(DovraColors.shimmerHighlight)}
                  stopOpacity={0}
                />
                <Stop
                  offset="0.5"
                  stopColor={cssColor(DovraColors.shimmerHighlight)}
                  stopOpacity={1}
                />
                <Stop
                  offset="1"
                  stopColor={cssColor(DovraColors.shimmerHighlight)}
                  stopOpacity={0}
                />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  base: { backgroundColor: cssColor(DovraColors.shimmerBase) },
});

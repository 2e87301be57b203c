// Two concentric dots, the outer one swelling and fading every cycle: marks today's news.

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssColor } from '../../../model/utils/dovra_colors';

const PULSE_CYCLE_MS = 2000;

export interface PulsingDotProps {
  /** ARGB. */
  color: number;
  size: number;
}

/**
 * At the start of a cycle the outer dot is scaled to half, just the size of the inner one; it then
 * grows to full size while its opacity falls from 0.6 to 0. With size 12 it goes from 6 to 12
 * across. As it ends invisible, the jump back to the start does not show.
 */
export function PulsingDot({ color, size }: PulsingDotProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Only opacity and scale change, which the native driver can animate; the web has no such
    // driver, so it stays off there.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_CYCLE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without the stop, the loop would go on after the dot is gone.
    return () => loop.stop();
  }, [progress]);

  const fill = cssColor(color);
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="today-dot">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            backgroundColor: fill,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
            transform: [
              { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
            ],
          },
        ]}
      />
      <View
        style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: fill }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});

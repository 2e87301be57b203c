// Two overlapping circles that swell and shrink in opposite phase: one cycle every 2 s.

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '../../../model/utils/dovra_colors';

const DOUBLE_BOUNCE_CYCLE_MS = 2000;

export interface DoubleBounceSpinnerProps {
  /** ARGB. */
  color: number;
  size: number;
}

export function DoubleBounceSpinner({ color, size }: DoubleBounceSpinnerProps) {
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and do not restart the motion.
  const [progress] = useState(() => new Animated.Value(0));

  // Each pass runs from 0 to 1 and starts over at 0. Both scale curves end where they began, so
  // the restart does not show.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: DOUBLE_BOUNCE_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the spinner unmounts.
    return () => loop.stop();
  }, [progress]);

  const circle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: cssColor(withOpacity(color, 0.6)),
  };
  // Here delay is a key and a choice of curve, not a time offset. At progress 0.25 both circles
  // are at scale 0.5; at 0.5 the first is full and the second is gone.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Enviando"
      style={{ width: size, height: size }}
    >
      {[0, 0.5].map((delay) => (
        <Animated.View
          key={delay}
          style={[
            StyleSheet.absoluteFill,
            circle,
            {
              transform: [
                {
                  scale: progress.interpolate({
                    inputRange: [0, 0.5, 1],
                    outputRange: delay === 0 ? [0, 1, 0] : [1, 0, 1],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

// The filed request's mark, a loop of our own: the check draws itself inside the green ring, a
// ripple leaves the ring, the check fades and draws again. Still, fully drawn, when the system
// asks for reduced motion.

import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { cssColor } from '../../../model/utils/dovra_colors';
import { useLoopProgress } from '../../widgets/layout/use_loop_progress';
import { useReducedMotion } from '../../widgets/layout/use_reduced_motion';

const GREEN = cssColor(0xff4caf50);
export const SUCCESS_LOOP_MS = 2800;
/** The point of the loop shown still: the check drawn, the ripple gone. */
const SUCCESS_REST = 0.8;

/** How the check, the ripple and the fade follow the loop's progress (0 to 1). */
const TIMELINE = {
  drawn: { inputRange: [0, 0.1, 0.4, 1], outputRange: [0, 0, 1, 1] },
  ripple: { inputRange: [0, 0.4, 0.8, 1], outputRange: [0, 0, 1, 1] },
  checkOpacity: { inputRange: [0, 0.88, 1], outputRange: [1, 1, 0] },
};

export function SuccessMark() {
  const progress = useLoopProgress(SUCCESS_LOOP_MS, useReducedMotion() ? SUCCESS_REST : null);
  const [size, setSize] = useState(0);

  const drawn = progress.interpolate(TIMELINE.drawn);
  const ripple = progress.interpolate(TIMELINE.ripple);
  // The check is revealed from the left: its window slides in while the check stays put.
  const hidden = drawn.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
  return (
    <View
      style={styles.mark}
      accessibilityRole="image"
      accessibilityLabel="Sucesso"
      onLayout={(event) => setSize(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="success-ripple"
        style={[
          StyleSheet.absoluteFill,
          styles.ripple,
          {
            borderRadius: size / 2,
            opacity: ripple.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
            transform: [
              { scale: ripple.interpolate({ inputRange: [0, 1], outputRange: [1, 1.25] }) },
            ],
          },
        ]}
      />
      <Svg width="100%" height="100%" viewBox="0 0 120 120" style={StyleSheet.absoluteFill}>
        <Circle cx={60} cy={60} r={54} stroke={GREEN} strokeWidth={8} fill="none" />
      </Svg>
      <Animated.View
        testID="success-check"
        style={[
          StyleSheet.absoluteFill,
          styles.clip,
          {
            opacity: progress.interpolate(TIMELINE.checkOpacity),
            transform: [{ translateX: Animated.multiply(hidden, -1) }],
          },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: hidden }] }]}>
          <Svg width="100%" height="100%" viewBox="0 0 120 120">
            <Path
              d="M34 62 L53 80 L88 42"
              stroke={GREEN}
              strokeWidth={10}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: '60%', maxWidth: 320, maxHeight: 359, aspectRatio: 1 },
  ripple: { borderWidth: 4, borderColor: GREEN },
  clip: { overflow: 'hidden' },
});

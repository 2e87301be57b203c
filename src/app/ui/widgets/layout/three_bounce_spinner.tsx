// Three dots that grow and shrink in turn, one cycle every 1400 ms.

import { Animated, StyleSheet, View } from 'react-native';

import { cssColor } from '../../../model/utils/dovra_colors';
import { useLoopProgress } from './use_loop_progress';

const SPINNER_CYCLE_MS = 1400;
const SAMPLES = 24;

/** Scale of a dot over one cycle: a sine wave, each dot a fifth of a cycle behind the last. */
function scaleCurve(delay: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    inputRange.push(t);
    outputRange.push((Math.sin((t - delay) * 2 * Math.PI) + 1) / 2);
  }
  return { inputRange, outputRange };
}

export interface ThreeBounceSpinnerProps {
  /** ARGB. */
  color: number;
  /** Height of the spinner; it is twice as wide and each dot half as big. */
  size: number;
}

export function ThreeBounceSpinner({ color, size }: ThreeBounceSpinnerProps) {
  const progress = useLoopProgress(SPINNER_CYCLE_MS);

  const dot = size / 2;
  return (
    <View style={[styles.row, { width: size * 2, height: size }]}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          testID="spinner-dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: cssColor(color),
            transform: [{ scale: progress.interpolate(scaleCurve(i * 0.2)) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

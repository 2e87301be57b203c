// Twelve dots around a circle, each growing and fading in turn: one turn every 1200 ms.

import { Animated, StyleSheet, View } from 'react-native';

import { cssColor } from '../../../model/utils/dovra_colors';
import { useLoopProgress } from './use_loop_progress';

const CIRCLE_SPINNER_CYCLE_MS = 1200;
/**
 * Also the number of samples per cycle, so the curve has a sample point exactly where each dot
 * peaks.
 */
const DOTS = 12;

/** Opacity and scale of a dot over one cycle: full when the wave passes it, low otherwise. */
function waveCurve(delay: number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= DOTS; i++) {
    const t = i / DOTS;
    inputRange.push(t);
    // The +1 keeps the dividend from going negative, since % keeps the sign in JavaScript. With
    // delay 0.5 and t 0.25 the phase is 0.75, a dot at rest; without it, -0.25 would give an
    // output above 1.
    const phase = (t - delay + 1) % 1;
    // With delay 0 the samples run 1, 0.79, 0.58, 0.38, 0.17, then 0 until t = 1 gives 1 again, so
    // the loop joins without a jump.
    outputRange.push(phase < 0.4 ? 1 - phase / 0.4 : 0);
  }
  return { inputRange, outputRange };
}

export interface CircleSpinnerProps {
  /** ARGB. */
  color: number;
  size: number;
}

export function CircleSpinner({ color, size }: CircleSpinnerProps) {
  const progress = useLoopProgress(CIRCLE_SPINNER_CYCLE_MS);

  const dot = size * 0.15;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
      style={{ width: size, height: size }}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        // Dot i peaks at progress i/12 and sits at i × 30 degrees: dot 3 is at 90 degrees and
        // peaks at 0.25.
        const wave = progress.interpolate(waveCurve(i / DOTS));
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * i}deg` }] }]}
          >
            <Animated.View
              style={{
                alignSelf: 'center',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: cssColor(color),
                opacity: wave.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] }),
                transform: [
                  { scale: wave.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
                ],
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

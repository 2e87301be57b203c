// The sweep both shimmers share: a value running from 0 to 1 once a period, over and over,
// for as long as the component is shown.

import type { Animated } from 'react-native';

import { useLoopProgress } from './use_loop_progress';

const SHIMMER_PERIOD_MS = 1500;

export function useShimmerProgress(): Animated.Value {
  return useLoopProgress(SHIMMER_PERIOD_MS);
}

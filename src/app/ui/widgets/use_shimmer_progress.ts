// The sweep both shimmers share: a value running from 0 to 1 once a period, over and over,
// for as long as the component is shown.

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const SHIMMER_PERIOD_MS = 1500;

export function useShimmerProgress(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return progress;
}

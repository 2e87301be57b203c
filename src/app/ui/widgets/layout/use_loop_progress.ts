// A value running from 0 to 1 once a period, over and over, for as long as the component is
// shown; held at `still` instead while `still` is given (the system asks for reduced motion).

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export function useLoopProgress(periodMs: number, still: number | null = null): Animated.Value {
  // Made at 0: a loop sets its value back to the one it was made with before each cycle.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (still !== null) {
      progress.setValue(still);
      return undefined;
    }
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, still]);

  return progress;
}

// One partial screen's layer: a dimmed page behind that a tap does not dismiss, and the page
// sliding up from one full height below its place.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor, DovraColors, withOpacity } from '../../../model/utils/dovra_colors';

const PARTIAL_SCREEN_TRANSITION_MS = 300;
// The toolkit's "ease" curve, not React Native's Easing.ease (a different cubic).
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface PartialScreenRouteProps {
  /** Set once the page is closed: it slides away and then reports `onLeft`. */
  leaving: boolean;
  onLeft: () => void;
  children: ReactNode;
}

export function PartialScreenRoute({ leaving, onLeft, children }: PartialScreenRouteProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const onLeftRef = useRef(onLeft);
  useEffect(() => {
    onLeftRef.current = onLeft;
  }, [onLeft]);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: PARTIAL_SCREEN_TRANSITION_MS,
      easing: EASE,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onLeftRef.current();
    });
    return () => animation.stop();
  }, [leaving, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <View
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      pointerEvents={leaving ? 'none' : 'auto'}
    >
      <Animated.View
        testID="partial-screen-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier, { opacity: progress }]}
      />
      <Animated.View style={[styles.fill, { transform: [{ translateY }] }]}>
        <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: cssColor(withOpacity(DovraColors.black, 0.38)) },
  fill: { flex: 1 },
});

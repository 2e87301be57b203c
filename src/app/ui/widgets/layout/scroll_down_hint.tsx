// The band at the bottom of a long text that says there is more below: half-transparent white
// over a light blur, with a chevron that keeps moving down. A tap asks to scroll to the end.

import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MaterialCommunityIcons } from '../pictures/icon_families';
import { cssColor } from '../../../model/utils/dovra_colors';
import { useSizeConfig } from './size_config';
import { MIN_TOUCH_TARGET } from './touch_target';

export const SCROLL_DOWN_HINT_LABEL = 'Rolar até o final';
const BAND_HEIGHT = 40;
const CHEVRON_SIZE = 20;
const CYCLE_MS = 1200;
const GREY = cssColor(0xff9e9e9e);
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

export interface ScrollDownHintProps {
  onPress: () => void;
}

/** Lay it over the bottom edge of the scrolling content (it places itself there). */
export function ScrollDownHint({ onPress }: ScrollDownHintProps) {
  const size = useSizeConfig();
  const [progress] = useState(() => new Animated.Value(0));
  // The whole band is the button: never under the touch minimum.
  const height = Math.max(MIN_TOUCH_TARGET, size.dynamicScaleSize(BAND_HEIGHT));
  const chevron = Math.min(CHEVRON_SIZE, size.dynamicScaleSize(CHEVRON_SIZE));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const drift = chevron / 4;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SCROLL_DOWN_HINT_LABEL}
      onPress={onPress}
      style={[styles.band, { height }]}
    >
      <BlurView intensity={8} tint="light" style={StyleSheet.absoluteFill} />
      <Animated.View
        style={[
          styles.chevron,
          {
            opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.6, 1] }),
            transform: [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 0.5, 1],
                  outputRange: [-drift, drift, -drift],
                }),
              },
            ],
          },
        ]}
      >
        <MaterialCommunityIcons name="chevron-double-down" size={chevron} color={GREY} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: HALF_WHITE,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { alignItems: 'center', justifyContent: 'center' },
});

/** Scrolled this far, the band goes; back above it, it comes again. */
export const HINT_HIDE_OFFSET = 50;

/** Whether the band shows, and the scroll handler that decides it. */
export function useScrollDownHint(): {
  hint: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [hint, setHint] = useState(true);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset >= HINT_HIDE_OFFSET && hint) setHint(false);
    else if (offset < HINT_HIDE_OFFSET && !hint) setHint(true);
  };
  return { hint, onScroll };
}

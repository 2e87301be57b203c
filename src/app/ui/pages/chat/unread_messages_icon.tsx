// The Mensagens item of the feed home's bar: the chat bubble and, from one unread message on,
// a red badge with the count; every change to a positive count swings the bubble three times.

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from '../../widgets/pictures/accessible_icons';
import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';

const WOBBLE_MS = 360;
const SWINGS = 3;

export interface UnreadMessagesIconProps {
  count: number;
  size: number;
  color: string;
  /** The badge's diameter and text size follow the screen's scale. */
  scale?: (size: number) => number;
}

export function UnreadMessagesIcon({
  count,
  size,
  color,
  scale = (n) => n,
}: UnreadMessagesIconProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const previous = useRef(count);

  useEffect(() => {
    const changed = previous.current !== count;
    previous.current = count;
    if (!changed || count < 1) return undefined;
    const swing = Animated.sequence([
      Animated.timing(turn, {
        toValue: 1,
        duration: WOBBLE_MS,
        easing: Easing.elastic(1),
        useNativeDriver: false,
      }),
      Animated.timing(turn, { toValue: 0, duration: WOBBLE_MS, useNativeDriver: false }),
    ]);
    const wobble = Animated.loop(swing, { iterations: SWINGS });
    wobble.start();
    return () => wobble.stop();
  }, [count, turn]);

  const bubble = <MaterialIcons name="chat-bubble" size={size} color={color} />;
  if (count < 1) return bubble;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '36deg'] });
  const diameter = scale(20);
  return (
    // The Mensagens tab says the count in words.
    <View style={styles.stack} {...HIDDEN_FROM_ACCESSIBILITY}>
      <Animated.View style={{ transform: [{ rotate }] }}>{bubble}</Animated.View>
      <View
        style={[
          styles.badge,
          { width: diameter, height: diameter, borderRadius: diameter / 2, top: -4, right: -4 },
        ]}
      >
        <Text style={[styles.count, { fontSize: scale(10) }]}>{String(count)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { overflow: 'visible' },
  badge: {
    position: 'absolute',
    // White on the bright error red reads 3.4:1; its darker shade carries the count.
    backgroundColor: cssColor(readableShade(DovraColors.errorRed)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: cssColor(DovraColors.white), fontWeight: 'bold' },
});

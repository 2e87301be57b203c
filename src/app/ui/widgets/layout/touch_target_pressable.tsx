// A pressable whose drawing stays small (a chip, a pill, a circled glyph) while the box that takes
// the tap grows around it to the touch minimum, without moving it or its neighbours.

import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET, touchTargetOutset } from './touch_target';

export interface TouchTargetPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The drawing's height as laid out (its style should hold it). */
  drawnHeight: number;
  /** Its width; leave it out when the drawing is at least the minimum wide (a word in a chip). */
  drawnWidth?: number;
  /** The drawing's own look: background, border, padding, its size. */
  drawnStyle: StyleProp<ViewStyle>;
  /**
   * Where the whole sits (position, alignment). Margins go in `drawnStyle`: here they would undo
   * the negative margin that keeps the drawing in its place.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function TouchTargetPressable({
  drawnHeight,
  drawnWidth = MIN_TOUCH_TARGET,
  drawnStyle,
  style,
  children,
  ...pressable
}: TouchTargetPressableProps) {
  return (
    <Pressable {...pressable} style={[touchTargetOutset(drawnWidth, drawnHeight), style]}>
      <View style={drawnStyle}>{children}</View>
    </Pressable>
  );
}

// A bare icon that acts as a button: the glyph keeps its size while the tap box grows around it
// to the touch minimum.

import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { touchTargetOutset } from '../layout/touch_target';

export interface GlyphButtonProps {
  name: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  color: string;
  /** What the button does, read by screen readers. */
  label: string;
  onPress: () => void;
}

export function GlyphButton({ name, size, color, label, onPress }: GlyphButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={touchTargetOutset(size)}
    >
      <MaterialIcons name={name} size={size} color={color} />
    </Pressable>
  );
}

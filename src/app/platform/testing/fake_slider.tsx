// A slider for screen tests: an adjustable view whose increment and decrement actions move it by
// one step inside its bounds, as a screen reader would.

import { View } from 'react-native';

import type { SliderProps } from '../slider';

export function FakeSlider({
  value,
  minimumValue,
  maximumValue,
  step,
  onValueChange,
  accessibilityLabel,
  disabled = false,
}: SliderProps) {
  const move = (delta: number) => {
    if (disabled) return;
    onValueChange(Math.min(maximumValue, Math.max(minimumValue, value + delta)));
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityState={{ disabled }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        move(event.nativeEvent.actionName === 'increment' ? step : -step)
      }
    />
  );
}

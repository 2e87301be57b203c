// A value slider: @react-native-community/slider (native views, and a web build of its own),
// loaded when the first slider is shown, since the areas that use it are themselves lazy.
// Pages reach it through useSlider() (ui/widgets/inputs/slider_context.tsx).

import type { StyleProp, ViewStyle } from 'react-native';

import { onDemand } from '../model/utils/on_demand';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 1 for whole numbers. */
  step: number;
  onValueChange: (value: number) => void;
  /** CSS colours of the track left and right of the thumb, and of the thumb. */
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  accessibilityLabel?: string;
  /** The thumb does not move. */
  disabled?: boolean;
  /** Its box (the touch minimum high, say); the track is drawn across its middle. */
  style?: StyleProp<ViewStyle>;
}

export const communitySlider = onDemand(() =>
  import('@react-native-community/slider').then((m) => m.default),
);

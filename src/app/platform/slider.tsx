// A value slider: @react-native-community/slider (native views, and a web build of its own),
// loaded when the first slider is shown, since the areas that use it are themselves lazy.

import { createContext, useContext, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { onDemand } from '../model/utils/on_demand';
import { LazyView } from '../ui/widgets/lazy_view';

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

const communitySlider = onDemand(() =>
  import('@react-native-community/slider').then((m) => m.default),
);

function ExpoSlider(props: SliderProps) {
  // The value for screen readers (on the web the slider's own view says none).
  const value = { min: props.minimumValue, max: props.maximumValue, now: props.value };
  return (
    <LazyView load={communitySlider.load} loaded={communitySlider.loaded} fallback="inline">
      {(CommunitySlider) => <CommunitySlider {...props} accessibilityValue={value} />}
    </LazyView>
  );
}

export type SliderComponent = ComponentType<SliderProps>;

const SliderContext = createContext<SliderComponent>(ExpoSlider);

/** Screen tests hand in `FakeSlider` here. */
export const SliderProvider = SliderContext.Provider;

export function useSlider(): SliderComponent {
  return useContext(SliderContext);
}

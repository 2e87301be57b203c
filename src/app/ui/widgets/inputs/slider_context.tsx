// The slider the pages draw: the platform's, shown once its code is in, or a fake that a test
// provides.

import { createContext, useContext, type ComponentType } from 'react';

import { communitySlider, type SliderProps } from '../../../platform/slider';
import { LazyView } from '../layout/lazy_view';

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

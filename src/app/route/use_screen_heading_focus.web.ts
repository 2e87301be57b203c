// Each time the screen is shown (pushed, replacing another, or come back to), its heading takes
// the focus; the ref goes on the screen's outer view.

import { useEffect, useState, type Ref } from 'react';
import type { View } from 'react-native';

import { useScreenFocused } from '../ui/widgets/layout/use_screen_focused';
import { focusScreenHeading } from './screen_heading_dom';

export function useScreenHeadingFocus(): Ref<View> | undefined {
  const [screen, setScreen] = useState<HTMLElement | null>(null);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused || screen === null) return undefined;
    return focusScreenHeading(screen);
  }, [focused, screen]);
  // react-native-web's views are their DOM elements.
  return setScreen as unknown as Ref<View>;
}

// On the phone the navigator hands the screen reader to the new screen itself; only the web build
// moves the focus (use_screen_heading_focus.web.ts).

import type { Ref } from 'react';
import type { View } from 'react-native';

export function useScreenHeadingFocus(): Ref<View> | undefined {
  return undefined;
}

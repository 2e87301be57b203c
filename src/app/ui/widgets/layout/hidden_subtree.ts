// A part of the screen that is there but out of reach (a page behind the drawer, an introduction
// page not in view): hidden from TalkBack and VoiceOver, and on the web inert, so that neither
// the keyboard nor a screen reader finds it. react-native-web drops the device's two props.

import { Platform, type ViewProps } from 'react-native';

export function hiddenSubtree(hidden: boolean): ViewProps {
  const device: ViewProps = {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
  // react-native-web hands `inert` to the element; the device's views know no such prop.
  return Platform.OS === 'web' ? ({ ...device, inert: hidden } as ViewProps) : device;
}

// A control's hint (what it is for, what it still needs), read by TalkBack and VoiceOver after
// its name. react-native-web drops `accessibilityHint`, so on the web the same words reach the
// control another way: as its description, pointing at the visible text that says them, or
// after its visible name when nothing on the screen says them.

import { Platform, type AccessibilityProps } from 'react-native';

/** Where the web build finds the hint's words. */
export type HintOnWeb =
  /** The `nativeID` of the visible text that says the same (a field's message). */
  | { describedBy: string }
  /** The control's own name: the hint follows it, so the name still starts with what is seen. */
  | { name: string }
  /** A touch gesture the browser does its own way (a long press that copies selectable text). */
  | 'touchOnly';

type HintProps = Pick<AccessibilityProps, 'accessibilityHint' | 'accessibilityLabel'>;

/** The props that give `hint` to the control; none while there is no hint. */
export function hintProps(hint: string | undefined, web: HintOnWeb): HintProps {
  const name = typeof web === 'object' && 'name' in web ? { accessibilityLabel: web.name } : {};
  if (hint === undefined || hint === '') return name;
  if (Platform.OS !== 'web') return { ...name, accessibilityHint: hint };
  if (web === 'touchOnly') return {};
  if ('name' in web) return { accessibilityLabel: `${web.name}, ${hint}` };
  // react-native-web hands the attribute to the element; the device's views know no such prop.
  return { 'aria-describedby': web.describedBy } as HintProps;
}

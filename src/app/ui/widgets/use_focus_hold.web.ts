// The web build's focus hold: while open (and its page is the one shown), Tab cycles inside the
// ref's view and Escape calls `onEscape`; once closed, the control that opened it has the focus.

import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { holdFocus, rememberFocus } from './focus_hold_dom';
import type { FocusHoldOptions } from './use_focus_hold';
import { useScreenFocused } from './use_screen_focused';

export type { FocusHoldOptions } from './use_focus_hold';

export function useFocusHold({ open, onEscape }: FocusHoldOptions): RefObject<View | null> {
  const ref = useRef<View>(null);
  const focused = useScreenFocused();
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closable = onEscape !== undefined;

  useEffect(() => (open ? rememberFocus(document) : undefined), [open]);

  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const container = ref.current as unknown as HTMLElement | null;
    if (!open || !focused || container === null) return undefined;
    return holdFocus(container, closable ? () => escape.current?.() : undefined);
  }, [open, focused, closable]);

  return ref;
}

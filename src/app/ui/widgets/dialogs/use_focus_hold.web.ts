// The web build's focus hold: while open (and its page is the one shown), Tab cycles inside the
// ref's view and Escape calls `onEscape`; once closed, the control that opened it has the focus.

import { useEffect, useRef, useState, type Ref } from 'react';
import type { View } from 'react-native';

import { holdFocus, rememberFocus } from './focus_hold_dom';
import type { FocusHoldOptions } from './use_focus_hold';
import { useScreenFocused } from '../layout/use_screen_focused';

export type { FocusHoldOptions } from './use_focus_hold';

export function useFocusHold({ open, onEscape }: FocusHoldOptions): Ref<View> {
  // A callback ref: a Modal's content mounts after its owner (in its portal), so the view is
  // there only some renders later.
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const focused = useScreenFocused();
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closable = onEscape !== undefined;

  useEffect(() => (open ? rememberFocus(document) : undefined), [open]);

  useEffect(() => {
    if (!open || !focused || container === null) return undefined;
    return holdFocus(container, closable ? () => escape.current?.() : undefined);
  }, [open, focused, closable, container]);

  // react-native-web's views are their DOM elements.
  return setContainer as unknown as Ref<View>;
}

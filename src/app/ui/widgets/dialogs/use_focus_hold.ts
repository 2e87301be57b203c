// Keyboard focus held inside an open dialog or drawer. On devices the screen reader's modal
// flag and the back key do this work, so here it only hands out the container's ref; the web
// build holds Tab and Escape (use_focus_hold.web.ts).

import { useRef, type Ref } from 'react';
import type { View } from 'react-native';

export interface FocusHoldOptions {
  /** The dialog or drawer shows. */
  open: boolean;
  /** Escape closes it; absent, Escape does nothing. */
  onEscape?: () => void;
}

/** The ref goes on the view that holds the dialog's controls. */
export function useFocusHold(_options: FocusHoldOptions): Ref<View> {
  return useRef<View>(null);
}

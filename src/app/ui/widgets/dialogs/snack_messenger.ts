// What a page's snack host offers, and the key (a ref) through which helpers reach it.

import type { ReactNode } from 'react';

export interface SnackAction {
  label: string;
  onPress: () => void;
  /** ARGB; the theme's secondary colour when absent. */
  textColor?: number;
}

export interface SnackBarSpec {
  /** Content of the bar; wins over `text`. */
  child?: ReactNode;
  /** Shown without a `child`; what the screen reader says in any case. */
  text?: string;
  /** Colour of `text`, ARGB; white when absent. */
  textColor?: number;
  /** Background, ARGB. */
  color: number;
  snackAction?: SnackAction;
  /** Display time in milliseconds, counted once the bar has appeared. */
  time: number;
}

export interface SnackMessenger {
  /** Shows the bar now, or after the bars already waiting. */
  showSnackBar(bar: SnackBarSpec): void;
  /** Hides the bar on screen; the next waiting one follows. */
  hideCurrentSnackBar(): void;
}

/** Attached to a mounted SnackHost; empty while none is. */
export interface SnackKey {
  current: SnackMessenger | null;
}

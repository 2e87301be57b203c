// The app's way to show snack bars: through the key of the page's SnackHost.

import type { ReactNode } from 'react';

import { DovraColors } from '../../../model/utils/dovra_colors';
import type { SnackAction, SnackKey } from './snack_messenger';
import { OFFLINE_MESSAGE } from '../../../model/core/shared_messages';

const SNACK_DEFAULT_TIME = 3000;
/** The messenger's own default time, which the disconnected bar keeps. */
export const MESSENGER_DEFAULT_TIME = 4000;

export interface ShowSnackBarOptions {
  child?: ReactNode;
  /** ARGB; the dark brand blue when absent. */
  color?: number;
  snackAction?: SnackAction;
  text?: string;
  /** Milliseconds. */
  time?: number;
}

export interface PostBuildOptions {
  /** Background, ARGB; the dark brand blue when absent. */
  color?: number;
  /** ARGB; white when absent. */
  textColor?: number;
}

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}

export const SnackInfo = {
  /**
   * Shows `child`, or else `text`, on `color` for `time` ms; nothing when the key has no host.
   * Screen readers are told `text`, so give it with a `child` too.
   */
  showSnackBar(
    key: SnackKey,
    {
      child,
      color = DovraColors.darkBrandBlue,
      snackAction,
      text,
      time = SNACK_DEFAULT_TIME,
    }: ShowSnackBarOptions = {},
  ): void {
    key.current?.showSnackBar({ child, text, color, snackAction, time });
  },

  /**
   * For a message that arrives with a state while the page renders: the bar is shown after the
   * frame, never during the render. Returns a function that cancels a bar not yet shown.
   */
  showSnackBarPostBuild(
    key: SnackKey,
    message: string,
    { color, textColor }: PostBuildOptions = {},
  ): () => void {
    return nextFrame(() =>
      key.current?.showSnackBar({
        text: message,
        textColor: textColor ?? DovraColors.white,
        color: color ?? DovraColors.darkBrandBlue,
        time: SNACK_DEFAULT_TIME,
      }),
    );
  },

  disposeSnackBar(key: SnackKey): void {
    key.current?.hideCurrentSnackBar();
  },

  /** For the pages' connectivity handlers when the connection drops. */
  showDisconnectedSnackBar(key: SnackKey): void {
    key.current?.showSnackBar({
      text: OFFLINE_MESSAGE,
      color: DovraColors.slate,
      time: MESSENGER_DEFAULT_TIME,
    });
  },
};

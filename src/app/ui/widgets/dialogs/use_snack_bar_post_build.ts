import { useEffect } from 'react';

import { SnackInfo, type PostBuildOptions } from './snack_info';
import type { SnackKey } from './snack_messenger';

export interface SnackBarPostBuildOptions extends PostBuildOptions {
  /**
   * What the message came with, usually the bloc state: a new one shows the message again even
   * when its text repeats. Without it each distinct text shows once.
   */
  trigger?: unknown;
}

/**
 * Shows `message` (when there is one) after the frame in which it arrived, from an effect
 * rather than from the render, so a repeated render never repeats the bar.
 */
export function useSnackBarPostBuild(
  key: SnackKey,
  message: string | null | undefined,
  { color, textColor, trigger }: SnackBarPostBuildOptions = {},
): void {
  useEffect(() => {
    if (message === null || message === undefined) return undefined;
    return SnackInfo.showSnackBarPostBuild(key, message, { color, textColor });
  }, [key, message, color, textColor, trigger]);
}

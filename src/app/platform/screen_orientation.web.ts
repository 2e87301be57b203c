// Browsers leave the orientation to the device: nothing to bring back.

import type { ScreenOrientationControl } from './screen_orientation';

export type { ScreenOrientationControl };

export const screenOrientation: ScreenOrientationControl = {
  async returnToPortrait(): Promise<void> {},
};

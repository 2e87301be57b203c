// The screen's orientation: pages that let a video rotate the screen bring it back to portrait.

import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../model/utils/logger';

export interface ScreenOrientationControl {
  /** Back to portrait, either way up; never rejects. */
  returnToPortrait(): Promise<void>;
}

class ExpoScreenOrientation implements ScreenOrientationControl {
  async returnToPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch (error) {
      logger.error('Screen not returned to portrait', error);
    }
  }
}

export const screenOrientation: ScreenOrientationControl = new ExpoScreenOrientation();

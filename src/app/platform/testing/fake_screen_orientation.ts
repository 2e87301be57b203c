import type { ScreenOrientationControl } from '../screen_orientation';

/** Counts the returns to portrait. */
export class FakeScreenOrientation implements ScreenOrientationControl {
  returns = 0;

  async returnToPortrait(): Promise<void> {
    this.returns += 1;
  }
}

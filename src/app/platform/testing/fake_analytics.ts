/*
 * Appends the name of each logged screen to a list, repeats included.
 */
import type { Analytics } from '../analytics';

export class FakeAnalytics implements Analytics {
  readonly screens: string[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

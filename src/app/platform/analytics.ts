import { logger } from '../model/utils/logger';

export interface Analytics {
  /** Reports the screen now visible. Failures are swallowed by the caller. */
  logScreenView(screenName: string): Promise<void>;
}

/**
 * The JavaScript build carries no native analytics SDK; screen views go to the debug log so the
 * reported names can be followed during development. A native build swaps this implementation.
 */
export const debugAnalytics: Analytics = {
  async logScreenView(screenName) {
    logger.debug('[analytics] screen_view', screenName);
  },
};

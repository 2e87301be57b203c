import { logger } from '../../../model/utils/logger';
import type { UrlOpener } from '../../../platform/url_opener';

/** The Facebook app's link to a page. */
export function facebookUrlProtocol(pageId: string, os: string): string {
  return os === 'ios' ? `fb://profile/${pageId}` : `fb://page/${pageId}`;
}

/**
 * Opens the address when the platform can, else the fallback when there is one. An address
 * that cannot be opened at all is only logged: nothing is shown to the user.
 */
export async function launchURL(opener: UrlOpener, url: string, fallback?: string): Promise<void> {
  try {
    if (await opener.openExternal(url)) return;
    if (fallback !== undefined && (await opener.openExternal(fallback))) return;
  } catch (error) {
    logger.error(`Could not launch ${url}`, error);
    return;
  }
  logger.error(`Could not launch ${url}`);
}

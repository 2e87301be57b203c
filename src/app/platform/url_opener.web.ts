// Opens an address from the web build: pages in a new tab, so the app and its session stay
// where they are; mail and phone addresses go to the browser's own handler.

import type { UrlOpener } from './url_opener';

export type { UrlOpener } from './url_opener';

export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly browser: () => BrowserWindow | undefined) {}

  async openExternal(url: string): Promise<boolean> {
    const browser = this.browser();
    if (browser === undefined) return false;
    if (/^(mailto|tel):/i.test(url)) {
      browser.location.href = url;
      return true;
    }
    // With "noopener" the browser hands back no window, opened or not.
    browser.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export const expoUrlOpener: UrlOpener = new BrowserUrlOpener(() =>
  typeof window === 'undefined' ? undefined : window,
);

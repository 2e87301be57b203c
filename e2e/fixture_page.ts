// A gate's own test page: one Chromium page at the phone viewport holding a fixed HTML document,
// opened before the file's tests and closed after them.

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from './harness';

export function useFixturePage(html: string): () => Page {
  let browser: Browser | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent(html);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return () => {
    if (page === undefined) throw new Error('the fixture page is not open yet');
    return page;
  };
}

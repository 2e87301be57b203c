// Icon fonts draw their glyphs as private-use characters: a screen reader that meets one reads
// noise ("private use E5C4"), and a control named by it starts its name with that noise. The
// page's accessibility tree, as the browser exposes it, must hold none of them.
import type { Page } from 'playwright-core';

import { ICON_GLYPH as PRIVATE_USE } from '../src/app/ui/testing/spoken_name';

/** The lines of the page's accessibility tree that hold an icon-font character. */
function linesWithGlyphs(tree: string): string[] {
  return tree.split('\n').filter((line) => PRIVATE_USE.test(line));
}

/** Fails when any name or text the page exposes to assistive technology holds a glyph. */
export async function assertNoGlyphNames(page: Page, screen: string): Promise<void> {
  const lines = linesWithGlyphs(await page.locator('body').ariaSnapshot());
  if (lines.length > 0) {
    const shown = lines.map((line) => `    ${escapeGlyphs(line.trim())}`).join('\n');
    throw new Error(`[${screen}] icon-font characters exposed to assistive technology:\n${shown}`);
  }
}

function escapeGlyphs(line: string): string {
  return [...line]
    .map((c) =>
      PRIVATE_USE.test(c) ? `<U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}>` : c,
    )
    .join('');
}

// The layout check of the journeys: every piece of text the page shows must fit on the screen,
// or in a box that scrolls to it, and be whole inside its own box.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

interface LayoutFault {
  /** The text, shortened. */
  text: string;
  /** What is wrong, in a few words. */
  fault: string;
  /** The text's box: left, top, right, bottom, rounded. */
  box: [number, number, number, number];
}

interface LayoutCheck {
  faults: LayoutFault[];
  /** Texts cut with an ellipsis on purpose (one-line names and titles): printed, not failed. */
  ellipsized: string[];
}

let probe: string | undefined;

export interface KnownLayoutException {
  /** The screen's name, as the journey calls it. */
  screens: RegExp;
  text: RegExp;
  why: string;
}

/**
 * The screen's texts that do not fit, as lines to print, less those `known` excuses; the texts cut
 * with an ellipsis on purpose are printed.
 */
export async function layoutFaults(
  page: Page,
  screen: string,
  known: readonly KnownLayoutException[] = [],
): Promise<string[]> {
  probe ??= readFileSync(join(__dirname, 'layout_probe.js'), 'utf8');
  const { faults, ellipsized } = (await page.evaluate(probe)) as LayoutCheck;
  if (ellipsized.length > 0) {
    console.log(`${screen}: cut with an ellipsis on purpose: ${JSON.stringify(ellipsized)}`);
  }
  return faults
    .filter(
      (fault) => !known.some((entry) => entry.screens.test(screen) && entry.text.test(fault.text)),
    )
    .map((fault) => `${screen}: "${fault.text}" ${fault.fault} at [${fault.box.join(', ')}]`);
}

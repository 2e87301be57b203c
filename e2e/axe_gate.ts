// The accessibility gate of the journeys: axe-core's own source is put into the page (from the
// installed package, never fetched) and run over what the page shows. Serious and critical
// findings fail the journey, and so do the landmark rules; other moderate and minor ones are
// printed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { assertReadableText } from './contrast_gate';
import { assertNoGlyphNames } from './glyph_names';

let axeSource: string | undefined;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Moderate rules held as strictly: every screen keeps its content in landmarks, with one main
 * region, its app bar as the one top-level banner and its title as the level-1 heading.
 */
const LANDMARK_RULES: ReadonlySet<string> = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'page-has-heading-one',
]);

/**
 * Serious findings not mended yet, each on the screens where it stands, with why. They are
 * printed, not failed; any other rule, or this rule on another screen, fails. Remove a line once
 * its screen is mended.
 */
const KNOWN_FINDINGS: readonly { rule: string; screens: RegExp; why: string }[] = [];

function isKnown(screen: string, violation: AxeViolation): boolean {
  return KNOWN_FINDINGS.some((k) => k.rule === violation.id && k.screens.test(screen));
}

/** Runs axe over the page (settled by the caller) and returns its violations. */
async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: source() });
  }
  // A string, not a function: Babel would rewrite a function's body with helpers the page lacks.
  const json = await page.evaluate(
    `window.axe.run(document, { resultTypes: ['violations'] }).then((r) => JSON.stringify(r.violations.map((v) => ({
      id: v.id, impact: v.impact, help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200), failureSummary: n.failureSummary })),
    }))))`,
  );
  return JSON.parse(String(json)) as AxeViolation[];
}

function describeViolations(screen: string, violations: readonly AxeViolation[]): string {
  return violations
    .map(
      (v) =>
        `[${screen}] ${v.id} (${v.impact ?? 'n/a'}): ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target.join(' ')}  ${n.html}`).join('\n'),
    )
    .join('\n');
}

/** Fails on any serious or critical violation on the screen (but the known ones); prints the rest. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const violations = await axeViolations(page);
  const blocking = violations.filter(
    (v) =>
      ((v.impact !== null && BLOCKING.has(v.impact)) || LANDMARK_RULES.has(v.id)) &&
      !isKnown(screen, v),
  );
  const other = violations.filter((v) => !blocking.includes(v));
  const folder = join(__dirname, '..', 'e2e-artifacts', 'axe');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${screen}.json`), JSON.stringify(violations, null, 2));
  if (other.length > 0) console.log(describeViolations(screen, other));
  if (blocking.length > 0) {
    throw new Error(`accessibility violations:\n${describeViolations(screen, blocking)}`);
  }
  await assertNoGlyphNames(page, screen);
  // axe leaves most texts of these screens "incomplete" (overlapping backgrounds) and passes them.
  await assertReadableText(page, screen);
}

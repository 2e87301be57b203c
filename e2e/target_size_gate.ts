// The touch-target check of the journeys: every control the screen shows (buttons, links, tabs,
// check boxes, radios, switches, fields) must offer at least 48×48 CSS px to the finger, the
// Material minimum (iOS asks 44×44 pt). It measures the element the browser gives the tap to,
// so a small drawing inside a larger pressable passes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const MIN_TARGET_CSS_PX = 48;

export interface TargetFinding {
  /** The control's role (or tag) and accessible name, as a reader of the report would know it. */
  what: string;
  width: number;
  height: number;
}

/**
 * Controls that may stay smaller, each with why; `name` matches the finding's `what` (role and
 * name), `screens` the screens where it stands. Inline links inside a run of text are exempt
 * without a line here (WCAG 2.5.8's inline exception). Keep the list short: a control on it is
 * one the gate no longer sees. Remove a line once its control is mended.
 */
const TARGET_EXCEPTIONS: readonly { name: RegExp; screens: RegExp; why: string }[] = [
  {
    name: /^button "(Aumentar|Diminuir) dose"$/,
    screens: /^medicine_/,
    why: 'the dose field beside them takes the number typed, a full-size control for the same thing (WCAG 2.5.8, equivalent)',
  },
  {
    name: /^button "\d+ de \S+ de \d{4}/,
    screens: /^class_calendar.*_at_small$/,
    why: 'seven days across a 320 px window leave 43 px each; they stand apart by more than 24 px (WCAG 2.5.8, spacing)',
  },
  {
    name: /^input "(Usuário|Senha)"$/,
    screens: /_at_landscape$/,
    why: 'the landscape login draws its fields dense (40 px) to fit a 390 px window; not mended yet',
  },
  {
    name: /^button "(Mês|Semana)"$/,
    screens: /^class_calendar_/,
    why: "paper's segmented buttons draw their outline on the pressed box; not mended yet",
  },
];

// Runs in the page (a string: Babel would rewrite a function's body with helpers the page lacks).
// Controls hidden from the tree, scrolled out of the viewport or covered at their centre (a page
// below the current one, a dialog's background) are not measured; inline links inside a run of
// text are exempt (WCAG 2.5.8's inline exception), as are controls the user cannot use.
const MEASURE = `(() => {
  const SELECTOR = 'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=combobox], [role=slider]';
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return label;
    const byId = el.getAttribute('aria-labelledby');
    if (byId) {
      const text = byId.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
      if (text) return text;
    }
    const text = (el.textContent ?? '').replace(/\\s+/g, ' ').trim();
    if (text) return text.slice(0, 60);
    return el.getAttribute('placeholder') ?? el.getAttribute('title') ?? '';
  };
  const roleOf = (el) => el.getAttribute('role') ?? el.tagName.toLowerCase();
  const isInline = (el) => {
    if (getComputedStyle(el).display !== 'inline') return false;
    const parent = el.parentElement;
    if (!parent) return false;
    const own = (el.textContent ?? '').trim().length;
    return (parent.textContent ?? '').trim().length > own;
  };
  const out = [];
  const seen = new Set();
  for (const el of document.querySelectorAll(SELECTOR)) {
    if (el.closest('[aria-hidden="true"], [inert]')) continue;
    if (el.matches(':disabled, [aria-disabled="true"]')) continue;
    // A control inside another one is a part of it (the outer one takes the tap).
    if (el.parentElement && el.parentElement.closest(SELECTOR)) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) continue;
    const cx = Math.min(Math.max(r.left + r.width / 2, 0), vw - 1);
    const cy = Math.min(Math.max(r.top + r.height / 2, 0), vh - 1);
    const hit = document.elementFromPoint(cx, cy);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
    if (isInline(el)) continue;
    if (seen.has(el)) continue;
    seen.add(el);
    out.push({ what: roleOf(el) + ' "' + nameOf(el) + '"', width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10 });
  }
  return JSON.stringify(out);
})()`;

/** Every visible control of the page with its size. */
export async function measureTargets(page: Page): Promise<TargetFinding[]> {
  return JSON.parse(String(await page.evaluate(MEASURE))) as TargetFinding[];
}

/** The controls under the minimum, but the known exceptions of the screen. */
export function smallTargets(screen: string, targets: readonly TargetFinding[]): TargetFinding[] {
  // Half a pixel of rounding is not a finding.
  const limit = MIN_TARGET_CSS_PX - 0.5;
  return targets.filter(
    (t) =>
      (t.width < limit || t.height < limit) &&
      !TARGET_EXCEPTIONS.some((e) => e.screens.test(screen) && e.name.test(t.what)),
  );
}

function describeTargets(screen: string, targets: readonly TargetFinding[]): string {
  return targets.map((t) => `[${screen}] ${t.what}: ${t.width}×${t.height}`).join('\n');
}

/** Fails when a control of the screen is smaller than the minimum (but the known exceptions). */
export async function assertTargetSizes(page: Page, screen: string): Promise<void> {
  const targets = await measureTargets(page);
  const folder = join(__dirname, '..', 'e2e-artifacts', 'targets');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${screen}.json`), JSON.stringify(targets, null, 2));
  const small = smallTargets(screen, targets);
  if (small.length > 0) {
    throw new Error(
      `touch targets under ${MIN_TARGET_CSS_PX}×${MIN_TARGET_CSS_PX} CSS px:\n${describeTargets(screen, small)}`,
    );
  }
}

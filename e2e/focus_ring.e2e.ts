// The keyboard's focus ring and the page's landmarks in the browser: the ring must read at least
// 3:1 on whatever lies around the control (the blue app bar as well as a white page) and must not
// be drawn for a mouse press; each page has one main region, its app bar as the banner beside it
// and its title as the level-1 heading.

import type { Locator } from 'playwright-core';

import { demoLogin, startJourney, type Journey } from './harness';

const ENROLMENT = 'DOVRA - Técnico em Mecatrônica - 40021';
const BRAND_BLUE = 'rgb(0, 71, 182)';
/** Only the entry page shows its footer; the sign-in form has its own "Esqueceu sua senha?". */
const ENTRY = 'Federação das Indústrias';
const SIGN_IN = 'Precisa de ajuda?';
const INTRODUCTION = 'Ao Corvani mobile.';
/** The home's subtitle; the sign-in form's "Ao Corvani " is another text. */
const HOME = 'ao Corvani';
/** The enrolment's page: its period, over the tabs. */
const PERFORMANCE = '1º Semestre 2025';

interface FocusRing {
  name: string;
  focusVisible: boolean;
  /** The ring's line: the control's outline, or the border of the box drawn over it. */
  lineStyle: string;
  lineWidth: number;
  ringColors: string[];
  background: string;
  /** The best contrast of a ring colour against the background. */
  ratio: number;
  /** The background's contrast with white: near 1 on a white page or a light grey card. */
  backgroundOnWhite: number;
}

// Run in the page (a string: Babel would rewrite a function's body with helpers the page lacks).
// The ring lies inside the control, over its own fill, else over the first opaque fill behind it.
const FOCUS_RING = `(() => {
  const parse = (text) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(text || '');
    if (!m) return null;
    const p = m[1].split(/[\\s,/]+/).filter(Boolean).map(Number);
    return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1, text: 'rgb(' + p[0] + ', ' + p[1] + ', ' + p[2] + ')' };
  };
  const luminance = (c) => {
    const f = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); };
    return 0.2126 * f(c.r) + 0.7152 * f(c.g) + 0.0722 * f(c.b);
  };
  const contrast = (x, y) => {
    const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
    return (light + 0.05) / (dark + 0.05);
  };
  const el = document.activeElement;
  const own = getComputedStyle(el);
  const after = getComputedStyle(el, '::after');
  const drawn = after.content !== 'none' && after.content !== 'normal';
  const lineStyle = drawn ? after.borderTopStyle : own.outlineStyle;
  const lineWidth = parseFloat(drawn ? after.borderTopWidth : own.outlineWidth) || 0;
  const rings = [];
  if (lineStyle !== 'none' && lineWidth > 0) rings.push(parse(drawn ? after.borderTopColor : own.outlineColor));
  for (const m of ((drawn ? after : own).boxShadow || '').matchAll(/rgba?\\([^)]+\\)/g)) rings.push(parse(m[0]));
  const opaque = rings.filter((c) => c && c.a === 1);
  let background = null;
  for (let node = el; node && !background; node = node.parentElement) {
    const c = parse(getComputedStyle(node).backgroundColor);
    if (c && c.a === 1) background = c;
  }
  background = background || parse('rgb(255, 255, 255)');
  return JSON.stringify({
    name: (el.getAttribute('aria-label') || el.textContent || '').trim(),
    focusVisible: el.matches(':focus-visible'),
    lineStyle,
    lineWidth,
    ringColors: opaque.map((c) => c.text),
    background: background.text,
    ratio: Math.max(0, ...opaque.map((c) => contrast(c, background))),
    backgroundOnWhite: contrast(background, parse('rgb(255, 255, 255)')),
  });
})()`;

// The landmarks and headings of the page shown, as a screen reader lists them (the pages below in
// the stack stay in the document, hidden).
const LANDMARKS = `(() => {
  const shown = (selector) => [...document.querySelectorAll(selector)].filter(
    (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'),
  );
  return JSON.stringify({
    mains: shown('main, [role="main"]').length,
    banners: shown('[role="banner"]').map((b) => ({
      insideMain: b.parentElement.closest('main, [role="main"]') !== null,
      text: b.textContent.trim(),
    })),
    h1: shown('h1, [role="heading"][aria-level="1"]').map((h) => h.textContent.trim()),
  });
})()`;

describe('the focus ring and the landmarks', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(async () => {
    await journey?.close();
  });

  async function focusRing(): Promise<FocusRing> {
    return JSON.parse(String(await journey.page.evaluate(FOCUS_RING))) as FocusRing;
  }

  /**
   * Presses Tab until the named control of `screen` has the focus and returns its ring; the focus
   * must not reach a screen being left or hidden under it.
   */
  async function tabTo(screen: Locator, name: string, limit = 40): Promise<FocusRing> {
    const passed: string[] = [];
    for (let i = 0; i < limit; i++) {
      await journey.page.keyboard.press('Tab');
      const ring = await focusRing();
      // A row is named by its first line, then the rest of what it shows.
      if (ring.name.startsWith(name)) {
        expect({ name, inScreen: await screen.locator(':focus').count() }).toEqual({
          name,
          inScreen: 1,
        });
        return ring;
      }
      passed.push(ring.name);
    }
    throw new Error(`"${name}" never took the focus; passed ${JSON.stringify(passed)}`);
  }

  /**
   * A ring of two colours, one of which reads 3:1 on what lies under it: the brand blue, or a
   * white or light grey page.
   */
  function expectReadableRing(ring: FocusRing, on: 'blue' | 'light' | 'any') {
    // One object, so that a failure shows the whole ring.
    expect({
      ...ring,
      readable: ring.ratio >= 3,
      wideEnough: ring.lineWidth >= 2,
      light: ring.backgroundOnWhite < 1.15,
    }).toMatchObject({
      focusVisible: true,
      lineStyle: 'solid',
      ringColors: ['rgb(26, 26, 26)', 'rgb(255, 255, 255)'],
      ...(on === 'blue' ? { background: BRAND_BLUE } : {}),
      ...(on === 'light' ? { light: true } : {}),
      readable: true,
      wideEnough: true,
    });
  }

  async function expectLandmarks(title: string, screen: string) {
    const found = JSON.parse(String(await journey.page.evaluate(LANDMARKS))) as {
      mains: number;
      banners: { insideMain: boolean; text: string }[];
      h1: string[];
    };
    expect(found.mains).toBe(1);
    expect(found.banners).toHaveLength(1);
    expect(found.banners[0].insideMain).toBe(false);
    expect(found.banners[0].text).toContain(title);
    expect(found.h1).toEqual([title]);
    // And axe agrees (its landmark rules fail the gate).
    await journey.audit(screen);
  }

  it('a Tab draws a ring that reads on the blue sign-in page and its white button', async () => {
    const { page } = journey;
    await page.goto(journey.appUrl);
    const entry = await journey.on(ENTRY, { exact: false, timeout: 30_000 });
    await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
    const form = await journey.on(SIGN_IN);
    const student = demoLogin('aluna maior de idade, duas matrículas');
    await form.getByLabel('Usuário', { exact: true }).fill(student.usuario);
    await form.getByLabel('Senha', { exact: true }).fill(student.senha);
    expectReadableRing(await tabTo(form, 'Mostrar senha'), 'blue');
    // The white button on the blue page: the dark line reads on its white.
    expectReadableRing(await tabTo(form, 'Entrar'), 'light');
    await journey.screenshot('focus_ring_sign_in');
    expect(journey.pageErrors).toEqual([]);
  });

  it('reads 3:1 on the white home page and on the blue app bar, whose page has its landmarks', async () => {
    const { page } = journey;
    await page.keyboard.press('Enter');
    const intro = await journey.on(INTRODUCTION, { timeout: 15_000 });
    await intro.getByText('PULAR').click();
    const home = await journey.on(HOME);
    await home.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });

    expectReadableRing(await tabTo(home, 'Desempenho'), 'light');
    await journey.screenshot('focus_ring_home');
    await page.keyboard.press('Enter');
    const enrolments = await journey.on(ENROLMENT, { timeout: 15_000 });
    await expectLandmarks('Desempenho', 'focus_ring_enrolments');

    expectReadableRing(await tabTo(enrolments, 'Voltar'), 'blue');
    await journey.screenshot('focus_ring_app_bar');
    expectReadableRing(await tabTo(enrolments, ENROLMENT), 'light');
    await page.keyboard.press('Enter');
    const performance = await journey.on(PERFORMANCE, { timeout: 15_000 });
    await performance
      .getByText('Fundamentos de Eletroeletrônica')
      .first()
      .waitFor({ timeout: 15_000 });
    expectReadableRing(await tabTo(performance, 'Período: 1º Semestre 2025'), 'any');
    await journey.screenshot('focus_ring_period');
    expect(journey.pageErrors).toEqual([]);
  });

  it('draws no ring for a mouse press', async () => {
    const performance = await journey.on(PERFORMANCE);
    await performance.getByRole('tab', { name: 'NOTAS' }).click();
    const pressed = await focusRing();
    expect(pressed).toMatchObject({ name: 'NOTAS', focusVisible: false, lineStyle: 'none' });
    expect(pressed.ringColors).toEqual([]);
  });

  it('moves along the tabs and through an open list with the arrow keys', async () => {
    const { page } = journey;
    const performance = await journey.on(PERFORMANCE);
    const tabs = performance.getByRole('tab');
    const names = (await tabs.allTextContents()).map((name) => name.trim());
    const chosen = performance.getByRole('tab', { selected: true });
    const at = names.indexOf((await chosen.textContent())?.trim() ?? '');
    expect(at).toBeGreaterThanOrEqual(0);
    const next = names[(at + 1) % names.length];
    const focusedName = async () => (await focusRing()).name;
    // The bar is one Tab stop, the chosen tab.
    const stops = () =>
      tabs.evaluateAll((all) => all.filter((tab) => tab.getAttribute('tabindex') === '0').length);
    expect(await stops()).toBe(1);

    await chosen.focus();
    await page.keyboard.press('ArrowRight');
    await performance.getByRole('tab', { selected: true, name: next, exact: true }).waitFor();
    expect(await focusedName()).toBe(next);
    await page.keyboard.press('ArrowLeft');
    await performance.getByRole('tab', { selected: true, name: names[at], exact: true }).waitFor();
    expect(await focusedName()).toBe(names[at]);
    expect(await stops()).toBe(1);

    // The period list: opened from the keyboard, the arrows walk it and Enter picks.
    await performance.getByRole('combobox').first().focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('menu').filter({ visible: true });
    const items = list.getByRole('menuitem');
    await items.nth(1).waitFor();
    const first = (await items.first().textContent())?.trim();
    const second = (await items.nth(1).textContent())?.trim();
    // The open list takes the focus, on its first option.
    await page.waitForFunction(
      `document.activeElement && document.activeElement.getAttribute('role') === 'menuitem'`,
    );
    expect(await focusedName()).toBe(first);
    await page.keyboard.press('ArrowDown');
    expect(await focusedName()).toBe(second);
    await page.keyboard.press('ArrowUp');
    expect(await focusedName()).toBe(first);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'hidden' });
    const picked = await journey.on(second ?? '');
    // The focus is back on the combo, which now shows the period picked.
    await picked.getByRole('combobox').filter({ hasText: second }).first().waitFor();
    expect(await page.evaluate(`document.activeElement.getAttribute('role')`)).toBe('combobox');
    expect(journey.pageErrors).toEqual([]);
  });
});

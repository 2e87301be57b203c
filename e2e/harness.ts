import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { assertAccessible } from './axe_gate';
import { PendingRequests, settle } from './settle';
import { assertTargetSizes } from './target_size_gate';
import { DEMO_LOGINS, type DemoLogin } from '../sandbox/data/persons';
import type { Sandbox } from '../sandbox/server';
import { serveAppWithStandIn } from '../scripts/app_and_stand_in';

const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

/** Finds Debian's chromium (or the one CHROMIUM_PATH names); never downloads a browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** The stand-in's demo sign-in of a case, by its description. */
export function demoLogin(caso: string): DemoLogin {
  const login = DEMO_LOGINS.find((entry) => entry.caso === caso);
  if (login === undefined) throw new Error(`no demo login "${caso}"`);
  return login;
}

/** Fills and sends the sign-in form from the entry page, each step on its own screen. */
export async function submitSignIn(page: Page, usuario: string, senha: string): Promise<void> {
  // "Esqueceu sua senha?" is on the form too: the entry page is the one with the footer.
  const entry = screenOf(page, 'Federação das Indústrias', { exact: false });
  await entry.waitFor({ timeout: 30_000 });
  await entry.getByRole('button', { name: 'Entrar', exact: true }).click();
  const form = screenOf(page, 'Precisa de ajuda?');
  await form.waitFor({ timeout: 15_000 });
  await form.getByLabel('Usuário', { exact: true }).fill(usuario);
  await form.getByLabel('Senha', { exact: true }).fill(senha);
  await form.getByRole('button', { name: 'Entrar', exact: true }).click();
}

interface AuditOptions {
  /**
   * Measures every visible control against the 48×48 minimum (default on). Off only for a
   * screen caught between two states, where what is drawn is not what the user can touch.
   */
  targetSizes?: boolean;
}

export interface Journey {
  sandbox: Sandbox;
  browser: Browser;
  page: Page;
  pageErrors: string[];
  appUrl: string;
  /**
   * Waits for the screen (a route's page or an open dialog) that shows `marker`, and returns it:
   * find the controls inside it, never in the whole page, where a screen being left can still be.
   */
  on(marker: string | RegExp, options?: OnOptions): Promise<Locator>;
  /** A message the app shows over its screens (the snack bar), found anywhere in the page. */
  told(message: string | RegExp): Locator;
  /** Saves a screenshot of the settled screen and holds it to the accessibility gate. */
  screenshot(name: string, options?: AuditOptions): Promise<void>;
  /** The accessibility gate alone, for a screen the journey does not photograph. */
  audit(name: string, options?: AuditOptions): Promise<void>;
  close(): Promise<void>;
}

export interface OnOptions {
  /** 15 s unless told. */
  timeout?: number;
  /** The marker's text matches whole (default) or as a part. */
  exact?: boolean;
}

/** Every screen of the page: the stack's routes (hidden once left) and the dialogs over them. */
const SCREENS = '[data-testid^="screen:"], [role="dialog"], [aria-modal="true"]';

/** The innermost visible screen holding the marker; a dialog comes after the routes it covers. */
export function screenOf(page: Page, marker: string | RegExp, options: OnOptions = {}): Locator {
  const shown = page.getByText(marker, { exact: options.exact ?? true }).filter({ visible: true });
  return page.locator(SCREENS).filter({ visible: true }).filter({ has: shown }).last();
}

async function audit(page: Page, name: string, options: AuditOptions = {}): Promise<void> {
  await assertAccessible(page, name);
  if (options.targetSizes !== false) await assertTargetSizes(page, name);
}

export interface JourneyOptions {
  /** The browser's window, 390×844 unless told. */
  viewport?: { width: number; height: number };
}

/** The export the journeys run; a work tree can point them at another through the environment. */
const E2E_DIST = process.env.CORVANI_E2E_DIST ?? join(__dirname, '..', 'dist-e2e');

/** Each journey file has its own stand-in and app server on free ports, so files run side by side. */
export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const app = await serveAppWithStandIn(E2E_DIST);
  const { sandbox } = app;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Several browsers side by side: a small shared-memory mount must not crash a renderer.
      '--disable-dev-shm-usage',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  const requests = new PendingRequests(page);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    sandbox,
    browser,
    page,
    pageErrors,
    appUrl: app.appUrl,
    async on(marker, onOptions = {}) {
      const screen = screenOf(page, marker, onOptions);
      await screen.waitFor({ timeout: onOptions.timeout ?? 15_000 });
      return screen;
    },
    told(message) {
      return page.getByText(message).filter({ visible: true }).first();
    },
    async screenshot(name, options) {
      await settle(page, requests, name);
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
      await audit(page, name, options);
    },
    async audit(name, options) {
      await settle(page, requests, name);
      await audit(page, name, options);
    },
    async close() {
      await browser.close();
      await app.close();
    },
  };
}

/** Signs in as the demo login of `caso` from the entry page and passes the introduction. */
export async function signInAs(journey: Journey, caso: string): Promise<void> {
  const { page } = journey;
  const login = demoLogin(caso);
  await page.goto(journey.appUrl);
  await submitSignIn(page, login.usuario, login.senha);
  const introduction = await journey.on('PULAR');
  await introduction.getByText('PULAR').click();
  await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
}

/**
 * Opens a drawer entry; entries open their page over the drawer, still open on the way back. It
 * waits for the open drawer or the closed drawer's menu button before it decides, never reading
 * a page that is still sliding away.
 */
export async function fromDrawer(journey: Journey, entry: string): Promise<void> {
  const { page } = journey;
  const drawer = page.getByRole('dialog', { name: 'Menu' }).filter({ visible: true });
  const opener = page
    .getByRole('button', { name: 'Abrir menu de navegação' })
    .filter({ visible: true });
  await drawer.or(opener).first().waitFor({ timeout: 15_000 });
  if (!(await drawer.isVisible())) await opener.first().click();
  await drawer.getByRole('button', { name: entry }).click();
}

/** Waits until the focus is on the level-1 heading of `screen`, as a shown screen puts it. */
export async function headingFocusedIn(page: Page, screen: Locator): Promise<string> {
  const testId = await screen.getAttribute('data-testid');
  const script = `(() => {
    const el = document.activeElement;
    return el && el.tagName === 'H1' && el.closest('[data-testid="${testId}"]') ? el.textContent : null;
  })()`;
  return String(await (await page.waitForFunction(script)).jsonValue());
}

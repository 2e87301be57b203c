import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { assertAccessible } from './axe_gate';
import { DEMO_LOGINS, type DemoLogin } from '../sandbox/data/persons';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { E2E_APP_PORT, E2E_SANDBOX_PORT } from './ports.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';

export const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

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

/** Fills and sends the sign-in form from the entry page. */
export async function submitSignIn(page: Page, usuario: string, senha: string): Promise<void> {
  await page.getByRole('button', { name: 'Esqueceu sua senha?' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByLabel('Usuário', { exact: true }).fill(usuario);
  await page.getByLabel('Senha', { exact: true }).fill(senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

export interface Journey {
  sandbox: Sandbox;
  browser: Browser;
  page: Page;
  pageErrors: string[];
  appUrl: string;
  /** Saves a screenshot of the screen and holds it to the accessibility gate. */
  screenshot(name: string): Promise<void>;
  /** The accessibility gate alone, for a screen the journey does not photograph. */
  audit(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  /** The browser's window, 390×844 unless told. */
  viewport?: { width: number; height: number };
}

export async function startJourney(options: JourneyOptions = {}): Promise<Journey> {
  const sandbox = await startSandbox({
    port: E2E_SANDBOX_PORT,
    corsOrigins: [`http://127.0.0.1:${E2E_APP_PORT}`],
  });
  const server: Server = await serveStatic(join(__dirname, '..', 'dist-e2e'), E2E_APP_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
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
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    sandbox,
    browser,
    page,
    pageErrors,
    appUrl: `http://127.0.0.1:${E2E_APP_PORT}/`,
    async screenshot(name) {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
      await assertAccessible(page, name);
    },
    async audit(name) {
      await assertAccessible(page, name);
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await sandbox.close();
    },
  };
}

/** Signs in as the demo login of `caso` from the entry page and passes the introduction. */
export async function signInAs(journey: Journey, caso: string): Promise<void> {
  const { page } = journey;
  const login = demoLogin(caso);
  await page.goto(journey.appUrl);
  await submitSignIn(page, login.usuario, login.senha);
  await page.getByText('PULAR').click({ timeout: 15_000 });
  await page.getByTestId('menu-card').first().waitFor({ timeout: 15_000 });
}

/** Opens a drawer entry; entries open their page over the drawer, still open on the way back. */
export async function fromDrawer(journey: Journey, entry: string): Promise<void> {
  const { page } = journey;
  const button = page.getByRole('button', { name: entry });
  if (!(await button.isVisible())) {
    await page.getByRole('button', { name: 'Abrir menu de navegação' }).click();
  }
  await button.click();
}

// npm run bench: builds the web export, starts the stand-in and prints the start-up figures, one a
// line. A figure that cannot be taken is printed as unavailable; the bench never fails on one.
// `npm run bench -- <dir>` measures a same-origin export made before (the journeys' one, say).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { DEMO_LOGINS } from '../sandbox/data/persons';
import { serveAppWithStandIn } from './app_and_stand_in';
import { buildWeb } from './build_web.mjs';

const PREBUILT = process.argv[2];
const OUT_DIR = PREBUILT ?? 'dist-bench';
const LOADS = 5;
const CPU_SLOWDOWN = 4;
const STUDENT = DEMO_LOGINS.find((login) => login.caso === 'aluna maior de idade, duas matrículas');

function print(name: string, value: number | string, unit = '') {
  console.log(`bench ${name}: ${value}${unit ? ` ${unit}` : ''}`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function bundleFigures() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => join(OUT_DIR, m[1]));
  const raw = entry.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = entry.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const all = jsFiles(OUT_DIR);
  print('entry JS (the scripts of index.html), raw', raw, 'bytes');
  print('entry JS, gzip', gzip, 'bytes');
  print('total JS, raw', all.reduce((sum, file) => sum + statSync(file).size, 0), 'bytes');
  print('JS files', all.length);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Long tasks are recorded from the first script on; the page keeps the longest. */
const LONG_TASKS = `
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
`;

async function freshPage(browser: Browser, init: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function openLoginForm(page: Page, url: string) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 60_000 });
  const field = page.getByLabel('Usuário', { exact: true });
  await field.fill(STUDENT!.usuario, { timeout: 60_000 });
  // Navigation start is the page clock's zero.
  return page.evaluate('performance.now()') as Promise<number>;
}

async function signIn(page: Page): Promise<number> {
  await page.getByLabel('Senha', { exact: true }).fill(STUDENT!.senha);
  const started = Date.now();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('menu-card').first().waitFor({ timeout: 60_000 });
  return Date.now() - started;
}

/** One untimed sign-in past the first-use introduction: its flag is then set in every load. */
async function tutorialFlag(browser: Browser, url: string): Promise<string> {
  const { context, page } = await freshPage(browser, '');
  await openLoginForm(page, url);
  await page.getByLabel('Senha', { exact: true }).fill(STUDENT!.senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByText('PRÓXIMO').click({ timeout: 60_000 });
  await page.getByText('PRÓXIMO').click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('menu-card').first().waitFor({ timeout: 60_000 });
  const entries = (await page.evaluate(
    'Object.entries(localStorage).filter(([key]) => key.includes("sawFirstTutorial"))',
  )) as [string, string][];
  await context.close();
  return entries.map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`).join('\n');
}

async function browserFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const flag = await tutorialFlag(browser, url);
    const ready: number[] = [];
    const home: number[] = [];
    const tasks: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const { context, page } = await freshPage(browser, `${flag}\n${LONG_TASKS}`);
      ready.push(await openLoginForm(page, url));
      tasks.push((await page.evaluate('window.__longestTask')) as number);
      home.push(await signIn(page));
      await context.close();
    }
    const note = `ms (median of ${LOADS} fresh loads, ${CPU_SLOWDOWN}x CPU slow-down, 390x844)`;
    print('navigation to the user-name field accepting typing', Math.round(median(ready)), note);
    print('"Entrar" to the home menu', Math.round(median(home)), note);
    print('longest task during load', Math.round(median(tasks)), note);
  } finally {
    await browser.close();
  }
}

async function main() {
  if (PREBUILT === undefined) buildWeb(OUT_DIR, '');
  bundleFigures();
  const app = await serveAppWithStandIn(OUT_DIR);
  try {
    await browserFigures(app.appUrl);
  } catch (error) {
    print('browser figures', `unavailable (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
  } finally {
    await app.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    print('figures', `unavailable (${error instanceof Error ? error.message : String(error)})`);
    process.exit(0);
  },
);

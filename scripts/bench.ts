// npm run bench: builds the web export, starts the stand-in and prints the start-up figures, one a
// line, each beside the same figure for a blank Expo app of the same versions exported and loaded
// in the same run, and their ratio (the machine is shared: the ratio is what holds between runs).
// A figure that cannot be taken is printed as unavailable; the bench never fails on one.
// `npm run bench -- <dir>` measures a same-origin export made before (the journeys' one, say).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { DEMO_LOGINS } from '../sandbox/data/persons';
import { serveAppWithStandIn } from './app_and_stand_in';
import { buildBlankApp } from './blank_app';
import { buildWeb } from './build_web.mjs';

const PREBUILT = process.argv[2];
const OUT_DIR = PREBUILT ?? 'dist-bench';
const BLANK_DIR = 'dist-bench-blank';
const LOADS = 5;
const FEED_LOADS = 3;
const CPU_SLOWDOWN = 4;
/**
 * One frame at 60 Hz, about 16.67 ms; `droppedShare` counts frame slots in this unit.
 */
const FRAME_MS = 1000 / 60;
/**
 * `caso` must equal an entry's text exactly. The `!` only quiets the type check: a miss leaves
 * undefined, which throws later, where `usuario` or `senha` is read.
 */
const login = (caso: string) => DEMO_LOGINS.find((entry) => entry.caso === caso)!;
const STUDENT = login('aluna maior de idade, duas matrículas');
const GUARDIAN = login('responsável por Lucas e Beatriz (uma matrícula cada)');
const ENROLMENT = 'DOVRA - Técnico em Mecatrônica - 40021';
const REPORT_CARD_UNIT = 'Fundamentos de Eletroeletrônica';
const FEED_FIRST_POST =
  'Lembrete: a visita técnica à fábrica de alimentos será na quinta-feira, saída às 7h30.';
const FEED_END = 'Você não tem mais postagens';

function print(name: string, value: number | string, unit = '') {
  console.log(`bench ${name}: ${value}${unit ? ` ${unit}` : ''}`);
}

/**
 * Sorts a copy, so the caller's load order, which `printPaired` depends on, survives. An even
 * count takes the upper middle: [1, 2, 3, 4] gives 3. An empty list gives undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Takes the value at index floor(n * p) of the sorted copy: with 100 values and p 0.95 that is
 * index 95, the 96th smallest. The clamp keeps p = 1 inside the list.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');

/** A figure beside the blank app's; the ratio is the median of the paired loads' ratios. */
function printPaired(name: string, app: number[], blank: number[], unit: string, note: string) {
  // Index i must be the same pass in both lists. A blank figure of 0 (no long task, say) gives
  // Infinity or NaN, and that pair is dropped rather than skewing the median.
  const pairs = app.map((value, i) => value / blank[i]).filter(Number.isFinite);
  const paired = pairs.length > 0 ? median(pairs).toFixed(2) : 'n/a';
  const figure = (values: number[]) => `${Math.round(median(values))}${unit ? ` ${unit}` : ''}`;
  print(name, `${figure(app)}; blank app ${figure(blank)}; ratio ${paired}`, note);
}

function jsFiles(dir: string): string[] {
  // Walks subfolders too. The suffix test leaves out names such as `main.js.gz`, so compressed
  // copies do not add to the totals.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function entryBytes(dir: string): { raw: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Finds only script tags whose `src` comes first and starts with "/". The slash stays outside
  // the capture, so "/a/b.js" becomes a/b.js under `dir`. A page without a match counts as 0
  // bytes.
  const entry = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  return {
    raw: entry.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: entry.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

function bundleFigures(blankDir: string | null) {
  const app = entryBytes(OUT_DIR);
  const blank = blankDir === null ? null : entryBytes(blankDir);
  // Without a blank build `blank?.raw` is undefined and the app's figure is printed alone.
  const beside = (value: number, other: number | undefined) =>
    other === undefined ? `${value}` : `${value}; blank app ${other}; ratio ${ratio(value, other)}`;
  print('entry JS (the scripts of index.html), raw', beside(app.raw, blank?.raw), 'bytes');
  print('entry JS, gzip', beside(app.gzip, blank?.gzip), 'bytes');
  const all = jsFiles(OUT_DIR);
  print(
    'total JS, raw',
    all.reduce((sum, file) => sum + statSync(file).size, 0),
    'bytes',
  );
  print('JS files', all.length);
}

/**
 * Before the first script: long tasks are recorded (the page keeps them all), and every module
 * factory Metro runs is counted. Metro's runtime installs `__d` only where none is set, so a
 * property that wraps what it is given counts each factory when it runs.
 */
const PAGE_PROBES = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  window.__factoriesRun = 0;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, id, deps) =>
        original(function (...args) {
          window.__factoriesRun += 1;
          return factory.apply(this, args);
        }, id, deps);
    },
  });
`;

interface LongTasks {
  count: number;
  total: number;
  longest: number;
}

/**
 * `from` and `to` are on the page's clock, like the recorded start times; a `Date.now()` value
 * would match nothing. The range is half open and goes by start: for 100 to 200, a task starting
 * at 190 and lasting 80 ms counts in full, one starting at 200 does not.
 */
function longTasksBetween(page: Page, from: number, to: number): Promise<LongTasks> {
  // The function runs inside the page and cannot see this scope, so the bounds travel as an
  // argument. It reads the array that `PAGE_PROBES` sets up, so the page must have been opened
  // with those probes.
  return page.evaluate(
    ([a, b]) => {
      const tasks = (
        window as unknown as { __longTasks: { start: number; duration: number }[] }
      ).__longTasks.filter((t) => t.start >= a && t.start < b);
      return {
        count: tasks.length,
        total: tasks.reduce((sum, t) => sum + t.duration, 0),
        longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
      };
    },
    [from, to],
  );
}

const pageNow = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

async function freshPage(
  browser: Browser,
  init: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // A new context starts with empty storage and cache, so no load profits from the one before it.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  // Must be registered before navigation: the script then runs in each document ahead of the
  // page's own scripts, which the probes and the tutorial flag both need.
  await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set while the page is still blank, so the slow-down covers the load from its first script.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

interface StartFigures {
  /** Navigation start to the user field taking typing (the page clock's zero is navigation). */
  ready: number;
  /**
   * Longest task that started before `ready`, in ms; 0 when the browser reported none, as it
   * reports only tasks of 50 ms or more.
   */
  longestTask: number;
  factories: number;
}

async function openLoginForm(
  page: Page,
  url: string,
  throughEntry: boolean,
): Promise<StartFigures> {
  // Returns once the navigation is committed, without waiting for the load event; the waits below
  // decide when the form is there.
  await page.goto(url, { waitUntil: 'commit' });
  // The app shows an entry screen whose button leads to the form, and that click is part of
  // `ready`. The blank app shows its field at once and passes false.
  if (throughEntry) {
    await page.getByRole('button', { name: 'Entrar', exact: true }).click({ timeout: 60_000 });
  }
  const field = page.getByLabel('Usuário', { exact: true });
  await field.waitFor({ timeout: 60_000 });
  // Counted as the field shows: the first key starts loading what "Entrar" needs.
  const factories = (await page.evaluate('window.__factoriesRun')) as number;
  // `fill` waits until the field is visible, enabled and editable, so the clock read next marks
  // real readiness. The app gets the student's user name, which `studentRoad` then relies on.
  await field.fill(throughEntry ? STUDENT.usuario : 'x', { timeout: 60_000 });
  const ready = await pageNow(page);
  const { longest } = await longTasksBetween(page, 0, ready);
  return { ready, longestTask: longest, factories };
}

/** Between keys of the password, as a person types it: what "Entrar" needs loads meanwhile. */
const KEY_DELAY_MS = 80;

/**
 * Expects the user name to be filled in already. `home` waits for whatever marks the arrival, and
 * the result is the time from just before the click until then; typing the password is not
 * counted.
 */
async function signIn(page: Page, senha: string, home: () => Promise<unknown>): Promise<number> {
  await page.getByLabel('Senha', { exact: true }).pressSequentially(senha, { delay: KEY_DELAY_MS });
  const started = Date.now();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await home();
  return Date.now() - started;
}

/** One untimed sign-in past the first-use introduction: its flag is then set in every load. */
async function tutorialFlag(browser: Browser, url: string): Promise<string> {
  const { context, page } = await freshPage(browser, PAGE_PROBES);
  await openLoginForm(page, url, true);
  // Filled in one go, as nothing is timed here.
  await page.getByLabel('Senha', { exact: true }).fill(STUDENT.senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByText('PRÓXIMO').click({ timeout: 60_000 });
  await page.getByText('PRÓXIMO').click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('menu-card').first().waitFor({ timeout: 60_000 });
  // Read before the context closes, because its storage goes with it.
  const entries = (await page.evaluate(
    'Object.entries(localStorage).filter(([key]) => key.includes("sawFirstTutorial"))',
  )) as [string, string][];
  await context.close();
  // Turns each entry into a statement for the init script. `JSON.stringify` on key and value adds
  // the quotes and escapes, so a value that itself holds quotes or JSON stays valid script.
  return entries
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('\n');
}

interface RoadFigures {
  home: number;
  enrolments: number;
  reportCard: number;
  roadTasks: LongTasks;
}

/** "Entrar" to the home menu, then "Desempenho" to the enrolments and one to its report card. */
async function studentRoad(page: Page): Promise<RoadFigures> {
  const menu = page.getByTestId('menu-card');
  const home = await signIn(page, STUDENT.senha, () => menu.first().waitFor({ timeout: 60_000 }));
  // Long tasks carry page time, so the road's bounds come from `pageNow`, while the steps
  // themselves are timed with `Date.now()`. Taking the start after sign-in keeps the home menu's
  // loading up to that point out of `roadTasks`.
  const roadStart = await pageNow(page);
  let started = Date.now();
  await menu.filter({ hasText: 'Desempenho' }).click();
  const enrolment = page.getByRole('button', { name: ENROLMENT });
  await enrolment.waitFor({ timeout: 60_000 });
  const enrolments = Date.now() - started;
  started = Date.now();
  await enrolment.click();
  await page.getByText(REPORT_CARD_UNIT).first().waitFor({ timeout: 60_000 });
  const reportCard = Date.now() - started;
  const roadTasks = await longTasksBetween(page, roadStart, await pageNow(page));
  return { home, enrolments, reportCard, roadTasks };
}

interface FeedFigures {
  firstPost: number;
  frames: number[];
  scriptMs: number;
  domNodes: number;
}

/** The guardian's "Plivara" to the feed's first post, then the feed scrolled to its end. */
async function feedRoad(page: Page, url: string): Promise<FeedFigures> {
  // This leaves the student's user name in the field; the `fill` below replaces it with the
  // guardian's. No introduction is clicked through here, so the page must have been opened with
  // the tutorial flag.
  await openLoginForm(page, url, true);
  await page.getByLabel('Usuário', { exact: true }).fill(GUARDIAN.usuario);
  await signIn(page, GUARDIAN.senha, () =>
    page.getByText('Plivara', { exact: true }).first().waitFor({ timeout: 60_000 }),
  );
  const started = Date.now();
  await page.getByText('Plivara', { exact: true }).first().click();
  await page.getByText(FEED_FIRST_POST, { exact: true }).first().waitFor({ timeout: 60_000 });
  const firstPost = Date.now() - started;

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // `ScriptDuration` is a running total in seconds, so the scroll's share is the difference of two
  // readings, times 1000 for ms.
  const scriptTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!
      .value;
  const scriptBefore = await scriptTime();
  // Records the gap between successive animation frames for as long as the page lives. The first
  // gap starts at `performance.now()` rather than at a frame, which is why `slice(1)` drops it
  // below.
  await page.evaluate(`
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  `);
  // Wheel events go to what lies under the mouse, so the pointer must rest on the list first.
  await page.getByTestId('paged-list').first().hover();
  const end = page.getByText(FEED_END, { exact: true });
  // Stops as soon as the end text is visible, or after 80 turns of 1200 px (96,000 px), so a feed
  // that never shows it cannot hold the bench up.
  for (let i = 0; i < 80 && !(await end.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1200);
    // Two animation frames let the page handle the wheel and draw before the end is looked for
    // again.
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
  }
  const frames = (await page.evaluate('window.__frames.slice(1)')) as number[];
  const scriptMs = ((await scriptTime()) - scriptBefore) * 1000;
  const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
  return { firstPost, frames, scriptMs, domNodes };
}

const droppedShare = (frames: number[]) => {
  // Each gap fills at least one 60 Hz slot, and slots beyond the first are dropped frames. Gaps of
  // 17, 17 and 50 ms fill 1 + 1 + 3 = 5 slots with 3 frames, so 2 / 5 = 0.4 was dropped.
  const slots = frames.reduce((sum, d) => sum + Math.max(1, Math.round(d / FRAME_MS)), 0);
  return slots === 0 ? 0 : (slots - frames.length) / slots;
};

async function browserFigures(url: string, blankUrl: string | null) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    // Taken once, before any timed load, and then put into each app page's init script, the
    // guardian's included.
    const flag = await tutorialFlag(browser, url);
    const app: StartFigures[] = [];
    const blank: StartFigures[] = [];
    const roads: RoadFigures[] = [];
    for (let i = 0; i < LOADS; i++) {
      // The two apps load in turn, so a busy moment of the machine falls on both.
      if (blankUrl !== null) {
        const other = await freshPage(browser, PAGE_PROBES);
        blank.push(await openLoginForm(other.page, blankUrl, false));
        await other.context.close();
      }
      const { context, page } = await freshPage(browser, `${flag}\n${PAGE_PROBES}`);
      // Pushed once per pass, like the blank figure above, which keeps the lists paired by index.
      // `studentRoad` carries on from the form this call leaves open.
      app.push(await openLoginForm(page, url, true));
      roads.push(await studentRoad(page));
      await context.close();
    }
    const note = `(median of ${LOADS} fresh loads, ${CPU_SLOWDOWN}x CPU slow-down, 390x844)`;
    const pick = (list: StartFigures[], key: keyof StartFigures) => list.map((f) => f[key]);
    const field = 'navigation to the user-name field accepting typing';
    const tasks = 'longest task during load';
    const factories = 'module factories run before the user field takes typing';
    if (blankUrl !== null) {
      printPaired(field, pick(app, 'ready'), pick(blank, 'ready'), 'ms', note);
      printPaired(tasks, pick(app, 'longestTask'), pick(blank, 'longestTask'), 'ms', note);
      printPaired(factories, pick(app, 'factories'), pick(blank, 'factories'), '', note);
    } else {
      print(field, Math.round(median(pick(app, 'ready'))), `ms ${note}`);
      print(tasks, Math.round(median(pick(app, 'longestTask'))), `ms ${note}`);
      print(factories, median(pick(app, 'factories')), note);
    }
    const ms = (values: number[]) => `${Math.round(median(values))} ms`;
    print('"Entrar" to the home menu', ms(roads.map((r) => r.home)), note);
    print('home menu "Desempenho" to the enrolment list', ms(roads.map((r) => r.enrolments)), note);
    print('enrolment to its report card', ms(roads.map((r) => r.reportCard)), note);
    const roadTasks = roads.map((r) => r.roadTasks);
    // The three medians are taken separately, so count, total and longest may come from different
    // loads.
    print(
      'long tasks on the "Desempenho" road',
      `${median(roadTasks.map((t) => t.count))} tasks, ${ms(roadTasks.map((t) => t.total))} in all, longest ${ms(roadTasks.map((t) => t.longest))}`,
      note,
    );

    const feeds: FeedFigures[] = [];
    for (let i = 0; i < FEED_LOADS; i++) {
      const { context, page } = await freshPage(browser, `${flag}\n${PAGE_PROBES}`);
      feeds.push(await feedRoad(page, url));
      await context.close();
    }
    const feedNote = `(median of ${FEED_LOADS} guardian loads, ${CPU_SLOWDOWN}x CPU slow-down)`;
    print(
      'guardian "Plivara" to the feed\'s first post',
      ms(feeds.map((f) => f.firstPost)),
      feedNote,
    );
    // The frames of all feed loads are pooled, so the percentile, median and dropped share are
    // over single frames, unlike the other figures, which are medians of loads.
    const frames = feeds.flatMap((f) => f.frames);
    print(
      'feed scrolled to its end, frames',
      `p95 ${Math.round(percentile(frames, 0.95))} ms, median ${Math.round(median(frames))} ms, ${Math.round(droppedShare(frames) * 100)} % of 60 Hz frames dropped`,
      feedNote,
    );
    print(
      'feed scrolled to its end, script',
      `${ms(feeds.map((f) => f.scriptMs))}, ${median(feeds.map((f) => f.domNodes))} DOM nodes after`,
      feedNote,
    );
  } finally {
    // Runs on failure as well. The error still reaches `main`, so figures not printed by then are
    // replaced by its one "unavailable" line.
    await browser.close();
  }
}

function blankApp(): string | null {
  try {
    return buildBlankApp(BLANK_DIR);
  } catch (error) {
    // A failed blank build costs only the comparison: null makes the later steps print the app's
    // figures alone.
    print('blank app', `unavailable (${error instanceof Error ? error.message : String(error)})`);
    return null;
  }
}

async function main() {
  // The empty origin makes the export call the host it is served from, which is needed because the
  // front's port is known only once `serveAppWithStandIn` has started.
  if (PREBUILT === undefined) buildWeb(OUT_DIR, '');
  const blankDir = blankApp();
  // Needs only the files on disk, so it comes before the servers and the browser, and its figures
  // are out even if those fail.
  bundleFigures(blankDir);
  const app = await serveAppWithStandIn(OUT_DIR);
  const blank = blankDir === null ? null : await serveAppWithStandIn(blankDir);
  try {
    await browserFigures(app.appUrl, blank?.appUrl ?? null);
  } catch (error) {
    // Playwright's messages can run over many lines with a call log; the first line keeps the
    // output at one line a figure.
    print(
      'browser figures',
      `unavailable (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
    );
  } finally {
    await app.close();
    await blank?.close();
  }
}

// Exits explicitly on both paths, so a handle left open cannot keep the process alive. Errors from
// the app's build, the bundle figures or the servers' start end up here.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    print('figures', `unavailable (${error instanceof Error ? error.message : String(error)})`);
    process.exit(0);
  },
);

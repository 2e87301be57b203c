// What "a settled screen" means to the journeys' gates: no request of the page on its way, no
// style, node or scroll position changed for a few frames (a page sliding in, a pager between
// pages, a snack bar fading), and a level-1 heading shown. A gate that reads a screen between two
// states reports what no user sees.
import type { Page, Request } from 'playwright-core';

const SETTLE_TIMEOUT_MS = 30_000;

/** The page's requests still on their way; event streams stay open by design and are left out. */
export class PendingRequests {
  private readonly pending = new Set<Request>();
  private waiters: (() => void)[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      if (request.resourceType() === 'eventsource' || request.resourceType() === 'websocket') return;
      if (request.headers().accept === 'text/event-stream') return;
      this.pending.add(request);
    });
    const done = (request: Request) => {
      if (!this.pending.delete(request) || this.pending.size > 0) return;
      const waiters = this.waiters;
      this.waiters = [];
      for (const wake of waiters) wake();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Resolves once nothing is on its way; fails naming what still is after the time limit. */
  idle(timeoutMs = SETTLE_TIMEOUT_MS): Promise<void> {
    if (this.pending.size === 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== wake);
        const urls = [...this.pending].map((r) => `${r.method()} ${r.url()}`).join(', ');
        reject(new Error(`the screen did not settle: requests still on their way: ${urls}`));
      }, timeoutMs);
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      this.waiters.push(wake);
    });
  }
}

// Resolves once nothing has moved for a few frames in a row: no inline style or node changed, no
// scroll (a pager's pages glide by scrolling, which changes no style) and no running animation.
// A string, not a function: Babel would rewrite a function's body with helpers the page lacks.
const QUIET_FRAMES = `new Promise((resolve) => {
  let quiet = 0;
  let frames = 0;
  const moved = () => { quiet = 0; };
  // What changes off screen (a list's spinner past its end) or in a small looping icon (a bell)
  // does not move the screen the gate reads.
  const seen = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    if (el === null) return false;
    const r = el.getBoundingClientRect();
    const inView = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    return inView && (r.width > 64 || r.height > 64);
  };
  const observer = new MutationObserver((records) => {
    if (records.some((record) => seen(record.target))) moved();
  });
  observer.observe(document.body, { attributes: true, attributeFilter: ['style', 'aria-hidden'], subtree: true, childList: true });
  document.addEventListener('scroll', moved, true);
  const tick = () => {
    if (document.getAnimations().some((a) => a.playState === 'running')) quiet = 0;
    quiet += 1;
    frames += 1;
    if (quiet >= 6 || frames >= 600) {
      observer.disconnect();
      document.removeEventListener('scroll', moved, true);
      resolve(frames);
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** Resolves once nothing on screen has moved for a few frames (or after about ten seconds). */
export async function stillFrames(page: Page): Promise<void> {
  await page.evaluate(QUIET_FRAMES);
}

// A level-1 heading that is rendered and not hidden with a screen or page being left; a title
// meant for screen readers alone may have no size.
const HEADING_SHOWN = `[...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
  .some((el) => el.checkVisibility({ visibilityProperty: true }) && el.closest('[aria-hidden="true"]') === null)`;

/** Waits until the page is still: no pending request, no moving part, its title heading shown. */
export async function settle(page: Page, requests: PendingRequests, screen: string): Promise<void> {
  await requests.idle();
  await stillFrames(page);
  // A frame's work can start a request (a list's next page, a picture).
  await requests.idle();
  // axe passes a page whose only level-1 heading is in a screen the stack has hidden.
  try {
    await page.waitForFunction(HEADING_SHOWN, undefined, { timeout: SETTLE_TIMEOUT_MS });
  } catch {
    throw new Error(`[${screen}] no level-1 heading shown: the screen has no title for screen readers`);
  }
}

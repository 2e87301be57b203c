/** Long enough for a loaded machine; a failed poll costs nothing, so only a real fault waits. */
export const POLL_TIMEOUT_MS = 10_000;
const POLL_INTERVAL_MS = 5;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls `holds` until it is true, failing with a short message after `timeoutMs`. For tests
 * against the in-process stand-in: a cheap predicate leaves the event loop free for its replies.
 * `wait` lets screen tests wrap each pause in React's act. An asynchronous predicate (a read
 * over HTTP) is awaited before each pause.
 */
export async function eventually(
  holds: () => boolean | Promise<boolean>,
  what = 'condition',
  timeoutMs = POLL_TIMEOUT_MS,
  wait: (ms: number) => Promise<void> = pause,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`${what} not met in time`);
    await wait(POLL_INTERVAL_MS);
  }
}

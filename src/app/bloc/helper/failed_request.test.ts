import { FailedRequest } from './failed_request';

/**
 * A bloc-shaped user of the helper: each request forgets the kept one when it starts and keeps
 * its own call when it fails. An event-driven bloc keeps the event instead, which its handler
 * starts later. Replies wait until the test settles them.
 */
class Loader {
  readonly failed = new FailedRequest();
  readonly sent: number[] = [];
  private readonly replies: ((ok: boolean) => void)[] = [];

  constructor(private readonly viaEvent = false) {}

  async load(id: number): Promise<void> {
    this.failed.forget();
    this.sent.push(id);
    const ok = await new Promise<boolean>((resolve) => this.replies.push(resolve));
    if (ok) return;
    this.failed.remember(
      this.viaEvent ? () => queueMicrotask(() => void this.load(id)) : () => this.load(id),
    );
  }

  /** Settles the oldest request still waiting. */
  async reply(ok: boolean): Promise<void> {
    this.replies.shift()?.(ok);
    await Promise.resolve();
  }
}

test('a retry after a failure sends that request once more, with its arguments', async () => {
  const loader = new Loader();
  void loader.load(7);
  await loader.reply(false);
  expect(loader.failed.pending).toBe(true);

  let settled = false;
  const retried = loader.failed.retry().then(() => (settled = true));
  expect(loader.sent).toEqual([7, 7]);
  expect(loader.failed.pending).toBe(false);

  // The retry's promise waits for the repeated request.
  await Promise.resolve();
  expect(settled).toBe(false);
  await loader.reply(true);
  await retried;
  expect(settled).toBe(true);

  // After it came, a further tap sends nothing.
  await loader.failed.retry();
  expect(loader.sent).toEqual([7, 7]);
});

test.each([
  ['a request sent at once', false],
  ['an event handled later', true],
])(
  'a double tap sends one request (%s); failing again, it can be retried again',
  async (_how, viaEvent) => {
    const loader = new Loader(viaEvent);
    void loader.load(3);
    await loader.reply(false);

    const taps = Promise.all([loader.failed.retry(), loader.failed.retry()]);
    await Promise.resolve();
    expect(loader.sent).toEqual([3, 3]);
    await loader.reply(false);
    await taps;

    void loader.failed.retry();
    await Promise.resolve();
    expect(loader.sent).toEqual([3, 3, 3]);
  },
);

test.each([
  ['after the request came', true],
  ['while it is still on its way', null],
])('a retry %s sends nothing', async (_when, ok) => {
  const loader = new Loader();
  void loader.load(5);
  if (ok !== null) await loader.reply(ok);
  await loader.failed.retry();
  expect(loader.sent).toEqual([5]);
});

test('a newer request supersedes the failed one', async () => {
  const loader = new Loader();
  void loader.load(1);
  await loader.reply(false);

  // Another selection starts: the old failure is no longer what the page shows.
  void loader.load(2);
  await loader.failed.retry();
  expect(loader.sent).toEqual([1, 2]);

  // When the newer one fails, it is the one asked for again.
  await loader.reply(false);
  void loader.failed.retry();
  expect(loader.sent).toEqual([1, 2, 2]);
});

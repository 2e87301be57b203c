/*
 * Checks the debouncer's timing and ordering on Jest's fake clock, so no test really waits. The
 * tests queue actions, move the clock with advanceTimersByTimeAsync, which also lets promise
 * callbacks run, and then read which actions ran and in what order. A promise settled by hand
 * keeps one action running while another comes due.
 */
import { Debouncer } from './debouncer';
import { logger } from './logger';

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The debouncer reports failures through the logger, and a test below counts the resulting
  // console.error calls.
  logger.setEnabled(true);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('only the last action of a burst runs, after the quiet delay', async () => {
  const debouncer = new Debouncer(300);
  const ran: number[] = [];
  for (let i = 1; i <= 5; i += 1) {
    debouncer.run(() => {
      ran.push(i);
    });
    await jest.advanceTimersByTimeAsync(100);
  }
  // The calls came at 0, 100, 200, 300 and 400 ms, each restarting the delay; the clock stands at
  // 500, so the fifth is due at 700.
  expect(ran).toEqual([]);
  await jest.advanceTimersByTimeAsync(199);
  expect(ran).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(ran).toEqual([5]);
});

test('a later action waits for the running one to finish', async () => {
  const debouncer = new Debouncer(300);
  const events: string[] = [];
  const first = deferred();
  debouncer.run(async () => {
    events.push('first start');
    await first.promise;
    events.push('first end');
  });
  await jest.advanceTimersByTimeAsync(300);
  debouncer.run(() => {
    events.push('second');
  });
  await jest.advanceTimersByTimeAsync(1000);
  expect(events).toEqual(['first start']);
  first.resolve();
  // The waiting action polls with zero-delay timers, so it sees the first one's end only once the
  // clock moves.
  await jest.advanceTimersByTimeAsync(10);
  expect(events).toEqual(['first start', 'first end', 'second']);
});

// The debouncer calls the action inside its try, so a synchronous throw is caught just like a
// rejected promise.
test.each([
  ['rejects', () => Promise.reject(new Error('falhou'))],
  [
    'throws',
    () => {
      throw new Error('falhou');
    },
  ],
])('an action that %s does not block later ones', async (_kind, failing) => {
  const debouncer = new Debouncer(300);
  const ran: string[] = [];
  debouncer.run(failing);
  await jest.advanceTimersByTimeAsync(300);
  debouncer.run(() => {
    ran.push('later');
  });
  await jest.advanceTimersByTimeAsync(300);
  expect(ran).toEqual(['later']);
  expect(consoleError).toHaveBeenCalledTimes(1);
});

test('a later action queued behind a failing one still runs', async () => {
  const debouncer = new Debouncer(300);
  const ran: string[] = [];
  const first = deferred();
  debouncer.run(() => first.promise);
  await jest.advanceTimersByTimeAsync(300);
  debouncer.run(() => {
    ran.push('later');
  });
  await jest.advanceTimersByTimeAsync(300);
  // The later action came due at 600 ms and is already waiting for this one to end.
  first.reject(new Error('falhou'));
  await jest.advanceTimersByTimeAsync(10);
  expect(ran).toEqual(['later']);
});

test('cancel drops the pending action', async () => {
  const debouncer = new Debouncer(300);
  const action = jest.fn();
  debouncer.run(action);
  debouncer.cancel();
  await jest.advanceTimersByTimeAsync(1000);
  expect(action).not.toHaveBeenCalled();
});

test('flush runs the pending action at once, and only once', async () => {
  const debouncer = new Debouncer(300);
  const ran: string[] = [];
  debouncer.run(() => {
    ran.push('share');
  });
  debouncer.flush();
  // The synchronous part is done before the caller goes on.
  ran.push('save');
  await jest.advanceTimersByTimeAsync(1000);
  expect(ran).toEqual(['share', 'save']);
  // The first flush cleared the timer and the pending action, so nothing is left to run.
  debouncer.flush();
  expect(ran).toEqual(['share', 'save']);
});

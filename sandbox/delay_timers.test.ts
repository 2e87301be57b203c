/*
 * Two waits of 60 and 90 seconds start on fake timers; nothing advances the clock, so only
 * releaseAll can let the awaited promises settle.
 */
import { DelayTimers } from './delay_timers';

test('releaseAll ends pending waits at once and leaves no timer behind', async () => {
  jest.useFakeTimers();
  try {
    const delays = new DelayTimers();
    const done = jest.fn();
    const waits = [delays.wait(60_000).then(done), delays.wait(90_000).then(done)];

    delays.releaseAll();
    await Promise.all(waits);
    expect(done).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

import { act } from '@testing-library/react-native';

/** Long enough for a loaded machine; a failed poll costs nothing, so only a real fault waits. */
export const UNTIL_TIMEOUT_MS = 10_000;

/**
 * Lets real time pass (the stand-in answers over HTTP) until `holds` is true. A plain predicate
 * rather than a waitFor expectation: each failed expectation on an element prints the whole
 * fiber tree, which keeps the event loop busy long enough to hold up the stand-in's replies.
 */
export async function until(holds: () => boolean, timeoutMs = UNTIL_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * The first non-null result of `query` (a `queryBy…` lookup), polled like `until`: the
 * stand-in-friendly form of `findBy…`, failing with a short message instead of the whole tree.
 */
export async function found<T>(query: () => T | null, timeoutMs = UNTIL_TIMEOUT_MS): Promise<T> {
  let result: T | null = null;
  await until(() => {
    result = query();
    return result !== null;
  }, timeoutMs);
  return result as T;
}

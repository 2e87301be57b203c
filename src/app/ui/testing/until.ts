import { act } from '@testing-library/react-native';

/**
 * Lets real time pass (the stand-in answers over HTTP) until `holds` is true. A plain predicate
 * rather than a waitFor expectation: each failed expectation on an element prints the whole
 * fiber tree, which keeps the event loop busy long enough to hold up the stand-in's replies.
 */
export async function until(holds: () => boolean, timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

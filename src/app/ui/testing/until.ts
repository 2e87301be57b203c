import { act } from '@testing-library/react-native';

import { eventually, POLL_TIMEOUT_MS } from '../../bloc/testing/eventually';

/** Lets `ms` pass inside React's act, so the screen's updates meanwhile are in it. */
export const actPause = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Lets real time pass (the stand-in answers over HTTP) until `holds` is true. A plain predicate
 * rather than a waitFor expectation: each failed expectation on an element prints the whole
 * fiber tree, which keeps the event loop busy long enough to hold up the stand-in's replies.
 */
export async function until(holds: () => boolean, timeoutMs = POLL_TIMEOUT_MS): Promise<void> {
  // A press (a synchronous act) leaves its bloc's event and states to later microtasks: they
  // run inside act here, not between the press and the first poll.
  await actPause(0);
  return eventually(holds, 'condition', timeoutMs, actPause);
}

/**
 * The first non-null result of `query` (a `queryBy…` lookup), polled like `until`: the
 * stand-in-friendly form of `findBy…`, failing with a short message instead of the whole tree.
 */
export async function found<T>(query: () => T | null, timeoutMs = POLL_TIMEOUT_MS): Promise<T> {
  let result: T | null = null;
  await until(() => {
    result = query();
    return result !== null;
  }, timeoutMs);
  return result as T;
}

interface HostElement {
  props: Record<string, unknown>;
  parent: HostElement | null;
}

/** What `toBeEnabled` checks, as a plain test: no disabled state on the element or above it. */
export function isEnabled(element: HostElement): boolean {
  for (let node: HostElement | null = element; node !== null; node = node.parent) {
    const state = node.props.accessibilityState as { disabled?: boolean } | undefined;
    if (node.props.disabled === true || node.props['aria-disabled'] === true) return false;
    if (state?.disabled === true) return false;
  }
  return true;
}

// The check every full-page error's "TENTAR NOVAMENTE" must pass against the stand-in.

import { fireEvent, screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { found, until } from './until';

export const RETRY = 'TENTAR NOVAMENTE';

/** The requests' paths a route key of the stand-in ("GET /a/:id/b") answers. */
function routePath(routeKey: string): { method: string; path: RegExp } {
  const [method, pattern] = routeKey.split(' ');
  const escaped = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '[^/]+');
  return { method, path: new RegExp(`^${escaped}$`) };
}

/**
 * With the failure on screen (its fault already lifted), two quick taps on the retry send the
 * failed request (the route key's) once more, with the same path and query, and `shows` becomes
 * true.
 */
export async function expectRetryRecovers(
  sandbox: Sandbox,
  routeKey: string,
  shows: () => boolean,
): Promise<void> {
  const button = await found(() => screen.queryByRole('button', { name: RETRY }));
  const { method, path } = routePath(routeKey);
  const asked = () => sandbox.requests.matching(method, path);
  const before = asked();
  expect(before.length).toBeGreaterThan(0);
  const failed = before[before.length - 1];
  // The second tap lands before the page has drawn the wait.
  fireEvent.press(button);
  fireEvent.press(button);
  await until(shows);
  const after = asked();
  expect(after).toHaveLength(before.length + 1);
  const repeated = after[after.length - 1];
  expect({ path: repeated.path, query: repeated.query }).toEqual({
    path: failed.path,
    query: failed.query,
  });
  expect(screen.queryByRole('button', { name: RETRY })).toBeNull();
}

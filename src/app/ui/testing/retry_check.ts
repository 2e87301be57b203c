// The check every full-page error's "TENTAR NOVAMENTE" must pass against the stand-in.

import { fireEvent, screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { found, until } from './until';

const RETRY = 'TENTAR NOVAMENTE';

/** The requests' paths a route key of the stand-in ("GET /a/:id/b") answers. */
function routePath(routeKey: string): { method: string; path: RegExp } {
  const [method, pattern] = routeKey.split(' ');
  const escaped = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[A-Za-z]+/g, '[^/]+');
  return { method, path: new RegExp(`^${escaped}$`) };
}

/** A request's path and query, comparable as text whatever the order of the query's keys. */
function requestText(request: { path: string; query: Record<string, unknown> }): string {
  const query = Object.keys(request.query)
    .sort()
    .map((key) => [key, request.query[key]]);
  return JSON.stringify([request.path, query]);
}

/**
 * With the failure on screen (its fault already lifted), two quick taps on the retry send the
 * failed request (the route key's, with the same path and query) exactly once more, and `shows`
 * becomes true. Other requests the shown data leads to (a next page) are not counted.
 */
export async function expectRetryRecovers(
  sandbox: Sandbox,
  routeKey: string,
  shows: () => boolean,
): Promise<void> {
  const button = await found(() => screen.queryByRole('button', { name: RETRY }));
  const { method, path } = routePath(routeKey);
  const asked = sandbox.requests.matching(method, path);
  expect(asked.length).toBeGreaterThan(0);
  const failed = requestText(asked[asked.length - 1]);
  const repeats = () =>
    sandbox.requests.matching(method, path).filter((r) => requestText(r) === failed).length;
  const before = repeats();
  // The second tap lands before the page has drawn the wait.
  fireEvent.press(button);
  fireEvent.press(button);
  await until(shows);
  expect(repeats()).toBe(before + 1);
  expect(screen.queryByRole('button', { name: RETRY })).toBeNull();
}

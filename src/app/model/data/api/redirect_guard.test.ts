/*
 * Checks which replies the redirect guard accepts and how it turns a Location value into an
 * absolute address. Replies are built by hand, so a test can imitate a platform that has already
 * followed a redirect or one that hides it. One configured origin decides what is allowed.
 */
import type { FetchRequest, FetchResponse } from './fetch_like';
import { fetchWithinOrigins, RedirectRefusedException, resolveLocation } from './redirect_guard';
import { TrustedOrigins } from './trusted_origins';

const trusted = new TrustedOrigins(['https://api.dovra.example/services/']);
const allows = (url: string) => trusted.allows(url);

/**
 * Without a url the guard treats the requested address as the reply's origin. The callback takes
 * the value first and the name second, the order in which the guard reads them.
 */
function reply(fields: Partial<FetchResponse> & { location?: string }): FetchResponse {
  const headers: Record<string, string> = fields.location ? { Location: fields.location } : {};
  return {
    status: fields.status ?? 200,
    url: fields.url,
    type: fields.type,
    headers: { forEach: (callback) => Object.entries(headers).forEach(([n, v]) => callback(v, n)) },
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}

const REQUEST: FetchRequest = { method: 'POST', headers: { Custom: 'Bearer s' }, body: '{}' };

describe('platforms that follow or hide redirects', () => {
  test('asks the platform not to follow', async () => {
    const fetch = jest.fn(async () => reply({}));
    await fetchWithinOrigins(fetch, 'https://api.dovra.example/services/x', REQUEST, allows);
    expect(fetch).toHaveBeenCalledWith(
      'https://api.dovra.example/services/x',
      expect.objectContaining({ redirect: 'manual' }),
    );
  });

  // The last case keeps the host and changes only https to http, which is already another origin.
  test.each([
    ['a reply the platform followed to another origin', reply({ url: 'https://evil.example/x' })],
    ['a redirect the browser hides', reply({ status: 0, type: 'opaqueredirect' })],
    [
      'a Location off the configured origins',
      reply({ status: 302, location: 'http://api.dovra.example/x' }),
    ],
  ])('refuses %s', async (_case, answer) => {
    await expect(
      fetchWithinOrigins(
        async () => answer,
        'https://api.dovra.example/services/x',
        REQUEST,
        allows,
      ),
    ).rejects.toBeInstanceOf(RedirectRefusedException);
  });

  test('a reply followed within the configured origin is taken, under its own address', async () => {
    const answer = reply({ url: 'https://api.dovra.example/services/y' });
    const result = await fetchWithinOrigins(
      async () => answer,
      'https://api.dovra.example/services/x',
      REQUEST,
      allows,
    );
    // The returned url is the one the reply came from, ending in y, not the requested x.
    expect(result).toMatchObject({ response: answer, url: 'https://api.dovra.example/services/y' });
  });
});

// The base has path /p/q, query x=1 and fragment f. A bare 'r' replaces the last segment and gives
// /p/r, '?page=2' keeps /p/q but drops the old query and fragment, and '//other.example/a' borrows
// only the scheme.
test.each([
  ['https://other.example/a', 'https://other.example/a'],
  ['//other.example/a', 'https://other.example/a'],
  ['/b/c?d=1', 'https://h.example/b/c?d=1'],
  ['?page=2', 'https://h.example/p/q?page=2'],
  ['r', 'https://h.example/p/r'],
  ['', null],
])('Location %j resolves to %j', (location, expected) => {
  expect(resolveLocation(location, 'https://h.example/p/q?x=1#f')).toBe(expected);
});

/*
 * Drives the token client over HTTP against a sandbox gateway and checks caching, sharing of one
 * fetch, renewal near expiry and the single error that failures turn into. Two clocks are at work:
 * the sandbox stays at `NOW`, while the client reads the movable `clock`. The number of token
 * requests the sandbox recorded tells a cached answer from a new fetch, and its faults replace or
 * delay replies.
 */
import {
  encodeBasicCredential,
  readClientCredential,
} from '../../../../../sandbox/client_credential';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { nodeFetch } from '../api/testing/node_fetch';
import { AccessTokenApi } from './access_token_api';
import { Wso2Token } from './wso2_token';
import { Wso2TokenException } from './wso2_token_exception';

const NOW = Date.UTC(2026, 2, 10, 13, 0, 0);
const LIFETIME_S = 3600;
/**
 * 13:00 UTC plus 3600 s is 14:00 UTC. The client takes 5 s off, so it stops using the token after
 * 13:59:55.
 */
const EXP_MS = NOW + LIFETIME_S * 1000;
const CREDENTIAL = encodeBasicCredential(readClientCredential({}));
const TOKEN_ROUTE = 'POST /token';

let sandbox: Sandbox;
let clock: number;

// Tests move `clock` forward, so it goes back to `NOW` each time. The sandbox clock does not
// follow it: a token fetched after the move still expires at `EXP_MS`.
beforeEach(async () => {
  clock = NOW;
  sandbox = await startSandbox({ now: () => NOW, tokenLifetimeSeconds: LIFETIME_S });
});

afterEach(async () => {
  await sandbox.close();
});

function tokenApi(timeoutMs?: number): AccessTokenApi {
  return new AccessTokenApi({
    tokenUrl: `${sandbox.url}/token`,
    fetch: nodeFetch,
    // A closure and not the number itself, so that a later assignment to `clock` reaches a client
    // already built.
    now: () => clock,
    timeoutMs,
  });
}

const tokenRequests = () => sandbox.requests.matching('POST', '/token');

// The client reads `exp` without checking the signature, so test tokens need none.
function unsignedJwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The final dot leaves an empty signature, which keeps the three-part form of a JWT.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

/**
 * `exp` counts seconds, hence the division by 1000.
 */
const GOOD_JWT = unsignedJwt({ sub: 'corvani-app', exp: EXP_MS / 1000 });

/**
 * Overrides replace the defaults first, then `drop` deletes keys, so a case can tell a wrong field
 * from an absent one.
 */
function replyBody(overrides: Record<string, unknown>, drop: string[] = []): string {
  const body: Record<string, unknown> = {
    access_token: GOOD_JWT,
    scope: 'default',
    token_type: 'Bearer',
    expires_in: 3600,
    ...overrides,
  };
  for (const key of drop) delete body[key];
  return JSON.stringify(body);
}

describe('AccessTokenApi', () => {
  test('asks the token endpoint with the Basic credential and caches "type token"', async () => {
    const api = tokenApi();
    const token = await api.getAccessTokenFromCache(CREDENTIAL);

    expect(token.value).toMatch(/^Bearer eyJ[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(token.expiration.getTime()).toBe(EXP_MS - 5000);
    expect(api.cachedToken).toBe(token);
    const [request] = tokenRequests();
    expect(request.headers.authorization).toBe(`Basic ${CREDENTIAL}`);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.body).toEqual({ grant_type: 'client_credentials' });
    expect(request.status).toBe(200);
  });

  // The stored limit is `EXP_MS` - 5000 and `isExpired` compares with a strict ">". At 5 s before
  // expiry the clock equals the limit and the token is reused; at 4 s it is 1000 ms past and a
  // second request goes out.
  test.each([
    ['6 s before expiry: reused', 6000, 1],
    ['5 s before expiry: still reused', 5000, 1],
    ['4 s before expiry: fetched again', 4000, 2],
  ])('%s', async (_name, msBeforeExpiry, requests) => {
    const api = tokenApi();
    const first = await api.getAccessTokenFromCache(CREDENTIAL);
    clock = EXP_MS - msBeforeExpiry;
    const second = await api.getAccessTokenFromCache(CREDENTIAL);

    expect(tokenRequests()).toHaveLength(requests);
    expect(second === first).toBe(requests === 1);
  });

  test('callers that find no valid token share one fetch', async () => {
    const api = tokenApi();
    // The three calls start before the first one can settle. The first sets `inFlight`, and the
    // other two get that same promise.
    const values = await Promise.all([1, 2, 3].map(() => api.getAccessTokenFromCache(CREDENTIAL)));
    expect(new Set(values.map((t) => t.value)).size).toBe(1);
    expect(tokenRequests()).toHaveLength(1);

    clock = EXP_MS;
    await Promise.all([1, 2, 3].map(() => api.getAccessTokenFromCache(CREDENTIAL)));
    expect(tokenRequests()).toHaveLength(2);
  });

  test('a failed shared fetch fails every waiter, keeps the old token and is tried again', async () => {
    const api = tokenApi();
    const old = await api.getAccessTokenFromCache(CREDENTIAL);
    clock = EXP_MS;
    // `times: 1` spoils a single reply. The three waiters share that one request, so the total is
    // 2 and not 4.
    sandbox.faults.set(TOKEN_ROUTE, { status: 503, body: '{"error":"indisponível"}', times: 1 });

    const results = await Promise.allSettled(
      [1, 2, 3].map(() => api.getAccessTokenFromCache(CREDENTIAL)),
    );
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const result of results) {
      // A fulfilled result makes this expression false, which is no instance of the exception, so
      // the check fails as it should.
      expect(result.status === 'rejected' && result.reason).toBeInstanceOf(Wso2TokenException);
    }
    // `cachedToken` is assigned after a successful fetch, so the expired token is still there.
    expect(api.cachedToken).toBe(old);
    expect(tokenRequests()).toHaveLength(2);

    // The failed fetch cleared `inFlight` in its `finally`; otherwise this call would receive the
    // old rejection again.
    const next = await api.getAccessTokenFromCache(CREDENTIAL);
    expect(next).not.toBe(old);
    expect(tokenRequests()).toHaveLength(3);
  });

  // The last column says whether the reply is accepted. "36O0" holds a letter O. `expires_in` has
  // to be well formed even though the expiry is taken from the JWT's `exp`.
  test.each([
    ['"expires_in" as decimal digits', replyBody({ expires_in: '3600' }), true],
    ['no "scope"', replyBody({}, ['scope']), true],
    ['"expires_in" missing', replyBody({}, ['expires_in']), false],
    ['"expires_in" not numeric', replyBody({ expires_in: '36O0' }), false],
    ['"expires_in" fractional', replyBody({ expires_in: 3600.5 }), false],
    ['"scope" not a text', replyBody({ scope: ['default'] }), false],
    ['"token_type" missing', replyBody({}, ['token_type']), false],
    ['an access token that is no JWT', replyBody({ access_token: 'opaque-token' }), false],
    ['a JWT without exp', replyBody({ access_token: unsignedJwt({ sub: 'x' }) }), false],
    ['a JSON list', JSON.stringify([GOOD_JWT]), false],
    ['a body that is no JSON', '<html>gateway</html>', false],
  ])('reply with %s', async (_name, body, accepted) => {
    sandbox.faults.set(TOKEN_ROUTE, { status: 200, body });
    const pending = tokenApi().getAccessTokenFromCache(CREDENTIAL);

    if (accepted) {
      await expect(pending).resolves.toMatchObject({ value: `Bearer ${GOOD_JWT}` });
    } else {
      // `toThrow` with an error object compares the message, not the class; other tests check the
      // class.
      await expect(pending).rejects.toThrow(new Wso2TokenException());
    }
  });

  test('the endpoint refusing the credential (401) gives "Erro ao obter o access token"', async () => {
    const wrong = encodeBasicCredential({ clientId: 'corvani-app', clientSecret: 'errada' });
    await expect(tokenApi().getAccessTokenFromCache(wrong)).rejects.toThrow(
      'Erro ao obter o access token',
    );
    expect(tokenRequests()[0].status).toBe(401);
  });

  test('no reply in time gives Wso2TokenException, not the time-out text', async () => {
    sandbox.faults.set(TOKEN_ROUTE, { delayMs: 2000 });
    // The client gives up after 100 ms of a 2000 ms delay. Catching the error as a value lets both
    // its class and its message be checked.
    const failure = await tokenApi(100)
      .getAccessTokenFromCache(CREDENTIAL)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Wso2TokenException);
    expect((failure as Error).message).toBe('Erro ao obter o access token');
  });
});

describe('Wso2Token', () => {
  test("gives the cached token's Authorization value", async () => {
    const holder = new Wso2Token(tokenApi());
    const value = await holder.getAccessToken(CREDENTIAL);
    expect(value).toBe(holder.accessTokenApi.cachedToken?.value);
    expect(value.startsWith('Bearer ')).toBe(true);
  });
});

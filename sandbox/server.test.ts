import type { RouteModule } from './route_module';
import { startSandbox, type Sandbox } from './server';
import { fetchGatewayAuthorization } from './testing/gateway_client';

// A guarded route in the shape later API modules take, plus an echo of what it received.
const probe: RouteModule = {
  name: 'probe',
  prefix: '/services',
  register(app, context) {
    app.get('/kq/probe/:id', { onRequest: context.requireGatewayToken }, async (request) => ({
      params: request.params,
    }));
    app.route({
      method: ['POST', 'DELETE'],
      url: '/kq/echo',
      config: { body: 'any' },
      handler: async (request) => ({ body: request.body ?? null }),
    });
  },
};

let clock: number;
let sandbox: Sandbox;

beforeEach(async () => {
  clock = Date.UTC(2026, 2, 2, 15, 0, 0);
  sandbox = await startSandbox({ now: () => clock, extraRoutes: [probe] });
});

afterEach(async () => {
  await sandbox.close();
});

const getIp = () => fetch(`${sandbox.url}/ip`);

test('listens on a free port of 127.0.0.1 and serves the IP look-up', async () => {
  expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const reply = await getIp();
  expect(reply.status).toBe(200);
  await expect(reply.json()).resolves.toEqual({ ip: '127.0.0.1' });
});

describe('gateway token guard', () => {
  const probeUrl = () => `${sandbox.url}/services/kq/probe/42`;

  test('lets a request with a granted token through', async () => {
    const authorization = await fetchGatewayAuthorization(sandbox.url);
    const reply = await fetch(probeUrl(), { headers: { Authorization: authorization } });

    expect(reply.status).toBe(200);
    await expect(reply.json()).resolves.toEqual({ params: { id: '42' } });
  });

  test.each([
    ['without a token', undefined],
    ['with a token it did not issue', 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
  ])('answers 401 %s', async (_case, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const reply = await fetch(probeUrl(), { headers });

    expect(reply.status).toBe(401);
    await expect(reply.json()).resolves.toEqual(
      expect.objectContaining({ message: 'Invalid Credentials' }),
    );
  });

  test('answers 401 once the token has expired on the stand-in clock', async () => {
    const authorization = await fetchGatewayAuthorization(sandbox.url);
    clock += 3600 * 1000;
    const reply = await fetch(probeUrl(), { headers: { Authorization: authorization } });
    expect(reply.status).toBe(401);
  });
});

describe('fault switch', () => {
  test('answers with the injected status and an empty body', async () => {
    sandbox.faults.set('GET /ip', { status: 500 });
    const reply = await getIp();

    expect(reply.status).toBe(500);
    await expect(reply.text()).resolves.toBe('');
  });

  test('sends an injected raw body as JSON content, malformed or not', async () => {
    sandbox.faults.set('GET /ip', { body: '{"ip": "127.' });
    const reply = await getIp();

    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(reply.text()).resolves.toBe('{"ip": "127.');
  });

  test('delays the route, which then answers as usual', async () => {
    sandbox.faults.set('GET /ip', { delayMs: 150 });
    const started = Date.now();
    const reply = await getIp();

    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await expect(reply.json()).resolves.toEqual({ ip: '127.0.0.1' });
  });

  test('applies only `times` times, then lifts', async () => {
    sandbox.faults.set('GET /ip', { status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await getIp()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('keys faults by method and registered path, and clear() lifts them all', async () => {
    const authorization = await fetchGatewayAuthorization(sandbox.url);
    sandbox.faults.set('GET /services/kq/probe/:id', { status: 400, body: '{"messages":[]}' });
    sandbox.faults.set('POST /token', { status: 502 });

    const probe = await fetch(`${sandbox.url}/services/kq/probe/7`, {
      headers: { Authorization: authorization },
    });
    expect(probe.status).toBe(400);
    await expect(probe.json()).resolves.toEqual({ messages: [] });
    await expect(fetchGatewayAuthorization(sandbox.url)).rejects.toThrow('502');
    expect((await getIp()).status).toBe(200);

    sandbox.faults.clear();
    await expect(fetchGatewayAuthorization(sandbox.url)).resolves.toMatch(/^Bearer /);
  });

  test('a pending long delay does not hold up close()', async () => {
    sandbox.faults.set('GET /ip', { delayMs: 60_000 });
    const pending = getIp().catch((error: unknown) => error);
    while (sandbox.requests.list().length === 0) await new Promise((r) => setTimeout(r, 5));

    const started = Date.now();
    await sandbox.close();
    expect(Date.now() - started).toBeLessThan(2_000);
    await pending;
  });

  test('holds a request until the test releases it', async () => {
    sandbox.faults.set('GET /ip', { hold: true, times: 1 });
    let answered = false;
    const pending = getIp().then((reply) => {
      answered = true;
      return reply.json();
    });
    while (sandbox.held.count('GET /ip') === 0) await new Promise((r) => setTimeout(r, 5));
    expect(answered).toBe(false);
    sandbox.held.release('GET /ip');
    await expect(pending).resolves.toEqual({ ip: '127.0.0.1' });
    expect(sandbox.held.count()).toBe(0);
  });

  test('refuses a times that is not a positive integer', () => {
    expect(() => sandbox.faults.set('GET /ip', { status: 500, times: 0 })).toThrow(RangeError);
  });
});

describe('request log', () => {
  test('records method, raw path, query, headers, parsed body, time and status', async () => {
    await fetch(`${sandbox.url}/services/kq/echo?cpf=123&tag=a&tag=b%20c`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Custom: 'Bearer abc' },
      body: JSON.stringify({ nome: 'Joana' }),
    });
    clock += 1000;
    await fetch(`${sandbox.url}/services/kq/probe/a%2Fb`);

    const [echo, probe] = sandbox.requests.list();
    expect(echo).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/services/kq/echo',
        query: { cpf: '123', tag: ['a', 'b c'] },
        body: { nome: 'Joana' },
        time: Date.UTC(2026, 2, 2, 15, 0, 0),
        status: 200,
      }),
    );
    expect(echo.headers.custom).toBe('Bearer abc');
    expect(probe).toEqual(
      expect.objectContaining({ path: '/services/kq/probe/a%2Fb', time: clock, status: 401 }),
    );
    expect(sandbox.requests.matching('get', /^\/services\/kq\/probe\//)).toEqual([probe]);
    expect(sandbox.requests.last()).toBe(probe);
  });

  test('records the form body of the token request and requests no route serves', async () => {
    await fetchGatewayAuthorization(sandbox.url);
    await fetch(`${sandbox.url}/nowhere`);

    expect(sandbox.requests.matching('POST', '/token')[0].body).toEqual({
      grant_type: 'client_credentials',
    });
    expect(sandbox.requests.matching('GET', '/nowhere')[0].status).toBe(404);
    sandbox.requests.clear();
    expect(sandbox.requests.list()).toEqual([]);
  });
});

describe('request bodies', () => {
  const echo = (method: string, contentType: string, body?: string) =>
    fetch(`${sandbox.url}/services/kq/echo`, {
      method,
      headers: { 'Content-Type': contentType },
      body,
    });

  test.each([
    [
      'a DELETE with a JSON content type and no body',
      'DELETE',
      'application/json',
      undefined,
      null,
    ],
    ['a JSON list', 'POST', 'application/json', '[1,2]', [1, 2]],
    ['plain text', 'POST', 'text/plain; charset=utf-8', '{"user":"a"}', '{"user":"a"}'],
  ])('accepts %s', async (_case, method, contentType, body, expected) => {
    const reply = await echo(method, contentType, body);

    expect(reply.status).toBe(200);
    await expect(reply.json()).resolves.toEqual({ body: expected });
  });

  test('answers 400 to malformed JSON', async () => {
    expect((await echo('POST', 'application/json', '{"a":')).status).toBe(400);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${sandbox.url}/services/kq/probe/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,custom',
      },
    });

  test('answers a preflight from the web build', async () => {
    const reply = await preflight('http://127.0.0.1:8081');

    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Custom, Content-Type',
    );
    expect(reply.headers.get('access-control-allow-methods')).toContain('DELETE');
  });

  test('grants no other origin', async () => {
    const reply = await preflight('http://evil.example');
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('lets the web build read replies and their file names', async () => {
    const reply = await fetch(`${sandbox.url}/ip`, {
      headers: { Origin: 'http://localhost:8081' },
    });

    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-expose-headers')).toBe('Content-Disposition');
  });
});

/*
 * Checks over real HTTP how the server answers oversized, wrongly typed and unauthenticated
 * requests, how many requests its log retains, and which origin it writes into replies. The tests
 * send through raw to the sandbox held by env, because they need full control of headers and
 * bodies. They judge by the reply's status and text and by the entries in env.sandbox.requests.
 */
import { request as httpRequest } from 'node:http';

import { MARIANA } from './data/persons';
import { REQUEST_LOG_CAPACITY } from './request_log';
import { BODY_LIMIT_BYTES } from './server';
import { signedInSandbox } from './testing/signed_in';

// What a hostile caller can make the stand-in do: refused requests cost nothing lasting, and
// replies never echo what the caller chose as Host.

const env = signedInSandbox({ usuario: MARIANA.usuario });
const SIGN_IN = '/services/kq/v3/login/autenticacao';

interface RawReply {
  status: number;
  body: string;
}

/** A request with headers fetch will not send (Host) and a body sent whatever the server does. */
function raw(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawReply> {
  const url = new URL(path, env.sandbox.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (incoming) => {
        // Decoded only once complete, so a character split across two chunks stays whole.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
      },
    );
    // The server may answer and close before the whole body is out; the reply is what counts.
    outgoing.on('error', (error) => (outgoing.writableEnded ? undefined : reject(error)));
    outgoing.end(options.body);
  });
}

/**
 * A function, so the tokens are read from env when a test runs rather than while the file loads.
 */
const signedIn = () => ({ Authorization: env.gateway, Custom: `Bearer ${env.session}` });

describe('bodies', () => {
  test('large bodies without credentials get a 401 before they are read, and leave no trace', async () => {
    // Built before the first measurement, so its own 30 MB is not counted as growth.
    const body = Buffer.from(JSON.stringify({ user: 'a'.repeat(30 * 1024 * 1024), password: 'x' }));
    const before = process.memoryUsage();
    for (let i = 0; i < 10; i += 1) {
      const reply = await raw(SIGN_IN, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) },
        body,
      });
      expect(reply.status).toBe(401);
    }
    const after = process.memoryUsage();
    // Buffer contents live outside the V8 heap, so heapUsed alone would miss bodies kept as bytes.
    const grown = after.heapUsed + after.arrayBuffers - (before.heapUsed + before.arrayBuffers);
    // Kept, ten such bodies would hold 300 MB or more.
    expect(grown).toBeLessThan(100 * 1024 * 1024);
    const logged = env.sandbox.requests.matching('POST', SIGN_IN);
    // A body of undefined shows that the log holds each refusal but not what was sent with it.
    expect(logged.map((r) => [r.status, r.body])).toEqual(Array(10).fill([401, undefined]));
  });

  test('a JSON body over 1 MB is refused with 413 even with credentials', async () => {
    // The string alone fills the limit and the JSON around it goes over. Without the valid gateway
    // token the answer would be 401, as above.
    const reply = await raw(SIGN_IN, {
      method: 'POST',
      headers: { Authorization: env.gateway, 'Content-Type': 'application/json' },
      body: JSON.stringify({ user: 'x'.repeat(BODY_LIMIT_BYTES), password: 'y' }),
    });
    expect(reply.status).toBe(413);
  });

  test.each([
    [
      'a form body',
      'application/x-www-form-urlencoded',
      'user=mariana.ribeiro&password=Mariana%402026',
      415,
    ],
    ['plain text', 'text/plain', '{"user":"mariana.ribeiro","password":"Mariana@2026"}', 415],
    [
      'JSON',
      'application/json; charset=utf-8',
      '{"user":"mariana.ribeiro","password":"Mariana@2026"}',
      200,
    ],
  ])('the JSON sign-in route given %s (%s)', async (_case, contentType, body, status) => {
    // Token and route are the same for each row, so the content type decides: the plain text row
    // sends the very JSON text that passes in the last one.
    const reply = await raw(SIGN_IN, {
      method: 'POST',
      headers: { Authorization: env.gateway, 'Content-Type': contentType },
      body,
    });
    expect(reply.status).toBe(status);
  });
});

test('the request log keeps only the latest entries', async () => {
  // With a capacity of 1000, n runs from 0 to 1004 and the first five entries drop out, leaving
  // n=1004 as the last.
  for (let i = 0; i < REQUEST_LOG_CAPACITY + 5; i += 1) await raw(`/ip?n=${i}`);
  const log = env.sandbox.requests.list();
  expect(log).toHaveLength(REQUEST_LOG_CAPACITY);
  expect(log[log.length - 1].query).toEqual({ n: String(REQUEST_LOG_CAPACITY + 4) });
  env.sandbox.requests.clear();
  expect(env.sandbox.requests.list()).toEqual([]);
});

describe('absolute addresses in replies', () => {
  test.each([
    ['a news picture', `/services/kq/noticia/pessoa/${MARIANA.idPessoa}?limit=20&offset=0`],
    [
      'the printable report card',
      '/services/kq/desempenho/boletim/matricula/40021/periodo/1/formatado',
    ],
  ])('%s is built on the configured origin, not on Host', async (_case, path) => {
    const reply = await raw(path, { headers: { ...signedIn(), Host: 'evil.example' } });
    expect(reply.status).toBe(200);
    expect(reply.body).not.toContain('evil.example');
    // The opening quote ties the match to the start of a JSON string, so an address must begin
    // with the configured origin.
    expect(reply.body).toContain(`"${env.sandbox.url}/`);
  });
});

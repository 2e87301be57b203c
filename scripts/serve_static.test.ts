/*
 * Exercises the static server over real connections, against a small export written to a temporary
 * folder. The outer setup writes the files, precompresses them and starts the server; the tests
 * then check the chosen encoding, the cache headers and the fallback to index.html. A second group
 * starts another server on the same folder, in front of a back end that echoes requests, to see
 * which paths are forwarded and in what form. Both groups listen on free ports, and the folder is
 * removed only after the servers are closed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { request } from 'undici';

import { precompress } from './precompress.mjs';
import { acceptedEncodings, IMMUTABLE, serveStatic } from './serve_static.mjs';

/**
 * Counts as hashed by its `/_expo/` prefix, whereas the font below has to be recognised by the 32
 * hex digits before its extension.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
/**
 * 24 bytes repeated 200 times make 4800, well above the 1024 from which `precompress` writes
 * copies.
 */
const script = 'console.log("corvani");\n'.repeat(200);

let dir: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/Fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<html>${'<p>Corvani</p>'.repeat(100)}</html>`);
  writeFileSync(join(dir, BUNDLE), script);
  writeFileSync(join(dir, FONT), Buffer.alloc(4096, 7));
  writeFileSync(join(dir, 'metadata.json'), '{}');
  // Has to follow the writes, since it compresses what it finds in the folder; without the copies
  // the server would answer with plain files.
  precompress(dir);
  server = await serveStatic(dir, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// undici keeps its connections open for the next request; a server closes once they are gone.
const closed = (s: Server) =>
  new Promise<void>((resolve) => {
    // Closing first stops new connections; cutting the open ones then lets the callback fire
    // without waiting for them to go idle.
    s.close(() => resolve());
    s.closeAllConnections();
  });

afterAll(async () => {
  await closed(server);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns the body as raw bytes: undici's `request` does not decompress, so the tests can compare
 * the transferred length and decode it themselves. Without an argument, no Accept-Encoding header
 * is sent.
 */
async function get(path: string, acceptEncoding?: string) {
  const reply = await request(origin + path, {
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });
  return { status: reply.statusCode, headers: reply.headers, body: Buffer.from(await reply.body.arrayBuffer()) };
}

describe('the static server', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding %s with %s', async (...[accept, encoding, decode]) => {
    const reply = await get(BUNDLE, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed copy, not of the original file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(script);
  });

  it.each([
    [BUNDLE, IMMUTABLE],
    [FONT, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    // An unknown path is the single-page app's index, never cached for good.
    ['/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js', 'no-cache'],
  ])('caches %s as %s', async (...[path, cache]) => {
    expect((await get(path, 'gzip')).headers['cache-control']).toBe(cache);
  });

  it('serves index.html for paths outside the export', async () => {
    // The URL parser resolves the encoded dots, so the lookup is for etc/passwd below the export,
    // which holds no such file.
    const reply = await get('/%2e%2e/%2e%2e/etc/passwd');
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body.toString()).toContain('<p>Corvani</p>');
  });

  it('leaves small files uncompressed', async () => {
    // JSON is a compressible type, but these two bytes are under the minimum size, so there is no
    // copy to send.
    const reply = await get('/metadata.json', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('{}');
  });
});

// The weights only matter when they are zero: br stays first although gzip has the higher q. Names
// are matched in any case.
it.each([
  ['br;q=0.5, gzip;q=0.8', ['br', 'gzip']],
  ['deflate', []],
  ['GZIP', ['gzip']],
])('reads Accept-Encoding %s as %j', (...[header, names]) => {
  expect(acceptedEncodings(header).map(([name]) => name)).toEqual(names);
});

describe('the static server in front of a back end', () => {
  let backEnd: Server;
  let front: Server;
  let frontOrigin: string;
  // The requests that reached the back end; tests that count them empty it first.
  const seen: string[] = [];

  beforeAll(async () => {
    backEnd = createServer((req, res) => {
      seen.push(`${req.method} ${req.url}`);
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        res.writeHead(201, { 'content-type': 'application/json', 'x-back-end': 'yes' });
        // Sent only once the whole body has arrived, so the echo proves that the body was
        // forwarded too.
        res.end(JSON.stringify({ url: req.url, body }));
      });
    });
    await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', () => resolve()));
    const backEndOrigin = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
    // The back end must be listening by now, because its port is part of the origin given to the
    // front server.
    front = await serveStatic(dir, 0, '127.0.0.1', {
      origin: backEndOrigin,
      roots: ['/services', '/token'],
    });
    frontOrigin = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await closed(front);
    await closed(backEnd);
  });

  it('forwards the back end paths with their method, query, body and reply', async () => {
    const reply = await request(`${frontOrigin}/services/kq/v1/x?a=1`, {
      method: 'POST',
      body: '{"n":1}',
      headers: { 'content-type': 'application/json' },
    });
    // The static server itself answers 200 for files, so a 201 shows that the back end's status
    // came through.
    expect(reply.statusCode).toBe(201);
    expect(reply.headers['x-back-end']).toBe('yes');
    expect(await reply.body.json()).toEqual({ url: '/services/kq/v1/x?a=1', body: '{"n":1}' });
  });

  it.each([
    ['/token', true],
    ['/services', true],
    ['/servicesx', false],
    ['/', false],
    ['/perfil', false],
  ])('takes %s to the back end: %s', async (...[path, forwarded]) => {
    seen.length = 0;
    const reply = await request(frontOrigin + path);
    // Reading the body to its end frees the connection for the next request.
    await reply.body.arrayBuffer();
    // A root matches itself or a path continuing with a slash, so "/servicesx" stays with the
    // static server.
    expect(seen.length === 1).toBe(forwarded);
  });

  it('sends a path that looks like another host to the back end as a path', async () => {
    seen.length = 0;
    const reply = await request(`${frontOrigin}/services//evil.example/x`);
    // The double slash arrives unchanged, and the host still comes from the configured origin.
    expect(await reply.body.json()).toMatchObject({ url: '/services//evil.example/x' });
  });
});

// Serves an exported web build as a production host would: the precompressed copy the request
// accepts (brotli, then gzip), hashed files cached for good, index.html revalidated on each load.
// Unknown paths fall back to index.html (single-page app). With a back end, the paths it serves
// are forwarded to it, so that the app and its back end share one origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Metro names bundles and assets by their content's hash: such a file never changes. */
function isHashed(path) {
  return path.startsWith('/_expo/') || /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/.test(path);
}

/** The encodings the request accepts, by our preference; q=0 refuses one. */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return [
    ['br', '.br'],
    ['gzip', '.gz'],
  ].filter(([name]) => accepted.has(name) || accepted.has('*'));
}

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** Whether a path lies under one of the back end's roots ("/services" takes "/services/x"). */
function isBackEndPath(path, roots) {
  return roots.some((root) => path === root || path.startsWith(`${root}/`));
}

function forward(req, res, origin) {
  const target = new URL(origin);
  const upstream = httpRequest(
    {
      hostname: target.hostname,
      port: target.port,
      // The path as it came: never read as an address of its own ("//host/…").
      path: req.url ?? '/',
      method: req.method,
      headers: { ...req.headers, host: target.host },
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  res.on('close', () => upstream.destroy());
  req.pipe(upstream);
}

/**
 * Serves `dir` on `port` (0 picks a free one). `backEnd` forwards the requests under `roots` to
 * `origin`; both are read at each request.
 * @param {string} dir
 * @param {number} port
 * @param {string} [host]
 * @param {{ origin: string, roots: readonly string[] }} [backEnd]
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic(dir, port, host = '127.0.0.1', backEnd) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    if (backEnd !== undefined) {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (isBackEndPath(path, backEnd.roots)) {
        forward(req, res, backEnd.origin);
        return;
      }
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, urlPath));
    let hashed = isHashed(urlPath);
    if (!file.startsWith(root + '/') || !isFile(file)) {
      file = join(root, 'index.html');
      hashed = false;
    }
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = file;
    for (const [name, suffix] of acceptedEncodings(req.headers['accept-encoding'])) {
      if (isFile(file + suffix)) {
        body = file + suffix;
        headers['Content-Encoding'] = name;
        break;
      }
    }
    headers['Content-Length'] = statSync(body).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

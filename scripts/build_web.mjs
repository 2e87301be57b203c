// Exports the web build against a given stand-in origin: node scripts/build_web.mjs [outDir] [origin]
// An empty origin makes a same-origin build: the app calls the host it is served from, so one
// export serves any number of stand-ins, each behind its own front server.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

import { precompress } from './precompress.mjs';
import { sourceStamp } from './source_stamp.mjs';

function backEndSettings(origin) {
  return {
    CORVANI_BASE_URL: `${origin}/services/`,
    CORVANI_TOKEN_URL: `${origin}/token`,
    CORVANI_TEACHERS_URL: `${origin}/pelmora/1.0/`,
    CORVANI_TRANSPORT_URL: `${origin}/transport`,
    CORVANI_PUBLIC_IP_URL: `${origin}/ip`,
    CORVANI_DOCUMENT_SERVICE_ORIGIN: origin === '' ? '/' : origin,
    CORVANI_PELMORA_DATABASE_URL: `${origin}/rtdb`,
  };
}

export function buildWeb(outDir = 'dist', origin = 'http://127.0.0.1:8787') {
  // Metro's cache lives in the temporary folder; a build of its own there keeps a build running
  // at the same time in another tree (with another stand-in address) from feeding this one.
  const tmp = resolve('node_modules', '.cache', `web-build-${basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    // Production exports drop unused exports (react-native-paper's index, rxjs, the HTML
    // stack's serializer): Metro's tree shaking, which needs the whole graph before transforming.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...backEndSettings(origin),
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
  precompress(outDir);
}

/** Exports again only when a source, a package or a setting changed since the last export. */
export function buildWebIfChanged(outDir = 'dist', origin = 'http://127.0.0.1:8787') {
  const settings = Object.fromEntries(
    Object.entries({ ...process.env, ...backEndSettings(origin) }).filter(
      ([key]) => key.startsWith('CORVANI_') || key.startsWith('EXPO_PUBLIC_'),
    ),
  );
  const stampDir = resolve('node_modules', '.cache', 'web-build-stamps');
  const stampFile = resolve(stampDir, `${basename(outDir)}.txt`);
  const stamp = sourceStamp(settings);
  const indexPage = resolve(outDir, 'index.html');
  if (existsSync(indexPage) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Web build in ${outDir} is up to date.`);
    return;
  }
  buildWeb(outDir, origin);
  mkdirSync(stampDir, { recursive: true });
  writeFileSync(stampFile, stamp);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(process.argv[2], process.argv[3]);
}

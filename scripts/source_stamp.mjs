// A fingerprint of everything a web export is made from, so `npm start` can reuse an export
// whose sources, packages and settings have not changed since it was made.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const INPUT_DIRS = ['src', 'assets', 'public', 'web'];
const INPUT_FILES = [
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/build_web.mjs',
  'scripts/precompress.mjs',
];

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return entry.isFile() ? [path] : [];
    });
}

/** @param {Record<string, string>} settings what the build reads besides its files */
export function sourceStamp(settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  for (const path of [...INPUT_FILES, ...INPUT_DIRS.flatMap(filesUnder)]) {
    if (!existsSync(path) || !statSync(path).isFile()) continue;
    hash.update(`\0${path}\0`);
    hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

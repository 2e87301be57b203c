// Browser tests: export one same-origin web build, then run the Playwright journeys (Jest project
// "e2e") in Debian's chromium, the files side by side: each file starts its own stand-in and app
// server on free ports. CORVANI_E2E_WORKERS=1 runs them one at a time (for debugging);
// CORVANI_E2E_SKIP_BUILD=1 runs them on the export already there; arguments go to Jest.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { buildWeb } from './build_web.mjs';

const dist = process.env.CORVANI_E2E_DIST ?? 'dist-e2e';
const workers = Number(
  process.env.CORVANI_E2E_WORKERS ?? Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
);

if (process.env.CORVANI_E2E_SKIP_BUILD !== '1') buildWeb(dist, '');
const result = spawnSync(
  'npx',
  [
    'jest',
    '--ci',
    '--selectProjects',
    'e2e',
    ...(workers <= 1 ? ['--runInBand'] : [`--maxWorkers=${workers}`]),
    '--json',
    '--outputFile=e2e-artifacts/jest-e2e.json',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, CORVANI_E2E_DIST: dist } },
);
process.exit(result.status ?? 1);

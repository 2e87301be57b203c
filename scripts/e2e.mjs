// Browser tests: export the web build against the test stand-in's origin, then run the
// Playwright journeys (Jest project "e2e") in Debian's chromium.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build_web.mjs';
import { E2E_SANDBOX_ORIGIN } from '../e2e/ports.mjs';

buildWeb('dist-e2e', E2E_SANDBOX_ORIGIN);
const result = spawnSync(
  'npx',
  ['jest', '--ci', '--selectProjects', 'e2e', '--runInBand', '--json', '--outputFile=e2e-artifacts/jest-e2e.json'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);

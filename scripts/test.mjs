// npm test: the checks that need little CPU run beside the web export, then Jest, then the
// journeys on that export. Each phase's time and outcome is printed, and kept in
// e2e-artifacts/phases.json for CI's summary line.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

const ARTIFACTS = 'e2e-artifacts';
const phases = [];

/** Runs one phase; with `quiet` its output is held and printed whole when it ends. */
function run(name, command, args, { quiet = false, env = {} } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const ok = code === 0;
      phases.push({ name, seconds, ok });
      if (quiet) process.stdout.write(`\n── ${name} ──\n${output}`);
      console.log(`── ${name}: ${ok ? 'passed' : `failed (exit ${code})`} in ${seconds} s`);
      resolve(ok);
    });
  });
}

mkdirSync(ARTIFACTS, { recursive: true });
const [typecheck, lint, native, build] = await Promise.all([
  run('type check', 'npx', ['tsc', '--noEmit'], { quiet: true }),
  // ESLint, the layers and import circles, then knip's unused files, exports and dependencies.
  run('lint', 'npm', ['run', '--silent', 'lint'], { quiet: true }),
  run('native check', 'npx', ['tsx', 'scripts/native_check.ts'], { quiet: true }),
  run('web build', 'node', ['scripts/build_web.mjs', 'dist-e2e', ''], { quiet: true }),
]);
const jest = await run('jest', 'npm', ['run', '--silent', 'jest']);
const journeys = build
  ? await run('journeys', 'node', ['scripts/e2e.mjs'], { env: { CORVANI_E2E_SKIP_BUILD: '1' } })
  : false;
if (!build) phases.push({ name: 'journeys', seconds: 0, ok: false, skipped: true });

writeFileSync(`${ARTIFACTS}/phases.json`, JSON.stringify(phases));
process.exit(typecheck && lint && native && build && jest && journeys ? 0 : 1);

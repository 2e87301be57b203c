// One line of CI's phases and their times: node scripts/ci_phases.mjs install=80 bench=40
// (the phases npm test ran are read from e2e-artifacts/phases.json; extra ones are given here).
import { existsSync, readFileSync } from 'node:fs';

const FILE = 'e2e-artifacts/phases.json';
const [install, ...after] = process.argv.slice(2).map((arg) => {
  const [name, seconds] = arg.split('=');
  return { name, seconds: Number(seconds), ok: true };
});
const tested = existsSync(FILE) ? JSON.parse(readFileSync(FILE, 'utf8')) : [];
const all = [...(install ? [install] : []), ...tested, ...after];
const text = all
  .map((p) => `${p.name} ${p.skipped ? 'skipped' : `${p.seconds} s`}${p.ok || p.skipped ? '' : ' (failed)'}`)
  .join(' · ');
console.log(`phases: ${text}`);

// Adds up Jest's JSON results: node scripts/ci_totals.mjs [--line] file...
import { existsSync, readFileSync } from 'node:fs';

const args = process.argv.slice(2);
const lineOnly = args[0] === '--line';
const files = lineOnly ? args.slice(1) : args;
let passed = 0;
let failed = 0;
for (const file of files) {
  if (!existsSync(file)) {
    if (!lineOnly) console.log(`${file}: not written (that step did not run)`);
    continue;
  }
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  // A suite that fails to load counts as a failure even though none of its tests ran.
  failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
  if (!lineOnly) console.log(`${file}: ${result.numPassedTests} passed, ${result.numFailedTests} failed`);
}
if (lineOnly) console.log(`${passed} passed, ${failed} failed`);

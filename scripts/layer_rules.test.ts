/*
 * Proves that the project's dependency-cruiser rules refuse what they should and nothing more. The
 * setup writes a small source tree in a temporary folder, runs depcruise on it once with the real
 * configuration, and keeps the violations in a shared variable. Each test then looks up its own
 * importer file or pair of files in that one result.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

// Each importer names its own file; the rule the lint phase must refuse it with, or 'none'.
const CASES: [importer: string, source: string, rule: string][] = [
  ['src/app/bloc/a/value_from_ui.ts', "import { x } from '../../ui/widgets/w';", 'bloc-not-ui'],
  ['src/app/bloc/a/type_from_ui.ts', "import type { X } from '../../ui/widgets/w';", 'bloc-not-ui'],
  ['src/app/bloc/a/from_model.ts', "import { m } from '../../model/utils/m';", 'none'],
  ['src/app/bloc/a/page_test.test.ts', "import { x } from '../../ui/widgets/w';", 'none'],
  ['src/app/model/utils/from_bloc.ts', "import { b } from '../../bloc/a/b';", 'model-not-bloc'],
  [
    'src/app/model/utils/from_ui.ts',
    "import type { X } from '../../ui/widgets/w';",
    'model-not-ui',
  ],
  ['src/app/platform/from_bloc.ts', "import type { B } from '../bloc/a/b';", 'platform-not-above'],
  ['src/app/platform/from_ui.tsx', "import { x } from '../ui/widgets/w';", 'platform-not-above'],
  ['src/app/ui/pages/from_bloc.ts', "import { b } from '../../bloc/a/b';", 'none'],
];

// Pairs of files that import each other: type-only both ways, and one way through an import().
const CIRCLES: [name: string, [string, string][]][] = [
  [
    'type-only',
    [
      ['src/app/ui/widgets/type_circle_a.ts', "import type { B } from './type_circle_b';"],
      ['src/app/ui/widgets/type_circle_b.ts', "import type { A } from './type_circle_a';"],
    ],
  ],
  [
    'dynamic',
    [
      ['sandbox/data/lazy_circle_a.ts', "export const a = () => import('./lazy_circle_b');"],
      ['sandbox/data/lazy_circle_b.ts', "import { a } from './lazy_circle_a';"],
    ],
  ],
];

// What the cases import, importing nothing themselves.
const TARGETS = ['src/app/ui/widgets/w.ts', 'src/app/model/utils/m.ts', 'src/app/bloc/a/b.ts'];

let violations: { from: string; rule: { name: string }; cycle?: { name: string }[] }[];
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  };
  write('tsconfig.json', '{ "compilerOptions": { "strict": true } }');
  for (const file of TARGETS)
    write(file, 'export const x = 1, m = 2, b = 3;\nexport type X = 1;\n');
  // The two added type exports give the circle files the A and B they import from each other.
  // Every importer has its own path, so no case overwrites another.
  for (const [file, source] of [...CASES, ...CIRCLES.flatMap(([, pair]) => pair)]) {
    write(file, `${source}\nexport type A = 1;\nexport type B = 2;\n`);
  }
  // Running inside the temporary tree makes the reported paths relative to it, so v.from can be
  // compared directly with the paths in CASES.
  const run = spawnSync(
    join(root, 'node_modules/.bin/depcruise'),
    ['--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json', 'src', 'sandbox'],
    { cwd: dir, encoding: 'utf8' },
  );
  // Empty output is the sign of a failed run, and stderr then tells why; the exit status is not
  // consulted.
  if (!run.stdout) throw new Error(`depcruise printed nothing: ${run.stderr}`);
  violations = JSON.parse(run.stdout).summary.violations;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

// The match is exact: a second rule broken by the same file fails the case too. Circles are left
// to the next test.
test.each(CASES)('%s (%s) breaks the rule %s', (file, _source, rule) => {
  const refused = violations
    .filter((v) => v.from === file && v.rule.name !== 'no-circular')
    .map((v) => v.rule.name);
  expect(refused).toEqual(rule === 'none' ? [] : [rule]);
});

// A cycle may be reported from either of its files, so the starting file and the steps are joined
// and searched for both names in any order.
test.each(CIRCLES)('a %s circle is refused', (_name, [[a], [b]]) => {
  const circles = violations
    .filter((v) => v.rule.name === 'no-circular')
    .map((v) => [v.from, ...(v.cycle ?? []).map((step) => step.name)]);
  expect(circles.some((files) => files.includes(a) && files.includes(b))).toBe(true);
});

/*
 * Checks what the app's entry loads at startup: it walks the static imports from index.ts, once
 * for web and once for android, and fails when a file or package meant to load later can be
 * reached. outsideStart decides which files those are, and a table of sample paths checks that
 * function itself. The remaining tests cover what the graph tests rest on: paper's Babel plugin is
 * configured, no app source imports the cipher statically, and the import readers count the right
 * kinds of import.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  importChain,
  importedNames,
  staticGraph,
  valueImports,
  type Platform,
} from './static_imports';

const root = join(__dirname, '..');

// The start signs in, keeps the session and shows the home page with its notifications and
// news. The feed, its homework and the chat load their calls when the start needs them.
const START_RECORDS = ['login', 'matricula', 'menu', 'notification', 'news'];
// A notification may carry the re-enrolment call it announces.
const START_RECORD_FILES = ['src/app/model/bean/rematricula/edital_rematricula.ts'];
const START_APIS = ['authentication_api', 'config_api', 'notification_api', 'news_api'];

// What follows "Entrar" loads with its own file, started while the sign-in form is shown.
const AFTER_SIGN_IN = [
  /^src\/app\/ui\/pages\/(home|onboarding)\//,
  /^src\/app\/ui\/pages\/select_user_page\.tsx$/,
  /^src\/app\/ui\/pages\/login\/force_change_password_page\.tsx$/,
  /^src\/app\/ui\/widgets\/drawer\//,
  /^src\/app\/bloc\/(home|news|notification)\//,
  /^src\/app\/route\/routes\/home_routes\.tsx$/,
];

/**
 * Takes a path from the repository root, with forward slashes. Records and APIs are judged by
 * allow-lists, so a new folder under bean or a new *_api.ts counts as outside until it is listed
 * above. For bean/rematricula/rematricula.ts neither the folder nor the file is listed, which
 * gives true; edital_rematricula.ts is in START_RECORD_FILES and gives false.
 */
function outsideStart(file: string): boolean {
  if (AFTER_SIGN_IN.some((pattern) => pattern.test(file))) return true;
  const record = /^src\/app\/model\/bean\/([^/]+)\//.exec(file);
  if (record) return !START_RECORDS.includes(record[1]) && !START_RECORD_FILES.includes(file);
  const api = /^src\/app\/model\/data\/api\/(\w+_api)\.ts$/.exec(file);
  if (api) return !START_APIS.includes(api[1]) && api[1] !== 'base_api';
  // The chat's realtime database client.
  if (/^src\/app\/platform\/realtime_/.test(file)) return true;
  // The trailing slash keeps repository.ts itself in the start, where the graph test below expects
  // it; the files in the repository folder are outside.
  return file.startsWith('src/app/model/data/repository/') || file.endsWith('/area_operations.ts');
}

test.each([
  ['src/app/model/bean/notification/notificacao.ts', false],
  ['src/app/model/bean/rematricula/edital_rematricula.ts', false],
  ['src/app/model/data/api/news_api.ts', false],
  ['src/app/model/data/api/base_api.ts', false],
  ['src/app/model/data/area_calls_on_demand.ts', false],
  ['src/app/model/bean/social/postagem.ts', true],
  ['src/app/model/bean/social/postagem_tarefa.ts', true],
  ['src/app/model/bean/chat/chat_room.ts', true],
  ['src/app/model/bean/rematricula/rematricula.ts', true],
  ['src/app/model/data/api/social_api.ts', true],
  ['src/app/model/data/api/messages_api.ts', true],
  ['src/app/model/data/api/realtime_database_api.ts', true],
  ['src/app/platform/realtime_db.web.ts', true],
  ['src/app/model/data/repository/social_repository.ts', true],
  ['src/app/model/data/repository/homework_repository.ts', true],
  ['src/app/model/data/repository/chat_repository.ts', true],
  ['src/app/model/data/area_operations.ts', true],
  ['src/app/ui/pages/login/login_page.tsx', false],
  ['src/app/ui/pages/home/home_page.tsx', true],
  ['src/app/ui/pages/select_user_page.tsx', true],
  ['src/app/ui/pages/login/force_change_password_page.tsx', true],
  ['src/app/ui/widgets/drawer/app_drawer.tsx', true],
  ['src/app/bloc/notification/notification_bloc.ts', true],
])('%s is outside the start: %s', (file, outside) => {
  expect(outsideStart(file)).toBe(outside);
});

describe.each<Platform>(['web', 'android'])('the %s entry', (platform) => {
  // Built while the tests are collected, once per platform, and shared by the tests of this block,
  // which only read it.
  const graph = staticGraph(root, 'index.ts', platform);

  // Also shows that the walk got somewhere: the emptiness checks below would pass on a graph that
  // stopped at index.ts.
  test('reaches the start, through the repository', () => {
    expect(graph.files).toContain('src/app/model/data/repository.ts');
    expect(graph.files).toContain('src/app/model/data/api/authentication_api.ts');
  });

  // Compares import chains and not a count, so that a failure prints how the entry reaches each
  // offending file.
  test('imports no other area’s records, API or calls', () => {
    const chains = [...graph.files].filter(outsideStart).map((file) => importChain(graph, file));
    expect(chains).toEqual([]);
  });

  test.each([
    ['@noble/ciphers', 'the credentials cipher, loaded with the first gateway call'],
    ['date-fns', 'the date patterns, which come with the pages that write them'],
    ['expo-image', 'the pictures of the home and the person choice'],
  ])('leaves %s out (%s)', (name) => {
    expect(graph.packages).not.toContain(name);
  });

  test("reaches react-native-paper's components by their own modules, not its index", () => {
    // The Babel plugin sends each name it knows to the component's module; any other name
    // keeps the import on the index, which evaluates every component.
    const known = new Set(Object.keys(PAPER_MAPPINGS));
    const onIndex = [...graph.files].flatMap((file) =>
      importedNames(file, readFileSync(join(root, file), 'utf8'), 'react-native-paper')
        .filter((name) => !known.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(onIndex).toEqual([]);
  });

  test("leaves paper's TextInput out: the sign-in fields are the app's own outlined input", () => {
    const textInputs = [...graph.files].filter((file) =>
      importedNames(file, readFileSync(join(root, file), 'utf8'), 'react-native-paper').includes(
        'TextInput',
      ),
    );
    expect(textInputs.map((file) => importChain(graph, file))).toEqual([]);
  });
});

/**
 * Can stand below the block that uses it because test bodies run after the whole module is
 * evaluated; a read directly in the describe body would come before the value is set.
 */
const PAPER_MAPPINGS = (
  JSON.parse(
    readFileSync(join(root, 'node_modules/react-native-paper/lib/mappings.json'), 'utf8'),
  ) as { mappings: Record<string, unknown> }
).mappings;

test('the app is built with the Babel plugin that rewrites the paper imports', () => {
  expect(readFileSync(join(root, 'babel.config.js'), 'utf8')).toContain(
    "'react-native-paper/babel'",
  );
});

// In git ls-files, -c lists tracked files and -o untracked ones that are not ignored, so a new
// file is checked before it is added. The index can still name a file deleted from disk, hence the
// existsSync before any reading.
test('no module imports the credentials cipher statically', () => {
  // Imported by two areas, Metro would put it in the common file that loads with the entry.
  const sources = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/(\.test\.tsx?|\/testing\/.*)$/.test(file))
    .filter((file) => file !== 'src/app/model/data/security.ts' && existsSync(join(root, file)));
  // Type-only imports and import() stay allowed, as valueImports does not return them. The pattern
  // wants the whole last path segment: './security' matches, './net_security' does not.
  const importers = sources.filter((file) =>
    valueImports(file, readFileSync(join(root, file), 'utf8')).some((specifier) =>
      /(^|\/)(security|access_cipher)$/.test(specifier),
    ),
  );
  expect(importers).toEqual([]);
});

// The name wanted is the exported one, so "Portal as P" gives Portal: the paper test looks these
// names up among the mapping's keys.
test.each([
  [
    'named values',
    "import { Button, Portal as P } from 'pkg';\nexport const a = [Button, P];",
    ['Button', 'Portal'],
  ],
  [
    'a name used only as a type',
    "import { Button, type Theme } from 'pkg';\nexport let a: Theme = Button;",
    ['Button'],
  ],
  ['another module', "import { Button } from 'other';\nexport const a = Button;", []],
])('the names imported from a package: %s', (_case, source, expected) => {
  expect(importedNames('module.ts', source, 'pkg')).toEqual(expected);
});

// An import() must count for nothing, since it is what keeps a module out of the entry's static
// graph. A require and an import for its effect run along with the importing module, so they
// count.
describe('the imports a module is counted with', () => {
  test.each([
    ['a value import', "import { a } from './a';\nexport const b = a;", ['./a']],
    ['an import used only as a type', "import { A } from './a';\nexport let b: A;", []],
    ['an import marked as a type', "import type { A } from './a';", []],
    ['an import for its effect', "import './area';", ['./area']],
    ['a re-export', "export { a } from './a';", ['./a']],
    ['a require', "const a = require('./a.json');\nexport { a };", ['./a.json']],
    ['an import()', "export const load = () => import('./area');", []],
  ])('%s', (_case, source, expected) => {
    expect(valueImports('module.ts', source)).toEqual(expected);
  });
});

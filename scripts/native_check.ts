// Checks the native builds, which CI cannot compile here:
// - Expo's dependency check for the installed SDK;
// - the Android and iOS projects `expo prebuild` generates, in a temporary copy (android/ and
//   ios/ never appear in the work tree), against scripts/native_expected.ts and app.config.ts;
// - the Android and iOS JavaScript bundles export, and their sizes (e2e-artifacts/native-bundles.json).
//   tsx scripts/native_check.ts [--source DIR] [--projects-only]
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { ANDROID_PERMISSIONS, IOS_PURPOSE_TEXTS } from './native_expected';
import {
  androidConfigFailures,
  declaredPermissions,
  iosConfigFailures,
  mergePermissions,
  permissionFailures,
  purposeFailures,
  purposeTexts,
  readInfoPlist,
  readManifest,
  type ModuleManifest,
  type ShippedPermission,
} from './native_project';

/**
 * The installed packages and the exported bundles come from here even when --source names another
 * project.
 */
const repoRoot = path.resolve(__dirname, '..');
/**
 * The three settings come last so that they win over the caller's environment; CI=1 keeps the Expo
 * commands from stopping to ask questions.
 */
const ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const PLATFORMS = ['android', 'ios'] as const;

interface RunResult {
  status: number | null;
  stdout: string;
  output: string;
}

/**
 * Keeps stdout apart for callers that parse it, while output holds both streams in order of
 * arrival for failure messages. A non-zero status still resolves, so each caller must look at it;
 * the promise rejects only on a process error such as a failed start.
 */
function run(args: readonly string[], cwd: string): Promise<RunResult> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: ENV });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      output += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, output }));
  });
}

// What the copy leaves out: installed or generated folders.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'e2e-artifacts',
  '.expo',
  'coverage',
  'web-build',
]);

/**
 * Makes the folder that prebuild may write to. The exclusions apply to top-level names only, so a
 * nested folder called dist would be copied. node_modules is linked and not copied, and taken from
 * the repository because a --source folder need not have one. The caller deletes the copy, which
 * removes the link and leaves its target alone.
 */
function copyProject(source: string): string {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'corvani-native-'));
  for (const entry of readdirSync(source)) {
    if (!NOT_COPIED.has(entry)) {
      cpSync(path.join(source, entry), path.join(copy, entry), { recursive: true });
    }
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Throws on a failed command, unlike the checks below, which return their failures: without this
 * answer the permissions cannot be worked out at all. Only stdout is parsed, so warnings on stderr
 * do not spoil the JSON.
 */
async function json(args: readonly string[], cwd: string): Promise<unknown> {
  const result = await run(args, cwd);
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${result.output}`);
  return JSON.parse(result.stdout) as unknown;
}

interface ExpoModules {
  modules: { packageName: string; projects?: { sourceDir: string }[] }[];
}
interface ReactNativeConfig {
  dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
}

/** The manifests of every module the Android build links, read from their sources. */
async function moduleManifests(root: string): Promise<ModuleManifest[]> {
  const [expoModules, reactNative] = (await Promise.all([
    json(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], root),
    json(['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'], root),
  ])) as [ExpoModules, ReactNativeConfig];
  // Keyed by source folder, so that a module found by both listings is read once; the name from
  // the React Native listing then replaces the first.
  const sources = new Map<string, string>();
  for (const module of expoModules.modules) {
    for (const project of module.projects ?? []) sources.set(project.sourceDir, module.packageName);
  }
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    // The android entry may be null or absent, and such a dependency adds no manifest.
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sources.set(sourceDir, name);
  }
  const manifests: ModuleManifest[] = [];
  for (const [sourceDir, source] of sources) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A module without a main manifest declares nothing to merge, so it is passed over without a
    // failure.
    if (existsSync(file)) {
      manifests.push({ source, permissions: declaredPermissions(await readManifest(file)) });
    }
  }
  return manifests;
}

interface ProjectsReport {
  failures: string[];
  shipped: ShippedPermission[];
  texts: Map<string, string>;
}

/**
 * Generates both native projects in the copy, then compares them with the expected lists and the
 * app config. Problems are collected and not thrown, so that one run reports them all. A failed
 * prebuild is the exception: it returns at once, because the later steps read the files it should
 * have written.
 */
async function checkProjects(copy: string): Promise<ProjectsReport> {
  const prebuild = await run(['expo', 'prebuild', '--no-install', '--clean'], copy);
  if (prebuild.status !== 0) {
    return { failures: [`prebuild failed:\n${prebuild.output}`], shipped: [], texts: new Map() };
  }
  // "»" marks what prebuild could not apply (a missing module, an unknown option).
  const failures = prebuild.output
    .split('\n')
    .filter((line) => line.trim().startsWith('»'))
    .map((line) => `prebuild warns: ${line.trim().slice(1).trim()}`);

  // Read from the same copy that prebuild used, so the generated projects are compared with the
  // very config they came from, an edited variant included.
  const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
  // The release build merges main (and release, when there is one) with the modules; the debug
  // variants' own additions (the development overlay) never ship.
  const appPermissions = [];
  for (const variant of ['main', 'release']) {
    const file = path.join(copy, 'android', 'app', 'src', variant, 'AndroidManifest.xml');
    if (existsSync(file)) appPermissions.push(...declaredPermissions(await readManifest(file)));
  }
  // The app's declarations go first and the modules' second; the merge treats them differently, as
  // only the app can remove a permission or replace a maximum level.
  const merged = mergePermissions(appPermissions, await moduleManifests(copy));
  failures.push(
    ...merged.failures,
    ...permissionFailures(merged.shipped, ANDROID_PERMISSIONS),
    ...(await androidConfigFailures(copy, exp)),
  );

  const info = readInfoPlist(copy);
  const texts = purposeTexts(info);
  failures.push(
    ...purposeFailures(texts, IOS_PURPOSE_TEXTS),
    ...iosConfigFailures(copy, info, exp),
  );
  return { failures, shipped: merged.shipped, texts };
}

/**
 * Returns a failed check as one entry holding the command's whole output, so that it is listed
 * beside the other problems.
 */
async function checkDependencies(source: string): Promise<string[]> {
  const result = await run(['expo', 'install', '--check'], source);
  return result.status === 0 ? [] : [`expo install --check fails:\n${result.output}`];
}

type BundleSizes = Record<(typeof PLATFORMS)[number], { bundle: string; bytes: number }>;

/**
 * Exports both platforms in one command to a temporary folder, then reads metadata.json to find
 * each bundle, whose path is relative to that folder. The finally block removes the folder on the
 * early returns as well.
 */
async function exportBundles(): Promise<{ failures: string[]; sizes: BundleSizes | null }> {
  const out = mkdtempSync(path.join(os.tmpdir(), 'corvani-native-export-'));
  try {
    const args = ['expo', 'export', ...PLATFORMS.flatMap((p) => ['-p', p]), '--output-dir', out];
    const result = await run(args, repoRoot);
    if (result.status !== 0) {
      return { failures: [`native export failed:\n${result.output}`], sizes: null };
    }
    const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
      fileMetadata: Record<string, { bundle: string }>;
    };
    // Starts empty under a cast and is complete only after the loop. A missing platform returns
    // before that, so native-bundles.json is never written with one platform alone.
    const sizes = {} as BundleSizes;
    for (const platform of PLATFORMS) {
      const bundle = metadata.fileMetadata[platform]?.bundle;
      if (bundle === undefined)
        return { failures: [`no ${platform} bundle exported`], sizes: null };
      sizes[platform] = {
        bundle: path.basename(bundle),
        bytes: statSync(path.join(out, bundle)).size,
      };
    }
    mkdirSync(path.join(repoRoot, 'e2e-artifacts'), { recursive: true });
    writeFileSync(
      path.join(repoRoot, 'e2e-artifacts', 'native-bundles.json'),
      `${JSON.stringify(sizes, null, 2)}\n`,
    );
    return { failures: [], sizes };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// Decimal megabytes, as `expo export` prints them.
const size = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes)`;

async function main(): Promise<void> {
  const started = Date.now();
  const args = process.argv.slice(2);
  const sourceAt = args.indexOf('--source');
  // A relative folder is taken from the current directory. --source needs a value after it:
  // path.resolve throws when given undefined.
  const source = sourceAt >= 0 ? path.resolve(args[sourceAt + 1]) : repoRoot;
  const projectsOnly = args.includes('--projects-only');

  const copy = copyProject(source);
  let projects: ProjectsReport;
  let dependencies: string[] = [];
  // Also the result when --projects-only skips the export; the null sizes then suppress the bundle
  // line below.
  let bundles: Awaited<ReturnType<typeof exportBundles>> = { failures: [], sizes: null };
  try {
    // The three run side by side since none needs another's result. Problems they find come back
    // as values; a rejection means that a check could not be carried out, and it leaves main after
    // the copy is removed.
    [projects, dependencies, bundles] = await Promise.all([
      checkProjects(copy),
      projectsOnly ? Promise.resolve([]) : checkDependencies(source),
      projectsOnly ? Promise.resolve(bundles) : exportBundles(),
    ]);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }

  // The permissions and texts are printed before the verdict, on failing runs too. After a failed
  // prebuild both lists are empty.
  console.log('Android permissions (release build):');
  for (const p of projects.shipped) {
    console.log(
      `  ${p.name}${p.maxSdkVersion === undefined ? '' : ` (up to SDK ${p.maxSdkVersion})`}`,
    );
  }
  console.log('iOS purpose texts:');
  for (const [key, text] of projects.texts) console.log(`  ${key}: ${text}`);
  // For 3456789 bytes, size prints "3.46 MB (3456789 bytes)".
  if (bundles.sizes !== null) {
    const { android, ios } = bundles.sizes;
    console.log(`Native bundles: android ${size(android.bytes)}, ios ${size(ios.bytes)}`);
  }

  const failures = [...dependencies, ...projects.failures, ...bundles.failures];
  const seconds = Math.round((Date.now() - started) / 1000);
  if (failures.length === 0) {
    console.log(`Native check passed (${seconds} s)`);
    return;
  }
  for (const failure of failures) console.error(`✗ ${failure}`);
  console.error(`Native check failed: ${failures.length} problem(s) (${seconds} s)`);
  // Sets the code and lets the process end by itself, where process.exit could cut off output
  // still being written.
  process.exitCode = 1;
}

// Reached by errors that no check turned into a failure entry, such as a command that cannot
// start. The exit status is the same 1 as for a failed check.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

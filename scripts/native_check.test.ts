/*
 * Tests the native check at two levels. The first blocks call the merge and purpose-text functions
 * directly with small hand-made inputs. The last block runs scripts/native_check.ts as a separate
 * process, on edited copies of app.config.ts that must fail with a given message and on the real
 * project, which must pass. Those runs generate native projects, so they go concurrently and have
 * a long time limit.
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { mergePermissions, purposeTextFailures, type DeclaredPermission } from './native_project';

const root = path.resolve(__dirname, '..');

/**
 * Builds a plain declaration with no maximum level; extra is spread last, so a test overrides just
 * the fields it is about.
 */
const permission = (name: string, extra: Partial<DeclaredPermission> = {}): DeclaredPermission => ({
  name: `android.permission.${name}`,
  removed: false,
  replacesMaxSdk: false,
  ...extra,
});

describe('the manifest merge', () => {
  it('drops what the app removes and keeps the app’s replaced maximum level', () => {
    // The app's removal wins over the declaration in "other", so SYSTEM_ALERT_WINDOW is absent
    // from the result. WRITE_EXTERNAL_STORAGE keeps the app's 32 although blob-util declares it
    // without a limit, and both are named as sources.
    const { shipped, failures } = mergePermissions(
      [
        permission('SYSTEM_ALERT_WINDOW', { removed: true }),
        permission('WRITE_EXTERNAL_STORAGE', { maxSdkVersion: 32, replacesMaxSdk: true }),
      ],
      [
        { source: 'blob-util', permissions: [permission('WRITE_EXTERNAL_STORAGE')] },
        {
          source: 'other',
          permissions: [permission('SYSTEM_ALERT_WINDOW'), permission('VIBRATE')],
        },
      ],
    );
    expect(failures).toEqual([]);
    expect(shipped).toEqual([
      { name: 'android.permission.VIBRATE', maxSdkVersion: undefined, sources: ['other'] },
      {
        name: 'android.permission.WRITE_EXTERNAL_STORAGE',
        maxSdkVersion: 32,
        sources: ['app', 'blob-util'],
      },
    ]);
  });

  it('keeps a maximum level declared by one module only, and fails on two that differ', () => {
    const kept = mergePermissions(
      [],
      [
        { source: 'a', permissions: [permission('READ_EXTERNAL_STORAGE', { maxSdkVersion: 32 })] },
        { source: 'b', permissions: [permission('READ_EXTERNAL_STORAGE')] },
      ],
    );
    expect(kept.shipped[0].maxSdkVersion).toBe(32);
    expect(kept.failures).toEqual([]);

    // Neither side sets replacesMaxSdk here, so 28 against 32 is a conflict to report; the flag is
    // what let the app's level stand in the test above.
    const clash = mergePermissions(
      [permission('READ_EXTERNAL_STORAGE', { maxSdkVersion: 28 })],
      [{ source: 'a', permissions: [permission('READ_EXTERNAL_STORAGE', { maxSdkVersion: 32 })] }],
    );
    expect(clash.failures).toEqual([expect.stringContaining('maxSdkVersion 28 and 32')]);
  });
});

describe('purpose texts', () => {
  const row = {
    key: 'NSFaceIDUsageDescription',
    mentions: 'Face ID',
    reason: 'biometric re-entry',
  };

  // Each text must yield exactly one failure, so the checks may not pile up on it. The last one
  // reads as Portuguese but never mentions "Face ID", the words the row asks for.
  it.each([
    ['Allow $(PRODUCT_NAME) to use Face ID', 'is in English'],
    ['Corvani wants Face ID', 'is in English'],
    ['Face ID obrigatório', 'does not read as Portuguese'],
    ['O Corvani precisa desta permissão para funcionar.', 'does not say what the app does'],
  ])('"%s" %s', (text, problem) => {
    expect(purposeTextFailures(row.key, text, row)).toEqual([expect.stringContaining(problem)]);
  });

  it('passes a Portuguese text that says what the facility is for', () => {
    const text = 'O Corvani usa o Face ID para você voltar ao aplicativo sem digitar a sua senha.';
    expect(purposeTextFailures(row.key, text, row)).toEqual([]);
  });
});

/** A copy of what prebuild reads, with app.config.ts edited; the edit must find its anchor. */
function variantOfConfig(anchor: string, replacement: string): string {
  const config = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  // Without this check a reworded config would be copied unedited, and the case would fail later
  // with a message that hides the cause. Only the first occurrence of the anchor is replaced.
  if (!config.includes(anchor)) throw new Error(`app.config.ts no longer holds: ${anchor}`);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'corvani-native-variant-'));
  writeFileSync(path.join(dir, 'app.config.ts'), config.replace(anchor, replacement));
  // No node_modules is copied: the check links the repository's own into the working copy it makes
  // from this folder. The caller has to delete the folder.
  for (const entry of ['package.json', 'tsconfig.json', 'assets']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  return dir;
}

/**
 * Runs from the repository root, where the script's relative path holds, whatever project source
 * names. A failing check still resolves, with its status; only a process that cannot start
 * rejects.
 */
function runCheck(source: string): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['tsx', 'scripts/native_check.ts', '--source', source, '--projects-only'],
      { cwd: root },
    );
    let output = '';
    // Both streams go into one text because the script prints its success line to stdout and its
    // failures to stderr.
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // Waits for close and not exit, since output can still arrive after the process has exited.
    child.on('close', (status) => resolve({ status, output }));
  });
}

describe('the native projects check', () => {
  const FACE_ID_TEXT =
    "'O Corvani usa o Face ID para você voltar ao aplicativo sem digitar a sua senha.'";

  // Each row gives a piece of app.config.ts, its replacement and the message expected. An empty
  // replacement deletes an entry from the config, so that the permission it held back ships again.
  // Concurrent cases do not collide, as each has its own temporary folder.
  test.concurrent.each([
    [
      'an unneeded permission',
      "package: 'br.org.dovra.corvani',",
      // One no module's plugin blocks (the image picker's blocks the camera).
      "package: 'br.org.dovra.corvani', permissions: ['android.permission.READ_CONTACTS'],",
      'ships android.permission.READ_CONTACTS',
    ],
    [
      'a module default left unblocked',
      "'android.permission.SYSTEM_ALERT_WINDOW',",
      '',
      'ships android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'a permission of a module’s own manifest left unblocked',
      "'android.permission.ACCESS_WIFI_STATE',",
      '',
      'ships android.permission.ACCESS_WIFI_STATE (from @react-native-community/netinfo',
    ],
    [
      'an English purpose text',
      FACE_ID_TEXT,
      "'Allow Corvani to use Face ID to sign you in again.'",
      'NSFaceIDUsageDescription is in English',
    ],
    [
      'a purpose text for a facility the app does not use',
      'photosPermission: false,',
      "photosPermission: 'O Corvani mostra as suas fotos.',",
      'Info.plist asks NSPhotoLibraryUsageDescription',
    ],
  ])(
    'fails on a config with %s',
    async (_case, anchor, replacement, message) => {
      const source = variantOfConfig(anchor, replacement);
      try {
        const { status, output } = await runCheck(source);
        // Checked before the status, so that a mismatch shows the script's whole output and not
        // just a number.
        expect(output).toContain(message);
        expect(status).toBe(1);
      } finally {
        rmSync(source, { recursive: true, force: true });
      }
    },
    120_000,
  );

  test.concurrent(
    'passes on the real config',
    async () => {
      const { status, output } = await runCheck(root);
      expect(output).toContain('Native check passed');
      expect(status).toBe(0);
    },
    120_000,
  );
});

// A blank Expo app of this project's versions, to measure the app against in the same run: a
// tiny entry in a temporary folder that uses this project's node_modules, exported by the same
// Expo CLI, offline. It draws a line of text and the one labelled field the bench types into.
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { precompress } from './precompress.mjs';

const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

const APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, TextInput, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <TextInput accessibilityLabel="Usuário" style={styles.field} />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  field: { borderWidth: 1, width: 240, height: 40 },
});

registerRootComponent(App);
`;

/** Exports the blank app into `outDir` (absolute or relative to this project) and returns it. */
export function buildBlankApp(outDir: string): string {
  const root = resolve(__dirname, '..');
  const modules = realpathSync(join(root, 'node_modules'));
  const target = resolve(root, outDir);
  const dir = mkdtempSync(join(tmpdir(), 'corvani-blank-'));
  try {
    const dependencies = Object.fromEntries(
      PACKAGES.map((name) => {
        const pkg = JSON.parse(readFileSync(join(modules, name, 'package.json'), 'utf8'));
        return [name, pkg.version as string];
      }),
    );
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'blank', private: true, main: 'index.js', dependencies }),
    );
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({
        expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
      }),
    );
    // The packages live outside the folder: Metro watches them where they are.
    writeFileSync(
      join(dir, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
module.exports = config;
`,
    );
    writeFileSync(join(dir, 'index.js'), APP);
    symlinkSync(modules, join(dir, 'node_modules'), 'dir');
    const env = {
      ...process.env,
      TMPDIR: dir,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // The same production settings as the app's export.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    };
    const result = spawnSync(
      join(modules, '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', target, '--clear'],
      { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env },
    );
    if (result.status !== 0) throw new Error(`blank app export failed (exit ${result.status})`);
    precompress(target);
    return target;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
interface ResolutionContext {
  originModulePath: string;
  resolveRequest: (context: ResolutionContext, moduleName: string, platform: string) => Resolution;
}
type ResolveRequest = ResolutionContext['resolveRequest'];

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config is CommonJS, without types
const config = require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } };

const ROOT = join(__dirname, '..');
const APP_FAMILY = join(ROOT, 'src/app/ui/widgets/pictures/paper_glyph_family.ts');
const PAPER_ICON_FILES = [
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
  'node_modules/react-native-paper/lib/commonjs/components/MaterialCommunityIcon.js',
  'node_modules/react-native-paper/src/components/MaterialCommunityIcon.tsx',
];

/** Metro's own resolution, as the next resolver in the chain answers it. */
const upstream: ResolveRequest = (_context, moduleName) => ({
  type: 'sourceFile',
  filePath: `upstream:${moduleName}`,
});

const resolve = (originModulePath: string, moduleName: string) =>
  config.resolver.resolveRequest({ originModulePath, resolveRequest: upstream }, moduleName, 'web');

/** The community-family modules a file of paper's requires, in the order it tries them. */
function familyRequires(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/require\(['"]([^'"]*vector-icons[^'"]*)['"]\)/g)].map((m) => m[1]);
}

describe("react-native-paper's icon family", () => {
  it.each(PAPER_ICON_FILES)('is the app’s subset family for every module %s tries', (relative) => {
    const file = join(ROOT, relative);
    // Paper's fallbacks that resolve in this install (the first one is not installed).
    const installed = familyRequires(file).filter(
      (name) => name !== '@react-native-vector-icons/material-design-icons',
    );
    expect(installed.length).toBeGreaterThan(0);
    for (const name of installed) expect(resolve(file, name).filePath).toBe(APP_FAMILY);
  });

  it('is left alone for the app’s own files and for other modules of paper', () => {
    const family = '@expo/vector-icons/MaterialCommunityIcons';
    expect(
      resolve(join(ROOT, 'src/app/ui/widgets/pictures/icon_families.ts'), family).filePath,
    ).toBe(`upstream:${family}`);
    expect(resolve(join(ROOT, PAPER_ICON_FILES[0]), 'react').filePath).toBe('upstream:react');
  });
});

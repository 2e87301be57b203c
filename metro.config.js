// Expo's Metro settings, with one web-only substitution (see web/pick_with_accessibility_state.js)
// and react-native-paper's icon family swapped for the app's own, which holds only the glyphs the
// app draws (src/app/ui/widgets/pictures/icon_glyphs.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PICK = path.join('react-native-web', 'dist', 'modules', 'pick', 'index.js');
const SHIM = path.join(__dirname, 'web', 'pick_with_accessibility_state.js');
// Paper's source (its "react-native" entry) or a build of it.
const PAPER_ICONS =
  /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/]MaterialCommunityIcon\.(tsx|js)$/;
// Paper tries each of these in turn; Expo makes the second another name of the first.
const COMMUNITY_FAMILIES = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const APP_COMMUNITY_FAMILY = path.join(
  __dirname,
  'src/app/ui/widgets/pictures/paper_glyph_family.ts',
);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_FAMILIES.includes(moduleName) && PAPER_ICONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: APP_COMMUNITY_FAMILY };
  }
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(PICK) &&
    context.originModulePath !== SHIM
  ) {
    return { type: 'sourceFile', filePath: SHIM };
  }
  return resolved;
};

module.exports = config;

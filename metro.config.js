// Expo's Metro settings, with one web-only substitution (see web/pick_with_accessibility_state.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const PICK = path.join('react-native-web', 'dist', 'modules', 'pick', 'index.js');
const SHIM = path.join(__dirname, 'web', 'pick_with_accessibility_state.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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

// Expo's preset, with react-native-paper's imports rewritten to each component's own module:
// a screen evaluates the paper components it draws, not the package index with all of them.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['react-native-paper/babel'],
  };
};

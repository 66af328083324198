// Expo's preset, without the worklets (Reanimated) transform: the app runs no worklets, and
// those libraries come only as unused peers of expo-router. In production builds each import from react-native-paper names the module of
// its own export (the toolkit's plugin), so that only the components drawn are loaded and run.
const paperImports = require.resolve('./babel/paper-import-mappings.js');

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    env: { production: { plugins: [['react-native-paper/babel', { mappings: paperImports }]] } },
  };
};

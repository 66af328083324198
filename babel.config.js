// Expo's preset; in production builds each import from react-native-paper names the module of
// its own export (the toolkit's plugin), so that only the components drawn are loaded and run.
const paperImports = require.resolve('./babel/paper-import-mappings.js');

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: [['react-native-paper/babel', { mappings: paperImports }]] } },
  };
};

const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
    // Every root's load-time work (stores, host requests) runs when the package loads,
    // so modules are evaluated at start-up rather than on first use.
    getTransformOptions: async () => ({transform: {experimentalImportSupport: false, inlineRequires: false}}),
  },
});

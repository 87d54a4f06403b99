// Runs the JavaScript and TypeScript tests under src and test on React Native's preset, with the
// package's own environment and setup. Both MobX bindings resolve to ES module builds, so the
// ignore pattern exempts them, like the React Native packages, and Babel transforms them.
module.exports = {
  preset: 'react-native',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.js'],
  moduleNameMapper: {
    '^mobx-react$': '<rootDir>/node_modules/mobx-react/dist/mobxreact.esm.js',
    '^mobx-react-lite$': '<rootDir>/node_modules/mobx-react-lite/es/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|@quidone|mobx-react|mobx-react-lite|react-native-tab-view|react-native-pager-view|react-native-linear-gradient)/)',
  ],
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  testMatch: ['**/__tests__/**/*.test.{js,ts,tsx}'],
};

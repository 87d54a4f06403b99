/** The browser tests: the preview in headless Chromium, one test file after another. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  // Only types are stripped: functions that run in the browser (page.evaluate) stay as written.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: [['@babel/preset-env', {targets: {node: 'current'}}]],
        plugins: ['@babel/plugin-transform-typescript'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.mjs',
  globalTeardown: '<rootDir>/e2e/globalTeardown.mjs',
  maxWorkers: 1,
  testTimeout: 60000,
};

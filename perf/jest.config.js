/** `npm run perf`: render benchmarks of the pages, rendered from the registry with their fixtures. */
const unit = require('../jest.config');

module.exports = {
  ...unit,
  rootDir: '..',
  roots: ['<rootDir>/perf'],
  testMatch: ['**/*.perf.ts?(x)'],
  globalSetup: '<rootDir>/perf/globalSetup.js',
  reporters: ['default', '<rootDir>/perf/reporter.js'],
  maxWorkers: 1,
  testTimeout: 120000,
};

/**
 * Clears the previous run's lines before the benchmarks append theirs, creating the folder on a
 * first run.
 */
const fs = require('fs');
const {DIR, LINES} = require('./results');

module.exports = async function globalSetup() {
  fs.mkdirSync(DIR, {recursive: true});
  fs.rmSync(LINES, {force: true});
};

/** Where the benchmarks put their measurements: one JSON line per scenario, then a table. */
const path = require('path');

const DIR = path.join(__dirname, '..', 'build', 'perf');

module.exports = {
  DIR,
  LINES: path.join(DIR, 'results.jsonl'),
  RESULTS: path.join(DIR, 'results.json'),
};

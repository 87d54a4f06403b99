/** Prints the benchmarks' table after the run and keeps it in build/perf/results.json. */
const fs = require('fs');
const path = require('path');
const {LINES, RESULTS} = require('./results');

const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);

class PerfReporter {
  onRunComplete() {
    if (!fs.existsSync(LINES)) {
      return;
    }
    const results = fs
      .readFileSync(LINES, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(line => JSON.parse(line));
    fs.writeFileSync(RESULTS, JSON.stringify(results, null, 2));
    const width = Math.max(8, ...results.map(r => `${r.page}: ${r.scenario}`.length));
    const lines = [
      '',
      `${pad('scenario', width)}  renders  mean ms  stdev ms  runs`,
      ...results.map(
        r =>
          `${pad(`${r.page}: ${r.scenario}`, width)}  ${padLeft(r.renders, 7)}  ${padLeft(
            r.meanMs.toFixed(2),
            7,
          )}  ${padLeft(r.stdevMs.toFixed(2), 8)}  ${padLeft(r.runs, 4)}`,
      ),
      '',
      `Results: ${path.relative(process.cwd(), RESULTS)}`,
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  }
}

module.exports = PerfReporter;

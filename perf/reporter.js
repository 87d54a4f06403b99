/** Prints the benchmarks' table after the run and keeps it in build/perf/results.json. */
const fs = require('fs');
const path = require('path');
const {LINES, RESULTS} = require('./results');

/** Characters that a terminal draws two columns wide (CJK, full-width forms). */
const WIDE = [
  [0x1100, 0x115f],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x20000, 0x3fffd],
];

/** The columns a text takes on a terminal. */
function displayWidth(text) {
  let width = 0;
  // Iterating a string goes by code point, so a character beyond 0xffff counts once, not as two
  // surrogates. "榜单 a" takes 2 + 2 + 1 + 1 = 6 columns.
  for (const char of String(text)) {
    const code = char.codePointAt(0);
    width += WIDE.some(([from, to]) => code >= from && code <= to) ? 2 : 1;
  }
  return width;
}

/**
 * Pads by columns rather than by length: "榜单" padded to 8 gets four spaces. A text that is already
 * too wide is left whole.
 */
const pad = (text, width) => String(text) + ' '.repeat(Math.max(0, width - displayWidth(text)));
const padLeft = (text, width) => ' '.repeat(Math.max(0, width - displayWidth(text))) + String(text);

class PerfReporter {
  /**
   * Jest calls this once all tests have ended. Without the lines file no benchmark got as far as
   * its result, so nothing is written or printed.
   */
  onRunComplete() {
    if (!fs.existsSync(LINES)) {
      return;
    }
    // Each line ends in a newline, so the split leaves an empty last piece, which filter(Boolean)
    // drops before it can break JSON.parse.
    const results = fs
      .readFileSync(LINES, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(line => JSON.parse(line));
    fs.writeFileSync(RESULTS, JSON.stringify(results, null, 2));
    const name = r => `${r.page}: ${r.scenario}`;
    // At least 8, the length of the heading "scenario"; the padLeft widths below match their
    // headings in the same way.
    const width = Math.max(8, ...results.map(r => displayWidth(name(r))));
    // A budget is the highest count allowed: 12 renders on a budget of 12 print nothing, 13 print
    // OVER BUDGET. The harness writes null where no budget is set.
    const verdict = r =>
      r.budget == null ? 'NO BUDGET' : r.renders > r.budget ? 'OVER BUDGET' : '';
    const lines = [
      '',
      `${pad('scenario', width)}  renders  budget  mean ms  stdev ms  runs`,
      ...results.map(r =>
        [
          pad(name(r), width),
          padLeft(r.renders, 7),
          padLeft(r.budget ?? '-', 6),
          padLeft(r.meanMs.toFixed(2), 7),
          padLeft(r.stdevMs.toFixed(2), 8),
          padLeft(r.runs, 4),
          verdict(r),
        ]
          .join('  ')
          .trimEnd(),
      ),
      '',
      `Results: ${path.relative(process.cwd(), RESULTS)}`,
      '',
    ];
    process.stdout.write(lines.join('\n') + '\n');
  }
}

module.exports = PerfReporter;
// Hangs on the class, since Jest needs the module's export to be the reporter itself.
module.exports.displayWidth = displayWidth;

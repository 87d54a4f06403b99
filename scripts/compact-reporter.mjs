/**
 * A short report for node:test: one line per top-level suite or test, each failure in full,
 * and node:test's own closing lines ("# tests 17", "# pass 17", "# fail 0", ...), which CI
 * reads.
 *
 *   node --test --test-reporter=./scripts/compact-reporter.mjs <files>
 */
import {inspect} from 'node:util';

function failureText(name, error) {
  const cause = error?.cause ?? error;
  const text = cause instanceof Error ? (cause.stack ?? cause.message) : inspect(cause);
  const indented = String(text)
    .split('\n')
    .map(line => `    ${line}`)
    .join('\n');
  return `not ok - ${name}\n${indented}\n`;
}

export default async function* compactReporter(source) {
  let inner = 0;
  for await (const {type, data} of source) {
    const done = type === 'test:pass' || type === 'test:fail';
    if (done && data.details?.type !== 'suite') {
      inner++;
      if (type === 'test:fail') {
        yield failureText(data.name, data.details?.error);
      }
    }
    if (done && data.nesting === 0) {
      const verdict = type === 'test:pass' ? 'ok' : 'not ok';
      const count = data.details?.type === 'suite' ? ` (${inner} tests)` : '';
      yield `${verdict} - ${data.name}${count}\n`;
      inner = 0;
    } else if (type === 'test:diagnostic' && data.nesting === 0) {
      yield `# ${data.message}\n`;
    } else if (type === 'test:stderr' || type === 'test:stdout') {
      yield data.message;
    }
  }
}

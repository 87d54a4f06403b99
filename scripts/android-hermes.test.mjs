/**
 * The Hermes runner itself: on a tiny app with one fault per root, each fault turns the run
 * red with a line that names the root and the native call.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {before, describe, test} from 'node:test';
import {fileURLToPath} from 'node:url';
import {problemsIn, runInHermes} from './android-hermes.mjs';
import {bundle} from './bundle-android.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * `bundle` empties the output's whole directory before it builds, so the fixture needs a directory
 * that holds nothing else.
 */
const FIXTURE = path.join(repo, 'build/android-fixture/index.android.bundle');

/**
 * An empty `problems` demands no lines at all; otherwise each pattern must match some line, and
 * extra lines pass.
 */
const CASES = [
  {root: 'Fine', problems: []},
  {root: 'ThrowsOnOpen', problems: [/^ThrowsOnOpen: ExceptionsManager\.\w+: .*broken at start-up/]},
  {
    root: 'AsksUnlisted',
    problems: [/^AsksUnlisted: asked for the native module NotShippedModule, which is not listed$/],
  },
  {
    root: 'DrawsUnlisted',
    problems: [
      /^DrawsUnlisted: ExceptionsManager\.\w+: /,
      /^DrawsUnlisted: UIManager view NotShippedView, which is not listed$/,
    ],
  },
];

describe('the Hermes runner', () => {
  let report;

  before(() => {
    bundle('scripts/hermes/fixture/index.js', FIXTURE, path.join(path.dirname(FIXTURE), 'res'), {
      quiet: true,
    });
    report = runInHermes(
      FIXTURE,
      CASES.map(({root}) => ({name: root})),
    );
  });

  test('reports each root fault, naming the root and the native call', () => {
    // The faults belong to the roots, so loading the fixture must leave the start-up phase empty.
    assert.deepEqual(problemsIn(report, 'start-up'), []);
    for (const {root, problems} of CASES) {
      // An exception's stack follows its message after a line break; the first line alone holds
      // the root, the call and the message.
      const found = problemsIn(report, root).map(line => line.split('\n')[0]);
      if (problems.length === 0) {
        assert.deepEqual(found, [], root);
      }
      for (const pattern of problems) {
        assert.ok(
          found.some(line => pattern.test(line)),
          `${root}: no line matches ${pattern}: ${found.join('; ')}`,
        );
      }
    }
  });

  /** Runs a one-line bundle written for the case. */
  const runSource = source => {
    // `runInHermes` writes its script beside the bundle, as `index.android.bundle.hermes.js`, so
    // removing this directory clears both files.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-runner-'));
    try {
      const file = path.join(dir, 'index.android.bundle');
      fs.writeFileSync(file, `${source}\n`);
      // The run is synchronous, so the VM has ended before `finally` deletes its script.
      return runInHermes(file, []);
    } finally {
      fs.rmSync(dir, {recursive: true, force: true});
    }
  };

  test('reports a bundle that throws while it loads', () => {
    const report = runSource("throw new Error('broken at load');");
    assert.deepEqual(
      problemsIn(report, 'start-up').map(line => line.split('\n')[0]),
      ['start-up: loading the bundle: broken at load'],
    );
  });

  // A syntax error rejects the whole script, prelude and `try` included, so no record line is
  // printed and `runInHermes` throws with the engine's stderr.
  test('stops with the engine own message on a bundle it cannot parse', () => {
    // The old engine parses no classes: a bundle that Node would run.
    assert.throws(() => runSource('class Root {}'), /without the host's record[\s\S]*error/);
  });
});

/**
 * `npm run bundle:android`: the release bundle for Android, built by Metro as the host app's
 * build would (no Android SDK needed), then compiled to Hermes bytecode with the hermesc that
 * react-native ships, which proves that the host's engine can parse it.
 *
 *   build/android/index.android.bundle   the JS bundle (what the smoke test runs)
 *   build/android/index.android.hbc      the same, as Hermes bytecode
 *   build/android/res/                   the pictures, as Android resources
 *
 * With `--budget` (`npm run test:bundle`) it also bundles, with the same Metro config, a bare
 * app of the same React Native, React, MobX and mobx-react (scripts/bare/index.js: one root
 * with a store), prints both sizes and their ratio, and fails when the package's bundle is more
 * than BUDGET_RATIO times the bare one.
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT = path.join(repo, 'build/android');
export const BUNDLE = path.join(OUT, 'index.android.bundle');
export const BYTECODE = path.join(OUT, 'index.android.hbc');
const BARE_ENTRY = 'scripts/bare/index.js';
const BARE_BUNDLE = path.join(repo, 'build/android-bare/index.android.bundle');
export const BUDGET_RATIO = 1.8;

function hermesc() {
  const dir = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
  const file = path.join(
    repo,
    'node_modules/react-native/sdks/hermesc',
    dir ?? '',
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!dir || !fs.existsSync(file)) {
    throw new Error(`No hermesc for ${process.platform} in node_modules/react-native/sdks/hermesc`);
  }
  return file;
}

function run(command, args, {quiet = false} = {}) {
  const result = spawnSync(command, args, {
    cwd: repo,
    encoding: 'utf8',
    stdio: quiet ? 'pipe' : 'inherit',
  });
  if (result.status !== 0) {
    if (quiet) {
      process.stderr.write(result.stdout + result.stderr);
    }
    throw new Error(`${path.basename(command)} failed (${result.status ?? result.signal})`);
  }
  return result;
}

const kb = file => `${(fs.statSync(file).size / 1024).toFixed(0)} KB`;

/** A release bundle of an entry, as the host app's build makes it. */
export function bundle(entry, output, assets, {quiet = false} = {}) {
  fs.rmSync(path.dirname(output), {recursive: true, force: true});
  fs.mkdirSync(path.dirname(output), {recursive: true});
  run(
    process.execPath,
    [
      path.join(repo, 'node_modules/react-native/cli.js'),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      output,
      '--assets-dest',
      assets,
    ],
    {quiet},
  );
}

/** The package's bundle against the bare app's; answers whether it is within the budget. */
function checkBudget() {
  bundle(BARE_ENTRY, BARE_BUNDLE, path.join(path.dirname(BARE_BUNDLE), 'res'));
  const ratio = fs.statSync(BUNDLE).size / fs.statSync(BARE_BUNDLE).size;
  const within = ratio <= BUDGET_RATIO;
  console.log(
    [
      'Bundle budget (minified JS, same Metro config):',
      `  package  ${path.relative(repo, BUNDLE)}  ${kb(BUNDLE)}`,
      `  bare app ${path.relative(repo, BARE_BUNDLE)}  ${kb(BARE_BUNDLE)}`,
      `  ratio    ${ratio.toFixed(2)} (budget ${BUDGET_RATIO.toFixed(1)})${within ? '' : '  OVER BUDGET'}`,
      '',
    ].join('\n'),
  );
  return within;
}

function main() {
  const started = Date.now();
  bundle('index.js', BUNDLE, path.join(OUT, 'res'));
  // The warnings name globals that the host's runtime defines (setTimeout, fetch, ...).
  const compiled = run(hermesc(), ['-emit-binary', '-O', '-out', BYTECODE, BUNDLE], {quiet: true});
  const undeclared = [
    ...new Set(
      [...compiled.stderr.matchAll(/variable "([^"]+)" was not declared/g)].map(m => m[1]),
    ),
  ];
  const pictures = fs
    .readdirSync(path.join(OUT, 'res'), {recursive: true})
    .filter(f => /\.(png|jpe?g|gif|webp)$/i.test(String(f)));
  console.log(
    [
      '',
      `Android release bundle (${((Date.now() - started) / 1000).toFixed(1)} s):`,
      `  ${path.relative(repo, BUNDLE)}  ${kb(BUNDLE)}`,
      `  ${path.relative(repo, BYTECODE)}  ${kb(BYTECODE)} (Hermes bytecode)`,
      `  ${path.relative(repo, path.join(OUT, 'res'))}/  ${pictures.length} pictures`,
      `  hermesc: globals left to the host runtime: ${undeclared.join(', ') || 'none'}`,
      '',
    ].join('\n'),
  );
  if (process.argv.includes('--budget') && !checkBudget()) {
    throw new Error(`The bundle is more than ${BUDGET_RATIO} times the bare app's`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}

/**
 * Runs an Android release bundle in a real Hermes VM (the `hermes` of the hermes-engine-cli
 * dev dependency), behind the host prelude of scripts/hermes/host-prelude.js, and answers the
 * host's record: every native call, per phase (start-up, then each root opened in turn), the
 * exceptions and red-box reports, the native modules and views asked for, the texts drawn.
 *
 * The VM cannot talk to Node while it runs: the plan goes in as a global before the prelude,
 * and the record comes out as one line of JSON on stdout.
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PRELUDE = path.join(repo, 'scripts/hermes/host-prelude.js');
const OPEN_ROOTS = path.join(repo, 'scripts/hermes/open-roots.js');
const MARKER = '@@host-record ';

export const WINDOW = {width: 375, height: 812, scale: 2, fontScale: 1, densityDpi: 320};

/**
 * Host views other than React Native's own ("RCT…", "Android…"), with the view configs that
 * the host's view managers report. Views made from codegen specs bring their own config.
 */
export const HOST_VIEWS = {
  SVGAPlayer: {
    NativeProps: {
      source: 'String',
      autoplay: 'boolean',
      currentState: 'String',
      toFrame: 'number',
      toPercentage: 'number',
      loops: 'number',
      clearsAfterStop: 'boolean',
    },
  },
  // react-native-linear-gradient
  BVLinearGradient: {
    NativeProps: {
      colors: 'Array',
      locations: 'Array',
      startPoint: 'Map',
      endPoint: 'Map',
      useAngle: 'boolean',
      angle: 'number',
      angleCenter: 'Map',
    },
  },
};
/** Views of libraries whose config comes from their codegen spec. */
export const CODEGEN_VIEWS = ['RNCViewPager'];

/** Modules of React Native itself, which every host app has. */
export const RN_MODULES = new Set([
  'AccessibilityInfo',
  'AccessibilityManager',
  'AppState',
  'Appearance',
  'BlobModule',
  'BugReporting',
  'Clipboard',
  'DeviceEventManager',
  'DeviceInfo',
  'DevSettings',
  'DialogManagerAndroid',
  'ExceptionsManager',
  'FileReaderModule',
  'FrameRateLogger',
  'HeadlessJsTaskSupport',
  'I18nManager',
  'ImageLoader',
  'ModalManager',
  'IntentAndroid',
  'KeyboardObserver',
  'LinkingManager',
  'NativeAnimatedModule',
  'NativePerformanceCxx',
  'NativePerformanceObserverCxx',
  'NativeReactNativeFeatureFlagsCxx',
  'Networking',
  'PermissionsAndroid',
  'PlatformConstants',
  'RedBox',
  'ShareModule',
  'SoundManager',
  'SourceCode',
  'StatusBarManager',
  'Timing',
  'ToastAndroid',
  'UIManager',
  'Vibration',
  'WebSocketModule',
]);

/** Native modules of libraries, which the host must link (the README lists them). */
export const LIBRARY_MODULES = new Set(['RNCNetInfo']);

/** The host's own modules are its `TE*` ones. */
export const isHostModule = name =>
  RN_MODULES.has(name) || LIBRARY_MODULES.has(name) || /^TE/.test(name);

/** Views the host ships: React Native's own, the host's, and the libraries' codegen views. */
export const isHostView = name =>
  /^(RCT|Android)/.test(name) || name in HOST_VIEWS || CODEGEN_VIEWS.includes(name);

/** What the stub host answers: the signed-in user, the session, the environment, services. */
const HOST_ANSWERS = {
  user: {
    id: 10001,
    nick: '小明',
    portrait: 'https://img.tevo.tv/p/10001.jpg',
    level: 12,
    gender: 1,
  },
  atom: {uid: '10001', sid: 'sid-smoke', smid: 'smid-smoke', cv: '7.3.0'},
  env: 'release',
  serviceUrls: {
    IMAGE: 'https://img.tevo.tv/',
    IMAGE_SCALE: 'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=',
  },
  levelIcon: 'https://img.tevo.tv/level/12.png',
};

export function hermesBinary() {
  const dir = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
  const file = path.join(
    repo,
    'node_modules/hermes-engine-cli',
    dir ?? '',
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  if (!dir || !fs.existsSync(file)) {
    throw new Error(`No hermes for ${process.platform} in node_modules/hermes-engine-cli: npm ci`);
  }
  return file;
}

/**
 * Runs `bundle` in Hermes and opens `roots` ({name, initialProps}) one after another. Times are
 * the host's virtual milliseconds: how long the start-up work, each open root and each unmount
 * are played.
 */
export function runInHermes(bundle, roots, {openMs = 3000, closeMs = 500, startupMs = 1000} = {}) {
  const plan = {
    ...HOST_ANSWERS,
    roots,
    window: WINDOW,
    hostViews: HOST_VIEWS,
    marker: MARKER,
    openMs,
    closeMs,
    startupMs,
  };
  const script = path.join(path.dirname(bundle), `${path.basename(bundle)}.hermes.js`);
  fs.writeFileSync(
    script,
    [
      `globalThis.__hostPlan = ${JSON.stringify(plan)};`,
      fs.readFileSync(PRELUDE, 'utf8'),
      // The bundle in a block of its own: a throw while it loads is recorded, and the roots
      // that registered before it still open.
      'try {',
      fs.readFileSync(bundle, 'utf8'),
      '} catch (e) { __host.loadFailed(e); }',
      fs.readFileSync(OPEN_ROOTS, 'utf8'),
    ].join('\n'),
  );
  // -lazy compiles each function when it first runs (0.1 s for the package's bundle instead of
  // 4.6 s compiling all at once);
  // -Xmicrotask-queue runs promise callbacks after each host step, in order.
  const result = spawnSync(hermesBinary(), ['-w', '-lazy', '-Xmicrotask-queue', script], {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    timeout: 120_000,
  });
  const line = result.stdout?.split('\n').find(l => l.startsWith(MARKER));
  if (!line) {
    throw new Error(
      `hermes ended (${result.status ?? result.signal ?? result.error}) without the host's record:\n` +
        `${result.stderr ?? ''}${(result.stdout ?? '').slice(-2000)}`,
    );
  }
  return JSON.parse(line.slice(MARKER.length));
}

/** The phase of the record for a root ('start-up' for the load-time work). */
export function phaseOf(report, name) {
  return report.phases.find(p => p.name === name);
}

/**
 * What went wrong in one phase, each line naming the phase and the native call: exceptions
 * and red-box reports, native modules and views outside the host's lists.
 *
 * `known.module(name)` and `known.view(name)` answer whether the host ships them.
 */
export function problemsIn(report, name, known = {module: isHostModule, view: isHostView}) {
  const exceptions = report.exceptions
    .filter(e => e.phase === name)
    .map(e => `${name}: ${e.call}: ${e.message}${e.stack ? `\n${e.stack}` : ''}`);
  const modules = [
    ...new Set(report.unlisted.filter(u => u.phase === name).map(u => u.module)),
  ].filter(module => !known.module(module));
  const phase = phaseOf(report, name);
  const views = [...new Set([...(phase?.views ?? []), ...(phase?.viewConfigs ?? [])])].filter(
    view => !known.view(view),
  );
  return [
    ...exceptions,
    ...modules.map(module => `${name}: asked for the native module ${module}, which is not listed`),
    ...views.map(view => `${name}: UIManager view ${view}, which is not listed`),
  ];
}

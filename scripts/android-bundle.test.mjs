/**
 * Smoke test of the Android release bundle (built first by `npm run bundle:android`): the
 * very bundle runs in Node with stub native modules, and every registered root is opened
 * through AppRegistry.runApplication, as the host opens a page.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import {after, before, describe, test} from 'node:test';
import {CODEGEN_VIEWS, HOST_VIEWS, loadBundle} from './android-host.mjs';
import {BUNDLE} from './bundle-android.mjs';

const PAGES = [
  'Growth15',
  'FansGroup',
  'Rank',
  'Authentication',
  'Privilege',
  'Favor',
  'PrivilegeAggregation',
  'TaskCenter',
  'SecondCurrency',
  'Nobility',
  'QuickUpgrade',
  'PrivilegeSystem',
  'MyPrivilege',
];

/** Pages whose every text comes from the server: with no server here they draw none. */
const TEXTS_FROM_SERVER = new Set(['PrivilegeSystem']);

/** Modules of React Native itself, which every host app has. */
const RN_MODULES = new Set([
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

/**
 * The requests that built pages send when they open (paths on the service hosts). A page
 * that loads on opening adds its row; a page missing here is not checked for them.
 */
const OPENING_REQUESTS = {
  Growth15: ['api/v1/task/low_level_list'],
  QuickUpgrade: [],
  MyPrivilege: ['api/privilege/category/get/'],
  TaskCenter: ['api/v1/award/desc', 'api/v1/task/list', 'api/v1/task/task_week_list'],
  // The first tab's list; the second is built when its tab is first shown.
  Favor: ['api/pick/list'],
  SecondCurrency: ['api/tevo_coin/shop/index'],
  Nobility: [
    'api/nobleCoin/queryNobleChargeListAll',
    'api/nobleCoin/queryNobleAccount',
    'nobility/query_nobility',
    'service/admin_service/noble_all_list',
  ],
};

/** Native modules of libraries, which the host must link (the README lists them). */
const LIBRARY_MODULES = new Set(['RNCNetInfo']);

describe('the Android release bundle', () => {
  let host;
  /** What the bundle asked of the host and the network while it loaded, before any page. */
  let startup;
  /** The request paths each page sent while it was open. */
  const opened = {};

  before(() => {
    assert.ok(fs.existsSync(BUNDLE), `${BUNDLE} is missing: run npm run bundle:android`);
    host = loadBundle(BUNDLE);
    startup = {calls: [...host.calls], requests: [...host.requests]};
  });

  after(() => host?.dispose());

  test('does the load-time work at start-up, as the entry test and the preview see it', () => {
    const called = startup.calls.map(call => `${call.module}.${call.method}`);
    assert.ok(called.includes('TEUser.getUserInfo'), called.join(', '));
    assert.ok(called.includes('TEAtom.get'), called.join(', '));
    assert.deepEqual(
      startup.calls.filter(call => call.module === 'TEServiceInfo').map(call => call.args[0]),
      ['IMAGE', 'IMAGE_SCALE'],
    );
    // The load-time work asks the host only; pages send their requests when they open.
    assert.deepEqual(startup.requests, []);
  });

  test('loads with the stub host and registers the thirteen roots', () => {
    assert.deepEqual(host.exceptions, []);
    // React Native registers its own "LogBox" root besides the pages.
    const roots = [...host.appKeys()].filter(name => name !== 'LogBox');
    assert.deepEqual(roots.sort(), [...PAGES].sort());
  });

  for (const [index, name] of PAGES.entries()) {
    test(`${name} mounts with launch properties, draws, and unmounts`, async () => {
      const sent = host.requests.length;
      const rootTag = host.run(name, {pageIdentifier: `page-${index + 1}`, teStatusBarHeight: 24});
      await host.settle(60);
      opened[name] = host.requests.slice(sent).map(request => request.url);
      assert.deepEqual(host.exceptions, [], `${name} reported exceptions`);
      if (!TEXTS_FROM_SERVER.has(name)) {
        assert.ok(host.texts(rootTag).length > 0, `${name} drew no text`);
      }
      host.unmount(rootTag);
      await host.settle(10);
      assert.deepEqual(host.exceptions, [], `${name} reported exceptions when unmounted`);
      assert.deepEqual(host.texts(rootTag), []);
    });
  }

  test('the built pages sent their opening requests to the servers, through the network', () => {
    for (const [name, paths] of Object.entries(OPENING_REQUESTS)) {
      const urls = opened[name] ?? [];
      for (const url of urls) {
        assert.match(url, /^https:\/\//, `${name} sent ${url}`);
      }
      const sentPaths = [...new Set(urls.map(url => new URL(url).pathname.replace(/^\//, '')))];
      assert.deepEqual(sentPaths.sort(), [...paths].sort(), `${name} sent ${urls.join(', ')}`);
    }
  });

  test('the bundle asks only for native modules and views that the host ships', () => {
    const modules = [...host.asked].filter(
      name => !RN_MODULES.has(name) && !LIBRARY_MODULES.has(name) && !/^TE/.test(name),
    );
    assert.deepEqual(
      modules,
      [],
      'unknown native modules: list them in the README and stub them in scripts/android-host.mjs',
    );
    const views = [...host.viewNames()].filter(
      name =>
        !/^(RCT|Android)/.test(name) && !(name in HOST_VIEWS) && !CODEGEN_VIEWS.includes(name),
    );
    assert.deepEqual(
      views,
      [],
      'unknown host views: list them in the README and in scripts/android-host.mjs',
    );
  });
});

/**
 * Smoke test of the Android release bundle (built first by `npm run bundle:android`): the
 * very bundle runs in a Hermes VM behind the host prelude (scripts/android-hermes.mjs), and
 * every registered root is opened through AppRegistry.runApplication, as the host opens a
 * page, with its timers, host answers and (failing, offline) requests played out.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import {before, describe, test} from 'node:test';
import {phaseOf, problemsIn, runInHermes} from './android-hermes.mjs';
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

/**
 * The title each page draws when it opens, before any server answer. Pages without one: the
 * nobility page takes its title from the launch properties, the privilege system page from the
 * server, and the privilege aggregation page has a back bar with no title.
 */
const PAGE_TITLES = {
  Growth15: '新手成长任务',
  FansGroup: '真爱团',
  // No title bar: the first board's tab heads the page.
  Rank: '全国财富榜',
  Authentication: '实名认证',
  Privilege: '我的特权',
  Favor: '喜欢',
  PrivilegeAggregation: null,
  TaskCenter: '任务中心',
  SecondCurrency: 'Tevo豆商城',
  Nobility: null,
  QuickUpgrade: '等级说明',
  PrivilegeSystem: null,
  MyPrivilege: '我的特权',
};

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
  FansGroup: [
    'fans_club/my_joined_clubs',
    'fans_club/anchor_fans_club',
    'api/fans_club/chat_room_entry',
  ],
  Rank: ['api/billboard/list'],
  PrivilegeAggregation: ['api/privilege/user_privilege/get'],
  PrivilegeSystem: ['api/privilege/user/get'],
  Authentication: ['certification/auth-page-status', 'certification/cert-switch'],
  Privilege: ['api/privilege/user_level/get'],
  Nobility: [
    'api/nobleCoin/queryNobleChargeListAll',
    'api/nobleCoin/queryNobleAccount',
    'nobility/query_nobility',
    'service/admin_service/noble_all_list',
  ],
};

/**
 * Keys that any link may carry, which every root opens with: React takes `key` and `ref` for
 * itself where the start spreads the launch properties onto the root's element.
 */
const LINK_KEYS = {ref: 'banner', key: 'banner'};

/** A page's own launch keys, which reach it beside the link's others. */
const LAUNCH_KEYS = {
  // Opens on the second tab, "喜欢我的人", and loads that list.
  Favor: {data: encodeURIComponent('{"beLoveNum":3}')},
};

describe('the Android release bundle in Hermes', () => {
  /** The host's record of the whole run: start-up, then each root opened in turn. */
  let report;

  before(() => {
    assert.ok(fs.existsSync(BUNDLE), `${BUNDLE} is missing: run npm run bundle:android`);
    const started = Date.now();
    report = runInHermes(
      BUNDLE,
      PAGES.map((name, index) => ({
        name,
        initialProps: {
          pageIdentifier: `page-${index + 1}`,
          teStatusBarHeight: 24,
          ...LINK_KEYS,
          ...LAUNCH_KEYS[name],
        },
      })),
    );
    const startup = phaseOf(report, 'start-up');
    console.log(
      `# Hermes: ${report.phases.length - 1} roots opened, ${report.calls} native calls ` +
        `(${startup.calls} at start-up), ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  });

  test('loads, does the load-time work at start-up and registers the thirteen roots', () => {
    assert.deepEqual(problemsIn(report, 'start-up'), []);
    const startup = phaseOf(report, 'start-up');
    const called = startup.hostCalls.map(c => c.call);
    for (const call of ['TEUser.getUserInfo', 'TEAtom.get']) {
      assert.ok(called.includes(call), `start-up did not call ${call}: ${called.join(', ')}`);
    }
    assert.deepEqual(
      startup.hostCalls.filter(c => c.call === 'TEServiceInfo.getUrl').map(c => c.args[0]),
      ['IMAGE', 'IMAGE_SCALE'],
    );
    // The load-time work asks the host only; pages send their requests when they open.
    assert.deepEqual(startup.requests, []);
    // React Native registers its own "LogBox" root besides the pages.
    const roots = report.appKeys.filter(name => name !== 'LogBox');
    assert.deepEqual(roots.sort(), [...PAGES].sort());
  });

  for (const name of PAGES) {
    test(`${name} opens with launch properties, draws, and unmounts`, () => {
      const phase = phaseOf(report, name);
      assert.ok(phase, `${name} was not opened`);
      assert.deepEqual(problemsIn(report, name), []);
      assert.ok(phase.views.length > 0, `${name} drew no views (no UIManager.createView)`);
      if (!TEXTS_FROM_SERVER.has(name)) {
        assert.ok(phase.texts.length > 0, `${name} drew no text`);
      }
      const title = PAGE_TITLES[name];
      if (title) {
        assert.ok(
          phase.drawnTexts.includes(title),
          `${name} drew no title "${title}" in a UIManager.createView/updateView; ` +
            `it drew: ${phase.drawnTexts.slice(0, 20).join(' | ')}`,
        );
      }
      assert.deepEqual(phase.textsAfterUnmount, [], `${name} left texts after its unmount`);
    });
  }

  test("a root gets the link's other keys beside those React takes: Favor opens on its second tab", () => {
    const lists = (phaseOf(report, 'Favor')?.requests ?? [])
      .map(request => new URL(request.replace(/^\S+ /, '')))
      .filter(url => url.pathname.endsWith('/api/pick/list'));
    assert.deepEqual(
      lists.map(url => url.searchParams.get('type')),
      ['2'],
      `Favor sent ${lists.join(', ')}`,
    );
  });

  test('the built pages sent their opening requests to the servers, through the network', () => {
    for (const [name, paths] of Object.entries(OPENING_REQUESTS)) {
      const urls = (phaseOf(report, name)?.requests ?? []).map(r => r.replace(/^\S+ /, ''));
      for (const url of urls) {
        assert.match(url, /^https:\/\//, `${name} sent ${url}`);
      }
      const sentPaths = [...new Set(urls.map(url => new URL(url).pathname.replace(/^\//, '')))];
      assert.deepEqual(sentPaths.sort(), [...paths].sort(), `${name} sent ${urls.join(', ')}`);
    }
  });
});

/*
 * Runs the MyPrivilege root against a fake host and a fake server and checks the rows on screen,
 * the host's records and the requests sent. Most tests start with open, which installs both fakes
 * and renders the page, then call settle so that the user call, the request and the render can
 * finish. The variables host and server are shared by the tests and replaced at each open, so
 * records are read from the page just opened. Reload tests change the server's route while the
 * page is up and then leave and return.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {holdReplies} from '../../../../test/held';
import {SETTINGS} from '../../../kit';
import {MyPrivilegePage} from '../MyPrivilegePage';
import {
  DEFAULT_USER,
  installHost,
  installServer,
  leaveAndReturn,
  loadEntry,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../../test';

/**
 * Written out instead of imported from the constants, so a changed path there makes these tests
 * fail.
 */
const PATH = 'api/privilege/category/get/';
const ERROR_PREFIX = 'RN TEMyPrivilege Error: ';

/**
 * The third banner has no picture, which covers a row that must still exist and take taps. The
 * links carry their own query strings, so a link that gets re-encoded on the way would show.
 */
const BANNERS = [
  {id: 1, banner: 'https://img.tevo.tv/banner/1.png', event_value: 'tevo://pname=charge'},
  {
    id: 2,
    banner: 'https://img.tevo.tv/banner/2.png',
    event_value: 'tevo://pname=rn&moduleName=PrivilegeSystem&tab=2',
  },
  {id: 3, banner: '', event_value: 'https://m.tevo.tv/privilege/rule?tevowtype=1&from=my'},
];

const ok = (list: unknown) => ({dm_error: 0, error_msg: '', list});

jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

/**
 * Both fakes must be in place before the render, because the page calls the host as it mounts.
 * Results are read through host and server.
 */
function open(route: Route, hostOptions: Parameters<typeof installHost>[0] = {}) {
  host = installHost(hostOptions);
  server = installServer({[PATH]: route});
  renderRoot('MyPrivilege');
}

/** The banner pictures on screen, in order, by address ('' for a row without a picture). */
function shownBanners(): string[] {
  // A row without a picture yields '' instead of being skipped, so the array's length is also the
  // row count. The query form gives an empty array when no row matches, where the get form would
  // throw.
  return screen.queryAllByTestId(/^privilege-banner-/).map(el => el.props.source?.uri ?? '');
}

/** Opens the page with the host's answer for the user held back; returns what gives it. */
function openWithUserOnItsWay() {
  // The placeholder is replaced at once, since a promise runs its executor synchronously; the
  // function returned below is therefore the real resolver.
  let answerUser: (user: unknown) => void = () => undefined;
  const user = new Promise(resolve => {
    answerUser = resolve;
  });
  open(ok(BANNERS), {modules: {TEUser: {getUserInfo: () => user}}});
  return answerUser;
}

beforeAll(() => {
  // The entry runs every root's load-time host calls; keep them out of the page's records.
  installHost();
  loadEntry();
});

describe('loading', () => {
  test('asks the host for the user first and sends the request only once it answers', async () => {
    const answerUser = openWithUserOnItsWay();
    await settle();

    expect(screen.getByText('我的特权')).toBeTruthy();
    expect(host.callsOf('TEUser', 'getUserInfo')).toHaveLength(1);
    // The title is already drawn while the user is pending, so the missing request comes from the
    // wait and not from a page that failed to render.
    expect(server.requests).toHaveLength(0);
    expect(shownBanners()).toEqual([]);

    answerUser(DEFAULT_USER);
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(shownBanners()).toEqual([BANNERS[0].banner, BANNERS[1].banner, '']);
  });

  test('stops silently when the host has no user to give', async () => {
    open(ok(BANNERS), {user: new Error('no user')});
    await settle();
    expect(server.requests).toHaveLength(0);
    // A failed user call leaves no trace, unlike a failed request, which writes a log line.
    expect(host.logs).toEqual([]);
    expect(shownBanners()).toEqual([]);
  });

  // The keys '' and "staging" have no entry in ROOTS and fall back to release. The test
  // environment reads its root from testRoots.busi, not from roots.service.
  test.each([
    ['release', SETTINGS.release.roots.service],
    ['qa', SETTINGS.qa.roots.service],
    ['test', SETTINGS.test.testRoots.busi],
    ['', SETTINGS.release.roots.service],
    ['staging', SETTINGS.release.roots.service],
  ])('under the environment key "%s" sends one GET to %s without a query', async (env, root) => {
    open(ok([]), {env});
    await settle();
    expect(server.requests.map(r => [r.method, r.url])).toEqual([['GET', `${root}${PATH}`]]);
  });

  test('an empty list shows the title bar over an empty area, with no log line', async () => {
    open(ok([]));
    await settle();
    expect(screen.getByText('我的特权')).toBeTruthy();
    expect(shownBanners()).toEqual([]);
    expect(host.logs).toEqual([]);
  });
});

describe('title bar', () => {
  /** Height of the host view that holds the back button. */
  function barHeight(): unknown {
    // Climbs from the button's parent. Only host elements have a string as type, so component
    // wrappers are passed over, as are host views without a height. If the climb runs past the
    // top, the result is null and the comparison fails.
    let node = screen.getByTestId('title-bar-back').parent;
    while (
      node &&
      (typeof node.type !== 'string' || !StyleSheet.flatten(node.props.style)?.height)
    ) {
      node = node.parent;
    }
    return node && StyleSheet.flatten(node.props.style).height;
  }

  // The bar is 44 plus the status bar: 24 + 44 = 68, and a missing height counts as 0.
  test.each([
    [24, 68],
    [undefined, 44],
  ])('with teStatusBarHeight %s the bar is %s high', async (teStatusBarHeight, height) => {
    // Set up by hand because open passes no launch props to the root.
    installHost();
    installServer({[PATH]: ok([])});
    renderRoot('MyPrivilege', {teStatusBarHeight});
    await settle();
    expect(barHeight()).toBe(height);
  });

  test('back closes the host page', async () => {
    open(ok([]));
    await settle();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(host.closed).toBe(1);
  });
});

describe('failures', () => {
  test.each([
    [
      'a refused reply',
      {dm_error: 500, error_msg: '服务繁忙', message: 'busy'},
      {dm_error: 500, error_msg: '服务繁忙', message: 'busy'},
    ],
    [
      'a transport failure',
      {transportFailure: 'Network request failed'},
      {message: 'Network request failed'},
    ],
    [
      'an unreadable reply',
      {status: 502, text: '<html>'},
      {message: 'Unreadable reply (HTTP 502)'},
    ],
  ])(
    '%s on the first show writes one log line with the failure as JSON',
    async (_, route, logged) => {
      open(route as Route);
      await settle();
      expect(shownBanners()).toEqual([]);
      expect(host.logs).toHaveLength(1);
      const [line] = host.logs;
      expect(line.startsWith(ERROR_PREFIX)).toBe(true);
      // Parsed before comparing, so the order of keys in the logged JSON does not matter here.
      expect(JSON.parse(line.slice(ERROR_PREFIX.length))).toEqual(logged);
    },
  );

  test('a failed reload keeps the banners of the last success and writes one log line', async () => {
    open(ok(BANNERS));
    await settle();
    expect(shownBanners()).toHaveLength(3);

    server.route({[PATH]: {dm_error: 1001, error_msg: '系统错误'}});
    await leaveAndReturn();
    expect(server.requests).toHaveLength(2);
    expect(shownBanners()).toEqual([BANNERS[0].banner, BANNERS[1].banner, '']);
    // The whole log is compared, which also shows that the successful first load wrote nothing.
    expect(host.logs).toEqual([`${ERROR_PREFIX}{"dm_error":1001,"error_msg":"系统错误"}`]);
  });
});

describe('reloading', () => {
  test('every return into view loads again and the new list replaces the old one', async () => {
    open(ok(BANNERS));
    await settle();
    expect(shownBanners()).toHaveLength(3);

    const next = [{id: 9, banner: 'https://img.tevo.tv/banner/9.png', event_value: 'tevo://x'}];
    server.route({[PATH]: ok(next)});
    await leaveAndReturn();
    // The user is asked for again on each load, not remembered from the first.
    expect(host.callsOf('TEUser', 'getUserInfo')).toHaveLength(2);
    expect(server.requests).toHaveLength(2);
    expect(shownBanners()).toEqual([next[0].banner]);
  });

  // With dm_error 0 the reply counts as a success even without a usable list, so the rows are
  // emptied and nothing is logged. A failed reload does the opposite on both counts.
  test.each([
    ['lacks list', {dm_error: 0, error_msg: ''}],
    ['holds a list that is not a list', {dm_error: 0, list: {id: 1}}],
    ['holds the list under data only', {dm_error: 0, data: {list: BANNERS}}],
  ])('a successful reply that %s removes every row', async (_, reply) => {
    open(ok(BANNERS));
    await settle();
    server.route({[PATH]: reply});
    await leaveAndReturn();
    expect(shownBanners()).toEqual([]);
    expect(host.logs).toEqual([]);
  });

  // An id may repeat, so it cannot serve as the React key: duplicate keys can make React drop or
  // repeat rows.
  test('rows with the same id stay distinct and in order', async () => {
    const twins = [
      {id: 7, banner: 'https://img.tevo.tv/a.png', event_value: 'tevo://a'},
      {id: 7, banner: 'https://img.tevo.tv/b.png', event_value: 'tevo://b'},
    ];
    open(ok(twins));
    await settle();
    expect(shownBanners()).toEqual(['https://img.tevo.tv/a.png', 'https://img.tevo.tv/b.png']);
  });
});

describe('a tap on a banner', () => {
  test.each(BANNERS.map((banner, index) => [banner.event_value, index] as const))(
    'opens %s as it came, after one log line',
    async (link, index) => {
      open(ok(BANNERS));
      await settle();
      // Loading has already made host calls; counting from here leaves just those caused by the
      // tap, in order.
      const before = host.calls.length;
      fireEvent.press(screen.getByTestId(`privilege-banner-${index}`));
      expect(host.calls.slice(before).map(c => [c.module, c.method, ...c.args])).toEqual([
        ['TELog', 'info', `MyPrivilege onPressEvent --- skipTo: ${link} dm_error: onPressEvent`],
        ['TERouter', 'openLink', link],
      ]);
      expect(host.tracks).toEqual([]);
    },
  );
});

describe('slow replies', () => {
  const next = [{id: 9, banner: 'https://img.tevo.tv/banner/9.png', event_value: 'tevo://x'}];

  test('a slow earlier reply does not replace the list of a later one', async () => {
    open(ok(BANNERS));
    // The request leaves only after the user call answers, during the settle below, so holding
    // from here still catches the first one.
    const held = holdReplies(PATH);
    await settle();
    server.route({[PATH]: ok(next)});
    await leaveAndReturn();
    const [first, second] = held;
    second.release();
    await settle();
    expect(shownBanners()).toEqual([next[0].banner]);
    // The older reply now arrives last; without an order check it would overwrite the newer list.
    first.release();
    await settle();
    expect(shownBanners()).toEqual([next[0].banner]);
  });

  test('a user answered after the page has gone sends no request', async () => {
    const answerUser = openWithUserOnItsWay();
    await settle();
    screen.unmount();
    answerUser(DEFAULT_USER);
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  test('a reply that comes after the page has gone sets nothing', async () => {
    open(ok(BANNERS));
    const held = holdReplies(PATH);
    await settle();
    const [node] = screen.UNSAFE_root.findAll(n => n.instance instanceof MyPrivilegePage);
    // The spy sits on the mounted instance itself, so it has to be placed before the unmount,
    // while the tree can still be searched.
    const setState = jest.spyOn(node.instance as MyPrivilegePage, 'setState');
    screen.unmount();
    held[0].release();
    await settle();
    expect(setState).not.toHaveBeenCalled();
  });
});

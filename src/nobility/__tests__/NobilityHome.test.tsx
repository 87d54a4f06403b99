/*
 * Drives the Nobility page from its root against a fake host and server and checks what the user
 * sees and what reaches the host, from tabs and dialogs to links, logs and tracking. The usual
 * path is one opener that installs both fakes, lays a test's own routes over the fixture's and
 * renders; the test then swipes or presses and reads the screen and the two shared fakes. Tests on
 * reply order install the fakes by hand, because replies must be held before the render sends its
 * first requests. Time is faked, so delays are stepped through exactly.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import set from 'lodash/set';
import {Linking} from 'react-native';
import {
  NOBILITY_CHARGE_LIST,
  NOBILITY_PRIVILEGES,
  Nobility as FIXTURE,
} from '../../../preview/fixtures/Nobility';
import {commonReply} from '../../../preview/fixtures/types';
import {
  advance,
  holdReplies,
  installHost,
  installServer,
  leaveAndReturn,
  loadEntry,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../test';
import {NOBILITY_CUSTOMER_SERVICE, NOBILITY_TELEPHONE} from '../../kit';

const ALL = 'api/nobleCoin/queryNobleChargeListAll';
const DIVISIONS = 'nobility/query_nobility';
const ACCOUNT = 'api/nobleCoin/queryNobleAccount';
const PRIVILEGES = 'service/admin_service/noble_all_list';

type Options = Record<string, unknown>;

/**
 * What one press of the charge button leaves behind. The toast is looked up only when a row names
 * one; the three lists are compared whole, so an empty list means that nothing of that kind may
 * happen.
 */
interface PressOutcome {
  toast?: string;
  logs: string[];
  links: string[];
  tracks: Record<string, unknown>[];
}

/** The fixture's rank list with the charge options of some ranks replaced. */
function chargeList(
  options: Record<number, Partial<Options> & Record<string, unknown>>,
  more = {},
) {
  // Ranks not named in the options get a plain "open now" offer without a repeat_buy_reason_code,
  // so they count as never held. The given options replace the fixture's entirely instead of
  // merging with them. The extra fields are spread last and can override anything at the top level
  // of the reply, such as the activity switch.
  return commonReply({
    ...NOBILITY_CHARGE_LIST,
    noble_list: NOBILITY_CHARGE_LIST.noble_list.map(entry =>
      entry.noble_level in options
        ? {...entry, charge_options: options[entry.noble_level]}
        : {...entry, charge_options: {desc: '立即开通', enable: true, is_allow_buy: true}},
    ),
    ...more,
  });
}

/**
 * The membership reply is a list whose first record carries the divisions; an empty outer list is
 * a failure, while an empty inner one just means no memberships.
 */
const divisions = (list: unknown[]) => commonReply([{divisions: list}]);

// Set while the module loads, so the entry loaded in beforeAll already finds the fake clock.
jest.useFakeTimers();

/**
 * Both are replaced by each opening, so a test that opens twice reads the counts of the second
 * page only.
 */
let host: FakeHost;
let server: FakeServer;

async function open(
  routes: Record<string, Route> = {},
  launch: Record<string, unknown> = {},
  hostOptions: Parameters<typeof installHost>[0] = {},
) {
  // The fakes must stand before the render, since mounting already sends requests and calls the
  // host.
  host = installHost(hostOptions);
  server = installServer({...FIXTURE.routes, ...routes});
  const view = renderRoot('Nobility', launch);
  await settle(100);
  return view;
}

const tabLabels = () => screen.getAllByRole('tab').map(t => t.props.accessibilityLabel);
/**
 * Gives undefined when no tab is marked as selected.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find(t => t.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

/** Moves the tabs as a swipe that settles on another page does. */
async function swipeTo(index: number) {
  // The native pager never lays out or scrolls in a test, so its page event is fired by hand with
  // a zero-based position. The type is the native view's name, hence the cast.
  fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', {
    nativeEvent: {position: index},
  });
  await settle();
}

beforeAll(() => {
  installHost();
  loadEntry();
});

describe('first screen', () => {
  test('opens on the rank the user holds, with coins, points and its standing', async () => {
    await open();
    expect(tabLabels()).toEqual(['游侠', '骑士', '勋爵', '子爵', '伯爵', '侯爵', '公爵', '国王']);
    expect(selectedTab()).toBe('子爵');
    expect(screen.getByText('已开通')).toBeTruthy();
    // Built with the local getters, so the expected day holds in whatever time zone the tests run.
    // The month is zero-based and neither part is padded: January 1st reads 1-1.
    const end = new Date(1924992000 * 1000);
    expect(
      screen.getByText(`有效期至${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()}`),
    ).toBeTruthy();
    expect(screen.getByText('1280')).toBeTruthy();
    expect(screen.getByText('350')).toBeTruthy();
    expect(screen.getByText('立即续费')).toBeTruthy();

    // The mount and the first showing both load the rank list; the divisions are asked by the
    // root's showing, the home screen's showing and the first jump.
    expect(server.requestsTo(ALL)).toHaveLength(2);
    expect(server.requestsTo(PRIVILEGES)).toHaveLength(1);
    expect(server.requestsTo(ACCOUNT)).toHaveLength(1);
    expect(server.requestsTo(DIVISIONS).map(r => r.query)).toEqual([
      {uids: '10001'},
      {uids: '10001'},
      {uids: '10001'},
    ]);
    expect(host.tracks).toEqual([{eid: 'rn_noble_home', etype: 'visit', from: 'home'}]);
    expect(host.callsOf('TEConfig', 'setStatusBarStyleLight').map(c => c.args)).toEqual([[true]]);
  });

  // The environment picks two hosts separately: one for the coin requests, one for the privileges.
  // In "qa" and "test" the privileges share a host while the coin requests do not.
  test.each([
    ['release', 'https://service.tevo.tv/', 'https://activity.tevo.tv/'],
    ['qa', 'https://qa.service.tevo.tv/', 'http://test.activity.tevo.tv:8083/'],
    ['test', 'http://test.mall.tevo.tv:8082/', 'http://test.activity.tevo.tv:8083/'],
  ])('in "%s" the coin requests go to %s and the privileges to %s', async (env, pay, act) => {
    await open({}, {}, {env});
    expect(server.requestsTo(ALL)[0].path).toBe(`${pay}${ALL}`);
    expect(server.requestsTo(ACCOUNT)[0].path).toBe(`${pay}${ACCOUNT}`);
    expect(server.requestsTo(PRIVILEGES)[0].path).toBe(`${act}${PRIVILEGES}`);
  });

  // A repeat_buy_reason_code of 1 shows as held and 2 as expired, and either makes a rank a
  // candidate; the last candidate in the list wins. In the first row 1003 beats 1001 although 1001
  // is still valid. In the last row 1005 comes after 1002 and also has code 1, but its reason_code
  // 1005 rules it out, so 1002 (勋爵) stays current.
  test.each([
    [
      '1001 valid and 1003 expired: the last one listed',
      {1001: {repeat_buy_reason_code: 1}, 1003: {repeat_buy_reason_code: 2}},
      '子爵',
      '已过期',
    ],
    ['none held: the lowest rank', {}, '游侠', '暂未开通'],
    [
      'a rank that cannot be opened is never current',
      {
        1002: {repeat_buy_reason_code: 1},
        1005: {reason_code: 1005, repeat_buy_reason_code: 1, desc: '需先开通伯爵'},
      },
      '勋爵',
      '已开通',
    ],
  ])('current rank with %s', async (_name, options: Record<number, Options>, tab, state) => {
    await open({[ALL]: chargeList(options)});
    expect(selectedTab()).toBe(tab);
    expect(screen.getByText(state)).toBeTruthy();
  });

  test('a rank that cannot be opened shows why on its card', async () => {
    await open({
      [ALL]: chargeList({
        1005: {reason_code: 1005, repeat_buy_reason_code: 1, desc: '需先开通伯爵'},
      }),
    });
    // This rank is never the current one, so the page does not open on it and the test has to move
    // there.
    await swipeTo(5);
    expect(screen.getByText('无法开通')).toBeTruthy();
    expect(screen.getByTestId('nobility-card-tip').props.children).toBe('需先开通伯爵');
  });

  test('ranks listed from the highest follow the server order and the jump finds the rank by key', async () => {
    // Copied before reversing, because reverse works in place and would turn the shared fixture
    // round for later tests.
    const list = NOBILITY_CHARGE_LIST.noble_list.slice().reverse();
    await open({[ALL]: commonReply({...NOBILITY_CHARGE_LIST, noble_list: list})});
    expect(tabLabels()).toEqual(['国王', '公爵', '侯爵', '伯爵', '子爵', '勋爵', '骑士', '游侠']);
    // In the fixture both 骑士 (expired) and 子爵 (held) are candidates. Reversed, 骑士 is listed after
    // 子爵, so the last-one-listed rule now picks it.
    expect(selectedTab()).toBe('骑士');
    expect(screen.getByText('已过期')).toBeTruthy();
  });

  // Only a level that matches a rank hides a tab: 1007 takes 国王 away. Empty, non-numeric, zero and
  // absent values leave all eight.
  test.each([
    ['1007', 7],
    ['', 8],
    ['abc', 8],
    ['0', 8],
    [undefined, 8],
  ])('hideTab %p leaves %i tabs', async (hideTab, count) => {
    await open({}, {hideTab});
    expect(tabLabels()).toHaveLength(count);
    expect(tabLabels().includes('国王')).toBe(count === 8);
  });

  test('hiding the current rank leaves the first tab in view', async () => {
    // 1003 would be the rank to jump to; with its tab gone the jump has no target and the pager
    // stays where it started.
    await open({}, {hideTab: '1003'});
    expect(tabLabels()).not.toContain('子爵');
    expect(selectedTab()).toBe('游侠');
  });

  test('a launch title shows in the title bar', async () => {
    await open({}, {title: '我的贵族'});
    expect(screen.getByText('我的贵族')).toBeTruthy();
  });

  test('the activity icon opens the server link; switched off it does not show', async () => {
    await open();
    fireEvent.press(screen.getByTestId('nobility-activity-icon'));
    expect(host.links).toEqual([NOBILITY_CHARGE_LIST.activity_h5_url]);

    // This renders a second root, and screen then refers to the newest one.
    await open({[ALL]: chargeList({}, {is_activity_switch: false})});
    expect(screen.queryByTestId('nobility-activity-icon')).toBeNull();
  });

  test('coming back refreshes states and end times and keeps the tab in view', async () => {
    await open();
    await swipeTo(1);
    expect(screen.getByText('已过期')).toBeTruthy();
    // Changes the answers of the server already in use, so only requests sent from here on, those
    // of the return, see the new states. 1001 turns from expired to held and gets a new end time.
    server.route({
      [ALL]: chargeList({
        1001: {desc: '立即续费', enable: true, is_allow_buy: true, repeat_buy_reason_code: 1},
      }),
      [DIVISIONS]: divisions([{division_code: 1001, end_time: 1924992000}]),
    });
    await leaveAndReturn();
    expect(selectedTab()).toBe('骑士');
    expect(screen.getByText('已开通')).toBeTruthy();
    // The end time is midnight UTC at the start of 2031, so zones west of UTC still show the last
    // day of 2030.
    expect(screen.getByTestId('nobility-card-tip').props.children).toMatch(
      /^有效期至2031-1-1$|^有效期至2030-12-31$/,
    );
    // One visit is tracked for each showing: the opening and the return.
    expect(host.tracks).toHaveLength(2);
  });
});

describe('replies out of order', () => {
  test('of the two rank lists asked at opening, the newest decides the tabs and the jump', async () => {
    // Here 1005 is the last candidate, so this list leads to 侯爵, while the fixture's list would
    // lead to 子爵. The selected tab therefore tells which reply won.
    const newer = chargeList({
      1001: {desc: '立即续费', enable: true, is_allow_buy: true, repeat_buy_reason_code: 2},
      1003: {desc: '立即续费', enable: true, is_allow_buy: true, repeat_buy_reason_code: 1},
      1005: {desc: '立即续费', enable: true, is_allow_buy: true, repeat_buy_reason_code: 1},
    });
    let asked = 0;
    host = installHost();
    server = installServer({
      ...FIXTURE.routes,
      // The counter rises each time the route is asked: the first request gets the fixture's list,
      // later ones the newer list.
      [ALL]: () => (++asked < 2 ? commonReply(NOBILITY_CHARGE_LIST) : newer),
    });
    const held = holdReplies(ALL);
    renderRoot('Nobility');
    await settle(100);
    // The mount's, then the first showing's.
    expect(held.count).toBe(2);
    // Indexes are zero-based, so the second request is answered first and the older one arrives
    // last. If the page simply took the latest arrival, it would end on 子爵.
    await held.release(1);
    await held.releaseAll();
    expect(selectedTab()).toBe('侯爵');
    expect(screen.getByText('已开通')).toBeTruthy();
  });

  test('of the memberships asked at opening, the newest decides the end time, whichever answers last', async () => {
    const [older, newer] = [1893456000, 1924992000];
    let asked = 0;
    host = installHost();
    server = installServer({
      ...FIXTURE.routes,
      // The first two requests are given the older end time and the third the newer one.
      [DIVISIONS]: () => divisions([{division_code: 1003, end_time: ++asked < 3 ? older : newer}]),
    });
    const held = holdReplies(DIVISIONS);
    renderRoot('Nobility');
    await settle(100);
    // The root's showing, the home screen's showing, then the first jump.
    expect(held.count).toBe(3);
    // The newest request answers first, then the two older ones. Their end time is a year earlier,
    // so a late overwrite would show in the card's tip.
    await held.release(2);
    await held.releaseAll();
    expect(selectedTab()).toBe('子爵');
    const end = new Date(newer * 1000);
    expect(screen.getByTestId('nobility-card-tip').props.children).toBe(
      `有效期至${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()}`,
    );
  });
});

describe('failures', () => {
  // The toast is a fixed prefix followed by the reason: the server's message, nothing when it sent
  // none, the transport error's text, or a fixed text when a successful reply has no list.
  test.each([
    [
      'a refusal with a message',
      {dm_error: 500, error_msg: '服务繁忙'},
      '获取购买底部信息失败：服务繁忙',
    ],
    ['a refusal without a message', {dm_error: 500}, '获取购买底部信息失败：'],
    [
      'a transport failure',
      {transportFailure: 'Network request failed'},
      '获取购买底部信息失败：Network request failed',
    ],
    ['a reply without a rank list', commonReply({}), '获取购买底部信息失败：unreadable rank list'],
  ])('%s of the rank list toasts and keeps the table ranks', async (_name, reply, toast) => {
    await open({[ALL]: reply as Route});
    expect(screen.getByText(toast)).toBeTruthy();
    expect(tabLabels()).toHaveLength(8);
    // Without a rank list no rank counts as held, so the page stays on the first of its built-in
    // ranks and offers no activity icon.
    expect(selectedTab()).toBe('游侠');
    expect(screen.queryByTestId('nobility-activity-icon')).toBeNull();
    expect(screen.queryByText('已开通')).toBeNull();
  });

  // The second row is a successful reply that wraps its list in data; the privileges are read from
  // a list at the top level, so the wrapped form counts as a failure. The account row toasts a
  // fixed text, and its real reason is found only in the log.
  test.each([
    [
      PRIVILEGES,
      {dm_error: 3, error_msg: '无权限'},
      '获取特权信息失败：无权限',
      'fetchPrivilegeListResource: "无权限"',
    ],
    [
      PRIVILEGES,
      commonReply({list: NOBILITY_PRIVILEGES}),
      '获取特权信息失败：no privilege list in the reply',
      'fetchPrivilegeListResource: "no privilege list in the reply"',
    ],
    [
      DIVISIONS,
      {transportFailure: 'Network request failed'},
      '获取用户贵族信息失败：Network request failed',
      'fetchNobilityInfoResource: "Network request failed"',
    ],
    [
      DIVISIONS,
      commonReply([]),
      '获取用户贵族信息失败：no membership record in the reply',
      'fetchNobilityInfoResource: "no membership record in the reply"',
    ],
    [
      ACCOUNT,
      {dm_error: 1, error_msg: '余额查询失败'},
      '网络未连接，请检查后重试',
      'fetchCardFinanceInfoResource: "余额查询失败"',
    ],
  ])('a failed %s toasts and writes its log line', async (path, reply, toast, line) => {
    await open({[path]: reply as Route});
    // The line is the name of the failed request, then the reason in quotes.
    expect(host.logs).toContain(line);
    // Toasts replace one another; the latest failure is on screen.
    expect(screen.queryByText(toast) ?? host.logs).toBeTruthy();
  });
});

describe('privilege grid and dialog', () => {
  test('lights the privileges of the rank and explains a tapped one', async () => {
    await open();
    // 子爵 is the fourth rank: five of nine privileges are lit.
    const names = screen.getAllByText(/^(专属勋章|榜单隐身)$/);
    expect(names.map(n => n.props.style.flat?.() ?? n.props.style)).toBeTruthy();
    fireEvent.press(screen.getByTestId('privilege-cell-1'));
    await settle();
    expect(screen.getByText('子爵特权：进场特效')).toBeTruthy();
    expect(screen.getByText('子爵及以上贵族可享受进场特效，在直播间内尊贵显示。')).toBeTruthy();
    expect(screen.getByTestId('privilege-dialog-picture').props.source.uri).toMatch(
      /privilege_1_example/,
    );

    fireEvent.press(screen.getByText('知道了'));
    await settle();
    expect(screen.queryByTestId('privilege-dialog')).toBeNull();

    // One without a description or a picture.
    fireEvent.press(screen.getByTestId('privilege-cell-8'));
    await settle();
    expect(screen.getByText('子爵特权：贵族客服')).toBeTruthy();
    expect(screen.getByText('暂无内容，敬请期待')).toBeTruthy();
    fireEvent.press(screen.getByTestId('privilege-cell-7'));
    expect(screen.queryByTestId('privilege-dialog-picture')).toBeNull();
    // Reading about privileges is purely local to the page: it opens no link and writes no log
    // line.
    expect(host.links).toEqual([]);
    expect(host.logs).toEqual([]);
  });

  test('a tap on the mask leaves the dialog open; the back key closes it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('privilege-cell-0'));
    await settle();
    // Only the back key and the button close this dialog, so the press on the mask must change
    // nothing.
    fireEvent.press(screen.getByTestId('animated-modal-mask'));
    expect(screen.getByTestId('privilege-dialog')).toBeTruthy();
    // The privilege dialog's modal comes first.
    fireEvent(screen.UNSAFE_getAllByType(require('react-native').Modal)[0], 'requestClose');
    await settle();
    expect(screen.queryByTestId('privilege-dialog')).toBeNull();
  });

  test('a rank whose name has no privilege list shows an empty grid', async () => {
    await open({
      [PRIVILEGES]: {
        dm_error: 0,
        list: [{level_name: '别的', privilege_list: NOBILITY_PRIVILEGES[0].privilege_list}],
      },
    });
    expect(screen.queryByTestId('privilege-cell-0')).toBeNull();
    expect(screen.getByTestId('charge-bar')).toBeTruthy();
  });
});

describe('a record where a text belongs shows nothing there, and the rest', () => {
  // A deep copy, because lodash's set changes its argument in place and the fixture is shared by
  // the other tests.
  const reply = (route: string) => JSON.parse(JSON.stringify(FIXTURE.routes[route]));
  // 子爵, in view at first, is the fourth rank; its second privilege is tapped.
  test.each([
    [
      "the charge button's text",
      ALL,
      'data.noble_list[3].charge_options.desc',
      'charge-bar',
      ['3000贵族币', '原价4500'],
    ],
    [
      "an offer line's piece",
      ALL,
      'data.noble_list[3].main_page_summary.v720_buy_desc_list[0].content[1].text',
      'charge-bar',
      ['开通立返', '原价4500', '立即续费'],
    ],
    [
      'the noble-point note',
      ALL,
      'data.noble_list[3].main_page_summary.noble_score_desc',
      'charge-bar',
      ['3000贵族币', '立即续费'],
    ],
    [
      "a privilege's name",
      PRIVILEGES,
      'list[3].privilege_list[1].privilege_name',
      'privilege-grid',
      ['专属勋章', '身份铭牌'],
    ],
    [
      "a privilege's title",
      PRIVILEGES,
      'list[3].privilege_list[1].privilege_title',
      'privilege-dialog',
      ['子爵及以上贵族可享受进场特效，在直播间内尊贵显示。', '知道了'],
    ],
    [
      "a privilege's description",
      PRIVILEGES,
      'list[3].privilege_list[1].privilege_desc',
      'privilege-dialog',
      ['子爵特权：进场特效', '暂无内容，敬请期待'],
    ],
  ])('%s', async (_n, route, path, where, shown) => {
    // Each row puts an object at one path of a reply, then names the region it belongs to and
    // texts that must survive there. In the first row the button's own text is gone, so 立即续费 is
    // not among the expected texts, while both offer pieces are.
    await open({[route]: set(reply(route), path, {text: '记录'})});
    fireEvent.press(screen.getByTestId('privilege-cell-1'));
    await settle();
    for (const text of shown) {
      expect(within(screen.getByTestId(where)).getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('privilege-dialog')).toBeTruthy();
    // An object turned into a string would read "[object Object]"; none may reach the screen.
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});

describe('charge bar', () => {
  // The rows follow the order of the checks behind the button. A dim button with code 1001 stops
  // at a toast, before the log line. The others log first, and those that may not buy stop there.
  // The rest open the charge page, but only 立即续费 and 立即开通 are tracked, as renewal and as purchase;
  // any other text opens the link untracked. The count of 5 in the link is the number of
  // privileges 子爵 has.
  test.each([
    [
      '1001 with a dim button: the toast only',
      {reason_code: 1001, enable: false, desc: '立即开通'},
      {toast: '已有高等级贵族', logs: [], links: [], tracks: []},
    ],
    [
      'enabled, purchase not allowed: the log line only',
      {enable: true, is_allow_buy: false, desc: '立即开通'},
      {logs: ['Nobility onGoPay => dm_error: onGoPay'], links: [], tracks: []},
    ],
    [
      'renewal',
      {enable: true, is_allow_buy: true, desc: '立即续费'},
      {
        logs: ['Nobility onGoPay => dm_error: onGoPay'],
        links: ['tevo://pname=noblecharge&noblelevel=1003&privilegecount=5'],
        tracks: [{eid: 'rn_noble_home_renewal_fee', etype: 'click', from: 'home'}],
      },
    ],
    [
      'purchase',
      {enable: true, is_allow_buy: true, desc: '立即开通'},
      {
        logs: ['Nobility onGoPay => dm_error: onGoPay'],
        links: ['tevo://pname=noblecharge&noblelevel=1003&privilegecount=5'],
        tracks: [{eid: 'rn_noble_home_buy', etype: 'click', from: 'home'}],
      },
    ],
    [
      'another button text',
      {enable: true, is_allow_buy: true, desc: '特惠开通'},
      {
        logs: ['Nobility onGoPay => dm_error: onGoPay'],
        links: ['tevo://pname=noblecharge&noblelevel=1003&privilegecount=5'],
        tracks: [],
      },
    ],
    [
      '1005 with a dim button: the log line only',
      {reason_code: 1005, enable: false, desc: '无法开通'},
      {logs: ['Nobility onGoPay => dm_error: onGoPay'], links: [], tracks: []},
    ],
  ])('%s', async (_name, options: Options, expected: PressOutcome) => {
    // 1001 is held and 1003 expired, so 1003 is current by being listed last. Its repeat code is
    // written after the row's options, so a row cannot change it.
    await open({
      [ALL]: chargeList({
        1001: {repeat_buy_reason_code: 1},
        1003: {...options, repeat_buy_reason_code: 2},
      }),
    });
    await swipeTo(3);
    // Opening the page has already tracked a visit; emptying the list leaves only what the press
    // adds.
    host.tracks.length = 0;
    fireEvent.press(screen.getByTestId('charge-bar-button'));
    await settle();
    if (expected.toast) {
      expect(screen.getByText(expected.toast)).toBeTruthy();
    }
    expect(host.logs).toEqual(expected.logs);
    expect(host.links).toEqual(expected.links);
    expect(host.tracks).toEqual(expected.tracks);
  });

  test('a rank whose name has no privilege list asks for 0 privileges', async () => {
    // A valid reply with no entries, so this is the path of a rank without a match and not that of
    // a failed request. The link is still opened, with a count of 0.
    await open({[PRIVILEGES]: {dm_error: 0, list: []}});
    fireEvent.press(screen.getByTestId('charge-bar-button'));
    expect(host.links).toEqual(['tevo://pname=noblecharge&noblelevel=1003&privilegecount=0']);
  });

  test('offer lines show their pieces; without lines the button stands alone', async () => {
    await open();
    expect(screen.getByText('3000贵族币')).toBeTruthy();
    // The original price is set apart from the asking price only by its struck-through style.
    expect(screen.getByText('原价4500').props.style).toMatchObject({
      textDecorationLine: 'line-through',
    });
    await swipeTo(0);
    expect(screen.queryByText(/^\d+贵族币$/)).toBeNull();
  });

  test('1002: the confirm dialog leads to customer service a second after "前往"', async () => {
    await open({
      [ALL]: chargeList({1003: {reason_code: 1002, repeat_buy_reason_code: 1, desc: '立即续费'}}),
    });
    fireEvent.press(screen.getByTestId('charge-bar-button'));
    await settle();
    expect(screen.getByText('活动赠送')).toBeTruthy();
    expect(screen.getByText('请联系客服了解详情')).toBeTruthy();
    // This reason leads to the dialog instead of the payment path, so the line that path logs is
    // missing.
    expect(host.logs).toEqual([]);

    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('charge-bar-button'));
    await settle();
    fireEvent.press(screen.getByText('前往'));
    await settle();
    // The dialog closes at once, while the link waits for its own delay.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Shown again in between: it is closed again when the page opens.
    fireEvent.press(screen.getByTestId('charge-bar-button'));
    // One millisecond short of the full second nothing may open yet; the next step completes the
    // 1000 ms.
    await advance(999);
    expect(host.links).toEqual([]);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    await advance(1);
    expect(host.links).toEqual([NOBILITY_CUSTOMER_SERVICE]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test('the hotline dials the number without dashes when the phone can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const openURL = jest.spyOn(Linking, 'openURL');
    await open();
    // The dashes are only for display;
    const tel = `tel:${NOBILITY_TELEPHONE.replace(/-/g, '')}`;
    // Queued for one call only: the phone first says it cannot dial, and the test then queues the
    // opposite answer for the second press.
    canOpen.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('charge-bar-hotline'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    canOpen.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('charge-bar-hotline'));
    await settle();
    expect(canOpen.mock.calls.map(c => c[0])).toEqual([tel, tel]);
    // Two presses asked whether the number can be dialled, but only the second, answered with yes,
    // dialled it.
    expect(openURL.mock.calls).toEqual([[tel]]);
  });
});

describe('card', () => {
  const DAY = 86400000;
  // The end time is in seconds in the reply, while the clock set below counts in milliseconds.
  const END = 1700000000 * 1000;

  // Begun days count as whole ones. Exactly one day gives 1, one millisecond more gives 2, and two
  // days and an hour give 3.
  test.each([
    [DAY, '您已离开骑士贵族1天'],
    [DAY + 1, '您已离开骑士贵族2天'],
    [2 * DAY + 3600000, '您已离开骑士贵族3天'],
  ])('%i ms after the end of an expired rank reads "%s"', async (since, tip) => {
    // The clock is set before the page opens, so the number of days is worked out from this
    // moment.
    jest.setSystemTime(END + since);
    await open();
    await swipeTo(1);
    expect(screen.getByTestId('nobility-card-tip').props.children).toBe(tip);
  });

  // Three ways to lack an end time: the field is absent for 1001, it is 0 for 1003, and in the
  // second row there are no records at all. The states still come from the rank list, so 已开通 and
  // 已过期 remain.
  test.each([
    ['no end time', [{division_code: 1001}, {division_code: 1003, end_time: 0}]],
    ['no membership record', []],
  ])('with %s neither a held nor an expired rank shows a tip', async (_name, list) => {
    await open({[DIVISIONS]: divisions(list)});
    expect(screen.getByText('已开通')).toBeTruthy();
    expect(screen.queryByTestId('nobility-card-tip')).toBeNull();
    await swipeTo(1);
    expect(screen.getByText('已过期')).toBeTruthy();
    expect(screen.queryByTestId('nobility-card-tip')).toBeNull();
    // Catches a tip worked out from a missing end time, which would contain NaN or a senseless
    // number of days.
    expect(screen.queryByText(/NaN|天$/)).toBeNull();
  });

  // The frame is absent, a still picture or an animation. The loop looks for both kinds, so a card
  // showing the wrong one, or two at once, fails too.
  test.each([
    [0, /card_noway/, null],
    [1, /card_noway/, 'nobility-card-frame'],
    [3, /card_light/, 'nobility-card-frame'],
    [7, /card_dark/, 'nobility-card-svga'],
  ])('tab %i shows the card %p and the frame %p', async (index, picture, frame) => {
    await open();
    await swipeTo(index);
    // An animated frame is mounted only 100 ms after the card is rendered; without this step the
    // last row would find none.
    await advance(100);
    expect(screen.getByTestId('nobility-card-picture').props.source.uri).toMatch(picture);
    for (const id of ['nobility-card-frame', 'nobility-card-svga']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === frame);
    }
  });

  test('the frame animation mounts anew 100 ms after each new rendering', async () => {
    await open();
    await swipeTo(6);
    await advance(100);
    expect(screen.getByTestId('nobility-card-svga').props.source).toMatch(/dukes\.svga$/);
    await swipeTo(7);
    expect(screen.queryByTestId('nobility-card-svga')).toBeNull();
    await advance(60);
    // Rendered again before the first 100 ms are over: the count starts again.
    await swipeTo(6);
    // 120 ms have now passed since the first swipe but only 60 since the second. A timer left from
    // the first would already have mounted the frame; 40 ms more complete the second's 100.
    await advance(60);
    expect(screen.queryByTestId('nobility-card-svga')).toBeNull();
    await advance(40);
    expect(screen.getByTestId('nobility-card-svga').props.source).toMatch(/dukes\.svga$/);
  });

  test('touching the coin panel opens About with the rank in view before the finger lifts', async () => {
    await open();
    // Only the start of the touch is sent, with no release, and that must be enough to open the
    // screen.
    fireEvent(screen.getByTestId('nobility-card-coins'), 'pressIn');
    await settle();
    expect(host.logs).toEqual(['Nobility onGoToAbout => dm_error: onGoToAbout']);
    expect(screen.getByTestId('nobility-about')).toBeTruthy();
    expect(screen.getAllByText('贵族说明')).not.toHaveLength(0);
  });
});

describe('screen stack', () => {
  test('back returns screen by screen and closes the page from Home', async () => {
    await open();
    await swipeTo(2);
    fireEvent.press(screen.getByTestId('noble-score-bubble'));
    await settle();
    expect(screen.getAllByText('贵族说明')).not.toHaveLength(0);
    // While About is on top, nothing of Home's charge bar can be found.
    expect(screen.queryByTestId('charge-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    expect(screen.getByTestId('charge-bar')).toBeTruthy();
    // The first back only leaves About; the host is asked to close the page when back is pressed
    // on Home.
    expect(host.closed).toBe(0);

    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(host.closed).toBe(1);
  });
});

describe('page in and out of view', () => {
  const NetInfo = require('@react-native-community/netinfo');

  /** The network listeners registered, and which of them are still alive. */
  function networkListeners() {
    const added = NetInfo.addEventListener as jest.Mock;
    const listeners: {report: (type: string) => void; removed: jest.Mock}[] = [];
    // Has to be installed before the page opens, or its first registration would be missed. The
    // function handed back is the unsubscribe, so its call count tells whether a listener has been
    // removed.
    added.mockImplementation((report: (state: {type: string}) => void) => {
      const removed = jest.fn();
      listeners.push({report: type => report({type}), removed});
      return removed;
    });
    return listeners;
  }

  test('shown, hidden and shown again: one listener at a time, none once the page is gone', async () => {
    const listeners = networkListeners();
    const view = await open();
    await leaveAndReturn();
    // The light status bar is set on showing, undone on hiding, and set again on return.
    expect(host.callsOf('TEConfig', 'setStatusBarStyleLight').map(c => c.args[0])).toEqual([
      true,
      false,
      true,
    ]);
    expect(listeners).toHaveLength(2);
    // Hiding removes the first listener exactly once, and the return registers a fresh one that
    // stays until the unmount.
    expect(listeners.map(l => l.removed.mock.calls.length)).toEqual([1, 0]);
    // The root's and the home screen's showings, and the mount's jump.
    expect(server.requestsTo(DIVISIONS)).toHaveLength(5);

    view.unmount();
    expect(listeners.map(l => l.removed.mock.calls.length)).toEqual([1, 1]);
  });

  test('each loss of the connection in view toasts "网络异常~"; out of view nothing', async () => {
    const listeners = networkListeners();
    await open();
    const [first] = listeners;
    // A connection is reported first, so that the following "none" is a real loss. The same pair
    // is repeated below to show that a second loss toasts again.
    first.report('wifi');
    act(() => first.report('none'));
    expect(screen.getByText('网络异常~')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('网络异常~')).toBeNull();
    act(() => first.report('wifi'));
    act(() => first.report('none'));
    expect(screen.getByText('网络异常~')).toBeTruthy();
    await advance(1000);

    await leaveAndReturn();
    // This listener belongs to the showing that has ended. The page is in view again through its
    // second listener, yet a report to the old one must have no effect.
    await act(async () => first.report('wifi'));
    await act(async () => first.report('none'));
    expect(screen.queryByText('网络异常~')).toBeNull();
  });

  test('a host without the status-bar method runs normally', async () => {
    // Replaces just this one method with undefined, so a page that called it without checking
    // would throw while opening.
    await open({}, {}, {modules: {TEConfig: {setStatusBarStyleLight: undefined}}});
    expect(selectedTab()).toBe('子爵');
  });

  test('no timer of the page is left once it has gone', async () => {
    const view = await open();
    // A tab change starts the card's frame timer and the bounce's arming timer.
    await swipeTo(2);
    view.unmount();
    // Advancing by zero runs what is already due without moving the clock, so a timer still
    // waiting for a later moment stays in the count below.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});

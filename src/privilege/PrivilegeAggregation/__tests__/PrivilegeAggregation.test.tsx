/*
 * Runs the aggregation page against a fake host and a fake server, then checks what it asks for,
 * draws, tracks and scrolls. The entry is loaded once, and each test that renders goes through
 * open(), which installs a new host and server in the two shared variables before rendering. The
 * helpers below read those variables or the rendered screen, so they work only after open(). To
 * hold a reply, a test calls holdReplies between open() and settle(); to change what a reload
 * gets, it calls server.route before leaveAndReturn(). The last group needs no page: it checks the
 * link builder alone.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Dimensions, Image, ScrollView, StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {
  DEFAULT_PAGE_ID,
  DEFAULT_USER,
  advance,
  holdReplies,
  installHost,
  installServer,
  leaveAndReturn,
  loadEntry,
  pageEvent,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../../test';
import {tapEveryControl} from '../../../../test/taps';
import {privilegeSchemeLink} from '../privileges';

/**
 * Serves as the key of the fake route and of the held replies; with SERVICE in front it is the
 * full path expected in a request.
 */
const PATH = 'api/privilege/user_privilege/get';
/** The release service host, which the page asks in every environment. */
const SERVICE = 'https://service.tevo.tv/';
/**
 * One pager page is as wide as the window, so card n rests at offset n * WIDTH.
 */
const WIDTH = Dimensions.get('window').width;

jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

type Item = Record<string, unknown>;

/**
 * `more` is spread last, so a field given there replaces the default, and an explicit undefined
 * takes the default away.
 */
function item(name: string, more: Item = {}): Item {
  return {
    icon: `https://img.tevo.tv/icon/${name}.png`,
    icon_name: name,
    icon_type: 1,
    is_light: 1,
    end_time: '',
    link: `tevo://pname=item&name=${name}`,
    bg_color: '#FFF4E5',
    icon_color: '#FF9F43',
    ...more,
  };
}

/** Kind n (1 to 9) named "类n", with two items "类n-1" (held) and "类n-2" (not held). */
function kind(n: number, more: Item = {}): Item {
  // The two counts are fixed and not derived from the list: a test that passes its own icon_list
  // still gets 1 and 2 unless it overrides them too.
  return {
    table_key: n,
    table_name: `类${n}`,
    light_icon_count: 1,
    icon_count: 2,
    icon_list: [item(`类${n}-1`), item(`类${n}-2`, {is_light: 0})],
    ...more,
  };
}

/**
 * Position i holds kind i + 1, so chip 2 is "类3". Tests share these records and compare tracks
 * with them, so none may change them in place. The strip scroll cases depend on the length of
 * nine.
 */
const NINE = Array.from({length: 9}, (_, i) => kind(i + 1));
const USER = {
  portrait: 'p/123.jpg',
  nick: '星河',
  level: 20,
  upstart_res_id: 'https://img.tevo.tv/upstart.png',
  privilege_num: 7,
};
const ok = (more: Item = {}) => ({
  dm_error: 0,
  error_msg: '',
  user: USER,
  table_list: NINE,
  ...more,
});

/**
 * Returns without waiting for the load, which leaves room to hold the reply before it is sent for.
 * The host and server must be in place before the render, because mounting starts the load.
 */
function open(route: Route, launch: Record<string, unknown> = {}, hostOptions = {}) {
  host = installHost(hostOptions);
  server = installServer({[PATH]: route});
  renderRoot('PrivilegeAggregation', launch);
}

/**
 * Takes no host options: a test that needs another user or environment calls open() and settle()
 * itself.
 */
async function openLoaded(route: Route = ok(), launch: Record<string, unknown> = {}) {
  open(route, launch);
  await settle();
}

/**
 * The pattern accepts any count, so a wrong one shows up in the comparison and not as a missing
 * text. The line has to be a single string child: toBe would fail on an array of pieces.
 */
const countLine = () => screen.getByText(/^拥有 .* 项特权$/).props.children;

type Node = ReactTestInstance | string;
/**
 * Goes depth first, so a date nested in its lead text reads as one string: "有效期至 " around
 * "2025-02-02" gives "有效期至 2025-02-02".
 */
const joined = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(joined).join('');
/** The texts drawn inside a node, each text with its nested parts as one. */
function texts(node: ReactTestInstance): string[] {
  // The type equals the string 'Text' on a host element; a component wrapping it does not match
  // and is walked through. The walk stops at the outermost match, so a nested text is not listed a
  // second time.
  return node.children.flatMap(child =>
    typeof child === 'string'
      ? []
      : (child.type as unknown) === 'Text'
        ? [joined(child)]
        : texts(child),
  );
}
/** The names of the chips in the strip, the current one marked with "*". */
function chips(): string[] {
  // The name is the chip's first text; the current chip has its counts after it. Without a strip
  // the query gives an empty list and does not throw.
  return screen
    .queryAllByTestId(/^aggregation-chip-/)
    .map(chip => `${texts(chip)[0]}${chip.props.accessibilityState?.selected ? '*' : ''}`);
}
/** The texts of one card's rows: name, tag and validity. */
function rows(card = 0): string[][] {
  // Throws when the card itself is absent, but gives an empty list for a card that is there
  // without items, such as one not built yet.
  const box = screen.getByTestId(`aggregation-card-${card}`);
  return within(box)
    .queryAllByTestId(/^aggregation-item-/)
    .map(texts);
}
/**
 * Without an id this is the pager, found by its pagingEnabled property.
 */
const scrollViewOf = (testID?: string) =>
  screen
    .UNSAFE_getAllByType(ScrollView)
    .find(view => (testID ? view.props.testID === testID : view.props.pagingEnabled))!;
/** The scrolls asked of one scroll view (the mock's methods are shared by every instance). */
const scrollCalls = (testID?: string) => {
  // mock.contexts holds the `this` of each call at the same index as mock.calls, which is how one
  // view's calls are picked out. The result lists the scrollTo calls first and the scrollToEnd
  // calls after them, so it does not show the order between the two kinds.
  const view = scrollViewOf(testID).instance;
  const {scrollTo, scrollToEnd} = view as {scrollTo: jest.Mock; scrollToEnd: jest.Mock};
  const own = (fn: jest.Mock) => fn.mock.calls.filter((_, i) => fn.mock.contexts[i] === view);
  return [...own(scrollTo).map(([to]) => ['to', to.x]), ...own(scrollToEnd).map(() => ['end'])];
};
const stripScrolls = () => scrollCalls('aggregation-strip');
const tracks = () =>
  host.tracks.map(record => {
    // Keeps the first field besides eid and parses its JSON, so records compare by content; a
    // record with eid alone becomes [eid]. Further fields would go unnoticed here, so a test that
    // must rule them out compares host.tracks directly.
    const {eid, ...rest} = record;
    const [field, json] = Object.entries(rest)[0] ?? [];
    return field ? [eid, field, JSON.parse(String(json))] : [eid];
  });
const tapChip = async (index: number) => {
  fireEvent.press(screen.getByTestId(`aggregation-chip-${index}`));
  await advance(0);
};

beforeAll(() => {
  installHost();
  loadEntry();
});

// Empties the recorded calls and contexts of the shared scroll mocks but keeps their
// implementations.
beforeEach(() => jest.clearAllMocks());

describe('loading', () => {
  // `aid` changes uid alone; owner stays the signed-in user. An empty aid counts as absent. The
  // host's id is the number 456, yet the query carries it as text.
  test.each([
    ['without aid', {}, {uid: '456', owner: '456'}],
    ['with an empty aid', {aid: ''}, {uid: '456', owner: '456'}],
    ['with aid 123', {aid: '123'}, {uid: '123', owner: '456'}],
    ['with a live_uid', {live_uid: '777'}, {uid: '456', owner: '456', live_uid: '777'}],
  ])('opened %s by user 456 asks for the right user', async (_, launch, query) => {
    open(ok(), launch, {user: {...DEFAULT_USER, id: 456}});
    await settle();
    expect(server.requests.map(r => [r.method, r.path, r.query])).toEqual([
      ['GET', `${SERVICE}${PATH}`, query],
    ]);
  });

  test.each(['qa', 'test'])('under "%s" the release service host is asked', async env => {
    open(ok(), {}, {env});
    await settle();
    expect(server.requests.map(r => r.path)).toEqual([`${SERVICE}${PATH}`]);
  });

  test('until the reply comes the header shows its defaults and there is no strip', async () => {
    open(ok());
    // Early enough, because the page awaits the host's user before it sends the request.
    const held = holdReplies(PATH);
    await settle();
    expect(countLine()).toBe('拥有 0 项特权');
    expect(screen.getByTestId('aggregation-portrait').props.source.uri).toBe(
      'https://img.tevo.tv/MTUyODQ0Nzk2NTg5MyM0ODEjanBn.jpg',
    );
    // With no user yet, the header asks for the icon of level 1.
    expect(host.callsOf('TEUserLevelIconService', 'get').map(c => c.args)).toEqual([[1, 1]]);
    expect(chips()).toEqual([]);
    await held.release(0);
    expect(countLine()).toBe('拥有 7 项特权');
  });

  test('the reply shows the user, the strip of kinds and the first kind card', async () => {
    await openLoaded();
    expect(screen.getByText('星河')).toBeTruthy();
    expect(countLine()).toBe('拥有 7 项特权');
    expect(screen.getByTestId('aggregation-portrait').props.source.uri).toBe(
      'https://img.tevo.tv/p/123.jpg',
    );
    expect(screen.getByTestId('aggregation-upstart').props.source.uri).toBe(USER.upstart_res_id);
    // The call for level 1, made before the reply, is also on record, so the list is searched and
    // not compared whole.
    expect(host.callsOf('TEUserLevelIconService', 'get').map(c => c.args)).toContainEqual([20, 1]);
    expect(screen.getByTestId('aggregation-level-icon').props.source.uri).toBe(
      'https://img.tevo.tv/level/12.png',
    );
    expect(chips()).toEqual(['类1*', '类2', '类3', '类4', '类5', '类6', '类7', '类8', '类9']);
    // The counts show on the current chip only.
    expect(within(screen.getByTestId('aggregation-chip-0')).getByText('1/2')).toBeTruthy();
    expect(within(screen.getByTestId('aggregation-chip-1')).queryByText('1/2')).toBeNull();
    expect(rows(0)).toEqual([
      ['类1-1', '等级特权', '永久有效'],
      ['类1-2', '等级特权', '暂未获得'],
    ]);
    // One show per load: changeTab ignores a report of the kind already current, so the pager
    // cannot add a second.
    expect(tracks()).toEqual([['privilege_aggregation_tab_show', 'tab_info', NINE[0]]]);
    expect(host.logs).toEqual([]);
  });

  // Level 0 falls back to 1 just as a missing user does, while level 3 is used as it is. The last
  // icon call is the one checked, since the render before the reply makes its own.
  test.each([
    ['no user', {user: undefined}, '拥有 0 项特权', 1],
    [
      'a user of level 0 without upstart',
      {user: {...USER, level: 0, upstart_res_id: ''}},
      '拥有 7 项特权',
      1,
    ],
    ['a user without privilege_num', {user: {nick: 'x', level: 3}}, '拥有 0 项特权', 3],
  ])('a reply with %s shows the header defaults', async (_, more, line, level) => {
    await openLoaded(ok(more));
    expect(countLine()).toBe(line);
    expect(host.callsOf('TEUserLevelIconService', 'get').at(-1)?.args).toEqual([level, 1]);
    expect(screen.queryByTestId('aggregation-upstart')).toBeNull();
  });

  // In each case the page ends up with an empty list, so its first kind is undefined and the show
  // goes out with eid alone.
  test.each([
    ['no table_list', {table_list: undefined}],
    ['an empty table_list', {table_list: []}],
    ['a table_list that is not a list', {table_list: {1: kind(1)}}],
  ])('a reply with %s shows no strip and tracks a show without a kind', async (_, more) => {
    await openLoaded(ok(more));
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('aggregation-card-0')).toBeNull();
    expect(host.tracks).toEqual([{eid: 'privilege_aggregation_tab_show'}]);
  });

  // The null entry is dropped before the list is kept, so kind 2 takes position 1 and no blank
  // chip appears.
  test('odd kinds: no icon outside 1 to 9, an empty card without icon_list', async () => {
    await openLoaded(ok({table_list: [kind(12, {icon_list: undefined}), null, kind(2)]}));
    expect(chips()).toEqual(['类12*', '类2']);
    expect(within(screen.getByTestId('aggregation-chip-0')).UNSAFE_queryAllByType(Image)).toEqual(
      [],
    );
    expect(rows(0)).toEqual([]);
  });
});

describe('item rows', () => {
  // The validity column holds the lead text and, where one is drawn, the nested date; joined, they
  // are the row's third text. The colour belongs to the lead text, as the date has its own. Source
  // 6 still draws its tag, as an empty text. An item that is not held ignores its end_time, and a
  // missing is_light counts as not held.
  test.each([
    ['held, source 1, no end', {icon_type: 1}, '等级特权', ['永久有效'], '#333'],
    [
      'held, source 1, with an end',
      {icon_type: 1, end_time: '2025-01-01'},
      '等级特权',
      ['永久有效', '2025-01-01'],
      '#333',
    ],
    [
      'held, source 2 with an end',
      {icon_type: 2, end_time: '2025-02-02'},
      '新贵特权',
      ['有效期至 ', '2025-02-02'],
      '#999',
    ],
    [
      'held, source 3 with an end',
      {icon_type: 3, end_time: '2025-03-03'},
      '榜单特权',
      ['在榜期间', '2025-03-03'],
      '#FD8018',
    ],
    ['held, source 4', {icon_type: 4}, '守护特权', ['有效期至 '], '#999'],
    ['held, source 5', {icon_type: 5}, '活动特权', ['有效期至 '], '#FD8018'],
    ['held, source 6', {icon_type: 6}, '', ['在榜期间'], '#FD8018'],
    [
      'not held, with an end',
      {icon_type: 3, is_light: 0, end_time: '2025-03-03'},
      '榜单特权',
      ['暂未获得'],
      '#ccc',
    ],
    ['without is_light', {icon_type: 2, is_light: undefined}, '新贵特权', ['暂未获得'], '#ccc'],
  ])('%s', async (_, more, tag, validity, color) => {
    await openLoaded(ok({table_list: [kind(1, {icon_list: [item('甲', more)]})]}));
    const row = screen.getByTestId('aggregation-item-0');
    expect(texts(row)).toEqual(['甲', tag, validity.join('')]);
    const text = within(row).getByText(validity.join(''));
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
    if (validity[1]) {
      const date = within(row).getByText(validity[1]);
      expect(StyleSheet.flatten(date.props.style).color).toBe('#FD8018');
    }
  });

  // icon_color matters only while the item is not held: the held case has the same '#FF9F43' from
  // item() and is still drawn in '#333'.
  test.each([
    ['held', {is_light: 1}, '#333'],
    ['not held', {is_light: 0}, '#FF9F43'],
    ['not held, without icon_color', {is_light: 0, icon_color: ''}, '#999'],
  ])('the name of an item %s is drawn in %s', async (_, more, color) => {
    await openLoaded(ok({table_list: [kind(1, {icon_list: [item('甲', more)]})]}));
    expect(StyleSheet.flatten(screen.getByText('甲').props.style).color).toBe(color);
  });

  test('a tap tracks the item, then opens its link as it came', async () => {
    const link = 'https://m.tevo.tv/privilege?x=1&tevowtype=1';
    const tapped = item('甲', {link});
    await openLoaded(ok({table_list: [kind(1, {icon_list: [tapped]})]}));
    // Slicing from here leaves the load's calls out, so the whole list and its order can be
    // compared. Nothing is awaited after the press: both calls must happen within the handler.
    const before = host.calls.length;
    fireEvent.press(screen.getByTestId('aggregation-item-0'));
    expect(host.calls.slice(before).map(c => [c.module, c.method, ...c.args])).toEqual([
      [
        'TETracker',
        'sendTrack',
        {eid: 'privilege_aggregation_detail_click', detail_info: JSON.stringify(tapped)},
      ],
      ['TERouter', 'openLink', link],
    ]);
  });

  test('a tap on every control once: each item tracks itself, one with a link opens it', async () => {
    const linked = item('甲');
    const unlinked = item('乙', {link: ''});
    open(ok({table_list: [kind(1, {icon_list: [linked, unlinked]})]}));
    await settle();
    // Drops the show tracked by the load. The one chip is already current, so tapping it adds a
    // click without a show.
    host.tracks.length = 0;
    await tapEveryControl(screen);
    expect(tracks()).toEqual([
      ['privilege_aggregation_tab_click', 'tab_info', kind(1, {icon_list: [linked, unlinked]})],
      ['privilege_aggregation_detail_click', 'detail_info', linked],
      ['privilege_aggregation_detail_click', 'detail_info', unlinked],
    ]);
    expect(host.links).toEqual([linked.link]);
    expect(host.closed).toBe(1);
  });
});

describe('changing the kind', () => {
  test('a strip tap tracks the click, then one show; the pager moves there', async () => {
    await openLoaded();
    host.tracks.length = 0;
    await tapChip(2);
    expect(tracks()).toEqual([
      ['privilege_aggregation_tab_click', 'tab_info', NINE[2]],
      ['privilege_aggregation_tab_show', 'tab_info', NINE[2]],
    ]);
    expect(chips()[2]).toBe('类3*');
    expect(within(screen.getByTestId('aggregation-chip-2')).getByText('1/2')).toBeTruthy();
    expect(scrollCalls()).toEqual([['to', 2 * WIDTH]]);
    expect(rows(2)[0][0]).toBe('类3-1');
  });

  // Up to index 5 the offset is 105 per chip: 2 * 105 = 210 and 5 * 105 = 525. Index 5 equals 9 -
  // 4 and is not above it, so it still scrolls to an offset; 6 is the first to go to the end.
  test.each([
    [2, [['to', 210]]],
    // The last three chips (index above 9 - 4) scroll the strip to its end.
    [5, [['to', 525]]],
    [6, [['end']]],
    [8, [['end']]],
  ])('with nine kinds a tap on chip %s scrolls the strip %j', async (index, scrolls) => {
    await openLoaded();
    await tapChip(index);
    expect(stripScrolls()).toEqual(scrolls);
  });

  // changeTab returns early for the current kind, hence no show and no pager movement, yet the
  // strip still scrolls to the pressed chip.
  test('a tap on the current chip tracks the click only and scrolls the strip to it', async () => {
    await openLoaded();
    host.tracks.length = 0;
    await tapChip(0);
    expect(tracks()).toEqual([['privilege_aggregation_tab_click', 'tab_info', NINE[0]]]);
    expect(stripScrolls()).toEqual([['to', 0]]);
    expect(scrollCalls()).toEqual([]);
  });

  test('a swipe to another card shows it once and the strip follows', async () => {
    await openLoaded();
    host.tracks.length = 0;
    // An offset of 3 * WIDTH is card 3. The change arrives through the pager's afterChange and not
    // through a chip press, so a show is tracked without a click.
    fireEvent(scrollViewOf(), 'momentumScrollEnd', {
      nativeEvent: {contentOffset: {x: 3 * WIDTH, y: 0}},
    });
    await advance(0);
    expect(tracks()).toEqual([['privilege_aggregation_tab_show', 'tab_info', NINE[3]]]);
    expect(chips()[3]).toBe('类4*');
    expect(stripScrolls()).toEqual([['to', 315]]);
  });

  // A card is built once it is at most one place from the current kind: at kind 0 that covers card
  // 1 but not card 4.
  test('the card next to the one shown is built before it is swiped to', async () => {
    await openLoaded();
    expect(rows(1)[0][0]).toBe('类2-1');
    expect(rows(4)).toEqual([]);
  });
});

describe('coming back into view', () => {
  test('loads again, shows the new reply and keeps the kind shown', async () => {
    await openLoaded();
    await tapChip(2);
    // The current position is kept, not the kind's name or key, so the renamed kind at index 2
    // stays current.
    const next = [kind(1), kind(2), kind(3, {table_name: '新3'}), kind(4)];
    server.route({[PATH]: ok({table_list: next, user: {...USER, privilege_num: 9}})});
    host.tracks.length = 0;
    await leaveAndReturn();
    expect(server.requests).toHaveLength(2);
    expect(host.callsOf('TEUser', 'getUserInfo').length).toBeGreaterThanOrEqual(2);
    expect(countLine()).toBe('拥有 9 项特权');
    expect(chips()).toEqual(['类1', '类2', '新3*', '类4']);
    // The show after a load names the first kind, whichever is current.
    expect(tracks()).toEqual([['privilege_aggregation_tab_show', 'tab_info', next[0]]]);
  });

  // The position is clamped to the new list: min(7, 2 - 1) = 1.
  test('a shorter list makes its last kind the current one', async () => {
    await openLoaded();
    await tapChip(7);
    server.route({[PATH]: ok({table_list: [kind(1), kind(2)]})});
    await leaveAndReturn();
    expect(chips()).toEqual(['类1', '类2*']);
    expect(rows(1)[0][0]).toBe('类2-1');
  });

  // Both the event type and the page id must match, and the id is compared without conversion, so
  // a number does not match a text id.
  test.each([
    ['another page', 'TEPageOnResume', 'page-2'],
    ['this page, but another event', 'TEPageOnStart', DEFAULT_PAGE_ID],
    ['this page as a number', 'TEPageOnResume', 1],
  ])('a page event of %s does not reload', async (_, type, pageId) => {
    await openLoaded();
    await pageEvent(type, pageId);
    expect(server.requests).toHaveLength(1);
  });

  test('after the page has gone its events load nothing', async () => {
    await openLoaded();
    screen.unmount();
    await pageEvent('TEPageOnResume');
    expect(server.requests).toHaveLength(1);
  });
});

describe('failures', () => {
  // Each of these makes the load throw before it changes the state or tracks a show. A reply
  // without a code counts as a failure even though it carries a user.
  const failures: [string, Route][] = [
    ['a refusal with a message', {dm_error: 1001, error_msg: '系统错误'}],
    ['a refusal without a message', {dm_error: 500}],
    ['a reply without a code', {user: USER}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
    ['an unreadable reply', {status: 502, text: '<html>'}],
  ];

  test.each(failures)('%s on the first load shows the defaults, silently', async (_, route) => {
    await openLoaded(route);
    expect(countLine()).toBe('拥有 0 项特权');
    expect(chips()).toEqual([]);
    expect(host.logs).toEqual([]);
    expect(host.tracks).toEqual([]);
  });

  test.each(failures)('%s on a reload keeps what is shown', async (_, route) => {
    await openLoaded();
    await tapChip(1);
    host.tracks.length = 0;
    server.route({[PATH]: route});
    await leaveAndReturn();
    // Proves that the reload did ask; otherwise the unchanged page below would prove nothing.
    expect(server.requests).toHaveLength(2);
    expect(countLine()).toBe('拥有 7 项特权');
    expect(chips()[1]).toBe('类2*');
    expect(rows(1)[0][0]).toBe('类2-1');
    expect(host.tracks).toEqual([]);
  });

  test('without a user from the host nothing is asked', async () => {
    // The load fails while asking for the user, before it can build a request.
    open(ok(), {}, {user: new Error('no user')});
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(countLine()).toBe('拥有 0 项特权');
  });
});

describe('slow replies', () => {
  test('a slow earlier reply does not replace the answer of a later load', async () => {
    open(ok());
    const held = holdReplies(PATH);
    await settle();
    server.route({[PATH]: ok({user: {...USER, privilege_num: 9}})});
    await leaveAndReturn();
    // Replies are released by request order, here the later one first. The final track count
    // matters too: the earlier load must not report a show even where the drawn page would look
    // the same.
    await held.release(1);
    expect(countLine()).toBe('拥有 9 项特权');
    await held.release(0);
    expect(countLine()).toBe('拥有 9 项特权');
    expect(host.tracks).toHaveLength(1);
  });

  test('a reply after the page has gone tracks nothing', async () => {
    open(ok());
    const held = holdReplies(PATH);
    await settle();
    screen.unmount();
    // Unmounting ends the reply guard, so the held answer never reaches the tracking step.
    await held.release(0);
    expect(host.tracks).toEqual([]);
  });
});

test('back closes the host page', async () => {
  await openLoaded();
  fireEvent.press(screen.getByTestId('aggregation-back'));
  expect(host.closed).toBe(1);
});

describe('the link to the Privilege page of a source', () => {
  // The source picks the tab, and one without a tab of its own, such as 9, gets tab 0. hideTab=1
  // is added when the two ids differ; '10' and 10 count as the same user. The last case shows that
  // publisher is encoded, so an "&" inside it stays part of the value and cannot start another
  // parameter.
  test.each([
    [1, '10', '10', 'tab=0&publisher=10'],
    [2, '10', 10, 'tab=3&publisher=10'],
    [3, '10', '11', 'tab=2&publisher=10&hideTab=1'],
    [4, 11, '10', 'tab=4&publisher=11&hideTab=1'],
    [5, '10', '10', 'tab=5&publisher=10'],
    [9, '10', '10', 'tab=0&publisher=10'],
    [1, '1&moduleName=Nobility', '10', 'tab=0&publisher=1%26moduleName%3DNobility&hideTab=1'],
  ])('source %s for %s seen by %s', (iconType, aid, uid, query) => {
    expect(privilegeSchemeLink(iconType, aid, uid)).toBe(
      `tevo://pname=rn&moduleName=Privilege&${query}`,
    );
  });
});

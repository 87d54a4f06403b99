/*
 * Drives the privilege page from its registered entry against a fake host and server, and checks
 * the screen, the requests, the tracking records and the opened links after a launch, a tap, a
 * swipe or a return into view. A host is installed before the entry is loaded; openPage then
 * installs another host and server, and a test reads the ones its own call returned. Tab positions
 * are zero-based, while the launch parameters tab, subTab and hideTab arrive mostly as strings and
 * follow a numbering of their own.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {userReply} from '../../../../preview/fixtures/types';
import {DEFAULT_USER, installHost, loadEntry, pageEvent, settle} from '../../../../test';
import {
  ANCHOR_PAGE,
  SERVICE,
  LEVEL,
  USER_INFO,
  isSelected,
  openPage,
  refusals,
  selectedTab,
  swipeCarousel,
  carouselHolding,
  swipeTabsTo,
  tabLabels,
  tapTab,
} from './harness';

// The harness moves the clock by hand with jest.advanceTimersByTime, which works only while the
// timers are fake.
jest.useFakeTimers();

beforeAll(() => {
  installHost();
  loadEntry();
});

/**
 * Expected margins are worked out from this width, so they hold for whatever window size the test
 * environment reports.
 */
const WIDTH = Dimensions.get('window').width;

/** The left margin of the tab bar's underline, and its colour. */
function underline() {
  // Only host elements have a string type, so a component that merely passes the same style down
  // is not matched. The underline is recognised by its size of 30 by 4 alone; a new size in the
  // tab bar has to be followed here.
  const node = screen.UNSAFE_root.findAll(n => typeof n.type === 'string').find(n => {
    const style = StyleSheet.flatten(n.props.style) ?? {};
    return style.width === 30 && style.height === 4;
  });
  // With no match both fields come back undefined, so the caller's expectation fails instead of a
  // property access throwing here.
  const style = StyleSheet.flatten(node?.props.style) ?? {};
  return {marginLeft: style.marginLeft, color: style.backgroundColor};
}

describe('tab table', () => {
  // In these rows hideTab 1 drops 主播, 2 drops 榜单, and other values drop nothing. The tab parameter
  // is not a position: 4 opens the third label and 1 the fourth. Naming a hidden tab, as in tab 2
  // with hideTab 2, opens the first one.
  test.each([
    [{}, ['等级', '榜单', '守护', '主播'], '等级'],
    [{hideTab: '1'}, ['等级', '榜单', '守护'], '等级'],
    [{hideTab: '2'}, ['等级', '守护', '主播'], '等级'],
    [{hideTab: '0'}, ['等级', '榜单', '守护', '主播'], '等级'],
    [{hideTab: '3'}, ['等级', '榜单', '守护', '主播'], '等级'],
    [{hideTab: 'x'}, ['等级', '榜单', '守护', '主播'], '等级'],
    [{tab: '4'}, ['等级', '榜单', '守护', '主播'], '守护'],
    [{tab: '2', hideTab: '2'}, ['等级', '守护', '主播'], '等级'],
    [{tab: '3'}, ['等级', '榜单', '守护', '主播'], '等级'],
    [{tab: '1', hideTab: '2'}, ['等级', '守护', '主播'], '主播'],
  ])('launched with %j shows %j and opens on %s', async (launch, labels, first) => {
    await openPage(launch);
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe(first);
  });

  test('the underline has the first tab’s colour, placed for the number of tabs', async () => {
    // Without 主播 three tabs share the width. At a width of 750 one tab has 250, and (250 - 32) / 2
    // puts the underline at a margin of 109. The colour is that of 守护, the tab the page opens on.
    await openPage({hideTab: '1', tab: '4'});
    expect(underline()).toEqual({marginLeft: (WIDTH / 3 - 32) / 2, color: '#AD7DFF'});
  });

  test('subTab reaches only the tab that tab names', async () => {
    await openPage({tab: '2', subTab: '3'});
    expect(isSelected('rank-icon-3')).toBe(true);
    await tapTab('守护');
    expect(isSelected('guard-icon-0')).toBe(true);
  });

  // A subTab that is not a number selects icon 0 rather than none.
  test.each([
    [{tab: '4', subTab: '1'}, 'guard-icon-1'],
    [{tab: '4', subTab: 'x'}, 'guard-icon-0'],
  ])('%j selects %s', async (launch, icon) => {
    await openPage(launch);
    expect(isSelected(icon)).toBe(true);
  });
});

describe('tab changes', () => {
  test('each change records the tab, moves the underline, and the anchor tab opens its page', async () => {
    const {host} = await openPage();
    await tapTab('守护');
    expect(underline().color).toBe('#AD7DFF');
    await tapTab('主播');
    expect(underline().color).toBe('#FF7373');
    // Position 1 is 榜单 and 3 is 主播. Leaving the anchor tab and coming back opens its link a second
    // time, hence four records but two links.
    await swipeTabsTo(1);
    await swipeTabsTo(3);
    expect(host.tracks.filter(t => t.eid === 'privilege_tab_click')).toEqual([
      {eid: 'privilege_tab_click', tab_name: 'guard'},
      {eid: 'privilege_tab_click', tab_name: 'zhubotequan'},
      {eid: 'privilege_tab_click', tab_name: 'bangdantequan'},
      {eid: 'privilege_tab_click', tab_name: 'zhubotequan'},
    ]);
    expect(host.links).toEqual([ANCHOR_PAGE, ANCHOR_PAGE]);
  });

  test('with the board hidden, position 2 is the anchor tab', async () => {
    // In the full table position 2 is 守护, so this fails if positions are read against the full
    // table instead of the tabs shown.
    const {host} = await openPage({hideTab: '2'});
    await swipeTabsTo(2);
    expect(underline().color).toBe('#FF7373');
    expect(host.tracks).toContainEqual({eid: 'privilege_tab_click', tab_name: 'zhubotequan'});
    expect(host.links).toEqual([ANCHOR_PAGE]);
  });

  test('opened on the anchor tab, its notice button opens the same page; no jump by itself', async () => {
    const {host} = await openPage({tab: '1'});
    expect(screen.getByText('页面跳转中')).toBeTruthy();
    // Opening on the anchor tab is not a tab change, so no link exists until the button is
    // pressed.
    expect(host.links).toEqual([]);
    fireEvent.press(screen.getByText('我的主播特权'));
    expect(host.links).toEqual([ANCHOR_PAGE]);
  });
});

describe('own or guest', () => {
  test('the own page reads 我的特权 and asks for no nick', async () => {
    const {server} = await openPage();
    expect(screen.getByText('我的特权')).toBeTruthy();
    expect(server.requestsTo(USER_INFO)).toEqual([]);
    expect(underline().marginLeft).toBe((WIDTH / 4 - 32) / 2);
  });

  // The user's own id counts as the own page both as a string and as a number. The string 0 is a
  // guest, so it is not treated as a missing publisher.
  test.each([
    [String(DEFAULT_USER.id), false],
    [DEFAULT_USER.id, false],
    ['20002', true],
    ['0', true],
  ])('publisher %p is a guest page: %p', async (publisher, guest) => {
    const {server} = await openPage({publisher}, {[USER_INFO]: userReply({nick: '小红'})});
    // Queries are compared as strings, and the exact list also proves that a guest page asks only
    // once.
    expect(server.requestsTo(USER_INFO).map(r => r.query)).toEqual(
      guest ? [{id: String(publisher)}] : [],
    );
    expect(screen.queryByText('小红') !== null).toBe(guest);
    // The level card belongs to the own page.
    expect(screen.queryByTestId('level-user-card') === null).toBe(guest);
    expect(screen.getByText(guest ? '的特权' : '我的特权')).toBeTruthy();
    // At a width of 750 the guest margin is 75 - 6 = 69, while the own page has (187.5 - 32) / 2 =
    // 77.75.
    expect(underline().marginLeft).toBe(guest ? 0.1 * WIDTH - 6 : (WIDTH / 4 - 32) / 2);
  });

  test('the nick goes to the user-profile service of the environment', async () => {
    const {server} = await openPage({publisher: '20002'}, {}, {env: 'test'});
    expect(server.requestsTo(USER_INFO)[0].url).toBe(
      'http://test.service.tevo.tv:8080/api/user/info?id=20002',
    );
    // The privilege services answer on the release host whatever the environment.
    expect(server.requestsTo(LEVEL).map(r => r.url)).toEqual([`${SERVICE}${LEVEL}?uid=20002`]);
  });

  test.each(refusals)('%s for the nick keeps the title 我的特权', async (_name, reply) => {
    await openPage({publisher: '20002'}, {[USER_INFO]: reply});
    expect(screen.getByText('我的特权')).toBeTruthy();
    // A plain string matches the whole text of an element, so 我的特权 does not count as a match for
    // 的特权.
    expect(screen.queryByText('的特权')).toBeNull();
  });

  test('each return into view asks the host again and decides anew', async () => {
    const {host} = await openPage({publisher: '20002'});
    // Opening the page already asks for the user, so the count at this point is the baseline for
    // the two returns.
    const asked = host.callsOf('TEUser', 'getUserInfo').length;
    await pageEvent('TEPageOnResume');
    // A return that carries another page identifier is counted as well, which is why the total
    // grows by 2.
    await pageEvent('TEPageOnResume', 'page-2');
    expect(host.callsOf('TEUser', 'getUserInfo').length).toBe(asked + 2);
  });

  test('a failed host user call leaves the state as it was', async () => {
    // With no user to compare the publisher with, 20002 is not judged a guest, and the title keeps
    // its starting text.
    await openPage({publisher: '20002'}, {}, {user: new Error('no user')});
    await settle();
    expect(screen.getByText('我的特权')).toBeTruthy();
  });

  test('the back icon closes the page', async () => {
    const {host} = await openPage();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(host.closed).toBe(1);
  });
});

describe('board and guard tabs', () => {
  test('a tap on an icon moves the carousel; a swipe moves the large icon', async () => {
    await openPage({tab: '2'});
    fireEvent.press(screen.getByTestId('rank-icon-2'));
    await settle();
    expect(isSelected('rank-icon-2')).toBe(true);
    // The carousel is found through a text on one of its slides; page 1 then means resting one
    // window width from the start.
    await swipeCarousel(carouselHolding('拥有直播间禁言、踢人尊贵特权'), 1);
    expect(isSelected('rank-icon-1')).toBe(true);
    expect(isSelected('rank-icon-2')).toBe(false);
  });

  test('the guard tab’s fourth slide is coming soon, with one picture and no caption', async () => {
    await openPage({tab: '4', subTab: '3'});
    expect(screen.getByText('即将上线～')).toBeTruthy();
    expect(screen.getAllByText('年守护')).toHaveLength(2);
  });
});

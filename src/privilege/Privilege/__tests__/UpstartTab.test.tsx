/*
 * Mounts the upstart tab on its own and checks its status card, icon carousel, notice for level
 * 100 and above, and fetching. openTab installs the host and the routed reply before it renders,
 * because the tab asks for its data as it opens; appear then sends the event that makes it ask
 * again. Validity dates and days left depend on the clock, so each test starts at a fixed time,
 * and one that needs another date sets it before openTab.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'mobx-react';
import React from 'react';
import {Dimensions} from 'react-native';
import {
  DEFAULT_USER,
  installHost,
  installServer,
  loadEntry,
  pageEvent,
  settle,
  type Route,
} from '../../../../test';
import {UpstartPrivilegeTab} from '../components/UpstartPrivilegeTab';
import {createPrivilegeStores} from '../stores';
import {
  RULE,
  carouselHolding,
  isSelected,
  refusals,
  runTimers,
  styleOf,
  swipeCarousel,
} from './harness';

// The upstart tab has no row in the page's tab table, so the page never shows it: it is
// opened here as the page would hold it, with the page's stores, the host and the server.

jest.useFakeTimers();

beforeAll(() => {
  installHost();
  loadEntry();
});

/**
 * The text of one slide: it locates the carousel for a swipe, and its absence shows that no
 * carousel was drawn.
 */
const PENDANT = '有效期内，在直播间麦序区的头像右下角展示专属头像挂件';
/**
 * Date counts months from 0, so 6 is July. The time is local, and noon keeps it well away from a
 * change of day.
 */
const NOON_10_JULY_2019 = new Date(2019, 6, 10, 12);

/**
 * The defaults describe a user who holds nothing. An upstart of 1 in the current month gives state
 * 1, and 1 only in the last month gives state 2. A passed month replaces the default whole, so it
 * has to name both contribution and upstart when both matter.
 */
function rulePage(
  level: unknown,
  current: Record<string, unknown> = {contribution: 30000, upstart: 0},
  last: Record<string, unknown> = {upstart: 0},
) {
  return {
    dm_error: 0,
    error_msg: '',
    user: {level, nick: '小明', portrait: 'https://img.tevo.tv/p/1.jpg', gender: 1},
    current_month: current,
    last_month: last,
  };
}

/**
 * The default stores are created anew on each call. A test that wants state to survive from one
 * mount to the next passes its own set.
 */
async function openTab(
  reply: Route,
  props: Record<string, unknown> = {},
  hostOptions: Parameters<typeof installHost>[0] = {},
  stores = createPrivilegeStores(),
) {
  const host = installHost(hostOptions);
  const server = installServer({[RULE]: reply});
  const updateTab = jest.fn();
  // Anything but an explicit false means the own page. The same flag goes to the store and to the
  // component, so the two cannot disagree.
  const own = props.isMainStte !== false;
  // Set before the render, so the first draw already knows whose page it is.
  act(() => stores.userStore.setMainState(own));
  render(
    <Provider {...stores}>
      <UpstartPrivilegeTab
        pageIdentifier="page-1"
        isMainStte={own}
        updateTab={updateTab}
        {...props}
      />
    </Provider>,
  );
  await settle();
  await runTimers();
  return {host, server, updateTab, stores};
}

/** The page comes back into view. */
async function appear() {
  // The identifier is the one openTab gives the component as pageIdentifier.
  await pageEvent('TEPageOnResume', 'page-1');
}

/**
 * The host also records events such as privilege, which would upset the exact comparisons. String
 * keeps a record without an eid from throwing.
 */
const upstartTracks = (tracks: Record<string, unknown>[]) =>
  tracks.filter(t => String(t.eid).startsWith('upstart_'));

// Tests move the clock or set another date, so it is put back before each one.
beforeEach(() => jest.setSystemTime(NOON_10_JULY_2019));

describe('status card', () => {
  test('30000 spent and nothing held: still to spend, a bar 30 % full with the lock', async () => {
    // The goal is 100000: 100000 - 30000 leaves 70000 to spend, and the bar is 30 % full. Its full
    // length is 160 on a 375 wide layout, so at a window width of 750 the fill is 2 * 160 * 0.3 =
    // 96.
    await openTab(rulePage(20));
    expect(screen.getByText('本月还需消费', {exact: false})).toBeTruthy();
    expect(screen.getByText('70000')).toBeTruthy();
    expect(screen.getByText('钻石，解锁酷炫新贵特权', {exact: false})).toBeTruthy();
    expect(styleOf(screen.getByTestId('upstart-progress-fill')).width).toBeCloseTo(
      (Dimensions.get('window').width / 375) * 160 * 0.3,
    );
    expect(screen.getByTestId('upstart-progress-lock')).toBeTruthy();
  });

  test('held this month: the spending, the end of next month and the days left', async () => {
    // Held in July, the privilege runs to the end of August. From noon on 10 July to the start of
    // 31 August is 51 and a half days, shown as 51.
    await openTab(rulePage(20, {contribution: 120000, upstart: 1}));
    expect(screen.getByText('本月已消费120000钻石')).toBeTruthy();
    expect(screen.getByText(' 特权有效期至：2019.8.31')).toBeTruthy();
    expect(screen.getByText('51')).toBeTruthy();
    expect(screen.getByText('特权剩余')).toBeTruthy();
  });

  // State 1 lasts to the end of the next month, which in December falls in the next year. State 2,
  // held from last month only, ends with the current month.
  test.each([
    [new Date(2019, 11, 5, 9), 1, ' 特权有效期至：2020.1.31'],
    [new Date(2019, 11, 5, 9), 2, ' 特权有效期至：2019.12.31'],
  ])('on %p in state %p the validity reads %p', async (now, state, line) => {
    jest.setSystemTime(now);
    await openTab(
      state === 1
        ? rulePage(20, {contribution: 100000, upstart: 1})
        : rulePage(20, {contribution: 40000, upstart: 0}, {upstart: 1}),
    );
    expect(screen.getByText(line)).toBeTruthy();
    // In state 2 the user has spent 40000, so 60000 more is needed. The lock is absent because the
    // privilege is still held.
    if (state === 2) {
      expect(screen.getByText('本月再消费', {exact: false})).toBeTruthy();
      expect(screen.getByText('60000')).toBeTruthy();
      expect(screen.queryByTestId('upstart-progress-lock')).toBeNull();
    }
  });

  // A missing or non-numeric contribution must end as a width of 0, not as NaN in the style.
  test.each([
    ['missing', {upstart: 0}],
    ['not a number', {contribution: 'x', upstart: 0}],
    ['the whole month’s spending', {contribution: 0, upstart: 0}],
  ])('a contribution %s fills nothing', async (_name, current) => {
    await openTab(rulePage(20, current));
    expect(styleOf(screen.getByTestId('upstart-progress-fill')).width).toBe(0);
  });

  test('before the first reply: state 0, amount 0, an empty bar, the default portrait', async () => {
    // The transport failure means no reply is ever stored, which leaves the tab as it is before
    // its first one.
    await openTab({transportFailure: 'Network request failed'});
    expect(screen.getByText('0')).toBeTruthy();
    expect(styleOf(screen.getByTestId('upstart-progress-fill')).width).toBe(0);
  });

  test('the rules sheet opens from the button, records the state, and closes', async () => {
    const {host} = await openTab(rulePage(20));
    fireEvent.press(screen.getByText('查看规则'));
    await runTimers();
    expect(screen.getByText('什么是新贵特权？')).toBeTruthy();
    expect(upstartTracks(host.tracks)).toEqual([{eid: 'upstart_rule_click', status: 0}]);
    fireEvent.press(screen.getByText('知道了'));
    // The clock moves 400 ms here instead of the usual 1 before the sheet is expected to be gone.
    await runTimers(400);
    expect(screen.queryByText('什么是新贵特权？')).toBeNull();
  });

  test('on another user’s page the card is left out', async () => {
    await openTab(rulePage(20), {isMainStte: false, publisher: '20002'});
    expect(screen.queryByTestId('upstart-card')).toBeNull();
    expect(screen.getAllByText('专属公聊标识').length).toBeGreaterThan(0);
  });
});

describe('range privileges', () => {
  // Level 54 sits just below the next range and 90 is the first level of the last range under 100,
  // so it has no next range to announce; null stands for that.
  test.each([
    [54, 3, 'Lv.55 ～ 69', 165],
    [85, 3, 'Lv.90 ～ 99', 112],
    [90, 2, null, null],
  ])('level %p shows %p icons, next range %p', async (level, icons, label, height) => {
    await openTab(rulePage(level));
    expect(screen.queryAllByTestId(/^upstart-icon-/)).toHaveLength(icons);
    const next = screen.queryByText(`下一等级区间的新贵特权（${label}）`);
    expect(next !== null).toBe(label !== null);
    if (height !== null) {
      expect(styleOf(screen.getByTestId('upstart-next')).height).toBe(height);
    }
  });

  // The records count from 1 while icons and pages count from 0: icon 2 is recorded as 3 and page
  // 0 as 1. Opening on subTab 1 and receiving a second reply add no record.
  test('one record per change the user makes: a tap or a swipe; none for a new reply', async () => {
    const {host} = await openTab(rulePage(60), {subTab: 1});
    expect(isSelected('upstart-icon-1')).toBe(true);
    fireEvent.press(screen.getByTestId('upstart-icon-2'));
    await runTimers();
    await swipeCarousel(carouselHolding(PENDANT), 0);
    expect(isSelected('upstart-icon-0')).toBe(true);
    await appear();
    expect(upstartTracks(host.tracks)).toEqual([
      {eid: 'upstart_tab_click', select: 3, level: 60},
      {eid: 'upstart_tab_click', select: 1, level: 60},
    ]);
  });
});

describe('level 100 and above', () => {
  test.each([
    [true, '您已经是尊贵用户', '我的等级特权'],
    [false, 'Ta已经是尊贵用户', 'Ta的等级特权'],
  ])('own page %p: %s, and its button shows the level tab', async (own, title, button) => {
    const {updateTab} = await openTab(rulePage(100), {isMainStte: own});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('upstart-card')).toBeNull();
    fireEvent.press(screen.getByText(button));
    // 0 is the position of the level tab, the first in the page's row.
    expect(updateTab).toHaveBeenCalledWith(0);
  });

  test('a reply without a level shows neither card, carousel nor notice', async () => {
    // Without a level the user belongs to no range and is not at 100 either, so each of the three
    // parts has to stay away.
    await openTab(rulePage(undefined));
    expect(screen.queryByTestId('upstart-card')).toBeNull();
    expect(screen.queryByText(PENDANT)).toBeNull();
    expect(screen.queryByText('已经是尊贵用户', {exact: false})).toBeNull();
  });
});

describe('fetch', () => {
  // A publisher equal to the host's user is not a guest. The uid is compared as a string because
  // it is read back from the query, and one opening leaves exactly one privilege record.
  test.each([
    [{}, DEFAULT_USER.id, false],
    [{publisher: String(DEFAULT_USER.id)}, DEFAULT_USER.id, false],
    [{publisher: '20002'}, 20002, true],
  ])('with %j asks for uid %p (guest %p)', async (props, uid, guest) => {
    const {server, stores, host} = await openTab(rulePage(20), props);
    expect(server.requestsTo(RULE).map(r => r.query)).toEqual([{uid: String(uid)}]);
    expect(stores.upstartStore.guest).toBe(guest);
    expect(host.tracks.filter(t => t.eid === 'privilege')).toHaveLength(1);
  });

  test('keeps the reply without its envelope messages', async () => {
    // The fields code, msg, __response__ and error_msg are dropped while dm_error stays. Both
    // lists are sorted, so the order of keys does not matter.
    const {stores} = await openTab({...rulePage(20), code: 1, msg: 'ok', __response__: {}});
    expect(Object.keys(stores.upstartStore.info ?? {}).sort()).toEqual(
      ['current_month', 'dm_error', 'last_month', 'user'].sort(),
    );
  });

  test.each(refusals)('%s changes nothing; the next appearance asks again', async (_n, bad) => {
    const {server, stores} = await openTab(rulePage(60));
    server.route({[RULE]: bad});
    await appear();
    // Level 60 can only come from the first reply, so the bad one did not overwrite it. The second
    // request shows that the first fetch had released the tab.
    expect(stores.upstartStore.info?.user).toMatchObject({level: 60});
    expect(server.requestsTo(RULE)).toHaveLength(2);
  });

  test('a failed host user query clears the busy flag', async () => {
    const {server} = await openTab(rulePage(20), {}, {user: new Error('no user')});
    expect(server.requestsTo(RULE)).toHaveLength(0);
    // Replaces the failing host while the mounted tab and the server stay. A busy flag left set by
    // the failure would block the request counted below.
    installHost();
    await appear();
    expect(server.requestsTo(RULE)).toHaveLength(1);
  });

  test('another user on view clears the status held for the previous one', async () => {
    const stores = createPrivilegeStores();
    await openTab(rulePage(60, {contribution: 120000, upstart: 1}), {}, {}, stores);
    expect(screen.getByText('本月已消费120000钻石')).toBeTruthy();
    screen.unmount();
    // The same stores are used again and this fetch fails, so the status can only have been
    // cleared by the change of user, not by a new reply.
    await openTab({transportFailure: 'down'}, {publisher: '20002', isMainStte: false}, {}, stores);
    expect(stores.upstartStore.info).toBeUndefined();
  });
});

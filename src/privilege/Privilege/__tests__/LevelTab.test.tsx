/*
 * Tests the level tab inside the whole privilege page: which user it fetches for, what the card,
 * icons and carousel show, and which links and events reach the host. Most tests open the page
 * through openLevel with a reply built by levelReply, then act by icon taps, carousel swipes or a
 * resume event that makes the tab fetch again. Picture sizes come from a fake loader, which makes
 * the carousel's height a sum that can be checked exactly. Held replies give control over the
 * moment an answer arrives, for overlapping fetches and for a change of user.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {
  DEFAULT_USER,
  answerImageSizes,
  holdReplies,
  installHost,
  loadEntry,
  pageEvent,
  settle,
  type Route,
} from '../../../../test';
import {AutoHeightImage} from '../components/AutoHeightImage';
import {
  CONTACT_PAGE,
  LEVEL,
  carouselHolding,
  isSelected,
  openPage,
  refusals,
  runTimers,
  styleOf,
  swipeCarousel,
} from './harness';

jest.useFakeTimers();

// The host has to exist before the entry loads, because loading it already makes host calls.
beforeAll(() => {
  installHost();
  loadEntry();
});

/** The host's image loader answers each picture's pixel size. */
const answerSizes = (heightOf: (url: string) => number = () => 240) =>
  answerImageSizes(url => ({width: 320, height: heightOf(url)}));

// Installed anew for each test, since one test below swaps in heights of its own.
beforeEach(() => answerSizes());

/**
 * The last two fields are typed unknown so that a test can leave them out or send values of
 * another kind.
 */
interface Item {
  icon_name: string;
  condition: string;
  extra?: unknown;
  table_key?: unknown;
}

/** A level reply of `count` privileges named "特权0", "特权1", ... */
function levelReply(count: number, more: (i: number) => Partial<Item> = () => ({}), user = {}) {
  // Overrides are spread last and win over the defaults, even when they set a field to undefined.
  // By default table_key equals the position, so subTab '3' points at the fourth item, and
  // privilege_num equals the number of items.
  return {
    dm_error: 0,
    error_msg: '',
    user: {current_value: 600, next_diff: 400, privilege_num: count, ...user},
    privilege_show: Array.from({length: count}, (_, i) => ({
      icon: `https://img.tevo.tv/icon/${i}.png`,
      icon_name: `特权${i}`,
      icon_des: `说明${i}`,
      window: `https://img.tevo.tv/window/${i}.png`,
      condition: `条件${i}`,
      privilege_des: `内容${i}`,
      extra: [],
      table_key: i,
      ...more(i),
    })),
  };
}

const openLevel = (
  reply: Route = levelReply(9),
  launch: Record<string, unknown> = {},
  hostOptions: Parameters<typeof installHost>[0] = {},
) => openPage(launch, {[LEVEL]: reply}, hostOptions);

/**
 * Other events land in the same list, so counts are taken for one eid at a time.
 */
const records = (tracks: Record<string, unknown>[], eid: string) =>
  tracks.filter(t => t.eid === eid);

/** The scroll view under the icon row. */
const iconRow = () =>
  screen.UNSAFE_root.find(
    n => n.props.testID === 'level-icon-row' && jest.isMockFunction(n.instance?.scrollTo),
  ).instance as {scrollTo: jest.Mock};

describe('fetch', () => {
  // A publisher that is missing, equal to the host user's id, '0' or not a number leads to the
  // host user's own id; '20002' is another user and is asked for as given.
  test.each([
    [{}, DEFAULT_USER.id],
    [{publisher: String(DEFAULT_USER.id)}, DEFAULT_USER.id],
    [{publisher: '0'}, DEFAULT_USER.id],
    [{publisher: 'abc'}, DEFAULT_USER.id],
    [{publisher: '20002'}, 20002],
  ])('launched with %j asks for uid %p on the service host', async (launch, uid) => {
    const {server, host} = await openLevel(levelReply(2), launch);
    expect(server.requestsTo(LEVEL).map(r => r.url)).toEqual([
      `https://service.tevo.tv/${LEVEL}?uid=${uid}`,
    ]);
    expect(records(host.tracks, 'privilege')).toEqual([{eid: 'privilege'}]);
  });

  // Opening made the first fetch. The first resume starts a second, which is held, and the next
  // resume is swallowed while it runs, so the count stays at 2. Once the reply is released, a
  // resume brings it to 3. The "privilege" event is recorded per fetch, not per appearance.
  test('an appearance while a fetch runs sends nothing; the next one fetches again', async () => {
    const {host, server} = await openLevel();
    const held = holdReplies(LEVEL);
    await pageEvent('TEPageOnResume');
    await pageEvent('TEPageOnResume');
    expect(server.requestsTo(LEVEL)).toHaveLength(2);
    expect(records(host.tracks, 'privilege')).toHaveLength(2);
    await held.releaseAll();
    await pageEvent('TEPageOnResume');
    expect(server.requestsTo(LEVEL)).toHaveLength(3);
    expect(records(host.tracks, 'privilege')).toHaveLength(3);
  });

  // The added case carries a complete list along with dm_error 1: the code alone decides, and the
  // list must not be used.
  test.each([
    ...refusals,
    ['a reply with dm_error 1 and a list', {...levelReply(2), dm_error: 1}],
  ] as [string, Route][])(
    '%s keeps what was shown; the next appearance asks again',
    async (_n, bad) => {
      const {server} = await openLevel(levelReply(3));
      server.route({[LEVEL]: bad});
      await pageEvent('TEPageOnResume');
      expect(screen.getByText('条件0')).toBeTruthy();
      // The refused list has just two items, so a third one still on screen proves that the old
      // list was kept.
      expect(screen.getByText('特权2')).toBeTruthy();
      await pageEvent('TEPageOnResume');
      // Opening, the refused fetch and one more: a failure must also end the running state, or
      // later appearances would be swallowed.
      expect(server.requestsTo(LEVEL)).toHaveLength(3);
    },
  );

  test('a failed host user call ends the fetch; the next appearance asks again', async () => {
    const {server} = await openLevel(levelReply(3), {}, {user: new Error('no user')});
    expect(server.requestsTo(LEVEL)).toHaveLength(0);
    // Replaces the failing host under the mounted page, so the next appearance gets a user.
    installHost();
    await pageEvent('TEPageOnResume');
    expect(server.requestsTo(LEVEL)).toHaveLength(1);
    expect(screen.getByText('特权2')).toBeTruthy();
  });
});

describe('level card', () => {
  test('shows the host user, the experience still needed and the privileges held', async () => {
    const {host} = await openLevel();
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('当前等级\u00A0LV.12\u00A0\u00A0', {exact: false})).toBeTruthy();
    expect(screen.getByText('400')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    fireEvent.press(screen.getByText('如何快速升级'));
    expect(host.links).toEqual(['tevo://pname=rn&moduleName=QuickUpgrade&data=%7B%7D']);
  });

  // The fill is the current value over current plus needed: 600 / (600 + 400) = 60%. When both are
  // 0 the division has no result and the bar stays at 0%; missing or non-numeric values count as
  // 0.
  test.each([
    [600, 400, '60%'],
    [0, 0, '0%'],
    [undefined, 400, '0%'],
    [undefined, undefined, '0%'],
    ['x', 10, '0%'],
  ])('experience %p with %p still needed fills %s of the bar', async (current, diff, width) => {
    await openLevel(levelReply(1, undefined, {current_value: current, next_diff: diff}));
    expect(styleOf(screen.getByTestId('level-exp-fill')).width).toBe(width);
  });
});

describe('icons and carousel', () => {
  // The launch value is the string '3' while table_key is the number 3, so they are matched by
  // value across types. A selection made by the launch is not the user's act and is not recorded.
  test('subTab selects the item that carries it as table_key, else the first, and records nothing', async () => {
    const {host} = await openLevel(levelReply(9), {tab: '0', subTab: '3'});
    expect(isSelected('level-icon-3')).toBe(true);
    expect(records(host.tracks, 'level_icon_change')).toEqual([]);
  });

  // The keys here are missing, 11 and 12. Without a subTab the first item is chosen; '7' matches
  // none of 0, 11 and 12 and falls back to the first as well.
  test.each([
    [{}, 0],
    [{tab: '0', subTab: '7'}, 0],
  ])('with %j an item without table_key counts as 0: position %p', async (launch, position) => {
    await openLevel(
      levelReply(3, i => ({table_key: i === 0 ? undefined : i + 10})),
      launch,
    );
    expect(isSelected(`level-icon-${position}`)).toBe(true);
  });

  test('a tap on an icon moves the carousel and records once; a tap on the shown one does nothing', async () => {
    const {host} = await openLevel();
    fireEvent.press(screen.getByTestId('level-icon-0'));
    await runTimers();
    expect(records(host.tracks, 'level_icon_change')).toEqual([]);
    fireEvent.press(screen.getByTestId('level-icon-2'));
    await runTimers();
    expect(isSelected('level-icon-2')).toBe(true);
    await swipeCarousel(carouselHolding('条件2'), 3);
    expect(isSelected('level-icon-3')).toBe(true);
    // The recorded number is the position plus one: the tap on position 2 gives 3 and the swipe to
    // position 3 gives 4.
    expect(records(host.tracks, 'level_icon_change')).toEqual([
      {eid: 'level_icon_change', select: 3},
      {eid: 'level_icon_change', select: 4},
    ]);
  });

  test('a good reply on return selects the subTab item again without a record', async () => {
    const {host} = await openLevel();
    await swipeCarousel(carouselHolding('条件0'), 1);
    await pageEvent('TEPageOnResume');
    expect(isSelected('level-icon-0')).toBe(true);
    // The single record belongs to the swipe; the jump back to the first item adds none.
    expect(records(host.tracks, 'level_icon_change')).toHaveLength(1);
  });

  // Cells are 94 wide; the row's end is the whole row (the strip has no width in the tests).
  test.each([
    [9, 4, 4 * 94],
    [9, 5, 9 * 94],
    [9, 8, 9 * 94],
    [4, 1, 4 * 94],
    [4, 0, 4 * 94],
  ])('with %p items, position %p scrolls the icon row to %p', async (count, position, x) => {
    // Starts on a different item than the target, because a swipe to the item already selected
    // would change nothing.
    await openLevel(levelReply(count), {tab: '0', subTab: position === 0 ? '1' : '0'});
    const row = iconRow();
    // Opening the page may scroll the row too; those calls are cleared so that the swipe's own
    // scroll is judged.
    row.scrollTo.mockClear();
    await swipeCarousel(carouselHolding(position === 0 ? '条件1' : '条件0'), position);
    // With 9 items position 4 scrolls to 4 * 94 = 376, while 5 and 8 go to the end at 846. With 4
    // items the end is 376, and positions 0 and 1 both go there.
    expect(row.scrollTo).toHaveBeenLastCalledWith({x, animated: true});
  });

  test('with one item, selecting it does not move the carousel', async () => {
    const {host} = await openLevel(levelReply(1));
    fireEvent.press(screen.getByTestId('level-icon-0'));
    await runTimers();
    expect(records(host.tracks, 'level_icon_change')).toEqual([]);
  });

  // Both conditions are needed: level 149 on position 8 fails, and so does level 150 on position
  // 7.
  test.each([
    [150, 8, true],
    [149, 8, false],
    [150, 7, false],
  ])('level %p on position %p shows the contact line: %p', async (level, position, shown) => {
    const {host} = await openLevel(
      levelReply(9),
      {tab: '0', subTab: String(position)},
      {user: {...DEFAULT_USER, level}},
    );
    const contact = screen.queryAllByText('点击获取联系方式');
    expect(contact.length > 0).toBe(shown);
    if (shown) {
      fireEvent.press(contact[0]);
      expect(host.links).toEqual([CONTACT_PAGE]);
    }
  });
});

describe('slide heights', () => {
  // Gives one further picture to the chosen slide and none to the others, so the heights of the
  // slides differ.
  const withExtra = (slide: number) =>
    levelReply(3, i => ({extra: i === slide ? ['https://img.tevo.tv/extra/a.png'] : []}));

  test('the carousel takes the selected slide’s further pictures, each reported once per list', async () => {
    await openLevel(withExtra(0));
    expect(styleOf(carouselHolding('条件0').parent!).height).toBe(730 + 240);
    // The same list again: the sums start anew, so the picture is not counted twice.
    await pageEvent('TEPageOnResume');
    await settle();
    // If the sum carried over from the first list, this would be 730 + 480.
    expect(styleOf(carouselHolding('条件0').parent!).height).toBe(730 + 240);
    await swipeCarousel(carouselHolding('条件0'), 1);
    expect(styleOf(carouselHolding('条件1').parent!).height).toBe(730);
  });

  // The picture belongs to slide 0 while slide 1 is selected. Its height must be kept for its own
  // slide and count only once that slide is selected.
  test('a report from another slide leaves the selected slide’s height', async () => {
    await openLevel(withExtra(0), {tab: '0', subTab: '1'});
    expect(isSelected('level-icon-1')).toBe(true);
    expect(styleOf(carouselHolding('条件1').parent!).height).toBe(730);
    await swipeCarousel(carouselHolding('条件1'), 0);
    expect(styleOf(carouselHolding('条件0').parent!).height).toBe(730 + 240);
  });

  test('a picture measures again when its address changes', async () => {
    answerSizes(url => (url.endsWith('b.png') ? 400 : 240));
    const onGetImageHeight = jest.fn();
    const view = render(
      <AutoHeightImage
        index={2}
        source={{uri: 'https://img.tevo.tv/a.png'}}
        onGetImageHeight={onGetImageHeight}
      />,
    );
    await settle();
    view.rerender(
      <AutoHeightImage
        index={2}
        source={{uri: 'https://img.tevo.tv/b.png'}}
        onGetImageHeight={onGetImageHeight}
      />,
    );
    await settle();
    expect(onGetImageHeight.mock.calls).toEqual([
      [240, 2],
      [400, 2],
    ]);
    // The callback got the picture's own height of 400 while it is drawn 200 high, so the reported
    // number is not the laid-out one.
    expect(styleOf(view.UNSAFE_root.findByType('Image' as never)).height).toBe(200);
  });
});

describe('user on view', () => {
  const theirs = {[LEVEL]: levelReply(1, () => ({icon_name: '他的特权'}))};

  test('opening for another user never shows the previous user’s privileges', async () => {
    await openLevel(levelReply(2));
    expect(screen.getByText('特权1')).toBeTruthy();
    screen.unmount();

    const {held} = await openPage({publisher: '20002'}, theirs, {}, LEVEL);
    // Confirms that the new request is out and unanswered, so the check below looks at the page
    // while it waits, when data left from the earlier page would show.
    expect(held?.pending).toBe(1);
    expect(screen.queryByText('特权1')).toBeNull();
    await held?.releaseAll();
    expect(screen.getByText('他的特权')).toBeTruthy();
  });

  // Both requests are held, and the first user's reply is released while the second page waits.
  // Dropping it must not end the second fetch, whose reply still has to appear.
  test('a reply for a user no longer on view is dropped', async () => {
    const {held: first} = await openPage({}, {[LEVEL]: levelReply(2)}, {}, LEVEL);
    screen.unmount();
    const {held: second} = await openPage({publisher: '20002'}, theirs, {}, LEVEL);
    await first?.releaseAll();
    expect(screen.queryByText('特权1')).toBeNull();
    await second?.releaseAll();
    expect(screen.getByText('他的特权')).toBeTruthy();
  });
});

/*
 * Runs the whole task center page against a fake host and a fake server, and checks what it draws,
 * requests, tracks and logs. A test usually calls `open`, which installs both fakes, renders the
 * page and lets the first replies arrive; it then presses buttons, changes routes or sends the
 * page out of view and back. To test overlapping requests, replies are held and released in a
 * chosen order, so a hold must be in place before the request it is meant to catch. The page's
 * `stateStore` outlives each rendered page, so modal, toast and bubble are closed after every
 * test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {
  advance,
  holdHostAnswers,
  holdReplies,
  installHost,
  installServer,
  leaveAndReturn,
  pageEvent,
  renderRoot,
  settle,
  type FakeHost,
  type FakeHostOptions,
  type FakeServer,
  type Route,
} from '../../../../test';
import {
  MY_TEVOBEAN_URL,
  SETTINGS,
  TASK_CENTER_PICTURES,
  TEVOBEAN_LOTTERY_URL,
  pxToDp,
} from '../../../kit';
import {stateStore} from '../stores';
import {
  PATHS,
  claimReply,
  group,
  listReply,
  ok,
  routes,
  standardTasks,
  task,
  weekReply,
} from './fixtures';

// The page's 2000 ms refresh throttle and the toast's showing and fading run on timers, so tests
// move time themselves with `advance` instead of waiting.
jest.useFakeTimers();

/**
 * Assigned again by each `open`, and by the tests that install the fakes themselves; the helpers
 * below read whichever pair is current.
 */
let host: FakeHost;
let server: FakeServer;

/**
 * Opens the page and returns once the unheld replies have been applied. `more` replaces single
 * routes of the standard server, and `hostOptions` sets things such as the environment or the
 * client version. A test that must catch a request of the first load cannot use this, since it
 * leaves no gap between installing the server and rendering.
 */
async function open(
  more: Record<string, Route> = {},
  launchProps: Record<string, unknown> = {from: 'user'},
  hostOptions: FakeHostOptions = {},
) {
  host = installHost(hostOptions);
  server = installServer(routes(more));
  const view = renderRoot('TaskCenter', launchProps);
  await settle();
  return view;
}

/**
 * Looks up `server` at call time, so after a second `open` it asks the new server.
 */
const requestsTo = (path: string) => server.requestsTo(path);
const eids = () => host.tracks.map(t => t.eid);
const visible = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The toast stays mounted with `display: 'none'` when it is not shown, so its absence cannot be
 * the test. This finds it even while hidden and answers null for hidden, else the text it carries,
 * which includes a text that is still fading out.
 */
const toastText = () => {
  const toast = screen.getByTestId('page-toast', {includeHiddenElements: true});
  return StyleSheet.flatten(toast.props.style).display === 'none'
    ? null
    : within(toast).getByText(/.*/, {includeHiddenElements: true}).props.children;
};

afterEach(async () => {
  // The load-time stores outlive a page; start every test from their first state.
  await act(async () => {
    stateStore.closeModal();
    stateStore.closeToast();
    stateStore.closePopup();
  });
  // Drops timers a test left running, such as a toast's or the throttle's, so that none fires
  // during the next test.
  jest.clearAllTimers();
});

describe('opening', () => {
  test('loads the tasks, descriptions and week, and lists the groups in type order', async () => {
    await open();
    expect(requestsTo(PATHS.list).map(r => r.query)).toEqual([{from: 'user'}]);
    expect(requestsTo(PATHS.list)[0].url).toMatch(new RegExp(`^${SETTINGS.release.roots.service}`));
    expect(requestsTo(PATHS.desc)).toHaveLength(1);
    expect(requestsTo(PATHS.week)).toHaveLength(1);
    // The exact number of user reads is left open; what matters is that opening the page asks at
    // least once.
    expect(host.callsOf('TEUser', 'getUserInfo').length).toBeGreaterThan(0);
    // The entry record is the first one because `init` sends it before it starts any request.
    expect(host.tracks[0]).toEqual({
      eid: 'rn_task_center_from',
      ename: 'rn_task_center_from_user',
      isRealTime: true,
    });

    expect(screen.getByText('任务中心')).toBeTruthy();
    const headings = ['新手任务', '每日任务', '每周任务'];
    headings.forEach(h => expect(screen.getByText(h)).toBeTruthy());
    // Group types 1 and 2 are not among the listed types, so their headings stay away though the
    // reply carries such groups.
    expect(screen.queryByText('今日任务')).toBeNull();
    expect(screen.queryByText('七天累计登录')).toBeNull();
    expect(screen.getByText('任务301（1/1）')).toBeTruthy();
    expect(screen.getAllByText('金豆+10').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('task-button-301')).getByText('领取')).toBeTruthy();
    expect(within(screen.getByTestId('task-button-302')).getByText('前往')).toBeTruthy();
    // The received task of group 4 hides behind the group's expander.
    expect(visible('task-row-402')).toBe(false);
    expect(visible('task-more-4')).toBe(true);
    // An expander needs a received task in the group when the group states are built; group 3 has
    // none, so `moreStatus` is false there.
    expect(visible('task-more-3')).toBe(false);
    expect(visible('task-row-100')).toBe(false);
    expect(screen.getByText('1234')).toBeTruthy();
    // The sign-in icon follows from the week group having at least one item, even though that
    // group is not listed.
    expect(visible('title-bar-right-0')).toBe(true);
    expect(visible('task-center-loading')).toBe(false);
  });

  test('until the first list answers: balance 0, no groups, no sign-in icon, the spinner', async () => {
    host = installHost();
    server = installServer(routes());
    // The hold comes before rendering, so it catches the very first list request and the page can
    // be seen in its initial state.
    const held = holdReplies(PATHS.list);
    renderRoot('TaskCenter', {});
    await settle();
    expect(screen.getByText('0')).toBeTruthy();
    expect(visible('task-row-301')).toBe(false);
    expect(visible('title-bar-right-0')).toBe(false);
    expect(visible('task-center-loading')).toBe(true);
    // Opened without `from`: the entry record says "page" and the list sends no `from`.
    expect(host.tracks[0].ename).toBe('rn_task_center_from_page');
    await held.releaseAll();
    // With no `from` the parameter is undefined and is left out of the query altogether, not sent
    // as an empty value.
    expect(requestsTo(PATHS.list)[0].query).toEqual({});
    expect(visible('task-row-301')).toBe(true);
  });

  // Both cases end in zero sign-in items: `itemsOf` turns a missing group into an empty list, and
  // the icon asks for a length above zero.
  test.each([
    ['missing', {'3': group(3, '新手任务', [task(301, 3, 0)])}],
    ['empty', {'2': group(2, '七天累计登录', []), '3': group(3, '新手任务', [task(301, 3, 0)])}],
  ])('a %s sign-in group shows the other groups and no sign-in icon', async (_name, tasks) => {
    await open({[PATHS.list]: listReply(tasks)});
    expect(visible('task-row-301')).toBe(true);
    expect(visible('title-bar-right-0')).toBe(false);
  });

  test.each([
    ['an empty tasks record', {}],
    [
      'only the daily and sign-in groups',
      {'1': group(1, '今日', [task(1, 1, 0)]), '2': group(2, '七天', [task(2, 2, 0)])},
    ],
  ])('%s lists nothing and keeps the header card', async (_name, tasks) => {
    await open({[PATHS.list]: listReply(tasks)});
    expect(visible('bean-header')).toBe(true);
    // Every drawn task row writes its progress in full-width brackets, as in 任务301（1/1）, so no
    // opening bracket means no row.
    expect(screen.queryByText(/（/)).toBeNull();
  });

  // Below 10000 the number is written out. From there it is divided by 10000 and rounded to two
  // decimals: 123456 gives 12.3456, shown as 12.35万. The unit is settled before rounding, so
  // 99999999 becomes 9999.9999 and reads 10000万, while 100000000 is the first value in 亿. A null
  // balance becomes 0 through `Number(null)`.
  test.each([
    [9999, '9999'],
    [10000, '1万'],
    [10001, '1万'],
    [123456, '12.35万'],
    [999999, '100万'],
    [99999999, '10000万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [null, '0'],
  ])('a balance of %p reads %s', async (coin, text) => {
    await open({[PATHS.list]: listReply(standardTasks(), coin)});
    expect(within(screen.getByTestId('bean-balance')).getByText(text)).toBeTruthy();
  });

  // Each odd part takes a different path: an undefined item list counts as empty, a null item is
  // passed over, a null group gets no state, and the balance 'x' becomes NaN and then 0. One bad
  // entry must not keep the rest of the page from drawing.
  test('replies with missing or odd parts still draw', async () => {
    const tasks = {
      '3': group(3, '新手任务', [
        task(301, 3, 1, {award: undefined, target: undefined, value: undefined}),
        task(302, 3, 9),
        null,
      ]),
      '4': group(4, '每日任务', undefined),
      '5': null,
    };
    await open({[PATHS.list]: listReply(tasks, 'x')});
    expect(screen.getByText('任务301（/）')).toBeTruthy();
    // A state without a look of its own is drawn as "go", and its tap does nothing more.
    expect(within(screen.getByTestId('task-button-302')).getByText('前往')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-button-302'));
    expect(host.logs).toContain('HandleTasksStatus => 9,任务302,,');
    expect(host.links).toEqual([]);
    expect(screen.getByText('每日任务')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  // The environment comes from the host, so the same page code picks the service root of the `qa`
  // settings without any launch property.
  test('under "qa" the requests go to the QA service host', async () => {
    await open({}, {from: 'user'}, {env: 'qa'});
    expect(requestsTo(PATHS.list)[0].url).toMatch(new RegExp(`^${SETTINGS.qa.roots.service}`));
  });
});

describe('task rows and the expander', () => {
  // Both presses flip the `flag` of group 4's state, which is page state alone. Task 402 has
  // status 2, received, so it is drawn only while that flag is on.
  test('the expander reveals the received rows and hides them again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('task-more-4'));
    expect(within(screen.getByTestId('task-button-402')).getByText('已完成')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-more-4'));
    expect(visible('task-row-402')).toBe(false);
  });

  // Group states are built from the first list taken and are not rebuilt by a refresh. Here that
  // list has group 3 alone, so when the refresh brings group 5 there is no entry for it: its open
  // task 502 is drawn, its received task 501 stays hidden, and no expander appears to reveal it.
  test('a group without a state entry shows no expander and keeps its received rows hidden', async () => {
    await open({[PATHS.list]: listReply({'3': group(3, '新手任务', [task(301, 3, 0)])})});
    server.route({
      [PATHS.list]: listReply({
        '3': group(3, '新手任务', [task(301, 3, 0)]),
        '5': group(5, '每周任务', [task(501, 5, 2), task(502, 5, 0)]),
      }),
    });
    await leaveAndReturn();
    expect(visible('task-row-502')).toBe(true);
    expect(visible('task-row-501')).toBe(false);
    expect(visible('task-more-5')).toBe(false);
  });

  // Each row gives the task's fields, the host options, the links that must open, the toast, and
  // how many times the tap may ask for the session. A minimum client version belongs to the exact
  // link text, so adding `&x=1` leaves the link without one. The session is asked for only when
  // there is a minimum to compare, which is why the last column is 0 for links without it.
  test.each([
    [
      'a link with no minimum opens without asking the session',
      {url: 'tevo://pname=hallhot'},
      {},
      ['tevo://pname=hallhot'],
      null,
      0,
    ],
    [
      'a link needing 7196 on 7.1.0 shows the upgrade toast',
      {url: 'tevo://pname=portrait_upload'},
      {atom: {cv: '7.1.0'}},
      [],
      '请升级到最新版本完成更多任务～',
      1,
    ],
    [
      'a link needing 7196 on 7.2.0 opens',
      {url: 'tevo://pname=portrait_upload'},
      {atom: {cv: '7.2.0'}},
      ['tevo://pname=portrait_upload'],
      null,
      1,
    ],
    [
      'an empty client version fails the check',
      {url: 'tevo://pname=phonecertification'},
      {atom: {cv: ''}},
      [],
      '请升级到最新版本完成更多任务～',
      1,
    ],
    [
      'the same link with one more key has no minimum',
      {url: 'tevo://pname=portrait_upload&x=1'},
      {atom: {cv: '7.1.0'}},
      ['tevo://pname=portrait_upload&x=1'],
      null,
      0,
    ],
    [
      'a toast without a link shows the toast',
      {toast: '去直播间看看吧'},
      {},
      [],
      '去直播间看看吧',
      0,
    ],
    ['neither does nothing more', {}, {}, [], null, 0],
  ])('go: %s', async (_name, fields, hostOptions, links, toast, atomCalls) => {
    const tasks = {'3': group(3, '新手任务', [task(301, 3, 0, fields)])};
    await open({[PATHS.list]: listReply(tasks)}, {from: 'user'}, hostOptions);
    // Session reads made while the page opened are subtracted, so the count covers the tap alone.
    const atomBefore = host.callsOf('TEAtom', 'get').length;
    fireEvent.press(screen.getByTestId('task-button-301'));
    await settle();
    // The record's name ends in the task's type, status and id: type 3, status 0, task 301.
    expect(host.tracks.at(-1)).toEqual({
      eid: 'rn_task_center_task_btn',
      ename: 'rn_task_center_task_btn_3_0_301',
      isRealTime: true,
    });
    const f = fields as {url?: string; toast?: string};
    // The log line keeps its commas when the link or toast is missing, so the absent parts show as
    // empty text.
    expect(host.logs).toContain(`HandleTasksStatus => 0,任务301,${f.url ?? ''},${f.toast ?? ''}`);
    expect(host.links).toEqual(links);
    expect(host.callsOf('TEAtom', 'get').length - atomBefore).toBe(atomCalls);
    expect(toastText()).toBe(toast);
  });

  test('a received row sends its record and log line only', async () => {
    await open();
    fireEvent.press(screen.getByTestId('task-more-4'));
    fireEvent.press(screen.getByTestId('task-button-402'));
    await settle();
    expect(host.tracks.at(-1)?.ename).toBe('rn_task_center_task_btn_4_2_402');
    // Compares the whole log, so this also proves that opening the page and pressing the expander
    // wrote no line.
    expect(host.logs).toEqual(['HandleTasksStatus => 2,任务402,,']);
    expect(requestsTo(PATHS.award)).toHaveLength(0);
  });
});

describe('claims', () => {
  // The week reply has no waiting day, so the dialog does not open at the start and cover the
  // rows. After the claim the page loads list and week once more, which makes two requests each,
  // and asks for the week with `dialogMayOpen` false so that the dialog cannot appear over the
  // award modal.
  test('a claim opens the award modal, shows the expander and reloads without the dialog', async () => {
    await open({[PATHS.week]: weekReply(0)});
    fireEvent.press(screen.getByTestId('task-button-501'));
    await settle();
    expect(requestsTo(PATHS.award)[0].query).toEqual({task_type: '5', task_id: '501'});
    const modal = within(screen.getByTestId('task-award-modal'));
    expect(modal.getByText('金豆: 可兑换礼物')).toBeTruthy();
    expect(eids()).toContain('rn_task_center_award_modal');
    // Group 5 had no received task when its state was built; the claim itself sets `moreStatus`,
    // since a refresh leaves group states alone.
    expect(visible('task-more-5')).toBe(true);
    expect(requestsTo(PATHS.list)).toHaveLength(2);
    expect(requestsTo(PATHS.week)).toHaveLength(2);
    expect(visible('week-sign-in')).toBe(false);

    fireEvent.press(screen.getByTestId('task-award-confirm'));
    expect(visible('task-award-modal')).toBe(false);
    // Closing with the confirm button sends a closing record; closing with the mask, tested
    // further down, does not.
    expect(eids().at(-1)).toBe('rn_task_center_award_modal_close');
  });

  // The live-room branch swaps the modal for a toast, but the group state is updated after that
  // branch, so the expander appears in both.
  test('inside a live room a claim shows the toast and no modal; the expander shows all the same', async () => {
    await open({}, {from: 'live_room'});
    fireEvent.press(screen.getByTestId('task-button-501'));
    await settle();
    expect(toastText()).toBe('领取成功～');
    expect(visible('task-award-modal')).toBe(false);
    expect(visible('task-more-5')).toBe(true);
  });

  // Target 20003 marks the task that finishes the new-user group. Claiming it first sets
  // `moreStatus` on group 3 and then deletes the group's state, so the delete has to come last.
  // Without a state there is no expander and received task 302 stays hidden, yet the heading
  // remains, because headings are drawn from the tasks and not from the states.
  test('claiming the new-user finishing task drops the new-user group state', async () => {
    const tasks = {
      '3': group(3, '新手任务', [
        task(301, 3, 1, {target: {target_id: 20003, target_cont: 1}}),
        task(302, 3, 2),
      ]),
    };
    await open({[PATHS.list]: listReply(tasks)});
    expect(visible('task-more-3')).toBe(true);
    fireEvent.press(screen.getByTestId('task-button-301'));
    await settle();
    expect(visible('task-more-3')).toBe(false);
    expect(visible('task-row-302')).toBe(false);
    expect(screen.getByText('新手任务')).toBeTruthy();
  });

  // The refresh reply sets `loadingStatus` to false while the claim is still out, so that flag
  // alone would let a second tap through. The page's task lock is what stops it, and it covers all
  // tasks: task 301 is refused while the claim for 501 runs.
  test('a list answer that arrives while a claim runs does not open a second claim', async () => {
    await open();
    const held = holdReplies(PATHS.award);
    fireEvent.press(screen.getByTestId('task-button-501'));
    await settle();
    // A pull-to-refresh answers while the claim is out.
    await act(async () => {
      screen.getByTestId('task-groups').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(requestsTo(PATHS.list)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('task-button-501'));
    fireEvent.press(screen.getByTestId('task-button-301'));
    await settle();
    // One award request is waiting in spite of three taps on two tasks.
    expect(held.pending).toBe(1);
    await held.releaseAll();
    expect(requestsTo(PATHS.award)).toHaveLength(1);
    // Once its answer is in, the next claim goes out.
    fireEvent.press(screen.getByTestId('task-button-301'));
    await settle();
    // The hold is still in force after `releaseAll`, so the new claim shows up as one pending
    // request instead of being answered.
    expect(held.pending).toBe(1);
  });

  // A failed claim frees the lock at once, because no reload follows that could do it. The toast
  // takes the server's message, or the transport's, and falls back to the general network text
  // when there is neither. A transport failure has no code, so the log line ends in an empty
  // `code:`.
  test.each([
    ['a refusal with a message', {dm_error: 1001, error_msg: '今日已领取'}, '今日已领取', '1001'],
    ['a refusal without a message', {dm_error: 1001}, '网络出了点小问题～', '1001'],
    [
      'a transport failure',
      {transportFailure: 'Network request failed'},
      'Network request failed',
      '',
    ],
  ])(
    '%s: a toast, a log line, no reload; a tap after it claims once more',
    async (_name, reply, toast, code) => {
      await open({[PATHS.award]: reply as Route});
      // The second tap of each pair comes while the claim is out, and sends nothing.
      const tapTwice = async () => {
        fireEvent.press(screen.getByTestId('task-button-501'));
        fireEvent.press(screen.getByTestId('task-button-501'));
        await settle();
      };
      await tapTwice();
      expect(requestsTo(PATHS.award)).toHaveLength(1);
      expect(toastText()).toBe(toast);
      expect(host.logs).toContain(`getTaskAward=>type:5,tid:501,code:${code}`);
      expect(requestsTo(PATHS.list)).toHaveLength(1);
      expect(visible('task-center-loading')).toBe(false);

      await tapTwice();
      // Two requests after four taps: the first tap of each pair goes out and the second is
      // refused.
      expect(requestsTo(PATHS.award)).toHaveLength(2);
    },
  );

  // The spinner is already gone when the reload is sent, so the lock is all that holds back a
  // second claim here. It must last until the reload has been answered, since until then the page
  // still draws the claim button of a task that was already claimed.
  test.each([
    ['inside a live room, after the toast', {from: 'live_room'}, false],
    ['outside one, after the award modal is closed', {from: 'user'}, true],
  ])(
    '%s: the task stays locked until the reload has been answered',
    async (_name, launchProps, modal) => {
      await open({}, launchProps);
      // Set after opening, so the first list is through and the hold catches the reload that
      // follows the claim.
      const held = holdReplies(PATHS.list);
      fireEvent.press(screen.getByTestId('task-button-501'));
      await settle();
      if (modal) {
        fireEvent.press(screen.getByTestId('task-award-confirm'));
      }
      // Longer than the toast's 2000 ms, to show that the lock depends on the reload's answer and
      // not on time passing.
      await advance(3000);
      // The reload has not shown the reward received: its button is still there.
      fireEvent.press(screen.getByTestId('task-button-501'));
      await settle();
      expect(requestsTo(PATHS.award)).toHaveLength(1);

      // The reload answers, still offering the task: the server decides on a second claim.
      await held.release(0);
      fireEvent.press(screen.getByTestId('task-button-501'));
      await settle();
      expect(requestsTo(PATHS.award)).toHaveLength(2);
    },
  );

  // The reply has no `award` list, so the page hands the modal an empty one: it still opens and
  // can be confirmed.
  test('a claim reply without awards opens the modal without rows', async () => {
    await open({[PATHS.award]: ok()});
    fireEvent.press(screen.getByTestId('task-button-501'));
    await settle();
    const modal = screen.getByTestId('task-award-modal');
    expect(within(modal).getByText('确定')).toBeTruthy();
    expect(within(modal).queryByTestId(/^award-row-/)).toBeNull();
  });
});

describe('the award modal and the description bubble', () => {
  // Three kinds of award: one with a plain description, a gift that also has an `item_id`, and one
  // whose id 777 has no description entry.
  const awards = [
    {award_id: 30001, award_name: '金豆', award_icon: 'https://img.tevo.tv/a/1.png', award_num: 10},
    {
      award_id: 30003,
      item_id: 555,
      award_name: '礼物',
      award_icon: 'https://img.tevo.tv/a/2.png',
      award_num: 1,
    },
    {
      award_id: 777,
      award_name: '神秘奖励',
      award_icon: 'https://img.tevo.tv/a/3.png',
      award_num: 2,
    },
  ];

  // Claims task 501 with the three awards above as the reply; `more` is spread last, so a test can
  // still replace the award route.
  async function openModal(more: Record<string, Route> = {}) {
    await open({[PATHS.award]: claimReply(awards), ...more});
    fireEvent.press(screen.getByTestId('task-button-501'));
    await settle();
  }

  /** Holds a finger on an award icon, 30 units below the icon's top edge. */
  async function hold(awardId: number, pageY = 600) {
    // `pageY` less `locationY` gives the icon's top edge on the page: 600 - 30 = 570. The bubble
    // is placed from that edge, not from the finger.
    fireEvent(screen.getByTestId(`award-icon-${awardId}`), 'pressIn', {
      nativeEvent: {pageY, locationY: 30},
    });
    await settle();
  }

  test('rows show each award with its description, a gift with its own award description', async () => {
    await openModal();
    expect(screen.getByText('金豆: 可兑换礼物')).toBeTruthy();
    expect(screen.getByText('礼物: 礼物说明')).toBeTruthy();
    // An award that is missing from the description map keeps its name and colon with nothing
    // after them.
    expect(screen.getByText('神秘奖励: ')).toBeTruthy();
  });

  test('holding a gift icon shows the bubble of its item with the owned count above the row', async () => {
    await openModal();
    await hold(30003, 600);
    const bubble = screen.getByTestId('award-desc-popup');
    expect(within(bubble).getByText('送给主播的玫瑰')).toBeTruthy();
    expect(within(bubble).getByText('玫瑰\u00a0\u00a0\u00a0\u00a0（当前拥有:3个）')).toBeTruthy();
    const placed = StyleSheet.flatten(
      within(bubble).getByText('送给主播的玫瑰').parent!.parent!.props.style,
    );
    // The top starts at the icon's edge, 570, and goes up by two scaled distances, 16 and 242 px,
    // so the bubble stands above the row wherever on the icon the finger lies.
    expect(placed).toMatchObject({left: pxToDp(102), top: 600 - 30 - pxToDp(16) - pxToDp(242)});
    expect(requestsTo(PATHS.gifts)[0].query).toEqual({});

    // Lifting the finger closes the bubble; it is not left for a second tap.
    fireEvent(screen.getByTestId('award-icon-30003'), 'pressOut');
    expect(visible('award-desc-popup')).toBe(false);
  });

  // An answered bag without the item is a known count of 0 and is written as such. A failed
  // request leaves the count unknown, so the line shows the name alone and the reason goes to the
  // toast and the log.
  test.each([
    [
      'a gift the user does not own counts 0',
      ok({gift_bag_data: [{id: 9, bag_item: {num: 4}}]}),
      '玫瑰\u00a0\u00a0\u00a0\u00a0（当前拥有:0个）',
      null,
      [],
    ],
    [
      'a failed count shows the message and no count',
      {dm_error: 3, error_msg: '背包忙'},
      '玫瑰',
      '背包忙',
      ['TaskCenter getGiftsBag => dm_error: 3'],
    ],
  ])('%s', async (_name, gifts, line, toast, logs) => {
    await openModal({[PATHS.gifts]: gifts as Route});
    await hold(30003);
    expect(screen.getByText(line)).toBeTruthy();
    expect(toastText()).toBe(toast);
    expect(host.logs.filter(l => l.includes('getGiftsBag'))).toEqual(logs);
  });

  // Without a description there is no item to count, so the bag is not requested. Pressing the
  // bubble itself also closes it, which matters when no `pressOut` arrives.
  test('an award without a description shows an empty bubble and asks for no count', async () => {
    await openModal();
    await hold(777);
    const bubble = screen.getByTestId('award-desc-popup');
    expect(within(bubble).queryByText(/./)).toBeNull();
    expect(requestsTo(PATHS.gifts)).toHaveLength(0);
    fireEvent.press(bubble);
    expect(visible('award-desc-popup')).toBe(false);
  });

  // Unmounting the page closes the bubble but not the award modal, whose state lives in
  // `stateStore`. The next page therefore shows the same modal until the user closes it.
  test('the mask closes the modal without the closing record; the modal outlives the page', async () => {
    await openModal();
    screen.unmount();
    await open();
    expect(screen.getByText('金豆: 可兑换礼物')).toBeTruthy();
    // Taken just before the press, so records sent by opening the second page do not count against
    // the mask.
    const before = host.tracks.length;
    fireEvent.press(screen.getByTestId('task-award-mask'));
    expect(visible('task-award-modal')).toBe(false);
    expect(host.tracks.slice(before)).toEqual([]);
  });

  // The same failure text goes to the toast and, after `dm_error:`, to the log, so that part of
  // the line is a message and not a number.
  test('failed award descriptions show the server text, else the transport text', async () => {
    await open({[PATHS.desc]: {dm_error: 5, error_msg: '说明不可用'}});
    expect(toastText()).toBe('说明不可用');
    expect(host.logs).toContain('TaskCenter getAwardDesc => dm_error: 说明不可用');
    screen.unmount();
    await open({[PATHS.desc]: {transportFailure: 'Network request failed'}});
    expect(host.logs).toContain('TaskCenter getAwardDesc => dm_error: Network request failed');
  });
});

describe('refusals and failed lists', () => {
  // Codes 2007 and 2004 are the two the page treats as refusals. The log line is code, colon,
  // message, so a refusal without a message ends in a bare colon, while the screen falls back to
  // the default text.
  test.each([
    [
      'with a message',
      {dm_error: 2007, error_msg: '账号存在风险'},
      '账号存在风险',
      '2007:账号存在风险',
    ],
    ['without a message', {dm_error: 2004}, '尝试用之前账号登录，获取更多任务～', '2004:'],
  ])(
    'a refusal %s replaces the body for good; the title stays',
    async (_name, reply, text, line) => {
      await open({[PATHS.list]: reply as Route, [PATHS.week]: weekReply(13)});
      expect(screen.getByText(text)).toBeTruthy();
      expect(host.logs).toContain(`TaskCenter getTaskInfo Error =>  ${line}`);
      expect(visible('bean-header')).toBe(false);
      expect(screen.getByText('任务中心')).toBeTruthy();
      // The week is loaded apart from the list, so its dialog still opens over the refusal page.
      expect(visible('week-sign-in')).toBe(true);

      server.route({[PATHS.list]: listReply()});
      await leaveAndReturn();
      expect(requestsTo(PATHS.list)).toHaveLength(2);
      // A good list now arrives and is applied, but nothing sets `showEmptyPage` back to false, so
      // the refusal stays as long as this page is mounted.
      expect(visible('task-refused')).toBe(true);

      fireEvent.press(screen.getByTestId('task-refused-back'));
      expect(host.logs.at(-1)).toBe('TaskCenter closeCurrentPage => dm_error: closeCurrentPage');
      expect(host.closed).toBe(1);
    },
  );

  test.each([
    ['live_room', 160],
    ['user', 242],
  ])('from %s the refusal picture sits %i px from the panel top', async (from, px) => {
    await open({[PATHS.list]: {dm_error: 2007, error_msg: '风险'}}, {from});
    const picture = screen.getByTestId('task-refused-picture');
    expect(picture.props.source).toEqual({uri: TASK_CENTER_PICTURES.refused});
    // Compared with a tolerance because scaling design pixels to the screen can give fractions.
    expect(StyleSheet.flatten(picture.props.style).marginTop).toBeCloseTo(pxToDp(px));
  });

  // An ordinary failure does not use up the building of group states. The second load is a
  // refresh, which normally leaves the states alone, but they are still due, so its reply builds
  // them: the expander of group 4 and the sign-in icon both appear.
  test.each([
    [
      'another refusal code',
      {dm_error: 500, error_msg: '系统繁忙'},
      'TaskCenter getTaskInfo Error =>  500:系统繁忙',
    ],
    [
      'a transport failure',
      {transportFailure: 'Network request failed'},
      'TaskCenter getTaskInfo Error =>  :',
    ],
  ])(
    'after %s the first time, the first list taken builds the group states',
    async (_name, reply, line) => {
      await open({[PATHS.list]: reply as Route});
      expect(host.logs).toContain(line);
      expect(visible('task-center-loading')).toBe(false);
      expect(visible('bean-header')).toBe(true);
      expect(visible('task-row-301')).toBe(false);

      server.route({[PATHS.list]: listReply()});
      await leaveAndReturn();
      expect(visible('task-row-301')).toBe(true);
      expect(visible('task-more-4')).toBe(true);
      expect(visible('title-bar-right-0')).toBe(true);
    },
  );
});

describe('refreshing', () => {
  // Two list requests overlap: number 0 is the refresh sent before the claim, number 1 the reload
  // sent after it. Answered in reverse order, the older reply must be dropped, or task 501 would
  // offer its claim again and the balance would fall back from 1244.
  test('a refresh answered after a claim and its own reload does not bring the claimed task back', async () => {
    await open();
    const held = holdReplies(PATHS.list);
    // Back into view: the refresh goes out with the tasks as they were.
    await leaveAndReturn();
    const claimed = {...standardTasks(), '5': group(5, '每周任务', [task(501, 5, 2)])};
    server.route({[PATHS.list]: listReply(claimed, 1244)});
    fireEvent.press(screen.getByTestId('task-button-501'));
    await settle();
    // Makes sure that both requests are out before the order of their answers is chosen.
    expect(held.count).toBe(2);

    // The newest first: the claim's own reload, then the refresh.
    await held.release(1);
    await held.release(0);
    expect(within(screen.getByTestId('bean-balance')).getByText('1244')).toBeTruthy();
    expect(visible('task-button-501')).toBe(false);
    expect(visible('task-more-5')).toBe(true);
    expect(requestsTo(PATHS.award)).toHaveLength(1);
  });

  // A hook during the first load is ignored because `isInit` is still true, yet it has already
  // passed the throttle and started the 2000 ms. At 1500 ms the next pair is therefore dropped,
  // and at 2100 ms a pair goes through.
  test('appearance hooks during the first load reload nothing; later, once per 2000 ms', async () => {
    host = installHost();
    server = installServer(routes());
    const held = holdReplies(PATHS.list);
    renderRoot('TaskCenter', {from: 'user'});
    await settle();
    await pageEvent('TEPageOnStart');
    await pageEvent('TEPageOnResume');
    await held.releaseAll();
    expect(requestsTo(PATHS.list)).toHaveLength(1);

    // The hooks above started the 2000 ms: a pair 1500 ms later is dropped too.
    await advance(1500);
    await leaveAndReturn();
    expect(requestsTo(PATHS.list)).toHaveLength(1);
    await advance(600);
    await leaveAndReturn();
    await held.releaseAll();
    // The first load and one refresh: leaving and returning fires two appearance hooks, and the
    // throttle lets one of them through.
    expect(requestsTo(PATHS.list)).toHaveLength(2);
    expect(requestsTo(PATHS.week)).toHaveLength(2);
  });

  // Group 4 was expanded before the refresh and its received row is still drawn after it, because
  // a refresh replaces the tasks and the balance but not the states.
  test('a refresh keeps the group states and closes the bubble; pull-to-refresh reloads the list only', async () => {
    await open();
    fireEvent.press(screen.getByTestId('task-more-4'));
    server.route({[PATHS.list]: listReply(standardTasks(), 20000)});
    await leaveAndReturn();
    expect(visible('task-row-402')).toBe(true);
    expect(screen.getByText('2万')).toBeTruthy();

    await act(async () => {
      // The refresh control is reached through the list's props and called directly, standing in
      // for the pull gesture.
      screen.getByTestId('task-groups').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Three lists: opening, return to view, pull. The week stays at two because `onRefresh` asks
    // for the list alone.
    expect(requestsTo(PATHS.list)).toHaveLength(3);
    expect(requestsTo(PATHS.week)).toHaveLength(2);
    expect(screen.getByTestId('task-groups').props.refreshControl.props.refreshing).toBe(false);
  });
});

// In these tests the number given to `weekReply` is the task id of the day waiting to be claimed,
// with 0 for none. The week's days have the ids 11 to 17.
describe('seven-day sign-in', () => {
  const dialog = () => within(screen.getByTestId('week-sign-in'));

  // A waiting day gives a claimable id other than 0, and the first week load may open the dialog,
  // so it appears without a tap.
  test('a waiting day opens the dialog by itself: the week in boxes, the last one wide', async () => {
    await open({[PATHS.week]: weekReply(13)});
    expect(eids()).toContain('rn_task_center_sign_modal');
    expect(dialog().getByText('12月16日-12月22日')).toBeTruthy();
    const widths = [11, 12, 13, 14, 15, 16, 17].map(
      id => StyleSheet.flatten(screen.getByTestId(`sign-box-${id}`).props.style).width,
    );
    expect(widths.slice(0, 6).every(w => w === pxToDp(136))).toBe(true);
    expect(widths[6]).toBeCloseTo(pxToDp(288));
    // A claimed day shows what it gave; a day to come its prize.
    expect(
      within(screen.getByTestId('sign-box-11')).queryByTestId('sign-box-background'),
    ).toBeNull();
    expect(dialog().getByTestId('sign-claim-on')).toBeTruthy();

    fireEvent.press(screen.getByTestId('week-sign-in-mask'));
    expect(visible('week-sign-in')).toBe(false);
    // Closing the dialog by its mask changes page state only; the week is not loaded again.
    expect(requestsTo(PATHS.week)).toHaveLength(1);
  });

  // The week reply sets the dialog flag here as well; drawing is what leaves it out in a live
  // room. The title bar also drops its back button and sign-in icon.
  test('inside a live room no dialog shows, though a day waits', async () => {
    await open({[PATHS.week]: weekReply(13)}, {from: 'live_room'});
    expect(visible('week-sign-in')).toBe(false);
    expect(visible('title-bar-back')).toBe(false);
    expect(visible('title-bar-right-0')).toBe(false);
  });

  test("a claim: one request for two quick taps, then the success dialog with the day's awards", async () => {
    await open({[PATHS.week]: weekReply(13)});
    const before = host.tracks.length;
    fireEvent.press(screen.getByTestId('sign-claim'));
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    expect(requestsTo(PATHS.award).map(r => r.query)).toEqual([
      {task_type: '2', task_id: '13', unreceived_task_id: '13'},
    ]);
    // The first tap sends two records, the dialog's and then the page's. The second tap sends the
    // dialog's alone, since the page returns at the taken lock before it tracks anything.
    expect(host.tracks.slice(before).map(t => t.eid)).toEqual([
      'task_sign_click',
      'rn_task_center_sign_modal_click',
      'task_sign_click',
    ]);
    expect(host.tracks.find(t => t.eid === 'rn_task_center_sign_modal_click')?.ename).toBe(
      'rn_task_center_sign_modal_click_btn',
    );
    expect(visible('week-sign-in')).toBe(false);
    // The claim is followed by a fresh list, and the success dialog shows once that list has
    // arrived.
    expect(requestsTo(PATHS.list)).toHaveLength(2);
    const success = within(screen.getByTestId('week-sign-in-success'));
    expect(success.getByText('恭喜获得以下礼物')).toBeTruthy();
    expect(success.getAllByTestId('sign-award')).toHaveLength(2);
    expect(
      StyleSheet.flatten(success.getByTestId('sign-award-row').props.style).justifyContent,
    ).toBe('space-between');

    // Day 14 waits in the next reply, yet no dialog opens for it: closing the success dialog loads
    // the week with `dialogMayOpen` false.
    server.route({[PATHS.week]: weekReply(14)});
    fireEvent.press(screen.getByTestId('week-sign-in-success-mask'));
    await settle();
    expect(visible('week-sign-in-success')).toBe(false);
    expect(requestsTo(PATHS.week)).toHaveLength(2);
    expect(visible('week-sign-in')).toBe(false);
  });

  // The lock belongs to the page and not to the dialog, so mounting a new dialog does not give a
  // fresh claim. Once the answer is in and the success dialog is closed, the week is loaded again
  // and that reload frees the lock.
  test('a dialog closed and opened again while its claim is out claims nothing more until it answers', async () => {
    await open({[PATHS.week]: weekReply(13)});
    const held = holdReplies(PATHS.award);
    // Reopens the dialog through the title icon and presses claim, as a user would after closing
    // it.
    const claimAgain = async () => {
      fireEvent.press(screen.getByTestId('title-bar-right-0'));
      fireEvent.press(screen.getByTestId('sign-claim'));
      await settle();
    };
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    fireEvent.press(screen.getByTestId('week-sign-in-mask'));
    await claimAgain();
    expect(held.count).toBe(1);

    await held.release(0);
    // The accepted claim closes the dialog that was reopened meanwhile, which makes room for the
    // success dialog; the two are not drawn together.
    expect(visible('week-sign-in')).toBe(false);
    expect(visible('week-sign-in-success')).toBe(true);
    fireEvent.press(screen.getByTestId('week-sign-in-success-mask'));
    await settle();
    // Answered, the day's claim may go again.
    await claimAgain();
    // The server still reports day 13 as waiting, so the freed lock lets the same day go out a
    // second time.
    expect(held.count).toBe(2);
    await held.releaseAll();
  });

  // The lock ends with the reload's answer, whatever it is. If the week shows nothing waiting, the
  // button is off and the count stays 1. If the reload fails, the page keeps the old week, which
  // still offers day 13, so the tap sends a second claim and the server decides.
  test.each([
    ['shows the day received', weekReply(0), 1],
    ['fails', {transportFailure: 'Network request failed'}, 2],
  ])(
    "a claimed day stays locked until the week's reload has been answered: it %s",
    async (_name, reload, claims) => {
      await open({[PATHS.week]: weekReply(13)});
      fireEvent.press(screen.getByTestId('sign-claim'));
      await settle();
      // Set after the claim, so what it catches is the week load started by closing the success
      // dialog.
      const held = holdReplies(PATHS.week);
      server.route({[PATHS.week]: reload as Route});
      fireEvent.press(screen.getByTestId('week-sign-in-success-mask'));
      await settle();
      // The week shown still offers the day.
      fireEvent.press(screen.getByTestId('title-bar-right-0'));
      fireEvent.press(screen.getByTestId('sign-claim'));
      await settle();
      expect(requestsTo(PATHS.award)).toHaveLength(1);

      await held.release(0);
      fireEvent.press(screen.getByTestId('sign-claim'));
      await settle();
      expect(requestsTo(PATHS.award)).toHaveLength(claims);
    },
  );

  // The week request sent on return may open the dialog and was asked before the claim. Accepting
  // the claim makes earlier week replies stale, so this one is dropped; applied, it would offer
  // day 13 again and reopen the dialog.
  test('a week asked for before a claim was accepted, answered after it, opens no dialog for the day', async () => {
    await open({[PATHS.week]: weekReply(13)});
    const held = holdReplies(PATHS.week);
    // Coming back into view asks for the week again; the day is claimed while it is out.
    await advance(2000);
    await leaveAndReturn();
    fireEvent.press(screen.getByTestId('title-bar-right-0'));
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    expect(visible('week-sign-in-success')).toBe(true);
    await held.release(0);
    expect(visible('week-sign-in')).toBe(false);
  });

  // A refused claim frees the lock and changes no page state, so the dialog stays and a further
  // tap sends a second request. The failure goes to the log, without a toast.
  test('a failed claim writes its line and keeps the dialog open and enabled', async () => {
    await open({[PATHS.week]: weekReply(13), [PATHS.award]: {dm_error: 7, error_msg: '已签到'}});
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    expect(host.logs).toContain(
      'week-sign-in领取任务接口失败：{"dm_error":7,"error_msg":"已签到"}',
    );
    expect(dialog().getByTestId('sign-claim-on')).toBeTruthy();
    expect(toastText()).toBeNull();
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    expect(requestsTo(PATHS.award)).toHaveLength(2);
  });

  // The two loads own different spinners: the first list holds `loadingStatus`, a pull holds
  // `refreshing`. The claim's reload becomes the newest list request, so the overtaken load's
  // reply is dropped and cannot end its own spinner. The reload's reply has to clear both.
  test.each([
    ['the first list', false],
    ['a pull to refresh', true],
  ])(
    'a claim while %s is out: its reload ends the spinners of the load it overtook',
    async (_name, pull) => {
      const week = {[PATHS.week]: weekReply(13)};
      if (pull) {
        await open(week);
      } else {
        // Installed by hand because the hold below must exist before the page renders and sends
        // its first list request.
        host = installHost();
        server = installServer(routes(week));
      }
      const held = holdReplies(PATHS.list);
      if (pull) {
        await act(async () =>
          screen.getByTestId('task-groups').props.refreshControl.props.onRefresh(),
        );
      } else {
        renderRoot('TaskCenter', {from: 'user'});
        await settle();
      }
      fireEvent.press(screen.getByTestId('sign-claim'));
      await settle();
      // The claim's own reload answers first, then the load it overtook.
      await held.release(1);
      await held.release(0);
      expect(visible('task-center-loading')).toBe(false);
      expect(screen.getByTestId('task-groups').props.refreshControl.props.refreshing).toBe(false);
      expect(visible('week-sign-in-success')).toBe(true);
      fireEvent.press(screen.getByTestId('week-sign-in-success-mask'));
      fireEvent.press(screen.getByTestId('task-button-301'));
      await settle();
      // Proves that the page is usable again: a task claim is refused while `loadingStatus` is on.
      // The filter leaves out the sign-in claim, which uses the same path.
      expect(requestsTo(PATHS.award).filter(r => r.query.task_id === '301')).toHaveLength(1);
    },
  );

  // The success dialog needs the new list, so a failed one leaves it out. This request is sent
  // from the sign-in handler and not through `getTaskInfo`, which is why no `getTaskInfo` line is
  // logged.
  test('no success dialog when the list after a sign-in claim fails', async () => {
    await open({[PATHS.week]: weekReply(13)});
    server.route({[PATHS.list]: {dm_error: 1, error_msg: '忙'}});
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    expect(visible('week-sign-in')).toBe(false);
    expect(visible('week-sign-in-success')).toBe(false);
    expect(host.logs.filter(l => l.includes('getTaskInfo'))).toEqual([]);
  });

  /** The week with day 13 changed by `day13`, and with days claimed up to `received`. */
  const weekWith = (waiting: number, received: number, day13: Record<string, unknown> = {}) => {
    const reply = weekReply(waiting) as unknown as {week_task: {items: Array<{task_id: number}>}};
    // Status 2 is received, 1 is waiting and 0 is still to come. With waiting 13 and received 12,
    // days 11 and 12 get 2, day 13 gets 1 and days 14 to 17 get 0. The changes for day 13 are
    // spread last, so they win over the computed status.
    reply.week_task.items = reply.week_task.items.map(day => ({
      ...day,
      status: day.task_id <= received ? 2 : day.task_id === waiting ? 1 : 0,
      ...(day.task_id === 13 ? day13 : {}),
    }));
    return reply as unknown as Route;
  };

  // Normally closing the success dialog loads the week and frees the claimed day. In these five
  // cases no such dialog appears: four bring no usable award list, since anything but an array
  // counts as empty, and one has no task list. The page must then load the week itself, or the
  // sign-in lock would stay taken and day 14 could not be claimed.
  test.each<[string, Record<string, unknown>, Route | undefined]>([
    ['its award list is empty', {award: []}, undefined],
    ['it has no award list', {award: undefined}, undefined],
    ['its award list is null', {award: null}, undefined],
    ['its awards come as a record', {award: {award_id: 1, award_num: 1}}, undefined],
    ['the task list after the claim fails', {}, {dm_error: 1, error_msg: '忙'}],
  ])(
    'a claimed day that shows no success dialog (%s) loads the week at once: it shows received, and the next day claims',
    async (_name, day13, listAfter) => {
      await open({[PATHS.week]: weekWith(13, 12, day13)});
      // Counted before the claim, so the check below asks for exactly one further week request.
      const weeks = requestsTo(PATHS.week).length;
      // The server has taken the day; the next one waits.
      server.route({
        [PATHS.week]: weekWith(14, 13, day13),
        ...(listAfter ? {[PATHS.list]: listAfter} : {}),
      });
      fireEvent.press(screen.getByTestId('sign-claim'));
      await settle();
      expect(visible('week-sign-in')).toBe(false);
      expect(visible('week-sign-in-success')).toBe(false);
      expect(requestsTo(PATHS.week)).toHaveLength(weeks + 1);
      // As after the success dialog's closing, the week's reload opens no dialog by itself.
      expect(visible('week-sign-in')).toBe(false);

      fireEvent.press(screen.getByTestId('title-bar-right-0'));
      expect(
        within(screen.getByTestId('sign-box-13')).queryByTestId('sign-box-background'),
      ).toBeNull();
      fireEvent.press(screen.getByTestId('sign-claim'));
      await settle();
      // Day 13 once and then day 14: the reload both freed the lock and moved the claim on to the
      // next day.
      expect(requestsTo(PATHS.award).map(r => r.query.task_id)).toEqual(['13', '14']);
    },
  );

  // The icon opens the dialog whether or not a day waits. A refresh then sets the flag from the
  // week reply, and with claimable id 0 the result is false, which closes a dialog the user had
  // opened by hand.
  test('nothing waits: the icon opens a disabled dialog, and a refresh closes it', async () => {
    await open({[PATHS.week]: weekReply(0)});
    expect(visible('week-sign-in')).toBe(false);
    fireEvent.press(screen.getByTestId('title-bar-right-0'));
    expect(host.tracks.slice(-2)).toEqual([
      {
        eid: 'rn_task_center_right_icon_check_in',
        ename: '点击周累计签到右上角入口icon',
        isRealTime: true,
      },
      {eid: 'rn_task_center_sign_modal', ename: 'rn_task_center_sign_modal', isRealTime: true},
    ]);
    expect(dialog().getByTestId('sign-claim-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    // A disabled button does not even send the tap record.
    expect(eids()).not.toContain('task_sign_click');
    await leaveAndReturn();
    expect(visible('week-sign-in')).toBe(false);
  });

  // With the week request failed, the page still holds its default week, which has no days. The
  // tap takes the lock and sends both records before the day is looked up; finding none, the page
  // frees the lock and sends no request.
  test('before any week reply the dialog has no days and claims nothing', async () => {
    await open({[PATHS.week]: {transportFailure: 'Network request failed'}});
    expect(host.logs).toContain('getWeekTaskError=> Network request failed');
    fireEvent.press(screen.getByTestId('title-bar-right-0'));
    expect(dialog().queryAllByTestId(/^sign-box-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('sign-claim'));
    await settle();
    expect(eids().slice(-2)).toEqual(['task_sign_click', 'rn_task_center_sign_modal_click']);
    expect(requestsTo(PATHS.award)).toHaveLength(0);
  });
});

describe('replies after the page has gone', () => {
  // A gift award with an `item_id`, so that holding its icon asks for the owned count.
  const giftAward = {award_id: 30003, item_id: 555, award_name: '礼物', award_num: 1};
  const claim = () => fireEvent.press(screen.getByTestId('task-button-501'));

  // The last column brings the request under test into flight. The descriptions need no action
  // because opening the page asks for them; the gift count needs a claim first, to get the modal
  // with the icon on screen.
  test.each([
    ['a claim', PATHS.award, claim],
    ['the award descriptions', PATHS.desc, () => undefined],
    [
      'a gift count',
      PATHS.gifts,
      async () => {
        claim();
        await settle();
        fireEvent(screen.getByTestId('award-icon-30003'), 'pressIn', {
          nativeEvent: {pageY: 600, locationY: 30},
        });
      },
    ],
  ])(
    '%s refused after the page closed shows no toast on the next page',
    async (_name, path, run) => {
      host = installHost();
      server = installServer(
        routes({
          [PATHS.award]: claimReply([giftAward]),
          [path]: {dm_error: 1001, error_msg: '今日已领取'},
        }),
      );
      // In place before rendering, as the description request leaves during opening. `[path]`
      // comes last among the routes, so in the first case the refusal replaces the accepted claim.
      const held = holdReplies(path);
      renderRoot('TaskCenter', {from: 'user'});
      await settle();
      await run();
      await settle();
      // Confirms that the request is really waiting when the page closes; otherwise the test would
      // pass without a late reply.
      expect(held.pending).toBe(1);
      screen.unmount();
      await held.releaseAll();

      await open();
      // The toast state is shared by successive pages, so a late refusal written there would show
      // up on this one.
      expect(toastText()).toBeNull();
    },
  );
});

describe('host answers after the page has gone', () => {
  // This link has a minimum client version, so its tap must wait for the host's session answer
  // before it can do anything.
  const versionGated = {
    '3': group(3, '新手任务', [task(301, 3, 0, {url: 'tevo://pname=portrait_upload'})]),
  };

  // Each row names the host call to hold and the button that causes it. The two task rows differ
  // in version: on 7.3.0 a late answer could open the link, on 7.1.0 it could leave the upgrade
  // toast.
  test.each([
    ['the balance', ['TEConfig', 'getEnvironment'], 'bean-balance', {cv: '7.3.0'}],
    ['the bean draw', ['TEConfig', 'getEnvironment'], 'bean-lottery', {cv: '7.3.0'}],
    [
      'a task link that needs a client version',
      ['TEAtom', 'get'],
      'task-button-301',
      {cv: '7.3.0'},
    ],
    ['a task link on a client too old', ['TEAtom', 'get'], 'task-button-301', {cv: '7.1.0'}],
  ] as const)(
    '%s: its answer opens nothing, sends no record and leaves no toast',
    async (_name, asked, button, atom) => {
      await open({[PATHS.list]: listReply(versionGated)}, {from: 'user'}, {atom});
      // Held after opening, so the host calls of the first load are answered and the one made by
      // the press is the one kept back.
      const held = holdHostAnswers([...asked]);
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(held.pending).toBe(1);
      screen.unmount();
      // Lists the host calls made while the answers come in; an empty list rules out an opened
      // link as well as a record or a log line.
      expect(await host.callsDuring(held.releaseAll)).toEqual([]);
      // Checked apart from the host calls because a toast is written to `stateStore` and does not
      // pass through the host.
      expect(stateStore.toastOptions.show).toBe(false);

      await open();
      expect(toastText()).toBeNull();
    },
  );
});

describe('the bean header', () => {
  // `from` is encoded in the link, so the `&` and `=` of `a&b=c` become `%26` and `%3D` and cannot
  // start a parameter of their own. The tracking name carries the raw value. Only the live room
  // adds `heightpct`.
  test.each([
    ['live_room', 'tevo://pname=rn&moduleName=SecondCurrency&from=live_room&heightpct=0.6'],
    ['user', 'tevo://pname=rn&moduleName=SecondCurrency&from=user'],
    ['a&b=c', 'tevo://pname=rn&moduleName=SecondCurrency&from=a%26b%3Dc'],
  ])('from %s the mall opens %s', async (from, link) => {
    await open({}, {from});
    fireEvent.press(screen.getByTestId('bean-mall'));
    expect(host.links).toEqual([link]);
    expect(host.tracks.at(-1)).toEqual({
      eid: 'rn_task_click_on_tevobean_shop',
      ename: `rn_task_click_on_tevobean_shop_${from}`,
      isRealTime: true,
    });
  });

  test.each([['release'], ['qa'], ['test']])(
    'under "%s" the bean pages open for that environment',
    async env => {
      await open({}, {from: 'user'}, {env});
      fireEvent.press(screen.getByTestId('bean-balance'));
      fireEvent.press(screen.getByTestId('bean-lottery'));
      // Both buttons first ask the host for the environment, so their links open after the press
      // and not during it.
      await settle();
      expect(host.links).toEqual([
        MY_TEVOBEAN_URL[env as 'release'],
        TEVOBEAN_LOTTERY_URL[env as 'release'],
      ]);
      expect(host.tracks.slice(-2).map(t => t.ename)).toEqual([
        'rn_task_click_on_my_tevobean_user',
        'rn_task_click_on_draw_lottery_user',
      ]);
    },
  );
});

describe('the page toast', () => {
  const toastOf = (text: string) => ({toast: text});

  // The second text comes at 1000 ms but does not restart the clock: the toast still ends 2000 ms
  // after the first one, then fades for 300 ms and is gone at 2300 ms.
  test('shows for 2000 ms, fades over 300 ms, and a second text replaces the first', async () => {
    const tasks = {
      '3': group(3, '新手任务', [
        task(301, 3, 0, toastOf('第一条')),
        task(302, 3, 0, toastOf('第二条')),
      ]),
    };
    await open({[PATHS.list]: listReply(tasks)});
    fireEvent.press(screen.getByTestId('task-button-301'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('task-button-302'));
    await settle();
    expect(toastText()).toBe('第二条');
    // The first toast's time runs out: the text stays while it fades.
    await advance(1000);
    // Hiding keeps the content, so the text does not vanish or change while the toast fades.
    expect(stateStore.toastOptions).toEqual({show: false, content: '第二条'});
    expect(toastText()).toBe('第二条');
    await advance(300);
    expect(toastText()).toBeNull();
  });

  // The first toast ends at 2000 ms and the second tap falls into its fade at 2100 ms. At 4000 ms,
  // 1900 ms after that tap, the toast must still be up, so the old fade may not cut it short. By
  // 4400 ms its own 2000 ms have passed.
  test('a toast asked for while one fades out stays its full 2000 ms', async () => {
    const tasks = {'3': group(3, '新手任务', [task(301, 3, 0, toastOf('提示'))])};
    await open({[PATHS.list]: listReply(tasks)});
    fireEvent.press(screen.getByTestId('task-button-301'));
    await advance(2100);
    fireEvent.press(screen.getByTestId('task-button-301'));
    await advance(1900);
    expect(stateStore.toastOptions.show).toBe(true);
    await advance(400);
    expect(stateStore.toastOptions.show).toBe(false);
    await advance(300);
    expect(toastText()).toBeNull();
  });

  test('a toast still up when the page closes leaves no timer behind and does not come back', async () => {
    const tasks = {'3': group(3, '新手任务', [task(301, 3, 0, toastOf('提示'))])};
    await open({[PATHS.list]: listReply(tasks)});
    fireEvent.press(screen.getByTestId('task-button-301'));
    await advance(500);
    expect(toastText()).toBe('提示');
    screen.unmount();
    // A timer left by the toast would later write to the shared store while another page is
    // showing.
    expect(jest.getTimerCount()).toBe(0);
    await open();
    expect(toastText()).toBeNull();
  });

  // The style is read while no toast is up; the position is set by the page whether or not the
  // toast is visible.
  test('inside a live room the toast stands at 45 % of the page', async () => {
    await open({}, {from: 'live_room'});
    const style = StyleSheet.flatten(
      screen.getByTestId('page-toast', {includeHiddenElements: true}).props.style,
    );
    expect(style.top).toBe('45%');
  });
});

/*
 * Plays the Growth15 page against a fake host and a fake server, then checks the screen, the
 * requests sent, and the links and log lines the host received. A test usually starts with `open`,
 * which installs both fakes, renders the page and waits for it to settle; presses and returns to
 * the page follow. `host` and `server` are shared variables that each set-up replaces, so they
 * mean nothing before it. Opening sends two list loads, so later request counts start from two.
 * The race tests hold replies back and release them by index, in the order the requests were made.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Alert, StyleSheet} from 'react-native';
import {
  advance,
  holdReplies,
  installHost,
  installServer,
  leaveAndReturn,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../../test';
import {GROWTH15_PICTURES, SETTINGS, pxToDp} from '../../../kit';
import {Growth15Page} from '../Growth15Page';
import {LIST_PATH, PRIZE_PATH, listReply, tasksWith} from './fixtures';

// The bar and toast tests step the clock by 2000 and 3000 ms through `advance`, so timers must be
// fake before any test renders.
jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

/**
 * Both fakes must be in place before the render, because the page sends its first list request as
 * it mounts. `list` may be a fixed reply or a function that builds one per request, which lets a
 * test change the answer between loads. The default `prize` reply accepts a claim.
 */
async function open(list: Route, prize: Route = {dm_error: 0, error_msg: ''}, env?: string) {
  host = installHost(env ? {env} : {});
  server = installServer({[LIST_PATH]: list, [PRIZE_PATH]: prize});
  renderRoot('Growth15');
  await settle();
}

/**
 * A function rather than a stored value: `server` is replaced by each set-up, and the number of
 * requests grows during a test.
 */
const listRequests = () => server.requestsTo(LIST_PATH);
const picturesOf = (testID: string) =>
  screen.queryAllByTestId(testID).map(node => node.props.source?.uri);
/**
 * Comparing the type with the string 'Image' picks host elements, not the components that wrap
 * them. Nodes whose source has no `uri` are dropped, which is what makes the cast to string hold.
 */
const imageUris = () =>
  screen.UNSAFE_root.findAll(
    node => (node.type as unknown) === 'Image' && node.props.source?.uri,
  ).map(node => node.props.source.uri as string);

// Spying on a method that is already spied on returns the same spy with its old calls, so without
// this the "called once" checks on `Alert.alert` would count calls from earlier tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('loads the list twice (mount and first showing) and draws the level panel', async () => {
    // Levels 1-4 with statuses 2, 1, 1, 0: the panel shows the first waiting task (level 2).
    await open(listReply(tasksWith([2, 1, 1, 0], 2)));

    // `componentDidMount` sends one load and `pageShow` sends another when the page is first
    // shown.
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[0].url).toBe(`${SETTINGS.release.roots.service}${LIST_PATH}`);
    expect(screen.getByText('新手成长任务')).toBeTruthy();
    // The reward timeline also prints 'Lv.3', for the level 3 task that is still unreceived.
    // Searching the whole screen would find two matches, and `getByText` throws on more than one.
    const panel = within(screen.getByTestId('growth15-level-panel'));
    expect(panel.getByText('Lv.3')).toBeTruthy();
    expect(panel.getByText('当前等级 Lv.3 差 20 经验升级')).toBeTruthy();
    // `currentTasksOf` keeps the waiting levels 2 and 3 and reverses them to 3, 2. The last entry
    // lies on top, so level 2 gives the card its title and level 3's title must not appear.
    expect(screen.getByText('Lv.2升级奖励')).toBeTruthy();
    expect(screen.queryByText('Lv.3升级奖励')).toBeNull();
    expect(screen.getByTestId('growth15-claim')).toBeTruthy();
    expect(screen.getByText('礼包2-1X 1')).toBeTruthy();
    expect(screen.getByText('说明2-2')).toBeTruthy();
    // A waiting task shows its coloured award pictures.
    expect(imageUris()).toEqual(
      expect.arrayContaining([
        'https://img.tevo.tv/award/2-1.png',
        GROWTH15_PICTURES.undoneBackground,
      ]),
    );
  });

  test('the reward timeline lists every reward not yet received, with its marks', async () => {
    // Level 2 has its status as the string '1'. The page compares statuses through `Number`, so it
    // must still count as waiting.
    const tasks = tasksWith([2, '1', 0]);
    delete tasks[2].award![0].award_num;
    await open(listReply(tasks));

    const list = within(screen.getByTestId('growth15-reward-list'));
    expect(list.getByText('升级后可领取奖励')).toBeTruthy();
    expect(list.queryByText('Lv.1')).toBeNull();
    expect(list.getByText('Lv.2')).toBeTruthy();
    expect(list.getByText('Lv.3')).toBeTruthy();
    // X1 belongs to level 2; X0 belongs to level 3, whose `award_num` was deleted above. Each text
    // must occur exactly once.
    expect(list.getByText('X1')).toBeTruthy();
    expect(list.getByText('X0')).toBeTruthy();
    expect(picturesOf('growth15-mark-waiting')).toEqual([GROWTH15_PICTURES.rewardWaitingMark]);
    expect(picturesOf('growth15-mark-locked')).toEqual([GROWTH15_PICTURES.lockedMark]);
    // The last row has no line below its mark.
    expect(screen.getAllByTestId('growth15-mark-line')).toHaveLength(1);
    // The waiting level 2 row shows coloured pictures, the locked level 3 row grey ones.
    expect(imageUris()).toEqual(
      expect.arrayContaining([
        'https://img.tevo.tv/award/2-1.png',
        'https://img.tevo.tv/award/3-1-gray.png',
      ]),
    );
  });

  // No row has a status 1, so the choice falls to the level rule. Level 3 looks for target 4 and
  // finds it. Level 20 looks for 21 and level 9 for 10; neither exists, so the last task is used.
  // Level 2 finds task 3, which is already received, so that card has neither a claim nor a go
  // button.
  test.each([
    ['next level task when none waits', [2, 2, 0, 0, 0], 3, 'Lv.4升级奖励', 'growth15-go'],
    ['last task past every level', [2, 2, 2, 0, 0], 20, 'Lv.5升级奖励', 'growth15-go'],
    [
      'last task when the next level has none',
      [2, 2, 2, 2, 2, 0],
      9,
      'Lv.6升级奖励',
      'growth15-go',
    ],
    ['received task reached by the level rule', [2, 2, 2, 2, 0], 2, 'Lv.3升级奖励', null],
  ])('the card shows the %s', async (_name, statuses, level, title, button) => {
    await open(listReply(tasksWith(statuses), {level, current_value: 1, next_diff: 1}));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('growth15-claim')).toBeNull();
    expect(screen.queryByTestId('growth15-go') !== null).toBe(button === 'growth15-go');
  });

  test('a received or locked current task shows grey award pictures', async () => {
    // Level 1 makes level 2 the next task, and it is already received. The timeline leaves
    // received tasks out, so a coloured 2-1 picture could only come from the card.
    await open(listReply(tasksWith([2, 2, 0]), {level: 1, current_value: 1, next_diff: 1}));
    expect(screen.getByText('Lv.2升级奖励')).toBeTruthy();
    expect(imageUris()).toContain('https://img.tevo.tv/award/2-1-gray.png');
    expect(imageUris()).not.toContain('https://img.tevo.tv/award/2-1.png');
  });

  test.each([
    [1, 255],
    [2, 418],
    [4, 540],
  ])('a card of %i awards is %i px high', async (awards, px) => {
    // The one task is waiting, so it is the current task whatever the level in the reply. The
    // second argument sets how many awards it has.
    await open(listReply(tasksWith([1], awards)));
    const card = screen.getByTestId('growth15-task-card');
    expect(StyleSheet.flatten(card.props.style).height).toBeCloseTo(pxToDp(px));
  });

  // Traced through `fillOf`: a current value of 0 returns 0 at once; '10' and '20' become numbers
  // first, giving 10 / (10 + 20) = 1/3, where adding the strings would give '1020'; a missing gap
  // counts as 0, giving 10 / 10 = 1.
  test.each([
    ['empty', {current_value: 0, next_diff: 20, level: 3}, 0],
    ['a third', {current_value: '10', next_diff: '20', level: 3}, 1 / 3],
    ['full when no gap is given', {current_value: 10, level: 3}, 1],
  ])('the experience bar fills to %s over 2000 ms', async (_name, experience, fill) => {
    await open(listReply(tasksWith([1]), experience));
    // The bar grows over 2000 ms, so its width is read only after that time has passed.
    await advance(2000);
    const width = StyleSheet.flatten(screen.getByTestId('growth15-bar-fill').props.style).width;
    expect(width).toBeCloseTo(fill * pxToDp(668));
  });

  test('under "qa" the list goes to the QA service host', async () => {
    // Passing `undefined` keeps the default claim reply while still reaching the third parameter.
    await open(listReply(tasksWith([1])), undefined, 'qa');
    expect(listRequests()[0].url).toBe(`${SETTINGS.qa.roots.service}${LIST_PATH}`);
  });

  // All three lead to `allReceived`: missing items become an empty list, an empty list has nothing
  // left to receive, and two received tasks are both filtered out.
  test.each([
    ['without items', undefined],
    ['with no items', []],
    ['with every reward received', tasksWith([2, 2])],
  ])('a group %s shows the done card, which leads to the task center', async (_name, items) => {
    const alert = jest.spyOn(Alert, 'alert');
    await open(listReply(items));
    expect(screen.getByText('－恭喜宝宝－')).toBeTruthy();
    expect(screen.getByText('已完成全部新手成长任务，每日活跃还可领取更多奖励哦')).toBeTruthy();
    expect(imageUris()).toContain(GROWTH15_PICTURES.doneBackground);
    expect(screen.queryByText('升级后可领取奖励')).toBeNull();
    // The alert belongs to a claim that empties the list; merely opening a finished page must not
    // raise it.
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('growth15-task-center'));
    expect(host.links).toEqual(['tevo://pname=rn&moduleName=TaskCenter']);
    expect(host.logs).toEqual([]);
  });

  test('the right icon opens the level explanation page without a log line', async () => {
    await open(listReply(tasksWith([1])));
    fireEvent.press(screen.getByTestId('title-bar-right-0'));
    expect(host.links).toEqual(['tevo://pname=rn&moduleName=QuickUpgrade']);
    expect(host.logs).toEqual([]);
  });

  test('the go button writes its line and opens the task center', async () => {
    await open(listReply(tasksWith([0])));
    fireEvent.press(screen.getByTestId('growth15-go'));
    expect(host.logs).toEqual([
      'Growth15 levelOnDoneTask => skipTo: tevo://pname=rn&moduleName=TaskCenter dm_error: levelOnDoneTask',
    ]);
    expect(host.links).toEqual(['tevo://pname=rn&moduleName=TaskCenter']);
  });

  test('coming back into view reloads the list', async () => {
    await open(listReply(tasksWith([1])));
    await leaveAndReturn();
    expect(listRequests()).toHaveLength(3);
  });
});

describe('incomplete replies render as empty', () => {
  test('a reply without experience shows an empty level panel', async () => {
    // An absent experience becomes an empty object, so level and gap print as blanks between the
    // fixed words. The bar is 0 wide because `fillOf` returns 0 for a missing current value.
    await open(listReply(tasksWith([1, 0]), null));
    const panel = within(screen.getByTestId('growth15-level-panel'));
    expect(panel.getByText('Lv.')).toBeTruthy();
    expect(panel.getByText('当前等级 Lv. 差  经验升级')).toBeTruthy();
    expect(screen.getByText('Lv.1升级奖励')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('growth15-bar-fill').props.style).width).toBe(0);
  });

  test('a task without an award list shows no awards', async () => {
    const tasks = tasksWith([1, 0]);
    delete tasks[0].award;
    delete tasks[1].award;
    await open(listReply(tasks));
    expect(screen.getByText('Lv.1升级奖励')).toBeTruthy();
    expect(screen.getByText('Lv.2')).toBeTruthy();
    expect(screen.queryByText(/^X/)).toBeNull();
  });
});

describe('claiming', () => {
  test('a claim writes its line, sends the task, toasts and reloads', async () => {
    await open(listReply(tasksWith([2, 1, 0])));
    fireEvent.press(screen.getByTestId('growth15-claim'));
    // Checked before settling: the line is written at the tap itself, not when the claim is
    // answered.
    expect(host.logs).toEqual(['Growth15 levelOnGetPrize => dm_error: levelOnGetPrize']);
    await settle();

    const claims = server.requestsTo(PRIZE_PATH);
    expect(claims).toHaveLength(1);
    expect(claims[0].method).toBe('GET');
    expect(claims[0].query).toEqual({task_id: '102', task_type: '6'});
    expect(screen.getByText('领取奖励成功')).toBeTruthy();
    expect(listRequests()).toHaveLength(3);
  });

  test('claiming the last reward shows the done card and the alert leading to the hall', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const statuses = [2, 1];
    // The route is a function over `statuses`, so the change made after opening is seen only by
    // the reload that follows the claim. That reload finds [2, 2], nothing left to receive, which
    // brings up the done card and the alert.
    await open(() => listReply(tasksWith(statuses)));
    statuses[1] = 2;
    fireEvent.press(screen.getByTestId('growth15-claim'));
    await settle();

    expect(screen.getByText('领取奖励成功')).toBeTruthy();
    expect(screen.getByText('－恭喜宝宝－')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('已获得全部新手成长礼包');
    expect(buttons?.map(b => b.text)).toEqual(['确定']);
    expect(host.links).toEqual([]);
    buttons![0].onPress!();
    expect(host.links).toEqual(['tevo://pname=hallhot']);
  });

  test.each([
    [
      'a refusal with its message',
      {dm_error: 7, error_msg: '已领取过'},
      '已领取过',
      '{"dm_error":7,"error_msg":"已领取过"}',
    ],
    ['a refusal without a message', {dm_error: 7}, '网络出了点小问题～', '{"dm_error":7}'],
    [
      'a transport failure',
      {transportFailure: 'Network request failed'},
      '网络出了点小问题～',
      '{"message":"Network request failed"}',
    ],
  ])('%s toasts, logs and keeps the list', async (_name, reply, toast, json) => {
    await open(listReply(tasksWith([1, 0])), reply);
    fireEvent.press(screen.getByTestId('growth15-claim'));
    await settle();

    expect(screen.getByText(toast)).toBeTruthy();
    expect(host.logs).toEqual([
      'Growth15 levelOnGetPrize => dm_error: levelOnGetPrize',
      `getPrize error${json}`,
    ]);
    // A failed claim returns before the reload, so only the two opening loads are counted.
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByTestId('growth15-claim')).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText(toast)).toBeNull();
  });
});

describe('a failed list', () => {
  test('a refusal shows the empty page, which stays until the page shows again', async () => {
    // Of the two opening loads (mount and first showing) the later one's reply decides.
    let calls = 0;
    await open(() =>
      ++calls <= 2 ? {dm_error: 1, error_msg: '不可用'} : listReply(tasksWith([1])),
    );

    expect(screen.getByText('当前无可做任务哦')).toBeTruthy();
    // A code outside `SOFT_FAILURE_CODES` shows the empty page instead of a toast, so the server's
    // message appears only in the log.
    expect(screen.queryByText('不可用')).toBeNull();
    expect(screen.queryByText('Lv.1升级奖励')).toBeNull();
    // Both opening loads are refused, yet one line is logged: the failure handler runs only for
    // the latest load.
    expect(host.logs).toEqual(['getTaskList error{"dm_error":1,"error_msg":"不可用"}']);

    // `pageShow` clears the empty page before it loads again; this third request is the first to
    // get a list.
    await leaveAndReturn();
    expect(screen.queryByText('当前无可做任务哦')).toBeNull();
    expect(screen.getByText('Lv.1升级奖励')).toBeTruthy();
  });

  test("the empty page's back button closes the page", async () => {
    await open({dm_error: 1});
    fireEvent.press(screen.getByText('返 回'));
    expect(host.closed).toBe(1);
    expect(host.logs).toEqual(['getTaskList error{"dm_error":1}']);
  });

  // Codes 499 and 500 are soft failures. A reply without the group makes `listOf` throw, which
  // takes the same path as a failed load; having no failure code, it ends in a toast as well.
  test.each([
    ['499 with its message', {dm_error: 499, error_msg: '稍后再试'}, '稍后再试'],
    ['500 without a message', {dm_error: 500}, '网络出了点小问题～'],
    ['a transport failure', {transportFailure: 'Network request failed'}, '网络出了点小问题～'],
    [
      'a reply without group 6',
      {dm_error: 0, experience: {level: 1}, tasks: {}},
      '网络出了点小问题～',
    ],
  ])('%s toasts and keeps the screen', async (_name, reply, toast) => {
    await open(reply as Route);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('当前无可做任务哦')).toBeNull();
    expect(screen.queryByText('升级后可领取奖励')).toBeNull();
    expect(host.logs).toHaveLength(1);
    expect(host.logs[0]).toMatch(/^getTaskList error\{.+\}$/);
  });

  test('a failed reload keeps the tasks shown', async () => {
    await open(listReply(tasksWith([1])));
    // The failure handler changes only `isLoading` for a soft code, so the tasks and the flag that
    // shows them survive.
    server.route({[LIST_PATH]: {dm_error: 500, error_msg: '忙'}});
    await leaveAndReturn();
    expect(screen.getByText('忙')).toBeTruthy();
    expect(screen.getByText('Lv.1升级奖励')).toBeTruthy();
  });

  test('a page opened without teStatusBarHeight has a 44-unit title bar', async () => {
    host = installHost();
    server = installServer({[LIST_PATH]: listReply(tasksWith([1]))});
    // `Number(undefined)` is NaN, which the page turns into 0 before handing it to the title bar.
    renderRoot('Growth15', {teStatusBarHeight: undefined});
    await settle();
    const bar = screen.getByTestId('title-bar-back').parent;
    expect(StyleSheet.flatten(bar?.props.style).height).toBe(44);
  });
});

describe('slow replies and quick taps', () => {
  // Looks the button up anew at each call, so a tap fails the test if the button has gone.
  const claim = () => fireEvent.press(screen.getByTestId('growth15-claim'));

  test.each([
    ['a refusal', {dm_error: 7, error_msg: '已领取过'}, '已领取过', 2],
    ['a success', {dm_error: 0, error_msg: ''}, '领取奖励成功', 3],
  ])(
    'a second tap while the claim is on its way sends nothing; after %s a tap claims again',
    async (_name, prize, toast, lists) => {
      // The list reply is fixed, so the reward still looks claimable after a successful claim's
      // reload. That keeps a button to tap and shows that the lock, not a missing button, stops
      // the second request.
      await open(listReply(tasksWith([1, 0])), prize);
      const held = holdReplies(PRIZE_PATH);
      claim();
      claim();
      await settle();
      expect(server.requestsTo(PRIZE_PATH)).toHaveLength(1);

      await held.release(0);
      expect(screen.getByText(toast)).toBeTruthy();
      expect(listRequests()).toHaveLength(lists);
      claim();
      await settle();
      expect(server.requestsTo(PRIZE_PATH)).toHaveLength(2);
    },
  );

  // The last column is the total of claim requests. When the reload shows the reward received,
  // there is no button left and the total stays 1; when it fails, the old list stays, the lock is
  // released and a new tap sends the second.
  test.each([
    ['shows the reward received', () => listReply(tasksWith([2, 0])), 1],
    ['fails', () => ({transportFailure: 'offline'}), 2],
  ])(
    'a claim stays locked until its reload has been answered: the reload %s',
    async (_name, reload, claims) => {
      let [answered, claimed] = [0, 0];
      host = installHost();
      server = installServer({
        [LIST_PATH]: () => (++answered <= 2 ? listReply(tasksWith([1, 0])) : reload()),
        [PRIZE_PATH]: () =>
          ++claimed === 1 ? {dm_error: 0, error_msg: ''} : {dm_error: 7, error_msg: '已领取过'},
      });
      renderRoot('Growth15');
      await settle();
      const held = holdReplies(LIST_PATH);
      claim();
      await settle();
      expect(screen.getByText('领取奖励成功')).toBeTruthy();
      // The lock must depend on the reload's answer and not on time, so three seconds pass before
      // the next tap.
      await advance(3000);
      // The reward's button is still there while the reload is on its way: a tap sends nothing.
      claim();
      await settle();
      expect(server.requestsTo(PRIZE_PATH)).toHaveLength(1);

      await held.release(0);
      const button = screen.queryByTestId('growth15-claim');
      if (button) {
        fireEvent.press(button);
        await settle();
      }
      expect(server.requestsTo(PRIZE_PATH)).toHaveLength(claims);
    },
  );

  test.each([
    ['the newer load answers first', [1, 0]],
    ["the claim's reload answers first", [0, 1]],
  ])(
    'claiming the last reward, then covered and shown again before its reload answers: the alert shows once (%s)',
    async (_name, order) => {
      const alert = jest.spyOn(Alert, 'alert');
      const statuses = [2, 1];
      await open(() => listReply(tasksWith(statuses)));
      const held = holdReplies(LIST_PATH);
      // Set before either held load is sent, so both report everything received. Only the claim
      // may raise the alert, and it waits for the newest load, so either order must give exactly
      // one.
      statuses[1] = 2;
      claim();
      await settle();
      // The claim's reload (0) is on its way when the page is covered and shown again (1).
      await leaveAndReturn();
      expect(held.count).toBe(2);
      for (const index of order) {
        await held.release(index);
      }

      expect(screen.getByText('－恭喜宝宝－')).toBeTruthy();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][1]).toBe('已获得全部新手成长礼包');
      alert.mock.calls[0][2]![0].onPress!();
      expect(host.links).toEqual(['tevo://pname=hallhot']);
    },
  );

  test.each([
    ['the list first', [1, 0]],
    ['the claim first', [0, 1]],
  ])(
    "claiming the last reward, answered in one moment with a load of the page shown again (%s): the alert follows the claim's own reload",
    async (_name, order) => {
      const alert = jest.spyOn(Alert, 'alert');
      const statuses = [2, 1];
      await open(() => listReply(tasksWith(statuses)));
      const held = holdReplies(PRIZE_PATH, LIST_PATH);
      claim();
      await settle();
      // Shown again while the claim (0) is on its way: that load (1) has the reward waiting.
      await leaveAndReturn();
      expect(held.count).toBe(2);
      // Load 1 was already answered by the server with the reward waiting, so only the claim's own
      // reload, sent after the release below, sees it received.
      statuses[1] = 2;
      await held.release(...order);
      // The claim's own reload (2) is on its way.
      expect(held.count).toBe(3);
      // The list shown so far still has the reward waiting. An alert here would mean the claim had
      // gone on from load 1 instead of its own reload.
      expect(alert).not.toHaveBeenCalled();

      await held.release(2);
      expect(screen.getByText('－恭喜宝宝－')).toBeTruthy();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][1]).toBe('已获得全部新手成长礼包');
    },
  );

  test('a slow earlier list reply does not bring a claimed reward back', async () => {
    const statuses = [1, 0];
    host = installHost();
    server = installServer({
      [LIST_PATH]: () => listReply(tasksWith(statuses)),
      [PRIZE_PATH]: {dm_error: 0, error_msg: ''},
    });
    const held = holdReplies(LIST_PATH);
    renderRoot('Growth15');
    await settle();
    // The mount load (0) and the first showing's load (1) are both on their way.
    await held.release(1);
    statuses[0] = 2;
    claim();
    await settle();
    // The claim's own reload.
    await held.release(2);
    expect(screen.queryByTestId('growth15-claim')).toBeNull();
    // With [2, 0] nothing waits and no task matches the next level, so the last task, still
    // locked, is drawn with its go button.
    expect(screen.getByTestId('growth15-go')).toBeTruthy();

    // This oldest reply still carries the reward as waiting; applying it would bring the claim
    // button back.
    await held.release(0);
    expect(screen.queryByTestId('growth15-claim')).toBeNull();
    expect(screen.getByTestId('growth15-go')).toBeTruthy();
  });

  test('a refusal of the earlier opening load, answered last, changes nothing', async () => {
    let calls = 0;
    host = installHost();
    server = installServer({
      [LIST_PATH]: () =>
        ++calls === 1 ? {dm_error: 1, error_msg: '不可用'} : listReply(tasksWith([1])),
    });
    const held = holdReplies(LIST_PATH);
    renderRoot('Growth15');
    await settle();
    await held.release(1);
    await held.release(0);
    expect(screen.getByText('Lv.1升级奖励')).toBeTruthy();
    expect(screen.queryByText('当前无可做任务哦')).toBeNull();
    // An outdated refusal must not even be logged, so the failure handler is never reached.
    expect(host.logs).toEqual([]);
  });

  test('a claim answered after the page has gone toasts nowhere and reloads nothing', async () => {
    await open(listReply(tasksWith([1, 0])));
    const held = holdReplies(PRIZE_PATH);
    claim();
    await settle();
    screen.unmount();
    // The host shows another page of the package.
    renderRoot('Rank');
    await held.release(0);
    // The claim's continuation does not run once the page has ended, so no third list load is
    // sent.
    expect(listRequests()).toHaveLength(2);
    expect(screen.getAllByText('全国财富榜').length).toBeGreaterThan(0);
    expect(screen.queryByText('领取奖励成功')).toBeNull();
  });

  test('a list load answered after the page has gone sets nothing', async () => {
    await open(listReply(tasksWith([1, 0])));
    const held = holdReplies(LIST_PATH);
    const [node] = screen.UNSAFE_root.findAll(n => n.instance instanceof Growth15Page);
    const page = node.instance as Growth15Page;
    // The promise is deliberately not awaited: its reply is held, and after the page has gone it
    // never resolves.
    await act(async () => {
      page.getTaskList();
    });
    // Installed after the load has started, because `getTaskList` itself sets `isLoading` and that
    // call must not be counted.
    const setState = jest.spyOn(page, 'setState');
    screen.unmount();
    await held.release(0);
    expect(setState).not.toHaveBeenCalled();
  });
});

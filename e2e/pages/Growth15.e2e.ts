/*
 * Drives the Growth15 page in a preview with settable endpoints: the level panel, the claim of a
 * waiting reward, scrolling, failed claims and a refused list. The tests share one preview, so
 * recorded requests carry over from one to the next. Counts are therefore absolute in the first
 * test, which must run first, and relative to an earlier reading in the failed-claim cases. After
 * each test the endpoints are reset, which lifts a failure set by that test and lets the Lv.3
 * reward be claimed anew.
 */
import {openPreview, until, type Preview} from '../harness';

const LIST = 'api/v1/task/low_level_list';
const PRIZE = 'api/v1/task/award';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());
afterEach(() => preview.resetEndpoints());

test('Growth15 shows the level panel and the rewards, and claims the waiting reward', async () => {
  await preview.openPage('Growth15');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('新手成长任务', {exact: true}));
  await preview.expectOnScreen(page.getByText('当前等级 Lv.3 差 720 经验升级', {exact: true}));
  await preview.expectOnScreen(page.getByText('Lv.3升级奖励', {exact: true}));
  await preview.expectOnScreen(page.getByText('升级后可领取奖励', {exact: true}));
  // Opening loads the list twice: at mount and at the first showing.
  await until(async () => (await preview.requests(LIST)).length === 2, 'the two list loads');
  await preview.screenshot('Growth15');

  await preview.tap(page.getByTestId('growth15-claim'));
  const toast = page.getByText('领取奖励成功', {exact: true});
  await preview.expectOnScreen(toast);
  // The first recorded claim is this one because no earlier test has claimed. The pattern below
  // covers the whole query, from the question mark to the end, so an extra parameter would fail
  // it.
  const [claim] = await preview.requests(PRIZE);
  expect(claim.url).toMatch(/\?task_id=603&task_type=6$/);
  expect(await preview.logLines()).toContain(
    'Growth15 levelOnGetPrize => dm_error: levelOnGetPrize',
  );
  await until(async () => (await preview.requests(LIST)).length === 3, 'the reload');
  // The toast masks the page while it is shown, then goes.
  await toast.waitFor({state: 'detached'});
  expect(await preview.errors()).toEqual([]);
});

test('Growth15 opened again keeps the claimed reward received: the next level’s shows', async () => {
  await preview.openPage('Growth15');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('Lv.3升级奖励', {exact: true}));
  await preview.tap(page.getByTestId('growth15-claim'));
  const toast = page.getByText('领取奖励成功', {exact: true});
  await preview.expectOnScreen(toast);
  await toast.waitFor({state: 'detached'});
  // Read with the page still open, so closing it must leave one entry fewer, whatever earlier
  // tests left on the stack.
  const depth = (await preview.stack()).length;
  await preview.page.getByTestId('back').click();
  await until(async () => (await preview.stack()).length === depth - 1, 'the page to close');

  await preview.openPage('Growth15');
  const again = preview.top;
  // The level panel shows the first reward not received: the next level's, still to reach.
  await preview.expectOnScreen(again.getByText('Lv.4升级奖励', {exact: true}));
  await preview.expectOnScreen(again.getByTestId('growth15-go'));
  // count() reads once and does not wait, so the page has to settle first; a claim button drawn
  // late would otherwise go unseen.
  await preview.settled();
  expect(await again.getByTestId('growth15-claim').count()).toBe(0);
  expect(await again.getByText('Lv.3升级奖励', {exact: true}).count()).toBe(0);
  expect(await preview.errors()).toEqual([]);
});

test('Growth15 scrolls under the mouse wheel to its last reward, under a title bar that stays', async () => {
  await preview.openPage('Growth15');
  const page = preview.top;
  const back = page.getByTestId('title-bar-back');
  const bar = await preview.expectOnScreen(back);
  await page.getByText('Lv.15', {exact: true}).waitFor();

  await preview.wheelUntilShown(page.getByText('X15', {exact: true}).last());
  await preview.expectOnScreen(page.getByText('Lv.15', {exact: true}));
  // The box measured before the scroll must come back unchanged.
  expect(await preview.expectOnScreen(back)).toEqual(bar);
  expect(await preview.errors()).toEqual([]);
});

test.each([
  ['a refusal with a message', {outcome: 'refusal', code: 3, message: '奖励已领完'}, '奖励已领完'],
  ['a transport failure', {outcome: 'transport'}, '网络出了点小问题～'],
] as const)('a claim that meets %s says so in a toast on the screen', async (_, state, toast) => {
  // Read before the page opens, since the two loads of opening are added to what earlier tests
  // recorded: with 10 on record, the target is 12.
  const loads = (await preview.requests(LIST)).length + 2;
  await preview.openPage('Growth15');
  const page = preview.top;
  await until(async () => (await preview.requests(LIST)).length === loads, 'the two list loads');
  // Set after the opening loads and on the claim path alone, so the list still answers and the
  // reward is there to tap.
  await preview.setEndpoint(PRIZE, state);
  await preview.tap(page.getByTestId('growth15-claim'));
  await preview.expectOnScreen(page.getByText(toast, {exact: true}));
  await page.getByText(toast, {exact: true}).waitFor({state: 'detached'});
  // Nothing was claimed: the reward still waits, and the list is not loaded again.
  await preview.expectOnScreen(page.getByTestId('growth15-claim'));
  expect(await preview.requests(LIST)).toHaveLength(loads);
  expect(await preview.errors()).toEqual([]);
});

test('Growth15 shows the empty page for a refused list and leads to the level explanation', async () => {
  // The code and message given here come back in the log line below as dm_error 1 and error_msg
  // 不可用.
  await preview.setEndpoint(LIST, {outcome: 'refusal', code: 1, message: '不可用'});
  await preview.openPage('Growth15');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('当前无可做任务哦', {exact: true}));
  expect(await preview.logLines()).toContain(
    'getTaskList error{"dm_error":1,"error_msg":"不可用"}',
  );
  // The reset has to come before the return to this page: the list is loaded again on coming back,
  // and a refusal still in force would keep the page empty.
  await preview.resetEndpoints();

  await preview.tap(page.getByTestId('title-bar-right-0'));
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'tevo://pname=rn&moduleName=QuickUpgrade',
  );
  await preview.expectOnScreen(preview.top.getByText('等级说明', {exact: true}));

  // Back on the growth page, which shows its tasks again.
  await preview.tap(preview.top.getByTestId('title-bar-back'));
  await preview.expectOnScreen(preview.top.getByText('Lv.3升级奖励', {exact: true}));
  await preview.top.getByText('返 回', {exact: true}).waitFor({state: 'detached'});
  expect(await preview.errors()).toEqual([]);
});

import {openPreview, until, type Preview} from '../harness';

const LIST = 'api/v1/task/list';
const AWARD = 'api/v1/task/award';
const WEEK = 'api/v1/task/task_week_list';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());
// Each test claims from a fresh server: what a claim kept is forgotten.
beforeEach(() => preview.resetEndpoints());

test('TaskCenter signs in, claims a task, and opens a task link and the bean mall', async () => {
  await preview.openPage('TaskCenter', 'from=user');
  const page = preview.top;

  // A sign-in day waits: the dialog opens by itself over the page, the whole week on screen.
  const dialog = page.getByTestId('week-sign-in');
  await preview.expectOnScreen(dialog.getByText(/^\d+月\d+日-\d+月\d+日$/));
  await preview.expectOnScreen(dialog.getByTestId('sign-box-11'));
  await preview.expectOnScreen(dialog.getByTestId('sign-box-17'));
  await preview.screenshot('TaskCenter');
  await preview.tap(dialog.getByTestId('sign-claim'));
  const success = page.getByTestId('week-sign-in-success');
  await preview.expectOnScreen(success.getByText('恭喜获得以下礼物', {exact: true}));
  await preview.expectOnScreen(success.getByTestId('sign-award'));
  const [signClaim] = await preview.requests(AWARD);
  expect(signClaim.url).toMatch(/\?task_type=2&task_id=13&unreceived_task_id=13$/);
  // A tap on the dimmed page below the dialog closes it.
  const screen = await preview.screen();
  await preview.page.mouse.click(screen.x + 20, screen.y + screen.height - 20);
  await success.waitFor({state: 'detached'});

  // The first screen: the title with its sign-in icon, the balance, the first group.
  await preview.expectOnScreen(page.getByText('任务中心', {exact: true}));
  await preview.expectOnScreen(page.getByTestId('title-bar-right-0'));
  await preview.expectOnScreen(page.getByText('8000', {exact: true}));
  await preview.expectOnScreen(page.getByText('完善个人资料（1/1）', {exact: true}));

  await preview.tap(page.getByTestId('task-button-301'));
  const modal = page.getByTestId('task-award-modal');
  await preview.expectOnScreen(modal.getByText('金豆: 可在豆子商城兑换礼物', {exact: true}));
  await preview.tap(modal.getByText('确定', {exact: true}));
  await modal.waitFor({state: 'detached'});
  await until(
    async () => (await preview.requests(LIST)).length === 3,
    'the reload after the claim',
  );

  // The new-user group's received task hides behind its expander.
  await preview.tap(page.getByTestId('task-more-3'));
  await preview.expectOnScreen(page.getByText('绑定手机（1/1）', {exact: true}));

  // The wheel to the end of the list: the weekly group's task with a toast.
  const share = page.getByTestId('task-button-502');
  await preview.wheelUntilShown(share);
  await preview.tap(share);
  await preview.expectOnScreen(page.getByText('去直播间分享给好友吧～', {exact: true}));

  // Back up to the header, and into the bean mall.
  const mall = page.getByTestId('bean-mall');
  await preview.wheelUntilShown(mall, {step: -240});
  await preview.tap(mall);
  await preview.waitForEntry(
    'link',
    entry =>
      entry.source === 'page' &&
      entry.link === 'tevo://pname=rn&moduleName=SecondCurrency&from=user',
  );
  expect((await preview.stack()).map(p => p.name)).toEqual(['TaskCenter', 'SecondCurrency']);
  expect(await preview.errors()).toEqual([]);
});

test('TaskCenter in a live room: a plain heading and a toast for a claim; then the refusal page', async () => {
  const weeks = (await preview.requests(WEEK)).length;
  await preview.openPage('TaskCenter', 'from=live_room');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('完善个人资料（1/1）', {exact: true}));
  // The week has been answered, with a day to claim, and no sign-in dialog opened.
  await until(async () => (await preview.requests(WEEK)).length > weeks, 'the week load');
  await preview.settled();
  expect(await page.getByTestId('week-sign-in').count()).toBe(0);
  expect(await page.getByTestId('title-bar-back').count()).toBe(0);
  await preview.tap(page.getByTestId('task-button-301'));
  await preview.expectOnScreen(page.getByText('领取成功～', {exact: true}));
  expect(await page.getByTestId('task-award-modal').count()).toBe(0);

  // The bean mall opens as a sheet of 0.6 of the screen over the dimmed task center.
  await preview.tap(page.getByTestId('bean-mall'));
  await preview.waitForEntry(
    'link',
    entry =>
      entry.source === 'page' &&
      entry.link === 'tevo://pname=rn&moduleName=SecondCurrency&from=live_room&heightpct=0.6',
  );
  const sheet = await preview.expectOnScreen(preview.top);
  const screen = await preview.screen();
  expect(sheet.height).toBeCloseTo(screen.height * 0.6, 0);
  expect(sheet.y + sheet.height).toBeCloseTo(screen.y + screen.height, 0);
  const below = preview.frame.locator('section[data-name="TaskCenter"]').last();
  expect(await below.getByTestId('bean-header').isVisible()).toBe(true);
  await preview.page.getByTestId('back').click();
  await until(
    async () => (await preview.stack()).at(-1)?.name === 'TaskCenter',
    'the sheet to close',
  );
  await preview.waitForEntry('event', entry => entry.name === 'TEPageOnResume');

  await preview.setEndpoint(LIST, {outcome: 'refusal', code: 2007, message: '账号存在风险'});
  await preview.openPage('TaskCenter', 'from=user');
  const refused = preview.top;
  await preview.expectOnScreen(refused.getByText('账号存在风险', {exact: true}));
  expect(await preview.logLines()).toContain('TaskCenter getTaskInfo Error =>  2007:账号存在风险');
  // The sign-in dialog still opens over it; a tap beside the dialog closes it.
  await refused.getByTestId('week-sign-in').waitFor();
  await preview.page.mouse.click(screen.x + 20, screen.y + screen.height - 20);
  await refused.getByTestId('week-sign-in').waitFor({state: 'detached'});
  const depth = (await preview.stack()).length;
  await preview.tap(refused.getByText('返 回', {exact: true}));
  await until(
    async () => (await preview.stack()).length === depth - 1,
    'the refused page to close',
  );
  await preview.resetEndpoints();
  expect(await preview.errors()).toEqual([]);
});

test('TaskCenter opened again keeps what was claimed: the day is received, and so is the task', async () => {
  const claims = (await preview.requests(AWARD)).length;
  await preview.openPage('TaskCenter', 'from=user');
  const page = preview.top;
  const screen = await preview.screen();
  const dialog = page.getByTestId('week-sign-in');
  await preview.tap(dialog.getByTestId('sign-claim-on'));
  const success = page.getByTestId('week-sign-in-success');
  await preview.expectOnScreen(success.getByTestId('sign-award'));
  await preview.page.mouse.click(screen.x + 20, screen.y + screen.height - 20);
  await success.waitFor({state: 'detached'});
  await preview.tap(page.getByTestId('task-button-301'));
  const modal = page.getByTestId('task-award-modal');
  await preview.tap(modal.getByText('确定', {exact: true}));
  await modal.waitFor({state: 'detached'});
  expect(
    (await preview.requests(AWARD)).slice(claims).map(claim => new URL(claim.url).search),
  ).toEqual(['?task_type=2&task_id=13&unreceived_task_id=13', '?task_type=3&task_id=301']);
  const depth = (await preview.stack()).length;
  await preview.page.getByTestId('back').click();
  await until(async () => (await preview.stack()).length === depth - 1, 'the page to close');

  const weeks = (await preview.requests(WEEK)).length;
  await preview.openPage('TaskCenter', 'from=user');
  const again = preview.top;
  await preview.expectOnScreen(again.getByText('任务中心', {exact: true}));
  // No day waits: the week has been answered, and no sign-in dialog opened by itself.
  await until(async () => (await preview.requests(WEEK)).length > weeks, 'the week load');
  await preview.settled();
  expect(await again.getByTestId('week-sign-in').count()).toBe(0);
  // The title's icon opens the week: day 3 shows what it gave, and the claim button is off.
  await preview.tap(again.getByTestId('title-bar-right-0'));
  const week = again.getByTestId('week-sign-in');
  await preview.expectOnScreen(week.getByTestId('sign-claim-off'));
  await preview.expectOnScreen(week.getByTestId('sign-box-13'));
  expect(await week.getByTestId('sign-box-13').getByTestId('sign-box-background').count()).toBe(0);
  await preview.page.mouse.click(screen.x + 20, screen.y + screen.height - 20);
  await week.waitFor({state: 'detached'});

  // The claimed task is received: behind its group's expander, done.
  await preview.tap(again.getByTestId('task-more-3'));
  const row = again.getByTestId('task-row-301');
  await preview.expectOnScreen(row.getByText('已完成', {exact: true}));
  expect(await row.getByText('领取', {exact: true}).count()).toBe(0);
  expect(await preview.errors()).toEqual([]);
});

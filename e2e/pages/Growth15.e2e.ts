import {openPreview, type Preview} from '../harness';

const LIST = 'api/v1/task/low_level_list';
const PRIZE = 'api/v1/task/award';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

async function until(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

test('Growth15 shows the level panel and the rewards, and claims the waiting reward', async () => {
  await preview.openPage('Growth15');
  const page = preview.top;
  await page.getByText('新手成长任务', {exact: true}).waitFor();
  await page.getByText('Lv.3升级奖励', {exact: true}).waitFor();
  await page.getByText('当前等级 Lv.3 差 720 经验升级', {exact: true}).waitFor();
  await page.getByText('升级后可领取奖励', {exact: true}).waitFor();
  await page.getByText('Lv.15', {exact: true}).waitFor();
  // Opening loads the list twice: at mount and at the first showing.
  await until(async () => (await preview.requests(LIST)).length === 2, 'the two list loads');
  await preview.screenshot('Growth15');

  await page.getByTestId('growth15-claim').click();
  await page.getByText('领取奖励成功', {exact: true}).waitFor();
  const [claim] = await preview.requests(PRIZE);
  expect(claim.url).toMatch(/\?task_id=603&task_type=6$/);
  expect(await preview.logLines()).toContain(
    'Growth15 levelOnGetPrize => dm_error: levelOnGetPrize',
  );
  await until(async () => (await preview.requests(LIST)).length === 3, 'the reload');
  expect(await preview.errors()).toEqual([]);
});

test('Growth15 shows the empty page for a refused list and leads to the level explanation', async () => {
  await preview.setEndpoint(LIST, {outcome: 'refusal', code: 1, message: '不可用'});
  await preview.openPage('Growth15');
  const page = preview.top;
  await page.getByText('当前无可做任务哦', {exact: true}).waitFor();
  expect(await preview.logLines()).toContain(
    'getTaskList error{"dm_error":1,"error_msg":"不可用"}',
  );
  await preview.resetEndpoints();

  await page.getByTestId('title-bar-right-0').click();
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'tevo://pname=rn&moduleName=QuickUpgrade',
  );
  await preview.top.getByText('等级说明', {exact: true}).waitFor();

  // Back on the growth page, which shows its tasks again.
  await preview.top.getByTestId('title-bar-back').click();
  await preview.top.getByText('Lv.3升级奖励', {exact: true}).waitFor();
  await preview.top.getByText('返 回', {exact: true}).waitFor({state: 'detached'});
  expect(await preview.errors()).toEqual([]);
});

import type {Locator} from 'playwright-core';
import {openPreview, type Preview} from '../harness';

const LIST = 'api/v1/task/list';
const AWARD = 'api/v1/task/award';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

/** Whether the element lies inside the phone's screen (the page frame), wholly. */
async function shown(element: Locator): Promise<boolean> {
  const [box, screen] = await Promise.all([
    element.boundingBox(),
    preview.page.getByTestId('page-frame').boundingBox(),
  ]);
  if (!box || !screen) {
    return false;
  }
  return (
    box.y >= screen.y - 1 &&
    box.y + box.height <= screen.y + screen.height + 1 &&
    box.x >= screen.x - 1 &&
    box.x + box.width <= screen.x + screen.width + 1
  );
}

async function until(check: () => Promise<boolean>, what: string, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Turns the mouse wheel over the task list until the element is on the screen. */
async function wheelTo(element: Locator) {
  const list = preview.top.getByTestId('task-groups');
  const box = await list.boundingBox();
  await preview.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 30 && !(await shown(element)); i++) {
    await preview.page.mouse.wheel(0, 300);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  expect(await shown(element)).toBe(true);
}

test('TaskCenter signs in, claims a task, and opens a task link and the bean mall', async () => {
  await preview.openPage('TaskCenter', 'from=user');
  const page = preview.top;

  // A sign-in day waits: the dialog opens by itself over the page.
  const dialog = page.getByTestId('week-sign-in');
  await dialog.waitFor();
  await dialog.getByText('12月16日-12月22日', {exact: true}).waitFor();
  expect(await shown(dialog.getByTestId('sign-box-17'))).toBe(true);
  await preview.screenshot('TaskCenter');
  await dialog.getByTestId('sign-claim').click();
  const success = page.getByTestId('week-sign-in-success');
  await success.getByText('恭喜获得以下礼物', {exact: true}).waitFor();
  expect(await shown(success.getByTestId('sign-award'))).toBe(true);
  const [signClaim] = await preview.requests(AWARD);
  expect(signClaim.url).toMatch(/\?task_type=2&task_id=13&unreceived_task_id=13$/);
  // Tap the dimmed page beside the dialog to close it.
  const frame = await preview.page.getByTestId('page-frame').boundingBox();
  await preview.page.mouse.click(frame!.x + 10, frame!.y + frame!.height - 10);
  await success.waitFor({state: 'detached'});

  // The first screen: the title with its sign-in icon, the balance, the first group.
  expect(await shown(page.getByText('任务中心', {exact: true}))).toBe(true);
  expect(await shown(page.getByText('12.35万', {exact: true}))).toBe(true);
  expect(await shown(page.getByText('新手任务', {exact: true}))).toBe(true);
  expect(await shown(page.getByText('完善个人资料（1/1）', {exact: true}))).toBe(true);

  await page.getByTestId('task-button-301').click();
  const modal = page.getByTestId('task-award-modal');
  await modal.getByText('金豆: 可在豆子商城兑换礼物', {exact: true}).waitFor();
  expect(await shown(modal.getByText('确定', {exact: true}))).toBe(true);
  await modal.getByText('确定', {exact: true}).click();
  await modal.waitFor({state: 'detached'});
  await until(
    async () => (await preview.requests(LIST)).length === 3,
    'the reload after the claim',
  );

  // The received task of the new-user group now hides behind its expander.
  await page.getByTestId('task-more-3').click();
  await page.getByText('绑定手机（1/1）', {exact: true}).waitFor();

  // To the end of the list with the wheel: the weekly group's toast task.
  const share = page.getByTestId('task-button-502');
  await wheelTo(share);
  await share.click();
  const toast = page.getByText('去直播间分享给好友吧～', {exact: true});
  await toast.waitFor();
  expect(await shown(toast)).toBe(true);

  // Back at the top, the bean mall.
  await preview.page.mouse.wheel(0, -5000);
  const mall = page.getByTestId('bean-mall');
  await until(() => shown(mall), 'the header back on the screen');
  await mall.click();
  await preview.waitForEntry(
    'link',
    entry =>
      entry.source === 'page' &&
      entry.link === 'tevo://pname=rn&moduleName=SecondCurrency&from=user',
  );
  expect((await preview.stack()).map(p => p.name)).toEqual(['TaskCenter', 'SecondCurrency']);
  expect(await preview.errors()).toEqual([]);
});

test('TaskCenter in a live room: a plain heading, a toast for a claim, the refusal page', async () => {
  await preview.openPage('TaskCenter', 'from=live_room');
  const page = preview.top;
  await page.getByText('新手任务', {exact: true}).waitFor();
  expect(await page.getByTestId('week-sign-in').count()).toBe(0);
  expect(await page.getByTestId('title-bar-back').count()).toBe(0);
  await page.getByTestId('task-button-301').click();
  await page.getByText('领取成功～', {exact: true}).waitFor();
  expect(await page.getByTestId('task-award-modal').count()).toBe(0);

  await preview.setEndpoint(LIST, {outcome: 'refusal', code: 2007, message: '账号存在风险'});
  await preview.openPage('TaskCenter', 'from=user');
  await preview.top.getByText('账号存在风险', {exact: true}).waitFor();
  expect(await preview.logLines()).toContain('TaskCenter getTaskInfo Error =>  2007:账号存在风险');
  await preview.top.getByTestId('week-sign-in-mask').click();
  await preview.top.getByText('返 回', {exact: true}).click();
  await until(async () => (await preview.stack()).length === 1, 'the refused page to close');
  await preview.resetEndpoints();
  expect(await preview.errors()).toEqual([]);
});

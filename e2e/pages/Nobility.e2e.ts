import type {Locator} from 'playwright-core';
import {openPreview, type Preview} from '../harness';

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

/** Whether the element lies inside the phone's screen. */
async function inScreen(element: Locator): Promise<boolean> {
  const [box, phone] = await Promise.all([
    element.boundingBox(),
    preview.page.locator('[data-testid="page-frame"]').boundingBox(),
  ]);
  return (
    !!box &&
    !!phone &&
    box.width > 0 &&
    box.x >= phone.x - 1 &&
    box.y >= phone.y - 1 &&
    box.x + box.width <= phone.x + phone.width + 1 &&
    box.y + box.height <= phone.y + phone.height + 1
  );
}

/** The first of the matches that lies inside the phone's screen (tab pages beside it are not). */
async function onScreen(matches: Locator, what: string): Promise<Locator> {
  let found: Locator | undefined;
  await until(async () => {
    for (const element of await matches.all()) {
      if (await inScreen(element)) {
        found = element;
        return true;
      }
    }
    return false;
  }, `${what} inside the phone's screen`);
  return found!;
}

async function shown(element: Locator, what: string) {
  await element.waitFor();
  await until(() => inScreen(element), `${what} inside the phone's screen`);
}

test('Nobility opens on the held rank, explains a privilege and renews it', async () => {
  await preview.openPage('Nobility');
  const page = preview.top;
  await shown(page.getByText('已开通', {exact: true}), 'the standing of the held rank');
  await shown(page.getByText('1280', {exact: true}), 'the noble coins');
  await until(
    async () => (await preview.requests('api/nobleCoin/queryNobleChargeListAll')).length === 2,
    'the two rank-list loads',
  );
  await preview.screenshot('Nobility');

  // The privilege grid scrolls to its last privilege.
  const grid = await onScreen(page.getByTestId('privilege-grid'), 'the privilege grid');
  const last = page.getByText('贵族客服', {exact: true});
  const box = await grid.boundingBox();
  await preview.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await until(async () => {
    await preview.page.mouse.wheel(0, 200);
    for (const element of await last.all()) {
      if (await inScreen(element)) {
        return true;
      }
    }
    return false;
  }, 'the last privilege');

  await (await onScreen(page.getByText('进场特效', {exact: true}), 'a privilege')).click();
  // Dialogs open above the page, outside its host page.
  const dialogs = preview.frame;
  await shown(dialogs.getByText('子爵特权：进场特效', {exact: true}), 'the privilege dialog');
  await dialogs.getByText('知道了', {exact: true}).click();
  await dialogs.getByText('子爵特权：进场特效', {exact: true}).waitFor({state: 'detached'});

  await (await onScreen(preview.top.getByTestId('charge-bar-button'), 'the pay button')).click();
  await preview.waitForEntry(
    'link',
    entry => entry.link === 'tevo://pname=noblecharge&noblelevel=1003&privilegecount=5',
  );
  expect(await preview.logLines()).toContain('Nobility onGoPay => dm_error: onGoPay');

  await preview.openPage('Nobility');
  await shown(preview.top.getByText('已开通', {exact: true}), 'the held rank again');
  await preview.top.getByTestId('title-bar-back').click();
  await until(
    async () => (await preview.stack()).filter(p => p.name === 'Nobility').length === 1,
    'the second page closed',
  );
  expect(await preview.errors()).toEqual([]);
});

test('Nobility: a rank given by an activity leads to customer service', async () => {
  // The held rank has no tab: the page stays on the first tab.
  await preview.openPage('Nobility', 'hideTab=1003');
  const page = preview.top;
  await shown(page.getByText('暂未开通', {exact: true}), 'the lowest rank');
  expect(await page.getByRole('tab', {name: '子爵'}).count()).toBe(0);

  await page.getByRole('tab', {name: '勋爵'}).click();
  await onScreen(page.getByText('2000贵族币', {exact: true}), 'the offer of the gifted rank');
  await (await onScreen(page.getByTestId('charge-bar-button'), 'the pay button')).click();
  // The first test's page lies under this one, with dialogs of its own.
  const notice = preview.frame.getByText('请联系客服了解详情', {exact: true}).last();
  await shown(notice, 'the confirm dialog');
  await preview.frame.getByText('前往', {exact: true}).last().click();
  await notice.waitFor({state: 'hidden'});
  await preview.waitForEntry('link', entry => entry.link === 'https://kf.tevo.tv/v1/kf/link');
  expect(await preview.errors()).toEqual([]);
});

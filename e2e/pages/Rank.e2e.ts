import type {Locator} from 'playwright-core';
import {openPreview, type Preview} from '../harness';

const LIST = 'api/billboard/list';
const TRACK = 'api/billboard/track';
const MYSTERY = 'api/billboard/mystery';

const data = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record));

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

/** Whether the element lies wholly inside the phone's screen. */
async function onScreen(element: Locator): Promise<boolean> {
  const [box, phone] = await Promise.all([
    element.boundingBox(),
    preview.page.locator('.phone').boundingBox(),
  ]);
  return Boolean(
    box &&
    phone &&
    box.width > 0 &&
    box.x >= phone.x &&
    box.y >= phone.y &&
    box.x + box.width <= phone.x + phone.width &&
    box.y + box.height <= phone.y + phone.height,
  );
}

async function shown(element: Locator, what: string) {
  await element.waitFor();
  await until(() => onScreen(element), `${what} on the phone's screen`);
}

/** Turns the mouse wheel over the element until the target is on the screen. */
async function wheelUntilShown(over: Locator, target: Locator, what: string) {
  const box = await over.boundingBox();
  if (!box) {
    throw new Error('nothing to scroll');
  }
  await preview.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  for (let i = 0; i < 40 && !(await target.isVisible().then(v => v && onScreen(target))); i++) {
    await preview.page.mouse.wheel(0, 300);
    await new Promise(resolve => setTimeout(resolve, 60));
  }
  await shown(target, what);
}

test('Rank shows the boards, switches tabs and scrolls a board to its end', async () => {
  await preview.openPage('Rank', `data=${data({city_display: 0, select_type: 'province'})}`);
  const page = preview.top;
  await shown(page.getByText('省级财富榜', {exact: true}), 'the province tab');
  const province = page.getByTestId('rank-board-1');
  await shown(
    province.getByText('星河·浙江', {exact: true}),
    'the first place of the province board',
  );
  await shown(province.getByText('未上榜', {exact: true}), 'the own-place window');
  await until(async () => (await preview.requests(LIST)).length === 3, 'the three boards');
  await preview.screenshot('Rank');

  await page.getByText('全国财富榜', {exact: true}).click();
  const country = page.getByTestId('rank-board-0');
  await shown(
    country.getByText('星河·全国', {exact: true}),
    'the first place of the country board',
  );

  await wheelUntilShown(country, country.getByText('麦穗·全国', {exact: true}), 'the last place');
  // Scrolling down hid the own-place window; a step back up shows it again.
  await preview.page.mouse.wheel(0, -200);
  await shown(country.getByText('未上榜', {exact: true}), 'the own-place window again');

  const [opened] = (await preview.stack()).slice(-1);
  await page.getByTestId('rank-back').click();
  await preview.waitForEntry('close', entry => entry.pageIdentifier === opened.pageIdentifier);
  expect(await preview.errors()).toEqual([]);
});

test('Rank changes the location through the city picker and turns stealth on', async () => {
  await preview.openPage('Rank', `data=${data({city_display: 0})}`);
  const page = preview.top;
  const country = page.getByTestId('rank-board-0');
  await shown(country.getByText('星河·全国', {exact: true}), 'the country board');

  await country.getByTestId('rank-region').click();
  await shown(page.getByText(/每周首次登录的24小时内可修改一次定位/), 'the location dialog');
  await page.getByText('确定', {exact: true}).click();
  await preview.waitForEntry('call', e => e.module === 'TECitySelect' && e.method === 'show');
  await preview.hostEvent('city_select_dismiss', {province: '海外', city: ''});
  await until(async () => (await preview.requests(TRACK)).length === 3, 'one pick per built tab');
  await shown(page.getByText('海外财富榜', {exact: true}), 'the overseas tab');
  await page.getByText('市级财富榜', {exact: true}).waitFor({state: 'detached'});

  const overseas = page.getByTestId('rank-board-1');
  await overseas.getByTestId('my-rank-switch').click();
  await shown(
    page.getByText('开启隐身后，你的信息仅自己可见', {exact: true}),
    'the stealth dialog',
  );
  await page.getByText('确定', {exact: true}).click();
  await until(async () => (await preview.requests(MYSTERY)).length === 1, 'the stealth request');
  await shown(
    overseas.getByTestId('my-rank-window').getByText('隐身中', {exact: true}),
    'the hidden own place',
  );

  await page.getByTestId('rank-share').click();
  await preview.waitForEntry('link', e => /share-rank\/detail\/index\.html$/.test(e.link));
  expect(await preview.errors()).toEqual([]);
});

/*
 * Walks through the Rank page: its boards and tabs, then a change of location and turning stealth
 * on. The city picker belongs to the host, so the second test waits for the page's call to it and
 * then sends the host event that carries the choice. Board lookups go through rank-board ids,
 * because several boards exist at once and share element ids.
 */
import {openPreview, until, type Preview} from '../harness';

const LIST = 'api/billboard/list';
const TRACK = 'api/billboard/track';
const MYSTERY = 'api/billboard/mystery';

/**
 * Packs the page's options into one URL value: {city_display: 0} becomes
 * %7B%22city_display%22%3A0%7D.
 */
const data = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record));

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

test('Rank shows the boards, switches tabs and scrolls a board to its end', async () => {
  await preview.openPage('Rank', `data=${data({city_display: 0, select_type: 'province'})}`);
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('省级财富榜', {exact: true}));
  const province = page.getByTestId('rank-board-1');
  await preview.expectOnScreen(province.getByText('星河·浙江', {exact: true}));
  await preview.expectOnScreen(province.getByText('未上榜', {exact: true}));
  // A fixed total, so this has to be the first test in the file that opens the page.
  await until(async () => (await preview.requests(LIST)).length === 3, 'the three boards');
  await preview.screenshot('Rank');

  await page.getByText('全国财富榜', {exact: true}).click();
  const country = page.getByTestId('rank-board-0');
  await preview.expectOnScreen(country.getByText('星河·全国', {exact: true}));

  await preview.wheelUntilShown(country.getByText('麦穗·全国', {exact: true}), {
    over: country,
    at: {x: 0.5, y: 1 / 3},
    step: 300,
  });
  // Scrolling down hid the own-place window; a step back up shows it again.
  await preview.page.mouse.wheel(0, -200);
  await preview.expectOnScreen(country.getByText('未上榜', {exact: true}));

  // Read before the click, since the page leaves the stack when it closes. Its identifier then
  // ties the close entry to this page and no other.
  const [opened] = (await preview.stack()).slice(-1);
  await page.getByTestId('rank-back').click();
  await preview.waitForEntry('close', entry => entry.pageIdentifier === opened.pageIdentifier);
  expect(await preview.errors()).toEqual([]);
});

test('Rank changes the location through the city picker and turns stealth on', async () => {
  await preview.openPage('Rank', `data=${data({city_display: 0})}`);
  const page = preview.top;
  const country = page.getByTestId('rank-board-0');
  await preview.expectOnScreen(country.getByText('星河·全国', {exact: true}));

  await country.getByTestId('rank-region').click();
  await preview.expectOnScreen(page.getByText(/每周首次登录的24小时内可修改一次定位/));
  await page.getByText('确定', {exact: true}).click();
  // The call must be seen before the event below is sent, so that the choice answers a picker the
  // page has asked for.
  await preview.waitForEntry('call', e => e.module === 'TECitySelect' && e.method === 'show');
  await preview.hostEvent('city_select_dismiss', {province: '海外', city: ''});
  await until(async () => (await preview.requests(TRACK)).length === 3, 'one pick per built tab');
  await preview.expectOnScreen(page.getByText('海外财富榜', {exact: true}));
  // An overseas location has no city board, so that tab must disappear.
  await page.getByText('市级财富榜', {exact: true}).waitFor({state: 'detached'});

  const overseas = page.getByTestId('rank-board-1');
  await overseas.getByTestId('my-rank-switch').click();
  await preview.expectOnScreen(page.getByText('开启隐身后，你的信息仅自己可见', {exact: true}));
  await page.getByText('确定', {exact: true}).click();
  await until(async () => (await preview.requests(MYSTERY)).length === 1, 'the stealth request');
  await preview.expectOnScreen(
    overseas.getByTestId('my-rank-window').getByText('隐身中', {exact: true}),
  );

  await page.getByTestId('rank-share').click();
  await preview.waitForEntry('link', e => /share-rank\/detail\/index\.html$/.test(e.link));
  expect(await preview.errors()).toEqual([]);
});

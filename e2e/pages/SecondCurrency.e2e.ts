/*
 * Follows the shop of the SecondCurrency page: the balance, the guide link, a purchase that
 * succeeds, one turned down for too few pieces and one the server refuses; then the same page as a
 * sheet in a live room. A purchase runs from the cell's button through the confirm dialog to the
 * buy request, and a success makes the page load its index again. The tests share one preview and
 * run in order: the first expects to be alone on the stack, and leaves its page there under the
 * second's sheet.
 */
import {openPreview, until, type Preview} from '../harness';

const INDEX = 'api/tevo_coin/shop/index';
const BUY = 'api/tevo_coin/shop/buy';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

test('SecondCurrency shows the balance and the shop, buys a gift, and scrolls to its end', async () => {
  await preview.openPage('SecondCurrency', 'from=user');
  const page = preview.top;
  const frame = preview.frame;

  const bar = await preview.expectOnScreen(page.getByTestId('title-bar-back'));
  await preview.expectOnScreen(page.getByText('Tevo豆商城', {exact: true}));
  await preview.expectOnScreen(page.getByText('8000', {exact: true}));
  await preview.expectOnScreen(page.getByText('热门玩法', {exact: true}));
  await preview.expectOnScreen(page.getByTestId('shop-cell-1'));
  await preview.screenshot('SecondCurrency');

  // The guide opens in the host's web container; back from it, the page reloads.
  const indexShown = (await preview.requests(INDEX)).length;
  await preview.tap(page.getByText('攻略', {exact: true}));
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && /second-currency-strategy.*&from=user$/.test(entry.link),
  );
  await preview.page.getByTestId('back').click();
  await until(async () => (await preview.stack()).length === 1, 'the guide to close');
  await until(
    async () => (await preview.requests(INDEX)).length === indexShown + 1,
    'the reload on return into view',
  );

  // A gift: confirm, buy, the success dialog, and the reload behind it.
  const indexBefore = (await preview.requests(INDEX)).length;
  await preview.tap(page.getByTestId('shop-cell-button-10'));
  await preview.expectOnScreen(frame.getByText('是否使用500Tevo豆兑换玫瑰花？', {exact: true}));
  await preview.tap(frame.getByTestId('exchange-confirm-yes'));
  await preview.expectOnScreen(frame.getByText('恭喜获得玫瑰花，已发放至我的道具~', {exact: true}));
  expect((await preview.requests(BUY)).length).toBe(1);
  await until(
    async () => (await preview.requests(INDEX)).length === indexBefore + 1,
    'the reload after the purchase',
  );
  await preview.tap(frame.getByTestId('exchange-success-ok'));
  await frame.getByTestId('exchange-success').waitFor({state: 'detached'});

  // The wheel to the last cell; too few pieces for it.
  const last = page.getByTestId('shop-cell-button-21');
  await preview.wheelUntilShown(last);
  expect(await preview.expectOnScreen(page.getByTestId('title-bar-back'))).toEqual(bar);
  await preview.tap(last);
  const toast = frame.getByText('当前碎片不足～', {exact: true});
  await preview.expectOnScreen(toast);
  await toast.waitFor({state: 'detached'});

  // A refused purchase shows the server's message.
  await preview.setEndpoint(BUY, {outcome: 'refusal', code: 1, message: '今日库存不足'});
  const piece = page.getByTestId('shop-cell-button-20');
  // A negative step turns the wheel back up, as the list stands at its last cell by now.
  await preview.wheelUntilShown(piece, {step: -120});
  await preview.tap(piece);
  await preview.tap(frame.getByTestId('exchange-confirm-yes'));
  await preview.expectOnScreen(frame.getByText('今日库存不足', {exact: true}));
  // No hook resets endpoints between these tests, so the refusal is lifted here, before the second
  // test uses the same preview.
  await preview.resetEndpoints();
  expect(await preview.errors()).toEqual([]);
});

test('SecondCurrency in a live room is a 0.6 sheet with a small header whose back closes it', async () => {
  await preview.openPage('SecondCurrency', 'from=live_room&heightpct=0.6');
  const sheet = await preview.expectOnScreen(preview.top);
  const screen = await preview.screen();
  // A precision of 0 digits allows less than half a pixel: on a screen 800 high the sheet must be
  // between 479.5 and 480.5.
  expect(sheet.height).toBeCloseTo(screen.height * 0.6, 0);
  const page = preview.top;
  // Taken with the sheet open. With the first test's page below it this is 2, so the beans page
  // makes 3, its closing 2 and the sheet's closing 1.
  const depth = (await preview.stack()).length;
  await preview.expectOnScreen(page.getByText('Tevo豆商城', {exact: true}));
  // The small header is drawn, without a title bar.
  expect(await page.getByTestId('title-bar-back').count()).toBe(0);
  await preview.expectOnScreen(page.getByText('8000', {exact: true}));

  await preview.tap(page.getByTestId('bean-mall-balance'));
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && /my_tevobean_20200217&from=live_room$/.test(entry.link),
  );
  await preview.page.getByTestId('back').click();
  await until(async () => (await preview.stack()).length === depth, 'the beans page to close');

  await preview.tap(page.getByTestId('bean-mall-back'));
  await until(async () => (await preview.stack()).length === depth - 1, 'the sheet to close');
  expect(await preview.errors()).toEqual([]);
});

import type {Locator} from 'playwright-core';
import {openPreview, type Preview} from '../harness';

const LIST = 'api/pick/list';
const FOLLOW = 'api/user/relation/follow';

let preview: Preview;
/** The sequence number of the last console record before the running test began. */
let before = 0;
beforeAll(async () => (preview = await openPreview()));
beforeEach(async () => {
  before = Math.max(0, ...(await preview.entries()).map(entry => entry.seq));
});
afterAll(() => preview.close());

const since = <T extends {seq: number}>(entries: T[]) => entries.filter(e => e.seq > before);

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
async function shown(element: Locator): Promise<boolean> {
  if (!(await element.isVisible())) {
    return false;
  }
  const [box, screen] = await Promise.all([
    element.boundingBox(),
    preview.page.locator('.phone').boundingBox(),
  ]);
  if (!box || !screen) {
    return false;
  }
  return (
    box.x >= screen.x - 1 &&
    box.y >= screen.y - 1 &&
    box.x + box.width <= screen.x + screen.width + 1 &&
    box.y + box.height <= screen.y + screen.height + 1
  );
}

const waitShown = (element: Locator, what: string) => until(() => shown(element), what);

const ACCENT = 'rgb(4, 199, 183)';
const GREY = 'rgb(153, 153, 153)';

/** The colour of a tab's label. */
const labelColour = (name: string) =>
  preview.top
    .getByRole('tab', {name})
    .getByText(name, {exact: true})
    .evaluate(label => getComputedStyle(label).color);

/** Closes the host page on top with the phone's back button (host pages have no title bar). */
const back = () => preview.page.getByTestId('back').click();

/** The pages of a list type asked for so far, in order. */
async function pagesAsked(type: number): Promise<number[]> {
  return since(await preview.requests(LIST))
    .map(request => new URL(request.url, 'https://x/').searchParams)
    .filter(query => query.get('type') === String(type))
    .map(query => Number(query.get('page')));
}

async function tracked(): Promise<unknown[]> {
  return since(await preview.entries('track')).map(entry => entry.record);
}

/** Turns the mouse wheel over the list until the check holds, as a person scrolls to the end. */
async function wheelUntil(check: () => Promise<boolean>, what: string) {
  const screen = await preview.page.locator('.phone').boundingBox();
  await preview.page.mouse.move(screen!.x + screen!.width / 2, screen!.y + screen!.height * 0.6);
  for (let turns = 0; !(await check()); turns++) {
    if (turns > 60) {
      throw new Error(`The wheel never brought ${what}`);
    }
    await preview.page.mouse.wheel(0, 300);
    await new Promise(resolve => setTimeout(resolve, 150));
  }
}

test('Favor shows whom the user likes, pages to the end, opens a live room, follows and greets', async () => {
  await preview.openPage('Favor');
  const page = preview.top;
  await waitShown(page.getByText('喜欢', {exact: true}), 'the title');
  await waitShown(page.getByRole('tab', {name: '我喜欢的人'}), 'the first tab');
  await waitShown(page.getByRole('tab', {name: '喜欢我的人'}), 'the second tab');
  expect(await labelColour('我喜欢的人')).toBe(ACCENT);
  expect(await labelColour('喜欢我的人')).toBe(GREY);
  await waitShown(page.getByText('晴天1', {exact: true}), 'the first row');
  await waitShown(page.getByText('刚刚', {exact: true}).first(), 'the time of the first like');
  expect(await tracked()).toEqual([{eid: 'favor_like', etype: 'visit'}]);
  expect((await pagesAsked(1))[0]).toBe(1);
  expect(await pagesAsked(2)).toEqual([]);
  await preview.screenshot('Favor');

  // The wheel to the end of the list: the later pages load, and the list says it is complete.
  await wheelUntil(() => shown(page.getByText('已加载全部', {exact: true})), 'the end');
  expect(await pagesAsked(1)).toEqual([1, 2, 3]);
  expect(await shown(page.getByText('糖糖24', {exact: true}))).toBe(true);
  expect(await shown(page.getByText('晴天1', {exact: true}))).toBe(false);

  // The live badge of a row near the end opens its live room.
  const badge = page.getByTestId('favor-live-1021');
  await waitShown(badge, 'the live badge of the 22nd row');
  await badge.click();
  await preview.waitForEntry(
    'link',
    entry => entry.link === 'tevo://pname=room&live=room1021&from=user_pick',
  );
  await back();

  // Back in view, the list reloads from page 1 and shows its top.
  await waitShown(preview.top.getByText('晴天1', {exact: true}), 'the reloaded first row');
  expect((await pagesAsked(1)).slice(3, 4)).toEqual([1]);

  // "关注" on the first row: the request goes out and the button turns to "打招呼", which opens
  // the private chat.
  const button = preview.top.getByTestId('favor-button-1000');
  expect(await button.innerText()).toBe('关注');
  await button.click();
  await until(async () => (await button.innerText()) === '打招呼', 'the greeting button');
  const follows = since(await preview.requests(FOLLOW));
  expect(follows.map(request => [request.method, JSON.parse(request.body!)])).toEqual([
    ['POST', {id: 1000}],
  ]);
  await button.click();
  await preview.waitForEntry('link', entry => entry.link === 'tevo://user=1000&pname=privatemsg');
  await back();

  // The avatar opens the person's home page.
  await waitShown(preview.top.getByTestId('favor-avatar-1001'), 'the second avatar');
  await preview.top.getByTestId('favor-avatar-1001').click();
  await preview.waitForEntry(
    'link',
    entry => entry.link === 'tevo://user=1001&type=5&pname=personalhome',
  );
  await back();
  expect((await tracked()).slice(1)).toEqual(
    ['living', 'follow', 'hello', 'personal_home'].map(action => ({
      eid: `favor_like_${action}`,
      etype: 'action',
    })),
  );
  expect(await preview.errors()).toEqual([]);
});

test('Favor opens on the second tab from its launch data, and a refused follow keeps "关注"', async () => {
  await preview.openPage('Favor', `data=${encodeURIComponent('{"beLoveNum":3}')}`);
  const page = preview.top;
  await waitShown(page.getByText('晴天1', {exact: true}), 'the first row of the second list');
  expect(await labelColour('喜欢我的人')).toBe(ACCENT);
  expect(await labelColour('我喜欢的人')).toBe(GREY);
  expect(await pagesAsked(2)).toContain(1);

  await preview.setEndpoint(FOLLOW, {outcome: 'refusal', code: 30001, message: '关注太多'});
  const button = page.getByTestId('favor-button-2000');
  await button.click();
  await until(async () => since(await preview.requests(FOLLOW)).length === 1, 'the follow request');
  // The confirm is the platform's alert; the browser's stand-in for it shows nothing, so only
  // the unchanged button can be seen here.
  await new Promise(resolve => setTimeout(resolve, 300));
  expect(await button.innerText()).toBe('关注');
  await preview.resetEndpoints();

  // A tap on the first tab shows whom the user likes.
  await page.getByRole('tab', {name: '我喜欢的人'}).click();
  await until(async () => (await pagesAsked(1)).length > 0, 'the first list');
  await waitShown(page.getByTestId('favor-avatar-1000'), 'the first list');
  expect((await tracked()).filter(record => (record as {etype: string}).etype === 'visit')).toEqual(
    [
      {eid: 'favor_belike', etype: 'visit'},
      {eid: 'favor_like', etype: 'visit'},
    ],
  );
  expect(await preview.errors()).toEqual([]);
});

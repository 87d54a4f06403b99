import {openPreview, until, type Preview} from '../harness';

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

test('Favor shows whom the user likes, pages to the end, opens a live room, follows and greets', async () => {
  await preview.openPage('Favor');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('喜欢', {exact: true}));
  await preview.expectOnScreen(page.getByRole('tab', {name: '我喜欢的人'}));
  await preview.expectOnScreen(page.getByRole('tab', {name: '喜欢我的人'}));
  expect(await labelColour('我喜欢的人')).toBe(ACCENT);
  expect(await labelColour('喜欢我的人')).toBe(GREY);
  await preview.expectOnScreen(page.getByText('晴天1', {exact: true}));
  await preview.expectOnScreen(page.getByText('刚刚', {exact: true}).first());
  expect(await tracked()).toEqual([{eid: 'favor_like', etype: 'visit'}]);
  expect((await pagesAsked(1))[0]).toBe(1);
  expect(await pagesAsked(2)).toEqual([]);
  await preview.screenshot('Favor');

  // The wheel to the end of the list: the later pages load, and the list says it is complete.
  await preview.wheelUntilShown(page.getByText('已加载全部', {exact: true}), {
    at: {x: 0.5, y: 0.6},
    step: 300,
  });
  expect(await pagesAsked(1)).toEqual([1, 2, 3]);
  await preview.expectOnScreen(page.getByText('糖糖24', {exact: true}));
  expect(await preview.isOnScreen(page.getByText('晴天1', {exact: true}))).toBe(false);

  // The live badge of a row near the end opens its live room.
  const badge = page.getByTestId('favor-live-1021');
  await preview.expectOnScreen(badge);
  await badge.click();
  await preview.waitForEntry(
    'link',
    entry => entry.link === 'tevo://pname=room&live=room1021&from=user_pick',
  );
  await back();

  // Back in view, the list reloads from page 1 and shows its top.
  await preview.expectOnScreen(preview.top.getByText('晴天1', {exact: true}));
  expect((await pagesAsked(1)).slice(3, 4)).toEqual([1]);

  // "关注" on the first row: the request goes out and the button turns to "打招呼", which opens
  // the private chat.
  const button = preview.top.getByTestId('favor-button-1000');
  await preview.expectOnScreen(button.getByText('关注', {exact: true}));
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
  await preview.expectOnScreen(preview.top.getByTestId('favor-avatar-1001'));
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
  await preview.expectOnScreen(page.getByText('晴天1', {exact: true}));
  expect(await labelColour('喜欢我的人')).toBe(ACCENT);
  expect(await labelColour('我喜欢的人')).toBe(GREY);
  expect(await pagesAsked(2)).toContain(1);

  await preview.setEndpoint(FOLLOW, {outcome: 'refusal', code: 30001, message: '关注太多'});
  const button = page.getByTestId('favor-button-2000');
  await button.click();
  await until(async () => since(await preview.requests(FOLLOW)).length === 1, 'the follow request');
  // The host's alert, inside the phone, until its one button is pressed.
  const alert = preview.frame.getByTestId('host-alert');
  await preview.expectOnScreen(alert.getByText('关注失败', {exact: true}));
  await preview.tap(alert.getByText('OK', {exact: true}));
  await alert.waitFor({state: 'detached'});
  expect(await button.innerText()).toBe('关注');
  await preview.resetEndpoints();

  // A tap on the first tab shows whom the user likes.
  await page.getByRole('tab', {name: '我喜欢的人'}).click();
  await until(async () => (await pagesAsked(1)).length > 0, 'the first list');
  await preview.expectOnScreen(page.getByTestId('favor-avatar-1000'));
  expect((await tracked()).filter(record => (record as {etype: string}).etype === 'visit')).toEqual(
    [
      {eid: 'favor_belike', etype: 'visit'},
      {eid: 'favor_like', etype: 'visit'},
    ],
  );
  expect(await preview.errors()).toEqual([]);
});

import {PrivilegeAggregation} from '../../preview/fixtures/PrivilegeAggregation';
import type {SentRequest} from '../../preview/fixtures/types';
import {openPreview, until, type Preview} from '../harness';

const PATH = 'api/privilege/user_privilege/get';
const SHOW = 'privilege_aggregation_tab_show';
const CLICK = 'privilege_aggregation_tab_click';
/** The fixture's reply to the signed-in user. */
const REPLY = (PrivilegeAggregation.routes[PATH] as (request: SentRequest) => any)({
  query: {uid: '10001'},
} as unknown as SentRequest);
const LAST_ITEM = REPLY.table_list[0].icon_list.at(-1);

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

/** The tracking records since the n-th, as [eid, kind or item name]. */
async function tracksSince(n: number): Promise<[string, string][]> {
  return (await preview.entries('track')).slice(n).map(({record}) => {
    const {eid, tab_info, detail_info} = record as Record<string, string>;
    const info = JSON.parse(tab_info ?? detail_info ?? '{}');
    return [eid, info.table_name ?? info.icon_name];
  });
}

test('PrivilegeAggregation shows the privileges by kind, switches kinds, opens an item and keeps its data when a reload is refused', async () => {
  await preview.openPage('PrivilegeAggregation', 'live_uid=20002');
  const page = preview.top;
  const back = page.getByTestId('aggregation-back');
  const bar = await preview.expectOnScreen(back);
  await preview.expectOnScreen(page.getByText('小明', {exact: true}));
  const count = page.getByText(/^拥有 \d+ 项特权$/);
  await preview.expectOnScreen(count);
  await preview.expectOnScreen(page.getByText('麦序标识1', {exact: true}));
  const [request] = await preview.requests(PATH);
  expect(new URL(request.url).searchParams.toString()).toBe('uid=10001&live_uid=20002&owner=10001');
  await preview.waitForEntry('track', ({record}) => (record as {eid?: string}).eid === SHOW);
  await preview.screenshot('PrivilegeAggregation');

  // The wheel over the card runs its list to the last item; the bar stays where it is.
  const card = page.getByTestId('aggregation-card-0');
  const last = card.getByText(LAST_ITEM.icon_name, {exact: true});
  await preview.wheelUntilShown(last);
  expect(await preview.expectOnScreen(back)).toEqual(bar);

  // A tap on an item tracks it and opens its link.
  let seen = (await preview.entries('track')).length;
  await preview.tap(last);
  const opened = await preview.waitForEntry('link', entry => entry.source === 'page');
  expect(opened.link).toBe(LAST_ITEM.link);
  expect(await tracksSince(seen)).toEqual([
    ['privilege_aggregation_detail_click', LAST_ITEM.icon_name],
  ]);
  await preview.page.getByTestId('back').click();
  await preview.expectOnScreen(back);

  // Chip by chip along the strip to its last kind: one click and one show per change.
  seen = (await preview.entries('track')).length;
  for (const [name, first] of [
    ['进房金光', '进房金光1'],
    ['高级弹幕', '高级弹幕1'],
    ['特权礼物', '特权礼物1'],
    ['其他特权', '其他特权1'],
  ]) {
    await preview.tap(page.getByText(name, {exact: true}));
    await preview.expectOnScreen(page.getByText(first, {exact: true}));
  }
  await until(async () => (await tracksSince(seen)).length >= 8, 'a click and a show per kind');
  await preview.settled();
  expect(await tracksSince(seen)).toEqual([
    [CLICK, '进房金光'],
    [SHOW, '进房金光'],
    [CLICK, '高级弹幕'],
    [SHOW, '高级弹幕'],
    [CLICK, '特权礼物'],
    [SHOW, '特权礼物'],
    [CLICK, '其他特权'],
    [SHOW, '其他特权'],
  ]);

  // Back into view with the server refusing: the page keeps what it shows.
  await preview.setEndpoint(PATH, {outcome: 'refusal', code: 1001, message: '系统错误'});
  await preview.leaveAndReturn();
  // The page has loaded again before (back from the item's link): wait for the refused load.
  await preview.waitForRefusal(PATH, 1001);
  await preview.settled();
  await preview.expectOnScreen(count);
  expect(await count.textContent()).not.toBe('拥有 0 项特权');
  await preview.expectOnScreen(page.getByText('其他特权1', {exact: true}));
  await preview.resetEndpoints();

  const pages = (await preview.stack()).length;
  await preview.tap(back);
  expect((await preview.stack()).length).toBe(pages - 1);
  expect(await preview.errors()).toEqual([]);
});

import {openPreview, until, type Preview} from '../harness';

const LEVEL = 'api/privilege/user_level/get';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

test('Privilege shows the level card and privileges, scrolls, switches privileges and tabs', async () => {
  await preview.openPage('Privilege');
  const page = preview.top;
  const back = page.getByTestId('title-bar-back');
  const bar = await preview.expectOnScreen(back);
  await preview.expectOnScreen(page.getByText('我的特权', {exact: true}));
  await preview.expectOnScreen(page.getByText('如何快速升级'));
  await preview.expectOnScreen(page.getByText('等级勋章', {exact: true}));
  expect(await preview.requests(LEVEL)).toHaveLength(1);
  await preview.screenshot('Privilege');

  // The slide's text sits below the first screen; the title bar stays where it is.
  const first = await preview.wheelUntilShown(page.getByText('在个人主页和直播间展示等级勋章'));
  expect(await preview.expectOnScreen(back)).toEqual(bar);

  // Another privilege: its slide comes into view and one record goes out.
  await preview.wheelUntilShown(page.getByTestId('level-icon-2'), {step: -300});
  await preview.tap(page.getByTestId('level-icon-2'));
  await preview.waitForEntry(
    'track',
    entry => (entry.record as {eid?: unknown} | null)?.eid === 'level_icon_change',
  );
  await preview.expectOnScreen(page.getByText('专属座驾', {exact: true}));
  // The carousel comes to rest on the new slide, drawn where the first one was.
  const text = page.getByText('进入直播间时展示专属座驾动画');
  await preview.wheelUntilShown(text);
  await until(
    async () => Math.abs(((await text.boundingBox())?.x ?? NaN) - first.x) < 0.5,
    `the third slide's text at x ${first.x}`,
  );
  await preview.expectOnScreen(text);

  // The board tab, then the anchor tab, which opens the anchor growth page.
  await preview.tap(page.getByRole('tab', {name: '榜单'}));
  await preview.expectOnScreen(page.getByText('尊贵特权', {exact: true}));
  await preview.wheelUntilShown(page.getByText('排行榜规则'));
  await preview.tap(page.getByRole('tab', {name: '主播'}));
  await preview.waitForEntry('link', entry => entry.link.includes('growth-system-anchor.html'));
  expect(await preview.errors()).toEqual([]);
});

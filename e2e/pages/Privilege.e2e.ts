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

test('Privilege with the scrollbars of a desktop Chromium: each slide comes to rest where the first one is', async () => {
  // This Chromium draws scrollbars, as a person's does: a scroll box outside the phone loses
  // width to one.
  const scrollbar = await preview.page.evaluate(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position: absolute; width: 100px; height: 100px; overflow: scroll';
    document.body.append(box);
    const width = box.offsetWidth - box.clientWidth;
    box.remove();
    return width;
  });
  expect(scrollbar).toBeGreaterThan(0);

  await preview.openPage('Privilege');
  const page = preview.top;
  const first = await preview.wheelUntilShown(page.getByText('在个人主页和直播间展示等级勋章'));
  // Inside the phone no scroll view gives width to a scrollbar.
  expect(
    await preview.frameHandle().evaluate(
      () =>
        [...document.querySelectorAll('#stack *')].filter(node => {
          const style = getComputedStyle(node);
          if (!/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) {
            return false;
          }
          const borders = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
          return (node as HTMLElement).offsetWidth - borders - node.clientWidth > 0;
        }).length,
    ),
  ).toBe(0);

  for (const [icon, text] of [
    [1, '进入直播间时主播端展示欢迎语'],
    [3, '发送的弹幕带有专属特效'],
    [5, '进入直播间时不展示进场消息'],
  ] as const) {
    await preview.wheelUntilShown(page.getByTestId(`level-icon-${icon}`), {step: -300});
    await preview.tap(page.getByTestId(`level-icon-${icon}`));
    const shown = page.getByText(text);
    await preview.wheelUntilShown(shown);
    await until(
      async () => Math.abs(((await shown.boundingBox())?.x ?? NaN) - first.x) < 0.5,
      `the text of slide ${icon} at x ${first.x}`,
    );
  }
  expect(await preview.errors()).toEqual([]);
});

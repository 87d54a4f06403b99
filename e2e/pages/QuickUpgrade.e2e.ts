/*
 * Checks the QuickUpgrade page, whose content is fixed, by its texts, its carousel, and the links
 * behind its buttons. A tapped button opens another page on top, so each test closes that page
 * with the console's Back button before it goes on to the next button. The stack checks in the
 * first test list the entire stack, so they need it to run before any other test leaves a page
 * open.
 */
import {openPreview, type Preview} from '../harness';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

test('QuickUpgrade shows how levels work, with its carousel, and opens its links', async () => {
  // Counts what is already logged, so requests sent before the page opens do not affect the check.
  const before = (await preview.requests()).length;
  // The data value is a URL-encoded {}, an empty JSON object.
  await preview.openPage('QuickUpgrade', 'data=%7B%7D');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('等级说明', {exact: true}));
  await preview.expectOnScreen(page.getByText('如何提升等级', {exact: true}));
  await preview.expectOnScreen(page.getByText('10经验/分钟(上限300/天)', {exact: true}));
  await preview.expectOnScreen(page.getByTestId('quick-upgrade-carousel'));
  await preview.screenshot('QuickUpgrade');
  // Fixed content: opening it sends no request.
  expect(await preview.requests()).toHaveLength(before);

  await preview.tap(page.getByLabel('立即开播', {exact: true}));
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'tevo://startlive&pname=start&needPop=YES',
  );
  // The host's start page opened over this one; the console's Back button closes it.
  expect((await preview.stack()).map(p => p.name)).toEqual([
    'QuickUpgrade',
    'tevo://startlive&pname=start&needPop=YES',
  ]);
  await preview.page.getByTestId('back').click();

  await preview.tap(preview.top.getByLabel('查看特权', {exact: true}));
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'tevo://pname=rn&moduleName=PrivilegeSystem',
  );
  // Two entries, not three, also show that the start page opened before was really closed.
  expect((await preview.stack()).map(p => p.name)).toEqual(['QuickUpgrade', 'PrivilegeSystem']);
  await preview.page.getByTestId('back').click();
  expect(await preview.errors()).toEqual([]);
});

test('QuickUpgrade scrolls under the mouse wheel to its last buttons, under a title bar that stays', async () => {
  await preview.openPage('QuickUpgrade', 'data=%7B%7D');
  const page = preview.top;
  const back = page.getByTestId('title-bar-back');
  const bar = await preview.expectOnScreen(back);

  await preview.wheelUntilShown(page.getByText('可获得经验', {exact: true}));
  expect(await preview.expectOnScreen(back)).toEqual(bar);
  for (const [label, link] of [
    ['去发动态', 'tevo://pname=timelinepublish'],
    ['去做任务', 'tevo://pname=rn&moduleName=TaskCenter'],
  ]) {
    await preview.tap(preview.top.getByLabel(label, {exact: true}));
    await preview.waitForEntry('link', entry => entry.source === 'page' && entry.link === link);
    // Without this the opened page would stay on top, and the next label would be looked up there.
    await preview.page.getByTestId('back').click();
  }
  expect(await preview.errors()).toEqual([]);
});

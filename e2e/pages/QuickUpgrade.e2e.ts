import {openPreview, type Preview} from '../harness';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

test('QuickUpgrade shows how levels work, with its carousel, and opens its links', async () => {
  const before = (await preview.requests()).length;
  await preview.openPage('QuickUpgrade', 'data=%7B%7D');
  const page = preview.top;
  await page.getByText('等级说明', {exact: true}).waitFor();
  await page.getByText('如何提升等级', {exact: true}).waitFor();
  await page.getByText('10经验/分钟(上限300/天)', {exact: true}).waitFor();
  await page.getByTestId('quick-upgrade-carousel').waitFor();
  await preview.screenshot('QuickUpgrade');
  // Fixed content: opening it sends no request.
  expect(await preview.requests()).toHaveLength(before);

  await page.getByLabel('立即开播', {exact: true}).click();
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

  await preview.top.getByLabel('查看特权', {exact: true}).click();
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'tevo://pname=rn&moduleName=PrivilegeSystem',
  );
  expect((await preview.stack()).map(p => p.name)).toEqual(['QuickUpgrade', 'PrivilegeSystem']);
  expect(await preview.errors()).toEqual([]);
});

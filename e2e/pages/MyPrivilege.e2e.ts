/*
 * Follows one MyPrivilege page through a single long test: first load, scrolling, a refused
 * reload, and a tap on the last banner. Expected values come from the same fixture the page is
 * served from, so the banner count and links follow the fixture when it changes. The steps build
 * on each other, since the refused reload must leave the banners that the tap then uses.
 */
import {MyPrivilege} from '../../preview/fixtures/MyPrivilege';
import {openPreview, type Preview} from '../harness';

const PATH = 'api/privilege/category/get/';
const BANNERS = (MyPrivilege.routes[PATH] as {list: {event_value: string}[]}).list;

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

test('MyPrivilege shows its banners, keeps them when a reload fails, and opens a tapped one', async () => {
  await preview.openPage('MyPrivilege');
  const page = preview.top;
  const back = page.getByTestId('title-bar-back');
  const bar = await preview.expectOnScreen(back);
  await preview.expectOnScreen(page.getByText('我的特权', {exact: true}));
  await preview.expectOnScreen(page.getByTestId('privilege-banner-0'));
  // Base for the later count of 2, which proves that returning to the page sent exactly one more
  // request.
  expect(await preview.requests(PATH)).toHaveLength(1);
  await preview.screenshot('MyPrivilege');
  // The last banner comes into view under the wheel; the title bar stays.
  const last = BANNERS.length - 1;
  // Banner ids count from 0, so with 5 banners the last is privilege-banner-4.
  await preview.wheelUntilShown(page.getByTestId(`privilege-banner-${last}`));
  expect(await preview.expectOnScreen(back)).toEqual(bar);

  // Back into view with the server refusing: one log line, the banners stay.
  await preview.setEndpoint(PATH, {outcome: 'refusal', code: 1001, message: '系统错误'});
  await preview.leaveAndReturn();
  const failure = await preview.waitForEntry('log', entry =>
    entry.line.startsWith('RN TEMyPrivilege Error: '),
  );
  // Parsed before comparing, so the order of the keys in the log line does not matter.
  expect(JSON.parse(failure.line.slice('RN TEMyPrivilege Error: '.length))).toEqual({
    dm_error: 1001,
    error_msg: '系统错误',
  });
  expect(await preview.requests(PATH)).toHaveLength(2);
  await preview.expectOnScreen(page.getByTestId(`privilege-banner-${last}`));
  await preview.resetEndpoints();

  // A tap opens the banner's link as it came, after its log line.
  const link = BANNERS[last].event_value;
  await preview.tap(page.getByTestId(`privilege-banner-${last}`));
  const opened = await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === link,
  );
  expect(opened.opened).toBe('web');
  expect(await preview.logLines()).toContain(
    `MyPrivilege onPressEvent --- skipTo: ${link} dm_error: onPressEvent`,
  );
  expect(await preview.errors()).toEqual([]);
});

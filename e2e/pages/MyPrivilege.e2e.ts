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
  await page.getByText('我的特权', {exact: true}).waitFor();
  for (let i = 0; i < BANNERS.length; i++) {
    await page.getByTestId(`privilege-banner-${i}`).waitFor();
  }
  expect(await preview.requests(PATH)).toHaveLength(1);
  await preview.screenshot('MyPrivilege');

  // Back into view with the server refusing: one log line, the banners stay.
  await preview.setEndpoint(PATH, {outcome: 'refusal', code: 1001, message: '系统错误'});
  await preview.leaveAndReturn();
  const failure = await preview.waitForEntry('log', entry =>
    entry.line.startsWith('RN TEMyPrivilege Error: '),
  );
  expect(JSON.parse(failure.line.slice('RN TEMyPrivilege Error: '.length))).toEqual({
    dm_error: 1001,
    error_msg: '系统错误',
  });
  expect(await preview.requests(PATH)).toHaveLength(2);
  expect(await page.getByTestId('privilege-banner-2').isVisible()).toBe(true);
  await preview.resetEndpoints();

  // A tap opens the banner's link as it came, after its log line.
  const link = BANNERS[2].event_value;
  await page.getByTestId('privilege-banner-2').click();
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

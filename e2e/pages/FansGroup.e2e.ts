/*
 * Drives the fan-club page in a browser through one shared preview and checks both what is drawn
 * and what the page sends: list requests, links, track records and log lines. The first test walks
 * the page in a fixed order (open, leave a club, wear a medal, page to the end, renew), each step
 * starting from the list the previous one left. The second makes a reload fail and looks at what
 * stays on screen. Request counts read the preview's record, so they are compared exactly or
 * against a count taken just before.
 */
import {openPreview, until, type Preview} from '../harness';

const LIST = 'fans_club/my_joined_clubs';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());
// Runs after a failed test too, so an answer set by setEndpoint can't leak into the next test
// through the shared preview.
afterEach(() => preview.resetEndpoints());

/**
 * The offsets of the list requests, in the order recorded, as strings: a URL with start=10 gives
 * '10', and one without the parameter gives null. Compare with '0', not 0.
 */
const startsOf = async () =>
  (await preview.requests(LIST)).map(r => new URL(r.url).searchParams.get('start'));

test('FansGroup shows the own club and the joined clubs, pages to the end, wears and leaves', async () => {
  // The default session's client version opens the own club card and the chat rooms.
  await preview.openPage('FansGroup');
  const page = preview.top;
  await page.getByText('真爱团', {exact: true}).waitFor();
  const ownCard = page.getByTestId('fans-own-card');
  await ownCard.getByText('我的聊天室', {exact: true}).waitFor();
  await preview.expectOnScreen(ownCard.getByText('5620', {exact: true}));
  await page.getByText('我加入的真爱团', {exact: true}).waitFor();
  const firstRow = page.getByTestId('fans-club-item').first();
  await preview.expectOnScreen(firstRow.getByText('主播: 星河', {exact: true}));
  await preview.expectOnScreen(firstRow.getByTestId('fans-renew'));
  // Exactly two: later pages are filtered out by their offset, but a third load from 0 would make
  // this wait fail.
  await until(
    async () => (await startsOf()).filter(start => start === '0').length === 2,
    'the two first-page loads',
  );
  await preview.screenshot('FansGroup');

  // The permanent club (the third) cannot be renewed; the user leaves it instead.
  const permanent = page.getByTestId('fans-club-item').nth(2);
  await preview.wheelUntilShown(permanent.getByTestId('fans-renew'));
  await preview.tap(permanent.getByTestId('fans-renew'));
  await page.getByText('已开通永久真爱团，不支持续费哦～', {exact: true}).waitFor();
  await preview.tap(page.getByText('去解除', {exact: true}));
  await page
    .getByText('确定解除真爱团关系？解除后平台不会回退真爱团花费哦～', {exact: true})
    .waitFor();
  await preview.tap(page.getByText('确定', {exact: true}));
  await preview.expectOnScreen(page.getByText('解除成功', {exact: true}));
  const [leave] = await preview.requests('/fans_club/exit');
  expect(leave.method).toBe('POST');
  expect(JSON.parse(String(leave.body))).toEqual({anchor_id: 20002});
  await page.getByTestId('fans-dialog').waitFor({state: 'detached'});
  // The toast masks the page while it shows.
  await page.getByText('解除成功', {exact: true}).waitFor({state: 'detached'});

  // A wear on the second club: its request, then the reload and the toast.
  const second = page.getByTestId('fans-club-item').nth(1);
  await preview.tap(second.getByTestId('fans-wear'));
  await preview.expectOnScreen(page.getByText('佩戴成功', {exact: true}));
  // Counts the requests themselves, so a tap that sent the wear twice would fail here even though
  // the toast looks the same.
  expect((await preview.requests('fans_club/load_medal')).length).toBe(1);
  await preview.waitForEntry(
    'track',
    entry => (entry.record as {eid?: unknown} | null)?.eid === 'user_fans_on',
  );

  // The mouse wheel down to the last club loads the next pages by offset.
  const lastClub = page.getByText('本月陪伴值 112    剩余6天', {exact: true});
  await page.getByText('佩戴成功', {exact: true}).waitFor({state: 'detached'});
  await preview.wheelUntilShown(lastClub);
  expect(await startsOf()).toEqual(expect.arrayContaining(['10', '20']));
  // The last offset must be asked for once only; the check above accepts repeats and any order.
  expect((await startsOf()).filter(start => start === '20')).toHaveLength(1);

  // A renew opens the host's payment page; when it closes the list reloads.
  const lastRow = page.getByTestId('fans-club-item').last();
  await preview.tap(lastRow.getByTestId('fans-renew'));
  await preview.waitForEntry(
    'link',
    entry => entry.link === 'tevo://pname=fansclubpay&author_id=20024',
  );
  // Taken before going back, so a reload counts whether it comes with the return or with the
  // host's event.
  const before = (await startsOf()).length;
  await preview.tap(preview.top.getByLabel('back'));
  await preview.hostEvent('fan_club_page_dismiss', {});
  await until(async () => (await startsOf()).length > before, 'the reload after the payment page');
  expect(await preview.logLines()).toContain(
    'FansGroup onFanclubMessage => dm_error: onFanclubMessage',
  );
  expect(await preview.errors()).toEqual([]);
});

test('FansGroup keeps its rows when a reload is refused, and its icon opens the privileges', async () => {
  await preview.openPage('FansGroup');
  const page = preview.top;
  const firstRow = page.getByTestId('fans-club-item').first();
  await preview.expectOnScreen(firstRow.getByText('主播: 星河', {exact: true}));

  // Set only once the first row is drawn: the opening loads must succeed for there to be rows to
  // keep.
  await preview.setEndpoint(LIST, {outcome: 'refusal', code: 1, message: '系统繁忙'});
  await preview.leaveAndReturn();
  // The page loads twice as it opens: the refused reload itself, then what it drew.
  await preview.waitForRefusal(LIST, 1);
  await preview.settled();
  await preview.expectOnScreen(firstRow.getByText('主播: 星河', {exact: true}));
  // count() doesn't wait, so this absence means something only after settled().
  expect(await page.getByText('系统繁忙').count()).toBe(0);
  await preview.resetEndpoints();

  await preview.tap(page.getByTestId('title-bar-right-0'));
  await preview.waitForEntry(
    'link',
    entry => entry.link === 'tevo://pname=rn&moduleName=PrivilegeSystem&tab=2',
  );
  expect(await preview.logLines()).toContain(
    'FansGroup onRightIconPress => dm_error: onRightIconPress',
  );
  await preview.tap(preview.top.getByTestId('title-bar-back'));
  await preview.expectOnScreen(preview.top.getByText('真爱团', {exact: true}));
  expect(await preview.errors()).toEqual([]);
});

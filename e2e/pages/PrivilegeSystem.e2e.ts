/*
 * Checks the PrivilegeSystem page in a shared preview: its kinds of privileges and their items,
 * the links and dialogs these open, and what stays on screen when a load fails. Links open a host
 * page over the one under test, and dialogs are drawn in the preview's frame outside it, so a test
 * has to close them before it goes on with the page below. Request counts run on from test to
 * test, so the reload checks work from a count read beforehand. Endpoint outcomes set by a test
 * are reset after it.
 */
import {openPreview, until, type Preview} from '../harness';

const PATH = 'api/privilege/user/get';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());
afterEach(() => preview.resetEndpoints());

/** Closes the host page a link opened over the page, with the host's back button. */
async function backFromOpenedPage() {
  // Read before the click: with 3 pages on the stack, the wait ends at 2.
  const depth = (await preview.stack()).length;
  await preview.page.getByTestId('back').click();
  await until(async () => (await preview.stack()).length === depth - 1, 'the page on top again');
}

/** Taps the dialog's mask above its box, where a person taps to close it. */
async function tapMaskAbove() {
  const screen = await preview.screen();
  // Halfway across and 30 pixels below the top edge of the phone's screen; a dialog box tall
  // enough to reach that point would take the click instead of the mask.
  await preview.page.mouse.click(screen.x + screen.width / 2, screen.y + 30);
}

test('PrivilegeSystem shows the own privileges, scrolls a kind to its end and opens its links', async () => {
  await preview.openPage('PrivilegeSystem', 'tab=1');
  const page = preview.top;
  const back = page.getByTestId('title-bar-back');
  const bar = await preview.expectOnScreen(back);
  const title = page.getByTestId('privilege-title-bar');
  await preview.expectOnScreen(title.getByText('等级特权', {exact: true}));
  await preview.expectOnScreen(page.getByText('小明', {exact: true}));
  await preview.expectOnScreen(page.getByText('120/500', {exact: true}));
  await preview.expectOnScreen(page.getByRole('tab', {name: '守护特权'}));
  await preview.expectOnScreen(page.getByText('已解锁9项', {exact: true}));
  await preview.expectOnScreen(page.getByText('专属管家', {exact: true}));
  const [request] = await preview.requests(PATH);
  // Matches the whole query, so the page must send live_uid=0 after the user's id and type, and no
  // further parameter.
  expect(request.url).toMatch(/\?cuid=10001&user_type=1&live_uid=0$/);
  await preview.screenshot('PrivilegeSystem');

  // The wheel over the card brings its last item into view; the title bar stays.
  const last = page.getByText('等级特权15', {exact: true});
  await preview.wheelUntilShown(last);
  expect(await preview.expectOnScreen(back)).toEqual(bar);
  await preview.tap(last);
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'https://m.tevo.tv/privilege/item?id=14',
  );
  await backFromOpenedPage();

  // The kind's own button.
  await preview.tap(page.getByTestId('privilege-kind-button').first());
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'https://m.tevo.tv/privilege/kind?id=1',
  );
  expect(await preview.errors()).toEqual([]);
});

test('PrivilegeSystem opens an item dialog, its contact line, and closes it by the mask', async () => {
  await preview.openPage('PrivilegeSystem');
  const page = preview.top;
  await preview.tap(page.getByText('专属管家', {exact: true}));
  const frame = preview.frame;
  await preview.expectOnScreen(frame.getByText('一对一专属服务', {exact: true}));
  await preview.tap(frame.getByText('编辑联系方式 >', {exact: true}));
  await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link === 'tevo://pname=contact_edit',
  );
  // The dialog outlives the link it opened: once the host page is closed it is still there and
  // needs the tap on its mask.
  await backFromOpenedPage();
  await tapMaskAbove();
  await frame.getByText('一对一专属服务', {exact: true}).waitFor({state: 'detached'});

  // Another kind: its title, no progress row (that kind asks for none), its own items.
  await preview.tap(page.getByRole('tab', {name: '财富特权'}));
  await preview.expectOnScreen(
    page.getByTestId('privilege-title-bar').getByText('财富特权', {exact: true}),
  );
  await preview.expectOnScreen(page.getByText('财富特权1', {exact: true}));
  await until(
    async () => (await page.getByText('120/500', {exact: true}).count()) === 0,
    'no progress row',
  );

  // A simple dialog with its content picture.
  await preview.tap(page.getByText('财富特权1', {exact: true}));
  await preview.expectOnScreen(frame.getByText('特权说明', {exact: true}));
  await tapMaskAbove();
  await frame.getByText('特权说明', {exact: true}).waitFor({state: 'detached'});
  expect(await preview.errors()).toEqual([]);
});

test('PrivilegeSystem keeps what it shows when a reload is refused, and is empty when the first load fails', async () => {
  await preview.openPage('PrivilegeSystem');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('专属管家', {exact: true}));
  await preview.setEndpoint(PATH, {outcome: 'refusal', code: 500, message: '服务繁忙'});
  // Read before the page leaves, as the reload on return is found by counting up from here: with 4
  // on record, the refused reload makes 5 and the guest load below makes 6.
  const before = (await preview.requests(PATH)).length;
  await preview.leaveAndReturn();
  await until(async () => (await preview.requests(PATH)).length === before + 1, 'the reload');
  // A recorded request does not mean the page has dealt with the reply yet. Without this wait the
  // old content could pass the check before the refusal had any effect.
  await preview.settled();
  await preview.expectOnScreen(page.getByText('专属管家', {exact: true}));
  expect(await page.getByText('服务繁忙').count()).toBe(0);

  await preview.setEndpoint(PATH, {outcome: 'transport'});
  await preview.openPage('PrivilegeSystem', 'aid=20002');
  await until(async () => (await preview.requests(PATH)).length === before + 2, 'the guest load');
  const guest = preview.top;
  await preview.settled();
  await preview.expectOnScreen(guest.getByTestId('title-bar-back'));
  // This second page had nothing to show before its load failed, so the title bar stands without
  // the header.
  expect(await guest.getByTestId('privilege-header').count()).toBe(0);
  expect(await preview.errors()).toEqual([]);
});

import {openPreview, until, type Preview} from '../harness';

const SCORES = 'api/nobleCoin/queryNobleScoreList';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

test('Nobility opens on the held rank, explains a privilege and renews it', async () => {
  await preview.openPage('Nobility');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('已开通', {exact: true}));
  await preview.expectOnScreen(page.getByText('1280', {exact: true}));
  // Waits for both loads before the screenshot. The fixed total of 2 holds because no earlier test
  // in the file opens this page.
  await until(
    async () => (await preview.requests('api/nobleCoin/queryNobleChargeListAll')).length === 2,
    'the two rank-list loads',
  );
  await preview.screenshot('Nobility');

  // The privilege grid scrolls to its last privilege.
  const grid = await preview.firstOnScreen(page.getByTestId('privilege-grid'));
  // The wheel turns over the grid, since the grid has a scroll of its own to bring the last
  // privilege into view.
  await preview.wheelUntilShown(page.getByText('贵族客服', {exact: true}), {over: grid, step: 200});

  await (await preview.firstOnScreen(page.getByText('进场特效', {exact: true}))).click();
  // Dialogs open above the page, outside its host page.
  const dialogs = preview.frame;
  await preview.expectOnScreen(dialogs.getByText('子爵特权：进场特效', {exact: true}));
  await dialogs.getByText('知道了', {exact: true}).click();
  // The dialog lies above the page, so it must be gone before the charge button under it is
  // clicked.
  await dialogs.getByText('子爵特权：进场特效', {exact: true}).waitFor({state: 'detached'});

  await (await preview.firstOnScreen(preview.top.getByTestId('charge-bar-button'))).click();
  // The link carries 1003 as the noble level, the same value the next test hides to leave the held
  // rank without a tab.
  await preview.waitForEntry(
    'link',
    entry => entry.link === 'tevo://pname=noblecharge&noblelevel=1003&privilegecount=5',
  );
  expect(await preview.logLines()).toContain('Nobility onGoPay => dm_error: onGoPay');

  await preview.openPage('Nobility');
  await preview.expectOnScreen(preview.top.getByText('已开通', {exact: true}));
  await preview.top.getByTestId('title-bar-back').click();
  // Two Nobility pages are on the stack at this point. The count falls from 2 to 1 when the back
  // button closes the upper one, and polling allows for a close that takes a moment.
  await until(
    async () => (await preview.stack()).filter(p => p.name === 'Nobility').length === 1,
    'the second page closed',
  );
  expect(await preview.errors()).toEqual([]);
});

test('Nobility: a rank given by an activity leads to customer service', async () => {
  // The held rank has no tab: the page stays on the first tab.
  await preview.openPage('Nobility', 'hideTab=1003');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('暂未开通', {exact: true}));
  // Once the tab bar holds the ranks.
  await page.getByRole('tab', {name: '勋爵'}).waitFor();
  expect(await page.getByRole('tab', {name: '子爵'}).count()).toBe(0);

  await page.getByRole('tab', {name: '勋爵'}).click();
  await preview.firstOnScreen(page.getByText('2000贵族币', {exact: true}));
  await (await preview.firstOnScreen(page.getByTestId('charge-bar-button'))).click();
  // The first test's page lies under this one, with dialogs of its own.
  const notice = preview.frame.getByText('请联系客服了解详情', {exact: true}).last();
  await preview.expectOnScreen(notice);
  await preview.frame.getByText('前往', {exact: true}).last().click();
  await notice.waitFor({state: 'hidden'});
  await preview.waitForEntry('link', entry => entry.link === 'https://kf.tevo.tv/v1/kf/link');
  expect(await preview.errors()).toEqual([]);
});

test('Nobility: About with the rules to their end, a typed coin exchange and every point record', async () => {
  const CONVERT = 'api/nobleCoin/conversionGold';
  // The home screen stays below the About screen: look inside the screen on top.
  const {home, about} = await openAbout();
  await preview.expectOnScreen(about.getByText('您目前是Tevo【子爵】贵族', {exact: true}));
  // The coins and the points come with the account's own load, apart from the rank.
  await preview.expectOnScreen(about.getByTestId('about-coins').filter({hasText: /^1280$/}));
  await preview.expectOnScreen(about.getByTestId('about-points').filter({hasText: /^350$/}));
  await preview.expectOnScreen(about.getByText('立即续费', {exact: true}));
  const bar = await preview.expectOnScreen(about.getByTestId('title-bar-back'));
  await preview.wheelUntilShown(
    about.getByTestId('nobility-rules').getByText('游侠', {exact: true}),
  );
  expect(await preview.expectOnScreen(about.getByTestId('title-bar-back'))).toEqual(bar);

  // A typed amount: the cursor in the field leaves the all-coins option.
  await preview.tap(about.getByTestId('about-exchange'));
  const sheet = preview.frame.getByTestId('coin-exchange');
  await preview.expectOnScreen(sheet.getByText('我的贵族币：1280', {exact: true}));
  const chosen = sheet.getByTestId('coin-exchange-check');
  await preview.expectOnScreen(chosen);
  await preview.tap(sheet.getByTestId('coin-exchange-amount'));
  await preview.page.keyboard.type('100');
  await chosen.waitFor({state: 'detached'});
  await preview.tap(sheet.getByTestId('coin-exchange-confirm'));
  await sheet.waitFor({state: 'detached'});
  const done = preview.frame.getByText('兑换成功', {exact: true});
  await preview.expectOnScreen(done);
  expect(
    (await preview.requests(CONVERT)).map(r => new URL(r.url).searchParams.get('nobleCount')),
  ).toEqual(['100']);
  await done.waitFor({state: 'detached'});

  // A refusal without a message shows the fixed text and keeps the amount typed.
  await preview.setEndpoint(CONVERT, {outcome: 'refusal', code: 7, message: ''});
  await preview.tap(about.getByTestId('about-exchange'));
  await preview.tap(sheet.getByTestId('coin-exchange-amount'));
  await preview.page.keyboard.type('20');
  await preview.tap(sheet.getByTestId('coin-exchange-confirm'));
  const failed = preview.frame.getByText('兑换失败，请稍后重试', {exact: true});
  await preview.expectOnScreen(failed);
  await preview.waitForEntry(
    'log',
    entry => entry.line === 'getConvertGold: "兑换失败，请稍后重试"',
  );
  await failed.waitFor({state: 'detached'});
  await preview.resetEndpoints();

  // Every record of the one reply, scrolled to the last with the wheel.
  await preview.tap(about.getByTestId('about-details'));
  const points = preview.top.getByTestId('nobility-points-detail');
  await preview.expectOnScreen(points.getByText('我的贵族积分：350', {exact: true}));
  await preview.expectOnScreen(points.getByText('其中20积分7日内将要过期', {exact: true}));
  const pointsBar = await preview.expectOnScreen(points.getByTestId('title-bar-back'));
  // The oldest record, the last row: the records are dated back from the day of the request.
  let reply: string | undefined;
  await until(
    async () => (reply = (await preview.requests(SCORES))[0]?.reply) !== undefined,
    'the point records answered',
  );
  const {list} = (JSON.parse(reply!) as {data: {list: {creat_time: string}[]}}).data;
  await preview.wheelUntilShown(points.getByText(list.at(-1)!.creat_time, {exact: true}), {
    step: 600,
  });
  expect(await preview.expectOnScreen(points.getByTestId('title-bar-back'))).toEqual(pointsBar);
  expect(await preview.requests(SCORES)).toHaveLength(1);

  await preview.tap(points.getByTestId('title-bar-back'));
  await points.waitFor({state: 'detached'});
  await preview.tap(about.getByTestId('title-bar-back'));
  await about.waitFor({state: 'detached'});
  await preview.expectOnScreen(home.getByText('已开通', {exact: true}));
  expect(await preview.errors()).toEqual([]);
});

/** Opens the About screen from the home screen's coin panel, which answers a touch-down. */
async function openAbout() {
  await preview.openPage('Nobility');
  const home = preview.top;
  await preview.expectOnScreen(home.getByText('已开通', {exact: true}));
  await preview.tap(home.getByTestId('nobility-card-coins'));
  const about = preview.top.getByTestId('nobility-about');
  await preview.expectOnScreen(about.getByText('立即续费', {exact: true}));
  return {home, about};
}

test("Nobility: the all-coins exchange asks in the host's alert; 再想想 keeps the coins, 确定 exchanges them", async () => {
  const CONVERT = 'api/nobleCoin/conversionGold';
  const before = (await preview.requests(CONVERT)).length;
  const alerts = async () => (await preview.entries('call')).filter(c => c.module === 'Alert');
  const alertsBefore = (await alerts()).length;
  const {about} = await openAbout();
  await preview.tap(about.getByTestId('about-exchange'));
  const sheet = preview.frame.getByTestId('coin-exchange');
  // The whole balance is chosen until an amount is typed.
  await preview.expectOnScreen(sheet.getByTestId('coin-exchange-check'));

  const alert = preview.frame.getByTestId('host-alert');
  for (const [button, sent] of [
    ['再想想', 0],
    ['确定', 1],
  ] as const) {
    await preview.tap(sheet.getByTestId('coin-exchange-confirm'));
    await preview.expectOnScreen(alert.getByText('您确定要全部兑换吗?', {exact: true}));
    await preview.expectOnScreen(alert.getByText('再想想', {exact: true}));
    await preview.tap(alert.getByText(button, {exact: true}));
    await alert.waitFor({state: 'detached'});
    await preview.settled();
    // A request is recorded once its reply has been read.
    const counts = async () =>
      (await preview.requests(CONVERT))
        .slice(before)
        .map(r => new URL(r.url).searchParams.get('nobleCount'));
    await until(async () => (await counts()).length === sent, `${sent} exchange requests`);
    expect(await counts()).toEqual(sent ? ['1280'] : []);
  }
  await sheet.waitFor({state: 'detached'});
  await preview.expectOnScreen(preview.frame.getByText('兑换成功', {exact: true}));
  expect((await alerts()).slice(alertsBefore)).toHaveLength(2);
  expect(await preview.errors()).toEqual([]);
});

test("Nobility: the phone's back key goes to the alert, the sheet, the About screen, then the host", async () => {
  const consoleErrors: string[] = [];
  preview.page.on('console', message => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });
  const pages = async () => (await preview.stack()).length;
  // The back key reaches the listeners of every page root, as in the phone's one JavaScript
  // runtime, last added first: the pages of the tests above (one on its About screen) go first.
  while (await pages()) {
    await preview.page.getByTestId('back').click();
  }
  const {home, about} = await openAbout();
  const back = preview.page.getByTestId('system-back');

  // An alert takes the key and, not cancelable, stays; so does the sheet under it.
  await preview.tap(about.getByTestId('about-exchange'));
  const sheet = preview.frame.getByTestId('coin-exchange');
  await preview.tap(sheet.getByTestId('coin-exchange-confirm'));
  const alert = preview.frame.getByTestId('host-alert');
  await preview.expectOnScreen(alert.getByText('您确定要全部兑换吗?', {exact: true}));
  await back.click();
  await preview.settled();
  await preview.expectOnScreen(alert.getByText('再想想', {exact: true}));
  await preview.tap(alert.getByText('再想想', {exact: true}));
  await alert.waitFor({state: 'detached'});

  // The sheet closes on the key (its onRequestClose); the About screen stays.
  await back.click();
  await sheet.waitFor({state: 'detached'});
  await preview.expectOnScreen(about.getByText('立即续费', {exact: true}));

  // The page's screen stack takes the About screen back.
  await back.click();
  await about.waitFor({state: 'detached'});
  await preview.expectOnScreen(home.getByText('已开通', {exact: true}));
  expect(await pages()).toBe(1);

  // The home screen is the bottom of the page's stack: the key goes on to the host.
  await back.click();
  await until(async () => (await pages()) === 0, 'the Nobility page closed');
  expect(consoleErrors.filter(text => text.includes('BackHandler'))).toEqual([]);
  expect(await preview.errors()).toEqual([]);
});

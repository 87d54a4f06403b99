import type {Locator} from 'playwright-core';
import {openPreview, type Preview} from '../harness';

const START = 'zmxy/zm-cert';
const CHECK = 'zmxy/return';
const SAVE = 'cert-info/save-info';
const NAME = '张三';
const ID = '110101199003071234';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

/** Whether the element lies wholly inside the phone's screen. */
async function shown(element: Locator): Promise<boolean> {
  await element.waitFor();
  const [box, screenBox] = await Promise.all([
    element.boundingBox(),
    preview.page.getByTestId('page-frame').boundingBox(),
  ]);
  return (
    !!box &&
    !!screenBox &&
    box.width > 0 &&
    box.y >= screenBox.y - 1 &&
    box.x >= screenBox.x - 1 &&
    box.y + box.height <= screenBox.y + screenBox.height + 1 &&
    box.x + box.width <= screenBox.x + screenBox.width + 1
  );
}

/** Turns the mouse wheel over an element until what it scrolls stops moving. */
async function wheelToEnd(over: Locator, deltaY = 400) {
  const box = await over.boundingBox();
  if (!box) {
    throw new Error('nothing to scroll over');
  }
  await preview.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    await preview.page.mouse.wheel(0, deltaY);
    await preview.page.waitForTimeout(60);
  }
  await preview.page.waitForTimeout(400);
}

test('Authentication: the begin view, the form, the provider callback and the certificate page', async () => {
  await preview.openPage('Authentication', 'from_source=2');
  const page = preview.top;
  expect(await shown(page.getByText('实名认证', {exact: true}))).toBe(true);
  expect(await shown(page.getByText('根据相关法规，直播、提现需要实名认证'))).toBe(true);
  await wheelToEnd(page.getByText('实名认证不涉及金钱账户'));
  expect(await shown(page.getByText('开始实名认证'))).toBe(true);
  await preview.screenshot('Authentication');

  // The form: typed as a person types, then submitted.
  await page.getByText('开始实名认证').click();
  expect(await shown(page.getByText('根据相关规定，你需要通过实名认证才能开启直播'))).toBe(true);
  await page.getByPlaceholder('请输入您的真实姓名').click();
  await preview.page.keyboard.type(` ${NAME} `);
  await page.getByPlaceholder('请输入您的身份证号码').click();
  await preview.page.keyboard.type(ID);
  expect(await shown(page.getByText('港澳台及外籍用户 请点击这里'))).toBe(true);
  await page.getByText('提交', {exact: true}).click();

  const provider = await preview.waitForEntry(
    'link',
    entry => entry.source === 'page' && entry.link.startsWith('https://zmxy.example.com/'),
  );
  expect(provider.opened).toBe('web');
  // The console shows the request with the name and the number masked.
  const [start] = await preview.requests(START);
  expect(start.url).toMatch(/\?cert_name=\*\*\*&cert_no=\*\*\*&cert_type=1$/);
  const consoleText = JSON.stringify(await preview.entries());
  expect(consoleText).not.toContain(ID);
  expect(consoleText).not.toContain(encodeURIComponent(NAME));
  expect(consoleText).not.toContain(NAME);

  // Back from the provider's page, the host reports its end.
  await preview.page.getByTestId('back').click();
  await preview.top.getByText('提交', {exact: true}).waitFor();
  await preview.hostEvent('zmxy', {params: 'biz=1&ok=true', sign: 'c2lnbg==', rid: 'r-1'});
  const shownPage = preview.top;
  expect(await shown(shownPage.getByText('实名认证已成功'))).toBe(true);
  expect((await preview.requests(CHECK))[0].url).toContain('sign=c2lnbg%253D%253D');
  await wheelToEnd(shownPage.getByText('实名认证信息', {exact: true}));
  expect(await shown(shownPage.getByText('1****************4'))).toBe(true);
  expect(await shownPage.getByText(ID).count()).toBe(0);
  expect(await shown(shownPage.getByText('已上传'))).toBe(true);

  // The validity date: the year wheel turned to its end, "长期", saved. The sheet is a modal,
  // drawn over the whole frame.
  await shownPage.getByTestId('cert-expire-complete').click();
  const sheet = preview.frame;
  const wheel = sheet.getByTestId('cert-wheel-year');
  expect(await shown(wheel)).toBe(true);
  await wheelToEnd(wheel, 600);
  await sheet.getByTestId('cert-wheel-month').waitFor({state: 'detached'});
  await sheet.getByText('保存', {exact: true}).click();
  await preview.waitForEntry('request', entry => entry.url.endsWith(SAVE));
  const [save] = await preview.requests(SAVE);
  expect(JSON.parse(save.body ?? '{}')).toMatchObject({expire_time: '长期'});
  await wheel.waitFor({state: 'detached'});
  expect(await preview.errors()).toEqual([]);
});

test('Authentication: a refused status leaves the page empty; the failure view leads back', async () => {
  await preview.setEndpoint('certification/auth-page-status', {
    outcome: 'refusal',
    code: 500,
    message: '服务繁忙',
  });
  await preview.openPage('Authentication');
  const page = preview.top;
  await page.getByText('实名认证', {exact: true}).waitFor();
  await preview.waitForEntry('request', entry =>
    entry.url.includes('certification/auth-page-status'),
  );
  expect(await page.getByText('开始实名认证').count()).toBe(0);
  await preview.resetEndpoints();

  await preview.setEndpoint(CHECK, {outcome: 'refusal', code: 1, message: '验证失败'});
  await preview.openPage('Authentication', 'params=p&sign=s&rid=1');
  expect(await shown(preview.top.getByText('您填写的认证信息有误'))).toBe(true);
  await preview.top.getByText('请重新认证').click();
  expect(await shown(preview.top.getByText('开始实名认证'))).toBe(true);
  await preview.resetEndpoints();
  expect(await preview.errors()).toEqual([]);
});

import type {Locator} from 'playwright-core';
import {openPreview, until, type Preview} from '../harness';

const START = 'zmxy/zm-cert';
const CHECK = 'zmxy/return';
const SAVE = 'cert-info/save-info';
const NAME = '张三';
const ID = '110101199003071234';

let preview: Preview;
beforeAll(async () => (preview = await openPreview()));
afterAll(() => preview.close());

async function middleOf(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * The entry that a validity-date wheel shows as chosen: the text drawn at its middle, and drawn
 * fully (a wheel draws its entries fainter away from the middle).
 */
async function selectedEntry(name: string): Promise<string> {
  const [x, y] = await middleOf(preview.frame.getByTestId(`cert-wheel-${name}`));
  const screen = await preview.screen();
  return preview.frameHandle().evaluate(
    ([left, top]) => {
      const text = document.elementFromPoint(left, top);
      let opacity = 1;
      for (let node = text; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return text && opacity > 0.9 ? (text.textContent ?? '') : '';
    },
    [x - screen.x, y - screen.y],
  );
}

test('Authentication: the begin view, the form, the provider callback and the certificate page', async () => {
  await preview.openPage('Authentication', 'from_source=2');
  const page = preview.top;
  await preview.expectOnScreen(page.getByText('实名认证', {exact: true}));
  await preview.expectOnScreen(page.getByText('根据相关法规，直播、提现需要实名认证'));
  await preview.wheelUntilShown(page.getByText('开始实名认证'), {
    over: page.getByText('实名认证不涉及金钱账户'),
    step: 400,
  });
  await preview.screenshot('Authentication');

  // The form: typed as a person types, then submitted.
  await page.getByText('开始实名认证').click();
  await preview.expectOnScreen(page.getByText('根据相关规定，你需要通过实名认证才能开启直播'));
  await page.getByPlaceholder('请输入您的真实姓名').click();
  await preview.page.keyboard.type(` ${NAME} `);
  await page.getByPlaceholder('请输入您的身份证号码').click();
  await preview.page.keyboard.type(ID);
  await preview.expectOnScreen(page.getByText('港澳台及外籍用户 请点击这里'));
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
  await preview.expectOnScreen(shownPage.getByText('实名认证已成功'));
  expect((await preview.requests(CHECK))[0].url).toContain('sign=c2lnbg%253D%253D');
  // The masked number and the uploaded pictures, scrolled onto the screen.
  const number = shownPage.getByText('1****************4');
  const pictures = shownPage.getByText('已上传');
  await preview.wheelUntil(
    async () => (await preview.isOnScreen(number)) && (await preview.isOnScreen(pictures)),
    'the masked number and the uploaded pictures are not both on the screen',
    {over: shownPage.getByText('实名认证信息', {exact: true}), step: 400},
  );
  expect(await shownPage.getByText(ID).count()).toBe(0);

  // The validity date: the year wheel turned to its end, "长期", saved. The sheet is a modal,
  // drawn over the whole frame.
  await shownPage.getByTestId('cert-expire-complete').click();
  const sheet = preview.frame;
  const wheel = sheet.getByTestId('cert-wheel-year');
  await preview.expectOnScreen(wheel);
  // The wheels open on today's date, each entry drawn in its wheel's middle; a turn of one step
  // up comes to rest on the year before.
  const today = await preview.frameHandle().evaluate(() => {
    const date = new Date();
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  });
  const dates = () => Promise.all(['year', 'month', 'day'].map(selectedEntry));
  await until(
    async () =>
      JSON.stringify(await dates()) ===
      JSON.stringify([`${today[0]}年`, `${today[1]}月`, `${today[2]}日`]),
    `the wheels on ${today.join('-')}`,
  );
  const {height} = (await wheel.boundingBox())!;
  await preview.page.mouse.move(...(await middleOf(wheel)));
  await preview.page.mouse.wheel(0, -height / 5);
  await until(
    async () => (await selectedEntry('year')) === `${today[0] - 1}年`,
    `the year wheel on ${today[0] - 1}`,
  );
  expect((await dates()).slice(1)).toEqual([`${today[1]}月`, `${today[2]}日`]);
  const month = sheet.getByTestId('cert-wheel-month');
  await preview.wheelUntil(
    async () => (await month.count()) === 0,
    'the month wheel is still there',
    {
      over: wheel,
      step: 600,
    },
  );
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
  // The first test's page asked for the status too: this page's answer is the refusal.
  await preview.waitForRefusal('certification/auth-page-status', 500);
  await preview.settled();
  expect(await page.getByText('开始实名认证').count()).toBe(0);
  await preview.resetEndpoints();

  await preview.setEndpoint(CHECK, {outcome: 'refusal', code: 1, message: '验证失败'});
  await preview.openPage('Authentication', 'params=p&sign=s&rid=1');
  await preview.expectOnScreen(preview.top.getByText('您填写的认证信息有误'));
  await preview.top.getByText('请重新认证').click();
  await preview.expectOnScreen(preview.top.getByText('开始实名认证'));
  await preview.resetEndpoints();
  expect(await preview.errors()).toEqual([]);
});

test('Authentication: a focused field of the form draws no focus ring, as on the phone', async () => {
  await preview.openPage('Authentication', 'from_source=2');
  const page = preview.top;
  await preview.wheelUntilShown(page.getByText('开始实名认证'), {
    over: page.getByText('实名认证不涉及金钱账户'),
    step: 400,
  });
  await page.getByText('开始实名认证').click();
  for (const placeholder of ['请输入您的真实姓名', '请输入您的身份证号码']) {
    const field = page.getByPlaceholder(placeholder);
    await preview.expectOnScreen(field);
    await field.click();
    await until(
      () => field.evaluate(input => input === document.activeElement),
      `${placeholder} focused`,
    );
    // What the browser draws around a focused element: an outline, and no box shadow of its own.
    const ring = await field.evaluate(input => {
      const style = getComputedStyle(input);
      return {
        outline:
          style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`,
        shadow: style.boxShadow,
      };
    });
    expect(ring).toEqual({outline: 'none', shadow: 'none'});
  }
  await preview.page.getByTestId('back').click();
  expect(await preview.errors()).toEqual([]);
});

/*
 * Checks the whole verification page from its launch properties to what the host sees: the view
 * per status, both ways of starting, the provider callback, risk-control mode and two pages open
 * together. Each test sets the server replies and host answers, opens the page from the loaded
 * entry, and then reads the screen, the requests and the host calls. The entry is loaded once, so
 * its store carries over between pages, and several tests open a second page to see what the first
 * left behind. Time is faked, and delayed steps run only when a test advances it.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert, View} from 'react-native';
import {holdReplies} from '../../../test';
import {
  advance,
  installHost,
  installServer,
  loadEntry,
  settle,
  type FakeHost,
  type FakeServer,
} from '../../../test';
import {
  DEFAULT_ROUTES,
  PATHS,
  ROOT,
  checkReply,
  hostEvent,
  openAuthentication,
  statusIcon,
  statusReply,
  switchReply,
} from './page';

/**
 * These addresses tell views apart when their text is the same: statuses 1 and 2 share the
 * certificate text and differ in the picture.
 */
const PICTURES = {
  begin: 'https://img.tevo.tv/OTMxNDExNDc2MzUzODIx.jpg',
  failure: 'https://img.tevo.tv/NzMzMTgxNDc2NDMyNzI2.jpg',
  identity: 'https://img.tevo.tv/MzA1MTMxNDc2MzU3Njk4.jpg',
  success: 'https://img.tevo.tv/MzEyMjMxNDc2NDM0MjI4.jpg',
};
const OLD_PAGE = `${ROOT}zmxy/page`;
const BEGIN_LINES = [
  '根据相关法规，直播、提现需要实名认证',
  '实名认证不涉及金钱账户',
  '认证信息Tevo会严格保密',
];
const REVIEW_LINES = [
  '工作人员将会在一天内审核',
  '认证结果将通过Tevo私信通知',
  '请宝宝耐心等待哦~',
];
const FORM_WARNING = '根据相关规定，你需要通过实名认证才能开启直播';
/**
 * Takes the place of the usual form warning in risk-control mode, so finding it shows both that
 * the form is open and which mode it is in.
 */
const RISK_WARNING = '您的账号可能存在风险，您需要通过实名认证才可进行下一步操作';

jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

async function open(options: Parameters<typeof openAuthentication>[0] = {}) {
  ({host, server} = await openAuthentication(options));
}

/** A host answer that arrives when the test says so. */
function heldAnswer<T>() {
  // The promise constructor runs its callback at once, so the placeholder is replaced before
  // `heldAnswer` returns. It is there so that the variable has a value for the type checker.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>(resolve => {
    answer = resolve;
  });
  return {
    promise,
    // Settles after answering, so that the page has reacted by the time the caller goes on.
    answer: async (value: T) => {
      answer(value);
      await settle();
    },
  };
}

/**
 * An `installed` of 0 selects the older web page whatever the server's switch says.
 */
const noAlipay = {modules: {TEZMXY: {isAlipayInstalled: () => Promise.resolve({installed: 0})}}};

beforeAll(() => {
  installHost();
  loadEntry();
});

describe('status views', () => {
  test('the first load asks for the status, the switch and the host answers', async () => {
    await open();
    // The full list in order also proves that no check is sent when the launch has no callback.
    expect(server.requests.map(r => [r.method, r.url])).toEqual([
      ['GET', `${ROOT}${PATHS.status}?from_source=h5`],
      ['GET', `${ROOT}${PATHS.switch}`],
    ]);
    expect(host.callsOf('TEUser', 'getUserInfo')).toHaveLength(1);
    expect(host.callsOf('TEAtom', 'get')).toHaveLength(1);
    expect(host.callsOf('TEZMXY', 'isAlipayInstalled')).toHaveLength(1);
    expect(screen.getByText('实名认证')).toBeTruthy();
  });

  // Status 0 alone offers the start button; status 3 offers a link back to it instead.
  test.each([
    ['0: the begin view with its start button', 0, PICTURES.begin, BEGIN_LINES, true],
    [
      '3: the failure view with its link',
      3,
      PICTURES.failure,
      ['您填写的认证信息有误', '请重新认证'],
      false,
    ],
    ['4: the review view', 4, PICTURES.identity, REVIEW_LINES, false],
  ])('status %s', async (_name, status, icon, lines, startButton) => {
    await open({routes: {[PATHS.status]: statusReply(status)}});
    expect(statusIcon()).toBe(icon);
    for (const line of lines) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(!!screen.queryByText('开始实名认证')).toBe(startButton);
  });

  test.each([
    [1, PICTURES.success],
    [2, PICTURES.identity],
  ])('status %s shows the certificate information with its own picture', async (status, icon) => {
    await open({routes: {[PATHS.status]: statusReply(status)}});
    expect(screen.getByText('实名认证信息')).toBeTruthy();
    expect(statusIcon()).toBe(icon);
  });

  // A status has to be a known number: the text "1" is not taken for 1. Refusals and transport
  // failures end in the same empty page, and even a server message is not shown.
  test.each([
    ['-1', statusReply(-1)],
    ['the text "1"', statusReply('1')],
    ['null', statusReply(null)],
    ['a reply without a status', {dm_error: 0, error_msg: '', data: {}}],
    ['a refusal with a message', {dm_error: 500, error_msg: '服务繁忙'}],
    ['a refusal without a message', {dm_error: 500}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
  ])('%s shows nothing under the title bar, silently', async (_name, reply) => {
    const alert = jest.spyOn(Alert, 'alert');
    await open({routes: {[PATHS.status]: reply}});
    expect(screen.getByText('实名认证')).toBeTruthy();
    // No picture means that no status view was drawn at all, not just one with other text.
    expect(statusIcon()).toBeUndefined();
    expect(screen.queryByText('开始实名认证')).toBeNull();
    expect(screen.queryByText('实名认证信息')).toBeNull();
    expect(host.logs).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The link leads to the begin view, not straight to the form, so the user has to press start
  // again.
  test('the failure view leads back to the begin view', async () => {
    await open({routes: {[PATHS.status]: statusReply(3)}});
    fireEvent.press(screen.getByText('请重新认证'));
    expect(screen.getByText('开始实名认证')).toBeTruthy();
  });

  test.each([
    ['the begin view', false],
    ['the form', true],
  ])('back over %s closes the host page', async (_name, form) => {
    await open();
    if (form) {
      fireEvent.press(screen.getByText('开始实名认证'));
      expect(screen.getByText(FORM_WARNING)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('title-bar-back'));
    // Exactly one close: the page's own handler must not close as well as the title bar.
    expect(host.closed).toBe(1);
  });
});

describe('starting a verification', () => {
  // The form is what the page falls back to. In the last row the switch is 0, yet the form opens,
  // because the failed install question keeps that switch from being applied.
  test.each([
    ['the switch 1', {}, {}],
    ['a reply without a switch', {[PATHS.switch]: switchReply(undefined)}, {}],
    ['a failed switch request', {[PATHS.switch]: {transportFailure: 'down'}}, {}],
    [
      'a failed install question',
      {[PATHS.switch]: switchReply(0)},
      {modules: {TEZMXY: {isAlipayInstalled: () => Promise.reject(new Error('none'))}}},
    ],
  ])('with %s the start button shows the form', async (_name, routes, hostOptions) => {
    await open({routes, host: hostOptions});
    fireEvent.press(screen.getByText('开始实名认证'));
    expect(screen.getByText(FORM_WARNING)).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入您的真实姓名')).toBeTruthy();
    expect(screen.queryByText('开始实名认证')).toBeNull();
    // Waits well beyond the 16 ms delay of the automatic start, so a late opening of the web page
    // would be seen.
    await advance(100);
    expect(host.links).toEqual([]);
  });

  test('a tap before the install answer arrives shows the form', async () => {
    const install = heldAnswer<{installed: number}>();
    await open({host: {modules: {TEZMXY: {isAlipayInstalled: () => install.promise}}}});
    fireEvent.press(screen.getByText('开始实名认证'));
    expect(screen.getByText(FORM_WARNING)).toBeTruthy();
    // This answer selects the web page, but a form that is already open must stay, or the user
    // would lose what was typed.
    await install.answer({installed: 0});
    expect(screen.getByText(FORM_WARNING)).toBeTruthy();
  });

  // `cert_type` falls back to 1 and `from_source` is left out when not given. Both are encoded: "a
  // b&c=d" becomes "a%20b%26c%3Dd", so neither can break the query.
  test.each([
    ['no launch values', {}, `${OLD_PAGE}?cert_type=1`],
    [
      'type and from_source',
      {type: 'zmxy', from_source: '1'},
      `${OLD_PAGE}?cert_type=zmxy&from_source=1`,
    ],
    [
      'launch values that would break the query',
      {type: 'a b&c=d', from_source: '1#x?y'},
      `${OLD_PAGE}?cert_type=a%20b%26c%3Dd&from_source=1%23x%3Fy`,
    ],
  ])(
    'without the payment app, the start opens the older web page (%s)',
    async (_n, launch, link) => {
      await open({host: noAlipay, launch});
      fireEvent.press(screen.getByText('开始实名认证'));
      await advance(0);
      expect(host.links).toEqual([link]);
      // The page stays on the begin view while the web page is open; only an outcome event moves
      // it on.
      expect(screen.getByText('开始实名认证')).toBeTruthy();
    },
  );

  test('with the switch 0 the start opens the older web page', async () => {
    // Here the payment app is installed, so the server's 0 decides by itself.
    await open({routes: {[PATHS.switch]: switchReply(0)}});
    fireEvent.press(screen.getByText('开始实名认证'));
    await advance(0);
    expect(host.links).toEqual([`${OLD_PAGE}?cert_type=1`]);
  });

  // Each start opens a link, but the listeners must not add up: two of them would handle the one
  // event twice and close two pages.
  test('two starts open the web page twice and hear its outcome once', async () => {
    await open({host: noAlipay, launch: {from_source: '1'}});
    fireEvent.press(screen.getByText('开始实名认证'));
    fireEvent.press(screen.getByText('开始实名认证'));
    await advance(0);
    expect(host.links).toHaveLength(2);

    await hostEvent('zmxy_result', {result: 0});
    expect(screen.getByText('实名认证信息')).toBeTruthy();
    await advance(20);
    expect(host.closed).toBe(1);
    // The web page's success does not report the state to the host, unlike a success through the
    // provider callback.
    expect(host.callsOf('TEZMXY', 'updateCertState')).toEqual([]);
  });

  // 0 is the only success. A missing result counts as a failure, while the unlisted value 5 leaves
  // the begin view as it was.
  test.each([
    ['0', {result: 0}, 'success'],
    ['1', {result: 1}, 'failure'],
    ['2', {result: 2}, 'failure'],
    ['5', {result: 5}, 'begin'],
    ['without payload', undefined, 'failure'],
    ['with an empty payload', {}, 'failure'],
  ])('the web page outcome %s leads to the %s view', async (_name, payload, view) => {
    await open({host: noAlipay});
    fireEvent.press(screen.getByText('开始实名认证'));
    await hostEvent('zmxy_result', payload);
    const shown = screen.queryByText('实名认证信息')
      ? 'success'
      : screen.queryByText('请重新认证')
        ? 'failure'
        : screen.queryByText('开始实名认证')
          ? 'begin'
          : 'none';
    expect(shown).toBe(view);
    await advance(20);
    // None of these launches has a `from_source`, so even the success leaves the page open.
    expect(host.closed).toBe(0);
  });

  const shownView = () =>
    screen.queryByText('实名认证已成功')
      ? 'success'
      : screen.queryByText('请重新认证')
        ? 'failure'
        : 'other';

  // The first outcome wins, whichever it is. With results [0, 1] in a live room the success stays
  // and the page closes once; with [1, 0] the failure stays and nothing closes.
  test.each([
    ['a second success in a live room', {from_source: '1'}, [0, 0], 'success', 1],
    ['a failure after a success', {from_source: '1'}, [0, 1], 'success', 1],
    ['a failure after a success, out of a live room', {}, [0, 2], 'success', 0],
    ['a success after a failure', {from_source: '1'}, [1, 0], 'failure', 0],
    ['an empty result after a success', {}, [0, undefined], 'success', 0],
  ])(
    'once the web page outcome shows, %s changes nothing and closes nothing more',
    async (_name, launch, results, view, closed) => {
      await open({host: noAlipay, launch});
      fireEvent.press(screen.getByText('开始实名认证'));
      for (const result of results) {
        await hostEvent('zmxy_result', result === undefined ? undefined : {result});
        // Runs any delayed close of one outcome before the next arrives, so that the count shows
        // each effect.
        await advance(20);
      }
      expect([shownView(), host.closed]).toEqual([view, closed]);
    },
  );

  test('after a failure the web page is heard again once the user starts again', async () => {
    await open({host: noAlipay});
    fireEvent.press(screen.getByText('开始实名认证'));
    await hostEvent('zmxy_result', {result: 1});
    // This success comes after the failure has ended the listening, so it is ignored; the same
    // event counts again after the new start below.
    await hostEvent('zmxy_result', {result: 0});
    expect(shownView()).toBe('failure');
    fireEvent.press(screen.getByText('请重新认证'));
    fireEvent.press(screen.getByText('开始实名认证'));
    await hostEvent('zmxy_result', {result: 0});
    expect(shownView()).toBe('success');
  });

  test('the web page outcome is not heard before a start, nor after the page has gone', async () => {
    const {view} = await openAuthentication({host: noAlipay});
    // Nobody listens yet, so the begin view stays.
    await hostEvent('zmxy_result', {result: 0});
    expect(screen.getByText('开始实名认证')).toBeTruthy();
    fireEvent.press(screen.getByText('开始实名认证'));
    view.unmount();
    // If this were still heard, the success would land in the store that the next page shares.
    await hostEvent('zmxy_result', {result: 0});

    // With its status request failing, this page shows only what the store already held, so a
    // leftover success would be visible.
    await open({routes: {[PATHS.status]: {transportFailure: 'down'}}});
    expect(screen.queryByText('实名认证信息')).toBeNull();
  });
});

describe('the credit provider callback', () => {
  // Both values hold characters that would break a query or change in it, such as "&", "=", "+"
  // and a space.
  const CALLBACK = {params: 'a=1&b=中文 x', sign: 'S+/=', rid: 'r-1'};

  test('at mount the callback is checked in place of the status', async () => {
    await open({launch: CALLBACK});
    // The check takes the place of the status request, so a late status cannot compete with its
    // result.
    expect(server.requestsTo(PATHS.status)).toEqual([]);
    const [check] = server.requestsTo(PATHS.check);
    expect(check.query).toEqual({
      sign: encodeURIComponent(CALLBACK.sign),
      params: encodeURIComponent(CALLBACK.params),
      rid: 'r-1',
      cert_type: '1',
    });
    expect(screen.getByText('实名认证信息')).toBeTruthy();
    expect(statusIcon()).toBe(PICTURES.success);
    await advance(20);
    // Without `from_source` a success stays on screen, and outside risk-control mode the host is
    // not told that a verification finished.
    expect(host.closed).toBe(0);
    expect(host.callsOf('TEVerify', 'setVerifyFinished')).toEqual([]);
  });

  // The value is compared as a number, so "01" and "1.0" count as 1, while an empty text does not.
  test.each([
    ['"1"', '1', true],
    ['"01"', '01', true],
    ['"1.0"', '1.0', true],
    ['"2"', '2', false],
    ['empty', '', false],
  ])(
    'from_source %s: a success closes the live-room page and reports it',
    async (_n, from, closes) => {
      await open({launch: {...CALLBACK, from_source: from}});
      // The close is delayed: nothing has closed right after the success, and 17 ms later the page
      // is gone.
      expect(host.closed).toBe(0);
      await advance(17);
      expect(host.closed).toBe(closes ? 1 : 0);
      // The host gets `from_source` as the number 1, whichever text the launch carried.
      expect(host.callsOf('TEZMXY', 'updateCertState').map(c => c.args)).toEqual(
        closes ? [[0, {from_source: 1}]] : [],
      );
    },
  );

  // A reply without an error still fails when `result` is 0, false, empty or missing. The
  // live-room launch is set to show that a failure does not close the page.
  test.each([
    ['result 0', checkReply(0)],
    ['result false', checkReply(false)],
    ['an empty result', checkReply('')],
    ['no result', {dm_error: 0, error_msg: ''}],
    ['a refusal with a message', {dm_error: 1, error_msg: '验证失败'}],
    ['a refusal without a message', {dm_error: 1}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
  ])('%s shows the failure view without a message', async (_name, reply) => {
    const alert = jest.spyOn(Alert, 'alert');
    await open({launch: {...CALLBACK, from_source: '1'}, routes: {[PATHS.check]: reply}});
    expect(screen.getByText('您填写的认证信息有误')).toBeTruthy();
    await advance(20);
    expect(host.closed).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    expect(host.logs).toEqual([]);
  });

  // A callback needs both values; with only one the page behaves as if there were none.
  test.each([
    ['params without sign', {params: 'p'}],
    ['sign without params', {sign: 's'}],
  ])('%s: no check, the status loads as usual', async (_name, launch) => {
    await open({launch});
    expect(server.requestsTo(PATHS.check)).toEqual([]);
    expect(server.requestsTo(PATHS.status)).toHaveLength(1);
    expect(screen.getByText('开始实名认证')).toBeTruthy();
  });
});

describe('risk-control mode', () => {
  // This `type` switches the page to risk-control mode. It goes into the older page's address as
  // it is, while the form and the check send "11".
  const RISK = {type: 'verification'};

  test('fetches no status and starts the form by itself once the switch is known', async () => {
    const install = heldAnswer<{installed: number}>();
    await open({
      launch: RISK,
      host: {modules: {TEZMXY: {isAlipayInstalled: () => install.promise}}},
    });
    expect(server.requestsTo(PATHS.status)).toEqual([]);
    // Nothing shows while the install answer is out, because the automatic start waits for the
    // switch.
    expect(screen.queryByText(RISK_WARNING)).toBeNull();
    await install.answer({installed: 1});
    expect(screen.getByText(RISK_WARNING)).toBeTruthy();
    // The link for overseas users belongs to the ordinary form only.
    expect(screen.queryByText('港澳台及外籍用户 请点击这里')).toBeNull();
  });

  test('opens the older web page 16 ms after the switch is known, with its type', async () => {
    await open({launch: RISK, host: noAlipay});
    // The two steps pin the delay: nothing at 15 ms, the link at 16 ms.
    await advance(15);
    expect(host.links).toEqual([]);
    await advance(1);
    expect(host.links).toEqual([`${OLD_PAGE}?cert_type=verification`]);
  });

  test('a success through the callback tells the host at once and when the page closes', async () => {
    const {view} = await openAuthentication({
      launch: {...RISK, params: 'p', sign: 's'},
      routes: {[PATHS.switch]: switchReply(0)},
    });
    // A new host starts with an empty call record. The one call counted at the end therefore comes
    // from closing the page, not from the success before it.
    ({host} = {host: installHost()});
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(screen.queryByText('实名认证信息')).toBeNull();
    expect(screen.queryByText(RISK_WARNING)).toBeNull();
    view.unmount();
    expect(host.callsOf('TEVerify', 'setVerifyFinished')).toHaveLength(1);
  });

  test('after a success through the callback the automatic start does not run', async () => {
    const install = heldAnswer<{installed: number}>();
    await open({
      launch: {...RISK, params: 'p', sign: 's'},
      host: {modules: {TEZMXY: {isAlipayInstalled: () => install.promise}}},
    });
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(host.callsOf('TEVerify', 'setVerifyFinished')).toHaveLength(1);

    // This answer would normally open the web page by itself. The success on screen has to stop
    // that, even after 100 ms.
    await install.answer({installed: 0});
    await advance(100);
    expect(host.links).toEqual([]);
    expect(screen.getByText('认证成功')).toBeTruthy();
  });

  test('a form that the switch started before the check succeeded gives way to the success view', async () => {
    let held: ReturnType<typeof holdReplies> | undefined;
    await open({
      launch: {...RISK, params: 'p', sign: 's'},
      // Holding the check lets the switch settle first, so the form opens while the check is still
      // out.
      beforeRender: () => (held = holdReplies(PATHS.check)),
    });
    expect(screen.getByText(RISK_WARNING)).toBeTruthy();
    await held!.release(0);
    await settle();
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(screen.queryByText(RISK_WARNING)).toBeNull();
    expect(server.requestsTo(PATHS.check)[0].query.cert_type).toBe('11');
  });

  // Telling the host is optional: a missing module or method must not stop the success view, the
  // close or the clean-up.
  test.each([
    ['without the TEVerify module', {TEVerify: null}],
    ['whose TEVerify lacks the method', {TEVerify: {setVerifyFinished: undefined}}],
  ])('a host %s still finishes the flow and clears the page state', async (_name, modules) => {
    const opened = await openAuthentication({
      launch: {...RISK, params: 'p', sign: 's', from_source: '1'},
      host: {modules},
    });
    expect(screen.getByText('认证成功')).toBeTruthy();
    await advance(17);
    expect(opened.host.closed).toBe(1);
    expect(opened.host.callsOf('TEZMXY', 'updateCertState')).toHaveLength(1);
    // Closing the page tries to tell the host once more, and must get through to the clearing of
    // the store without the module.
    opened.view.unmount();

    // The next page starts without the earlier success.
    await open({routes: {[PATHS.status]: {transportFailure: 'down'}}});
    expect(screen.queryByText('认证成功')).toBeNull();
    expect(screen.queryByText('实名认证信息')).toBeNull();
  });
});

describe('two pages at once', () => {
  // Looked up when a test asks for it, since the entry is not loaded yet while the tests are being
  // declared.
  const Root = () => loadEntry().get('Authentication')!;

  /** Opens a page, another over it, then closes the upper one; both from the registry. */
  async function openAndCloseUpper(lower: Record<string, unknown>, upper: Record<string, unknown>) {
    const Page = Root();
    // The lower page keeps its place in the tree in both renders, so React updates it and does not
    // mount it again when the upper one comes or goes.
    const pages = (withUpper: boolean) => (
      <>
        <Page pageIdentifier="page-1" teStatusBarHeight={0} {...lower} />
        {withUpper ? <Page pageIdentifier="page-2" teStatusBarHeight={0} {...upper} /> : null}
      </>
    );
    const view = render(pages(false));
    await settle();
    view.rerender(pages(true));
    await settle();
    view.rerender(pages(false));
    await settle();
  }

  // Both pages draw from one store, so a status cleared by the closing page would blank the one
  // below.
  test('closing the upper page leaves the lower one its view', async () => {
    installHost();
    installServer(DEFAULT_ROUTES);
    await openAndCloseUpper({}, {});
    expect(screen.getByText('开始实名认证')).toBeTruthy();
  });

  test('closing the upper page gives the lower one its mode back', async () => {
    installHost();
    server = installServer(DEFAULT_ROUTES);
    // The upper page has no `type`, so opening it takes the shared store out of risk-control mode;
    // closing it has to put that mode back.
    await openAndCloseUpper({type: 'verification'}, {});
    expect(screen.getByText(RISK_WARNING)).toBeTruthy();
    expect(screen.queryByText('港澳台及外籍用户 请点击这里')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的真实姓名'), '张三');
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的身份证号码'), '110101199003071234');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The view alone would not prove that the mode is back; the request has to carry the
    // risk-control type "11" too.
    expect(server.requestsTo(PATHS.start)[0].query.cert_type).toBe('11');
  });

  // The number is the position of the page that runs the check: 0 is the lower one, 1 the upper.
  test.each([
    ['the upper page', 1],
    ['the page below', 0],
  ])(
    'a status the upper page asked for before a check on %s succeeded, answered after it, leaves the success shown',
    async (_name, checking) => {
      installHost();
      server = installServer(DEFAULT_ROUTES);
      const Page = Root();
      // One host view holds both pages, so that queries reach the upper one too.
      const pages = (withUpper: boolean) => (
        <View>
          <Page pageIdentifier="page-1" teStatusBarHeight={0} />
          {withUpper ? <Page pageIdentifier="page-2" teStatusBarHeight={0} /> : null}
        </View>
      );
      const view = render(pages(false));
      await settle();
      // The lower page's form has to be opened before the upper page mounts, while there is still
      // just one start button to find.
      if (checking === 0) {
        fireEvent.press(screen.getByText('开始实名认证'));
      }
      // The upper page shows the begin view the page below left, while its own status is out.
      const status = holdReplies(PATHS.status);
      // The hold is set after the lower page has its status, so only the upper page's request is
      // caught.
      view.rerender(pages(true));
      await settle();
      if (checking === 1) {
        fireEvent.press(screen.getAllByText('开始实名认证')[1]);
      }
      await hostEvent('zmxy', {params: 'p', sign: 's'});
      // One check moves both pages to the success, as they read the same status.
      expect(screen.getAllByText('实名认证信息')).toHaveLength(2);

      // The late reply says what was true before the check. If it were applied, both pages would
      // fall back to an older status.
      await status.releaseAll();
      expect(screen.getAllByText('实名认证信息')).toHaveLength(2);
      expect(screen.queryByText('开始实名认证')).toBeNull();
    },
  );

  // Opening and closing the upper page makes the shared switch settle a second time. The lower
  // page must not take that as a new reason to start, or the web page would open twice.
  test('the automatic start of a risk-control page runs once, even when the switch settles again', async () => {
    host = installHost(noAlipay);
    installServer(DEFAULT_ROUTES);
    await openAndCloseUpper({type: 'verification'}, {});
    // Far longer than the 16 ms delay, so a second start would have added its link by now.
    await advance(100);
    expect(host.links).toEqual([`${OLD_PAGE}?cert_type=verification`]);
  });
});

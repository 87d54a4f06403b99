/*
 * Drives the nobility page's About screen, its coin exchange sheet and its points detail through
 * the rendered page, and checks texts, requests, links, logs and tracks. openAbout puts a new fake
 * host and a new fake server into `host` and `server`, which the other helpers and the assertions
 * read, so it or the same steps by hand must come first. Timers are faked, so an action is
 * followed by `settle` before its effect is checked. Where the order of answers matters,
 * `holdReplies` keeps them back until the test releases them, and `server.route` changes what
 * later requests get.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Alert, Modal, type AlertButton} from 'react-native';
import {Nobility as FIXTURE, nobilityPoints} from '../../../preview/fixtures/Nobility';
import {commonReply} from '../../../preview/fixtures/types';
import {
  advance,
  emitHostEvent,
  holdReplies,
  installHost,
  installServer,
  leaveAndReturn,
  loadEntry,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../test';
import {pxToDp} from '../../kit';

const ACCOUNT = 'api/nobleCoin/queryNobleAccount';
const OPTIONS = 'api/nobleCoin/queryNobleChargeList';
const CONVERT = 'api/nobleCoin/conversionGold';
const SCORES = 'api/nobleCoin/queryNobleScoreList';
const PRIVILEGES = 'service/admin_service/noble_all_list';

/**
 * The three ways a request fails here: refused with a message, refused without one, and no answer
 * at all. Callers differ on the second: the exchange shows a text of its own, while the button
 * state and the points list show their prefix with nothing after it.
 */
const REFUSAL = {dm_error: 500, error_msg: '服务繁忙'};
const BARE_REFUSAL = {dm_error: 500};
const DROPPED = {transportFailure: 'Network request failed'};

jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

/**
 * `coins` is unknown so that a test can send a balance that is no usable number, such as '1e400'.
 * The default score is the 350 that the About screen is expected to show.
 */
const account = (coins: unknown, score: unknown = 350) => commonReply({noble_coin: coins, score});
/**
 * The entry's level stays 1003 whichever rank a test opens; the pay button cases on tabs 0, 1 and
 * 7 expect its options on the button all the same.
 */
const chargeOptions = (options: Record<string, unknown>) =>
  commonReply([{noble_level: 1003, charge_options: options}]);

/** Moves the home tabs as a swipe that settles on another page does. */
async function swipeTo(index: number) {
  // The pager is found by its native type name, and the event carries the page's index, counted
  // from 0, as a finished swipe reports it.
  fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', {
    nativeEvent: {position: index},
  });
  await settle();
}

/** Opens the page and, from the card of the rank at `tab`, its About screen. */
async function openAbout(routes: Record<string, Route> = {}, tab?: number) {
  // The routes given come last in the spread, so they replace the fixture's for the same path and
  // leave the rest. Both fakes must be in place before the page renders, because it sends requests
  // as it opens.
  host = installHost();
  server = installServer({...FIXTURE.routes, ...routes});
  renderRoot('Nobility');
  await settle(100);
  // Compared with undefined and not tested for truth, since 0 is the first tab. Without a tab the
  // page stays on the rank it opens at, which the fixture makes 1003.
  if (tab !== undefined) {
    await swipeTo(tab);
  }
  // The coins on the card are driven by `pressIn`, not by `press` as the other buttons here are.
  fireEvent(screen.getByTestId('nobility-card-coins'), 'pressIn');
  await settle();
  // What opening the page logged and tracked is dropped, so the exact comparisons below cover what
  // the test itself does. Links are kept: one opened on the way in would make a test that expects
  // none fail.
  host.logs.length = 0;
  host.tracks.length = 0;
}

/**
 * Searches stay inside the About screen because the home screen remains mounted below it. These
 * helpers are functions so that they look at the tree as it is when called, not as it was before
 * an update.
 */
const about = () => within(screen.getByTestId('nobility-about'));
const payButton = () => screen.getByTestId('about-pay-button');
const sheetShown = () => screen.queryByTestId('coin-exchange') !== null;
const amountField = () => screen.getByTestId('coin-exchange-amount');

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Puts the cursor in the amount field: the keyboard shows. */
async function focusAmount() {
  // The keyboard event alone moves the sheet from all coins to a typed amount, without touching
  // the field's text.
  await act(async () => emitHostEvent('keyboardDidShow', {endCoordinates: {height: 300}}));
}

/**
 * The cursor comes first, as it does for a user, so the sheet is already in the typed mode when
 * the text changes. This also makes typing '' a real case: the mode changes while the field stays
 * empty.
 */
async function typeAmount(text: string) {
  await focusAmount();
  fireEvent.changeText(amountField(), text);
  await settle();
}

/** The nobleCount of each exchange sent. */
const exchanges = () => server.requestsTo(CONVERT).map(r => r.query.nobleCount);

// The entry is loaded once for all tests, with a host already installed; the tests then install
// their own.
beforeAll(() => {
  installHost();
  loadEntry();
});

// Undoes the spies on Alert.alert, so that the calls of one test are not counted in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('About screen', () => {
  test('shows the standing in the rank in view, its pay button, the figures and the rules', async () => {
    await openAbout();
    // The title and the rules' heading.
    expect(about().getAllByText('贵族说明')).toHaveLength(2);
    expect(about().getByText('尊敬的用户')).toBeTruthy();
    expect(about().getByText('您目前是Tevo【子爵】贵族')).toBeTruthy();
    expect(within(payButton()).getByText('立即续费')).toBeTruthy();
    // `toBe` compares strictly, so the figure must reach the text as the number 1280, not as
    // '1280'.
    expect(screen.getByTestId('about-coins').props.children).toBe(1280);
    expect(screen.getByTestId('about-points').props.children).toBe(350);
    // Comparing the whole list also proves that the options were asked for exactly once, for the
    // rank in view.
    expect(server.requestsTo(OPTIONS).map(r => r.query)).toEqual([
      {noble_level: '1003', use_noble_score: 'true'},
    ]);
    const rules = within(screen.getByTestId('nobility-rules'));
    expect(rules.getAllByText(/^• /).map(q => q.props.children)).toEqual([
      '• 如何开通贵族？',
      '• 什么是贵族币？',
      '• 如何获得贵族币？',
      '• 什么是贵族积分？',
      '• 如何获得贵族积分？',
    ]);
    expect(rules.getByText('国王')).toBeTruthy();
    expect(rules.getByText('20000')).toBeTruthy();
  });

  test('each showing reloads the coins and points, and the figures follow', async () => {
    await openAbout();
    // Opening has already loaded the account, so the new requests are counted from here.
    const before = server.requestsTo(ACCOUNT).length;
    server.route({[ACCOUNT]: account(40, 9)});
    await leaveAndReturn();
    // The home screen below reloads on the same showing.
    expect(server.requestsTo(ACCOUNT)).toHaveLength(before + 2);
    expect(screen.getByTestId('about-coins').props.children).toBe(40);
    expect(screen.getByTestId('about-points').props.children).toBe(9);
  });

  // Two independent choices are covered. The button's text decides the click record: tab 0 with
  // the renewal text records it although the rank was never held, and tab 1 with the opening text
  // does not. The rank decides the target: tabs 3 and 1 open the charge page for levels 1003 and
  // 1001, while tabs 0 and 7 go home. `home` says whether the About screen is gone after the
  // press.
  test.each([
    [
      'the held rank, renewal: the record and the charge page',
      3,
      {desc: '立即续费', enable: true},
      {
        line: '您目前是Tevo【子爵】贵族',
        tracks: [{eid: 'rn_noble_info_renewal_fee', etype: 'click', from: 'info'}],
        links: ['tevo://pname=noblecharge&noblelevel=1003&privilegecount=5'],
        home: false,
      },
    ],
    [
      'an expired rank: not joined, yet the charge page',
      1,
      {desc: '立即开通', enable: true},
      {
        line: '您还未加入贵族',
        tracks: [],
        links: ['tevo://pname=noblecharge&noblelevel=1001&privilegecount=3'],
        home: false,
      },
    ],
    [
      'a rank never held, renewal text: the record, then home',
      0,
      {desc: '立即续费', enable: true},
      {
        line: '您还未加入贵族',
        tracks: [{eid: 'rn_noble_info_renewal_fee', etype: 'click', from: 'info'}],
        links: [],
        home: true,
      },
    ],
    [
      'a rank that cannot be opened: home',
      7,
      {desc: '立即开通', enable: true},
      {line: '您还未加入贵族', tracks: [], links: [], home: true},
    ],
    [
      'a button that does not act: nothing',
      7,
      {desc: '国王需联系客服开通', enable: false},
      {line: '您还未加入贵族', tracks: [], links: [], home: false},
    ],
  ])('pay button, %s', async (_name, tab, options, expected) => {
    await openAbout({[OPTIONS]: chargeOptions(options)}, tab);
    expect(about().getByText(expected.line)).toBeTruthy();
    expect(payButton().props.accessibilityState).toEqual({disabled: !options.enable});
    await press('about-pay-button');
    expect(host.tracks).toEqual(expected.tracks);
    expect(host.links).toEqual(expected.links);
    // Both sides are booleans: the screen must be gone when `home` is true and still there when it
    // is false.
    expect(screen.queryByTestId('nobility-about') === null).toBe(expected.home);
  });

  // The empty list takes away the 5 privileges that the fixture gives this rank; the link must
  // then carry 0, not an empty or undefined count.
  test('a rank label without a privilege list asks the charge page for 0 privileges', async () => {
    await openAbout({[PRIVILEGES]: {dm_error: 0, list: []}});
    await press('about-pay-button');
    expect(host.links).toEqual(['tevo://pname=noblecharge&noblelevel=1003&privilegecount=0']);
  });

  test('before the charge options answer, the button reads "立即开通" and acts', async () => {
    host = installHost();
    server = installServer(FIXTURE.routes);
    renderRoot('Nobility');
    await settle(100);
    // Held only after the home screen has loaded and before the About screen asks, which is why
    // this test opens the page by hand. openAbout would give no chance to hold the answer between
    // the two.
    const held = holdReplies(OPTIONS);
    fireEvent(screen.getByTestId('nobility-card-coins'), 'pressIn');
    await settle();
    expect(within(payButton()).getByText('立即开通')).toBeTruthy();
    await press('about-pay-button');
    expect(host.links).toEqual(['tevo://pname=noblecharge&noblelevel=1003&privilegecount=5']);
    // Filtered by event, because nothing has emptied the tracks here and opening the page may have
    // added others.
    expect(host.tracks.filter(t => t.eid === 'rn_noble_info_renewal_fee')).toEqual([]);
    await held.releaseAll();
    expect(within(payButton()).getByText('立即续费')).toBeTruthy();
  });

  // A null toast means that the reply counts as no failure: it carries nothing usable, so the
  // button keeps its first text without a word to the user. Otherwise the toast is the prefix plus
  // the failure's text, which is '' for a refusal without a message.
  test.each([
    ['a refusal with a message', REFUSAL, '按钮状态接口失败：服务繁忙'],
    ['a refusal without a message', BARE_REFUSAL, '按钮状态接口失败：'],
    ['a transport failure', DROPPED, '按钮状态接口失败：Network request failed'],
    ['a reply without a list', commonReply(null), null],
    ['an empty list', commonReply([]), null],
    ['an entry without charge options', commonReply([{noble_level: 1003}]), null],
  ])('%s leaves the button as it was', async (_name, reply, toast) => {
    await openAbout({[OPTIONS]: reply as Route});
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    } else {
      expect(screen.queryByText(/^按钮状态接口失败/)).toBeNull();
    }
    // These failures are toasted but not logged, unlike those of the exchange and the points list.
    expect(host.logs).toEqual([]);
    expect(within(payButton()).getByText('立即开通')).toBeTruthy();
    // The button must also still act: one press gives one link.
    await press('about-pay-button');
    expect(host.links).toHaveLength(1);
  });

  // The negative balance shows that the sheet is withheld for anything not above zero, not just
  // for 0. The empty log confirms it, as opening the sheet would write a line.
  test.each([0, -5])('with %i noble coins "兑换钻石" only toasts', async coins => {
    await openAbout({[ACCOUNT]: account(coins)});
    await press('about-exchange');
    expect(screen.getByText('暂无贵族币，快去开通贵族吧~')).toBeTruthy();
    expect(sheetShown()).toBe(false);
    expect(host.logs).toEqual([]);
  });

  test('"详情" opens the points; back returns to About, then to the home screen', async () => {
    await openAbout();
    await press('about-details');
    expect(host.logs).toEqual(['Nobility onGoToDetail => dm_error: onGoToDetail']);
    expect(screen.getByTestId('nobility-points-detail')).toBeTruthy();
    // Screens stay mounted under one another, each with its own title bar, so the last back button
    // belongs to the top screen. The list is read again for each press because it shrinks when a
    // screen leaves.
    const backs = () => screen.getAllByTestId('title-bar-back');
    fireEvent.press(backs()[backs().length - 1]);
    await settle();
    expect(screen.queryByTestId('nobility-points-detail')).toBeNull();
    fireEvent.press(backs()[backs().length - 1]);
    await settle();
    expect(screen.queryByTestId('nobility-about')).toBeNull();
    // Going back through the stack must not close the whole page.
    expect(host.closed).toBe(0);
  });
});

describe('coin exchange', () => {
  // Needs a balance above zero in `routes` or the fixture; with 0 the button only toasts and the
  // check below fails here, not later in the test.
  async function openSheet(routes: Record<string, Route> = {}) {
    await openAbout(routes);
    await press('about-exchange');
    expect(sheetShown()).toBe(true);
  }

  /** The all-coins confirmation: its texts, and the button called by its text. */
  function confirmAll() {
    // Spying on a method that is already spied returns the same spy with its old calls, so they
    // are cleared and calls[0] is the alert of this press. The alert must appear on the press
    // itself: nothing is awaited before it is read.
    const alert = jest.spyOn(Alert, 'alert');
    alert.mockClear();
    fireEvent.press(screen.getByTestId('coin-exchange-confirm'));
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['', '您确定要全部兑换吗?'],
    ]);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(buttons.map(b => b.text)).toEqual(['再想想', '确定']);
    // The answer is a second step, so a test calls `confirmAll()('确定')`. A button without an
    // onPress is pressed without effect.
    return async (text: string) => {
      await act(async () => {
        buttons.find(b => b.text === text)?.onPress?.();
      });
      await settle();
    };
  }

  test('opens with its log line on the balance, the rate and all coins chosen', async () => {
    await openSheet();
    expect(host.logs).toEqual(['Nobility onOpenPop => dm_error: onOpenPop']);
    const sheet = within(screen.getByTestId('coin-exchange'));
    expect(sheet.getByText('我的贵族币：1280')).toBeTruthy();
    expect(sheet.getByText('1贵族币=10钻石')).toBeTruthy();
    expect(screen.getByTestId('coin-exchange-all').props.accessibilityState.checked).toBe(true);
    expect(amountField().props.placeholder).toBe('输入贵族币数量');
  });

  // Either signal is enough by itself; the field's text is not changed in either case.
  test.each([
    ['the keyboard shows', focusAmount],
    ['the field takes the focus', async () => fireEvent(amountField(), 'focus')],
  ])('the typed mode starts when %s', async (_name, putCursor) => {
    await openSheet();
    await putCursor();
    await settle();
    expect(screen.getByTestId('coin-exchange-all').props.accessibilityState.checked).toBe(false);
  });

  test('all coins: "再想想" sends nothing; "确定" hides the sheet, then exchanges every coin', async () => {
    await openSheet();
    await confirmAll()('再想想');
    expect(sheetShown()).toBe(true);
    expect(exchanges()).toEqual([]);

    // With the answer held, the next checks prove that the sheet hides and the request leaves
    // before any result is known.
    const held = holdReplies(CONVERT);
    const accountLoads = server.requestsTo(ACCOUNT).length;
    await confirmAll()('确定');
    expect(sheetShown()).toBe(false);
    expect(exchanges()).toEqual(['1280']);
    // Set before the release, because the exchange's success starts the reload that reads it: one
    // more account request, and the figure falls from 1280 to 0.
    server.route({[ACCOUNT]: account(0)});
    await held.releaseAll();
    expect(screen.getByText('兑换成功')).toBeTruthy();
    expect(server.requestsTo(ACCOUNT)).toHaveLength(accountLoads + 1);
    expect(screen.getByTestId('about-coins').props.children).toBe(0);
  });

  test('a reload older than the exchange answering last leaves the newer balance in place', async () => {
    await openAbout();
    const held = holdReplies(ACCOUNT);
    // Back into view: the About screen and the home screen below both reload, still at 1280.
    await leaveAndReturn();
    // Replies are numbered from 0 in the order asked, so the two reloads of the return are 0 and
    // 1, and the exchange's own reload will be number 2, the value of `older`.
    const older = held.count;
    expect(older).toBe(2);
    server.route({[ACCOUNT]: account(1180)});
    await press('about-exchange');
    await typeAmount('100');
    await press('coin-exchange-confirm');
    expect(held.count).toBe(older + 1);

    // The exchange's own reload answers first, then the two older ones.
    await held.release(older);
    expect(screen.getByTestId('about-coins').props.children).toBe(1180);
    // Replies 0 and 1 still carry 1280. Taken in order of arrival they would put back the 100
    // coins already spent.
    await held.releaseAll();
    expect(screen.getByTestId('about-coins').props.children).toBe(1180);

    // The label alone would not prove it: exchanging all coins must send 1180 as well, so the
    // amount sent comes from the newer balance.
    await press('about-exchange');
    await press('coin-exchange-all');
    await confirmAll()('确定');
    expect(exchanges()).toEqual(['100', '1180']);
  });

  // Success of the exchange is not enough to unlock the next one, because the balance in hand is
  // still 1280 while 1180 are left. A reload that shows 1180 makes the next full exchange send
  // 1180; a failed reload unlocks too, and then the old 1280 is what gets sent.
  test.each([
    ['shows the coins left', account(1180), ['100', '1180']],
    ['fails', DROPPED, ['100', '1280']],
  ])(
    'an exchange stays locked until the balance reload after it has been answered: it %s',
    async (_name, reload, sent) => {
      await openSheet();
      await typeAmount('100');
      // Only the account is held. The exchange itself succeeds at once, which leaves the page
      // between its success and the new balance.
      const held = holdReplies(ACCOUNT);
      server.route({[ACCOUNT]: reload as Route});
      await press('coin-exchange-confirm');
      expect(screen.getByText('兑换成功')).toBeTruthy();
      // The balance shown is still the one from before the exchange: all of it is not to be had.
      const exchangeAll = async () => {
        await press('about-exchange');
        await press('coin-exchange-all');
        await confirmAll()('确定');
      };
      // The confirmation still appears and is answered; the request is what the lock stops.
      await exchangeAll();
      expect(exchanges()).toEqual(['100']);

      await held.releaseAll();
      await exchangeAll();
      expect(exchanges()).toEqual(sent);
    },
  );

  // The upper limit is inclusive: 1280 of 1280 is neither cut down nor refused as too much.
  test('typing exactly the whole balance exchanges it', async () => {
    await openSheet();
    await typeAmount('1280');
    expect(amountField().props.value).toBe('1280');
    await press('coin-exchange-confirm');
    expect(exchanges()).toEqual(['1280']);
    expect(screen.getByText('兑换成功')).toBeTruthy();
  });

  // '1e400' is sent as text because JSON has no infinite number; Number('1e400') gives Infinity.
  // Both balances count as above zero, so the sheet opens, and the amount check must stop them
  // before the confirmation is shown.
  test.each([
    ['a fraction', 12.5],
    ['a figure beyond any number', '1e400'],
  ])(
    'all coins with %s as the balance is refused as the same amount typed is; nothing is sent',
    async (_name, coins) => {
      await openSheet({[ACCOUNT]: account(coins)});
      const alert = jest.spyOn(Alert, 'alert');
      await press('coin-exchange-confirm');
      expect(screen.getByText('请输入正整数')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
      expect(exchanges()).toEqual([]);
    },
  );

  // An empty field has a message of its own and needs its own check, since Number('') is 0 and
  // would otherwise be answered like zero. Text that is no number comes next; what remains must be
  // a whole number above 0.
  test.each([
    ['an empty field', '', '请输入贵族币数额'],
    ['letters', 'abc', '请输入数字'],
    ['zero', '0', '请输入正整数'],
    ['a fraction', '1.5', '请输入正整数'],
    ['a negative number', '-3', '请输入正整数'],
  ])(
    'a typed amount (%s: "%s") is refused with "%s"; nothing is sent',
    async (_name, text, toast) => {
      await openSheet();
      await typeAmount(text);
      // Even an empty field stays in the typed mode, so the confirm button does not fall back to
      // exchanging all coins.
      expect(screen.getByTestId('coin-exchange-all').props.accessibilityState.checked).toBe(false);
      await press('coin-exchange-confirm');
      expect(screen.getByText(toast)).toBeTruthy();
      expect(sheetShown()).toBe(true);
      expect(exchanges()).toEqual([]);
    },
  );

  // An amount above the balance is cut to it: 600 with 500 coins becomes 500, and 42 stays. The
  // field's length limit is the number of digits in the balance, 3 for 500 and 1 for 7; it cannot
  // replace the cut, as 600 also has 3 digits.
  test.each([
    [500, '600', '500', 3],
    [7, '8', '7', 1],
    [500, '42', '42', 3],
  ])(
    'with %i coins, typing "%s" shows "%s"; the field takes %i characters',
    async (coins, typed, shown, max) => {
      await openSheet({[ACCOUNT]: account(coins)});
      await typeAmount(typed);
      expect(amountField().props.value).toBe(shown);
      expect(amountField().props.maxLength).toBe(max);
    },
  );

  test('a typed exchange sends the amount, empties the field and stays in the typed mode', async () => {
    await openSheet();
    await typeAmount('100');
    await press('coin-exchange-confirm');
    expect(exchanges()).toEqual(['100']);
    expect(screen.getByText('兑换成功')).toBeTruthy();
    // Success hides the sheet, so it is opened again to look at the field. Closing by the mask
    // differs: it also brings back the all coins choice.
    await press('about-exchange');
    expect(amountField().props.value).toBe('');
    expect(screen.getByTestId('coin-exchange-all').props.accessibilityState.checked).toBe(false);
  });

  // The same text goes to the toast and, as JSON, to the log, so the log shows it in quotes. A
  // failure spends no coins, so the account is not loaded again.
  test.each([
    ['a refusal with a message', REFUSAL, '服务繁忙'],
    ['a refusal without a message', BARE_REFUSAL, '兑换失败，请稍后重试'],
    ['a transport failure', DROPPED, 'Network request failed'],
  ])('%s toasts and logs its text; the typed amount stays', async (_name, reply, text) => {
    await openSheet({[CONVERT]: reply as Route});
    const accountLoads = server.requestsTo(ACCOUNT).length;
    await typeAmount('100');
    // Opening the sheet has written its own log line, which would break the exact comparison.
    host.logs.length = 0;
    await press('coin-exchange-confirm');
    expect(screen.getByText(text)).toBeTruthy();
    expect(host.logs).toEqual([`getConvertGold: ${JSON.stringify(text)}`]);
    expect(server.requestsTo(ACCOUNT)).toHaveLength(accountLoads);
    expect(exchanges()).toEqual(['100']);
    await press('about-exchange');
    expect(amountField().props.value).toBe('100');
  });

  // Cutting to the balance happens while typing, so it does not reach an amount already in the
  // field. 1000 was allowed with 1280 coins and is kept by the failure; after the reload to 500
  // the confirm step must compare again. The one request listed is the first attempt.
  test('an amount kept from a failed attempt and now above the balance is refused', async () => {
    await openSheet({[CONVERT]: REFUSAL});
    await typeAmount('1000');
    await press('coin-exchange-confirm');
    server.route({[ACCOUNT]: account(500)});
    await leaveAndReturn();
    await press('about-exchange');
    await press('coin-exchange-confirm');
    expect(screen.getByText('贵族币不足')).toBeTruthy();
    expect(exchanges()).toEqual(['1000']);
  });

  // Both ways to exchange share one lock: while the first answer is held, neither the same typed
  // 100 nor all coins sends a second request. The sheet still hides, so the user gets no sign of a
  // second exchange.
  test('a second confirmation before the answer sends nothing; the next exchange goes out', async () => {
    await openSheet();
    const held = holdReplies(CONVERT);
    await typeAmount('100');
    await press('coin-exchange-confirm');
    await press('about-exchange');
    await press('coin-exchange-confirm');
    await press('about-exchange');
    await press('coin-exchange-all');
    await confirmAll()('确定');
    expect(exchanges()).toEqual(['100']);
    expect(sheetShown()).toBe(false);

    // The answer brings the balance reload, which is not held here, so the lock opens and 5 can go
    // out.
    await held.releaseAll();
    await press('about-exchange');
    await typeAmount('5');
    await press('coin-exchange-confirm');
    expect(exchanges()).toEqual(['100', '5']);
    await held.releaseAll();
  });

  // The ten seconds of fake time would let a delayed retry run. A repeat could spend the coins
  // twice, as a lost answer does not prove that the server did nothing.
  test('a failed exchange is not sent again', async () => {
    await openSheet({[CONVERT]: DROPPED});
    await typeAmount('100');
    await press('coin-exchange-confirm');
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    expect(exchanges()).toEqual(['100']);
  });

  test('the back key closes the sheet', async () => {
    await openSheet();
    // The page keeps other modals mounted but hidden, so the visible one is picked. React Native
    // reports the Android back key to a modal as `requestClose`.
    const sheet = screen.UNSAFE_getAllByType(Modal).find(modal => modal.props.visible);
    fireEvent(sheet!, 'requestClose');
    await settle();
    expect(sheetShown()).toBe(false);
    // The key is used up by the sheet; the screen under it stays.
    expect(screen.getByTestId('nobility-about')).toBeTruthy();
  });

  // Two resets in turn. Choosing all coins empties the field with the sheet open; closing by the
  // mask must do that and also leave the typed mode, which is why 12 is typed again in between.
  test('the mask closes the sheet and resets it; "全部贵族币兑换" empties the field', async () => {
    await openSheet();
    await typeAmount('12');
    fireEvent.press(screen.getByTestId('coin-exchange-all'));
    await settle();
    expect(amountField().props.value).toBe('');
    expect(screen.getByTestId('coin-exchange-all').props.accessibilityState.checked).toBe(true);

    await typeAmount('12');
    // Other dialogs can have masks too; the sheet's is the last in the tree.
    const masks = screen.getAllByTestId('animated-modal-mask');
    fireEvent.press(masks[masks.length - 1]);
    await settle();
    expect(sheetShown()).toBe(false);
    await press('about-exchange');
    expect(amountField().props.value).toBe('');
    expect(screen.getByTestId('coin-exchange-all').props.accessibilityState.checked).toBe(true);
    expect(exchanges()).toEqual([]);
  });
});

describe('points detail', () => {
  // Each call opens the page anew on its own host and server, so a test may call it twice to
  // compare two replies; `screen` then refers to the latest render.
  async function openPoints(scores: Route = FIXTURE.routes[SCORES]) {
    await openAbout({[SCORES]: scores});
    await press('about-details');
  }

  const points = () => within(screen.getByTestId('nobility-points-detail'));
  const rows = () => screen.getByTestId('points-records');

  // 300 records in one reply show that the list neither cuts them nor asks for further pages.
  test('shows the valid points, the expiring ones and every record of the one reply', async () => {
    await openPoints(commonReply(nobilityPoints(300)));
    expect(points().getByText('积分详情')).toBeTruthy();
    expect(points().getByText('我的贵族积分：350')).toBeTruthy();
    expect(points().getByText('其中20积分7日内将要过期')).toBeTruthy();
    for (const title of ['日期', '方式', '数量', '有效期']) {
      expect(points().getByText(title)).toBeTruthy();
    }
    const [first] = nobilityPoints(300).list;
    expect(points().getByText(first.creat_time)).toBeTruthy();

    // Scrolled to its end, the last record shows; nothing more is asked.
    const last = nobilityPoints(300).list[299];
    // Tests have no native layout, so the list is told its sizes: 10 rows in view out of 300, each
    // pxToDp(100) high. Without them it could not tell which rows have been reached.
    const rowHeight = pxToDp(100);
    const visible = {width: 375, height: 10 * rowHeight};
    fireEvent(rows(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...visible}}});
    fireEvent(rows(), 'contentSizeChange', 375, 300 * rowHeight);
    // Moves one screenful at a time, from row 0 to row 290, where rows 290 to 299 fill the view
    // and the last record must be drawn.
    for (let y = 0; y <= 290 * rowHeight; y += 10 * rowHeight) {
      fireEvent.scroll(rows(), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 375, height: 300 * rowHeight},
          layoutMeasurement: visible,
        },
      });
      // The list renders newly reached rows in batches, on a timer.
      await advance(100);
    }
    expect(points().getByText(last.creat_time)).toBeTruthy();
    expect(server.requestsTo(SCORES)).toHaveLength(1);
  });

  // A missing total counts as 0, and a missing or zero count of expiring points gives the general
  // note instead of "0 points expire". All three replies carry 3 records, yet the list is drawn
  // only when the total is not 0.
  test.each([
    ['valid_total 0', {valid_total: 0, invalid_after_week: 40}, '0', '其中40积分7日内将要过期'],
    ['no valid_total', {invalid_after_week: 0}, '0', '仅展示180天内的积分'],
    ['no invalid_after_week', {valid_total: 120}, '120', '仅展示180天内的积分'],
  ])('%s', async (_name, figures, total, note) => {
    await openPoints(commonReply({list: nobilityPoints(3).list, ...figures}));
    expect(points().getByText(`我的贵族积分：${total}`)).toBeTruthy();
    expect(points().getByText(note)).toBeTruthy();
    expect(screen.queryByTestId('points-record-list') !== null).toBe(total !== '0');
  });

  test('an empty field leaves its cell empty; a reply without a list shows the header only', async () => {
    await openPoints(
      commonReply({
        list: [{creat_time: '2024-06-01', source: '', count: '+10', expire_time: null}],
        valid_total: 10,
      }),
    );
    // Cells are found by type because a text search for visible characters would miss the empty
    // ones. Their order gives date, source, count and expiry, and the null expiry must become ''
    // and not the word "null".
    const cells = within(rows()).UNSAFE_getAllByType(require('react-native').Text);
    expect(cells.map(c => c.props.children)).toEqual(['2024-06-01', '', '+10', '']);

    await openPoints(commonReply({valid_total: 10}));
    expect(points().getByText('日期')).toBeTruthy();
    // The pattern matches any text with at least one character, so no cell may show anything.
    expect(within(rows()).queryAllByText(/./)).toEqual([]);
  });

  // The first visit loads two records and the second one fails, so what is still on screen can
  // only come from the first. This holds across leaving the screen, as the back press removes it
  // in between.
  test.each([
    ['a refusal with a message', REFUSAL, '服务繁忙'],
    ['a refusal without a message', BARE_REFUSAL, ''],
    ['a transport failure', DROPPED, 'Network request failed'],
  ])('%s toasts and keeps what the last visit showed', async (_name, reply, text) => {
    await openPoints(commonReply(nobilityPoints(2)));
    fireEvent.press(screen.getAllByTestId('title-bar-back').slice(-1)[0]);
    await settle();
    server.route({[SCORES]: reply as Route});
    host.logs.length = 0;
    await press('about-details');
    expect(screen.getByText(`获取积分列表失败：${text}`)).toBeTruthy();
    // Looked for among the logs and not compared with all of them, because opening the detail
    // writes a line too. A refusal without a message is logged as a pair of quotes.
    expect(host.logs).toContain(`getScoreListResource: ${JSON.stringify(text)}`);
    expect(points().getByText(nobilityPoints(2).list[1].creat_time)).toBeTruthy();
    // One request for each visit: the failed one is not repeated.
    expect(server.requestsTo(SCORES)).toHaveLength(2);
  });
});

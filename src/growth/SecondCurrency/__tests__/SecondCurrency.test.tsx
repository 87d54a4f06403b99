/*
 * Runs the whole page against a fake host and a fake server and checks what it draws, requests,
 * tracks and opens. Most tests call open(), which installs both fakes, renders the page and lets
 * the first load finish; they then press buttons, bring the page back into view or hold replies to
 * choose their order. The variables host and server point to the fakes a test reads, so a later
 * installHost() has to be assigned again if its records matter. The session store lives on between
 * tests, so the tests that make its read fail load the default session again at their end.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {
  DEFAULT_ATOM,
  advance,
  holdHostAnswers,
  holdReplies,
  installHost,
  installServer,
  leaveAndReturn,
  pageEvent,
  renderRoot,
  settle,
  type FakeHost,
  type FakeHostOptions,
  type FakeServer,
  type Route,
} from '../../../../test';
import {
  BEAN_MALL_LOTTERY_URL,
  MY_TEVOBEAN_URL,
  SECOND_CURRENCY_MALL_GUIDE,
  SETTINGS,
  pxToDp,
} from '../../../kit';
import type {SecondCurrencyStore} from '../stores/SecondCurrencyStore';
import {
  GAME,
  GIFT,
  PATHS,
  PIECE,
  SECTIONS,
  WHEEL,
  cell,
  indexReply,
  ok,
  refused,
  routes,
} from './fixtures';

// Time moves only through the test helpers, which lets a test state exactly when the toast goes.
jest.useFakeTimers();

// Loaded with the package, as the host loads it, once the fake host stands.
const mall = (): SecondCurrencyStore => require('../stores/SecondCurrencyStore').store;

let host: FakeHost;
let server: FakeServer;

/**
 * The launch properties replace the default as a whole: passing {} opens the page without any
 * "from".
 */
async function open(
  more: Record<string, Route> = {},
  launchProps: Record<string, unknown> = {from: 'user'},
  hostOptions: FakeHostOptions = {},
) {
  // Both fakes have to stand before the render, because the page sends its first request on
  // mounting.
  host = installHost(hostOptions);
  server = installServer(routes(more));
  const view = renderRoot('SecondCurrency', launchProps);
  await settle();
  return view;
}

const requestsTo = (path: string) => server.requestsTo(path);
const visible = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Returns the text's raw children, so the tests compare with text such as '8000' and not with a
 * number.
 */
const balanceText = () =>
  within(screen.getByTestId('bean-mall-balance')).getByText(/.*/).props.children;
/**
 * The toast stays in the tree while hidden, so finding it proves nothing. Its display style
 * decides: null stands for hidden, otherwise the text is returned.
 */
const pageToast = () => {
  const toast = screen.getByTestId('page-toast', {includeHiddenElements: true});
  return StyleSheet.flatten(toast.props.style).display === 'none'
    ? null
    : within(toast).getByText(/.*/, {includeHiddenElements: true}).props.children;
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tapCell = (id: unknown) => press(`shop-cell-button-${id}`);
const confirmShown = () => visible('exchange-confirm');

afterEach(async () => {
  // The session store outlives a page: start every test without a toast.
  await act(async () => mall().setToast({show: false, content: ''}));
  // Drops timers a test leaves behind, such as a toast's, so that they cannot fire in the next
  // one.
  jest.clearAllTimers();
});

describe('opening', () => {
  test('shows the title, the balance and every section in order, as the server sent them', async () => {
    await open();
    expect(screen.getByText('Tevo豆商城')).toBeTruthy();
    expect(visible('title-bar-back')).toBe(true);
    expect(balanceText()).toBe('8000');
    const [request] = requestsTo(PATHS.index);
    // The path alone would not show which host was asked, so the root is checked as well.
    expect(request.url.startsWith(`${SETTINGS.release.roots.busi}${PATHS.index}?`)).toBe(true);
    expect(request.query).toEqual({uid: '10001', sid: 'sid-abc', smid: 'smid-xyz'});

    expect(screen.getByText('热门兑换')).toBeTruthy();
    expect(screen.getByText('碎片合成')).toBeTruthy();
    // Limits a search to one cell, since texts like "今日剩余" appear in more than one.
    const lower = (id: number) => within(screen.getByTestId(`shop-cell-${id}`));
    expect(lower(1).getByText('去抽奖')).toBeTruthy();
    expect(lower(1).getByText('100')).toBeTruthy();
    // The wheel cell shows no remaining count, unlike the gift and the game below.
    expect(lower(1).queryByText(/今日剩余/)).toBeNull();
    expect(lower(2).getByText('兑换')).toBeTruthy();
    expect(lower(2).getByText('今日剩余 3')).toBeTruthy();
    expect(lower(3).getByText('合成')).toBeTruthy();
    expect(lower(3).getByText('95/100')).toBeTruthy();
    expect(lower(4).getByText('玩游戏')).toBeTruthy();
    expect(lower(4).getByText('今日剩余 9')).toBeTruthy();
    expect(visible('bean-mall-loading')).toBe(false);
  });

  // Any reply with a data record ends the loading, even if its list or balance is missing. A
  // balance that cannot be shown as a number leaves the card's text empty.
  test.each([
    ['an empty section list', indexReply([]), '8000'],
    ['no section list', ok({balance: 8000}), '8000'],
    ['no balance', ok({section: []}), ''],
    ['a six-digit balance', indexReply([], 123456), '123456'],
    ['a balance of another kind', indexReply([], {value: 1}), ''],
  ])('%s: no spinner, and the card shows %p', async (_name, reply, shown) => {
    await open({[PATHS.index]: reply});
    expect(visible('bean-mall-loading')).toBe(false);
    // This is the title of a default section, so its absence shows that the row's own reply was
    // used.
    expect(screen.queryByText('热门兑换')).toBeNull();
    expect(balanceText()).toBe(shown);
  });

  test.each([
    ['a refusal with a message', refused('系统繁忙')],
    ['a refusal without one', refused()],
    ['a transport failure', {transportFailure: 'Network request failed'}],
    ['a reply without data', {dm_error: 0}],
  ])('%s on the first load keeps the spinner and shows nothing else', async (_name, reply) => {
    await open({[PATHS.index]: reply});
    expect(visible('bean-mall-loading')).toBe(true);
    // The '0' is the balance the page starts with, not one from the server.
    expect(balanceText()).toBe('0');
    expect(pageToast()).toBeNull();
    expect(host.logs).toEqual([]);
  });

  test('a cell of an unknown type shows no label and its tap does nothing', async () => {
    // The type 'box' is none of the kinds the shop knows, so the tap must end without a link, a
    // record or a dialog.
    await open({[PATHS.index]: indexReply([{title: '其他', cell: [cell(9, 'box', {amount: 1})]}])});
    tapCell(9);
    await settle();
    expect(within(screen.getByTestId('shop-cell-button-9')).getByText('')).toBeTruthy();
    expect(host.links).toEqual([]);
    expect(host.tracks).toEqual([]);
    expect(confirmShown()).toBe(false);
  });
});

describe('returning into view', () => {
  test('reads the session afresh and sends one request with it; another page changes nothing', async () => {
    await open();
    // The event names another page, so the count must stay at the one request of the opening.
    await pageEvent('TEPageOnResume', 'page-2');
    expect(requestsTo(PATHS.index)).toHaveLength(1);

    // The new host answers the next session read while the page stays open.
    installHost({atom: {...DEFAULT_ATOM, uid: '00123', sid: 'sid-new'}});
    await leaveAndReturn();
    expect(requestsTo(PATHS.index)).toHaveLength(2);
    // The session's uid '00123' is kept as the number 123, so the leading zeros are gone from the
    // request as well.
    expect(requestsTo(PATHS.index)[1].query).toEqual({
      uid: '123',
      sid: 'sid-new',
      smid: 'smid-xyz',
    });
    expect(mall().atomInfo.uid).toBe(123);
  });

  test('a failed session read writes its line and requests go out with zeros', async () => {
    await open();
    // Assigned to host because the log line is read from this new fake.
    host = installHost({atom: new Error('no session')});
    await leaveAndReturn();
    expect(host.logs).toEqual(['SecondCurrency: 获取原子参数失败 -> TEAtom.get()']);
    // One failed read sets all three values to 0, and the request still goes out.
    expect(requestsTo(PATHS.index)[1].query).toEqual({uid: '0', sid: '0', smid: '0'});
    expect(mall().atomInfo).toEqual({uid: 0, sid: 0, smid: 0});
    // Later tests read the default session again.
    installHost();
    await act(async () => mall().atomInit());
  });

  test('a failed reload keeps the shop and the balance; a later one replaces them', async () => {
    await open();
    // Changes the server's answer while the page is open, so the opening succeeds and the reload
    // is refused.
    server.route({[PATHS.index]: refused('系统繁忙')});
    await leaveAndReturn();
    expect(balanceText()).toBe('8000');
    expect(screen.getByText('热门兑换')).toBeTruthy();
    expect(visible('bean-mall-loading')).toBe(false);

    // The balance of 7 and a new title differ from the first load, which shows that both parts
    // were replaced.
    server.route({[PATHS.index]: indexReply([{title: '新品', cell: [GIFT]}], 7)});
    await leaveAndReturn();
    expect(balanceText()).toBe('7');
    expect(screen.queryByText('热门兑换')).toBeNull();
    expect(screen.getByText('新品')).toBeTruthy();
  });

  // Two returns into view leave two requests open at once, and the test answers them in reverse.
  test('the newest request decides what is shown, whichever reply arrives last', async () => {
    await open();
    const held = holdReplies(PATHS.index);
    server.route({[PATHS.index]: () => indexReply([], held.count === 0 ? 1 : 2)});
    await leaveAndReturn();
    await leaveAndReturn();
    await held.release(1);
    expect(balanceText()).toBe('2');
    // The older reply comes last and must not bring its own balance back.
    await held.release(0);
    expect(balanceText()).toBe('2');
  });

  test('leaving the page removes its listener', async () => {
    const view = await open();
    view.unmount();
    await pageEvent('TEPageOnResume');
    // The one request is that of the opening; the event after the unmount adds none.
    expect(requestsTo(PATHS.index)).toHaveLength(1);
  });
});

describe('live-room mode and the web-page links', () => {
  test('a live room shows the small header, the lower spinner, the short blank and the toast at 38 %', async () => {
    // Does the steps of open() by hand, because the reply has to be held before the render for the
    // spinner to stay on screen.
    host = installHost();
    server = installServer(routes());
    const held = holdReplies(PATHS.index);
    renderRoot('SecondCurrency', {from: 'live_room'});
    await settle();
    expect(visible('title-bar-back')).toBe(false);
    const spinner = screen.getByTestId('bean-mall-loading');
    // 240 is the normal spinner's 400 times 0.6.
    expect(StyleSheet.flatten(spinner.props.style).marginTop).toBe(pxToDp(240));
    const toast = screen.getByTestId('page-toast', {includeHiddenElements: true});
    expect(StyleSheet.flatten(toast.props.style).top).toBe('38%');
    expect(StyleSheet.flatten(screen.getByTestId('bean-mall-page').props.style)).toMatchObject({
      borderTopLeftRadius: pxToDp(30),
      overflow: 'hidden',
    });
    press('bean-mall-back');
    expect(host.closed).toBe(1);
    // Lets the held reply go, so that no request stays open after the test.
    await held.releaseAll();
  });

  // Each row gives the launch properties, the origin as tracked and the origin as sent in the
  // link. They differ only in the last row, where the link needs encoding, and the empty launch
  // falls back to 'task_center'.
  test.each([
    [{from: 'live_room'}, 'live_room', 'live_room'],
    [{from: 'user'}, 'user', 'user'],
    [{}, 'task_center', 'task_center'],
    [{from: 'a&b=1'}, 'a&b=1', 'a%26b%3D1'],
  ])('opened with %p, the links carry from=%s', async (launch, ename, sent) => {
    await open({}, launch, {env: 'qa'});
    press('bean-mall-guide');
    press('bean-mall-balance');
    await settle();
    // Both links use the qa address, because the host was installed with that environment.
    expect(host.links).toEqual([
      `${SECOND_CURRENCY_MALL_GUIDE.qa}&from=${sent}`,
      `${MY_TEVOBEAN_URL.qa}&from=${sent}`,
    ]);
    expect(host.tracks).toEqual([
      {
        eid: 'rn_task_click_on_strategy',
        ename: `rn_task_click_on_strategy_${ename}`,
        isRealTime: true,
      },
      {
        eid: 'rn_task_click_on_tevobean_balance',
        ename: `rn_task_click_on_tevobean_balance_${ename}`,
        isRealTime: true,
      },
    ]);
  });
});

describe('host answers after the page has gone', () => {
  // Each row names the host question to hold and the button whose tap asks it.
  test.each([
    [
      'the bean draw, waiting for the environment',
      ['TEConfig', 'getEnvironment'],
      'shop-cell-button-1',
    ],
    ['the bean draw, waiting for the session', ['TEAtom', 'get'], 'shop-cell-button-1'],
    ['the guide', ['TEConfig', 'getEnvironment'], 'bean-mall-guide'],
    ['the balance', ['TEConfig', 'getEnvironment'], 'bean-mall-balance'],
  ] as const)('%s: its answer opens nothing and sends no record', async (_name, asked, button) => {
    await open();
    // Held only after the opening has settled, so the answers the opening needs are not caught.
    const held = holdHostAnswers([...asked]);
    press(button);
    await settle();
    // Proves that the tap got as far as asking the host. Without this check the test would pass
    // for a button that does nothing.
    expect(held.pending).toBe(1);
    screen.unmount();
    // Watches the host while the answers arrive; the empty list means that no link and no record
    // followed.
    expect(await host.callsDuring(held.releaseAll)).toEqual([]);
  });
});

describe('shop cells', () => {
  // The first row fails both checks, with stock 0 and a price of 9999 against a balance of 100, so
  // its toast shows that the stock is checked first. The others miss by one: 4999 of 5000 beans
  // and 99 of 100 pieces.
  test.each([
    [
      'sold out comes before the balance',
      {...GIFT, stock: 0, amount: 9999},
      100,
      '已售罄，明天再来吧～',
    ],
    ['a short balance', GIFT, 4999, '当前Tevo豆余额不足～'],
    ['a short piece count', {...PIECE, own: 99}, 0, '当前碎片不足～'],
  ])('%s toasts and asks nothing', async (_name, item, balance, toast) => {
    await open({[PATHS.index]: indexReply([{title: 'x', cell: [item]}], balance)});
    tapCell(item.id);
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(confirmShown()).toBe(false);
    // A tap stopped by these checks is not tracked.
    expect(host.tracks).toEqual([]);
  });

  // Having exactly enough is accepted, 5000 of 5000 or 100 of 100. The piece row has a balance of
  // 0, so beans play no part in it.
  test.each([
    ['a gift whose amount equals the balance', GIFT, 5000, '是否使用5000Tevo豆兑换座驾？'],
    [
      'a piece cell with just enough pieces',
      {...PIECE, own: 100},
      0,
      '是否使用100碎片兑换碎片礼物？',
    ],
  ])('%s asks for confirmation', async (_name, item, balance, text) => {
    await open({[PATHS.index]: indexReply([{title: 'x', cell: [item]}], balance)});
    tapCell(item.id);
    expect(screen.getByText(text)).toBeTruthy();
    // The record belongs to the tap that opens the dialog; nothing has been bought at this point.
    expect(host.tracks).toEqual([
      {
        eid: 'rn_task_center_tevo_coin_exchange',
        ename: `rn_task_center_tevo_coin_exchange_${item.type}_${item.id}`,
        isRealTime: true,
      },
    ]);
  });

  test('wheel and game cells open whatever the balance and stock', async () => {
    // Stock 0, a balance of 0 and a price of 99999 would stop a gift cell, so these cells must
    // skip both checks.
    const items = [
      {...WHEEL, stock: 0},
      {...GAME, stock: 0, amount: 99999},
    ];
    await open({[PATHS.index]: indexReply([{title: 'x', cell: items}], 0)}, {}, {env: 'test'});
    // The game is tapped first and its link is expected first. The wheel still has to wait for the
    // host's answers.
    tapCell(GAME.id);
    tapCell(WHEEL.id);
    await settle();
    expect(host.links[0]).toBe('tevo://game?id=4');
    expect(host.links[1].startsWith(`${BEAN_MALL_LOTTERY_URL.test}&uid=`)).toBe(true);
    // Only the wheel's tap is recorded, although both cells opened a link.
    expect(host.tracks.map(t => t.eid)).toEqual(['rn_task_center_tevo_coin_lottery']);
  });

  test('the lottery link carries every session value percent-encoded, and no log line the sid', async () => {
    // The values hold "&", "=", a space and "#", which would break the link's query if they went
    // in as they are.
    const atom = {uid: '10001', sid: 's&x=1 2', smid: 'm#1', cv: '7.3.0'};
    await open({}, {from: 'user'}, {atom});
    tapCell(WHEEL.id);
    await settle();
    expect(host.links).toEqual([
      `${BEAN_MALL_LOTTERY_URL.release}&uid=10001&sid=s%26x%3D1%202&smid=m%231&cv=7.3.0`,
    ]);
    // Looks for the sid both raw and encoded, since a logged link would hold the encoded form.
    expect(host.logs.filter(line => line.includes('s&x=1') || line.includes('s%26x'))).toEqual([]);
  });

  test('without a session record the wheel opens nothing and tracks nothing', async () => {
    await open();
    // The session fails only after the opening, so the wheel has to depend on a read made at the
    // tap and not on values stored earlier.
    host = installHost({atom: new Error('no session')});
    tapCell(WHEEL.id);
    await settle();
    expect(host.links).toEqual([]);
    expect(host.tracks).toEqual([]);
    // Brings the default session back into the shared store for the tests that follow.
    installHost();
    await act(async () => mall().atomInit());
  });

  // The width stops at 100%, as 120 of 100 shows, and a needed count of 0 counts as full instead
  // of dividing by zero. The text is white over a long fill and orange at 50%; the rows do not pin
  // the point where it changes.
  test.each([
    [95, 100, '95%', '#FFFFFF'],
    [120, 100, '100%', '#FFFFFF'],
    [50, 100, '50%', '#FFB266'],
    [1, 0, '100%', '#FFFFFF'],
  ])('%p of %p pieces fill %s of the track', async (own, count, width, color) => {
    await open({[PATHS.index]: indexReply([{title: 'x', cell: [{...PIECE, own, count}]}])});
    expect(StyleSheet.flatten(screen.getByTestId('piece-fill').props.style).width).toBe(width);
    expect(StyleSheet.flatten(screen.getByText(`${own}/${count}`).props.style).color).toBe(color);
  });
});

describe('purchase', () => {
  // Takes a gift through the whole purchase: open, tap, confirm and wait for the answer. Routes
  // passed in can change how the purchase is answered.
  async function confirmGift(more: Record<string, Route> = {}) {
    await open(more);
    tapCell(GIFT.id);
    press('exchange-confirm-yes');
    await settle();
  }

  test('success shows what was received, closes the confirm dialog and reloads', async () => {
    await confirmGift();
    // The cell gives type and id, and the session values are added to them.
    expect(requestsTo(PATHS.buy).map(r => r.query)).toEqual([
      {type: 'gift', id: '2', uid: '10001', sid: 'sid-abc', smid: 'smid-xyz'},
    ]);
    expect(confirmShown()).toBe(false);
    expect(screen.getByText('兑换成功啦~')).toBeTruthy();
    expect(screen.getByText('恭喜获得座驾，已发放至我的道具~')).toBeTruthy();
    // One request for the opening and one for the reload after the purchase.
    expect(requestsTo(PATHS.index)).toHaveLength(2);
    expect(host.tracks.map(t => t.eid)).toEqual(['rn_task_center_tevo_coin_exchange']);
    press('exchange-success-ok');
    expect(visible('exchange-success')).toBe(false);
  });

  test.each(['exchange-success-close', 'animated-modal-mask'])(
    'the success dialog closes by %s',
    async testID => {
      // This name gets its own sentence in place of the one about the items page, which the test
      // above covers.
      await confirmGift({[PATHS.buy]: ok({name: '高级弹幕', image: ''})});
      expect(screen.getByText('恭喜获得高级弹幕，发送弹幕可自动触发~')).toBeTruthy();
      press(testID);
      expect(visible('exchange-success')).toBe(false);
    },
  );

  test('a success without data shows no dialog and still reloads', async () => {
    // Success without data leaves nothing to name in a dialog, yet the balance may have changed,
    // so the reload must still happen.
    await confirmGift({[PATHS.buy]: {dm_error: 0}});
    expect(visible('exchange-success')).toBe(false);
    expect(confirmShown()).toBe(false);
    expect(requestsTo(PATHS.index)).toHaveLength(2);
  });

  // The last column is the record expected for the failure. It depends on the cell: the piece row
  // has a different one from the gift rows.
  test.each([
    [
      'a refusal with a message',
      GIFT,
      refused('库存不足'),
      '库存不足',
      'rn_task_center_tevo_coin_short',
    ],
    [
      'a refusal without one',
      GIFT,
      refused(),
      '商城被挤爆啦，请稍后再试~',
      'rn_task_center_tevo_coin_short',
    ],
    [
      'a transport failure',
      {...PIECE, own: 100},
      {transportFailure: 'Network request failed'},
      '商城被挤爆啦，请稍后再试~',
      'rn_task_center_tevo_coin_piece_short',
    ],
  ])('%s toasts, tracks and reloads nothing', async (_name, item, reply, toast, eid) => {
    // The list holds just the row's cell, and the piece row is given 100 pieces so that it gets
    // past the check before the dialog.
    await open({[PATHS.buy]: reply, [PATHS.index]: indexReply([{title: 'x', cell: [item]}])});
    tapCell(item.id);
    press('exchange-confirm-yes');
    await settle();
    expect(confirmShown()).toBe(false);
    expect(pageToast()).toBe(toast);
    expect(host.tracks.map(t => t.eid)).toEqual(['rn_task_center_tevo_coin_exchange', eid]);
    // Only the opening's request is there, as a failed purchase does not reload.
    expect(requestsTo(PATHS.index)).toHaveLength(1);
    expect(balanceText()).toBe('8000');
    // It goes by itself: 2000 ms, then its fade.
    await advance(2000);
    await advance(300);
    expect(pageToast()).toBeNull();
  });

  test("a reload from the return into view answered after the purchase's own reload changes nothing", async () => {
    await open();
    // Set after the opening, so the first held request is the reload from the return into view and
    // the second is the purchase's own.
    const held = holdReplies(PATHS.index);
    // Back into view: the reload goes out with the balance as it was (8000).
    await leaveAndReturn();
    // Later loads are answered with 3000, so the two held replies can be told apart by their
    // balance.
    server.route({[PATHS.index]: indexReply(SECTIONS, 3000)});
    tapCell(GIFT.id);
    press('exchange-confirm-yes');
    await settle();
    press('exchange-success-ok');
    // Makes sure that both reloads are waiting before their order is turned round.
    expect(held.count).toBe(2);

    // The newest first: the purchase's own reload, then the older one.
    await held.release(1);
    await held.release(0);
    expect(balanceText()).toBe('3000');
    // The gift's balance check reads the newer balance too.
    tapCell(GIFT.id);
    // The gift costs 5000, so the toast appears with 3000 and would not with the older 8000.
    expect(screen.getByText('当前Tevo豆余额不足～')).toBeTruthy();
    expect(confirmShown()).toBe(false);
  });

  test('a refusal after the page closed shows and records nothing, there or on the next opening', async () => {
    await open({[PATHS.buy]: refused('库存不足')});
    const held = holdReplies(PATHS.buy);
    tapCell(GIFT.id);
    press('exchange-confirm-yes');
    await settle();
    screen.unmount();
    // Counted after the unmount, so the record of the tap itself is included and only later ones
    // would show.
    const tracks = host.tracks.length;
    await held.release(0);
    expect(host.tracks).toHaveLength(tracks);

    // The next opening uses the same store, so a toast left there by the late refusal would appear
    // now.
    await open();
    expect(pageToast()).toBeNull();
  });

  test('"取消" closes the dialog without a request', async () => {
    await open();
    tapCell(GIFT.id);
    press('exchange-confirm-cancel');
    expect(confirmShown()).toBe(false);
    expect(requestsTo(PATHS.buy)).toEqual([]);
  });

  test('one purchase at a time: taps while it runs send nothing, its answer frees the button', async () => {
    await open({[PATHS.buy]: refused('稍后再试')});
    const held = holdReplies(PATHS.buy);
    tapCell(GIFT.id);
    // Two presses with nothing awaited between them, so the second comes before the first purchase
    // has been answered. A third follows once the page has settled.
    press('exchange-confirm-yes');
    press('exchange-confirm-yes');
    await settle();
    press('exchange-confirm-yes');
    // The dialog stays open while the purchase runs, which is why the button can still be pressed.
    expect(confirmShown()).toBe(true);
    expect(held.count).toBe(1);
    await held.release(0);
    expect(confirmShown()).toBe(false);

    // A second purchase goes through after the refusal, so the count rises to 2. It would stay at
    // 1 if a failed answer left the button blocked.
    tapCell(GIFT.id);
    press('exchange-confirm-yes');
    await settle();
    expect(held.count).toBe(2);
    await held.releaseAll();
  });
});

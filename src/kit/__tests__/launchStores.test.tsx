/*
 * Renders whole pages with a launch property named like one of their stores, and checks that the
 * page still works. Each table row pairs a page and a store name with fixture data and a routine
 * that uses the page; a store replaced by the launch text '1' would make that routine fail. The
 * routines read the shared `host` and `server`, so they can run only after the test has set both
 * and rendered the page.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Authentication} from '../../../preview/fixtures/Authentication';
import {Nobility} from '../../../preview/fixtures/Nobility';
import {Privilege} from '../../../preview/fixtures/Privilege';
import {SecondCurrency} from '../../../preview/fixtures/SecondCurrency';
import {shared} from '../../../preview/fixtures/shared';
import {userReply, type FixtureModule, type Routes} from '../../../preview/fixtures/types';
import {
  advance,
  installHost,
  installServer,
  loadEntry,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
} from '../../../test';

jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

// A host is in place before the entry loads. The entry is loaded once for the whole table, and
// each test then installs a host of its own.
beforeAll(() => {
  installHost();
  loadEntry();
});

// Timers left by one page must not fire during the next row's test.
afterEach(() => jest.clearAllTimers());

/** Fills the real-name form and submits it: the credit provider opens. */
async function submitRealName() {
  fireEvent.press(screen.getByText('开始实名认证'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的真实姓名'), '张三');
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的身份证号码'), '110101199003071234');
  fireEvent.press(screen.getByText('提交'));
  await settle();
  // Comparing the whole list also proves that the form was submitted exactly once.
  expect(server.requestsTo('zmxy/zm-cert').map(request => request.query)).toEqual([
    {cert_name: '张三', cert_no: '110101199003071234', cert_type: '1'},
  ]);
  expect(host.links).toEqual(['https://zmxy.example.com/verify?biz_no=ZM202503150001']);
}

/** From the home card to About, then to the points. */
async function openAboutAndPoints() {
  // The event is `pressIn`, so it reaches the card's press-in handler and not its `onPress`.
  fireEvent(screen.getByTestId('nobility-card-coins'), 'pressIn');
  await settle();
  const about = within(screen.getByTestId('nobility-about'));
  // `toBe` is strict: the child must be the number 350, not the text '350'.
  expect(about.getByTestId('about-points').props.children).toBe(350);
  fireEvent.press(about.getByTestId('about-details'));
  await settle();
  // The search is limited to the detail page, so the same text elsewhere on screen cannot satisfy
  // it.
  expect(
    within(screen.getByTestId('nobility-points-detail')).getByText('我的贵族积分：350'),
  ).toBeTruthy();
}

/** The level tab: the user's card and the level privileges. */
async function showLevelTab() {
  expect(screen.getByRole('tab', {name: '等级', selected: true})).toBeTruthy();
  expect(screen.getByTestId('level-user-card')).toBeTruthy();
  expect(screen.getByText('如何快速升级')).toBeTruthy();
  expect(screen.getByText('等级勋章')).toBeTruthy();
}

/** Another user's privileges: the title names that user. */
async function showGuestTitle() {
  expect(screen.getByText('小红')).toBeTruthy();
  expect(screen.getByText('的特权')).toBeTruthy();
  // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw before
  // the absence could be checked.
  expect(screen.queryByTestId('level-user-card')).toBeNull();
}

/** A gift bought and refused: the server's message shows. */
async function refusedPurchase() {
  fireEvent.press(screen.getByTestId('shop-cell-button-11'));
  fireEvent.press(screen.getByTestId('exchange-confirm-yes'));
  await settle();
  expect(server.requestsTo('api/tevo_coin/shop/buy')).toHaveLength(1);
  expect(screen.getByText('库存不足')).toBeTruthy();
  // Moves the fake clock on only after the message has been seen.
  await advance(2300);
}

const GUEST = {'api/user/info': userReply({nick: '小红'})};
const REFUSED = {'api/tevo_coin/shop/buy': {dm_error: 500, error_msg: '库存不足'}};

describe('a launch key named like a store of the root is as if it were absent', () => {
  test.each<[string, string, Record<string, unknown>, FixtureModule, Routes, () => Promise<void>]>([
    ['Authentication', 'authenStore', {from_source: '2'}, Authentication, {}, submitRealName],
    ['Nobility', 'store', {}, Nobility, {}, openAboutAndPoints],
    ['Nobility', 'homeStore', {}, Nobility, {}, openAboutAndPoints],
    ['Nobility', 'scoreStore', {}, Nobility, {}, openAboutAndPoints],
    ['Privilege', 'levelStore', {}, Privilege, {}, showLevelTab],
    ['Privilege', 'userStore', {publisher: '20002'}, Privilege, GUEST, showGuestTitle],
    ['SecondCurrency', 'store', {from: 'user'}, SecondCurrency, REFUSED, refusedPurchase],
  ])('%s with %s=1', async (page, key, launch, fixture, routes, use) => {
    host = installHost();
    // `forget` is optional; where a fixture has one, it runs before that fixture's routes are
    // installed.
    fixture.forget?.();
    // Later spreads win, so a row's own routes replace the fixture's: `REFUSED` overrides any
    // ordinary reply to the purchase.
    server = installServer({...shared.routes, ...fixture.routes, ...routes});
    // The colliding key is spread last and always carries the text '1', alongside the launch
    // properties that the page needs.
    const view = renderRoot(page, {...launch, [key]: '1'});
    await settle();
    await advance(1);
    await use();
    await view.unmountAsync();
  });
});

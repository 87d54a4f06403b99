/*
 * Drives the partner exchange against a fake host and server, from the order number to the
 * exchange request, and checks what is sent, shown and toasted. `openWith` mounts the page and
 * returns a `start` that calls the container's handler; a test then types a password in the sheet
 * or sets it on the store. Timers are faked, so the delayed balance reload waits until a test
 * advances the clock. The last group checks how the session store keeps the user and the toast.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {
  DEFAULT_USER,
  advance,
  installHost,
  installServer,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../../test';
import {MallContainerView} from '../components/MallContainer';
import type {PartnerGood} from '../partnerExchange';
import type {SecondCurrencyStore} from '../stores/SecondCurrencyStore';
import {PATHS, ok, refused, routes} from './fixtures';

jest.useFakeTimers();

// Loaded with the package, as the host loads it, once the fake host stands.
const mall = (): SecondCurrencyStore => require('../stores/SecondCurrencyStore').store;

let host: FakeHost;
let server: FakeServer;

const GOOD_A: PartnerGood = {id: 11, type: 1, price: 300};
const GOOD_B: PartnerGood = {id: 22, type: 2, price: 500};
const REGISTER = 'https://mall.tevo.tv/register?x=1';

/**
 * actionStatus picks the path: 0 opens the register page, 1 exchanges at once and 2 asks for a
 * password first.
 */
const shopReply = (actionStatus: number) =>
  ok({actionStatus, redirectRegisterUrl: REGISTER, goodList: [GOOD_A, GOOD_B]});

/**
 * Opens the mall with the partner shop loaded; no control starts a partner exchange, so the
 * test starts it on the mounted shop as the container's handler would be started.
 */
async function openWith(actionStatus: number, more: Record<string, Route> = {}) {
  host = installHost();
  let orders = 0;
  server = installServer(
    routes({
      [PATHS.shopping]: shopReply(actionStatus),
      [PATHS.balance]: ok({balance: 1}),
      // Each request gets a new number, order-1, then order-2, so a test can tell a retry under a
      // new order from a resend of the old one.
      [PATHS.order]: () => ok(`order-${++orders}`),
      [PATHS.exchange]: ok({}),
      ...more,
    }),
  );
  const view = renderRoot('SecondCurrency', {});
  await settle();
  // The shop reply must have arrived before `start` runs, since it brings the actionStatus and the
  // register link that the handler depends on.
  await act(() => mall().fetchShopping());
  const container = view.UNSAFE_getByType(MallContainerView).instance as MallContainerView;
  const start = async (good: PartnerGood) => {
    await act(async () => container._handleExchageAction(good));
    await settle();
  };
  return {view, start};
}

const type = async (password: string) => {
  fireEvent.changeText(screen.getByTestId('mall-password-input'), password);
  await settle();
};
const exchanges = () =>
  server.requestsTo(PATHS.exchange).map(r => r.body as Record<string, unknown>);
const sheetShown = () => screen.queryByTestId('mall-password') !== null;

// Hides the toast inside `act` so that the store change is flushed, then drops pending timers so
// that none is left to fire in the next test.
afterEach(async () => {
  await act(async () => mall().setToast({show: false, content: ''}));
  jest.clearAllTimers();
});

test('without a password the exchange runs at once, then the shop and the balance reload', async () => {
  const {start} = await openWith(1);
  await start(GOOD_A);
  // busi_type comes from the preset of `createOrder`, and uid from the session parameters added to
  // each request.
  expect(server.requestsTo(PATHS.order)[0].body).toMatchObject({busi_type: 2, uid: 10001});
  // The good's id travels as goods_id and its price of 300 as count. `toEqual` treats an undefined
  // field as absent, so a password key without a value would also pass.
  expect(exchanges()).toEqual([
    {
      bill_id: 'order-1',
      goods_id: 11,
      type: 1,
      count: 300,
      uid: 10001,
      sid: 'sid-abc',
      smid: 'smid-xyz',
    },
  ]);
  expect(mall().toast).toEqual({show: true, content: '兑换成功'});
  // One request comes from `openWith`, the second from the reload after the exchange.
  expect(server.requestsTo(PATHS.shopping)).toHaveLength(2);
  // The balance reload is delayed: none has been sent when the exchange has settled, and exactly
  // one after 2000 ms more.
  expect(server.requestsTo(PATHS.balance)).toHaveLength(0);
  await advance(2000);
  expect(server.requestsTo(PATHS.balance)).toHaveLength(1);
});

test('a typed password serves the good it was asked for, once', async () => {
  const {start} = await openWith(2);
  await start(GOOD_A);
  expect(sheetShown()).toBe(true);
  // Five digits send nothing; the sixth completes the password and sends it without a further tap.
  await type('12345');
  expect(exchanges()).toEqual([]);
  await type('123456');
  expect(exchanges()).toEqual([expect.objectContaining({goods_id: 11, password: '123456'})]);
  expect(sheetShown()).toBe(false);

  // The first password must not carry over: starting another good leaves the count at 1 until a
  // new password is typed.
  await start(GOOD_B);
  expect(exchanges()).toHaveLength(1);
  await type('654321');
  expect(exchanges()[1]).toEqual(expect.objectContaining({goods_id: 22, password: '654321'}));
  expect(exchanges()).toHaveLength(2);
});

test('a wrong password asks again with its notice; the next one is sent for the same good', async () => {
  let answers = 0;
  const {start} = await openWith(2, {
    // Code 5002 is what brings the sheet back. A plain refusal with dm_error 1 closes it instead.
    [PATHS.exchange]: () => (++answers === 1 ? {dm_error: 5002, error_msg: '密码错误~'} : ok({})),
  });
  await start(GOOD_B);
  await type('111111');
  expect(sheetShown()).toBe(true);
  // The notice has no tilde at its end, while the log line keeps the server's message as it came.
  expect(screen.getByText('密码错误')).toBeTruthy();
  expect(host.logs).toEqual([
    'SecondCurrency _handleExChangeFail dm_error: 5002, error_msg: 密码错误~',
  ]);
  await type('222222');
  expect(exchanges().map(e => [e.goods_id, e.password])).toEqual([
    [22, '111111'],
    [22, '222222'],
  ]);
  expect(sheetShown()).toBe(false);
});

test('a repeated order number is retried without the password, a few times at most', async () => {
  // Every exchange is answered with 1004, so only the retry limit ends the run: three requests,
  // each under its own order number, then the server's message as a toast. The password goes with
  // the first one alone.
  const {start} = await openWith(2, {[PATHS.exchange]: {dm_error: 1004, error_msg: '单号重复'}});
  await start(GOOD_A);
  await type('123456');
  await settle();
  expect(exchanges().map(e => [e.bill_id, e.password])).toEqual([
    ['order-1', '123456'],
    ['order-2', undefined],
    ['order-3', undefined],
  ]);
  expect(sheetShown()).toBe(false);
  expect(mall().toast.content).toBe('单号重复');
});

// Two ways lead to the register page: the shop's actionStatus of 0, or an exchange answered with
// 2000 although the status was 1.
test.each([
  ['an unregistered user', 0, {}],
  ['an answer asking to register', 1, {[PATHS.exchange]: {dm_error: 2000}}],
])('%s opens the register page', async (_name, status, more) => {
  const {start} = await openWith(status, more);
  await start(GOOD_A);
  // The register link already has a query, so the extra parameter is joined with "&" rather than
  // "?".
  expect(host.links).toEqual([`${REGISTER}&tesonic=1`]);
});

// A refusal shows the server's own message. A transport failure has none, so the mall's fixed text
// appears and not the network error.
test.each([
  ['a refusal with a message', refused('库存不足'), '库存不足'],
  [
    'a transport failure',
    {transportFailure: 'Network request failed'},
    '商城被挤爆啦，请稍后再试~',
  ],
])('%s closes the sheet and toasts', async (_name, reply, toast) => {
  const {start} = await openWith(2, {[PATHS.exchange]: reply});
  await start(GOOD_A);
  await type('123456');
  expect(sheetShown()).toBe(false);
  expect(mall().toast).toEqual({show: true, content: toast});
});

test('after the page has gone, a typed password sends nothing', async () => {
  const {view, start} = await openWith(2);
  await start(GOOD_A);
  view.unmount();
  // The sheet went with the page, so the password is set on the store directly. Not even an order
  // number may be requested, which shows that the unmounted container no longer reacts.
  await act(async () => mall().setPassword('123456'));
  await settle();
  expect(server.requestsTo(PATHS.order)).toEqual([]);
  // Clears the password so that it does not stay in the store after the test.
  await act(async () => mall().setPassword(''));
});

describe('the session store', () => {
  // The uid keeps the type the host gave, text '777' or number 5. An http portrait is turned into
  // https, and a user without one gets the default picture.
  test.each([
    [
      {...DEFAULT_USER, id: '777', portrait: 'http://img.tevo.tv/p.jpg'},
      '777',
      'https://img.tevo.tv/p.jpg',
    ],
    [{id: 5}, 5, 'https://img.tevo.tv/MTUyODQ0Nzk2NTg5MyM0ODEjanBn.jpg'],
  ])('keeps the user %p with uid %p and portrait %s', async (user, uid, portrait) => {
    await openWith(1);
    // The new host is installed after the page has opened, so `userInit` must run again to read
    // its user, and its promise is awaited before the store is checked.
    installHost({user});
    await act(async () => {
      mall().userInit();
      await mall().userPromise;
    });
    expect(mall().userInfo).toMatchObject({uid, portrait});
  });

  test('a toast closing keeps its text', async () => {
    await openWith(1);
    await act(async () => {
      mall().setToast({show: true, content: '你好'});
      // Leaves out content on purpose: the store has to merge the change into the toast, not
      // replace the whole toast.
      mall().setToast({show: false});
    });
    expect(mall().toast).toEqual({show: false, content: '你好'});
  });
});

/*
 * Renders the registered root against a fake host and a fake server, then checks the fixed
 * content, the carousel timing, the button links and closing. Jest's fake timers hold the clock
 * still, so the carousel moves only as far as `advance` takes it. `open` replaces the shared
 * `host` and `server` for each page test. The last group calls the API object directly, without
 * rendering the page.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {
  advance,
  installHost,
  installServer,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
} from '../../../../test';
import {QUICK_UPGRADE_PICTURES} from '../../../kit';
import {QuickUpgradeApi} from '../api';

// Set before any page is rendered, so the zero timer and the autoplay interval are both under the
// tests' control.
jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

/**
 * The host and the server must stand before the root is rendered, because the page may reach for
 * them while mounting.
 */
function open() {
  host = installHost();
  server = installServer();
  renderRoot('QuickUpgrade', {moduleName: 'QuickUpgrade', data: '%7B%7D'});
}

/**
 * Matches rendered host images by type and keeps those whose address is a carousel picture, which
 * leaves out button pictures and row icons.
 */
const carouselPictures = () =>
  screen.UNSAFE_root.findAll(
    node =>
      (node.type as unknown) === 'Image' &&
      QUICK_UPGRADE_PICTURES.carousel.includes(node.props.source?.uri),
  ).map(node => node.props.source.uri as string);

/** The native scroll view under the carousel (horizontal and paging). */
const carouselScroller = () =>
  screen.UNSAFE_root.find(
    node => node.instance && node.props.horizontal === true && node.props.pagingEnabled === true,
  ).instance as {scrollTo: jest.Mock};

test('the page shows its fixed content and sends no request', async () => {
  open();
  await settle();
  // The fake server records what it receives, so an empty list also proves that `getAuthInfo` did
  // not run on mount.
  expect(server.requests).toEqual([]);
  expect(screen.getByText('等级说明')).toBeTruthy();
  expect(screen.queryByTestId('title-bar-right-0')).toBeNull();
  for (const text of [
    '等级是什么',
    '等级是您尊贵身份的象征，等级越高获得的关注也会越多！',
    '等级用途',
    '我们为不同等级的用户提供了不同的专属特权，用来奖励您在Tevo的付出',
    '如何提升等级',
    '观看直播',
    '开直播',
    '动态',
    '任务中心',
    '公聊/评论',
    '2经验/1人或1经验/10钻(上限600/天)',
    '做任务',
    '可获得经验',
  ]) {
    // `getAllByText` is needed because a text may occur twice: '开直播' is both a panel heading and a
    // row title, and `getByText` would throw on it.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(host.logs).toEqual([]);
  expect(host.tracks).toEqual([]);
});

test('the carousel appears after the zero timer and moves on every 2000 ms', async () => {
  open();
  // Nothing has advanced the clock yet, so the placeholder box is still shown.
  expect(carouselPictures()).toEqual([]);
  await advance(0);
  // Compared as sets, so neither order nor a picture rendered more than once matters.
  expect(new Set(carouselPictures())).toEqual(new Set(QUICK_UPGRADE_PICTURES.carousel));

  const scroller = carouselScroller();
  // Stops just short of the interval: 1990 ms gives no scroll, and 10 more make 2000 and give the
  // first.
  await advance(1990);
  expect(scroller.scrollTo).not.toHaveBeenCalled();
  await advance(10);
  expect(scroller.scrollTo).toHaveBeenCalledTimes(1);
  // The scroll ends on the next tick; the following page comes 2000 ms after that.
  await advance(1);
  // 1999 ms after the scroll ended is still one short, so the count stays at 1 until the next
  // millisecond.
  await advance(1999);
  expect(scroller.scrollTo).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(scroller.scrollTo).toHaveBeenCalledTimes(2);
});

test.each([
  ['查看特权', 'tevo://pname=rn&moduleName=PrivilegeSystem'],
  ['去看直播', 'tevo://pname=hallhot'],
  ['立即开播', 'tevo://startlive&pname=start&needPop=YES'],
  ['去发动态', 'tevo://pname=timelinepublish'],
  ['去做任务', 'tevo://pname=rn&moduleName=TaskCenter'],
])('the "%s" button opens %s', (label, link) => {
  open();
  // The visible button is a picture, so it is found by its accessibility label, which is
  // `btnText`.
  fireEvent.press(screen.getByLabelText(label));
  expect(host.links).toEqual([link]);
});

test('the back icon closes the page', () => {
  open();
  fireEvent.press(screen.getByTestId('title-bar-back'));
  expect(host.closed).toBe(1);
});

describe('the authorisation endpoint, which the page does not call', () => {
  // All three environments must reach the same address, since the gateway root does not vary.
  test.each(['release', 'qa', 'test'])('goes to the "https://" gateway under "%s"', async env => {
    installHost({env});
    const gateway = installServer({'user/auth-info': {ret: 200, msg: '', data: {is_auth: 1}}});
    await expect(QuickUpgradeApi.getAuthInfo(undefined)).resolves.toMatchObject({
      data: {is_auth: 1},
    });
    expect(gateway.requests.map(r => r.url)).toEqual(['https://gateway.tevo.tv/user/auth-info']);
  });

  test('fails with the reply when `ret` is not 200', async () => {
    installHost();
    installServer({'user/auth-info': {ret: 401, msg: '未登录'}});
    // The rejection value is the whole reply, so a caller can still read `ret` and `msg` from it.
    await expect(QuickUpgradeApi.getAuthInfo(undefined)).rejects.toEqual({ret: 401, msg: '未登录'});
  });
});

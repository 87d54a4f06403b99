/*
 * Checks what the Nobility page leaves behind when it is closed with work still under way. Tests
 * install a fake host and server, drive the page by presses, unmount it, and only then let held
 * replies go or the clock run on. The assertions look at requests, host calls, links, timers and
 * the toasts of a second opening. Where replies are held, that is set up before the root renders,
 * so that even the requests of the mount are caught.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Nobility as FIXTURE} from '../../../preview/fixtures/Nobility';
import {commonReply} from '../../../preview/fixtures/types';
import {
  advance,
  emitHostEvent,
  holdReplies,
  installHost,
  installServer,
  loadEntry,
  renderRoot,
  settle,
  type Route,
} from '../../../test';

const CONVERT = 'api/nobleCoin/conversionGold';
const REFUSAL = {dm_error: 500, error_msg: '服务繁忙'};

jest.useFakeTimers();

beforeAll(() => {
  installHost();
  loadEntry();
});

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function openAbout() {
  // The panel reacts to the touch itself, so pressIn is fired and not a full press.
  fireEvent(screen.getByTestId('nobility-card-coins'), 'pressIn');
  await settle();
}

/** From the home screen: About, the exchange sheet, 100 coins typed and confirmed. */
async function exchange100() {
  await openAbout();
  await press('about-exchange');
  await act(async () => emitHostEvent('keyboardDidShow', {}));
  fireEvent.changeText(screen.getByTestId('coin-exchange-amount'), '100');
  await press('coin-exchange-confirm');
}

describe('replies that come after the page has closed', () => {
  test.each<[string, string, Route, () => Promise<void>, string]>([
    [
      'the rank list refused',
      'api/nobleCoin/queryNobleChargeListAll',
      REFUSAL,
      async () => undefined,
      '获取购买底部信息失败：服务繁忙',
    ],
    [
      'the memberships refused',
      'nobility/query_nobility',
      REFUSAL,
      async () => undefined,
      '获取用户贵族信息失败：服务繁忙',
    ],
    [
      'the privileges refused',
      'service/admin_service/noble_all_list',
      REFUSAL,
      async () => undefined,
      '获取特权信息失败：服务繁忙',
    ],
    [
      'the coins and points refused',
      'api/nobleCoin/queryNobleAccount',
      REFUSAL,
      async () => undefined,
      '网络未连接，请检查后重试',
    ],
    [
      "the About screen's charge options refused",
      'api/nobleCoin/queryNobleChargeList',
      REFUSAL,
      openAbout,
      '按钮状态接口失败：服务繁忙',
    ],
    [
      'the point records refused',
      'api/nobleCoin/queryNobleScoreList',
      REFUSAL,
      async () => {
        await openAbout();
        await press('about-details');
      },
      '获取积分列表失败：服务繁忙',
    ],
    ['an exchange that succeeded', CONVERT, commonReply(null), exchange100, '兑换成功'],
  ])(
    '%s: nothing follows, and the next opening shows no toast',
    async (_n, path, reply, go, toast) => {
      const host = installHost();
      const server = installServer({...FIXTURE.routes, [path]: reply});
      const held = holdReplies(path);
      const view = renderRoot('Nobility');
      await settle(100);
      await go();
      // Without a reply still waiting here, the checks below would pass while proving nothing.
      expect(held.pending).toBeGreaterThan(0);
      view.unmount();
      // Both counts are taken after the unmount, so whatever closing itself sends is not charged
      // to the late reply.
      const sent = server.requests.length;
      const calls = host.calls.length;

      await held.releaseAll();
      await advance(0);
      expect(server.requests.length).toBe(sent);
      // Log calls are let through: a late reply may write a log line but may not reach another
      // host module.
      expect(host.calls.slice(calls).filter(c => c.module !== 'TELog')).toEqual([]);

      // Good routes for the second opening, so a toast seen there could only be left over from the
      // first page. It is looked for at once and again after the page has settled.
      installServer(FIXTURE.routes);
      renderRoot('Nobility');
      expect(screen.queryByText(toast)).toBeNull();
      await settle(100);
      expect(screen.queryByText(toast)).toBeNull();
    },
  );

  test('an exchange still out when the page closed does not hold back the next opening’s', async () => {
    installHost();
    const server = installServer(FIXTURE.routes);
    const held = holdReplies(CONVERT);
    const view = renderRoot('Nobility');
    await settle(100);
    await exchange100();
    view.unmount();
    renderRoot('Nobility');
    await settle(100);
    await exchange100();
    // The first exchange is still held, so a second request shows that no busy state outlived the
    // first page.
    expect(server.requestsTo(CONVERT)).toHaveLength(2);
    await held.releaseAll();
    expect(screen.getByText('兑换成功')).toBeTruthy();
  });

  test('customer service is not opened once the page has closed within the second', async () => {
    const host = installHost();
    installServer({
      ...FIXTURE.routes,
      'api/nobleCoin/queryNobleChargeListAll': commonReply({
        noble_list: [{noble_level: 1003, noble_name: '子爵', charge_options: {reason_code: 1002}}],
      }),
    });
    const view = renderRoot('Nobility');
    await settle(100);
    await press('charge-bar-button');
    fireEvent.press(screen.getByText('前往'));
    // Closed while the wait after 前往 is running; the clock then passes the full 1000 ms, when the
    // link would open.
    view.unmount();
    await advance(1000);
    expect(host.links).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

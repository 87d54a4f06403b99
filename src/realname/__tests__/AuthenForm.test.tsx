/*
 * Drives the identity form through the opened page, with a fake host and a fake server in place of
 * the real ones. Each test opens the page, presses the start button, types or sends host events,
 * and then reads the recorded requests, links and alerts or the text on screen. `openForm` fills
 * the shared `host`, `server` and `alert`, so it has to run before anything reads them. Where the
 * order of replies matters, they are held back and released by hand.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Alert, StyleSheet} from 'react-native';
import {holdReplies} from '../../../test';
import {installHost, loadEntry, settle, type FakeHost, type FakeServer} from '../../../test';
import {PATHS, PROVIDER_URL, ROOT, hostEvent, openAuthentication, type OpenOptions} from './page';

const NAME = '张三';
/**
 * Month 03 and day 07 are in range. The passing cases below put "x" and "X" after the same 17
 * digits, so the last character is not compared with those before it.
 */
const ID = '110101199003071234';
const OVERSEAS = `${ROOT}certification/tevo-auth-page`;

jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;
let alert: jest.SpyInstance;

/** Opens the page and its form through the start button. */
async function openForm(options: OpenOptions = {}) {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment.
  ({host, server} = await openAuthentication(options));
  fireEvent.press(screen.getByText('开始实名认证'));
  alert = jest.spyOn(Alert, 'alert');
}

function type(name: string, id: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的真实姓名'), name);
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的身份证号码'), id);
}

/**
 * Settling lets the request and its reply run through, unless the test holds the reply back.
 */
async function submit() {
  fireEvent.press(screen.getByText('提交'));
  await settle();
}

/** Everything that left the page apart from the request itself. */
function outsideRecords(): string {
  // One JSON text lets a single search reach every nested argument. JSON keeps Chinese characters
  // as they are, so a plain search for the name works.
  return JSON.stringify([host.logs, host.tracks, alert.mock.calls, host.links]);
}

beforeAll(() => {
  installHost();
  loadEntry();
});

// The spy may still be unset if opening the page failed, hence the optional call.
afterEach(() => alert?.mockRestore());

describe('checking the fields', () => {
  // With both fields empty only the name is reported, so the name is checked before the number. In
  // the 15-digit case the digits after the first six are 90, 13 and 07: year, month and day.
  test.each([
    ['both fields empty', '', '', '姓名不能为空'],
    ['a name of spaces only', ' \u3000 ', ID, '姓名不能为空'],
    ['no number', NAME, '', '身份证号不能为空'],
    ['17 digits', NAME, '11010119900307123', '身份证号格式不正确'],
    [
      'an 18-character number ending in another letter',
      NAME,
      '11010119900307123A',
      '身份证号格式不正确',
    ],
    ['a 15-digit number with month 13', NAME, '110101901307123', '身份证号格式不正确'],
    ['a number with a letter inside', NAME, '1101011990030712X4', '身份证号格式不正确'],
    ['an 18-digit number with day 32', NAME, '110101199003321234', '身份证号格式不正确'],
  ])('%s: an alert with the first failed rule, nothing sent', async (_name, name, id, message) => {
    await openForm();
    type(name, id);
    await submit();
    // Comparing the whole call list also proves that there was a single alert, with an empty
    // title.
    expect(alert.mock.calls).toEqual([['', message]]);
    expect(server.requestsTo(PATHS.start)).toEqual([]);
  });

  // The 15-digit rule has no lower bound for the date: month 00 and day 00 pass here, while month
  // 13 fails above.
  test.each([
    ['an 18-digit number', ID],
    ['an 18-character number ending in "x"', '11010119900307123x'],
    ['an 18-character number ending in "X"', '11010119900307123X'],
    ['a 15-digit number', '110101900307123'],
    ['a 15-digit number with month 00 and day 00', '110101900000123'],
  ])('%s passes', async (_name, id) => {
    await openForm();
    type('A', id);
    await submit();
    expect(alert).not.toHaveBeenCalled();
    // The number is sent as typed, so a small "x" stays small. `cert_type` is "1" because the page
    // was opened without a `type`.
    expect(server.requestsTo(PATHS.start)[0].query).toEqual({
      cert_name: 'A',
      cert_no: id,
      cert_type: '1',
    });
  });

  test('white space at either end is removed as it is typed; inside it stays', async () => {
    await openForm();
    // U+3000 is the full-width space of Chinese keyboards; it is trimmed like a tab or a line
    // break.
    type(' \t张 三\u3000', `  ${ID}\n`);
    expect(screen.getByPlaceholderText('请输入您的真实姓名').props.value).toBe('张 三');
    expect(screen.getByPlaceholderText('请输入您的身份证号码').props.value).toBe(ID);
  });
});

describe('submitting', () => {
  test('opens the credit provider with the address the server gave; the form stays', async () => {
    await openForm();
    type(NAME, ID);
    await submit();
    const [start] = server.requestsTo(PATHS.start);
    expect(start.method).toBe('GET');
    expect(start.query).toEqual({cert_name: NAME, cert_no: ID, cert_type: '1'});
    expect(host.links).toEqual([PROVIDER_URL]);
    expect(screen.getByText('提交')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    expect(host.logs).toEqual([]);
    expect(host.tracks).toEqual([]);
  });

  // Without a message from the server the alert still appears, with undefined as its text. No
  // substitute text is put in, not even the transport error.
  test.each([
    ['a refusal with a message', {ret: 500, msg: '认证次数过多'}, '认证次数过多'],
    ['a refusal without a message', {ret: 500}, undefined],
    ['a transport failure', {transportFailure: 'Network request failed'}, undefined],
  ])(
    '%s: an alert with the message, and the next tap submits again',
    async (_n, reply, message) => {
      await openForm({routes: {[PATHS.start]: reply}});
      type(NAME, ID);
      await submit();
      expect(alert.mock.calls).toEqual([['', message]]);
      expect(host.links).toEqual([]);
      // A second request shows that the lock against double taps is released after a failure too.
      await submit();
      expect(server.requestsTo(PATHS.start)).toHaveLength(2);
    },
  );

  test.each([
    ['a success', {}],
    ['a refusal', {[PATHS.start]: {ret: 500, msg: '认证失败'}}],
    ['a transport failure', {[PATHS.start]: {transportFailure: 'Network request failed'}}],
  ])(
    'after %s, no log line, tracking record, alert or link carries the name or the number',
    async (_n, routes) => {
      await openForm({routes});
      type(NAME, ID);
      await submit();
      // Proves that the data really was sent; otherwise the searches below would pass on a form
      // that did nothing.
      expect(server.requestsTo(PATHS.start)).toHaveLength(1);
      const records = outsideRecords();
      expect(records).not.toContain(NAME);
      expect(records).not.toContain(ID);
      // A link would carry the name percent-encoded, which the plain search misses. The number has
      // only digits and needs no second form.
      expect(records).not.toContain(encodeURIComponent(NAME));
    },
  );

  test('a second tap while the request runs sends nothing', async () => {
    let held: ReturnType<typeof holdReplies> | undefined;
    // The hold has to be in place before the form can send, so it is set up before the page
    // renders.
    await openForm({beforeRender: () => (held = holdReplies(PATHS.start))});
    type(NAME, ID);
    await submit();
    await submit();
    expect(held!.count).toBe(1);
    await held!.release(0);
    await settle();
    expect(host.links).toEqual([PROVIDER_URL]);
    // Once the reply is in, the form can submit again: the first and the third tap make two
    // requests, and the second added none.
    await submit();
    expect(server.requestsTo(PATHS.start)).toHaveLength(2);
  });
});

describe('the overseas link', () => {
  // The value is encoded as a whole: "1&x=2" becomes "1%26x%3D2", so it cannot add a parameter `x`
  // of its own.
  test.each([
    ['without from_source', {}, OVERSEAS],
    ['with from_source', {from_source: '1'}, `${OVERSEAS}?from_source=1`],
    [
      'with a from_source that would break the query',
      {from_source: '1&x=2'},
      `${OVERSEAS}?from_source=1%26x%3D2`,
    ],
  ])('%s opens the overseas page', async (_name, launch, link) => {
    await openForm({launch});
    fireEvent.press(screen.getByText('港澳台及外籍用户 请点击这里'));
    expect(host.links).toEqual([link]);
  });
});

describe('the provider callback', () => {
  test('"zmxy" goes to the check, whose result replaces the form; later events are not heard', async () => {
    await openForm();
    await hostEvent('zmxy', {params: 'p=1', sign: 'sig', rid: '7'});
    // The recorded query still shows one level of encoding, "p%3D1" for "p=1", because the value
    // is encoded before it is put into the address.
    expect(server.requestsTo(PATHS.check)[0].query).toMatchObject({
      params: 'p%3D1',
      sign: 'sig',
      rid: '7',
    });
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText('实名认证信息')).toBeTruthy();

    await hostEvent('zmxy', {params: 'p=1', sign: 'sig', rid: '7'});
    // Still one request: with the result on screen, the repeated event starts no second check.
    expect(server.requestsTo(PATHS.check)).toHaveLength(1);
  });

  test('a failed check shows the failure view', async () => {
    // The reply itself is no refusal, as `dm_error` is 0; `result` alone makes the check fail.
    await openForm({routes: {[PATHS.check]: {dm_error: 0, error_msg: '', result: 0}}});
    await hostEvent('zmxy', {params: 'p', sign: 's'});
    expect(screen.getByText('您填写的认证信息有误')).toBeTruthy();
  });

  test.each([
    ['a transport failure', {transportFailure: 'Network request failed'}],
    ['result 0', {dm_error: 0, error_msg: '', result: 0}],
  ])(
    'of two checks under way the newest decides: an earlier one answering last with %s is dropped',
    async (_name, earlier) => {
      let held: ReturnType<typeof holdReplies> | undefined;
      await openForm({
        routes: {
          // The reply is chosen by `sign`, so each check gets its own outcome whatever the order
          // of release.
          [PATHS.check]: request =>
            request.query.sign === 'first' ? earlier : {dm_error: 0, error_msg: '', result: true},
        },
        beforeRender: () => (held = holdReplies(PATHS.check)),
      });
      await hostEvent('zmxy', {params: 'p', sign: 'first'});
      await hostEvent('zmxy', {params: 'p', sign: 'second'});
      // The second check goes out while the first is still waiting.
      expect(held!.count).toBe(2);

      // Releases go by the order of the requests: index 1 is the second check, answered first. The
      // first one then comes last with a failure and must not replace the success.
      await held!.release(1);
      expect(screen.getByText('实名认证信息')).toBeTruthy();
      await held!.release(0);
      expect(screen.getByText('实名认证信息')).toBeTruthy();
      expect(screen.queryByText('您填写的认证信息有误')).toBeNull();
    },
  );

  test('an event without callback data sends nothing', async () => {
    await openForm();
    // Neither no payload at all nor `params` without `sign` is enough for a check.
    await hostEvent('zmxy', undefined);
    await hostEvent('zmxy', {params: 'p'});
    expect(server.requestsTo(PATHS.check)).toEqual([]);
    expect(screen.getByText('提交')).toBeTruthy();
  });
});

describe('the keyboard', () => {
  /** Height of the form's area: the nearest view above the warning that sets one. */
  function formHeight(): number {
    // Starts at the warning text and climbs until a style holds a numeric height, so the test does
    // not depend on how many views lie between.
    let node = screen.getByText('根据相关规定，你需要通过实名认证才能开启直播').parent;
    while (node && typeof StyleSheet.flatten(node.props.style)?.height !== 'number') {
      node = node.parent;
    }
    return StyleSheet.flatten(node?.props.style).height as number;
  }

  // Only the height differs between frames; the other values are filler to complete the shape.
  const frame = (height: number) => ({screenX: 0, screenY: 0, width: 375, height});

  // When both frames are there the start frame wins: 250 is added, not 300.
  test.each([
    [
      'its start frame when the event has one',
      {startCoordinates: frame(250), endCoordinates: frame(300)},
      250,
    ],
    ['else its end frame', {endCoordinates: frame(300)}, 300],
  ])(
    'the form grows by the keyboard height, %s, and shrinks when it hides',
    async (_n, event, grow) => {
      await openForm();
      // Measured before the keyboard opens, so the test compares growth and needs no fixed layout
      // number.
      const closed = formHeight();
      await hostEvent('keyboardDidShow', event);
      expect(formHeight()).toBe(closed + grow);
      await hostEvent('keyboardDidHide', {});
      expect(formHeight()).toBe(closed);
    },
  );
});

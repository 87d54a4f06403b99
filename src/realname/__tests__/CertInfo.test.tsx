/*
 * Checks the certificate rows and the validity-date picker by mounting the whole Authentication
 * page against a fake host and server. openCert picks the replies and mounts the page, then rows
 * reads the screen back into one plain object to compare. The picker tests build on that:
 * openPicker mounts a record without a date and opens the sheet, turn and choose move the wheels,
 * and save presses the button and returns the dates the server received. The tests share the
 * server variable, which openCert replaces, so it must run before anything that reads requests.
 * They also share the alert spy and the fake clock.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Alert, Modal} from 'react-native';
import {WheelPicker} from '../../kit';
import {holdReplies} from '../../../test';
import {
  installHost,
  leaveAndReturn,
  loadEntry,
  settle,
  type FakeServer,
  type Route,
} from '../../../test';
import {
  PATHS,
  VERIFIED,
  infoReply,
  openAuthentication,
  statusReply,
  type OpenOptions,
} from './page';

// Today, as the package sees it when it loads: the 15th of March 2025.
jest.useFakeTimers({now: new Date(2025, 2, 15, 10, 0, 0)});

const DAY_MS = 24 * 3600 * 1000;
const SUCCESS_ICON = 'https://img.tevo.tv/MTU1MTI0OTI3MzU4OCMxMTAjanBn.jpg';
/** A date text `days` from the fake now, in UTC. */
const daysAhead = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

let server: FakeServer;

/**
 * Mounts the page at verification status 2 with the given record reply. A null record leaves the
 * default info route, which answers with VERIFIED. options.routes is spread last, so a test's own
 * route wins over both.
 */
async function openCert(record: Route | null, options: OpenOptions = {}) {
  ({server} = await openAuthentication({
    ...options,
    routes: {
      [PATHS.status]: statusReply(2),
      ...(record === null ? {} : {[PATHS.info]: record}),
      ...options.routes,
    },
  }));
}

/** The texts of the row that a label starts, after the label; null without the row. */
function row(label: string): string[] | null {
  const found = screen.queryByTestId(`cert-row-${label}`);
  if (!found) {
    return null;
  }
  // Matching the type 'Text' picks host elements only. The Text component that wraps one has a
  // function or object as its type, so a text is not counted twice.
  const texts = found.findAll(node => (node.type as unknown) === 'Text');
  // The first text is the label itself. Children may be one string or an array of pieces, so they
  // are flattened and joined before comparing.
  return texts.slice(1).map(node => [node.props.children].flat().join(''));
}

const rows = () => ({
  header: ['资料审核中', '实名认证已成功'].find(text => screen.queryByText(text)) ?? null,
  type: row('证件类型'),
  name: row('姓名'),
  number: row('证件号'),
  photos: row('身份证照片'),
  expire: row('证件有效期'),
  completable: !!screen.queryByTestId('cert-expire-complete'),
});

beforeAll(() => {
  installHost();
  loadEntry();
});

describe('the certificate record', () => {
  test('before the first reply: the default record, no header, no validity row', async () => {
    let held: ReturnType<typeof holdReplies> | undefined;
    // The hold has to be set in beforeRender, because the page sends its request while mounting
    // and the reply would otherwise arrive before the rows are read.
    await openCert(null, {beforeRender: () => (held = holdReplies(PATHS.info))});
    // Proves that the request went out and is waiting, so the rows below come from the default
    // record and not from a reply.
    expect(held!.count).toBeGreaterThan(0);
    expect(rows()).toEqual({
      header: null,
      type: ['身份证'],
      name: ['待完善'],
      number: ['待完善'],
      photos: ['待完善'],
      expire: null,
      completable: false,
    });
  });

  // Builds a partial expectation. toMatchObject ignores keys left out, so a case names extra rows
  // through `more` only when they matter to it.
  const shown = (
    header: string | null,
    expire: string[] | null,
    completable = false,
    more: Partial<ReturnType<typeof rows>> = {},
  ) => ({header, expire, completable, ...more});

  // The cases cover two separate choices: whether the validity row shows (isShowCerExceedItem) and
  // whether it shows the date or asks for completion (shownExpireDate). With the clock at 15 March
  // 2025, 10 days ahead is inside the 30-day limit, so the date gives way to 待完善. Status 1 and "1"
  // differ on purpose here: the header converts the status to a number, while the exception that
  // keeps a due date visible compares with the number itself.
  test.each([
    ['status 2 with "长期"', {...VERIFIED, expire_time: '长期'}, shown('实名认证已成功', ['长期'])],
    ['status 2 with a date years ahead', VERIFIED, shown('实名认证已成功', ['2040-01-01'])],
    [
      'status 2 with a date 10 days ahead',
      {...VERIFIED, expire_time: daysAhead(10)},
      shown('实名认证已成功', ['待完善'], true),
    ],
    [
      'status 1 with a past date',
      {...VERIFIED, status: 1, expire_time: '2020-05-01'},
      shown('资料审核中', ['2020-05-01']),
    ],
    [
      'status 1 without a date',
      {...VERIFIED, status: 1, expire_time: ''},
      shown('资料审核中', null),
    ],
    [
      'status "1" with a past date',
      {...VERIFIED, status: '1', expire_time: '2020-05-01'},
      shown('资料审核中', ['待完善'], true),
    ],
    [
      'status 0, complete, without a date',
      {...VERIFIED, status: 0, expire_time: ''},
      shown(null, ['待完善'], true),
    ],
    [
      'status 0 with a photo missing and no date',
      {...VERIFIED, status: 0, back_view: '', expire_time: ''},
      shown(null, null, false, {photos: ['待完善']}),
    ],
    [
      'status 2 with an empty name',
      {...VERIFIED, real_name: ''},
      shown('实名认证已成功', ['2040-01-01'], false, {name: ['']}),
    ],
    [
      'a date that cannot be read',
      {...VERIFIED, expire_time: '不详'},
      shown('实名认证已成功', ['不详']),
    ],
  ])('%s', async (_name, record, expected) => {
    await openCert(infoReply(record));
    expect(rows()).toMatchObject(expected);
  });

  test('a complete record: its type, name, masked number and photos', async () => {
    await openCert(infoReply({...VERIFIED, cert_type: 2}));
    // The 18-character number becomes its first character, 16 stars and its last character.
    expect(rows()).toMatchObject({
      type: ['其他证件'],
      name: ['张三'],
      number: ['1****************4'],
      photos: ['已上传'],
    });
    // The full number must not appear anywhere on screen, not just be absent from its own row.
    expect(screen.queryByText(VERIFIED.cert_no)).toBeNull();
  });

  test('a number the server already masks shows as it comes', async () => {
    await openCert(infoReply({...VERIFIED, cert_no: '1101**********1234'}));
    expect(row('证件号')).toEqual(['1101**********1234']);
  });

  test.each([
    ['exactly 30 days', 0, ['2025-04-14'], false],
    ['1 ms less than 30 days', 1, ['待完善'], true],
  ])('a date %s ahead', async (_name, later, expire, completable) => {
    // The date counts from 00:00 UTC on 14 April, so 30 days earlier is 00:00 UTC on 15 March. At
    // that instant the remaining time equals the limit, and the comparison is a strict "less
    // than", so the date still shows; 1 ms later it is due. The clock must be set before mounting,
    // since isExceed reads Date.now() when it is called.
    jest.setSystemTime(Date.UTC(2025, 3, 14) - 30 * DAY_MS + later);
    await openCert(infoReply({...VERIFIED, expire_time: '2025-04-14'}));
    expect(rows()).toMatchObject({expire, completable});
  });

  test('in the risk-control mode only the success notice shows; the record loads all the same', async () => {
    await openCert(infoReply(VERIFIED), {launch: {type: 'verification', params: 'p', sign: 's'}});
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(screen.getByTestId('authen-status-icon').props.source.uri).not.toBe(SUCCESS_ICON);
    expect(rows()).toMatchObject({header: null, type: null, expire: null});
    // The rows are hidden in this mode, so the request log is the only sign that the record was
    // loaded.
    expect(server.requestsTo(PATHS.info).length).toBeGreaterThan(0);
  });

  test('loads twice at the first showing, again on return, and a failed load keeps the record', async () => {
    await openCert(infoReply(VERIFIED));
    const info = server.requestsTo(PATHS.info);
    expect(info).toHaveLength(2);
    expect(info[0]).toMatchObject({method: 'GET', url: 'https://api.tevo.tv/cert-info/detail'});

    server.route({[PATHS.info]: {dm_error: 1, error_msg: '服务繁忙'}});
    await leaveAndReturn();
    // The third request shows that a reload really happened, so the unchanged rows below mean that
    // the refused reply was ignored.
    expect(server.requestsTo(PATHS.info)).toHaveLength(3);
    expect(rows()).toMatchObject({header: '实名认证已成功', name: ['张三']});

    server.route({[PATHS.info]: {transportFailure: 'down'}});
    await leaveAndReturn();
    expect(rows()).toMatchObject({header: '实名认证已成功', name: ['张三']});
  });
});

describe('the validity-date picker', () => {
  // Complete, with status 2 and no date: the combination that shows the validity row with its
  // completion button, which openPicker presses.
  const DUE = {...VERIFIED, expire_time: ''};
  let alert: jest.SpyInstance;

  async function openPicker(options: OpenOptions = {}) {
    await openCert(infoReply(DUE), options);
    fireEvent.press(screen.getByTestId('cert-expire-complete'));
    // The spy starts after the page has loaded, so the alert checks count only what happens once
    // the sheet is open.
    alert = jest.spyOn(Alert, 'alert');
  }

  // The optional call covers a test that fails before openPicker has set the spy.
  afterEach(() => alert?.mockRestore());

  const wheel = (name: string) => screen.queryByTestId(`cert-wheel-${name}`);
  const labels = (name: string) =>
    within(wheel(name)!)
      .queryAllByText(/./)
      .map(node => [node.props.children].flat().join(''));

  /**
   * Turns a wheel to the entry at `index`, as the wheel reports a turn that came to rest. (In
   * Jest the wheels' native scroll events reach every wheel on screen at once, so the wheel's
   * own report is what a test can give.)
   */
  function turn(name: string, index: number) {
    const picker = screen
      .UNSAFE_getAllByType(WheelPicker)
      .find(node => node.props.testID === `cert-wheel-${name}`)!;
    // The item is looked up in the wheel's data at the time of the turn, so the index must exist
    // in the list as it then stands. act lets the page render before the next turn reads the lists
    // again.
    act(() => picker.props.onValueChanged({item: picker.props.data[index], index}));
  }

  // Turns year, then month, then day, because the length of the day list depends on the other two.
  // Wheel positions start at 0: 2025 is entry 30 and "长期" is entry 60, after the 60 years from
  // 1995 to 2054. Parts left out keep their present selection.
  const choose = (year: number | '长期', month?: number, day?: number) => {
    turn('year', year === '长期' ? 60 : year - 1995);
    if (month !== undefined) {
      turn('month', month - 1);
    }
    if (day !== undefined) {
      turn('day', day - 1);
    }
  };

  async function save() {
    fireEvent.press(screen.getByTestId('cert-picker-save'));
    await settle();
    // Returns the dates of the whole test so far in the order sent, not just the latest one.
    return server.requestsTo(PATHS.save).map(r => (r.body as {expire_time: string}).expire_time);
  }

  test('lists 60 years around this year and "长期", starts at today, and saves it', async () => {
    await openPicker();
    expect(screen.getAllByText('证件有效期')).toHaveLength(2);
    const years = labels('year');
    expect(years[0]).toBe('1995年');
    // The range runs from 30 years before 2025 to 29 years after it; "长期" makes the 61st entry.
    expect(years.slice(-2)).toEqual(['2054年', '长期']);
    expect(years).toHaveLength(61);
    expect(labels('month')).toHaveLength(12);
    expect(labels('day')).toHaveLength(31);

    expect(await save()).toEqual(['2025-03-15']);
    expect(server.requestsTo(PATHS.save)[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.tevo.tv/cert-info/save-info',
      body: {uid: 10001, sid: 'sid-abc', expire_time: '2025-03-15'},
    });
  });

  // 2000 is a leap year because it divides by 400, so a plain "divisible by 100" exclusion would
  // fail here.
  test.each([
    [2024, 29],
    [2000, 29],
    [2025, 28],
    [2023, 28],
  ])('February of %s lists %s days', async (year, days) => {
    await openPicker();
    choose(year, 2);
    expect(labels('day')).toHaveLength(days);
  });

  // A day that the new month lacks falls back to that month's last day, and the shortened day
  // stays: 31 becomes 30 in April, then 28 in February 2025. The last two cases check that
  // one-digit months and days are padded with a zero and two-digit ones are left alone.
  test.each([
    ['day 31, then April', () => choose(2025, 1, 31), () => turn('month', 3), '2025-04-30'],
    [
      'day 31, April, then February of a common year',
      () => choose(2025, 1, 31),
      () => (turn('month', 3), turn('month', 1)),
      '2025-02-28',
    ],
    [
      '29 February of a leap year, then a common year',
      () => choose(2024, 2, 29),
      () => choose(2023),
      '2023-02-28',
    ],
    ['month 7, day 5', () => choose(2030, 7, 5), () => undefined, '2030-07-05'],
    ['month 12, day 25', () => choose(2030, 12, 25), () => undefined, '2030-12-25'],
  ])('%s saves %s', async (_name, first, then, date) => {
    await openPicker();
    first();
    then();
    expect(await save()).toEqual([date]);
  });

  test('"长期" empties the month and day wheels and saves "长期"; a year brings them back', async () => {
    await openPicker();
    choose(2030, 7, 5);
    choose('长期');
    expect(wheel('month')).toBeNull();
    expect(wheel('day')).toBeNull();
    expect(await save()).toEqual(['长期']);

    // The reloaded record still has no date, so the completion button is back and the sheet can
    // open a second time. Only the year is turned now; month 7 and day 5 come from the selection
    // made before "长期".
    fireEvent.press(screen.getByTestId('cert-expire-complete'));
    choose(2031);
    expect(labels('month')).toHaveLength(12);
    expect(await save()).toEqual(['长期', '2031-07-05']);
  });

  test('a save closes the sheet at once; its success shows the date and reloads', async () => {
    let held: ReturnType<typeof holdReplies> | undefined;
    await openPicker({beforeRender: () => (held = holdReplies(PATHS.save))});
    choose(2035, 6, 1);
    fireEvent.press(screen.getByTestId('cert-picker-save'));
    await settle();
    // The save reply is still held, so the sheet has closed without waiting for the server.
    expect(wheel('year')).toBeNull();
    const loads = server.requestsTo(PATHS.info).length;

    await held!.release(0);
    await settle();
    expect(server.requestsTo(PATHS.info)).toHaveLength(loads + 1);
    // The reloaded record has no date yet, so the row offers completion again.
    expect(row('证件有效期')).toEqual(['待完善']);
  });

  test('a saved date shows at once, before the reload answers', async () => {
    await openPicker();
    // With the reload made to fail, the date in the row can only come from the successful save.
    // The failed reload must also raise no alert.
    server.route({[PATHS.info]: {transportFailure: 'down'}});
    choose(2035, 6, 1);
    await save();
    expect(row('证件有效期')).toEqual(['2035-06-01']);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['refused by the server', {dm_error: 1, error_msg: '保存失败'}, '保存失败'],
    ['refused without a message', {dm_error: 1}, undefined],
    ['that does not reach the server', {transportFailure: 'Network request failed'}, undefined],
  ])('a save %s: an alert, the row unchanged, no reload', async (_name, reply, message) => {
    await openPicker({routes: {[PATHS.save]: reply}});
    const loads = server.requestsTo(PATHS.info).length;
    await save();
    // The alert carries the server's error_msg or nothing; the transport's own failure text does
    // not reach it.
    expect(alert.mock.calls).toEqual([['', message]]);
    expect(row('证件有效期')).toEqual(['待完善']);
    expect(server.requestsTo(PATHS.info)).toHaveLength(loads);
  });

  test.each([
    ['取消', () => fireEvent.press(screen.getByTestId('cert-picker-cancel'))],
    ['a tap on the mask', () => fireEvent.press(screen.getByTestId('animated-modal-mask'))],
  ])('%s closes the sheet and saves nothing; the selection lasts', async (_name, close) => {
    await openPicker();
    choose(2030, 7, 5);
    close();
    expect(wheel('year')).toBeNull();
    fireEvent.press(screen.getByTestId('cert-expire-complete'));
    // Checked before the final save, so a request sent by closing or reopening the sheet would be
    // caught.
    expect(server.requestsTo(PATHS.save)).toEqual([]);
    expect(await save()).toEqual(['2030-07-05']);
  });

  test('the system back key leaves the sheet open', async () => {
    await openPicker();
    // onRequestClose is the callback React Native's Modal runs for the Android back button, so
    // calling it stands for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(wheel('year')).not.toBeNull();
  });
});

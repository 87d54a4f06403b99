/*
 * Drives the rendered Rank page against a fake host and a fake server, and checks the screen, the
 * requests sent and the host calls made. A test usually goes through open(), which installs both
 * fakes, mounts the page and lets the first boards load; then it changes routes, presses, pulls or
 * emits a picker event and reads the result. The variables host and server hold the fakes of the
 * current test and are replaced as a test installs its own. Tests about timing hold user lookups
 * or replies and release them in a chosen order.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import set from 'lodash/set';
import {StyleSheet} from 'react-native';
import {
  advance,
  emitHostEvent,
  holdHostAnswers,
  holdReplies,
  installHost,
  installServer,
  loadEntry,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
  type RouteReply,
  type SentRequest,
} from '../../../../test';

const LIST = 'api/billboard/list';
const TRACK = 'api/billboard/track';
const MYSTERY = 'api/billboard/mystery';

// The kit is loaded by the entry, after the host is installed: it asks for picture bases at load.
const SHARE_PAGE = 'https://h5.tevo.tv/innerapp/share-rank/detail/index.html';

/**
 * Builds a launch property in the form the page takes: JSON, then percent-encoded. The text
 * '%7Bbroken' used further down decodes well to '{broken' and fails only at the JSON step.
 */
const launch = (record: unknown) => encodeURIComponent(JSON.stringify(record));

/**
 * Runs on through the whole file and is not reset between tests, so ids and nicks stay unique. A
 * test that reads '用户' + serial means the entry built last, which holds only while no other
 * entry() call comes before the check.
 */
let serial = 0;
/**
 * Builds one contribution record. The fields in more replace the defaults one level deep, so
 * passing user replaces the whole user: entry(600, {user: {id: 9}}) has no nick, portrait or level
 * left, and a test that needs them must give them itself.
 */
function entry(contribution: number, more: Record<string, unknown> = {}) {
  serial++;
  return {
    user: {
      id: 100 + serial,
      nick: `用户${serial}`,
      portrait: `p/${serial}.jpg`,
      level: 5,
      gender: 1,
    },
    contribution,
    rank_diff: 0,
    is_new: 0,
    hide: 0,
    ...more,
  };
}

/**
 * Shared by reference among the boards that board() builds. A test that changes a track field must
 * work on a copy of the reply, or later tests would see the change.
 */
const TRACK_CN = {level_range: 'Lv.1-Lv.20', country: '中国', province: '浙江', city: '杭州'};

/**
 * Builds an accepted list reply. By default the user is off the board (rank -1) with a
 * contribution of 30 and not hidden, last week has no winner (user id 0), and a location change is
 * still open (location_select 0). The gap checks start from that 30: a last place at 500 gives 500
 * - 30 = 470.
 */
function board(contributions: unknown, more: Record<string, unknown> = {}) {
  return {
    dm_error: 0,
    error_msg: '',
    contributions,
    my_board_info: {
      rank: -1,
      contribution: 30,
      hide: 0,
      is_new: 0,
      rank_diff: 0,
      user: {nick: '我自己', portrait: 'p/me.jpg'},
    },
    last_week: {user: {id: 0}},
    track: TRACK_CN,
    location_select: 0,
    ...more,
  };
}

/**
 * The default launch of open(). It yields a single tab, so one load means one list request, and an
 * expected count of 2 reads as the first load plus one reload.
 */
const OVERSEAS = launch({sub_type: '海外', city_display: 2});

// Timers stand still until a test moves them with advance(), so delayed work in the page can't run
// between two checks by chance.
jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

/**
 * Mounts the page and returns once the first load has had its chance to finish. The fakes go in
 * before renderRoot because mounting already leads to a user lookup and a board request.
 * advance(0) follows settle() because a zero-delay timer stays pending under fake timers until the
 * clock is moved.
 */
async function open(
  routes: Record<string, Route>,
  props: Record<string, unknown> = {data: OVERSEAS},
  hostOptions: Parameters<typeof installHost>[0] = {},
) {
  host = installHost(hostOptions);
  server = installServer(routes);
  const view = renderRoot('Rank', props);
  await settle();
  await advance(0);
  return view;
}

/**
 * Board types in the order the requests were recorded. The launch test sorts both sides, since it
 * checks which boards are asked for and not which tab asks first.
 */
const listTypes = () => server.requestsTo(LIST).map(r => r.query.type);
/**
 * Buttons without an accessibility label are dropped, which leaves the tab titles in render order.
 * A button that gains a label would therefore turn up in the title checks.
 */
const tabTitles = () =>
  screen
    .getAllByRole('button')
    .map(b => b.props.accessibilityLabel)
    .filter(Boolean);

/** The colour of a tab title: white for the tab in view. */
function titleColor(name: string) {
  // The style may be an array in which a later colour covers an earlier one; flattening gives the
  // colour that wins.
  return StyleSheet.flatten(screen.getByText(name).props.style).color;
}

/** A host whose user lookups wait until the answer is released. */
function holdUser(): {options: Parameters<typeof installHost>[0]; release: () => void} {
  // A Promise executor runs at once, so release already holds the resolver when the object is
  // returned; the empty function only satisfies TypeScript, which can't see that assignment.
  // Lookups share one gate, so a single release answers those of several tabs together, and later
  // ones no longer wait.
  let release: () => void = () => undefined;
  const gate = new Promise<void>(resolve => (release = resolve));
  const user = {id: 10001, nick: '小明'};
  return {options: {modules: {TEUser: {getUserInfo: () => gate.then(() => user)}}}, release};
}

/**
 * Plays the host's answer from the city picker. The page may then look up the user, send the
 * location and reload, hence the settling afterwards. With city left out the event carries an
 * empty text, not an absent field.
 */
async function pick(province: string, city = '') {
  await act(async () => emitHostEvent('city_select_dismiss', {province, city}));
  await settle();
  await advance(0);
}

/**
 * fireEvent.press returns before promises started by the press have finished. Without the wait,
 * the next query could read the screen as it was before their answers.
 */
async function press(el: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(el);
  await settle();
  await advance(0);
}

// Runs once for the file. This first host is there so that the entry can load; the tests install
// their own afterwards.
beforeAll(() => {
  installHost();
  loadEntry();
});

describe('tab list at launch', () => {
  // The columns are the launch data, the expected titles, the title shown in white and the board
  // types asked for. city_display picks the set of tabs and select_type the one that opens. When
  // city is asked for but only country and province exist, the last tab opens instead. A sub_type
  // of 海外 or 未知星球 gives one tab, which still asks for type country.
  test.each([
    [
      'overseas, whatever select_type says',
      {sub_type: '海外', select_type: 'city'},
      ['海外财富榜'],
      '海外财富榜',
      ['country'],
    ],
    ['the planet', {sub_type: '未知星球'}, ['未知星球财富榜'], '未知星球财富榜', ['country']],
    [
      'country and province',
      {city_display: 1, select_type: 'province'},
      ['全国财富榜', '省级财富榜'],
      '省级财富榜',
      ['country', 'province'],
    ],
    [
      'text layout code "1"',
      {city_display: '1'},
      ['全国财富榜', '省级财富榜'],
      '全国财富榜',
      ['country', 'province'],
    ],
    [
      'all three',
      {city_display: 0, select_type: 'city'},
      ['全国财富榜', '省级财富榜', '市级财富榜'],
      '市级财富榜',
      ['country', 'province', 'city'],
    ],
    [
      'a first tab beyond the list',
      {city_display: 1, select_type: 'city'},
      ['全国财富榜', '省级财富榜'],
      '省级财富榜',
      ['country', 'province'],
    ],
  ])('%s', async (_, data, titles, shown, types) => {
    await open({[LIST]: board([entry(900)])}, {data: launch(data)});
    expect(tabTitles()).toEqual(titles);
    expect(titleColor(shown)).toBe('#FFFFFF');
    // Built tabs load at launch whether or not they are in view, so a board type appears once per
    // tab.
    expect(listTypes().sort()).toEqual([...types].sort());
    // Comparing the whole list of calls also pins their number: one call with 0, not one for each
    // tab.
    expect(host.callsOf('TEStatusBar', 'setStatusBarColor').map(c => c.args)).toEqual([[0]]);
  });

  // Launch data that can't be used falls back to the three-tab layout. The array is a case of its
  // own because it parses as JSON without error and has to be turned down for not being a record.
  test.each([
    ['missing', undefined],
    ['not JSON', '%7Bbroken'],
    ['JSON that is no record', launch([1, 2])],
  ])('data %s opens the three boards', async (_, data) => {
    await open({[LIST]: board([entry(900)])}, {data});
    expect(tabTitles()).toEqual(['全国财富榜', '省级财富榜', '市级财富榜']);
    expect(screen.queryByTestId('region-card')).toBeNull();
  });
});

describe('region card', () => {
  // is_same_track 1 brings up the card saying that the two people are not in the same region. The
  // cases further down vary only this field.
  const mismatch = {sub_type: '海外', is_same_track: 1, title: '浙江财富榜', sub_title: '第3名'};

  test('shows the other person over the boards; its button leaves the boards as built', async () => {
    await open(
      {[LIST]: board([entry(900)])},
      {data: launch(mismatch), user_info: launch({nick: '远方的人', portrait: 'p/far.jpg'})},
    );
    const card = screen.getByTestId('region-card');
    for (const text of [
      '远方的人',
      '浙江财富榜',
      '第3名',
      '你们不在同一地区',
      '已为宝宝找到本地榜单',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // A relative portrait path gets the picture base put before it and then goes, encoded, through
    // the scale service. The card asks for 100 by 100, while list rows ask for 80 by 80.
    expect(within(card).getByTestId('region-card-avatar').props.source.uri).toBe(
      'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=' +
        encodeURIComponent('https://img.tevo.tv/p/far.jpg') +
        '&w=100&h=100&s=80&c=0&o=0&t=0',
    );
    await press(screen.getByText(' 查看我的榜单'));
    expect(screen.queryByTestId('region-card')).toBeNull();
    expect(screen.getByText('用户' + serial)).toBeTruthy();
    // Still the one request of the launch: the board loads beneath the card, and closing the card
    // uncovers it without asking again.
    expect(server.requestsTo(LIST)).toHaveLength(1);
  });

  test('a tap on the mask dismisses it too', async () => {
    await open(
      {[LIST]: board([entry(900)])},
      {data: launch(mismatch), user_info: launch({nick: 'x'})},
    );
    await press(screen.getByTestId('region-mask'));
    expect(screen.queryByTestId('region-card')).toBeNull();
  });

  test('a bad user_info still shows the card, without a name', async () => {
    // '{nick' doesn't parse, but the two titles come from data and not from user_info, so the card
    // still has something to show.
    await open({[LIST]: board([entry(900)])}, {data: launch(mismatch), user_info: '{nick'});
    expect(within(screen.getByTestId('region-card')).getByText('浙江财富榜')).toBeTruthy();
  });

  // The text '0' is truthy in JavaScript, so a bare truth test on the field would show the card
  // for it. An absent field counts as 0 as well.
  test.each([0, '0', undefined])('is_same_track %s shows no card', async is_same_track => {
    await open(
      {[LIST]: board([entry(900)])},
      {data: launch({...mismatch, is_same_track}), user_info: launch({nick: '远方的人'})},
    );
    expect(screen.queryByTestId('region-card')).toBeNull();
    expect(screen.queryByText('远方的人')).toBeNull();
  });
});

describe('loading a board', () => {
  test('sends the board type and the user id, and shows loading until the reply', async () => {
    const held = holdUser();
    // Board requests carry the user's id and so wait for the lookup. Holding it stops the page
    // between mounting and asking, where the loading text can be observed.
    host = installHost(held.options);
    server = installServer({[LIST]: board([entry(900)])});
    renderRoot('Rank', {data: OVERSEAS});
    await settle();
    expect(screen.getByText('正在加载数据......')).toBeTruthy();
    held.release();
    await settle();
    // The values come back from a query string, so they are texts: count 10 is '10' and user id
    // 10001 is '10001'.
    expect(server.requestsTo(LIST)[0].query).toEqual({
      start: '0',
      count: '10',
      type: 'country',
      uid: '10001',
    });
    expect(screen.queryByText('正在加载数据......')).toBeNull();
  });

  test('two places: the podium with a vacant third, one vacant row and the gap to the last place', async () => {
    // Two entries fill the first two podium places, and the third is drawn vacant with an income
    // of 0. Nobody is left for the list below, so it gets one vacant row. The gap is measured to
    // the last entry present: 500 - 30 = 470.
    await open({[LIST]: board([entry(900), entry(500)])});
    expect(screen.getByTestId('rank-podium-first-avatar')).toBeTruthy();
    expect(screen.getByTestId('rank-podium-second-avatar')).toBeTruthy();
    expect(screen.getByTestId('rank-podium-third-empty')).toBeTruthy();
    expect(within(screen.getByTestId('rank-podium-third')).getByText(' 虚位以待 ')).toBeTruthy();
    expect(within(screen.getByTestId('rank-podium-third')).getByText('0 财富值')).toBeTruthy();
    expect(screen.getAllByText(' 就等你来占领榜单了，快去充值大展身手吧！ ')).toHaveLength(1);
    const mine = screen.getByTestId('my-rank-window');
    expect(within(mine).getByText('未上榜')).toBeTruthy();
    expect(within(mine).getByText('30 财富值')).toBeTruthy();
    expect(within(mine).getByText('再充值 470 财富值可上榜')).toBeTruthy();
  });

  test('a reply without contributions gives three vacant podium places and one vacant row', async () => {
    // An absent contributions field and an empty array are different cases. Here the page draws a
    // fully vacant board, while the [] of the next test draws neither header nor rows and leaves
    // the own-place window standing.
    await open({[LIST]: board(undefined)});
    for (const place of ['first', 'second', 'third']) {
      expect(screen.getByTestId(`rank-podium-${place}-empty`)).toBeTruthy();
    }
    expect(screen.getAllByText(' 就等你来占领榜单了，快去充值大展身手吧！ ')).toHaveLength(1);
  });

  test('an empty board draws no header and no rows', async () => {
    await open({[LIST]: board([])});
    expect(screen.queryByTestId('rank-region')).toBeNull();
    expect(screen.queryByText(' 就等你来占领榜单了，快去充值大展身手吧！ ')).toBeNull();
    expect(screen.getByTestId('my-rank-window')).toBeTruthy();
  });

  test('ten places: places 4 to 10 as rows with their place numbers', async () => {
    // Contributions run 1000, 990, 980 and so on. The podium takes indexes 0 to 2, so ten[3] is
    // the entry drawn in the first row, as place 4.
    const ten = Array.from({length: 10}, (_, i) => entry(1000 - i * 10));
    await open({[LIST]: board(ten)});
    for (let place = 4; place <= 8; place++) {
      expect(screen.getByText(` ${place} `)).toBeTruthy();
    }
    expect(screen.getByText(ten[3].user.nick)).toBeTruthy();
  });

  test('own place on the board shows place rank + 1 and no gap', async () => {
    // rank counts from 0, with -1 for a user off the board, so rank 0 shows as place 1. A user
    // with a place has no gap to close, and the text goes away.
    const reply = board([entry(900)]);
    reply.my_board_info = {...reply.my_board_info, rank: 0, contribution: 900};
    await open({[LIST]: reply});
    const mine = screen.getByTestId('my-rank-window');
    expect(within(mine).getByText(' 1 ')).toBeTruthy();
    expect(within(mine).queryByText(/再充值/)).toBeNull();
  });

  // A dm_error other than 0 counts as a refusal even though the exchange itself worked, and it
  // ends like a broken connection or an unreadable body. The server's message is not shown, and
  // the empty host.logs shows that nothing was logged either.
  test.each([
    ['a refusal with a message', {dm_error: 500, error_msg: '服务繁忙'}],
    ['a refusal without a message', {dm_error: 1}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
    ['an unreadable reply', {status: 502, text: '<html>'}],
  ])('%s keeps the loading text, with no message and no log line', async (_, route) => {
    await open({[LIST]: route as Route});
    expect(screen.getByText('正在加载数据......')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(host.logs).toEqual([]);
  });

  test('a refused reload keeps the board that was shown', async () => {
    const view = await open({[LIST]: board([entry(900), entry(500)])});
    const first = screen.getByTestId('rank-podium-first-avatar');
    expect(first).toBeTruthy();
    // The refused reply carries an empty board on purpose. If the page took it in spite of
    // dm_error 7, the podium and the 470 gap would vanish and the last two checks would fail.
    server.route({[LIST]: board([], {dm_error: 7})});
    const list = view.getByTestId('rank-list-1');
    // Calls the refresh control's handler directly in place of a pull gesture; act() lets the
    // state changes it starts be applied before the test goes on.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(server.requestsTo(LIST)).toHaveLength(2);
    expect(screen.getByTestId('rank-podium-first-avatar')).toBeTruthy();
    expect(screen.getByText('再充值 470 财富值可上榜')).toBeTruthy();
  });

  test('a pull reloads; a board without places afterwards shows no gap from the board before', async () => {
    const view = await open({[LIST]: board([entry(900), entry(500)])});
    expect(screen.getByText('再充值 470 财富值可上榜')).toBeTruthy();
    // An accepted empty board has no last place to measure against. The earlier gap of 470 has to
    // go together with the entries, or the window would name an amount that no longer applies.
    server.route({[LIST]: board([])});
    await act(async () => view.getByTestId('rank-list-1').props.refreshControl.props.onRefresh());
    await settle();
    expect(server.requestsTo(LIST)).toHaveLength(2);
    expect(screen.queryByText(/再充值/)).toBeNull();
  });

  test('of two pulls answered newest first, the newer board stays', async () => {
    const view = await open({[LIST]: board([entry(900), entry(500)])});
    const held = holdReplies(LIST);
    const pull = () =>
      act(async () => view.getByTestId('rank-list-1').props.refreshControl.props.onRefresh());
    // The route changes before each pull, so the older request answers with a last place of 300
    // and the newer one with 100. The older reply is released last; taking it would show 300 - 30
    // = 270 instead of 100 - 30 = 70.
    server.route({[LIST]: board([entry(900), entry(300)])});
    await pull();
    server.route({[LIST]: board([entry(900), entry(100)])});
    await pull();
    await held.release(1);
    await held.release(0);
    await advance(0);
    expect(screen.getByText('再充值 70 财富值可上榜')).toBeTruthy();
  });

  test('a contribution above the last place shows no negative gap', async () => {
    // A last place of 20 minus the own 30 gives -10, so the text is left out. rank is still -1
    // here, which means that the sign of the gap hides the text and not a place on the board.
    const reply = board([entry(20)]);
    await open({[LIST]: reply});
    expect(screen.getByText('30 财富值')).toBeTruthy();
    expect(screen.queryByText(/再充值/)).toBeNull();
  });

  test('without a user from the host nothing is sent and the picker is never heard', async () => {
    // Without a user id neither a board nor a location is asked for. The TRACK route would answer
    // with success, so the empty request list shows that the pick itself led nowhere.
    await open(
      {[LIST]: board([entry(900)]), [TRACK]: {dm_error: 0, city_display: 2}},
      {data: OVERSEAS},
      {
        user: new Error('no user'),
      },
    );
    await pick('北京', '北京');
    expect(server.requests).toEqual([]);
    expect(screen.getByText('正在加载数据......')).toBeTruthy();
  });
});

describe('podium, rows and badges', () => {
  test('hidden users keep their place and income, and open nothing', async () => {
    // hide covers the person only: place, income and rank change stay visible. The podium writes
    // 神秘人 and a row writes 隐身中. The own record is not hidden in this reply, so the one ' 隐身中 '
    // that getByText accepts has to be the row's.
    const list = [
      entry(900, {hide: 1}),
      entry(800),
      entry(700),
      entry(600, {hide: 1, rank_diff: 2}),
    ];
    await open({[LIST]: board(list)});
    const first = screen.getByTestId('rank-podium-first');
    expect(within(first).getByText(' 神秘人 ')).toBeTruthy();
    expect(within(first).getByText('900 财富值')).toBeTruthy();
    expect(within(first).getByTestId('rank-podium-first-mystery')).toBeTruthy();
    await press(first);
    expect(screen.getByText(' 隐身中 ')).toBeTruthy();
    expect(screen.getByText(' 4 ')).toBeTruthy();
    expect(screen.getByTestId('rank-rise')).toBeTruthy();
    expect(host.links).toEqual([]);
  });

  test("a tap on a shown place or row opens that user's home", async () => {
    // The taps hit two different components, a podium place and a list row, which must build the
    // same kind of link from the user id. list[3] is the first entry below the podium.
    const list = [entry(900), entry(800), entry(700), entry(600)];
    await open({[LIST]: board(list)});
    await press(screen.getByTestId('rank-podium-first'));
    await press(screen.getByTestId('rank-row-user'));
    expect(host.links).toEqual([
      `tevo://user=${list[0].user.id}&type=5&pname=personalhome`,
      `tevo://user=${list[3].user.id}&type=5&pname=personalhome`,
    ]);
  });

  // The badge shows the size of rank_diff without its sign, and the arrow carries the direction.
  // is_new goes first: rank_diff -3 with is_new 1 shows NEW and no arrow. No change shows two
  // dashes.
  test.each([
    [{rank_diff: -3, is_new: 0}, 'rank-decline', ' 3 '],
    [{rank_diff: 2, is_new: 0}, 'rank-rise', ' 2 '],
    [{rank_diff: -3, is_new: 1}, null, ' NEW '],
    [{rank_diff: 0, is_new: 0}, null, ' -- '],
  ])('the badge of a row with %j', async (change, arrow, text) => {
    const list = [entry(900), entry(800), entry(700), entry(600, change)];
    await open({[LIST]: board(list)});
    const row = screen.getByTestId('rank-row-4');
    if (arrow) {
      expect(within(row).getByTestId(arrow)).toBeTruthy();
    } else {
      expect(within(row).queryByTestId('rank-change')).toBeNull();
    }
    expect(within(row).getByText(text)).toBeTruthy();
  });

  test('portrait and level icon go through the scale service and the host icon service', async () => {
    const list = [
      entry(900),
      entry(800),
      entry(700),
      entry(600, {user: {id: 9, nick: 'n', portrait: 'p/9.jpg', level: 7, gender: 0}}),
    ];
    await open({[LIST]: board(list)});
    const scale = 'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=';
    expect(screen.getByTestId('rank-row-avatar').props.source.uri).toBe(
      `${scale}${encodeURIComponent('https://img.tevo.tv/p/9.jpg')}&w=80&h=80&s=80&c=0&o=0&t=0`,
    );
    // The level is 7 while the picture is named 12, so the expected address can only come from the
    // host's answer and not from the level itself.
    expect(screen.getByTestId('rank-row-level').props.source.uri).toBe(
      `${scale}${encodeURIComponent('https://img.tevo.tv/level/12.png')}&w=60&h=30&s=80&c=0&o=0&t=0`,
    );
    expect(host.callsOf('TEUserLevelIconService', 'get').map(c => c.args)).toContainEqual([7, 0]);
  });

  test("a row handed a new user shows the newest user's icon when answers come out of order", async () => {
    // Resolvers of the held icon lookups, by level. Only levels 3 and 8 wait; the podium entries
    // have level 5 and are answered at once.
    const answers: Record<number, (icon: string) => void> = {};
    const list = (level: number) => [
      entry(900),
      entry(800),
      entry(700),
      entry(600, {user: {id: level, nick: `L${level}`, level, gender: 1}}),
    ];
    const view = await open(
      {[LIST]: board(list(3))},
      {data: OVERSEAS},
      {
        modules: {
          TEUserLevelIconService: {
            get: (level: number) =>
              level === 3 || level === 8
                ? new Promise(resolve => (answers[level] = resolve))
                : Promise.resolve(`https://img.tevo.tv/level/${level}.png`),
          },
        },
      },
    );
    // The reload puts another user in place 4, so the row goes from level 3 to level 8 while the
    // icon for 3 is still on its way.
    server.route({[LIST]: board(list(8))});
    await act(async () => view.getByTestId('rank-list-1').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('L8')).toBeTruthy();
    // The newer answer comes first and is shown. The late one for level 3 must then be dropped, or
    // L8 would wear the icon of the user before.
    await act(async () => answers[8]('https://img.tevo.tv/level/8.png'));
    await settle();
    await act(async () => answers[3]('https://img.tevo.tv/level/3.png'));
    await settle();
    expect(screen.getByTestId('rank-row-level').props.source.uri).toContain(
      encodeURIComponent('level/8.png'),
    );
  });

  // The city board names the city, while the province and country boards both name the province. A
  // track whose country is 海外 or 未知星球 shows that country instead, although its province is still
  // filled in.
  test.each([
    ['city', {city_display: 0, select_type: 'city'}, TRACK_CN, '杭州'],
    ['province', {city_display: 0, select_type: 'province'}, TRACK_CN, '浙江'],
    ['country', {city_display: 0}, TRACK_CN, '浙江'],
    ['overseas', {sub_type: '海外'}, {...TRACK_CN, country: '海外'}, '海外'],
    ['planet', {sub_type: '未知星球'}, {...TRACK_CN, country: '未知星球'}, '未知星球'],
  ])('the region label on the %s board', async (_, data, track, label) => {
    await open({[LIST]: board([entry(900)], {track})}, {data: launch(data)});
    expect(within(screen.getByTestId('rank-region')).getByText(label)).toBeTruthy();
    expect(screen.getByText(track.level_range)).toBeTruthy();
  });

  // A case puts a record where a text or number belongs, at the given lodash path. React throws
  // when asked to render a plain object as a child, and joining one into a string gives [object
  // Object]. The last column lists the texts nearby that must survive.
  test.each([
    ["a row's nick", 'contributions[3].user.nick', 'rank-row-4', [' 4 ', '600 财富值']],
    ["a row's value", 'contributions[3].contribution', 'rank-row-4', ['第四名', ' 财富值']],
    ["a podium place's nick", 'contributions[0].user.nick', 'rank-podium-first', ['900 财富值']],
    ["a podium place's value", 'contributions[0].contribution', 'rank-podium-first', ['第一名']],
    [
      "the own place's value",
      'my_board_info.contribution',
      'my-rank-window',
      ['我自己', ' 财富值', '再充值 600 财富值可上榜'],
    ],
    ["the own place's nick", 'my_board_info.user.nick', 'my-rank-window', ['30 财富值']],
    ["the header's level range", 'track.level_range', 'rank-list-1', ['浙江', '第一名']],
    ["the header's region", 'track.province', 'rank-list-1', ['Lv.1-Lv.20', '第一名']],
    ["last week's nick", 'last_week.user.nick', 'rank-last-week', ['上周Top1  5000 财富值']],
    ["last week's value", 'last_week.contribution', 'rank-last-week', ['上周Top1 老大  财富值']],
  ])(
    'a record as %s shows nothing there, and the rest of the board',
    async (_n, path, where, shown) => {
      const reply = board(
        [
          entry(900, {user: {id: 1, nick: '第一名'}}),
          entry(800),
          entry(700),
          entry(600, {user: {id: 4, nick: '第四名'}}),
        ],
        {last_week: {user: {id: 77, nick: '老大'}, contribution: 5000}},
      );
      // set() writes in place and board() hands out the shared TRACK_CN, so without the JSON copy
      // the track.province case would change it for later tests. An own contribution that is a
      // record counts as 0 in the gap, hence 600 - 0 = 600.
      await open({[LIST]: set(JSON.parse(JSON.stringify(reply)), path, {text: '记录'})});
      for (const text of shown) {
        expect(within(screen.getByTestId(where)).getByText(text)).toBeTruthy();
      }
      expect(screen.getByText(' 4 ')).toBeTruthy();
      expect(screen.queryByText(/object Object/)).toBeNull();
    },
  );

  test("last week's top shows as a pill that opens the home; id 0 shows none", async () => {
    await open({
      [LIST]: board([entry(900)], {
        last_week: {user: {id: 77, nick: '老大', portrait: 'p/77.jpg'}, contribution: 5000},
      }),
    });
    await press(screen.getByText('上周Top1 老大 5000 财富值'));
    expect(host.links).toEqual(['tevo://user=77&type=5&pname=personalhome']);
    // The second open() mounts a new page with new fakes, and screen then refers to that latest
    // render. Its last_week keeps the default user id 0, which means no winner.
    await open({[LIST]: board([entry(900)])});
    expect(screen.queryByTestId('rank-last-week')).toBeNull();
  });
});

describe('own-place window on scroll', () => {
  test('steps of 3 units never hide it; 4 down hides and 4 up shows it again', async () => {
    const view = await open({[LIST]: board([entry(900)])});
    const list = view.getByTestId('rank-list-1');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {height: 2000, width: 375},
          layoutMeasurement: {height: 700, width: 375},
        },
      });
    // A step is compared with the offset just before it, not with the start of the scroll: 12
    // units in steps of 3 leave the window up, while the one step from 12 to 16 hides it. Going
    // back from 16 to 12 is again a step of 4 and shows it.
    for (const y of [3, 6, 9, 12]) {
      scrollTo(y);
    }
    expect(screen.getByTestId('my-rank-window')).toBeTruthy();
    scrollTo(16);
    expect(screen.queryByTestId('my-rank-window')).toBeNull();
    scrollTo(12);
    expect(screen.getByTestId('my-rank-window')).toBeTruthy();
    // The window is built anew, and asks for the own picture again.
    await settle();
    expect(screen.getByTestId('my-rank-avatar').props.source.uri).toContain('p%2Fme.jpg');
  });
});

describe('location change', () => {
  // location_select decides which dialog opens. 0, as a number or as text, offers the change with
  // a warning; 1 or an absent field only says that no change is left this week.
  test.each([
    [0, '这一', 1, ' 每周首次登录的24小时内可修改一次定位，选择地区后会默认帮您修改，请谨慎操作'],
    ['0', '这一', 1, ' 每周首次登录的24小时内可修改一次定位，选择地区后会默认帮您修改，请谨慎操作'],
    [1, '', 0, ' 本周您已无修改机会，每周仅在首次登录的24小时内可修改定位'],
    [undefined, '', 0, ' 本周您已无修改机会，每周仅在首次登录的24小时内可修改定位'],
  ])('location_select %s opens dialog %#', async (location_select, _unused, _type, text) => {
    await open({[LIST]: board([entry(900)], {location_select})});
    await press(screen.getByTestId('rank-region'));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('confirming opens the city picker; cancelling, the only button of dialog 0 or the mask do not', async () => {
    // Cancel and the mask come before the confirmation, so one picker count of 0 covers both.
    // After the confirmation the count is 1 and has to stay there through the one-button dialog.
    // No location is sent here, because that waits for the picker's answer.
    await open({[LIST]: board([entry(900)])});
    await press(screen.getByTestId('rank-region'));
    await press(screen.getByText(' 取消'));
    expect(screen.queryByTestId('rank-dialog')).toBeNull();
    await press(screen.getByTestId('rank-region'));
    await press(screen.getByTestId('rank-dialog'));
    expect(screen.queryByTestId('rank-dialog')).toBeNull();
    expect(host.callsOf('TECitySelect', 'show')).toHaveLength(0);
    await press(screen.getByTestId('rank-region'));
    await press(screen.getByText(' 确定'));
    expect(host.callsOf('TECitySelect', 'show')).toHaveLength(1);
    expect(screen.queryByTestId('rank-dialog')).toBeNull();

    // The kind of dialog follows the loaded board, so the page has to reload before a tap on the
    // region opens the one with a single button.
    server.route({[LIST]: board([entry(900)], {location_select: 1})});
    await act(async () => screen.getByTestId('rank-list-1').props.refreshControl.props.onRefresh());
    await settle();
    await press(screen.getByTestId('rank-region'));
    await press(screen.getByText(' 知道了'));
    expect(screen.queryByTestId('rank-dialog')).toBeNull();
    expect(host.callsOf('TECitySelect', 'show')).toHaveLength(1);
    expect(server.requestsTo(TRACK)).toHaveLength(0);
  });

  // What the picker calls a province may be a whole region. 火星 is sent as country 未知星球 and 海外 as
  // itself, both with province and city emptied, so 伦敦 is dropped. 浙江 goes out under country 中国
  // with its city kept.
  test.each([
    ['火星', '', {country: '未知星球', province: '', city: ''}],
    ['海外', '伦敦', {country: '海外', province: '', city: ''}],
    ['浙江', '杭州', {country: '中国', province: '浙江', city: '杭州'}],
  ])('the picker answering %s %s sends %j', async (province, city, sent) => {
    // The answer 602 changes nothing on the page, so only the request counts here, and the single
    // overseas tab sends it once.
    await open({[LIST]: board([entry(900)]), [TRACK]: {dm_error: 602}});
    await pick(province, city);
    expect(server.requestsTo(TRACK).map(r => r.query)).toEqual([{...sent, uid: '10001'}]);
  });

  test('the same layout code reloads the tab; 602 or a failure does nothing', async () => {
    // The text '2' matches the layout that is already open, so the tab stays and its board is
    // asked for again: one request at launch plus one reload.
    await open({[LIST]: board([entry(900)]), [TRACK]: {dm_error: 0, city_display: '2'}});
    await pick('海外');
    expect(server.requestsTo(LIST)).toHaveLength(2);
    expect(tabTitles()).toEqual(['海外财富榜']);
    // The 602 reply carries city_display 0, which would build three tabs if the refusal were
    // overlooked. The unchanged count and title show that neither reply was acted on.
    for (const reply of [{dm_error: 602, city_display: 0}, {transportFailure: 'x'}]) {
      server.route({[TRACK]: reply as Route});
      await pick('浙江', '杭州');
    }
    expect(server.requestsTo(LIST)).toHaveLength(2);
    expect(tabTitles()).toEqual(['海外财富榜']);
  });

  test('each built tab sends the pick; another layout rebuilds the tabs and the kept page asks for the country board', async () => {
    // The route function looks a board up when a request arrives, so replacing boards.country
    // further down is enough to give the reload a different answer.
    const boards: Record<string, unknown> = {
      country: board([entry(900, {user: {id: 1, nick: '全国一'}})]),
      province: board([entry(900, {user: {id: 2, nick: '省级一'}})]),
      city: board([entry(900, {user: {id: 3, nick: '市级一'}})]),
    };
    await open(
      {
        [LIST]: (r: SentRequest) => boards[r.query.type] as RouteReply,
        [TRACK]: {dm_error: 0, city_display: 2},
      },
      {data: launch({city_display: 0, select_type: 'province'})},
    );
    expect(screen.getByText('省级一')).toBeTruthy();
    // Requests up to here belong to the launch with its three tabs; cutting them off leaves what
    // the pick caused.
    const before = server.requestsTo(LIST).length;
    boards.country = board([entry(900, {user: {id: 4, nick: '海外一'}})]);
    await pick('海外');
    // The three tabs each listen to the picker, so one answer sends three requests, all accepted
    // with the same new layout. The rebuild must still end in a single board request.
    expect(server.requestsTo(TRACK)).toHaveLength(3);
    expect(tabTitles()).toEqual(['海外财富榜']);
    const reloads = server
      .requestsTo(LIST)
      .slice(before)
      .map(r => r.query.type);
    // The province tab was in view, yet the page that remains asks for country, the one type the
    // overseas layout has.
    expect(reloads).toEqual(['country']);
    expect(screen.getByText('海外一')).toBeTruthy();
  });

  test('code 3 gives the planet tab; code 7 changes nothing and a later 0 rebuilds three', async () => {
    // Code 3 gives one tab, 0 gives three, and 7 belongs to no layout, so the tabs stay as they
    // are. The tab built from code 3 is titled 未知星球, shorter than the 未知星球财富榜 of a launch with
    // that sub_type.
    await open({[LIST]: board([entry(900)]), [TRACK]: {dm_error: 0, city_display: 3}});
    await pick('火星');
    expect(tabTitles()).toEqual(['未知星球']);
    server.route({[TRACK]: {dm_error: 0, city_display: 7}});
    await pick('火星');
    expect(tabTitles()).toEqual(['未知星球']);
    server.route({[TRACK]: {dm_error: 0, city_display: 0}});
    await pick('浙江', '杭州');
    expect(tabTitles()).toEqual(['全国财富榜', '省级财富榜', '市级财富榜']);
  });

  test('after a rebuild, opening a dialog reloads every built tab page', async () => {
    await open({[LIST]: board([entry(900)]), [TRACK]: {dm_error: 0, city_display: 3}});
    await pick('火星');
    // Counted after the rebuild, since the rebuild loads a board too. One tab is left, so
    // reloading the built pages adds exactly one request.
    const before = server.requestsTo(LIST).length;
    await press(screen.getByTestId('rank-region'));
    expect(server.requestsTo(LIST).length).toBe(before + 1);
  });

  test('a tab that closes before the host names its user asks for no board and never hears the picker', async () => {
    const held = holdUser();
    host = installHost(held.options);
    server = installServer({[LIST]: board([entry(900)]), [TRACK]: {dm_error: 0, city_display: 2}});
    const view = renderRoot('Rank', {data: OVERSEAS});
    await settle();
    // The page closes while the lookup is pending. The late answer must neither start a load nor
    // begin listening to the picker; the pick that follows would reveal a listener by its location
    // request.
    view.unmount();
    held.release();
    await settle();
    await pick('浙江', '杭州');
    expect(server.requestsTo(LIST)).toHaveLength(0);
    expect(server.requestsTo(TRACK)).toHaveLength(0);
  });

  test('a closed page stops hearing the picker', async () => {
    const view = await open({[LIST]: board([entry(900)]), [TRACK]: {dm_error: 602}});
    // Here the page had loaded and was already listening, so this covers the removal of a
    // listener, where the test before covers one that must not be added.
    view.unmount();
    await pick('浙江', '杭州');
    expect(server.requestsTo(TRACK)).toHaveLength(0);
  });
});

describe('city picker answers that name no place', () => {
  // An answer counts only when its province is a non-empty text; a city alone is not enough. The
  // event is emitted directly because pick() always sends both fields.
  test.each([
    ['no payload', undefined],
    ['an empty one', {}],
    ['a city alone', {city: '杭州'}],
    ['an empty province', {province: '', city: '杭州'}],
    ['a province that is no text', {province: 33, city: '杭州'}],
  ])('%s: none of the built tabs sends a location', async (_name, payload) => {
    // Three tabs are open, so three listeners have to turn the payload down. TRACK would accept
    // and confirm the same layout, so the titles alone could not reveal a request; the check on
    // requestsTo(TRACK) does.
    await open(
      {[LIST]: board([entry(900)]), [TRACK]: {dm_error: 0, city_display: 0}},
      {data: launch({city_display: 0})},
    );
    expect(tabTitles()).toHaveLength(3);
    await act(async () => emitHostEvent('city_select_dismiss', payload));
    await settle();
    await advance(0);
    expect(server.requestsTo(TRACK)).toEqual([]);
    expect(tabTitles()).toEqual(['全国财富榜', '省级财富榜', '市级财富榜']);
  });
});

describe('host answers after the page has gone', () => {
  // With hide 1 the switch starts on, and turning it off needs no dialog, so a single press is
  // enough to start the action.
  const hidden = board([entry(900)]);
  hidden.my_board_info = {...hidden.my_board_info, hide: 1};

  test.each([
    ['turning stealth off', MYSTERY, () => fireEvent.press(screen.getByTestId('my-rank-switch'))],
    [
      'a city pick',
      TRACK,
      () => act(async () => emitHostEvent('city_select_dismiss', {province: '浙江', city: '杭州'})),
    ],
  ])('%s waits for the user, and its answer sends nothing', async (_name, path, run) => {
    await open({[LIST]: hidden, [MYSTERY]: {dm_error: 0}, [TRACK]: {dm_error: 0, city_display: 2}});
    // Held only after open(), because the first load needs its lookup answered. The action asks
    // the host for the user once more.
    const held = holdHostAnswers(['TEUser', 'getUserInfo']);
    await run();
    await settle();
    // Shows that the action really waits on the lookup when the page closes. Without this check
    // the test would also pass if the action had never started.
    expect(held.pending).toBeGreaterThan(0);
    screen.unmount();
    await held.releaseAll();
    expect(server.requestsTo(path)).toEqual([]);
  });
});

describe('stealth switch', () => {
  const three = launch({city_display: 0});

  test('turning it on asks first; confirmed and accepted, every built tab follows', async () => {
    await open({[LIST]: board([entry(900)]), [MYSTERY]: {dm_error: 0}}, {data: three});
    await press(screen.getByTestId('my-rank-switch'));
    expect(screen.getByText('开启隐身后，你的信息仅自己可见')).toBeTruthy();
    await press(screen.getByText(' 取消'));
    expect(server.requestsTo(MYSTERY)).toHaveLength(0);

    await press(screen.getByTestId('my-rank-switch'));
    await press(screen.getByText(' 确定'));
    // One request serves the whole page: discover_add hides the user and discover_delete shows
    // them again. The tabs that were not pressed send none of their own.
    expect(server.requestsTo(MYSTERY).map(r => r.query)).toEqual([
      {type: 'discover_add', uid: '10001'},
    ]);
    expect(screen.getByTestId('switch-on')).toBeTruthy();
    expect(screen.getByText(' 隐身中 ')).toBeTruthy();
    // includeHiddenElements takes in the tabs out of view, so 3 means that the change reached all
    // of them.
    expect(screen.getAllByTestId('switch-on', {includeHiddenElements: true})).toHaveLength(3);
    // The podium keeps the loaded entries until the next load.
    expect(screen.getByTestId('rank-podium-first-avatar')).toBeTruthy();
  });

  test('turning it off sends at once, without a dialog', async () => {
    const reply = board([entry(900)]);
    // The switch takes its position from the hide of the loaded board, so this reply opens the
    // page with stealth on.
    reply.my_board_info = {...reply.my_board_info, hide: 1};
    await open({[LIST]: reply, [MYSTERY]: {dm_error: 0}}, {data: three});
    expect(screen.getByTestId('switch-on')).toBeTruthy();
    await press(screen.getByTestId('my-rank-switch'));
    expect(screen.queryByTestId('rank-dialog')).toBeNull();
    expect(server.requestsTo(MYSTERY).map(r => r.query.type)).toEqual(['discover_delete']);
    expect(screen.getAllByTestId('switch-off', {includeHiddenElements: true})).toHaveLength(3);
  });

  // Both failures end alike: the confirmed request goes out once, the switch reads off afterwards,
  // and the server's message is not shown.
  test.each([
    ['a refusal', {dm_error: 5, error_msg: '不行'}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
  ])('%s leaves the switch as it was', async (_, route) => {
    await open({[LIST]: board([entry(900)]), [MYSTERY]: route as Route});
    await press(screen.getByTestId('my-rank-switch'));
    await press(screen.getByText(' 确定'));
    expect(server.requestsTo(MYSTERY)).toHaveLength(1);
    expect(screen.getByTestId('switch-off')).toBeTruthy();
    expect(screen.queryByText('不行')).toBeNull();
  });
});

describe('an accepted stealth change stands against boards asked for before it', () => {
  const three = launch({city_display: 0});
  /** What the server holds: boards answer the stealth setting it last accepted. */
  let hidden = 0;
  // Gives the routes for one case. A LIST answer reads hidden when its route is called, and an
  // accepted MYSTERY request changes it for the answers that follow, so boards from before and
  // after the change differ.
  const routes = (): Record<string, Route> => ({
    [LIST]: () => {
      const reply = board([entry(900)]);
      return {...reply, my_board_info: {...reply.my_board_info, hide: hidden}};
    },
    [MYSTERY]: (r: SentRequest) => {
      hidden = r.query.type === 'discover_add' ? 1 : 0;
      return {dm_error: 0};
    },
    [TRACK]: {dm_error: 0, city_display: 2},
  });

  // A case is a function that gets the page to its starting point and returns the hold on board
  // replies, with the number of tabs whose switch must end up on.
  test.each([
    [
      'a pull of the same tab',
      async () => {
        await open(routes(), {data: three});
        // The page has loaded before the hold starts, so the only reply held at this point is the
        // reload of the tab in view, asked for while stealth was off.
        const held = holdReplies(LIST);
        await act(async () =>
          screen.getByTestId('rank-list-0').props.refreshControl.props.onRefresh(),
        );
        return held;
      },
      3,
    ],
    [
      "the other tabs' first boards while the page opens",
      async () => {
        host = installHost();
        server = installServer(routes());
        // Placed before mounting, so the first boards of all three tabs are caught. release(0)
        // then lets the first one through and leaves the other two on their way.
        const held = holdReplies(LIST);
        renderRoot('Rank', {data: three});
        await settle();
        await advance(0);
        await held.release(0);
        return held;
      },
      3,
    ],
    [
      'a board of a rebuilt region, asked for as the dialog opens',
      async () => {
        await open(routes(), {data: three});
        await pick('海外');
        // After a rebuild, opening a dialog reloads the built tab. The hold starts before the
        // switch is pressed and so catches the reload that this press sets off.
        return holdReplies(LIST);
      },
      1,
    ],
  ])('%s', async (_name, boardsOnTheirWay, tabs) => {
    // Reset because a case that ran before has left it at 1.
    hidden = 0;
    const held = await boardsOnTheirWay();
    await press(screen.getByTestId('my-rank-switch'));
    await press(screen.getByText(' 确定'));
    // The held boards were asked for before the change and arrive after it was accepted. Taking
    // their hide as it stands would turn a switch back off, so the checks count the switches on
    // all tabs, in view or not.
    await held.releaseAll();
    expect(screen.getAllByTestId('switch-on', {includeHiddenElements: true})).toHaveLength(tabs);
    expect(screen.queryAllByTestId('switch-off', {includeHiddenElements: true})).toEqual([]);
    expect(screen.getByText(' 隐身中 ')).toBeTruthy();
  });
});

describe('tab bar', () => {
  test('back closes the page, share opens the share page, a title switches the board', async () => {
    await open({[LIST]: board([entry(900)])}, {data: launch({city_display: 0})});
    // Back only asks the host to close the page. It stays mounted in the test, which can therefore
    // go on to share and the titles.
    await press(screen.getByTestId('rank-back'));
    expect(host.closed).toBe(1);
    await press(screen.getByTestId('rank-share'));
    expect(host.links).toEqual([SHARE_PAGE]);
    expect(titleColor('全国财富榜')).toBe('#FFFFFF');
    // Both titles are checked afterwards, because the new tab turning white does not show that the
    // former one has faded to 60 percent white.
    await press(screen.getByText('市级财富榜'));
    expect(titleColor('市级财富榜')).toBe('#FFFFFF');
    expect(titleColor('全国财富榜')).toBe('rgba(255,255,255,0.6)');
  });
});

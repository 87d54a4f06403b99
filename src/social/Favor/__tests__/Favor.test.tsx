/*
 * Runs the Favor entry against a fake host and a fake server and checks what is drawn, what is
 * requested and which links and records leave the page. Many tests go through open, which installs
 * both fakes, renders the page and waits; tests that hold replies from the start or need a special
 * host do those steps themselves. Each test installs a new host and server, so the counts of one
 * do not run into the next. Lists are moved with scrollList and reloaded with pageEvent, and both
 * tests and helpers work on faked timers.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Alert, Dimensions, StyleSheet} from 'react-native';
import {
  DEFAULT_SERVICE_URLS,
  DEFAULT_PAGE_ID,
  advance,
  holdReplies,
  installHost,
  installServer,
  loadEntry,
  pageEvent,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
  type RouteReply,
  type SentRequest,
} from '../../../../test';

const LIST = 'api/pick/list';
const FOLLOW = 'api/user/relation/follow';
/** The release service host (the kit is not imported here: it asks the host at load). */
const SERVICE = 'https://service.tevo.tv/';
const ROW = 68;
const FOOTER = 50;
/** The list's height: the window less the title bar (64) and the tab bar (50). */
const LIST_HEIGHT = Dimensions.get('window').height - 64 - 50;

// Set before anything renders, so that the timers the page starts are fake ones: advance can then
// move past the press locks, and getTimerCount can show that none is left.
jest.useFakeTimers();

let host: FakeHost;
let server: FakeServer;

interface Person {
  creator: {id: unknown; nick: string; portrait: string; level: number; gender: unknown};
  islive: number;
  liveid: string;
  is_following: number;
  pick_time: number;
  type: number;
}

/** A like from a person named "<prefix><id>", a minute ago unless told otherwise. */
function person(id: unknown, more: Partial<Person> = {}, prefix = '人'): Person {
  // pick_time is the current whole second less 30, multiplied by 100000; a row made this way reads
  // 刚刚. Fields in more replace these defaults whole, so a test that passes creator has to give
  // every field of it.
  return {
    creator: {id, nick: `${prefix}${id}`, portrait: `p/${id}.jpg`, level: 5, gender: 1},
    islive: 0,
    liveid: '',
    is_following: 0,
    pick_time: (Math.floor(Date.now() / 1000) - 30) * 100000,
    type: 1,
    ...more,
  };
}

const page = (users: unknown) => ({dm_error: 0, error_msg: '', data: {users}});
const people = (from: number, count: number, prefix = '人') =>
  Array.from({length: count}, (_, i) => person(from + i, {}, prefix));

/** A list server whose page sizes are given per page number; pages past the end are empty. */
const pages =
  (...sizes: number[]) =>
  (request: SentRequest): RouteReply => {
    // Page numbers start at 1 and the ids carry them: with pages(10, 4), page 1 holds ids 100 to
    // 109, page 2 ids 200 to 203, and page 3 falls back to size 0. A row's name therefore tells
    // which page it came from.
    const number = Number(request.query.page);
    return page(people(number * 100, sizes[number - 1] ?? 0));
  };

async function open(list: Route, launch: Record<string, unknown> = {}, follow?: Route) {
  // Both fakes have to be in place before the render, because the opened list sends its first
  // request as it appears. Unless a test passes its own follow route, a follow succeeds.
  host = installHost();
  server = installServer({[LIST]: list, [FOLLOW]: follow ?? {dm_error: 0, error_msg: ''}});
  renderRoot('Favor', launch);
  await settle();
  // Pictures of the rows (level icon, then its scaled address).
  await settle();
}

const listRequests = () => server.requestsTo(LIST).map(r => r.query);
/**
 * The text query trims what it matches, so the anchored pattern finds names drawn with a leading
 * blank; children still holds the blanks, hence the trim. Names that start otherwise, such as 小七,
 * are not counted.
 */
const nicks = () => screen.queryAllByText(/^人|^新/).map(node => node.props.children.trim());

/**
 * Scrolls the list of a type as a finger does, so that its end is `fromEnd` units below the
 * visible bottom; `rows` is the number of rows the list holds.
 */
async function scrollList(rows: number, fromEnd = 0, type = 1) {
  const list = screen.getByTestId(`favor-list-${type}`);
  // Worked through for a window 1334 high, where the list gets 1220: 20 rows make 20 * 68 + 50 =
  // 1410, so fromEnd 0 scrolls to 190 and fromEnd 50 to 140. Ten rows make only 730, the offset
  // stops at 0 and the end is already in view.
  const content = rows * ROW + FOOTER;
  const offset = Math.max(0, content - LIST_HEIGHT - fromEnd);
  // No native layout runs in a test, so the list is told its height, then its content height, then
  // its position. The three events agree on the sizes, so the distance to the end is the same
  // whichever of them the list takes it from.
  fireEvent(list, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 750, height: LIST_HEIGHT}},
  });
  fireEvent(list, 'contentSizeChange', 750, content);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: offset},
      contentSize: {width: 750, height: content},
      layoutMeasurement: {width: 750, height: LIST_HEIGHT},
    },
  });
  await advance(100);
}

beforeAll(() => {
  // The entry's load-time host calls stay out of the page's records.
  installHost();
  loadEntry();
});

afterEach(() => {
  // The Alert spies are taken off again; a spy left in place would carry its calls into the next
  // test that counts them.
  jest.restoreAllMocks();
});

describe('opening', () => {
  // The last column is the type sent to the server: 1 for the first tab, 2 for the second. The row
  // with "50%" is the delicate one, since a lone percent sign makes URL-decoding fail and the text
  // must then be read as it stands. The text null is valid JSON but no record, so it counts as
  // empty.
  test.each([
    ['an encoded record with beLoveNum 3', encodeURIComponent('{"beLoveNum":3}'), '喜欢我的人', 2],
    ['a plain record with beLoveNum "5"', '{"beLoveNum":"5"}', '喜欢我的人', 2],
    ['a record already decoded, with a "%" in it', '{"beLoveNum":2,"note":"50%"}', '喜欢我的人', 2],
    ['beLoveNum 0', encodeURIComponent('{"beLoveNum":0}'), '我喜欢的人', 1],
    ['beLoveNum ""', '{"beLoveNum":""}', '我喜欢的人', 1],
    ['no data', undefined, '我喜欢的人', 1],
    ['data that is not JSON', 'beLoveNum=3', '我喜欢的人', 1],
    ['data that does not decode', '%E0%A4%A', '我喜欢的人', 1],
    ['data that is null', 'null', '我喜欢的人', 1],
    ['data that is not text', {beLoveNum: 3}, '我喜欢的人', 1],
  ])('%s opens on "%s" and loads that list only', async (_, data, label, type) => {
    await open(pages(3), data === undefined ? {} : {data});
    expect(screen.getByRole('tab', {name: label}).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(listRequests()).toEqual([{page: '1', count: '10', type: String(type)}]);
    expect(host.tracks).toEqual([
      {eid: type === 1 ? 'favor_like' : 'favor_belike', etype: 'visit'},
    ]);
  });

  test('shows the title, both tabs, the loading text until the first page, then the rows', async () => {
    host = installHost();
    server = installServer({[LIST]: pages(3)});
    // Replies are held before the render, so that the loading text can be seen; release(0) then
    // lets the first held request answer.
    const {release} = holdReplies(LIST);
    renderRoot('Favor');
    await settle();
    expect(screen.getByText('喜欢')).toBeTruthy();
    expect(screen.getByRole('tab', {name: '我喜欢的人'})).toBeTruthy();
    expect(screen.getByRole('tab', {name: '喜欢我的人'})).toBeTruthy();
    expect(screen.getByText('正在加载数据......')).toBeTruthy();

    await release(0);
    expect(nicks()).toEqual(['人100', '人101', '人102']);
    expect(screen.queryByText('正在加载数据......')).toBeNull();
    expect(screen.getByText('已加载全部')).toBeTruthy();
    expect(server.requests[0].url).toBe(`${SERVICE}${LIST}?page=1&count=10&type=1`);
  });

  test('the active tab label is in the accent colour, the other grey; a tap switches', async () => {
    await open(pages(1));
    const colour = (name: string) =>
      StyleSheet.flatten(within(screen.getByRole('tab', {name})).getByText(name).props.style).color;
    expect([colour('我喜欢的人'), colour('喜欢我的人')]).toEqual(['#04C7B7', '#999999']);

    fireEvent.press(screen.getByRole('tab', {name: '喜欢我的人'}));
    await advance(0);
    expect([colour('我喜欢的人'), colour('喜欢我的人')]).toEqual(['#999999', '#04C7B7']);
    expect(listRequests().map(q => q.type)).toEqual(['1', '2']);
    expect(host.tracks.map(t => t.eid)).toEqual(['favor_like', 'favor_belike']);

    // Back to the first tab: it stays built, so nothing loads or records again.
    fireEvent.press(screen.getByRole('tab', {name: '我喜欢的人'}));
    await advance(0);
    expect(listRequests()).toHaveLength(2);
    expect(host.tracks).toHaveLength(2);
  });

  // The bar is 44 units plus the status bar: 0 gives 44 and 24 gives 68, while a missing value
  // falls back to a default of 20 and gives 64. The row with 0 guards against taking 0 for
  // missing.
  test.each([
    [undefined, 64],
    [0, 44],
    [24, 68],
  ])('with teStatusBarHeight %s the title bar is %s high', async (teStatusBarHeight, height) => {
    await open(pages(1), {teStatusBarHeight});
    let node = screen.getByTestId('title-bar-back').parent;
    // Climbs from the back button to the nearest native element with a height. Component elements,
    // whose type is not a string, are passed over because a style on them need not be the one
    // drawn.
    while (
      node &&
      (typeof node.type !== 'string' || !StyleSheet.flatten(node.props.style)?.height)
    ) {
      node = node.parent;
    }
    expect(node && StyleSheet.flatten(node.props.style).height).toBe(height);
  });

  test('back closes the host page', async () => {
    await open(pages(1));
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(host.closed).toBe(1);
  });
});

describe('paging', () => {
  test('a full first page shows "正在加载中..."; the end asks for page 2, a short page 2 ends the list', async () => {
    await open(pages(10, 4));
    expect(nicks()).toHaveLength(10);
    expect(screen.getByText('正在加载中...')).toBeTruthy();

    await scrollList(10);
    expect(listRequests().map(q => q.page)).toEqual(['1', '2']);
    expect(listRequests()[1]).toEqual({page: '2', count: '10', type: '1'});
    await scrollList(14);
    expect(nicks()).toEqual([...people(100, 10), ...people(200, 4)].map(p => p.creator.nick));
    expect(screen.getByText('已加载全部')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();

    await scrollList(14, 0);
    await scrollList(14, 30);
    expect(listRequests()).toHaveLength(2);
  });

  test('the next page is asked for within 50 units of the end, not before', async () => {
    await open(pages(10, 10, 4));
    // This scroll brings the second page; the distances below are then measured on 20 rows. They
    // close in on the limit from 200 through 51, which must not trigger a request, to 50, which
    // must.
    await scrollList(10);
    await scrollList(20, 200);
    await scrollList(20, 51);
    expect(listRequests()).toHaveLength(2);
    await scrollList(20, 50);
    expect(listRequests().map(q => q.page)).toEqual(['1', '2', '3']);
    expect(nicks()).toHaveLength(24);
  });

  test('ten entries and then an empty page 2 show the ten rows and "已加载全部"', async () => {
    // A full page gives no hint that it is the last, so one more request is needed to learn it.
    // Its empty answer ends the list but must not replace the ten rows with the empty text.
    await open(pages(10, 0));
    await scrollList(10);
    expect(nicks()).toHaveLength(10);
    expect(screen.getByText('已加载全部')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('no page is asked for while one is under way', async () => {
    host = installHost();
    server = installServer({[LIST]: pages(10, 10, 10)});
    const {release} = holdReplies(LIST);
    renderRoot('Favor');
    await settle();
    // Only page 1 is let through. Page 2 then stays under way while the end is reached three
    // times, and one request for it is all that may be seen.
    await release(0);
    await scrollList(10);
    await scrollList(10, 0);
    await scrollList(10, 20);
    expect(listRequests().map(q => q.page)).toEqual(['1', '2']);
    await release(1);
    await scrollList(20);
    expect(listRequests().map(q => q.page)).toEqual(['1', '2', '3']);
  });

  test.each([
    ['an empty users list', page([])],
    ['no users field', {dm_error: 0, data: {}}],
    ['users that is not a list', page({id: 1})],
    ['no data field', {dm_error: 0}],
    ['only entries that are not records', page([null, 3, 'x'])],
  ])('a first page with %s shows "暂无数据"', async (_, reply) => {
    await open(reply);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('正在加载数据......')).toBeNull();
  });

  test('entries that are not records are left out of the rows', async () => {
    await open(page([person(1), null, 'x', person(2)]));
    expect(nicks()).toEqual(['人1', '人2']);
  });
});

describe('reloading', () => {
  test('each "TEPageOnStart" of its own page reloads from page 1; other events do not', async () => {
    await open(page([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();

    server.route({[LIST]: pages(2)});
    for (const type of ['TEPageOnResume', 'TEPageOnPause', 'TEPageOnStop']) {
      await pageEvent(type);
    }
    // The right event with a foreign page id, and then with an id that is a number, must be
    // ignored; pageEvent without an id speaks for the page under test.
    await pageEvent('TEPageOnStart', 'page-2');
    await pageEvent('TEPageOnStart', 1);
    expect(listRequests()).toHaveLength(1);

    await pageEvent('TEPageOnStart');
    expect(listRequests()).toEqual([
      {page: '1', count: '10', type: '1'},
      {page: '1', count: '10', type: '1'},
    ]);
    expect(nicks()).toEqual(['人100', '人101']);
    // A reload sends no second visit record.
    expect(host.tracks).toEqual([{eid: 'favor_like', etype: 'visit'}]);
  });

  test('a reload after later pages starts over at page 1 with the new rows only', async () => {
    await open(pages(10, 10));
    await scrollList(10);
    expect(nicks()).toHaveLength(20);
    // The new rows have another prefix, so an old row left behind would show in nicks, which finds
    // both.
    server.route({[LIST]: page(people(1, 3, '新'))});
    await pageEvent('TEPageOnStart');
    expect(listRequests().map(q => q.page)).toEqual(['1', '2', '1']);
    expect(nicks()).toEqual(['新1', '新2', '新3']);
  });

  test('both built lists reload, each with its own type', async () => {
    await open(pages(1));
    fireEvent.press(screen.getByRole('tab', {name: '喜欢我的人'}));
    await advance(0);
    await pageEvent('TEPageOnStart');
    expect(
      listRequests()
        .map(q => q.type)
        .sort(),
    ).toEqual(['1', '1', '2', '2']);
  });

  test('after the page is taken down its lists no longer listen', async () => {
    await open(pages(1));
    // The event carries the page's own id, so only the removed listener, not the id check, can
    // account for the missing request.
    screen.unmount();
    await pageEvent('TEPageOnStart', DEFAULT_PAGE_ID);
    expect(listRequests()).toHaveLength(1);
  });

  // A reload does not wait for a next page that is under way; that page's answer, whenever
  // it comes, must not reach the reloaded list.
  test.each([
    ['after the reload has answered', [2, 1]],
    ['before the reload has answered', [1, 2]],
  ])('the answer of a next page that comes %s is dropped', async (_, order) => {
    // The handler reads this variable when it runs, so setting it before the reload gives the
    // reload's rows a name of their own.
    let prefix = '人';
    host = installHost();
    server = installServer({
      [LIST]: request => {
        const number = Number(request.query.page);
        return page(people(number * 100, number === 1 ? 10 : 4, prefix));
      },
    });
    const {release} = holdReplies(LIST);
    renderRoot('Favor');
    await settle();
    await release(0);
    await scrollList(10);
    expect(listRequests().map(q => q.page)).toEqual(['1', '2']);

    prefix = '新';
    await pageEvent('TEPageOnStart');
    expect(listRequests().map(q => q.page)).toEqual(['1', '2', '1']);
    // The held requests are numbered in the order they were sent: 0 is the first page 1, 1 the
    // next page, 2 the reload. So [2, 1] answers the reload first and [1, 2] the stale page first.
    await release(order[0]);
    if (order[0] === 1) {
      // The stale page came first: the reloaded list still waits for its own page.
      expect(nicks()).toEqual([]);
      expect(screen.getByText('正在加载数据......')).toBeTruthy();
    }
    await release(order[1]);
    expect(nicks()).toEqual(people(100, 10, '新').map(p => p.creator.nick));
    expect(screen.getByText('正在加载中...')).toBeTruthy();

    // Paging goes on from the reloaded list.
    await scrollList(10);
    expect(listRequests().map(q => q.page)).toEqual(['1', '2', '1', '2']);
    await release(3);
    expect(nicks()).toHaveLength(14);
  });
});

describe('a failed list request', () => {
  const FAILURES: [string, Route][] = [
    ['a refusal with a message', {dm_error: 500, error_msg: '服务繁忙'}],
    ['a refusal without a message', {dm_error: 500}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
  ];

  test.each(FAILURES)(
    '%s on page 1 leaves the loading text, writes nothing, and the next reload shows rows',
    async (_, failure) => {
      const alert = jest.spyOn(Alert, 'alert');
      await open(failure);
      // A failed list is silent, in contrast to a failed follow: no alert and no log line. The
      // loading text stays, and not 暂无数据, which would claim that the list is empty.
      expect(screen.getByText('正在加载数据......')).toBeTruthy();
      expect(host.logs).toEqual([]);
      expect(alert).not.toHaveBeenCalled();

      server.route({[LIST]: pages(2)});
      await pageEvent('TEPageOnStart');
      expect(nicks()).toEqual(['人100', '人101']);
    },
  );

  test.each(FAILURES)(
    '%s on page 2 keeps the rows and "正在加载中...", and asks for nothing until a reload',
    async (_, failure) => {
      await open(pages(10));
      server.route({[LIST]: failure});
      await scrollList(10);
      expect(listRequests()).toHaveLength(2);
      expect(nicks()).toHaveLength(10);
      expect(screen.getByText('正在加载中...')).toBeTruthy();
      expect(host.logs).toEqual([]);

      // Scrolling does not ask for the failed page again, even from a different position;
      // otherwise each scroll near the end could send another request. A reload sets paging going
      // again, from page 1.
      await scrollList(10, 40);
      await scrollList(10, 0);
      expect(listRequests()).toHaveLength(2);

      server.route({[LIST]: pages(10, 3)});
      await pageEvent('TEPageOnStart');
      await scrollList(10);
      expect(listRequests().map(q => q.page)).toEqual(['1', '2', '1', '2']);
      expect(nicks()).toHaveLength(13);
    },
  );
});

describe('a row', () => {
  const scaled = (source: string, w: number, h: number) =>
    `${DEFAULT_SERVICE_URLS.IMAGE_SCALE}${encodeURIComponent(source)}&w=${w}&h=${h}&s=80&c=0&o=0&t=0`;
  const uriOf = (testID: string) => screen.getByTestId(testID).props.source?.uri;

  test('shows the avatar and level icon scaled, the name with blanks, the time, the follow button', async () => {
    await open(
      page([person(7, {creator: {id: 7, nick: '小七', portrait: 'p/7.jpg', level: 9, gender: 0}})]),
    );
    const row = within(screen.getByTestId('favor-list-1'));
    // The query matches trimmed text, so the blanks around name and time are checked on the raw
    // children.
    expect(row.getByText('小七').props.children).toBe(' 小七 ');
    expect(row.getByText('刚刚').props.children).toBe('  刚刚 ');
    expect(row.getByText('关注')).toBeTruthy();
    expect(
      within(screen.getByTestId('favor-avatar-7')).getByTestId('favor-avatar-picture').props.source
        .uri,
    ).toBe(scaled('https://img.tevo.tv/p/7.jpg', 80, 80));
    expect(host.callsOf('TEUserLevelIconService', 'get').map(c => c.args)).toEqual([[9, 0]]);
    expect(uriOf('favor-level')).toBe(scaled('https://img.tevo.tv/level/12.png', 60, 30));
    expect(screen.queryByTestId('favor-live-7')).toBeNull();
    expect(screen.queryByTestId('favor-super-like')).toBeNull();
  });

  // Only the number 0 gives the female icon in this table; the string 0 and a missing gender fall
  // to the male one, so a loose comparison would break the fourth row.
  test.each([
    [0, 'female'],
    [1, 'male'],
    [2, 'male'],
    ['0', 'male'],
    [undefined, 'male'],
  ])('gender %s shows the %s icon', async (gender, icon) => {
    await open(page([person(1, {creator: {id: 1, nick: 'a', portrait: '', level: 1, gender}})]));
    const {testUri} = screen.getByTestId('favor-gender').props.source;
    expect(testUri).toMatch(new RegExp(`global_icon_${icon}\\.png$`));
  });

  test('a super like shows its mark; a live person shows the badge', async () => {
    await open(
      page([person(1, {type: 3, islive: 1, liveid: 'r1'}), person(2, {type: 2, islive: 0})]),
    );
    expect(screen.getAllByTestId('favor-super-like')).toHaveLength(1);
    expect(screen.getByTestId('favor-live-1')).toBeTruthy();
    expect(screen.queryByTestId('favor-live-2')).toBeNull();
  });

  test('pictures that cannot be had stay empty, without a message', async () => {
    host = installHost({levelIcon: new Error('no icon')});
    server = installServer({
      [LIST]: page([person(1, {creator: {id: 1, nick: 'a', portrait: '', level: 1, gender: 1}})]),
    });
    renderRoot('Favor');
    await settle();
    expect(screen.getByTestId('favor-avatar-picture').props.source?.uri).toBeUndefined();
    expect(uriOf('favor-level')).toBeUndefined();
    expect(host.logs).toEqual([]);
  });

  test('an avatar tap records and opens the home page once per second', async () => {
    await open(page([person(7)]));
    fireEvent.press(screen.getByTestId('favor-avatar-7'));
    // 300 ms after the first press the second is dropped, record and link alike. The further 1000
    // ms bring the total to 1300, past the one-second lock, so the third press opens the page
    // again.
    await advance(300);
    fireEvent.press(screen.getByTestId('favor-avatar-7'));
    expect(host.links).toEqual(['tevo://user=7&type=5&pname=personalhome']);
    expect(host.tracks.slice(1)).toEqual([{eid: 'favor_like_personal_home', etype: 'action'}]);

    await advance(1000);
    fireEvent.press(screen.getByTestId('favor-avatar-7'));
    expect(host.links).toHaveLength(2);
  });

  test('a live-badge tap records and opens the live room, behind its own lock', async () => {
    await open(page([person(7, {islive: 1, liveid: 'r7'})]));
    fireEvent.press(screen.getByTestId('favor-live-7'));
    fireEvent.press(screen.getByTestId('favor-live-7'));
    // The avatar's lock is its own.
    fireEvent.press(screen.getByTestId('favor-avatar-7'));
    expect(host.links).toEqual([
      'tevo://pname=room&live=r7&from=user_pick',
      'tevo://user=7&type=5&pname=personalhome',
    ]);
    expect(host.tracks.slice(1).map(t => t.eid)).toEqual([
      'favor_like_living',
      'favor_like_personal_home',
    ]);
  });

  test('the press locks still drop a second press in time, and leave no timer once the page has gone', async () => {
    await open(page([person(7, {islive: 1, liveid: 'r7'}), person(8, {islive: 1, liveid: 'r8'})]));
    // Two rows with two controls make four locks, each pressed twice 500 ms apart. Four links mean
    // that each second press was dropped and that no lock held up another control.
    for (const id of [7, 8]) {
      for (const control of [`favor-avatar-${id}`, `favor-live-${id}`]) {
        fireEvent.press(screen.getByTestId(control));
        await advance(500);
        fireEvent.press(screen.getByTestId(control));
      }
    }
    expect(host.links).toHaveLength(4);
    // The last lock was set 500 ms ago and still has half a second to run, so a count of 0 shows
    // that unmounting cleared it.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a live badge without a live id sends and opens nothing', async () => {
    await open(page([person(7, {islive: 1, liveid: ''})]));
    fireEvent.press(screen.getByTestId('favor-live-7'));
    expect(host.links).toEqual([]);
    expect(host.tracks).toHaveLength(1);
  });

  test('values put into links are percent-encoded', async () => {
    // Unencoded, this id would add a second pname to the link and could change the page it names.
    // In the result & becomes %26, = becomes %3D and a blank becomes %20.
    const id = '7&pname=wallet';
    await open(page([person(id, {islive: 1, liveid: 'r 1&from=x', is_following: 1})]));
    fireEvent.press(screen.getByTestId(`favor-avatar-${id}`));
    fireEvent.press(screen.getByTestId(`favor-live-${id}`));
    fireEvent.press(screen.getByText('打招呼'));
    expect(host.links).toEqual([
      'tevo://user=7%26pname%3Dwallet&type=5&pname=personalhome',
      'tevo://pname=room&live=r%201%26from%3Dx&from=user_pick',
      'tevo://user=7%26pname%3Dwallet&pname=privatemsg',
    ]);
  });

  test('"关注" records, then follows; on success the row turns to "打招呼", which opens the chat', async () => {
    await open(page([person(7), person(8)]));
    const [first] = screen.getAllByText('关注');
    fireEvent.press(first);
    expect(host.tracks.slice(1)).toEqual([{eid: 'favor_like_follow', etype: 'action'}]);
    await settle();
    const follows = server.requestsTo(FOLLOW);
    expect(follows.map(r => [r.method, r.url, r.body])).toEqual([
      ['POST', `${SERVICE}${FOLLOW}`, {id: 7}],
    ]);
    expect(screen.getAllByText('关注')).toHaveLength(1);
    fireEvent.press(screen.getByText('打招呼'));
    expect(host.tracks.slice(2)).toEqual([{eid: 'favor_like_hello', etype: 'action'}]);
    expect(host.links).toEqual(['tevo://user=7&pname=privatemsg']);
    // The row was redrawn, not rebuilt: its pictures were asked for once.
    expect(host.callsOf('TEUserLevelIconService', 'get')).toHaveLength(2);
  });

  test('"关注" has no lock: each tap sends its own request', async () => {
    host = installHost();
    server = installServer({[LIST]: page([person(7)]), [FOLLOW]: {dm_error: 1}});
    renderRoot('Favor');
    await settle();
    fireEvent.press(screen.getByText('关注'));
    fireEvent.press(screen.getByText('关注'));
    await settle();
    expect(server.requestsTo(FOLLOW)).toHaveLength(2);
  });

  test.each([
    ['a refusal with a message', {dm_error: 30001, error_msg: '关注太多'}],
    ['a refusal without a message', {dm_error: 30001}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
  ] as [string, Route][])(
    '%s of a follow opens the alert "关注失败"; the button stays',
    async (_, failure) => {
      const alert = jest.spyOn(Alert, 'alert');
      await open(page([person(7)]), {}, failure);
      fireEvent.press(screen.getByText('关注'));
      await settle();
      // The server's own text, such as 关注太多, is not shown: the fixed message appears for each kind
      // of failure, under an empty title.
      expect(alert.mock.calls).toEqual([['', '关注失败']]);
      expect(screen.getByText('关注')).toBeTruthy();
      expect(host.logs).toEqual([]);
    },
  );

  test('a follow that answers after a reload leaves the reloaded row alone', async () => {
    host = installHost();
    server = installServer({[LIST]: page([person(7)]), [FOLLOW]: {dm_error: 0}});
    const follow = holdReplies(FOLLOW);
    renderRoot('Favor');
    await settle();
    fireEvent.press(screen.getByText('关注'));
    await settle();
    // The reload brings person 9 in place of 7, so the late follow has no row to mark. The 关注
    // still on screen belongs to 9.
    server.route({[LIST]: page([person(9)])});
    await pageEvent('TEPageOnStart');
    await follow.release(0);
    expect(nicks()).toEqual(['人9']);
    expect(screen.getByText('关注')).toBeTruthy();
  });

  test('a reload asked for before a follow was taken, answered after it, does not show the person unfollowed', async () => {
    host = installHost();
    server = installServer({[LIST]: page([person(7), person(8)]), [FOLLOW]: {dm_error: 0}});
    renderRoot('Favor');
    await settle();
    // Held only after the first page is in, so index 0 of each hold below is the follow and the
    // reload, not the opening request.
    const follow = holdReplies(FOLLOW);
    fireEvent.press(screen.getAllByText('关注')[0]);
    await settle();
    // Back into view while the follow is on its way: the list is read from before it was taken.
    const lists = holdReplies(LIST);
    await pageEvent('TEPageOnStart');
    // A list request sent from here on would show person 7 as followed, which lets the list reach
    // the right result by asking again as well as by correcting the old answer.
    server.route({[LIST]: page([person(7, {is_following: 1}), person(8)])});
    await follow.release(0);
    // The reload from before the follow answers after it; then whatever the list asked for since.
    await lists.release(0);
    await lists.releaseAll();
    expect(nicks()).toEqual(['人7', '人8']);
    expect(screen.getAllByText('关注')).toHaveLength(1);
    expect(screen.getByText('打招呼')).toBeTruthy();
    expect(server.requestsTo(FOLLOW)).toHaveLength(1);
  });

  test('a follow taken while a next page is on its way leaves paging going, each row once', async () => {
    host = installHost();
    server = installServer({[LIST]: pages(10, 10, 4), [FOLLOW]: {dm_error: 0}});
    const lists = holdReplies(LIST);
    renderRoot('Favor');
    await settle();
    await lists.release(0);
    await scrollList(10);
    fireEvent.press(within(screen.getByTestId('favor-list-1')).getAllByText('关注')[0]);
    await settle();
    await lists.releaseAll();
    // Each name appears once and in page order, whether the list kept page 2 or asked again after
    // the follow. The pages helper gives is_following 0 throughout, so the single 打招呼 has to come
    // from the follow the page itself made.
    expect(nicks()).toEqual([...people(100, 10), ...people(200, 10)].map(p => p.creator.nick));
    expect(screen.getAllByText('打招呼')).toHaveLength(1);
    await scrollList(20);
    await lists.releaseAll();
    expect(nicks()).toHaveLength(24);
  });

  test.each([
    ['我喜欢的人', 'like'],
    ['喜欢我的人', 'belike'],
  ])('every record of a row in "%s" names the list "%s"', async (label, word) => {
    // A beLoveNum of 1 opens the second tab directly, so just that list is built and no record of
    // the other one mixes in.
    await open(
      page([person(7, {islive: 1, liveid: 'r7'})]),
      label === '喜欢我的人' ? {data: '{"beLoveNum":1}'} : {},
    );
    fireEvent.press(screen.getByTestId('favor-avatar-7'));
    fireEvent.press(screen.getByTestId('favor-live-7'));
    fireEvent.press(screen.getByText('关注'));
    await settle();
    fireEvent.press(screen.getByText('打招呼'));
    expect(host.tracks).toEqual(
      ['', '_personal_home', '_living', '_follow', '_hello'].map((end, i) => ({
        eid: `favor_${word}${end}`,
        etype: i === 0 ? 'visit' : 'action',
      })),
    );
  });
});

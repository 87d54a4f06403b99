/*
 * Drives the fans-club page from the outside: openFansGroup sets up a fake host and a fake server,
 * taps and host events are fired at the drawn screen, and the checks read the drawn text, the
 * requests sent, the links opened, the log lines and the tracking records. open() refills the
 * shared host and server that the small helpers read, so it has to run before them. Where the
 * order of answers matters, holdReplies keeps replies back and a test releases them by index,
 * counted from 0 in the order they were asked for. Timers are faked, so timed steps such as the
 * end of a toast or the next rolling line come only when the clock is advanced.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {ActivityIndicator, ScrollView, StyleSheet} from 'react-native';
import {
  DEFAULT_ATOM,
  advance,
  emitHostEvent,
  holdReplies,
  installHost,
  leaveAndReturn,
  type FakeHost,
  type FakeServer,
  type Route,
  type RouteReply,
} from '../../../../test';
import {FANS_GROUP_SETTINGS, SETTINGS} from '../../../kit';
import {FansGroupErrorBoundary} from '../components/FansGroupErrorBoundary';
import {
  OWN_CLUB,
  PATHS,
  ROOM_CLIENT,
  club,
  listReply,
  ok,
  openFansGroup,
  ready,
  room,
  type OpenOptions,
} from './fixtures';

// Set for the whole module, before any page opens, so that the 3000 ms of a toast and the 2000 ms
// of a chat line cost no real waiting.
jest.useFakeTimers();

/**
 * Expected pictures are read from the settings, so a new address there needs no edit here; the
 * tests check which picture is chosen.
 */
const PICTURES = FANS_GROUP_SETTINGS.pictures;

/**
 * Replaced by each open(). The drawing-error test sets only the host, and the unmount test keeps
 * its own pair in a local instead.
 */
let host: FakeHost;
let server: FakeServer;

/**
 * The outer parentheses are needed: a statement that begins with a brace would be parsed as a
 * block, not as a destructuring assignment.
 */
async function open(options: OpenOptions = {}) {
  ({host, server} = await openFansGroup(options));
}

/**
 * Looks the server up at each call, so it follows the latest open() and not the server of an
 * earlier test.
 */
const requestsTo = (path: string) => server.requestsTo(path);
/** Tracking records other than the once-per-run record of the rooms shown. */
const tracks = () => host.tracks.filter(t => t.eid !== 'rn_fans_chat_room_show');
/**
 * Uses the queryAll form so that a page without rows gives an empty array, where getAll would
 * throw.
 */
const rows = () => screen.queryAllByTestId('fans-club-row');
/**
 * Matches only nodes whose type is the string 'Image', the host element, so the React component
 * around it does not count the same picture twice. Pictures without a uri are left out, while
 * repeats and drawing order are kept. The default node is worked out at each call, so it is the
 * tree of the current screen.
 */
const pictureUris = (node = screen.UNSAFE_root) =>
  node
    .findAll(n => (n.type as unknown) === 'Image' && n.props.source?.uri)
    .map(n => n.props.source.uri as string);
/**
 * Index 0 is the first club drawn. Searching inside one item matters with two clubs on screen,
 * because getByTestId throws when an id such as 'fans-renew' matches twice.
 */
const rowOf = (index: number) => within(screen.getAllByTestId('fans-club-item')[index]);
/** Text as drawn, blanks included. */
const asDrawn = {normalizer: (text: string) => text};
/**
 * The trailing blank is part of the title, so it is looked up with asDrawn, which turns off the
 * library's trimming and joining of blanks.
 */
const EMPTY_TITLE = '您还没有加入真爱团 ';
const emptyView = () => screen.getByText(EMPTY_TITLE, asDrawn);
/**
 * Without an argument the reply has no error_msg key at all, which is the case that must bring up
 * the page's own text. An empty string would still send the key.
 */
const refusal = (error_msg?: string): RouteReply =>
  error_msg === undefined ? {dm_error: 30001} : {dm_error: 30001, error_msg};
/**
 * Each entry is a case name, the reply, and the text that must be both toasted and logged: the
 * server's message if there is one, a fixed text if not, and the error's own message when no reply
 * came. The wear, unwear and leave tests share the table, so one rule holds for all three.
 */
const FAILURES: [string, Route, string][] = [
  ['a refusal with its message', refusal('今日次数已用完'), '今日次数已用完'],
  ['a refusal without a message', refusal(), '操作失败，请稍后重试'],
  ['a transport failure', {transportFailure: 'Network request failed'}, 'Network request failed'],
];

// Gives console.error back after the drawing-error test has silenced it, so that no other test
// runs with it muted.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('shows the list area and the busy indicator until the clubs arrive', async () => {
    // With settled: false the page is looked at before its replies have come in; the ready()
    // further down lets them arrive.
    await open({settled: false});
    expect(screen.getByText('真爱团')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.getByTestId('fans-list')).toBeTruthy();
    // A list that has not answered yet is not an empty one, so the empty view must not flash up
    // while loading.
    expect(screen.queryByText(EMPTY_TITLE, asDrawn)).toBeNull();

    await ready();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  test('loads the session, the own club and the first page twice, and draws each club', async () => {
    await open();
    // Once on mount and once for the first showing.
    expect(requestsTo(PATHS.fansList).map(r => r.url)).toEqual([
      `${SETTINGS.release.roots.service}${PATHS.fansList}?start=0`,
      `${SETTINGS.release.roots.service}${PATHS.fansList}?start=0`,
    ]);
    // The id comes from the session and is sent as text. For the chat room the same id serves as
    // both the anchor and the user.
    expect(requestsTo(PATHS.myFans).map(r => r.query)).toEqual([{anchor_id: '10001'}]);
    expect(requestsTo(PATHS.chatRoomEntry).map(r => r.query)).toEqual([
      {anchor_id: '10001', uid: '10001'},
    ]);
    expect(screen.getAllByText('我加入的真爱团')).toHaveLength(1);
    const first = rowOf(0);
    expect(first.getByText('团501')).toBeTruthy();
    expect(first.getByText('主播: 主播501')).toBeTruthy();
    // The two halves are joined by four blanks, which the default matching would shrink to one;
    // asDrawn makes the check see all of them.
    expect(first.getByText('本月陪伴值 120    再陪伴30天升级', asDrawn)).toBeTruthy();
    // The portrait goes through the scaling address, with its whole URL encoded as one parameter
    // and a size of 72 x 72, while the club picture and the badges are used by their plain
    // addresses. arrayContaining leaves other pictures and the order open.
    expect(pictureUris()).toEqual(
      expect.arrayContaining([
        `${FANS_GROUP_SETTINGS.imageScaleRoot}imageproxy2/dimgm/scaleImage?url=${encodeURIComponent(
          'https://img.tevo.tv/p/501.jpg',
        )}&w=72&h=72&s=80`,
        'https://img.tevo.tv/club/501.png',
        PICTURES.clubBadge,
        PICTURES.renewButton,
        PICTURES.wearButton,
      ]),
    );
    expect(screen.queryByText('我的真爱团')).toBeNull();
    expect(host.logs).toEqual([]);
  });

  test.each([
    ['qa', SETTINGS.qa.roots.service],
    ['test', SETTINGS.test.roots.serviceInfo],
  ])('under "%s" every request goes to its host', async (env, root) => {
    // A club with fans_type 4 is used because its renew button leads to the dialog from which the
    // leave request can be sent, so that a POST is checked along with the loads of the opening.
    await open({env, routes: {[PATHS.fansList]: listReply([club(501, {fans_type: 4})])}});
    fireEvent.press(screen.getByTestId('fans-renew'));
    fireEvent.press(screen.getByText('去解除'));
    fireEvent.press(screen.getByText('确定'));
    await ready();
    const urls = server.requests.map(r => r.path);
    // every() is true for an empty array, so the count is checked first; otherwise a page that
    // sent nothing would pass.
    expect(urls.length).toBeGreaterThan(4);
    expect(urls.every(url => url.startsWith(root))).toBe(true);
    // The leave path is sent with its leading "/".
    expect(urls).toContain(`${root}/fans_club/exit`);
  });

  test('a user with no club at all sees the empty view, whose button opens the rules', async () => {
    // This view is for a user with neither joined clubs nor an own one. Someone whose own club
    // exists but is kept hidden gets a blank list area, as tested under 'the own club'.
    await open({routes: {[PATHS.fansList]: listReply([])}});
    expect(emptyView()).toBeTruthy();
    expect(screen.getByText('去陪伴你喜爱的主播，尊享Tevo真爱特权')).toBeTruthy();
    expect(pictureUris()).toContain(PICTURES.emptyState);
    fireEvent.press(screen.getByText('了解真爱团'));
    expect(host.links).toEqual([FANS_GROUP_SETTINGS.rulePage]);
    expect(host.logs).toEqual([]);
    expect(tracks()).toEqual([]);
  });

  // Both replies are accepted ones and count as an empty list. The text 'none' has a length of 4,
  // so a check of length alone would take it for four clubs.
  test.each([
    ['a reply without a list', ok({offset: 0, has_next: false})],
    ['a list that is not a list', ok({item_list: 'none'})],
  ])('%s shows the empty view', async (_name, reply) => {
    await open({routes: {[PATHS.fansList]: reply}});
    expect(emptyView()).toBeTruthy();
  });

  test('the title icon writes its line and opens the privilege page on its tab 2', async () => {
    await open();
    fireEvent.press(screen.getByTestId('title-bar-right-0'));
    // Log lines of the page's handlers share one shape; where there is no failure to report, the
    // place after "dm_error:" holds the handler's name.
    expect(host.logs).toEqual(['FansGroup onRightIconPress => dm_error: onRightIconPress']);
    expect(host.links).toEqual(['tevo://pname=rn&moduleName=PrivilegeSystem&tab=2']);
  });

  test('a failed TEAtom.get writes its line and skips the own club, the list still loads', async () => {
    // Passing an Error as the atom makes TEAtom.get fail. The own club's requests need the user id
    // from it, while the list request carries only an offset and can go out without a session.
    await open({atom: new Error('no session')});
    expect(host.logs).toEqual(['FansGroup: 获取原子参数失败 -> TEAtom.get()']);
    expect(requestsTo(PATHS.myFans)).toEqual([]);
    expect(requestsTo(PATHS.chatRoomEntry)).toEqual([]);
    expect(requestsTo(PATHS.fansList)).toHaveLength(2);
    expect(rows()).toHaveLength(2);
  });
});

describe('reloading', () => {
  test('coming back into view reloads the first page', async () => {
    await open();
    await leaveAndReturn();
    // Two requests belong to the opening and the third to the return. The own club stays at one
    // request, since a return reloads only the list.
    expect(requestsTo(PATHS.fansList)).toHaveLength(3);
    expect(requestsTo(PATHS.myFans)).toHaveLength(1);
  });

  test('a reload asked for as the previous one answers keeps the busy indicator up', async () => {
    await open();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Holding starts after the page has opened, so index 0 is the reload of the return and index 1
    // the one set off by the host event.
    const held = holdReplies(PATHS.fansList);
    await leaveAndReturn();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // The reply and the host event reach the page before it redraws.
    await act(async () => {
      await held.release(0);
      emitHostEvent('fan_club_page_dismiss', {});
    });
    expect(held.pending).toBe(1);
    // The answer to the first reload must not put out the indicator that the second has just
    // claimed; it goes only when the last reload out has answered.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await held.release(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('of two reloads answered newest first, the newer list stays', async () => {
    await open();
    const held = holdReplies(PATHS.fansList);
    await leaveAndReturn();
    // The route changes between the two reloads, so the newer list, with the single club 601, can
    // be told from the older one with two clubs.
    server.route({[PATHS.fansList]: listReply([club(601)])});
    await act(async () => emitHostEvent('fan_club_page_dismiss', {}));
    // Index 1 is the newer reload. The older one answers last and has to be dropped, or its two
    // rows would replace club 601.
    await held.release(1);
    await held.release(0);
    expect(screen.getByText('团601')).toBeTruthy();
    expect(rows()).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('a reload that brings a club back unchanged leaves its chat lines rolling on', async () => {
    const msg = ['一', '二', '三'].map(content => ({
      type: 1,
      user_info: {nick: '阿花', portrait: ''},
      content: {text_content: {content}},
    }));
    const rolling = room(901, {chat_list: {len: 3, msg}});
    await open({routes: {[PATHS.fansList]: listReply([club(501, {chat_room_entry: rolling})])}});
    // The pager has no test id, so it is found by a prop of its own. find() throws unless exactly
    // one node fits, so the test needs a list with a single rolling room.
    const lines = screen.UNSAFE_root.find(n => n.props.autoplayInterval !== undefined);
    // Counts the calls of the mocked scrollTo. The calls array keeps growing in place, so the
    // count is stored as a number below; comparing the array with itself later would prove
    // nothing.
    const moves = () => (lines.findByType(ScrollView).instance.scrollTo as jest.Mock).mock.calls;
    // The second line, once its scroll has ended (a timer of a moment after the move).
    await advance(2000);
    await advance(1);
    const rolled = moves().length;
    expect(rolled).toBeGreaterThan(0);
    await leaveAndReturn();
    // Lets timers with no delay run, such as a reset after a redraw, without coming near the next
    // roll.
    await advance(0);
    // Back to the first line would be another move, before the next 2000 ms are up.
    expect(moves()).toHaveLength(rolled);
  });

  test('"fan_club_page_dismiss" reloads the first page and writes its line', async () => {
    await open();
    await act(async () => emitHostEvent('fan_club_page_dismiss', {}));
    await ready();
    expect(requestsTo(PATHS.fansList)).toHaveLength(3);
    // A successful leave writes this same line, so in the log it stands for either cause of the
    // reload.
    expect(host.logs).toEqual(['FansGroup onFanclubMessage => dm_error: onFanclubMessage']);
  });

  test('a host without TERNFanClubEmitter opens the page, which does not listen', async () => {
    // A null module stands for a host that lacks the emitter. The page must do without it instead
    // of failing while it opens.
    await open({modules: {TERNFanClubEmitter: null}});
    expect(rows()).toHaveLength(2);
    await act(async () => emitHostEvent('fan_club_page_dismiss', {}));
    await ready();
    // Only the two loads of the opening: the event was sent but nobody listened. With the emitter
    // there would be three.
    expect(requestsTo(PATHS.fansList)).toHaveLength(2);
  });

  test('after unmounting the page no longer hears the event', async () => {
    const opened = await openFansGroup();
    opened.view.unmount();
    // Counted after unmounting and over all paths, so a late request of any kind would fail the
    // test.
    const before = opened.server.requests.length;
    await act(async () => emitHostEvent('fan_club_page_dismiss', {}));
    await ready();
    expect(opened.server.requests).toHaveLength(before);
    expect(opened.host.logs).toEqual([]);
  });

  test('a failed first-page reload keeps the rows shown, with no message', async () => {
    await open();
    // The route is changed only after opening, so there are rows on screen to keep. Unlike a
    // failed wear or leave, a failed reload neither toasts nor logs.
    server.route({[PATHS.fansList]: refusal('系统繁忙')});
    await leaveAndReturn();
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(host.logs).toEqual([]);
  });
});

describe('paging', () => {
  // Pages keyed by the offset that asks for them. The number in each reply is the next offset and
  // the flag is has_next, so the walk goes 0, then 2, then 3, and ends there because the last page
  // says false.
  const pages: Record<string, ReturnType<typeof listReply>> = {
    '0': listReply([club(501), club(502)], 2, true),
    '2': listReply([club(503)], 3, true),
    '3': listReply([club(504)], 4, false),
  };
  // Query values arrive as text, which is why the keys above are strings.
  const paged: Route = request => pages[request.query.start];
  // Calls the list's own handler, because nothing is laid out or scrolled under test. If the list
  // has no handler nothing happens, and the check of the offsets then shows it.
  const reachEnd = async () => {
    await act(async () => {
      screen.getByTestId('fans-list').props.onEndReached?.({distanceFromEnd: 0});
    });
    await ready();
  };

  test('reaching the end loads the next pages by offset until has_next is false', async () => {
    await open({routes: {[PATHS.fansList]: paged}});
    await reachEnd();
    await reachEnd();
    expect(rows()).toHaveLength(4);
    expect(screen.getByText('团504')).toBeTruthy();
    // The last reply had has_next false, so this third end must not send an offset of 4.
    await reachEnd();
    expect(requestsTo(PATHS.fansList).map(r => r.query.start)).toEqual(['0', '0', '2', '3']);
    // Only the first row has the heading.
    expect(screen.getAllByText('我加入的真爱团')).toHaveLength(1);
  });

  test('a second end reached while a page loads sends nothing more', async () => {
    await open({routes: {[PATHS.fansList]: paged}});
    // Both calls use the same props inside one act, before any redraw. The lock therefore has to
    // hold from the moment of the first call; one that is read from drawn state would let the
    // second through.
    await act(async () => {
      const list = screen.getByTestId('fans-list');
      list.props.onEndReached?.({distanceFromEnd: 0});
      list.props.onEndReached?.({distanceFromEnd: 0});
    });
    await ready();
    expect(requestsTo(PATHS.fansList).map(r => r.query.start)).toEqual(['0', '0', '2']);
  });

  test('a failed next page keeps the rows and tries the same offset again', async () => {
    await open({routes: {[PATHS.fansList]: paged}});
    // The failure comes on the second page. The offset may move only on success: had it moved on,
    // the retry would skip club 503.
    server.route({[PATHS.fansList]: {transportFailure: 'Network request failed'}});
    await reachEnd();
    expect(rows()).toHaveLength(2);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    server.route({[PATHS.fansList]: paged});
    await reachEnd();
    expect(requestsTo(PATHS.fansList).map(r => r.query.start)).toEqual(['0', '0', '2', '2']);
    expect(rows()).toHaveLength(3);
  });

  // A next page asked for before the list was reloaded from its first page belongs to the
  // list that was: whenever it answers, the fresh list, its offset and its next page stand.
  const reloads: [string, () => Promise<void>][] = [
    [
      'the host fan-club page closes',
      () => act(async () => emitHostEvent('fan_club_page_dismiss', {})),
    ],
    ['the page returns into view', () => leaveAndReturn()],
  ];
  // Two kinds of reload times two moments of the old answer make four cases; the last value tells
  // whether the old page answers before or after the next end is reached.
  test.each(
    reloads.flatMap(([reload, run]) => [
      [reload, 'answers after the reload', run, true],
      [reload, 'is still out at the next end', run, false],
    ]) as [string, string, () => Promise<void>, boolean][],
  )('when %s, a next page asked for before that %s is dropped', async (_r, _o, reload, early) => {
    await open({routes: {[PATHS.fansList]: paged}});
    // From here index 0 is the old next page (offset 2), index 1 the reload (offset 0) and index 2
    // the next page of the fresh list (offset 2 again).
    const held = holdReplies(PATHS.fansList);
    await reachEnd();
    const fresh: Record<string, ReturnType<typeof listReply>> = {
      '0': listReply([club(601), club(602)], 2, true),
      '2': listReply([club(603)], 3, false),
    };
    server.route({[PATHS.fansList]: request => fresh[request.query.start]});
    await reload();
    await held.release(1);
    expect(screen.getByText('团601')).toBeTruthy();
    // Here the old page answers on top of the fresh list. In the other cases it stays out until
    // releaseAll, so it is still open when the next end is reached.
    if (early) {
      await held.release(0);
    }
    // The old request must not count as a page still loading; if it did, this end would send
    // nothing and the fresh list would stop at two rows.
    await reachEnd();
    expect(requestsTo(PATHS.fansList).map(r => r.query.start)).toEqual(['0', '0', '2', '0', '2']);
    await held.releaseAll();
    // Clubs 601 and 602 from the reload and 603 from its next page. Club 503 of the dropped page
    // shares offset 2 with 603, so the offset alone cannot tell the two replies apart.
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('团603')).toBeTruthy();
    expect(screen.queryByText('团503')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});

describe('rows', () => {
  // medal_status 1 is worn, 0 not worn and 2 off, and a number sent as text counts the same. Only
  // at status 2 does member_status decide, where 2 replaces the wear button with the expired mark.
  // An unknown status shows no control.
  test.each([
    ['worn', {medal_status: 1}, 'fans-unwear', PICTURES.unwearButton],
    ['worn, as text', {medal_status: '1'}, 'fans-unwear', PICTURES.unwearButton],
    ['not worn', {medal_status: 0}, 'fans-wear', PICTURES.wearButton],
    ['off', {medal_status: 2, member_status: 1}, 'fans-wear', PICTURES.wearOffButton],
    ['off and expired', {medal_status: 2, member_status: 2}, 'fans-expired', PICTURES.expiredMark],
    ['of an unknown status', {medal_status: 9}, null, null],
  ])('a medal %s shows its control', async (_name, more, testID, picture) => {
    await open({routes: {[PATHS.fansList]: listReply([club(501, more)])}});
    const controls = ['fans-wear', 'fans-unwear', 'fans-expired'].filter(
      id => screen.queryByTestId(id) !== null,
    );
    // Compares the whole set of controls, so a second control drawn beside the right one fails
    // too.
    expect(controls).toEqual(testID ? [testID] : []);
    if (picture) {
      expect(pictureUris()).toContain(picture);
    }
    // Styles may be nested arrays, hence the flattening. The sign is dimmed to half only beside
    // the expired mark; in the other cases no opacity is set.
    const sign = StyleSheet.flatten(screen.getByTestId('fans-club-sign').props.style);
    expect(sign.opacity).toBe(testID === 'fans-expired' ? 0.5 : undefined);
  });

  test('a tap on the expired mark does nothing', async () => {
    await open({
      routes: {[PATHS.fansList]: listReply([club(501, {medal_status: 2, member_status: 2})])},
    });
    // fireEvent.press looks up the tree for a handler, so the check for links also covers a tap
    // that falls through to the row and opens its page.
    fireEvent.press(screen.getByTestId('fans-expired'));
    await ready();
    expect(requestsTo(PATHS.wearMedal)).toEqual([]);
    expect(host.links).toEqual([]);
  });

  // The commander's badge wins over the guard's when both apply, and '1' as text is enough for it.
  // is_guard has to be exactly true: the number 1 gives the plain badge.
  test.each([
    ['a commander', {is_commander: '1', is_guard: true}, PICTURES.commanderBadge],
    ['a guard', {is_guard: true}, 'https://img.tevo.tv/guard.png'],
    ['a plain member', {is_guard: 1 as unknown as boolean}, PICTURES.clubBadge],
  ])('the club sign of %s shows its badge', async (_name, more, badge) => {
    await open({routes: {[PATHS.fansList]: listReply([club(501, more)])}});
    const others = [PICTURES.commanderBadge, 'https://img.tevo.tv/guard.png', PICTURES.clubBadge];
    const shown = pictureUris(screen.getByTestId('fans-club-sign'));
    // Only the three badges are compared, so other pictures drawn inside the sign do not matter,
    // but two badges at once would fail.
    expect(shown.filter(uri => others.includes(uri))).toEqual([badge]);
  });

  // The live animation follows type alone, while the room link needs a live_id as well. So the
  // second anchor is shown as live and still opens the personal page, and a leftover live_id on an
  // anchor who is not live is ignored.
  test.each([
    [
      'live with a live room',
      {type: 1, live_id: 'L77'},
      'tevo://live=L77&user=501&pname=room&finalpage=home',
      true,
    ],
    [
      'live as text without a live room',
      {type: '1', live_id: ''},
      'tevo://user=501&type=5&pname=personalhome',
      true,
    ],
    ['not live', {type: 0, live_id: 'L77'}, 'tevo://user=501&type=5&pname=personalhome', false],
  ])('a row of an anchor %s opens the right page', async (_name, more, link, animated) => {
    await open({routes: {[PATHS.fansList]: listReply([club(501, more)])}});
    expect(screen.queryByTestId('fans-live') !== null).toBe(animated);
    fireEvent.press(screen.getByTestId('fans-club-row'));
    expect(host.links).toEqual([link]);
    expect(host.logs).toEqual([]);
    expect(tracks()).toEqual([]);
  });

  test('the live animation plays the party file', async () => {
    await open({routes: {[PATHS.fansList]: listReply([club(501, {type: 1})])}});
    const live = screen.getByTestId('fans-live');
    expect(live.props.source).toBe(PICTURES.liveAnimation);
    expect(live.props.autoplay).toBe(true);
  });

  test('a live room id from the server cannot add parameters to the link', async () => {
    await open({
      routes: {[PATHS.fansList]: listReply([club(501, {type: 1, live_id: '7&pname=pay'})])},
    });
    fireEvent.press(screen.getByTestId('fans-club-row'));
    // The id is encoded, so "&" becomes %26 and "=" becomes %3D. Put in as it came, it would add a
    // second pname, pay, ahead of the real one.
    expect(host.links).toEqual(['tevo://live=7%26pname%3Dpay&user=501&pname=room&finalpage=home']);
  });

  test('records and lists in text fields show nothing', async () => {
    // The cast gets these values past the type of a club, which the server's reply is not bound
    // to.
    const odd = {club_name: {a: 1}, month_accompany: [1], footer_text: null} as never;
    await open({routes: {[PATHS.fansList]: listReply([club(501, odd)])}});
    // Both values come out as empty text, leaving the one blank before the figure and the four
    // after it, five in all.
    expect(screen.getByText('本月陪伴值     ', asDrawn)).toBeTruthy();
    expect(host.logs).toEqual([]);
  });
});

describe('wearing and unwearing', () => {
  test.each([
    ['wear', 'fans-wear', 0, PATHS.wearMedal, '佩戴成功', 'user_fans_on'],
    ['unwear', 'fans-unwear', 1, PATHS.unwearMedal, '取消佩戴成功', 'user_fans_off'],
  ])(
    'a %s sends the anchor, reloads, then toasts and tracks',
    async (_n, id, medal, path, toast, eid) => {
      await open({routes: {[PATHS.fansList]: listReply([club(501, {medal_status: medal})])}});
      fireEvent.press(screen.getByTestId(id));
      await ready();
      // The anchor id goes out as the number the list gave, not as text.
      expect(requestsTo(path).map(r => [r.method, r.body])).toEqual([['POST', {anchor_id: 501}]]);
      // Two loads from the opening and one after the medal change.
      expect(requestsTo(PATHS.fansList)).toHaveLength(3);
      expect(screen.getByText(toast)).toBeTruthy();
      expect(tracks()).toEqual([{eid, etype: 'action'}]);
      expect(host.logs).toEqual([]);
      // The toast lasts no longer than 3000 ms; the faked clock makes the wait immediate.
      await advance(3000);
      expect(screen.queryByText(toast)).toBeNull();
    },
  );

  test('a second medal tap while one runs is ignored, and taps work again after it', async () => {
    await open({routes: {[PATHS.fansList]: listReply([club(501), club(502, {medal_status: 1})])}});
    // Three taps without waiting in between, on two clubs. Wearing and unwearing share one lock,
    // so the unwear of the other club is ignored as well and not kept for later.
    fireEvent.press(screen.getByTestId('fans-wear'));
    fireEvent.press(screen.getByTestId('fans-unwear'));
    fireEvent.press(screen.getByTestId('fans-wear'));
    await ready();
    expect(requestsTo(PATHS.wearMedal)).toHaveLength(1);
    expect(requestsTo(PATHS.unwearMedal)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fans-unwear'));
    await ready();
    expect(requestsTo(PATHS.unwearMedal)).toHaveLength(1);
  });

  test('a wear whose reload a newer one overtakes toasts and tracks once the newer list shows', async () => {
    await open({routes: {[PATHS.fansList]: listReply([club(501)])}});
    // Only list replies are held, so the wear is answered at once. Index 0 is the reload it asks
    // for, index 1 the newer one from the host event.
    const held = holdReplies(PATHS.fansList);
    fireEvent.press(screen.getByTestId('fans-wear'));
    await ready();
    server.route({[PATHS.fansList]: listReply([club(601)])});
    await act(async () => emitHostEvent('fan_club_page_dismiss', {}));
    await held.release(1);
    expect(screen.getByText('团601')).toBeTruthy();
    // The wear's own reload is still out, but a list asked for later shows its result just as
    // well, so the toast does not wait for index 0.
    expect(screen.getByText('佩戴成功')).toBeTruthy();
    expect(tracks()).toEqual([{eid: 'user_fans_on', etype: 'action'}]);

    await held.release(0);
    expect(screen.queryByText('团501')).toBeNull();
    // The overtaken reload answers without replacing the list and without a second tracking
    // record.
    expect(tracks()).toHaveLength(1);
    // The wear's lock is open again.
    fireEvent.press(screen.getByTestId('fans-wear'));
    await ready();
    expect(requestsTo(PATHS.wearMedal)).toHaveLength(2);
  });

  // The order lists held indexes: 0 is the wear and 1 the list load asked for while the wear was
  // out.
  test.each([
    ['the list first', [1, 0]],
    ['the wear first', [0, 1]],
  ])(
    'a wear answered in one moment with a list load asked for before it (%s) toasts, tracks and frees the taps once its own reload shows',
    async (_name, order) => {
      await open({routes: {[PATHS.fansList]: listReply([club(501)])}});
      const held = holdReplies(PATHS.wearMedal, PATHS.fansList);
      fireEvent.press(screen.getByTestId('fans-wear'));
      await act(async () => emitHostEvent('fan_club_page_dismiss', {}));
      expect(held.count).toBe(2);
      // Only a list asked for from here on has the medal worn, so the unwear button appears with
      // the wear's own reload and not before.
      server.route({[PATHS.fansList]: listReply([club(501, {medal_status: 1})])});
      // Both replies are released in one call, so neither result may depend on a redraw between
      // them.
      await held.release(...order);
      // The wear's own reload (2) is on its way.
      expect(held.count).toBe(3);
      // The list that has just come was asked for before the wear was accepted and may still show
      // the old medal, so it does not end the wear.
      expect(screen.queryByText('佩戴成功')).toBeNull();
      expect(tracks()).toEqual([]);
      // The old list still offers the wear button, but the lock is held until the wear's own
      // reload shows; the count of one request proves that the tap was ignored.
      fireEvent.press(screen.getByTestId('fans-wear'));
      await ready();
      expect(requestsTo(PATHS.wearMedal)).toHaveLength(1);

      await held.release(2);
      expect(screen.getByTestId('fans-unwear')).toBeTruthy();
      expect(screen.getByText('佩戴成功')).toBeTruthy();
      expect(tracks()).toEqual([{eid: 'user_fans_on', etype: 'action'}]);
    },
  );

  test.each(FAILURES)('%s toasts its text and logs it', async (_name, reply, text) => {
    await open({
      routes: {
        [PATHS.fansList]: listReply([club(501), club(502, {medal_status: 1})]),
        [PATHS.wearMedal]: reply,
        [PATHS.unwearMedal]: reply,
      },
    });
    fireEvent.press(screen.getByTestId('fans-wear'));
    await ready();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('fans-unwear'));
    await ready();
    expect(host.logs).toEqual([
      `FansGroup onWear => dm_error: ${text}`,
      `FansGroup onCancelWear => dm_error: ${text}`,
    ]);
    // A refused medal change leaves the list as it was, so there is no reload beyond the two of
    // the opening.
    expect(requestsTo(PATHS.fansList)).toHaveLength(2);
    expect(tracks()).toEqual([]);
  });
});

describe('renewing and leaving', () => {
  // Club 501 is permanent (fans_type 4) and club 502 is not, so rowOf(0) leads to the dialog and
  // rowOf(1) to the payment page.
  const permanent = {routes: {[PATHS.fansList]: listReply([club(501, {fans_type: 4}), club(502)])}};

  test('renewing a club that is not permanent tracks, logs and opens the payment page', async () => {
    await open();
    fireEvent.press(rowOf(1).getByTestId('fans-renew'));
    expect(tracks()).toEqual([{eid: 'user_fans_renewal_fee', etype: 'action'}]);
    expect(host.logs).toEqual(['FansGroup onCharge => id: 502 dm_error: onCharge']);
    expect(host.links).toEqual(['tevo://pname=fansclubpay&author_id=502']);
    expect(screen.queryByTestId('fans-dialog')).toBeNull();
  });

  // The two dialogs share the button text '确定': in the first it only closes, in the confirmation
  // it leaves the club. The first close is by '取消' from the confirmation, and the second opening
  // has to start from the first dialog again.
  test('the dialog of a permanent club leads to the leave confirmation and back', async () => {
    await open(permanent);
    fireEvent.press(rowOf(0).getByTestId('fans-renew'));
    expect(screen.getByText('已开通永久真爱团，不支持续费哦～')).toBeTruthy();
    expect(host.links).toEqual([]);
    fireEvent.press(screen.getByText('去解除'));
    expect(screen.getByText('确定解除真爱团关系？解除后平台不会回退真爱团花费哦～')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('fans-dialog')).toBeNull();

    fireEvent.press(rowOf(0).getByTestId('fans-renew'));
    expect(screen.getByText('已开通永久真爱团，不支持续费哦～')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('fans-dialog')).toBeNull();
    expect(requestsTo(PATHS.removeRelations)).toEqual([]);
    expect(tracks()).toEqual([]);
  });

  // The targets are functions because the table is built before any page is drawn.
  test.each([
    ['its text', () => screen.getByText('已开通永久真爱团，不支持续费哦～')],
    ['the mask', () => screen.getByTestId('fans-dialog-mask')],
  ])('a tap on %s closes the dialog', async (_name, target) => {
    await open(permanent);
    fireEvent.press(rowOf(0).getByTestId('fans-renew'));
    fireEvent.press(target());
    expect(screen.queryByTestId('fans-dialog')).toBeNull();
  });

  test('leaving sends the anchor of the renew tap, toasts, reloads and closes the dialog', async () => {
    await open(permanent);
    fireEvent.press(rowOf(0).getByTestId('fans-renew'));
    fireEvent.press(screen.getByText('去解除'));
    fireEvent.press(screen.getByText('确定'));
    await ready();
    // The dialog keeps the club whose renew button opened it, here 501, and sends that id through
    // both steps.
    expect(requestsTo(PATHS.removeRelations).map(r => [r.method, r.body])).toEqual([
      ['POST', {anchor_id: 501}],
    ]);
    expect(screen.getByText('解除成功')).toBeTruthy();
    // The leave reloads the list once: two loads from the opening plus one.
    expect(requestsTo(PATHS.fansList)).toHaveLength(3);
    expect(host.logs).toEqual(['FansGroup onFanclubMessage => dm_error: onFanclubMessage']);
    expect(screen.queryByTestId('fans-dialog')).toBeNull();
  });

  test.each(FAILURES)(
    'leaving fails with %s: toast, log, the dialog stays',
    async (_n, reply, text) => {
      await open({routes: {...permanent.routes, [PATHS.removeRelations]: reply}});
      fireEvent.press(rowOf(0).getByTestId('fans-renew'));
      fireEvent.press(screen.getByText('去解除'));
      fireEvent.press(screen.getByText('确定'));
      await ready();
      expect(screen.getByText(text)).toBeTruthy();
      expect(host.logs).toEqual([`FansGroup onRemoveRelation => dm_error: ${text}`]);
      // The confirmation stays open after a failure, so '确定' can be pressed again without going
      // back through the row.
      expect(screen.getByText('确定解除真爱团关系？解除后平台不会回退真爱团花费哦～')).toBeTruthy();
      expect(requestsTo(PATHS.fansList)).toHaveLength(2);
    },
  );
});

describe('leaving once', () => {
  const permanent = listReply([club(501, {fans_type: 4}), club(502)]);
  const CONFIRM = '确定解除真爱团关系？解除后平台不会回退真爱团花费哦～';
  /** From the row's button, or from the confirmation still open. */
  const leave = () => {
    // A leave on its way or refused may leave the confirmation open, so the way through the row is
    // taken only when it is not showing.
    if (!screen.queryByText(CONFIRM)) {
      fireEvent.press(rowOf(0).getByTestId('fans-renew'));
      fireEvent.press(screen.getByText('去解除'));
    }
    // Reached only with the confirmation showing; in the dialog before it the same button would
    // just close it and send nothing.
    fireEvent.press(screen.getByText('确定'));
  };
  const exits = () => requestsTo(PATHS.removeRelations).map(r => r.body);

  // The lock covers the exit request and also the reload after it, because until the new list
  // arrives the club is still drawn and can be tapped.
  test.each([
    ['its exit is on its way', PATHS.removeRelations],
    ['the reload after it, which still shows the club, is on its way', PATHS.fansList],
  ])('a second leave sends nothing while %s', async (_name, held) => {
    await open({routes: {[PATHS.fansList]: permanent}});
    const replies = holdReplies(held);
    leave();
    await ready();
    if (held === PATHS.fansList) {
      // An accepted leave toasts at once, while its reload is still out; the toast of a wear waits
      // for the list.
      expect(screen.getByText('解除成功')).toBeTruthy();
      expect(screen.getByText('团501')).toBeTruthy();
    }
    leave();
    await ready();
    expect(exits()).toEqual([{anchor_id: 501}]);

    // Once the reload has answered (the server still lists the club), a leave goes out again.
    await replies.releaseAll();
    await ready();
    leave();
    await ready();
    expect(exits()).toEqual([{anchor_id: 501}, {anchor_id: 501}]);
  });

  test('a refused leave sends the next one', async () => {
    // After a refusal there is no reload to wait for, so the lock has to open with the refusal
    // itself or the next leave would be lost.
    await open({routes: {[PATHS.fansList]: permanent, [PATHS.removeRelations]: refusal('稍后')}});
    leave();
    await ready();
    expect(screen.getByText('稍后')).toBeTruthy();
    leave();
    await ready();
    expect(exits()).toHaveLength(2);
  });
});

describe('an action answered after the page has gone', () => {
  const pressLeave = () => {
    fireEvent.press(rowOf(0).getByTestId('fans-renew'));
    fireEvent.press(screen.getByText('去解除'));
    fireEvent.press(screen.getByText('确定'));
  };
  // Each action has a name, the path that is held, the taps that send it and the toast it would
  // show on success. The taps are functions because they need a drawn page.
  const actions: [string, string, () => void, string][] = [
    ['a wear', PATHS.wearMedal, () => fireEvent.press(screen.getByTestId('fans-wear')), '佩戴成功'],
    [
      'an unwear',
      PATHS.unwearMedal,
      () => fireEvent.press(screen.getByTestId('fans-unwear')),
      '取消佩戴成功',
    ],
    ['a leave', PATHS.removeRelations, pressLeave, '解除成功'],
  ];
  // The third value is the failure text; it is empty for an accepted answer, which has none.
  const answers: [string, Route, string][] = [
    ['accepted', ok(null), ''],
    ['refused', refusal('今日次数已用完'), '今日次数已用完'],
  ];

  // Three actions times two answers give six cases. The spread order has to match the parameters
  // of the test: name, answer, path, press, success text, reply, failure text.
  test.each(
    actions.flatMap(([name, ...action]) =>
      answers.map(([answer, ...rest]) => [name, answer, ...action, ...rest]),
    ) as [string, string, string, () => void, string, Route, string][],
  )(
    '%s %s late shows, records, sends and logs nothing, not even on the next page',
    async (_a, _n, path, press, doneText, reply, failedText) => {
      // One list serves all three actions: club 501 is permanent and not worn, for the leave and
      // the wear, and club 502 is worn, for the unwear.
      await open({
        routes: {
          [PATHS.fansList]: listReply([club(501, {fans_type: 4}), club(502, {medal_status: 1})]),
          [path]: reply,
        },
      });
      const held = holdReplies(path);
      press();
      await ready();
      expect(held.count).toBe(1);
      // Taken while the action is still unanswered, so the reload that normally follows a success
      // would show up as one more.
      const lists = requestsTo(PATHS.fansList).length;
      screen.unmount();
      await held.releaseAll();
      await ready();
      expect(requestsTo(PATHS.fansList)).toHaveLength(lists);
      expect(tracks()).toEqual([]);
      expect(host.logs).toEqual([]);

      // Opens a fresh page to catch a toast that was kept outside the old one and would only now
      // be drawn.
      await open();
      // filter(Boolean) drops the empty failure text of the accepted cases, leaving real texts to
      // look for.
      for (const text of [doneText, failedText].filter(Boolean)) {
        expect(screen.queryByText(text)).toBeNull();
      }
    },
  );
});

describe('chat rooms', () => {
  // One club with room 901. The entry overrides fields of the room, more those of the club; more
  // is spread last, so it could replace the room as well.
  const withRoom = (entry: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
    routes: {
      [PATHS.fansList]: listReply([club(501, {chat_room_entry: room(901, entry), ...more})]),
    },
  });

  // The room's own name comes first. Otherwise the nick is used, cut to three characters with
  // "..." when it is longer, and a fixed title when there is no nick. Emoji count as one character
  // each though they take two UTF-16 units; a cut by units would split the second one in half.
  test.each([
    ['its own name', {chat_room_name: '星光小屋'}, '主播501', '星光小屋'],
    ['a nick of four characters', {}, '星星点灯', '星星点...的聊天室'],
    ['a nick of three characters', {}, '小星星', '小星星的聊天室'],
    ['no nick', {}, '', '粉丝聊天室'],
    ['a nick of emoji', {}, '🐱🐶🐭🐹', '🐱🐶🐭...的聊天室'],
  ])(
    'a room with %s is titled, and a tap joins it with the title',
    async (_n, entry, nick, title) => {
      await open({
        routes: {
          [PATHS.fansList]: listReply([
            club(501, {
              anchor: {id: 501, nick},
              member_status: 2,
              chat_room_entry: room(901, entry),
            }),
          ]),
        },
      });
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('fans-chat-room'));
      // Picked by eid, since a page with rooms may also have written the record of the rooms
      // shown.
      expect(host.tracks.filter(t => t.eid === 'rn_fans_chat_room_click')).toEqual([
        {eid: 'rn_fans_chat_room_click', etype: 'action', from: 'uc', room_id: 901},
      ]);
      // expired=1 goes with the club's member_status of 2; the own room, further down, is opened
      // with 0. The title in the link is the drawn one, including its "...".
      expect(host.links).toEqual([
        'tevo://pname=joingroupchatroom&anchorid=501&roomid=901&slot=3&expired=1' +
          `&outridethirtyday=0&roomtitle=${encodeURIComponent(title)}`,
      ]);
    },
  );

  // encodeURIComponent throws on half of a surrogate pair, which would lose the whole tap. The
  // title is drawn as it came, and only in the link is the broken unit replaced by U+FFFD.
  test.each([
    ['name', {chat_room_name: '星光\uD800小屋'}, '主播501', '星光\uD800小屋', '星光\uFFFD小屋'],
    ['nick', {}, '星\uDC00', '星\uDC00的聊天室', '星\uFFFD的聊天室'],
  ])(
    'a lone surrogate in the room %s: the tap joins it, the broken unit replaced in the link',
    async (_n, entry, nick, title, sent) => {
      await open({
        routes: {
          [PATHS.fansList]: listReply([
            club(501, {anchor: {id: 501, nick}, chat_room_entry: room(901, entry)}),
          ]),
        },
      });
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('fans-chat-room'));
      expect(host.links).toHaveLength(1);
      const [link] = host.links;
      expect(link).toMatch(/^tevo:\/\/pname=joingroupchatroom&anchorid=501&roomid=901&/);
      // roomtitle is the last parameter, so everything after it is the encoded title.
      expect(decodeURIComponent(link.split('&roomtitle=')[1])).toBe(sent);
    },
  );

  test('the upper line shows who is online, 0 when the count is missing', async () => {
    await open({
      routes: {
        [PATHS.fansList]: listReply([
          club(501, {chat_room_entry: room(901)}),
          club(502, {chat_room_entry: room(902, {online_num: undefined})}),
        ]),
      },
    });
    expect(screen.getByText('在线12人')).toBeTruthy();
    expect(screen.getByText('在线0人')).toBeTruthy();
    expect(pictureUris()).toEqual(expect.arrayContaining([PICTURES.chatIcon, PICTURES.arrow]));
  });

  const message = (type: number, nick: string, content: Record<string, unknown> = {}) => ({
    type,
    user_info: {nick, portrait: ''},
    content,
  });
  // The type picks the words: 1 shows content, or context when content is empty, and nothing after
  // the colon when there is neither. Types 2 to 4 have fixed labels, so a system message's own
  // text is not shown, and any other type gives the welcome line.
  test.each([
    ['a text', message(1, '阿花', {text_content: {content: '晚上好'}}), '阿花：晚上好'],
    [
      'a text in its context',
      message(1, '阿花', {text_content: {content: '', context: '在吗'}}),
      '阿花：在吗',
    ],
    ['an empty text', message(1, '阿花', {}), '阿花：'],
    ['a system message', message(2, '阿花', {system_content: 'x'}), '阿花：【系统消息】'],
    ['a red packet', message(3, '阿花'), '阿花：【红包】'],
    ['a red-packet call', message(4, '阿花'), '阿花：【红包召集令】'],
    ['any other type', message(7, '阿花'), '阿花：欢迎进入直播间'],
    ['a sender without a nick', message(3, ''), '小粉丝：【红包】'],
  ])('a still line of %s reads as it should', async (_n, msg, text) => {
    // The count comes as the text '1' here and still gives a single line.
    await open(withRoom({chat_list: {len: '1', msg: [msg]}}));
    expect(screen.getByText(text)).toBeTruthy();
    // A sender without a picture shows the default avatar, scaled to 54 x 54.
    expect(pictureUris()).toContain(
      `${FANS_GROUP_SETTINGS.imageScaleRoot}imageproxy2/dimgm/scaleImage?url=${encodeURIComponent(
        PICTURES.defaultAvatar,
      )}&w=54&h=54&s=80`,
    );
  });

  // The count decides, not the messages: with 0 or no list the greeting appears even if a message
  // was sent along, while a count above 0 without messages draws neither a greeting nor a line.
  test.each([
    [
      'a count of 0',
      {len: 0, msg: [message(1, '阿花', {text_content: {content: '晚上好'}})]},
      true,
    ],
    ['no list at all', undefined, true],
    ['a count of 1 without messages', {len: 1, msg: []}, false],
    ['a count of 3 without messages', {len: 3}, false],
  ])('%s shows the greeting line or nothing', async (_n, chatList, greeting) => {
    await open(withRoom({chat_list: chatList}));
    expect(screen.queryByText('快去和大家打个招呼吧～') !== null).toBe(greeting);
    expect(screen.queryByText('阿花：晚上好')).toBeNull();
  });

  test('a count above 1 rolls the lines, one after another', async () => {
    const msg = ['一', '二', '三'].map(t => message(1, '阿花', {text_content: {content: t}}));
    await open(withRoom({chat_list: {len: 3, msg}}));
    for (const text of ['阿花：一', '阿花：二', '阿花：三']) {
      // getAllByText, because an endless pager may draw copies of its lines to wrap around, and
      // getByText would throw on those.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    const pager = screen.UNSAFE_root.find(n => n.props.autoplayInterval !== undefined);
    expect(pager.props).toMatchObject({
      vertical: true,
      infinite: true,
      autoplay: true,
      dots: false,
    });
    expect(pager.props.autoplayInterval).toBe(2000);
    // The lines move by the timer alone and cannot be dragged.
    expect(pager.props.scrollEnabled).toBe(false);
  });

  test('a club without a chat room shows no room card', async () => {
    await open();
    expect(screen.queryByTestId('fans-chat-room')).toBeNull();
    // With no room in the list there is nothing to gate, so the switch is not asked for.
    expect(requestsTo(PATHS.entrySwitch)).toEqual([]);
  });

  // A room needs both a recent enough client and the switch on, and '1' as text counts as on. A
  // switch request that fails leaves the gate open, while an accepted reply that lacks the switch
  // closes it.
  test.each([
    ['a recent client with the switch on', ROOM_CLIENT, ok({switch: '1'}), true],
    ['a client below 7191', '7.2.0', ok({switch: 1}), false],
    ['a client version without digits', 'beta', ok({switch: 1}), false],
    ['the switch off', ROOM_CLIENT, ok({switch: 0}), false],
    ['a reply without the switch', ROOM_CLIENT, ok({}), false],
    ['a refused switch request', ROOM_CLIENT, refusal('x'), true],
    ['a switch request that got no reply', ROOM_CLIENT, {transportFailure: 'down'}, true],
  ])('the gate with %s shows the room: %s', async (_n, cv, switchReply, shown) => {
    await open({
      atom: {...DEFAULT_ATOM, cv},
      routes: {...withRoom({}).routes, [PATHS.entrySwitch]: switchReply},
    });
    expect(screen.queryByTestId('fans-chat-room') !== null).toBe(shown);
    // The switch is asked for exactly once in each case, even where the client's version already
    // keeps the gate closed.
    expect(requestsTo(PATHS.entrySwitch).map(r => r.query)).toEqual([
      {key: 'display_fanclub_chat'},
    ]);
    expect(host.logs).toEqual([]);
  });

  test('without a session the gate stays closed and asks for no switch', async () => {
    // This differs from a failed switch request, which opens the gate: without a session there is
    // no client version to judge by, so the room stays hidden.
    await open({atom: new Error('no session'), routes: withRoom({}).routes});
    expect(screen.queryByTestId('fans-chat-room')).toBeNull();
    expect(requestsTo(PATHS.entrySwitch)).toEqual([]);
  });
});

describe('the own club', () => {
  // Routes passed in come last and replace the defaults, so a test can make the club or the room
  // fail on its own.
  const own = (more: Record<string, Route> = {}) => ({
    routes: {[PATHS.myFans]: OWN_CLUB, [PATHS.chatRoomEntry]: ok(room(900)), ...more},
  });

  test('shows its figures and its room; the line opens the club list of the session user', async () => {
    await open(own());
    expect(screen.getByText('我的真爱团')).toBeTruthy();
    expect(screen.getByText('本月团陪伴值')).toBeTruthy();
    expect(screen.getByText('888')).toBeTruthy();
    expect(screen.getByText('真爱团人数')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The own room without a name is titled by "我".
    expect(screen.getByText('我的聊天室')).toBeTruthy();
    // The page asks once, and the card once more when it is mounted.
    expect(requestsTo(PATHS.chatRoomEntry)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('fans-own-club'));
    // Searched inside the own card, so the tap cannot land on the room of a joined club. The local
    // name hides the room() fixture for the rest of this test.
    const room = within(screen.getByTestId('fans-own-card')).getByTestId('fans-chat-room');
    fireEvent.press(room);
    expect(host.links).toEqual([
      'tevo://pname=personalfansclublist&anchor=10001',
      'tevo://pname=joingroupchatroom&anchorid=10001&roomid=900&slot=3&expired=0' +
        `&outridethirtyday=0&roomtitle=${encodeURIComponent('我的聊天室')}`,
    ]);
  });

  test('a first reload does not load the own club again', async () => {
    await open(own());
    await leaveAndReturn();
    expect(requestsTo(PATHS.myFans)).toHaveLength(1);
    // Both requests belong to the opening, one by the page and one by the card, so a reload of the
    // list neither asks again nor mounts the card anew.
    expect(requestsTo(PATHS.chatRoomEntry)).toHaveLength(2);
  });

  test('when its own room request fails the card keeps the placeholder room and still opens the list', async () => {
    // Counts the room requests to tell them apart: the first, by the page, must succeed or there
    // is no card at all, and the second, by the card itself, is refused.
    let asked = 0;
    await open(own({[PATHS.chatRoomEntry]: () => (++asked === 1 ? ok(room(900)) : refusal('x'))}));
    expect(screen.getByText('聊天室')).toBeTruthy();
    expect(screen.getByText('在线69人')).toBeTruthy();
    expect(screen.getByText('小粉丝：欢迎来到直播间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fans-own-club'));
    expect(host.links).toEqual(['tevo://pname=personalfansclublist&anchor=10001']);
    // The placeholder is no real room: a tap opens nothing.
    fireEvent.press(screen.getByTestId('fans-chat-room'));
    expect(host.links).toHaveLength(1);
    expect(host.logs).toEqual([]);
  });

  // The card needs both its club and its room. If either load fails it is left out, and the joined
  // clubs are drawn as usual.
  test.each([
    ['its club', {[PATHS.myFans]: refusal('x')}],
    ['its room', {[PATHS.chatRoomEntry]: {transportFailure: 'down'}}],
  ])('a failed load of %s leaves the card hidden, silently', async (_n, routes) => {
    await open(own(routes));
    expect(screen.queryByText('我的真爱团')).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(host.logs).toEqual([]);
  });

  // The closed gate hides the own club, but the user does have one, so the view for people without
  // any club must not appear either. What remains is the bare list area.
  test.each([
    ['a client below 7191', '7.2.0', ok({switch: 1})],
    ['the switch off', ROOM_CLIENT, ok({switch: 0})],
  ])('with %s a user with only a club of their own sees an empty list area', async (_n, cv, sw) => {
    await open({
      atom: {...DEFAULT_ATOM, cv},
      ...own({[PATHS.fansList]: listReply([]), [PATHS.entrySwitch]: sw}),
    });
    expect(screen.queryByText('我的真爱团')).toBeNull();
    expect(screen.queryByText(EMPTY_TITLE, asDrawn)).toBeNull();
    expect(screen.getByTestId('fans-list')).toBeTruthy();
  });
});

describe('a drawing error', () => {
  // Throws on each draw, so the boundary cannot recover by drawing its children again.
  function Broken(): React.ReactElement {
    throw new Error('bad row');
  }

  test('writes its two lines and shows a plain notice whose back icon closes the page', () => {
    // React reports errors caught by a boundary through console.error; this keeps that expected
    // output away, and afterEach puts the function back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The boundary is tested without the page, so only a host is installed; the shared server is
    // not set here and must not be used.
    host = installHost();
    render(
      <FansGroupErrorBoundary teStatusBarHeight={0}>
        <Broken />
      </FansGroupErrorBoundary>,
    );
    expect(host.logs[0]).toBe('FansGroupErrorMessage:bad row');
    // The second line is the component stack and has to name the component that threw. The pattern
    // uses [\s\S] because the stack runs over several lines, which a dot would not cross.
    expect(host.logs[1]).toMatch(/^FansGroupErrorStack:[\s\S]*Broken/);
    expect(host.logs).toHaveLength(2);
    expect(screen.getByText('页面出了点问题，请返回后重新打开')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    // The notice is drawn in place of the page, so its back icon has to close the page through the
    // host by itself, and exactly once.
    expect(host.closed).toBe(1);
  });
});

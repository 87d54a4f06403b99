/*
 * Runs the page started as 'PrivilegeSystem' against a fake host, which supplies the signed-in
 * user and records links and closings, and a fake server, which answers the one privilege request.
 * A test normally opens the page with launch props and a canned reply, lets the delayed tab
 * selection run, then reads the screen through the small helpers below. Reload tests swap the
 * server's route and then leave and return, so the same mounted page asks again. The clock is
 * fake, so time moves only when a test advances it.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {
  advance,
  installHost,
  installServer,
  leaveAndReturn,
  loadEntry,
  renderRoot,
  settle,
  type FakeHost,
  type FakeServer,
  type Route,
} from '../../../../test';
import {SETTINGS, TEUtil} from '../../../kit';
import {KINDS, PATH, USER, item, kind, reply} from './fixtures';

// The tab selection hangs on a 100 ms timer, so the tests move the clock by hand; this is what
// lets one of them tell 99 ms from 100 ms.
jest.useFakeTimers();

/**
 * Both are replaced on each open(), so requests, links and logs read in a test belong to that test
 * alone. Read them only after open() has run.
 */
let host: FakeHost;
let server: FakeServer;

/**
 * Stops at the point where the reply has been applied but the tab selection is still waiting. Host
 * and server must be in place before the render, because the page asks for the user and the
 * privileges as soon as it shows.
 */
async function open(
  launchProps: Record<string, unknown> = {},
  route: Route = reply(),
  hostOptions: Parameters<typeof installHost>[0] = {},
) {
  host = installHost(hostOptions);
  server = installServer({[PATH]: route});
  renderRoot('PrivilegeSystem', launchProps);
  await settle();
}

/** Opens the page and lets the tab selection that follows the reply run. */
async function openAndSelect(...args: Parameters<typeof open>) {
  await open(...args);
  await advance(100);
}

/**
 * The query of each request to the privilege path, oldest first. Values come back as text, so a
 * numeric id of 123 is compared as '123'.
 */
const sent = () => server.requestsTo(PATH).map(r => r.query);
/**
 * Joins whatever texts the title bar holds, so a bar without text reads as '' instead of failing
 * the lookup.
 */
const title = () =>
  within(screen.getByTestId('privilege-title-bar'))
    .queryAllByText(/.+/)
    .map(node => node.props.children)
    .join('');
const progressShown = () => screen.queryByTestId('privilege-level-progress') !== null;
/**
 * Gives an empty list when there are no kinds, since the page then leaves the tab container out.
 */
const tabLabels = () => screen.queryAllByRole('tab').map(tab => tab.props.accessibilityLabel);
/**
 * Throws when no tab is on screen, so use it only where the reply has kinds; tabLabels is the one
 * to use for an empty page.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find(tab => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
/**
 * Merges style arrays into one object, so a test can read a single property wherever in the array
 * it was set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The opacity of each background layer, in kind order. */
const backgroundOpacities = () =>
  screen
    .queryAllByTestId(/^privilege-background-/)
    .map(node => StyleSheet.flatten(node.props.style).opacity);
/** The height given to the tab container, read off its first card (tabViewHeight + 10). */
const cardHeight = () => flat('privilege-kind-card').height;

// The entry is loaded once for the whole file, with a host already installed; open() then puts a
// fresh host in place for each test.
beforeAll(() => {
  installHost();
  loadEntry();
});

describe('own or guest page', () => {
  // With no aid the page falls back to "0" and sends the signed-in user's own id with user_type 1.
  // The derived texts come from the fixtures: the locked count is 12 - 5 = 7, and the level line
  // reads 120 of 120 + 380 = 500. Each kind has two items with an expiry, so exactly two matches
  // mean that the rows of one kind only are found.
  test('the own page asks for the signed-in user and shows the header, tabs and counts', async () => {
    await openAndSelect();
    expect(server.requests.map(r => r.url)).toEqual([
      `${SETTINGS.release.roots.service}${PATH}?cuid=10001&user_type=1&live_uid=0`,
    ]);
    const header = within(screen.getByTestId('privilege-header'));
    expect(header.getByText('小明')).toBeTruthy();
    expect(header.getByText('8')).toBeTruthy();
    expect(header.getByText('星星团')).toBeTruthy();
    expect(header.getByText('LV.12')).toBeTruthy();
    expect(header.getByText('120/500')).toBeTruthy();
    expect(header.getByText('已解锁\u00A06\u00A0项特权')).toBeTruthy();
    expect(header.getByTestId('privilege-dynamic-frame').props).toMatchObject({
      source: USER.dynamic_head_portrait,
      autoplay: true,
    });
    expect(header.getByTestId('privilege-static-frame').props.source).toEqual({
      uri: USER.static_head_portrait,
    });
    // The portrait, made an HTTPS address and scaled to 90 x 90 at quality 100.
    expect(header.getByTestId('privilege-portrait').props.source.uri).toBe(
      'https://imgscale.tevo.tv/imageproxy2/dimgm/scaleImage?url=' +
        `${encodeURIComponent('https://img.tevo.tv/p/10001.jpg')}&w=90&h=90&s=100&c=0&o=0&t=0`,
    );
    expect(tabLabels()).toEqual(['等级特权', '财富特权', '守护特权']);
    expect(title()).toBe('等级特权');
    expect(screen.getByText('已解锁5项')).toBeTruthy();
    expect(screen.getByText('未解锁7项')).toBeTruthy();
    expect(screen.getAllByText('有效期至')).toHaveLength(2);
    expect(cardHeight()).toBe(TEUtil.windowSize.height - 160.5 + 10);
    expect(host.logs).toEqual([]);
    expect(host.tracks).toEqual([]);
  });

  // isGuest compares the ids as numbers, apart from the literal "0". '00123' and 123 both read as
  // 123, so that is the own page, and the request carries the user's id and not the aid as
  // written. The empty text reads as 0, which is neither the literal "0" nor 123, so it counts as
  // a guest and is sent as an empty cuid.
  test.each([
    ['"0"', '0', {id: 123}, {cuid: '123', user_type: '1'}],
    ['the own id', '123', {id: 123}, {cuid: '123', user_type: '1'}],
    ['the own id with leading zeros', '00123', {id: 123}, {cuid: '123', user_type: '1'}],
    ['the own id as text against a text id', '123', {id: '123'}, {cuid: '123', user_type: '1'}],
    ['another id', '777', {id: 123}, {cuid: '777', user_type: '0'}],
    ['the empty text', '', {id: 123}, {cuid: '', user_type: '0'}],
  ])('aid %s asks with %j', async (_, aid, user, query) => {
    await openAndSelect({aid}, reply(), {user: {...USER, ...user}});
    expect(sent()).toEqual([{...query, live_uid: '0'}]);
  });

  // No launch props at all: checkStatus replaces a null or undefined aid with the default before
  // comparing, so it never reaches the numeric comparison as a missing value.
  test('a missing aid is the own page', async () => {
    await open({}, reply(), {user: {...USER, id: 123}});
    expect(sent()).toEqual([{cuid: '123', user_type: '1', live_uid: '0'}]);
  });

  // Aid 777 differs from the signed-in id, so the status turns to guest before the request goes
  // out. The guest inset is 139 against 160.5 for the own page, which makes the tab area 21.5
  // taller.
  test('the guest page has no progress row, counts or expiry texts and a taller tab area', async () => {
    await openAndSelect({aid: '777'}, reply(KINDS, {...USER, id: 777}));
    expect(screen.getByText('小明')).toBeTruthy();
    expect(progressShown()).toBe(false);
    expect(screen.queryByTestId('privilege-counts')).toBeNull();
    expect(screen.queryByText('有效期至')).toBeNull();
    expect(screen.getByText('等级特权一')).toBeTruthy();
    expect(cardHeight()).toBe(TEUtil.windowSize.height - 139 + 10);
  });

  // Missing and empty are different cases: a missing live_uid is replaced by the default '0',
  // while an empty one is kept as given and then left out of the request.
  test.each([
    ['missing', undefined, '0'],
    ['empty', '', undefined],
    ['given', '4242', '4242'],
  ])('live_uid %s sends live_uid %s', async (_, live_uid, expected) => {
    await open(live_uid === undefined ? {} : {live_uid});
    expect(sent()[0].live_uid).toBe(expected);
    // Reading an absent key and a key set to undefined gives the same value, so the presence of
    // the key is checked separately.
    expect('live_uid' in sent()[0]).toBe(expected !== undefined);
  });

  // Each known environment key picks its own service root; 'staging', which is not given a root of
  // its own here, goes to the release root.
  test.each([
    ['release', SETTINGS.release.roots.service],
    ['qa', SETTINGS.qa.roots.service],
    ['test', SETTINGS.test.roots.service],
    ['staging', SETTINGS.release.roots.service],
  ])('under the environment key "%s" the request goes to %s', async (env, root) => {
    await open({}, reply(), {env});
    expect(server.requests[0].path).toBe(`${root}${PATH}`);
  });
});

describe('tabs', () => {
  // Tab '3' is the id of the second kind, so initialTabKeyOf gives index 1. Until the timer fires
  // the page still shows index 0 in the tab bar, the title and the backgrounds, which is why all
  // three are read before and after.
  test('the tab of `tab` is selected 100 ms after the reply, with its title, background and progress', async () => {
    await open({tab: '3'});
    expect(title()).toBe('等级特权');
    expect(backgroundOpacities()).toEqual([1, 0, 0]);
    await advance(99);
    expect(selectedTab()).toBe('等级特权');
    await advance(1);
    expect(selectedTab()).toBe('财富特权');
    expect(title()).toBe('财富特权');
    // Its kind asks for no progress row.
    expect(progressShown()).toBe(false);
    // The title changes at once, but the background opacities are compared only after a further
    // 600 ms, when they have reached their end values.
    await advance(600);
    expect(backgroundOpacities()).toEqual([0, 1, 0]);
    expect(screen.getByText('财富特权一')).toBeTruthy();
  });

  // The wanted id and the kinds' ids are compared as numbers, so '05' finds the kind with id '5'.
  // No tab reads as 0: it picks a kind whose id is 0 wherever that stands in the list, and
  // otherwise falls back to the first. A text that is no number, such as 'abc', skips the search
  // instead of reading as 0.
  test.each([
    ['a tab no kind has', '等级特权', {tab: '9'}, KINDS],
    ['a tab that is not a number', '等级特权', {tab: 'abc'}, KINDS],
    ['no tab, no kind with id 0', '等级特权', {}, KINDS],
    ['no tab and a kind with id 0', '乙', {}, [kind(4, '甲'), kind('0', '乙')]],
    ['a tab matching a text id', '乙', {tab: '05'}, [kind(4, '甲'), kind('5', '乙')]],
  ])('%s selects %s', async (_, selected, props, kinds) => {
    await openAndSelect(props, reply(kinds));
    expect(selectedTab()).toBe(selected);
    expect(title()).toBe(selected);
  });

  // The state starts with the row shown, and onChangeTab then sets it from progress_tag of the
  // kind reported. The tag may be the text '1' as well as a number, and 0 turns the row off.
  test('the progress row follows the kind on screen', async () => {
    await openAndSelect(
      {},
      reply([kind(1, '甲', {progress_tag: '1'}), kind(2, '乙', {progress_tag: 0})]),
    );
    // Shown before any report, and while a kind with the tag is selected.
    expect(progressShown()).toBe(true);
    fireEvent.press(screen.getByRole('tab', {name: '乙'}));
    await settle();
    expect(progressShown()).toBe(false);
    expect(title()).toBe('乙');
    fireEvent.press(screen.getByRole('tab', {name: '甲'}));
    await settle();
    expect(progressShown()).toBe(true);
  });

  // Without kinds there is no container to report a page, so selectTab reports index 0 itself. No
  // kind stands at that index, so the progress row goes off and the title is empty.
  test('an empty kind list shows the header alone and hides the progress row 100 ms later', async () => {
    await open({}, reply([]));
    expect(screen.getByText('小明')).toBeTruthy();
    expect(progressShown()).toBe(true);
    expect(tabLabels()).toEqual([]);
    expect(backgroundOpacities()).toEqual([]);
    await advance(100);
    expect(progressShown()).toBe(false);
    expect(title()).toBe('');
  });
});

describe('showing again', () => {
  // The second reply carries a different kind list but the same user id, and applyReply compares
  // only the id, so the new list is dropped. The extra 100 ms would let a selection run if one had
  // been scheduled.
  test('each show asks again; a reply for the same user changes nothing', async () => {
    await openAndSelect();
    server.route({[PATH]: reply([kind(9, '新特权')])});
    await leaveAndReturn();
    await advance(100);
    expect(host.callsOf('TEUser', 'getUserInfo').length).toBeGreaterThanOrEqual(2);
    expect(sent()).toHaveLength(2);
    expect(tabLabels()).toEqual(['等级特权', '财富特权', '守护特权']);
  });

  // The press moves away from the launch tab first, so the final selection can only come from the
  // second reply. Id 5 is third in the old list and second in the new one, which shows that the
  // index is worked out again from the new kinds.
  test('a reply for another user replaces everything and selects the tab of `tab` again', async () => {
    await openAndSelect({tab: '5'});
    fireEvent.press(screen.getByRole('tab', {name: '等级特权'}));
    await settle();
    server.route({
      [PATH]: reply([kind(2, '新甲'), kind(5, '新乙')], {...USER, id: 20002, nick: '小红'}),
    });
    await leaveAndReturn();
    expect(screen.getByText('小红')).toBeTruthy();
    expect(tabLabels()).toEqual(['新甲', '新乙']);
    await advance(100);
    expect(selectedTab()).toBe('新乙');
  });

  // Each reply fails the record check on the user or the list check on privilege. Where a user
  // record is given its id is 5, not the one shown, so the same-user check cannot be what stops
  // it.
  test.each([
    ['without a user', {dm_error: 0, privilege: KINDS}],
    ['whose user is not a record', reply(KINDS, 'user')],
    ['whose privilege is not a list', reply({id: 1}, {...USER, id: 5})],
    ['whose user has another id and no privilege', {dm_error: 0, user: {...USER, id: 5}}],
  ])('a reply %s changes nothing', async (_, next) => {
    await openAndSelect();
    server.route({[PATH]: next as Route});
    await leaveAndReturn();
    await advance(100);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(tabLabels()).toEqual(['等级特权', '财富特权', '守护特权']);
  });

  // The initial userInfo is an empty record, so its id is undefined. A user without an id equals
  // that, and the reply is taken as one for the user already shown.
  test('a first reply whose user has no id leaves the page empty', async () => {
    await openAndSelect({}, reply(KINDS, {nick: '无名'}));
    expect(screen.queryByTestId('privilege-header')).toBeNull();
    expect(tabLabels()).toEqual([]);
  });
});

describe('failures', () => {
  // The page handles a rejected request by doing nothing, and applyReply changes state only for a
  // reply with both a user record and a list. None of these routes gives it that, so the initial
  // empty state stays.
  test.each([
    ['a refusal with a message', {dm_error: 500, error_msg: '服务繁忙'}],
    ['a refusal without a message', {dm_error: 1001}],
    ['a transport failure', {transportFailure: 'Network request failed'}],
  ])('%s on the first show leaves the page empty, with no toast or log line', async (_, route) => {
    await openAndSelect({}, route as Route);
    expect(sent()).toHaveLength(1);
    expect(screen.queryByTestId('privilege-header')).toBeNull();
    expect(tabLabels()).toEqual([]);
    expect(screen.queryByText(/服务繁忙|网络/)).toBeNull();
    expect(host.logs).toEqual([]);
  });

  // State is written only after a reply has passed every check, and nothing is cleared when a
  // reload starts, so the earlier user and kinds stay on screen.
  test('a failed reload keeps what the page showed', async () => {
    await openAndSelect();
    server.route({[PATH]: {dm_error: 500, error_msg: '服务繁忙'}});
    await leaveAndReturn();
    await advance(100);
    expect(sent()).toHaveLength(2);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('等级特权一')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });

  // The privilege request is sent from inside the success handler of getUserInfo, so a failure
  // there ends the chain before the server is reached.
  test('without the signed-in user nothing is asked and nothing shows', async () => {
    await openAndSelect({}, reply(), {user: new Error('no user')});
    expect(server.requests).toHaveLength(0);
    expect(screen.queryByTestId('privilege-header')).toBeNull();
  });
});

describe('taps', () => {
  // One item per way a tap can go. Only 'window' opens the dialog; the other event names, the
  // unknown 'other' included, send event_value to the router as a link.
  const kinds = [
    kind(1, '甲', {
      list: [
        item('网页', {event: 'h5', event_value: 'https://m.tevo.tv/a'}),
        item('原生', {event: 'app', event_value: 'tevo://pname=charge'}),
        item('其他', {event: 'other', event_value: 'tevo://pname=x'}),
        item('弹窗', {event: 'window', event_value: {tpl: ''}}),
      ],
    }),
  ];

  test.each([
    ['网页', 'https://m.tevo.tv/a'],
    ['原生', 'tevo://pname=charge'],
    ['其他', 'tevo://pname=x'],
  ])('an item "%s" opens %s', async (name, link) => {
    await openAndSelect({}, reply(kinds));
    fireEvent.press(screen.getByText(name));
    expect(host.links).toEqual([link]);
    expect(screen.queryByTestId('privilege-dialog-simple')).toBeNull();
  });

  // Closing only turns dialogVisible off and leaves currentTab alone. The second kind is there so
  // that the selection has somewhere else it could have gone.
  test('a "window" item opens the dialog and nothing else; the mask closes it, the tab stays', async () => {
    await openAndSelect({}, reply([...kinds, kind(2, '乙')]));
    fireEvent.press(screen.getByText('弹窗'));
    await settle();
    expect(host.links).toEqual([]);
    const dialog = within(screen.getByTestId('privilege-dialog-simple'));
    expect(dialog.getByText('弹窗的条件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit-modal-mask'));
    await settle();
    expect(screen.queryByTestId('privilege-dialog-simple')).toBeNull();
    expect(selectedTab()).toBe('甲');
  });

  test('the kind button opens its link; a kind without a picture still opens it', async () => {
    await openAndSelect({}, reply([kind(1, '甲', {button_img: undefined})]));
    const button = screen.getByTestId('privilege-kind-button');
    expect(within(button).getByTestId(/.*/, {hidden: true}) ?? button).toBeTruthy();
    fireEvent.press(button);
    expect(host.links).toEqual(['tevo://pname=kind&id=1']);
  });

  test('back closes the host page once', async () => {
    await openAndSelect();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(host.closed).toBe(1);
  });
});

// The fill is the current value over current plus gap: 120 / (120 + 380) = 24%. Missing values
// count as 0, so 50 with no gap is 50/50 and full, while 0/0 must read as 0% and not as a failed
// division.
describe('level progress', () => {
  test.each([
    [120, 380, '24%', '120/500'],
    ['120', '380', '24%', '120/500'],
    [0, 0, '0%', '0/0'],
    [undefined, undefined, '0%', '0/0'],
    [50, undefined, '100%', '50/50'],
  ])('current %s and gap %s fill %s and read %s', async (current_value, next_diff, width, text) => {
    await openAndSelect({}, reply(KINDS, {...USER, current_value, next_diff}));
    expect(flat('privilege-level-fill').width).toBe(width);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the page going away', () => {
  // Unmounting must clear the waiting selection. The count is taken 50 ms later, before the 100 ms
  // are up, so zero means that the timer was cleared and not that it had already fired.
  test('a tab selection still waiting when the page goes leaves no timer behind', async () => {
    await open({tab: '3'});
    expect(tabLabels()).toHaveLength(3);
    screen.unmount();
    // Well before the selection was due; the views' own frame timers have run out by then.
    await advance(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('long lists', () => {
  test('a kind of many items builds only the rows near the view, and the rest as it scrolls', async () => {
    const many = Array.from({length: 300}, (_, i) => item(`第${i}项`));
    await openAndSelect({}, reply([kind(1, '甲', {list: many})]));
    // Counts the rows present in the tree. The pattern ends in digits, which keeps the list itself
    // and the rules between rows out of the count.
    const built = () => screen.queryAllByTestId(/^privilege-item-\d+$/).length;
    expect(built()).toBeGreaterThan(0);
    expect(built()).toBeLessThan(60);
    const list = screen.getByTestId('privilege-item-list');
    await act(async () => {
      // The test renderer lays nothing out, so the list is told its view height and content height
      // by hand before the scroll; it works out which rows are near from these numbers.
      fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 718, height: 700}}});
      fireEvent(list, 'contentSizeChange', 718, 160 * 300);
      // Scrolls to 160 * 299 = 47840 of 48000, where the last row lies. The upper bound is checked
      // again afterwards, so rows left behind have to go as new ones come.
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {y: 160 * 299},
          contentSize: {height: 160 * 300, width: 718},
          layoutMeasurement: {height: 700, width: 718},
        },
      });
    });
    await advance(100);
    expect(screen.getByText('第299项')).toBeTruthy();
    expect(built()).toBeLessThan(60);
  });
});

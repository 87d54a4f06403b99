/*
 * Checks what a kind's page and the detail dialog draw for given item data: counts, row colours,
 * expiry texts, dialog templates and the sizes of content pictures. Most tests put one kind into
 * the server's reply, open the whole page, and tap a "window" item when the dialog is wanted. The
 * last test renders the picture component directly, because it has to change the address while a
 * measurement is still open.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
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
} from '../../../../test';
import {installPictureSizes} from '../../../../test/images';
import {pxToDp} from '../../../kit';
import {ScaledContentImage} from '../components/ScaledContentImage';
import type {PrivilegeItem, PrivilegeKind} from '../api';
import {PATH, USER, item, kind, reply} from './fixtures';

// The tab selection after a reply waits on a timer, which showKind runs through by advancing the
// clock 100 ms.
jest.useFakeTimers();

/**
 * showKind sets both anew, so a test that changes the route or reads links must call it first.
 */
let host: FakeHost;
let server: FakeServer;

/** Opens the page showing one kind, with the tab selection run. */
async function showKind(
  theKind: PrivilegeKind,
  {aid, user = {}}: {aid?: string; user?: Record<string, unknown>} = {},
) {
  host = installHost();
  // For a guest page the reply's user takes the id given as aid, so '777' becomes 777. Without aid
  // the user keeps the fixture's id, and fields in `user` override the fixture.
  const shownUser = {...USER, ...user, ...(aid ? {id: Number(aid)} : {})};
  server = installServer({[PATH]: reply([theKind], shownUser)});
  renderRoot('PrivilegeSystem', aid ? {aid} : {});
  await settle();
  await advance(100);
}

/**
 * `list` is untyped so that values which are no list can be passed; an undefined list replaces the
 * two default items of the fixture.
 */
const showItems = (list: unknown, more: Partial<PrivilegeKind> = {}, aid?: string) =>
  showKind(kind(1, '甲', {list, ...more}), {aid});

/**
 * Fails when the text occurs more than once, so the texts in a test's rows have to differ.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** Opens the dialog of a "window" item by a tap on its row. */
async function openDialog(name: string) {
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * A tap on such an item opens the dialog instead of a link, and event_value then carries the
 * template's data.
 */
const windowItem = (name: string, event_value: unknown, more: Partial<PrivilegeItem> = {}) =>
  item(name, {event: 'window', event_value, ...more});

beforeAll(() => {
  installHost();
  loadEntry();
});

describe('counts row', () => {
  // The row needs both the own page and the tag switched on, with '1' as good as 1. The locked
  // count is the total minus the unlocked: 12 - 5 = 7.
  test.each([
    ['own page, tag 1', 1, undefined, ['已解锁5项', '未解锁7项']],
    ['own page, tag "1"', '1', undefined, ['已解锁5项', '未解锁7项']],
    ['own page, tag 0', 0, undefined, []],
    ['guest page, tag 1', 1, '777', []],
  ])('%s shows %j', async (_, privilege_tag, aid, texts) => {
    await showItems([item('一')], {privilege_tag}, aid);
    // The text node's children are an array of pieces around the number, hence the join before
    // comparing.
    expect(
      screen.queryAllByText(/^(已|未)解锁\d+项$/).map(node => node.props.children.join('')),
    ).toEqual(texts);
  });

  // 'x' and a missing total both read as 0, which leaves 0 - 0 = 0 locked and keeps NaN off the
  // screen.
  test('counts that are missing or not numbers read as 0, and the locked count never goes below 0', async () => {
    await showItems([], {number_of_privileges: 'x', total_privileges_of_privileges: undefined});
    expect(screen.getByText('已解锁0项')).toBeTruthy();
    expect(screen.getByText('未解锁0项')).toBeTruthy();
  });
});

describe('item rows', () => {
  // The two colours differ from each other and from the row greys, so a swapped or ignored colour
  // shows up.
  const expire = {str: '有效期', date: '2030-01-01', str_color: '#ff0000', date_color: '#00ff00'};

  // Only 'highlight' lights a row; an unknown or missing style is drawn grey like 'set_gray'. A
  // grey row also ignores the expiry colours sent with the item.
  test.each([
    ['highlight', '#333', '#ff0000', '#00ff00'],
    ['set_gray', '#999', '#999', '#999'],
    ['dim', '#999', '#999', '#999'],
    [undefined, '#999', '#999', '#999'],
  ])('style %s: name and condition %s, expiry %s and %s', async (style, text, str, date) => {
    await showItems([item('一', {style, expire})]);
    expect(colourOf('一')).toBe(text);
    expect(colourOf('一的条件')).toBe(text);
    expect(colourOf('有效期')).toBe(str);
    expect(colourOf('2030-01-01')).toBe(date);
  });

  test('a lit item without expiry colours draws them dark', async () => {
    await showItems([item('一', {expire: {str: '有效期', date: '2030-01-01'}})]);
    expect(colourOf('有效期')).toBe('#333');
  });

  // An empty part is left out while the other is still shown. The pattern also matches the
  // fixture's own expiry texts, so the last case would catch the default leaking through.
  test.each([
    ['an empty str', {str: '', date: '2030-01-01'}, ['2030-01-01']],
    ['an empty date', {str: '永久', date: ''}, ['永久']],
    ['no expire', undefined, []],
  ])('an expiry with %s shows %j', async (_, itemExpire, texts) => {
    await showItems([item('一', {expire: itemExpire})]);
    expect(
      screen.queryAllByText(/^(有效期至|永久|2030-01-01|2025-12-31)$/).map(n => n.props.children),
    ).toEqual(texts);
  });

  // Rules separate rows, so n rows have n - 1 of them: 3 give 2, and a single row gives none.
  test.each([
    [3, 2],
    [1, 0],
  ])('%s rows have %s rules, none under the last', async (count, rules) => {
    await showItems(Array.from({length: count}, (_, i) => item(`项${i}`)));
    expect(screen.queryAllByTestId('privilege-item-rule')).toHaveLength(rules);
    const last = screen.getByTestId(`privilege-item-${count - 1}`);
    expect(within(last).queryByTestId('privilege-item-rule')).toBeNull();
  });

  // A record with the key 0 looks like a list when indexed, yet it must not be drawn as rows. The
  // counts and the button do not depend on the list.
  test.each([
    ['missing', undefined],
    ['not a list', {0: item('一')}],
  ])('a kind whose list is %s shows the counts row and the button only', async (_, list) => {
    await showItems(list);
    expect(screen.getByTestId('privilege-counts')).toBeTruthy();
    expect(screen.queryAllByTestId(/^privilege-item-\d+$/)).toEqual([]);
    expect(screen.getByTestId('privilege-kind-button')).toBeTruthy();
  });

  test('the icon turns a spinner until its picture ends loading, and again for a new picture', async () => {
    await showItems([item('一')]);
    const spinner = () => screen.getByTestId('loading-image-spinner').props.animating;
    // Looks for the native image by its address, because other pictures are on the page as well.
    // It is a function so that each use reads the current tree.
    const icon = () =>
      screen.UNSAFE_root.findAll(
        n =>
          (n.type as unknown) === 'Image' &&
          n.props.source?.uri === 'https://img.tevo.tv/item/一.png',
      )[0];
    expect(spinner()).toBe(true);
    fireEvent(icon(), 'loadEnd');
    expect(spinner()).toBe(false);

    // Another user's reply brings the row another icon.
    server.route({
      [PATH]: reply(
        [kind(1, '甲', {list: [item('一', {icon: 'https://img.tevo.tv/item/新.png'})]})],
        {...USER, id: 20002},
      ),
    });
    await leaveAndReturn();
    expect(spinner()).toBe(true);
  });
});

describe('detail dialog', () => {
  // The simple template is the fallback for whatever tpl is not recognised, with name, condition
  // and icon taken from the item itself and not from event_value.
  test.each([
    ['missing', {}],
    ['empty', {tpl: ''}],
    ['unknown', {tpl: 'other'}],
  ])('a tpl that is %s opens the simple template', async (_, value) => {
    await showItems([windowItem('一', value)]);
    await openDialog('一');
    const dialog = within(screen.getByTestId('privilege-dialog-simple'));
    expect(dialog.getByText('一')).toBeTruthy();
    expect(dialog.getByText('一的条件')).toBeTruthy();
    expect(dialog.getByTestId('privilege-dialog-icon').props.source.uri).toBe(
      'https://img.tevo.tv/item/一.png',
    );
  });

  // The http address reaches the image unchanged, unlike the portrait in the page header, which is
  // turned into https.
  test('"one_img" shows the picture alone, as it comes, 630 x 870 px', async () => {
    await showItems([windowItem('一', {tpl: 'one_img', img: 'http://img.tevo.tv/one.png'})]);
    await openDialog('一');
    const dialog = within(screen.getByTestId('privilege-dialog-one_img'));
    const picture = dialog.getByTestId('privilege-dialog-single-image');
    expect(picture.props.source).toEqual({uri: 'http://img.tevo.tv/one.png'});
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: pxToDp(630),
      height: pxToDp(870),
    });
    expect(dialog.queryByText('一')).toBeNull();
  });

  // A complete "more" item; fields given in `more` go into event_value, not onto the item.
  const steward = (more: Record<string, unknown> = {}) =>
    windowItem('管家', {
      tpl: 'more',
      img: 'steward.png',
      title: '专属管家',
      desc: '一对一服务',
      title_2: '联系方式',
      desc_2: '请留下联系方式',
      link: 'tevo://pname=contact',
      ...more,
    });

  // The relative 'steward.png' is completed to a full address on the image host. The item's name
  // appears along with the four texts of event_value.
  test('"more" shows the steward template: picture, both titled texts', async () => {
    await showItems([steward()]);
    await openDialog('管家');
    const dialog = within(screen.getByTestId('privilege-dialog-more'));
    expect(dialog.getByTestId('privilege-dialog-steward-image').props.source.uri).toBe(
      'https://img.tevo.tv/steward.png',
    );
    for (const text of ['管家', '专属管家', '一对一服务', '联系方式', '请留下联系方式']) {
      expect(dialog.getByText(text)).toBeTruthy();
    }
  });

  // The line needs the own page and a level of at least 150, so 149 is just short of it. The level
  // may be text, and a guest page leaves the line out even at 150.
  test.each([
    ['own page, level 149', undefined, 149, false],
    ['own page, level 150', undefined, 150, true],
    ['own page, level "200"', undefined, '200', true],
    ['guest page, level 150', '777', 150, false],
  ])('the contact line on the %s: %s', async (_, aid, level, shown) => {
    await showKind(kind(1, '甲', {list: [steward()]}), {aid, user: {level}});
    await openDialog('管家');
    const line = screen.queryByText('编辑联系方式 >');
    expect(line !== null).toBe(shown);
    if (line) {
      fireEvent.press(line);
      expect(host.links).toEqual(['tevo://pname=contact']);
    }
  });

  // Of the six rows only four draw something: an empty title or a missing value leaves out that
  // text alone, and an img row without an address and the unknown 'video' type leave nothing. No
  // sizes are installed, so the one picture appears even though it cannot be measured.
  test('the simple template shows its text and picture rows in order, and nothing for others', async () => {
    installPictureSizes({});
    const rows = [
      {type: 'text', title: '说明', value: '第一段'},
      {type: 'text', title: '', value: '第二段'},
      {type: 'text', title: '无值'},
      {type: 'img', value: 'content.png'},
      {type: 'img', value: ''},
      {type: 'video', value: 'x.mp4'},
    ];
    await showItems([windowItem('一', {}, {new_event_value: rows})]);
    await openDialog('一');
    const dialog = within(screen.getByTestId('privilege-dialog-simple'));
    expect(dialog.getAllByText(/.+/).map(n => n.props.children)).toEqual([
      '一',
      '一的条件',
      '说明',
      '第一段',
      '第二段',
      '无值',
    ]);
    expect(dialog.getAllByTestId('scaled-content-image').map(n => n.props.source.uri)).toEqual([
      'https://img.tevo.tv/content.png',
    ]);
  });

  // The single record has the fields of a valid row, so it shows that a row is drawn only from
  // within a list.
  test.each([
    ['empty', []],
    ['missing', undefined],
    ['not a list', {type: 'text', value: '段'}],
  ])('a simple template whose rows are %s shows the head only', async (_, rows) => {
    await showItems([windowItem('一', {}, {new_event_value: rows})]);
    await openDialog('一');
    const dialog = within(screen.getByTestId('privilege-dialog-simple'));
    expect(dialog.getAllByText(/.+/).map(n => n.props.children)).toEqual(['一', '一的条件']);
  });
});

describe('content pictures', () => {
  const A = 'https://img.tevo.tv/a.png';
  const B = 'https://img.tevo.tv/b.png';
  const contentItem = (name: string, url: string) =>
    windowItem(name, {}, {new_event_value: [{type: 'img', value: url}]});
  const box = () => StyleSheet.flatten(screen.getByTestId('scaled-content-image').props.style);

  // The height is 544 times the ratio of height to width, with the ratio at two decimals: 800 /
  // 600 counts as 1.33, and 400 / 800 as 0.5, giving 272. An unknown size or a zero width, which
  // would divide by zero, falls back to a ratio of 1.
  test.each([
    ['600 x 800', [600, 800], 544 * 1.33],
    ['800 x 400', [800, 400], 544 * 0.5],
    ['whose size cannot be had', undefined, 544],
    ['of zero width', [0, 100], 544],
  ])('a picture %s gets a 566 px wide box of the right height', async (_, size, heightPx) => {
    installPictureSizes(size ? {[A]: size as [number, number]} : {});
    await showItems([contentItem('一', A)]);
    await openDialog('一');
    expect(box().width).toBeCloseTo(pxToDp(566));
    expect(box().height).toBeCloseTo(pxToDp(heightPx));
  });

  // The dialog stays part of the page between openings, so a height kept from the first picture
  // would show here as 1.33 where 0.5 is due.
  test("a second item's dialog is sized by its own picture, not the first one's", async () => {
    installPictureSizes({[A]: [600, 800], [B]: [800, 400]});
    await showItems([contentItem('一', A), contentItem('二', B)]);
    await openDialog('一');
    expect(box().height).toBeCloseTo(pxToDp(544 * 1.33));
    fireEvent.press(screen.getByTestId('kit-modal-mask'));
    await settle();
    await openDialog('二');
    expect(box().height).toBeCloseTo(pxToDp(544 * 0.5));
  });

  test('the box follows a change of its address: the new picture is measured, a late old size is dropped', async () => {
    // The promise's executor runs at once, so answerA is the real resolver by the time the picture
    // is rendered; the test then decides when the size of A arrives.
    let answerA: (size: [number, number]) => void = () => undefined;
    const asked = installPictureSizes({
      [A]: new Promise(resolve => (answerA = resolve)),
      [B]: [800, 400],
    });
    const view = render(<ScaledContentImage url={A} />);
    await settle();
    view.rerender(<ScaledContentImage url={B} />);
    await settle();
    // One measurement per address, in order: the change to B asks again although A has not been
    // answered.
    expect(asked).toEqual([A, B]);
    expect(box().height).toBeCloseTo(pxToDp(544 * 0.5));
    // A's size arrives after B's. Were it applied, the height would jump from 544 * 0.5 to 544 *
    // 1.33 while B is on screen.
    answerA([600, 800]);
    await settle();
    expect(box().height).toBeCloseTo(pxToDp(544 * 0.5));
  });
});

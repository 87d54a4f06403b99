/*
 * Pins the exact output of the link builders, the value encoder and the runtime helpers. A
 * builder's link is read from a fake host installed for each row, not from a return value. The
 * import without names is there for its side effects: the later tests call `format` on dates and
 * `findKey` on plain objects.
 */
import {installHost} from '../../../test';
import {
  encodeValue,
  openFeed,
  openLiveRoom,
  openMatchRoom,
  openMsgList,
  openPersonalHome,
  openPrivateMsg,
  openRnModule,
  openShortVideo,
  promiseFinally,
} from '..';
import '../utils/RuntimeExtensions';

describe('link builders', () => {
  // Each case wraps its call in a function, so the link opens only once the row's host is
  // installed. In '1&pname=charge' the `&` becomes %26 and the `=` becomes %3D, which keeps the
  // text a single value instead of a second `pname`.
  test.each([
    [
      'openRnModule with an empty data record',
      () => openRnModule({moduleName: 'QuickUpgrade', data: {}}),
      'tevo://pname=rn&moduleName=QuickUpgrade&data=%7B%7D',
    ],
    [
      'openRnModule encodes its data',
      () => openRnModule({moduleName: 'X', data: {a: '1&b=2'}}),
      'tevo://pname=rn&moduleName=X&data=%7B%22a%22%3A%221%26b%3D2%22%7D',
    ],
    [
      'openPersonalHome',
      () => openPersonalHome({uid: 123}),
      'tevo://user=123&type=5&pname=personalhome',
    ],
    ['openPrivateMsg', () => openPrivateMsg({uid: '9'}), 'tevo://user=9&pname=privatemsg'],
    [
      'openLiveRoom',
      () => openLiveRoom({liveid: 'L1', from: 'rank'}),
      'tevo://pname=room&live=L1&from=rank',
    ],
    ['openMsgList', () => openMsgList('ignored'), 'tevo://pname=message&tab=1'],
    [
      'openFeed with the default flag',
      () => openFeed('f1'),
      'tevo://pname=timelineDetail&feedId=f1&commentShow=0',
    ],
    [
      'openShortVideo',
      () => openShortVideo({url: 'https://v.cn/a?b=1', width: 3, height: 4}),
      'tevo://pname=shortvideo_play&url=https%3A%2F%2Fv.cn%2Fa%3Fb%3D1&width=3&height=4',
    ],
    [
      'a value cannot add parameters of its own',
      () => openPersonalHome({uid: '1&pname=charge'}),
      'tevo://user=1%26pname%3Dcharge&type=5&pname=personalhome',
    ],
    [
      'a lone surrogate goes out as U+FFFD',
      () => openMatchRoom('7', '对\uD800局'),
      'tevo://pname=fastmatch&playId=7&playName=%E5%AF%B9%EF%BF%BD%E5%B1%80',
    ],
  ])('%s', (_name, open, link) => {
    const host = installHost();
    open();
    // Comparing the whole array also fails if a builder opens more than one link.
    expect(host.links).toEqual([link]);
  });
});

describe('encodeValue', () => {
  // In the row with two leads, the first is followed by another lead and becomes U+FFFD, while the
  // second pairs with the trail and survives as 🐱. A plain `encodeURIComponent` throws on a lone
  // surrogate.
  test.each([
    ['a pair is kept', '猫🐱', '猫🐱'],
    ['a lead at the end', 'ab\uD800', 'ab\uFFFD'],
    ['a lead before a letter', '\uD83Dx', '\uFFFDx'],
    ['a trail on its own', 'a\uDC31b', 'a\uFFFDb'],
    ['a trail before its lead', '\uDC31\uD83D', '\uFFFD\uFFFD'],
    ['two leads, then a trail', '\uD83D\uD83D\uDC31', '\uFFFD🐱'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['a missing value', undefined, ''],
  ])(
    '%s: never throws, and decodes to the text with each broken unit replaced',
    (_n, value, text) => {
      // Decoding again checks the meaning and not the escape sequences; null and a missing value
      // must both come back as empty text.
      expect(decodeURIComponent(encodeValue(value))).toBe(text);
    },
  );
});

describe('runtime extensions', () => {
  test('the platform promise finally keeps its own semantics', async () => {
    // The native method drops the callback's 2 and keeps 1, unlike `promiseFinally`, which fulfils
    // with the callback's result. This fails if the helper's behaviour is ever put on the
    // prototype.
    await expect(Promise.resolve(1).finally(() => 2)).resolves.toBe(1);
  });

  // The promises are made inside functions, so a rejected one exists only once its test runs and
  // can handle it.
  test.each([
    [
      'a success fulfils with the callback result',
      () => Promise.resolve(1),
      () => 'cb',
      {value: 'cb'},
    ],
    [
      'a failure fails with the first reason',
      () => Promise.reject(new Error('first')),
      () => 'cb',
      {error: 'first'},
    ],
    [
      'a failing callback fails the result',
      () => Promise.resolve(1),
      () => {
        throw new Error('cb failed');
      },
      {error: 'cb failed'},
    ],
  ])('promiseFinally: %s', async (_name, promise, callback, expected) => {
    // Both outcomes become plain records, so one comparison covers success and failure and a wrong
    // outcome shows up as a mismatch.
    const outcome = await promiseFinally(promise(), callback).then(
      value => ({value}),
      (e: Error) => ({error: e.message}),
    );
    expect(outcome).toEqual(expected);
  });

  test('promiseFinally hands the callback the value or the reason', async () => {
    const seen: unknown[] = [];
    await promiseFinally(Promise.resolve('v'), x => seen.push(x));
    // The reason still passes through after the callback has seen it, so the rejection has to be
    // caught here.
    await promiseFinally(Promise.reject('r'), x => seen.push(x)).catch(() => undefined);
    expect(seen).toEqual(['v', 'r']);
  });

  // Months count from zero, so 2 is March and prints as 03. A single letter can still give two
  // digits: `q` comes out as 04.
  test.each([
    [new Date(2026, 2, 9), 'MM-dd', '03-09'],
    [new Date(2026, 2, 9, 14, 5), 'hh:mm', '14:05'],
    [new Date(2026, 11, 25), 'yyyy-MM-dd', '2026-12-25'],
    [new Date(2026, 11, 25), 'y-M-d q', '2026-12-25 04'],
  ])('%s formatted with %s', (date, pattern, text) => {
    expect(date.format(pattern)).toBe(text);
  });

  test('findKey finds the first key, own or inherited, and is not enumerable', () => {
    const base = {inherited: 3};
    // `b` and `c` both hold 2, so the search must return `b`, which was added first; `inherited`
    // is reachable only through the prototype.
    const record = Object.assign(Object.create(base), {a: 1, b: 2, c: 2});
    expect(record.findKey(2)).toBe('b');
    expect(record.findKey(3)).toBe('inherited');
    expect(record.findKey(9)).toBeUndefined();
    const keys: string[] = [];
    // `for...in` also walks inherited enumerable keys, so an enumerable `findKey` would appear
    // here beside `x`.
    for (const key in {x: 1}) {
      keys.push(key);
    }
    expect(keys).toEqual(['x']);
  });
});

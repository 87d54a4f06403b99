/*
 * Pins down the kit's small helpers: version comparison, picture and query text, layout units, and
 * wrappers that limit how often a function runs. Most are tables of input and expected output.
 * checkVersion is also observed through the lines it logs to the host, and the time lock is driven
 * by the fake clock set up below.
 */
import {installHost} from '../../../test';
import {
  checkVersion,
  formatImgUrl,
  getQueryBySearch,
  getSingleton,
  lockAsyncFunction,
  openWebViewTimeLock,
  parseQuery,
  pxToDp,
  pxToDpHeight,
  stringifyParams,
  TEUtil,
} from '..';

jest.useFakeTimers();

describe('checkVersion', () => {
  // The last column is the number finally compared. 7.2.2 loses its points and becomes 7220, below
  // 7226; 7.2.3 becomes 7230 and passes. The last row shows that an equal version passes and that
  // a leading v is ignored.
  test.each([
    ['7.2.2', 7226, false, '7220'],
    ['7.2.3', 7226, true, '7230'],
    ['7.1', 7196, false, '710'],
    ['7.1', '7196', false, '710'],
    ['7.3.0.1', 7226, true, '7301'],
    ['v7.3.0', 730, true, '730'],
  ])('%s against %s answers %s', (version, minimum, expected, compared) => {
    const host = installHost();
    expect(checkVersion(version, minimum)).toBe(expected);
    expect(host.logs).toEqual([
      `cv: ${version}`,
      `ver: ${minimum}`,
      expect.stringMatching(/^thisVersion-1: /),
      `thisVersion-2: ${compared}`,
    ]);
  });

  test('an empty version answers false after two lines', () => {
    const host = installHost();
    expect(checkVersion('', 7226)).toBe(false);
    // The two missing thisVersion lines show that an empty version is answered before any
    // comparison.
    expect(host.logs).toEqual(['cv: ', 'ver: 7226']);
  });
});

describe('formatImgUrl', () => {
  test.each([
    ['', 'https://img.tevo.tv/MTUyODQ0Nzk2NTg5MyM0ODEjanBn.jpg'],
    [null, 'https://img.tevo.tv/MTUyODQ0Nzk2NTg5MyM0ODEjanBn.jpg'],
    [0, 'https://img.tevo.tv/MTUyODQ0Nzk2NTg5MyM0ODEjanBn.jpg'],
    ['http://a.cn/x.png', 'https://a.cn/x.png'],
    ['https://a.cn/x.png', 'https://a.cn/x.png'],
    ['proxy?u=https://a.cn/x.png', 'proxy?u=https://a.cn/x.png'],
    ['x?u=http://a.cn/1&v=http://b.cn/2', 'x?u=https://a.cn/1&v=http://b.cn/2'],
    ['abc.png', 'https://img.tevo.tv/abc.png'],
  ])('%p gives %s', (value, expected) => {
    expect(formatImgUrl(value)).toBe(expected);
  });
});

test('layout units follow the window read at load', () => {
  // A layout is drawn on 750 by 1334 units, so those values span the whole window. Closeness is
  // enough because the scaling may round.
  expect(pxToDp(750)).toBeCloseTo(TEUtil.windowSize.width);
  expect(pxToDpHeight(1334)).toBeCloseTo(TEUtil.windowSize.height);
});

test('stringifyParams writes values unencoded, in key order', () => {
  // The & inside x&y is written as it stands, so a parser would split there. Values that may hold
  // such characters must be encoded by the caller.
  expect(stringifyParams({b: 'a b', a: 'x&y'})).toBe('b=a b&a=x&y');
  expect(stringifyParams({})).toBe('');
});

test('parseQuery keeps the first non-empty value of a key', () => {
  // The empty a is skipped, 1 is kept and the later 2 is ignored.
  expect(parseQuery('tevo://x?a=&a=1&a=2&b=%E4%BD%A0')).toEqual({a: '1', b: '你'});
  expect(parseQuery('')).toEqual({});
});

describe('lockAsyncFunction', () => {
  test('a call while a run is pending is dropped and fulfils at once with no value', async () => {
    let finish: (v: string) => void = () => undefined;
    // Hands the resolver out to the test, so the first run stays pending until `finish` is called.
    const fn = jest.fn(() => new Promise<string>(resolve => (finish = resolve)));
    const guarded = lockAsyncFunction(fn);
    const first = guarded();
    // Awaited before `finish`, which proves that the dropped call does not wait for the running
    // one.
    await expect(guarded()).resolves.toBeUndefined();
    finish('done');
    await expect(first).resolves.toBe('done');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('a failed run releases the lock and passes its failure on', async () => {
    const fn = jest.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce('again');
    const guarded = lockAsyncFunction(fn);
    await expect(guarded()).rejects.toThrow('boom');
    await expect(guarded()).resolves.toBe('again');
  });

  test('wrapping something that is not a function fails at once', () => {
    // The error comes from the wrapping itself, not from a later call of the result.
    expect(() => lockAsyncFunction('x' as never)).toThrow('[lockAsyncFunction]: 必须传入一个函数');
  });
});

test('openWebViewTimeLock runs at 0, 1100 and 1600 ms of calls at 0, 500, 1100, 1600', () => {
  const fn = jest.fn();
  const guarded = openWebViewTimeLock(1000, fn);
  const ranAt: number[] = [];
  let now = 0;
  fn.mockImplementation(() => ranAt.push(now));
  for (const at of [0, 500, 1100, 1600]) {
    // Moves the clock by the difference only, in steps of 0, 500, 600 and 500 ms. `now` is updated
    // before the call, so a run is logged under the time of its own call.
    jest.advanceTimersByTime(at - now);
    now = at;
    guarded();
  }
  expect(ranAt).toEqual([0, 1100, 1600]);
});

test('getSingleton runs once and keeps the result', () => {
  const fn = jest.fn((x: number) => x * 2);
  const once = getSingleton(fn);
  expect(once(2)).toBe(4);
  // The argument 5 is ignored, since the result of the first call is already kept.
  expect(once(5)).toBe(4);
  expect(fn).toHaveBeenCalledTimes(1);
});

// Names match whatever their case, and a missing name gives null. The words true, null and
// undefined become the values themselves, while toString has to stay plain text and not turn into
// an inherited method.
test.each([
  ['', 'a', false],
  ['a=1&B=%E4%BD%A0', 'b', '你'],
  ['a=true&b=null', 'a', true],
  ['a=true&b=null', 'b', null],
  ['a=undefined', 'a', undefined],
  ['a=toString', 'a', 'toString'],
  ['a=1', 'c', null],
])('getQueryBySearch(%p, %p) is %p', (query, name, expected) => {
  expect(getQueryBySearch(query, name)).toBe(expected);
});

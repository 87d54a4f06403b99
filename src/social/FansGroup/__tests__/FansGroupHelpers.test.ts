/*
 * Pins the edge cases of four fan-club helpers through plain calls, with no host or server
 * installed.
 */
import {FANS_GROUP_SETTINGS} from '../../../kit';
import {arrUnique, checkVersion, getSingleton, scaleImg} from '../FansGroupHelpers';

// Digits compare as one number without the dots: 7.1.91 passes as exactly 7191, while 7.2.0 gives
// 720 and fails.
test.each([
  ['7.1.91', true],
  ['7.2.20', true],
  ['v7.1.91-beta', true],
  ['7.2.0', false],
  ['7.1.9', false],
  ['', false],
  [undefined, false],
  ['beta', false],
])('checkVersion(%p, 7191) is %p', (version, answer) => {
  expect(checkVersion(version, 7191)).toBe(answer);
});

test('arrUnique keeps the first of the values with equal text forms, in order', () => {
  expect(arrUnique([3, 5, 3, '5', 7])).toEqual([3, 5, 7]);
});

test('getSingleton runs once and answers the first result to every call', () => {
  const fn = jest.fn((n: number) => n * 2);
  const once = getSingleton(fn);
  // A second run would give 4 here, so the repeated 2 shows the later argument is ignored.
  expect([once(1), once(2)]).toEqual([2, 2]);
  expect(fn).toHaveBeenCalledTimes(1);
});

// A quality of 0 counts as unset and becomes 80, the same default as when s is absent.
test.each([
  [{}, undefined],
  [{url: ''}, undefined],
  [{url: 'https://img.tevo.tv/a b.png'}, 'https%3A%2F%2Fimg.tevo.tv%2Fa%20b.png&w=100&h=100&s=80'],
  [{url: 'x.png', w: 54, h: 54, s: 0}, 'x.png&w=54&h=54&s=80'],
  [{url: 'x.png', w: 72, h: 72, s: 60}, 'x.png&w=72&h=72&s=60'],
])('scaleImg(%p)', (options, tail) => {
  expect(scaleImg(options)).toBe(
    tail && `${FANS_GROUP_SETTINGS.imageScaleRoot}imageproxy2/dimgm/scaleImage?url=${tail}`,
  );
});

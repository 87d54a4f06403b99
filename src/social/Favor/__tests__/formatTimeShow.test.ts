import {formatTimeShow} from '../formatTimeShow';

// Local time, so that the expected texts hold in any time zone.
const NOW = new Date(2024, 4, 20, 15, 30, 0).getTime();
/** A pick time `seconds` before NOW, in hundredths of a millisecond (15 digits). */
const ago = (seconds: number) => (Math.floor(NOW / 1000) - seconds) * 100000 + 12345;

test.each([
  [-100, '刚刚'],
  [0, '刚刚'],
  [60, '刚刚'],
  [61, '1分钟前'],
  [90, '2分钟前'],
  [3600, '60分钟前'],
  [3601, '14:29'],
  [7 * 3600, '08:30'],
  [86400, '15:30'],
  [86401, '2024-05-19'],
  [2592000, '2024-04-20'],
  [2592001, '04-20'],
])('a like %s seconds ago shows "%s"', (age, text) => {
  expect(formatTimeShow(ago(age), NOW)).toBe(text);
});

test.each([undefined, null, 'abc', '', NaN, {}])('a pick time of %p shows nothing', value => {
  expect(formatTimeShow(value, NOW)).toBe('');
});

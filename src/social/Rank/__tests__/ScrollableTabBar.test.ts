/*
 * Checks `barPosition` against hand-made measurements: where the underline and the scrolled strip
 * stand at a position counted in tabs, and that the answer is undefined while a measurement is
 * missing or the position lies outside the tabs.
 */
import {barPosition, type TabMeasure} from '../components/ScrollableTabBar';

const tab = (left: number, width: number): TabMeasure => ({
  left,
  right: left + width,
  width,
  height: 49,
});
const layout = (width: number) => ({x: 0, y: 0, width, height: 49});

describe('where the strip and the underline stand', () => {
  // The underline is half as wide as its tab and centred under it: at 0.5 it lies midway between
  // 25 and 120, so at 72.5, and is 45 wide, midway between 50 and 40. The far tab's centre is 450;
  // less half of the 200-wide bar, that gives a scroll of 350.
  test.each([
    [
      'the last tab, 80 wide at 100',
      1,
      [tab(0, 100), tab(100, 80)],
      300,
      {underlineLeft: 120, underlineWidth: 40},
    ],
    [
      'halfway between two tabs',
      0.5,
      [tab(0, 100), tab(100, 80)],
      300,
      {underlineLeft: 72.5, underlineWidth: 45},
    ],
    [
      'a tab near the start: the strip stays at 0',
      0,
      [tab(0, 100), tab(100, 80)],
      300,
      {scrollX: 0},
    ],
    [
      'a far tab: centred in the bar',
      2,
      [tab(0, 100), tab(100, 100), tab(400, 100)],
      200,
      {scrollX: 350},
    ],
  ])('%s', (_, p, tabs, barWidth, expected) => {
    expect(barPosition(p, tabs, layout(200), layout(barWidth))).toMatchObject(expected);
  });

  test.each([
    ['below 0', -0.1, [tab(0, 100)]],
    ['beyond the last tab', 1.2, [tab(0, 100), tab(100, 80)]],
    ['no tabs', 0, []],
    ['a tab not measured yet', 0.5, [tab(0, 100), undefined]],
  ])('moves nothing at a position %s', (_, p, tabs) => {
    expect(barPosition(p, tabs, layout(200), layout(300))).toBeUndefined();
  });

  test('moves nothing before the strip and the bar are measured', () => {
    expect(barPosition(0, [tab(0, 100)], undefined, layout(300))).toBeUndefined();
    expect(barPosition(0, [tab(0, 100)], layout(200), undefined)).toBeUndefined();
  });
});

/*
 * Checks when the pager scrolls and when it reports a page, for a new index from the parent, a
 * swipe and autoplay. Nothing really scrolls here: scrollTo is a mock whose calls are read back,
 * and the tests play the native side by firing layout and scroll events. Reports of index changes
 * and autoplay steps come from timers, so the fake clock has to be moved before they can be seen.
 * Timer counts show that the pager leaves nothing pending.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {TEUtil} from '../../utils/KitUtils';
import {CarouselPager, type CarouselPagerProps} from '../CarouselPager';

jest.useFakeTimers();

/**
 * Until a layout event arrives the pager takes the window width as its page width, so tests
 * without a layout expect multiples of this.
 */
const WIDTH = TEUtil.windowSize.width;

function pager(props: CarouselPagerProps, pages = ['一', '二', '三']) {
  return (
    <CarouselPager {...props}>
      {pages.map(p => (
        <Text key={p}>{p}</Text>
      ))}
    </CarouselPager>
  );
}

const scrollView = () => screen.UNSAFE_getByType(ScrollView);
/**
 * Keeps the first argument of each call, which is the {x, y, animated} target.
 */
const scrollToCalls = () => (scrollView().instance.scrollTo as jest.Mock).mock.calls.map(c => c[0]);
/**
 * Timers change the pager's state, so the clock moves inside act to have the new render done
 * before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The event goes to the outermost element the pager renders, and its width becomes the page size.
 * A size of 0 by 0 puts the pager in the state where it can't scroll yet.
 */
const layout = (width: number, height = 100) =>
  fireEvent(screen.UNSAFE_getByType(CarouselPager).children[0] as ReactTestInstance, 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });

beforeEach(() => jest.clearAllMocks());

test('a new index from the parent scrolls there and is reported once the scroll ends', () => {
  const afterChange = jest.fn();
  const {rerender} = render(pager({selectedIndex: 0, afterChange}));
  rerender(pager({selectedIndex: 2, afterChange}));
  // The scroll is asked for during the rerender itself, but the report waits for a timer, even one
  // of 0 ms.
  expect(scrollToCalls()).toEqual([{x: 2 * WIDTH, y: 0, animated: true}]);
  expect(afterChange).not.toHaveBeenCalled();
  tick(0);
  expect(afterChange.mock.calls).toEqual([[2]]);
  // The same index again is no change, so a further second brings no second report.
  rerender(pager({selectedIndex: 2, afterChange}));
  tick(1000);
  expect(afterChange).toHaveBeenCalledTimes(1);
});

test('the page already shown, or an index with no page, neither scrolls nor reports', () => {
  const afterChange = jest.fn();
  const {rerender} = render(pager({selectedIndex: 1, afterChange}));
  rerender(pager({selectedIndex: 1, afterChange}));
  // Three pages have the indices 0 to 2, so 5 points at no page and is ignored.
  rerender(pager({selectedIndex: 5, afterChange}));
  tick(1000);
  expect(scrollToCalls()).toEqual([]);
  expect(afterChange).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('a single page never scrolls and leaves no timers', () => {
  const afterChange = jest.fn();
  const {rerender} = render(pager({selectedIndex: 0, afterChange}, ['一']));
  rerender(pager({selectedIndex: 1, afterChange}, ['一']));
  expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  expect(jest.getTimerCount()).toBe(0);
  expect(afterChange).not.toHaveBeenCalled();
});

// With infinite, a copy of the last page stands before the first, which moves every real page one
// place on. Index 1 is therefore at position 2 and x is 2 × WIDTH, while the report still says 1.
test('with infinite, positions are indices plus 1', () => {
  const afterChange = jest.fn();
  const {rerender} = render(pager({selectedIndex: 0, infinite: true, afterChange}));
  rerender(pager({selectedIndex: 1, infinite: true, afterChange}));
  tick(0);
  expect(scrollToCalls()).toEqual([{x: 2 * WIDTH, y: 0, animated: true}]);
  expect(afterChange.mock.calls).toEqual([[1]]);
});

test('a swipe reports the page it ends on, by the laid-out page size', () => {
  const afterChange = jest.fn();
  render(pager({selectedIndex: 0, afterChange}));
  layout(300);
  fireEvent(scrollView(), 'scrollBeginDrag');
  fireEvent(scrollView(), 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: 600, y: 0}}});
  // The offset 600 over a page width of 300 is page 2. The second end event at the same place must
  // not report it again.
  fireEvent(scrollView(), 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: 600, y: 0}}});
  expect(afterChange.mock.calls).toEqual([[2]]);
});

// Three pages lie as copy of 2, then 0, 1, 2, then copy of 0, at positions 0 to 4. Offset 0 is the
// copy of page 2, whose real place is 3 × 300 = 900. Offset 1200 is position 4, the copy of page
// 0, whose real place is 1 × 300 = 300. The test starts on index 1, so both ends are a change.
test.each([
  [0, 2, 900],
  [1200, 0, 300],
])(
  'with infinite, a swipe onto the copy at %p reports page %p and moves to the real page',
  (offset, index, realX) => {
    const afterChange = jest.fn();
    render(pager({selectedIndex: 1, infinite: true, afterChange}));
    layout(300);
    fireEvent(scrollView(), 'scrollBeginDrag');
    fireEvent(scrollView(), 'momentumScrollEnd', {nativeEvent: {contentOffset: {x: offset, y: 0}}});
    expect(afterChange.mock.calls).toEqual([[index]]);
    // The last scroll is the jump from the copy to the real page; it isn't animated, so the user
    // doesn't see it move.
    expect(scrollToCalls().pop()).toEqual({x: realX, y: 0, animated: false});
  },
);

test('the dots mark the page shown, after a swipe and after a new index from the parent', () => {
  /** The position of the marked dot among the dots. */
  const marked = () =>
    screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.width === 8 &&
        StyleSheet.flatten(node.props.style)?.height === 8,
    )
      .map(dot => StyleSheet.flatten(dot.props.style).backgroundColor)
      .indexOf('#888888');
  const {rerender} = render(pager({selectedIndex: 0, dots: true}));
  expect(marked()).toBe(0);
  fireEvent(scrollView(), 'scrollBeginDrag');
  fireEvent(scrollView(), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x: 2 * WIDTH, y: 0}},
  });
  expect(marked()).toBe(2);
  rerender(pager({selectedIndex: 1, dots: true}));
  tick(0);
  expect(marked()).toBe(1);
});

describe('while the pager has no size', () => {
  test('the scroll is retried every 500 ms until it has one', () => {
    const afterChange = jest.fn();
    const {rerender} = render(pager({selectedIndex: 0, afterChange}));
    layout(0, 0);
    rerender(pager({selectedIndex: 1, afterChange}));
    tick(1500);
    expect(scrollToCalls()).toEqual([]);
    // Three retries have passed by now, yet one timer is pending: each retry replaces the last
    // instead of adding to it.
    expect(jest.getTimerCount()).toBe(1);
    layout(300);
    // A 0 ms timer set inside another timer runs 1 ms later under fake timers.
    tick(501);
    // Other scrolls may follow the layout, so the test asks only that the animated one to page 1
    // (1 × 300) is among them.
    expect(scrollToCalls()).toContainEqual({x: 300, y: 0, animated: true});
    expect(afterChange.mock.calls).toEqual([[1]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('unmounting stops the retries', () => {
    const {rerender, unmount} = render(pager({selectedIndex: 0}));
    layout(0, 0);
    rerender(pager({selectedIndex: 2}));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('autoplay', () => {
  test('moves on every interval and wraps to the first page when infinite', () => {
    const afterChange = jest.fn();
    render(pager({autoplay: true, autoplayInterval: 1000, infinite: true, afterChange}));
    for (let i = 0; i < 3; i++) {
      // The interval takes 1000 ms, and the one more lets the 0 ms report timer set inside it run.
      // Three rounds give the pages 1, 2 and then 0 again.
      tick(1001);
    }
    expect(afterChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  test('stops at the last page when not infinite, and its timers end on unmount', () => {
    const afterChange = jest.fn();
    const {unmount} = render(pager({autoplay: true, autoplayInterval: 1000, afterChange}));
    tick(10000);
    expect(afterChange.mock.calls).toEqual([[1], [2]]);
    // Ten intervals have passed but only two moves were possible from page 0. No timer is left
    // even before the unmount, so autoplay stops itself on the last page.
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });

  test('leaves no timer behind on unmount', () => {
    const {unmount} = render(pager({autoplay: true, autoplayInterval: 1000}));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

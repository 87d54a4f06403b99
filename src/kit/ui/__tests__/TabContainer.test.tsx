/*
 * Checks the container through its tab bar, its ref and the events of the native pager. The native
 * pager doesn't move in tests, so a swipe is played by firing its pageSelected or pageScroll
 * event. Each page notes its mount in a shared list, which tells the pages that were built from
 * those merely shown again. That list lives outside the tests and has to be emptied before each
 * one.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React, {createRef, useEffect} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {
  DefaultTabBar,
  TabContainer,
  type TabBarRenderProps,
  type TabContainerHandle,
  type TabContainerProps,
} from '../TabContainer';

jest.useFakeTimers();

const mounts: string[] = [];

/**
 * The page itself doesn't use tabLabel; the container reads it from the child's props to name the
 * tab.
 */
function Page({name}: {name: string; tabLabel: string}) {
  // Runs on mount and when the name changes, so a plain rerender adds nothing to the list.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{name}内容</Text>;
}

/**
 * Pairs of page key and tab label. The key also serves as the page's name, so it appears in the
 * page's text and in the mount list.
 */
const TABS = [
  ['level', '等级'],
  ['board', '财富榜'],
  ['guard', '守护'],
];

function tabs(
  props: Partial<TabContainerProps> = {},
  list = TABS,
  ref?: React.Ref<TabContainerHandle>,
) {
  return (
    <TabContainer ref={ref} {...props}>
      {list.map(([key, label]) => (
        <Page key={key} name={key} tabLabel={label} />
      ))}
    </TabContainer>
  );
}

const tab = (name: string) => screen.getByRole('tab', {name});
/**
 * Runs only the timers already waiting, not those they set in turn, so a timer that keeps renewing
 * itself can't hang the test.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  mounts.length = 0;
});

test('starts on initialPage and builds only the pages shown, keeping them built', () => {
  const onChangeTab = jest.fn();
  render(tabs({initialPage: 1, onChangeTab}));
  settle();
  expect(screen.getByText('board内容')).toBeTruthy();
  expect(mounts).toEqual(['board']);
  fireEvent.press(tab('守护'));
  settle();
  expect(screen.getByText('guard内容')).toBeTruthy();
  // The page is still built at this point but hidden, and queries skip hidden elements.
  expect(screen.queryByText('board内容')).toBeNull();
  fireEvent.press(tab('财富榜'));
  settle();
  expect(screen.getByText('board内容')).toBeTruthy();
  // The board page was shown twice but mounted once, and the level page was never shown and so
  // never built.
  expect(mounts).toEqual(['board', 'guard']);
  // Each report holds the new index, the index left and the element of the new page: first from 1
  // to 2, then back.
  expect(onChangeTab.mock.calls.map(([c]) => [c.i, c.from, c.ref.props.tabLabel])).toEqual([
    [2, 1, '守护'],
    [1, 2, '财富榜'],
  ]);
  // The label shows once per tab, so pages can find it by its text.
  expect(screen.getAllByText('守护')).toHaveLength(1);
});

test('goToPage switches from code and reports; the page shown or a missing one does nothing', () => {
  const onChangeTab = jest.fn();
  const ref = createRef<TabContainerHandle>();
  render(tabs({onChangeTab}, TABS, ref));
  act(() => ref.current!.goToPage(2));
  act(() => ref.current!.goToPage(2));
  // The last of three pages has index 2, so 3 is just past the end.
  act(() => ref.current!.goToPage(3));
  settle();
  expect(screen.getByText('guard内容')).toBeTruthy();
  expect(onChangeTab.mock.calls.map(([c]) => c.i)).toEqual([2]);
  expect(tab('守护').props.accessibilityState).toMatchObject({selected: true});
});

test('a swipe that settles on another page is reported', () => {
  const onChangeTab = jest.fn();
  render(tabs({onChangeTab}));
  // The host view is found by its native name, which the types don't accept as a component, hence
  // the cast.
  fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageSelected', {
    nativeEvent: {position: 1},
  });
  settle();
  expect(screen.getByText('board内容')).toBeTruthy();
  expect(onChangeTab.mock.calls.map(([c]) => c.i)).toEqual([1]);
});

test('renderTabBar draws another bar from the tab list, the active tab and goToPage', () => {
  const bars: TabBarRenderProps[] = [];
  const renderTabBar = (props: TabBarRenderProps) => {
    bars.push(props);
    return (
      <View>
        {props.tabs.map((t, i) => (
          <Pressable key={t.key} onPress={() => props.goToPage(i)}>
            <Text>{`[${t.name}]`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
  render(tabs({renderTabBar}));
  // Pressing the custom entry calls the goToPage handed to the bar, so the switch and the new
  // activeTab come from the container.
  fireEvent.press(screen.getByText('[守护]'));
  settle();
  expect(screen.getByText('guard内容')).toBeTruthy();
  expect(bars[0].tabs.map(t => t.name)).toEqual(['等级', '财富榜', '守护']);
  expect(bars[bars.length - 1].activeTab).toBe(2);
  expect(bars[0].scrollValue).toBeDefined();
});

test('DefaultTabBar takes its colours from the page', () => {
  render(
    tabs({
      renderTabBar: props => (
        <DefaultTabBar {...props} activeTextColor="#04C7B7" inactiveTextColor="#999999" />
      ),
    }),
  );
  const colour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
  expect(colour('等级')).toBe('#04C7B7');
  expect(colour('守护')).toBe('#999999');
});

test('a page whose key survives a change of the pages stays the same page', () => {
  const {rerender} = render(tabs({initialPage: 1}));
  settle();
  rerender(
    tabs({initialPage: 1}, [
      ['level', '等级'],
      ['board', '海外'],
    ]),
  );
  settle();
  expect(screen.getByText('board内容')).toBeTruthy();
  expect(tab('海外')).toBeTruthy();
  expect(mounts).toEqual(['board']);
});

test('onScroll hears every move of the pages while it is given, and nothing after', () => {
  const first = jest.fn();
  const second = jest.fn();
  const scroll = (position: number, offset: number) =>
    fireEvent(screen.UNSAFE_getByType('RNCViewPager' as never), 'pageScroll', {
      nativeEvent: {position, offset},
    });
  const view = render(tabs({onScroll: first}));
  scroll(0, 0.25);
  // The value is position plus offset, so 0 and 0.25 give 0.25, and further down 1 and 0.5 give
  // 1.5.
  expect(first).toHaveBeenLastCalledWith(0.25);

  view.rerender(tabs({onScroll: second}));
  // Cleared after the swap, so that a call from here on can only come from a handler kept too
  // long.
  first.mockClear();
  scroll(1, 0.5);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenLastCalledWith(1.5);

  view.rerender(tabs());
  second.mockClear();
  // Moves the pages and then unmounts with no handler given; neither may reach the one taken away.
  scroll(1, 0);
  view.unmount();
  expect(second).not.toHaveBeenCalled();
});

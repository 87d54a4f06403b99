import React, {useMemo} from 'react';
import {Animated, PanResponder, StyleSheet, View, type ViewStyle} from 'react-native';
import {
  TabBar,
  TabView as LibraryTabView,
  type Route,
  type TabViewProps,
} from 'react-native-tab-view';
import {
  DRAG_SLOP,
  MouseScroll,
  dropClickOfDrag,
  isMouse,
  sidewaysScrollOf,
  type ScrollNode,
} from './webDrag';

/*
 * The tab view in the browser. There the library pages with a pager of its own, a responder
 * that follows the mouse and the finger, and hands the tab bar the pages' position as a value
 * derived from the pager's offset. react-native-web tells the listeners of a derived value of
 * its moves only while a view draws it, so a tab bar that follows the position through a
 * listener (the wealth board's moves its underline so) stood still. This tab view draws the
 * position in a view of no size, so that its listeners hear every move, as on the phone.
 *
 * A mouse drag turns the pages, as a swipe does: the click at its end is dropped, and the pages'
 * texts are not selected by it (on the phone they cannot be), since a selection under way takes
 * the drag from the pager.
 *
 * On the phone a sideways scroll view inside a page (a row of icons) keeps a swipe that starts
 * on it from the pager around it; the library's pager took it, and turned the tab. Here a
 * sideways gesture that starts on such a scroll view, with more than its width to show, is that
 * scroll view's: a finger scrolls it as the browser does, and a mouse drag moves it by the
 * pointer, with the click at its end dropped. (The carousel's own scroll view keeps its gestures
 * itself, and does not let them go.)
 */

type Position = Animated.AnimatedInterpolation<number>;

/** Draws the pages' position where nothing shows it, so that it tells its listeners. */
function PositionListened({position}: {position: Position}) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.listened, {transform: [{translateX: position}]}]}
    />
  );
}

/** Keeps a sideways gesture that starts on a sideways scroll view of the pages for that view. */
function useScrollKeeper() {
  return useMemo(() => {
    const press: {scroll?: ScrollNode; mouse?: MouseScroll} = {};
    const end = () => {
      if (press.mouse?.dragging) {
        dropClickOfDrag();
      }
      press.scroll = undefined;
      press.mouse = undefined;
    };
    return PanResponder.create({
      // Only notes where the press starts; a press alone stays with the control under it.
      onStartShouldSetPanResponderCapture: event => {
        press.scroll = sidewaysScrollOf(event.nativeEvent.target);
        press.mouse =
          press.scroll && isMouse(event) ? new MouseScroll(press.scroll, true) : undefined;
        return false;
      },
      // Before the pager around the pages, which asks after this view.
      onMoveShouldSetPanResponderCapture: (_event, state) =>
        press.scroll !== undefined &&
        Math.abs(state.dx) >= DRAG_SLOP &&
        Math.abs(state.dx) > Math.abs(state.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, state) => press.mouse?.follow(state.dx),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);
}

export function TabView<T extends Route>({
  style,
  renderTabBar = props => <TabBar {...props} />,
  onSwipeEnd,
  ...props
}: TabViewProps<T>) {
  const keeper = useScrollKeeper();

  return (
    <View style={[styles.pages, style]} {...keeper.panHandlers}>
      <LibraryTabView<T>
        {...props}
        style={styles.fill}
        onSwipeEnd={() => {
          dropClickOfDrag();
          onSwipeEnd?.();
        }}
        renderTabBar={barProps => (
          <>
            {renderTabBar(barProps)}
            <PositionListened position={barProps.position} />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's own style; the phone's style types know it for texts only.
  pages: {flex: 1, overflow: 'hidden', userSelect: 'none'} as ViewStyle,
  fill: {flex: 1},
  listened: {position: 'absolute', width: 0, height: 0, opacity: 0},
});

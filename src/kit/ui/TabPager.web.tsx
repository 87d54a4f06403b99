import React, {useEffect, useMemo, useRef} from 'react';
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
 * The library's pager reports the page a swipe turned to only once its settle animation has
 * ended, about a second after the finger lifted; the phone's pager reports it as the pages
 * start to settle. This tab view reports it then: the pages settle towards one page from where
 * the swipe left them, and the first move after the swipe's end tells which.
 *
 * On the phone a sideways scroll view inside a page (a row of icons) keeps a swipe that starts
 * on it from the pager around it; the library's pager took it, and turned the tab. Here a
 * sideways gesture that starts on such a scroll view, with more than its width to show, is that
 * scroll view's: a finger scrolls it as the browser does, and a mouse drag moves it by the
 * pointer, with the click at its end dropped. (The carousel's own scroll view keeps its gestures
 * itself, and does not let them go to the pager.)
 */

type Position = Animated.AnimatedInterpolation<number>;

/** Draws the pages' position where nothing shows it, so that it tells its listeners. */
function PositionListened({position, onMove}: {position: Position; onMove: (at: number) => void}) {
  useEffect(() => {
    const id = position.addListener(({value}) => onMove(value));
    return () => position.removeListener(id);
  }, [position, onMove]);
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
  onSwipeStart,
  onSwipeEnd,
  onIndexChange,
  ...props
}: TabViewProps<T>) {
  const latest = useRef({onIndexChange, index: props.navigationState.index, count: 0});
  latest.current = {
    onIndexChange,
    index: props.navigationState.index,
    count: props.navigationState.routes.length,
  };
  const pages = useRef({
    /** A swipe holds the pages. */
    swiping: false,
    /** Where the swipe under way has moved the pages to; none while it has not moved them. */
    at: undefined as number | undefined,
    /** Where the last swipe left the pages, until they start to settle. */
    released: undefined as number | undefined,
  });
  const report = (index: number) => {
    pages.current.released = undefined;
    latest.current.onIndexChange(index);
  };
  const onMove = useMemo(
    () => (at: number) => {
      const {released, swiping} = pages.current;
      if (swiping) {
        pages.current.at = at;
      }
      if (released === undefined || at === released) {
        return;
      }
      // The pages settle, without overshooting, towards the next whole page on their way.
      const towards = at > released ? Math.floor(released) + 1 : Math.ceil(released) - 1;
      const {index, count} = latest.current;
      const settled = Math.min(Math.max(towards, 0), count - 1);
      pages.current.released = undefined;
      if (settled !== index) {
        latest.current.onIndexChange(settled);
      }
    },
    [],
  );
  const keeper = useScrollKeeper();

  return (
    <View style={[styles.pages, style]} {...keeper.panHandlers}>
      <LibraryTabView<T>
        {...props}
        style={styles.fill}
        onIndexChange={report}
        onSwipeStart={() => {
          pages.current = {swiping: true, at: undefined, released: undefined};
          onSwipeStart?.();
        }}
        onSwipeEnd={() => {
          dropClickOfDrag();
          // Pages the swipe did not move stand on their page, and settle at once.
          pages.current = {swiping: false, at: undefined, released: pages.current.at};
          onSwipeEnd?.();
        }}
        renderTabBar={barProps => (
          <>
            {renderTabBar(barProps)}
            <PositionListened position={barProps.position} onMove={onMove} />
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

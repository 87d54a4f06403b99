import React from 'react';
import {Animated, StyleSheet, type ViewStyle} from 'react-native';
import {
  TabBar,
  TabView as LibraryTabView,
  type Route,
  type TabViewProps,
} from 'react-native-tab-view';
import {dropClickOfDrag} from './webDrag';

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

export function TabView<T extends Route>({
  style,
  renderTabBar = props => <TabBar {...props} />,
  onSwipeEnd,
  ...props
}: TabViewProps<T>) {
  return (
    <LibraryTabView<T>
      {...props}
      style={[styles.pages, style]}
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
  );
}

const styles = StyleSheet.create({
  // The browser's own style; the phone's style types know it for texts only.
  pages: {userSelect: 'none'} as ViewStyle,
  listened: {position: 'absolute', width: 0, height: 0, opacity: 0},
});

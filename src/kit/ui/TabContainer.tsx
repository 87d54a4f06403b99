import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  TabBar,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import {TEUtil} from '../utils/KitUtils';
import {TabView} from './TabPager';

/*
 * The tab container of the kit, over react-native-tab-view and react-native-pager-view.
 *
 * Pages are the children, one page per child element, in order; each child carries its tab
 * title as the property `tabLabel` and its identity as its React `key` (a page whose key
 * survives a change of the children stays the same page):
 *
 *   <TabContainer initialPage={0} onChangeTab={({i}) => ...} ref={tabs}>
 *     <LevelTab key="level" tabLabel="等级" />
 *     <BoardTab key="board" tabLabel="财富榜" />
 *   </TabContainer>
 *
 * A page is built when it first shows (or, with `preloadDistance`, when it comes that close to
 * the page in view) and then kept while the container lives; pages out of view stay mounted but
 * are hidden from accessibility (and so from test queries). Switching by a tap on the tab bar,
 * by a swipe or by `goToPage(i)` through the ref reports `onChangeTab({i, from, ref})`, where
 * `ref` is the child element of the new page.
 *
 * The tab bar: `DefaultTabBar` unless `renderTabBar` draws another; it receives
 * `TabBarRenderProps` (the tab list as `tabs` with the titles in `name`, `activeTab`,
 * `goToPage`, `scrollValue`, plus what `DefaultTabBar` needs) and may hand them on to
 * `DefaultTabBar` with its own colours and styles.
 */

export interface TabPageProps {
  tabLabel?: string;
}

export interface TabRoute {
  key: string;
  title: string;
}

export interface TabChange {
  /** The position of the page now in view. */
  i: number;
  /** The position of the page shown before. */
  from: number;
  /** The child element of the page now in view. */
  ref: ReactElement;
}

export type TabBarRenderProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  options: Record<string, TabDescriptor<TabRoute>> | undefined;
  /** One entry per page, the title in `name`. */
  tabs: {key: string; name: string}[];
  /** The position of the page in view. */
  activeTab: number;
  goToPage: (i: number) => void;
  /** The scroll position: the page in view plus the share scrolled towards the next. */
  scrollValue: Animated.AnimatedInterpolation<number>;
};

export interface TabContainerProps {
  children?: ReactNode;
  /** The page shown first. Default 0. */
  initialPage?: number;
  onChangeTab?: (change: TabChange) => void;
  /** Every move of the pages, with the scroll position (page index plus share). */
  onScroll?: (value: number) => void;
  renderTabBar?: (props: TabBarRenderProps) => ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  /** Default true. */
  swipeEnabled?: boolean;
  /** How many pages either side of the page in view are built ahead. Default 0. */
  preloadDistance?: number;
  style?: StyleProp<ViewStyle>;
}

export interface TabContainerHandle {
  goToPage: (i: number) => void;
}

export interface DefaultTabBarProps extends TabBarRenderProps {
  activeTextColor?: string;
  inactiveTextColor?: string;
  /** The label of every tab. */
  textStyle?: StyleProp<TextStyle>;
  /** Over `textStyle` for the active tab. */
  activeTextStyle?: StyleProp<TextStyle>;
  /** Over `textStyle` for the other tabs. */
  inactiveTextStyle?: StyleProp<TextStyle>;
  /** The underline under the active tab (its colour is the active text colour by default). */
  underlineStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** The bar itself. */
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /** Tabs as wide as their labels, in a strip that scrolls. Default false. */
  scrollEnabled?: boolean;
}

/** The plain tab bar: one label per tab and an underline that follows the pages. */
export function DefaultTabBar({
  navigationState,
  position,
  layout,
  jumpTo,
  options,
  activeTextColor = '#333333',
  inactiveTextColor = '#666666',
  textStyle,
  activeTextStyle,
  inactiveTextStyle,
  underlineStyle,
  backgroundColor = '#FFFFFF',
  style,
  tabStyle,
  scrollEnabled = false,
}: DefaultTabBarProps) {
  return (
    <TabBar
      navigationState={navigationState}
      position={position}
      layout={layout}
      jumpTo={jumpTo}
      options={options}
      scrollEnabled={scrollEnabled}
      style={[styles.bar, {backgroundColor}, style]}
      tabStyle={tabStyle}
      indicatorStyle={[{backgroundColor: activeTextColor}, underlineStyle]}
      renderTabBarItem={({
        key,
        route,
        navigationState: state,
        onPress,
        onLongPress,
        onLayout,
        defaultTabWidth,
        style: itemStyle,
      }) => {
        const focused = state.routes[state.index]?.key === route.key;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{selected: focused}}
            onPress={onPress}
            onLongPress={onLongPress}
            onLayout={onLayout}
            style={[styles.tab, defaultTabWidth ? {width: defaultTabWidth} : null, itemStyle]}>
            <Text
              style={[
                styles.label,
                {color: focused ? activeTextColor : inactiveTextColor},
                textStyle,
                focused ? activeTextStyle : inactiveTextStyle,
              ]}>
              {route.title}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Reports the pages' scroll position. The tab view hands a new position value once it knows its
 * width, so the listener follows whichever value the latest render gave.
 */
function ScrollReporter({
  value,
  onScroll,
}: {
  value: Animated.AnimatedInterpolation<number>;
  onScroll: (value: number) => void;
}) {
  useEffect(() => {
    const id = value.addListener(({value: v}) => onScroll(v));
    return () => value.removeListener(id);
  }, [value, onScroll]);
  return null;
}

function pagesOf(children: ReactNode) {
  return React.Children.toArray(children).filter(React.isValidElement) as ReactElement<
    TabPageProps & Record<string, unknown>
  >[];
}

const clampIndex = (i: number, count: number) =>
  count === 0 ? 0 : Math.min(Math.max(Math.trunc(i) || 0, 0), count - 1);

export const TabContainer = forwardRef<TabContainerHandle, TabContainerProps>(function TabContainer(
  {
    children,
    initialPage = 0,
    onChangeTab,
    onScroll,
    renderTabBar,
    tabBarPosition = 'top',
    swipeEnabled = true,
    preloadDistance = 0,
    style,
  },
  ref,
) {
  const pages = pagesOf(children);
  const routes: TabRoute[] = pages.map((page, i) => ({
    key: String(page.key ?? i),
    title: page.props.tabLabel === undefined ? '' : String(page.props.tabLabel),
  }));
  const [wanted, setWanted] = useState(() => clampIndex(initialPage, routes.length));
  const index = clampIndex(wanted, routes.length);

  // The latest values for callbacks that outlive a render.
  const latest = useRef({index, pages, onChangeTab});
  latest.current = {index, pages, onChangeTab};

  const select = (i: number) => {
    const {index: from, pages: shown, onChangeTab: report} = latest.current;
    if (!Number.isInteger(i) || i < 0 || i >= shown.length || i === from) {
      return;
    }
    latest.current = {...latest.current, index: i};
    setWanted(i);
    report?.({i, from, ref: shown[i]});
  };

  useImperativeHandle(ref, () => ({goToPage: select}));

  const [initialLayout] = useState(() => ({
    width: TEUtil.windowSize.width,
    height: TEUtil.windowSize.height,
  }));

  return (
    <TabView<TabRoute>
      style={style}
      navigationState={{index, routes}}
      onIndexChange={select}
      initialLayout={initialLayout}
      lazy
      lazyPreloadDistance={preloadDistance}
      swipeEnabled={swipeEnabled}
      tabBarPosition={tabBarPosition}
      renderScene={({route}) => pages.find((page, i) => String(page.key ?? i) === route.key)}
      renderTabBar={props => {
        const barProps: TabBarRenderProps = {
          ...props,
          tabs: routes.map(r => ({key: r.key, name: r.title})),
          activeTab: index,
          goToPage: select,
          scrollValue: props.position,
        };
        return (
          <>
            {renderTabBar ? renderTabBar(barProps) : <DefaultTabBar {...barProps} />}
            {onScroll ? <ScrollReporter value={props.position} onScroll={onScroll} /> : null}
          </>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  bar: {elevation: 0, shadowOpacity: 0},
  tab: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, minHeight: 44},
  label: {fontSize: 14},
});

export default TabContainer;

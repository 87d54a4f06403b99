/*
 * Draws the tab bar and keeps its scrolling strip and underline in step with the container's
 * scroll position. Layout events store the sizes of tabs, strip and bar, and a listener stores the
 * position; each of them then calls `update`, which asks `barPosition` for the target and applies
 * it. Until the needed sizes are known, `update` moves nothing, so the events may come in any
 * order. Two timers after mounting set the first scroll and underline separately.
 */
import React, {Component, type ReactNode} from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type {TabBarRenderProps} from '../../../kit';
import {RANK_PICTURES} from '../pictures';

/**
 * Edges are measured from the left of the tab row and leave out the tab's margins, so neighbouring
 * tabs do not touch.
 */
export interface TabMeasure {
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface BarPosition {
  /** Where the strip scrolls to. */
  scrollX: number;
  underlineLeft: number;
  underlineWidth: number;
}

/**
 * Where the strip and the underline stand at scroll position p (the page in view plus the share
 * scrolled towards the next): the tab in view in the middle of the bar, the underline under the
 * middle half of the tab, or of the blend of two tabs during a swipe. Undefined while p lies
 * outside the tabs or a needed layout is missing.
 */
export function barPosition(
  p: number,
  tabs: (TabMeasure | undefined)[],
  strip: LayoutRectangle | undefined,
  bar: LayoutRectangle | undefined,
): BarPosition | undefined {
  const n = tabs.length;
  // Written as `!(p >= 0)` so that NaN is rejected too; p equal to n - 1, the last tab at rest, is
  // still accepted.
  if (n === 0 || !(p >= 0) || p > n - 1 || !strip || !bar) {
    return undefined;
  }
  const i = Math.floor(p);
  const f = p - i;
  const tab = tabs[i];
  const last = i === n - 1;
  const next = last ? undefined : tabs[i + 1];
  // Every tab but the last needs its right neighbour measured as well, even at rest when f is 0.
  if (!tab || (!last && !next)) {
    return undefined;
  }
  const nextWidth = next ? next.width : 0;
  // With a bar 300 wide and a tab at 200 that is 80 wide, at rest: 200 - (300 - 80) / 2 = 90,
  // which puts the tab's middle, 240, at 150. The floor of 0 keeps the first tabs from asking for
  // a negative offset.
  const scrollX = Math.max(
    0,
    tab.left + f * tab.width - (bar.width - (1 - f) * tab.width - f * nextWidth) / 2,
  );
  let left = tab.left;
  let width = tab.right - tab.left;
  // Left and right edges are blended separately. Halfway between tabs at 200 to 280 and 300 to
  // 400, the edges are 250 and 340, so the width is 90 and the underline starts at 272.5 and is 45
  // wide.
  if (next) {
    left = (1 - f) * tab.left + f * next.left;
    width = (1 - f) * tab.right + f * next.right - left;
  }
  return {scrollX, underlineLeft: left + width / 4, underlineWidth: width / 2};
}

export interface ScrollableTabBarProps extends Partial<TabBarRenderProps> {
  tabs: {key: string; name: string}[];
  activeTab: number;
  goToPage: (i: number) => void;
  leftIconClick?: () => void;
  rightIconClick?: () => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  activeFontSize?: number;
  inactiveFontSize?: number;
  renderTab?: (name: string, index: number, active: boolean, onPress: () => void) => ReactNode;
  tabStyle?: StyleProp<ViewStyle>;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
}

/** The board page's tab bar: back, a scrolling strip of titles with an underline, share. */
export class ScrollableTabBar extends Component<ScrollableTabBarProps> {
  /**
   * Indexed like `tabs`; an entry stays undefined until that tab's layout event arrives.
   */
  private tabMeasures: (TabMeasure | undefined)[] = [];
  private strip?: LayoutRectangle;
  private bar?: LayoutRectangle;
  /**
   * Kept outside React state, so a swipe moves the strip and underline without rendering the bar
   * again.
   */
  private position: number;
  private scroller = React.createRef<ScrollView>();
  private underlineLeft = new Animated.Value(0);
  private underlineWidth = new Animated.Value(0);
  /**
   * The value is stored with the listener id because the listener must be removed from the very
   * value it was added to.
   */
  private listened?: {value: Animated.AnimatedInterpolation<number>; id: string};
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: ScrollableTabBarProps) {
    super(props);
    // Layout events that come before any scrolling then place the bar at the starting tab.
    this.position = props.activeTab;
  }

  componentDidMount() {
    this.follow();
    this.timers.push(
      setTimeout(() => {
        // Only a start on the third tab or later scrolls the strip to its end.
        if (this.props.activeTab >= 2) {
          this.scroller.current?.scrollToEnd({animated: false});
        }
      }, 100),
      setTimeout(() => {
        const tab = this.tabMeasures[this.props.activeTab];
        // These fixed measures last until the next `update`, which works them out from the tab's
        // width instead.
        if (tab) {
          this.underlineLeft.setValue(tab.left + 30);
          this.underlineWidth.setValue(40);
        }
      }, 500),
    );
  }

  componentDidUpdate() {
    this.follow();
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.listened?.value.removeListener(this.listened.id);
    this.listened = undefined;
  }

  /** Follows the container's scroll position (a new one after a rebuild of the tabs). */
  private follow() {
    const value = this.props.scrollValue;
    // This runs after each update of the component, so an unchanged value must return early or
    // listeners would pile up.
    if (this.listened?.value === value) {
      return;
    }
    // Without this, a value replaced by a rebuild could go on moving the bar.
    this.listened?.value.removeListener(this.listened.id);
    this.listened = value
      ? {
          value,
          id: value.addListener(({value: p}) => {
            this.position = p;
            this.update();
          }),
        }
      : undefined;
  }

  private update() {
    // The slice drops measures left from a longer tab list, so a position past the current tabs is
    // refused.
    const at = barPosition(
      this.position,
      this.tabMeasures.slice(0, this.props.tabs.length),
      this.strip,
      this.bar,
    );
    if (!at) {
      return;
    }
    // Not animated, because this runs for each reported scroll position and has to keep up with
    // the swipe.
    this.scroller.current?.scrollTo({x: at.scrollX, animated: false});
    this.underlineLeft.setValue(at.underlineLeft);
    this.underlineWidth.setValue(at.underlineWidth);
  }

  /**
   * The active tab has a larger font, so a tab change alters widths and brings new layout events,
   * which realign the underline.
   */
  private measureTab(index: number, {nativeEvent: {layout}}: LayoutChangeEvent) {
    this.tabMeasures[index] = {
      left: layout.x,
      right: layout.x + layout.width,
      width: layout.width,
      height: layout.height,
    };
    this.update();
  }

  private measureStrip = ({nativeEvent: {layout}}: LayoutChangeEvent) => {
    this.strip = layout;
    this.update();
  };

  private measureBar = ({nativeEvent: {layout}}: LayoutChangeEvent) => {
    this.bar = layout;
    this.update();
  };

  private renderTab(name: string, index: number) {
    const {
      activeTab,
      goToPage,
      renderTab,
      activeTextColor = 'navy',
      inactiveTextColor = 'black',
      activeFontSize = 21,
      inactiveFontSize = 15,
      tabStyle,
      textStyle,
    } = this.props;
    const active = index === activeTab;
    const onPress = () => goToPage(index);
    // A tab drawn by the caller does not go through `measureTab`, so the bar has no layout for it.
    if (renderTab) {
      return renderTab(name, index, active, onPress);
    }
    return (
      <Pressable
        key={`${name}-${index}`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        onLayout={event => this.measureTab(index, event)}
        style={[styles.tab, tabStyle]}>
        <Text
          style={[
            styles.title,
            {
              color: active ? activeTextColor : inactiveTextColor,
              fontSize: active ? activeFontSize : inactiveFontSize,
            },
            textStyle,
          ]}>
          {name}
        </Text>
      </Pressable>
    );
  }

  render() {
    const {tabs, style, backgroundColor, leftIconClick, rightIconClick} = this.props;
    return (
      <View
        style={[styles.bar, backgroundColor ? {backgroundColor} : null, style]}
        onLayout={this.measureBar}>
        <Pressable style={styles.back} onPress={leftIconClick} testID="rank-back">
          <Image source={RANK_PICTURES.back} style={styles.backIcon} />
        </Pressable>
        <ScrollView
          ref={this.scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={styles.strip}
          onLayout={this.measureStrip}>
          <View style={[styles.tabs, this.props.tabsContainerStyle]}>
            {tabs.map((tab, i) => this.renderTab(tab.name, i))}
            <Animated.View
              style={[
                styles.underline,
                {left: this.underlineLeft, width: this.underlineWidth},
                this.props.underlineStyle,
              ]}
            />
          </View>
        </ScrollView>
        <Pressable style={styles.share} onPress={rightIconClick} testID="rank-share">
          <Image source={RANK_PICTURES.share} style={styles.icon} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row'},
  back: {width: 32, height: 49, justifyContent: 'center'},
  backIcon: {width: 22, height: 22, marginLeft: 10},
  strip: {flex: 1},
  tabs: {flexDirection: 'row', justifyContent: 'space-around'},
  tab: {height: 49, marginLeft: 8, marginRight: 12, alignItems: 'center', justifyContent: 'center'},
  title: {fontWeight: 'bold'},
  underline: {
    position: 'absolute',
    bottom: 4,
    height: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  share: {width: 40, height: 49, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 22, height: 22},
});

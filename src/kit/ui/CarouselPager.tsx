import React, {type ReactNode} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {TEUtil} from '../utils/KitUtils';
import {PagingScrollView} from './PagingScrollView';

export interface CarouselPagerProps {
  /** The page to show; a new value scrolls there and is reported through `afterChange`. */
  selectedIndex?: number;
  /** Called with the new page index after every change of page, by swipe or by the pager. */
  afterChange?: (index: number) => void;
  /** Wraps around from the last page to the first (and back). Default false. */
  infinite?: boolean;
  /** Draws page dots. Default false. */
  dots?: boolean;
  /** Moves on by itself every `autoplayInterval` ms. Default false. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Pages move upwards instead of sideways. Default false. */
  vertical?: boolean;
  /** false stops the user's swipes. Default true. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** One page per child. */
  children?: ReactNode;
}

interface CarouselState {
  width: number;
  height: number;
  /** The page the dots mark; set only while dots are drawn, so that a change draws them. */
  current: number;
}

const RETRY_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

function stopTimer(timer: Timer | undefined) {
  if (timer !== undefined) {
    clearTimeout(timer);
  }
}

/**
 * A carousel of pages on a paging scroll view. Each time the parent renders it, it scrolls to
 * `selectedIndex` unless that page shows already, and reports the page once the scroll ends.
 * With `infinite`, a copy of the last page stands before the first and a copy of the first
 * after the last, so that positions are indices plus 1.
 */
export class CarouselPager extends React.Component<CarouselPagerProps, CarouselState> {
  static defaultProps = {
    selectedIndex: 0,
    infinite: false,
    dots: false,
    autoplay: false,
    autoplayInterval: 3000,
    vertical: false,
    scrollEnabled: true,
  };

  private scrollView: ScrollView | null = null;
  private current: number;
  private scrolling = false;
  private dragging = false;
  private autoplayEnded = false;
  private unmounted = false;
  private retryTimer: Timer | undefined;
  private endTimer: Timer | undefined;
  private autoplayTimer: Timer | undefined;

  constructor(props: CarouselPagerProps) {
    super(props);
    const count = this.pageCount(props);
    const wanted = props.selectedIndex ?? 0;
    this.current = count > 0 && this.isIndex(wanted, count) ? wanted : 0;
    this.state = {
      width: TEUtil.windowSize.width,
      height: TEUtil.windowSize.height,
      current: this.current,
    };
  }

  componentDidMount() {
    this.scheduleAutoplay();
  }

  componentDidUpdate(prevProps: CarouselPagerProps, prevState: CarouselState) {
    if (this.pageSize(prevState) !== this.pageSize()) {
      this.align(false);
    }
    if (prevProps !== this.props) {
      if (
        prevProps.autoplay !== this.props.autoplay ||
        prevProps.autoplayInterval !== this.props.autoplayInterval
      ) {
        this.autoplayEnded = false;
        this.scheduleAutoplay();
      }
      this.scrollTo(this.props.selectedIndex ?? 0);
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    stopTimer(this.retryTimer);
    stopTimer(this.endTimer);
    stopTimer(this.autoplayTimer);
    this.retryTimer = this.endTimer = this.autoplayTimer = undefined;
  }

  /**
   * Scrolls to a page and reports it once the scroll ends. Nothing happens for fewer than two
   * pages, while a scroll runs, or for the page shown. While the pager has no scroll view or
   * no size yet, it tries again every 500 ms until it has, or until it is unmounted.
   */
  scrollTo(index: number) {
    stopTimer(this.retryTimer);
    this.retryTimer = undefined;
    const count = this.pageCount();
    if (this.unmounted || count < 2 || !this.isIndex(index, count)) {
      return;
    }
    if (!this.scrollView || this.pageSize() <= 0) {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.scrollTo(index);
      }, RETRY_MS);
      return;
    }
    if (this.scrolling || index === this.current) {
      return;
    }
    this.moveTo(index + (this.props.infinite ? 1 : 0));
  }

  /** Moves to the page before the current one (the last one before the first, when infinite). */
  scrollPrevPage() {
    const count = this.pageCount();
    if (this.current > 0) {
      this.scrollTo(this.current - 1);
    } else if (this.props.infinite && count >= 2 && this.scrollView && !this.scrolling) {
      this.moveTo(0);
    }
  }

  private moveTo(position: number) {
    this.scrollView?.scrollTo(this.offsetOf(position, true));
    this.scrolling = true;
    this.autoplayEnded = false;
    stopTimer(this.endTimer);
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      this.onScrollEnd(position, false);
    }, 0);
  }

  /** Makes the page at a scroll position the current one and reports a change. */
  private onScrollEnd(position: number, settled: boolean) {
    const count = this.pageCount();
    this.scrolling = false;
    if (count < 2) {
      return;
    }
    let index = position;
    if (this.props.infinite) {
      index = position <= 0 ? count - 1 : position >= count + 1 ? 0 : position - 1;
    }
    index = Math.min(Math.max(index, 0), count - 1);
    const changed = index !== this.current;
    this.current = index;
    if (settled) {
      this.alignIfOnCopy(position);
    }
    if (changed) {
      // Only the dots draw the current page.
      if (this.props.dots) {
        this.setState({current: index});
      }
      this.props.afterChange?.(index);
    }
    this.scheduleAutoplay();
  }

  private scheduleAutoplay() {
    stopTimer(this.autoplayTimer);
    this.autoplayTimer = undefined;
    const {autoplay, autoplayInterval, infinite} = this.props;
    const count = this.pageCount();
    if (this.unmounted || !autoplay || count < 2 || this.autoplayEnded) {
      return;
    }
    this.autoplayTimer = setTimeout(() => {
      this.autoplayTimer = undefined;
      if (this.scrolling || this.dragging || !this.scrollView) {
        this.scheduleAutoplay();
        return;
      }
      const next = this.current + 1;
      if (next < count) {
        this.moveTo(next + (infinite ? 1 : 0));
      } else if (infinite) {
        this.moveTo(count + 1);
      } else {
        this.autoplayEnded = true;
      }
    }, autoplayInterval ?? 3000);
  }

  private pageCount(props: CarouselPagerProps = this.props) {
    return this.pages(props).length;
  }

  private pages(props: CarouselPagerProps = this.props) {
    return React.Children.toArray(props.children).filter(
      child => child !== null && child !== undefined && typeof child !== 'boolean',
    );
  }

  private isIndex(index: number, count: number) {
    return Number.isInteger(index) && index >= 0 && index < count;
  }

  /** The length of one page along the direction of scrolling. */
  private pageSize(state: CarouselState = this.state) {
    return this.props.vertical ? state.height : state.width;
  }

  private offsetOf(position: number, animated: boolean) {
    const size = this.pageSize();
    return this.props.vertical
      ? {x: 0, y: position * size, animated}
      : {x: position * size, y: 0, animated};
  }

  private positionOfCurrent() {
    return this.current + (this.props.infinite ? 1 : 0);
  }

  /** Puts the current page in place without animation (after a change of size). */
  private align(animated: boolean) {
    if (this.scrollView && this.pageSize() > 0 && this.pageCount() >= 2) {
      this.scrollView.scrollTo(this.offsetOf(this.positionOfCurrent(), animated));
    }
  }

  /** After resting on a copy page, jumps to the page it copies. */
  private alignIfOnCopy(position: number) {
    const count = this.pageCount();
    if (this.props.infinite && (position <= 0 || position >= count + 1)) {
      this.align(false);
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) {
      this.setState({width, height});
    }
  };

  private positionOfEvent(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const offset = event.nativeEvent.contentOffset;
    const size = this.pageSize();
    const value = this.props.vertical ? offset.y : offset.x;
    return size > 0 ? value / size : 0;
  }

  private onScrollBeginDrag = () => {
    this.dragging = true;
    this.scrolling = true;
    stopTimer(this.autoplayTimer);
    this.autoplayTimer = undefined;
  };

  private onScrollEndDrag = () => {
    this.dragging = false;
  };

  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.dragging = false;
    stopTimer(this.endTimer);
    this.endTimer = undefined;
    this.onScrollEnd(Math.round(this.positionOfEvent(event)), true);
  };

  /** A scroll of our own that comes to rest on a copy page is put back on the real one. */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!this.props.infinite || this.dragging) {
      return;
    }
    const position = this.positionOfEvent(event);
    const rounded = Math.round(position);
    if (Math.abs(position - rounded) < 0.01) {
      this.alignIfOnCopy(rounded);
    }
  };

  private renderDots(count: number) {
    const current = Math.min(this.current, count - 1);
    return (
      <View pointerEvents="none" style={this.props.vertical ? styles.dotsColumn : styles.dotsRow}>
        {Array.from({length: count}, (_, i) => (
          <View key={i} style={[styles.dot, i === current && styles.dotActive]} />
        ))}
      </View>
    );
  }

  render() {
    const {infinite, dots, vertical, scrollEnabled, style} = this.props;
    const pages = this.pages();
    const count = pages.length;
    const {width, height} = this.state;
    const pageStyle: ViewStyle = vertical
      ? {width: width > 0 ? width : undefined, height}
      : {width, height: height > 0 ? height : undefined};

    if (count < 2) {
      return (
        <View style={[styles.container, style]} onLayout={this.onLayout}>
          {pages}
        </View>
      );
    }

    const shown = infinite ? [pages[count - 1], ...pages, pages[0]] : pages;
    const start = this.offsetOf(this.positionOfCurrent(), false);
    return (
      <View style={[styles.container, style]} onLayout={this.onLayout}>
        <PagingScrollView
          ref={ref => {
            this.scrollView = ref;
          }}
          horizontal={!vertical}
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          contentOffset={{x: start.x, y: start.y}}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}>
          {shown.map((page, i) => (
            <View key={i} style={pageStyle}>
              {page}
            </View>
          ))}
        </PagingScrollView>
        {dots ? this.renderDots(count) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {overflow: 'hidden'},
  dotsRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotsColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 8,
    justifyContent: 'center',
  },
  dot: {width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: '#CCCCCC'},
  dotActive: {backgroundColor: '#888888'},
});

export default CarouselPager;

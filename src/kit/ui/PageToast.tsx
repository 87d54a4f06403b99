import React from 'react';
import {Animated, StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {TEUtil, noopFunc, pxToDp} from '../utils/KitUtils';

export interface PageToastProps {
  /** The toast is wanted; it acts only when this changes. */
  show?: boolean;
  content?: string;
  /** How long (ms) the toast stays before it asks its owner to close it. */
  duration?: number;
  /** Called when the time is up; the owner then sets `show` to false. */
  onClose?: () => void;
  /** Laid over the outer box; owners set its `top`. */
  style?: StyleProp<ViewStyle>;
}

interface PageToastState {
  /** Whether the outer box takes part in the layout. */
  boxShown: boolean;
}

const FADE_MS = 300;

/** The toast's own top edge: the bubble centred on the window's height. */
export const PAGE_TOAST_TOP = (TEUtil.windowSize.height - (pxToDp(48) + 14)) / 2;

/**
 * A text bubble over a page: fades in when `show` turns true, asks its owner to close after
 * `duration` ms and fades out when `show` turns false. Taken down while its time runs, it
 * stops its timer and asks the owner to close at once, so that the owner's toast state (which
 * may outlive the page) is reset and no timer is left behind.
 */
export class PageToast extends React.Component<PageToastProps, PageToastState> {
  static defaultProps = {show: false, content: '', duration: 2000, onClose: noopFunc};

  state: PageToastState = {boxShown: false};

  private opacity = new Animated.Value(0);
  private fade: Animated.CompositeAnimation | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.follow();
  }

  componentDidUpdate() {
    this.follow();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.fade?.stop();
    this.fade = null;
    if (this.closeTimer !== undefined) {
      clearTimeout(this.closeTimer);
      this.closeTimer = undefined;
      this.props.onClose?.();
    }
  }

  private follow() {
    const show = !!this.props.show;
    if (show === this.shown) {
      return;
    }
    this.shown = show;
    if (show) {
      this.setState({boxShown: true});
      if (this.closeTimer !== undefined) {
        clearTimeout(this.closeTimer);
      }
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        this.props.onClose?.();
      }, this.props.duration ?? 2000);
      this.fadeTo(1);
    } else {
      this.fadeTo(0, () => this.setState({boxShown: false}));
    }
  }

  private fadeTo(toValue: number, onFinished?: () => void) {
    this.fade?.stop();
    const fade = Animated.timing(this.opacity, {toValue, duration: FADE_MS, useNativeDriver: true});
    this.fade = fade;
    fade.start(({finished}) => {
      if (this.fade === fade) {
        this.fade = null;
      }
      if (finished && this.mounted && onFinished) {
        onFinished();
      }
    });
  }

  render() {
    const {content, style} = this.props;
    return (
      <Animated.View
        testID="page-toast"
        pointerEvents="none"
        style={[styles.box, this.state.boxShown ? styles.shown : styles.hidden, style]}>
        <Animated.View style={[styles.bubble, {opacity: this.opacity}]}>
          <Text style={styles.text}>{content ?? ''}</Text>
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: {position: 'absolute', left: 0, right: 0, top: PAGE_TOAST_TOP, alignItems: 'center'},
  shown: {display: 'flex', zIndex: 1999, opacity: 1},
  hidden: {display: 'none', zIndex: -999, opacity: 0},
  bubble: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 44,
    paddingHorizontal: pxToDp(46),
    paddingVertical: pxToDp(24),
  },
  text: {color: '#FFFFFF', fontSize: 14},
});

export default PageToast;

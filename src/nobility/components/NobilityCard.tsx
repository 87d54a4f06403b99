/*
 * Draws the header card for one rank row and works out its picture and tip from the row's state.
 * The parent hands the row in; coins, points and portrait come from injected stores. Each new
 * props object first hides the animated portrait frame, and a short timer then mounts it again, so
 * `getDerivedStateFromProps`, `componentDidUpdate` and `showFrameLater` must stay in step. The
 * bounce runs apart from this: it lives in animated values and is started from outside through the
 * instance given to `onRef`.
 */
import {inject, observer} from 'mobx-react';
import React from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import {
  LinearGradient,
  NOBILITY_PICTURES,
  SvgaAnimationView,
  TEImage,
  TELog,
  TouchDownPressable,
  nobilityRankPicture,
  nobilitySvga,
  pxToDp,
} from '../../kit';
import {
  AVAILABLE,
  DAY_MS,
  EXPIRED,
  LOG_LINES,
  NOT_AVAILABLE,
  NOWAY,
  TEXTS,
  type RankRow,
} from '../constants';
import type {HomeStore} from '../stores/HomeStore';
import type {NobilityUserStore} from '../stores/NobilityUserStore';
import {NavigationService} from './NavigationService';
import {NobilityBasePage} from './NobilityBasePage';

/** The card's tip for a rank row at the time `now`; empty when there is none. */
export function stateTipsOf(row: RankRow | undefined, now: number = Date.now()): string {
  // A missing row gives NaN and the initial empty `endTime` gives 0, so neither counts as an end
  // time in `hasEnd`.
  const endTime = Number(row?.endTime);
  const hasEnd = Number.isFinite(endTime) && endTime > 0;
  switch (row?.state) {
    case AVAILABLE: {
      if (!hasEnd) {
        return '';
      }
      // The date is read in the device's time zone. `getMonth()` counts from 0, hence the + 1, and
      // nothing is padded: 5 March 2024 reads 2024-3-5.
      const end = new Date(endTime);
      return `${TEXTS.validUntil}${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()}`;
    }
    case EXPIRED: {
      if (!hasEnd) {
        return '';
      }
      // Counts the days since the end, with a started day counted as a whole one: 2.5 days past
      // the end gives 3, exactly 2 days gives 2.
      const days = Math.ceil((now - endTime) / DAY_MS);
      return `${TEXTS.leftPrefix}${row.label ?? ''}${TEXTS.leftMiddle}${days}${TEXTS.leftSuffix}`;
    }
    case NOWAY:
      return row.nowayDesc || '';
    default:
      return '';
  }
}

/** The card picture of a rank state. */
export function cardPictureOf(state: unknown): string {
  if (state === AVAILABLE) {
    return NOBILITY_PICTURES.lightCard;
  }
  // EXPIRED, NOT_AVAILABLE and a row without a state all share the last picture.
  return state === NOWAY ? NOBILITY_PICTURES.darkCard : NOBILITY_PICTURES.nowayCard;
}

export interface NobilityCardProps {
  currentTabInfo?: RankRow;
  teStatusBarHeight?: number | string;
  /**
   * Called with the view instance after mounting and with null on unmounting, so the holder must
   * be ready for both.
   */
  onRef?: (card: NobilityCardView | null) => void;
  store?: NobilityUserStore;
  homeStore?: HomeStore;
}

interface CardState {
  isShowSvga: boolean;
  /** The properties of the last render by the home screen. */
  renderedProps?: NobilityCardProps;
}

const FRAME_DELAY_MS = 100;
const MOVE_MS = 400;
/**
 * Longer than the move, and the two run in parallel, so a phase of the bounce lasts 444 ms and the
 * whole bounce about 888 ms.
 */
const FADE_MS = 444;

/** The header card of the rank in view: standing, portrait in the rank's frame, coins, points. */
export class NobilityCardView extends NobilityBasePage<NobilityCardProps, CardState> {
  state: CardState = {isShowSvga: false};

  /**
   * Runs from 0 to 0.5, not in layout units; `render` maps it to 0 to 20.
   */
  private offset = new Animated.Value(0);
  private opacity = new Animated.Value(1);
  private frameTimer: ReturnType<typeof setTimeout> | undefined;
  private bounce: Animated.CompositeAnimation | null = null;

  /** Each render by the home screen takes the frame animation down, to mount it anew. */
  static getDerivedStateFromProps(props: NobilityCardProps, state: CardState) {
    // The test is on the identity of the props object. A `setState` of the card itself keeps the
    // same object, so the timer's `isShowSvga: true` survives; a render by the parent brings a new
    // object and resets it.
    return props !== state.renderedProps ? {renderedProps: props, isShowSvga: false} : null;
  }

  componentDidMount() {
    super.componentDidMount();
    this.props.onRef?.(this);
    this.showFrameLater();
  }

  componentDidUpdate(prevProps: NobilityCardProps) {
    // Only new props restart the timer. Without this test the update caused by the timer's own
    // `setState` would start the next timer, and so on without end.
    if (prevProps !== this.props) {
      this.showFrameLater();
    }
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // A timer left running would call `setState` on an unmounted card.
    this.stopFrameTimer();
    this.bounce?.stop();
    this.props.onRef?.(null);
  }

  private stopFrameTimer() {
    if (this.frameTimer !== undefined) {
      clearTimeout(this.frameTimer);
      this.frameTimer = undefined;
    }
  }

  private showFrameLater() {
    // Restarting drops the pending timer, so a burst of renders mounts the frame once: renders at
    // 0 and 60 ms show it at about 160 ms.
    this.stopFrameTimer();
    this.frameTimer = setTimeout(() => {
      this.frameTimer = undefined;
      this.setState({isShowSvga: true});
    }, FRAME_DELAY_MS);
  }

  /** The bounce: down by 20 units at half opacity, then back. */
  startAnimation = () => {
    const phase = (toValue: number, opacity: number) =>
      Animated.parallel([
        Animated.timing(this.offset, {toValue, duration: MOVE_MS, useNativeDriver: true}),
        Animated.timing(this.opacity, {toValue: opacity, duration: FADE_MS, useNativeDriver: true}),
      ]);
    // Stops a bounce still under way, so that two animations don't drive the same values; the new
    // one goes on from wherever they stand.
    this.bounce?.stop();
    const bounce = Animated.sequence([phase(0.5, 0.5), phase(0, 1)]);
    this.bounce = bounce;
    bounce.start(() => {
      // A stopped animation also calls its callback. The comparison keeps the end of an older
      // bounce from clearing the reference to a newer one, which unmounting needs in order to stop
      // it.
      if (this.bounce === bounce) {
        this.bounce = null;
      }
    });
  };

  onGoToAbout = () => {
    // The parent passes an empty row when it finds none for the tab in view; `state` then falls
    // back to NOT_AVAILABLE while the other parameters stay undefined.
    const {key, label, name, state} = this.props.currentTabInfo ?? {};
    TELog.info(LOG_LINES.goToAbout);
    NavigationService.navigate('About', {state: state ?? NOT_AVAILABLE, key, label, name});
  };

  private renderFrame(row: RankRow) {
    // An animated frame takes precedence over a still one. While it waits for the timer nothing is
    // drawn, not even the still frame of the same row. The source serves as key, so another
    // animation gets a new view instead of reusing the old one.
    if (row.portraitSvga) {
      const source = nobilitySvga(row.portraitSvga);
      return this.state.isShowSvga ? (
        <SvgaAnimationView
          key={source}
          testID="nobility-card-svga"
          source={source}
          autoplay
          style={styles.frame}
        />
      ) : null;
    }
    if (row.portraitFrame) {
      return (
        <TEImage
          testID="nobility-card-frame"
          source={{uri: nobilityRankPicture(row.portraitFrame)}}
          style={styles.frame}
        />
      );
    }
    return null;
  }

  render() {
    const {currentTabInfo, teStatusBarHeight, store, homeStore} = this.props;
    const row = currentTabInfo ?? {};
    const isValid = row.state === AVAILABLE;
    const tips = stateTipsOf(row);
    const look = isValid ? lit : dim;
    // Linear between the ends, so an offset of 0.25 moves the card by 10. The mapped value goes
    // into a transform, which the native driver can animate, unlike `top`.
    const translateY = this.offset.interpolate({inputRange: [0, 0.5], outputRange: [0, 20]});
    const portrait = store?.userInfo.portrait;
    // With `box-none` the area itself takes no touches, only its children do, so touches beside
    // the card reach what lies beneath. A missing or non-numeric status bar height counts as 0 in
    // `top`.
    return (
      <View
        pointerEvents="box-none"
        style={[styles.area, {top: (Number(teStatusBarHeight) || 0) + 44 + pxToDp(78)}]}>
        <Animated.View
          testID="nobility-card"
          style={[styles.card, {opacity: this.opacity, transform: [{translateY}]}]}>
          <TEImage
            testID="nobility-card-picture"
            source={{uri: cardPictureOf(row.state)}}
            style={styles.cardPicture}
          />
          <View style={styles.panels}>
            <TouchDownPressable
              testID="nobility-card-coins"
              onPressIn={this.onGoToAbout}
              style={[styles.leftPanel, look.panel]}>
              <Text style={[styles.count, look.count]}>{homeStore?.nobleCoin ?? 0}</Text>
              <Text style={[styles.caption, look.caption]}>{TEXTS.coins}</Text>
              <Text style={[styles.count, look.count]}>{homeStore?.nobleScore ?? 0}</Text>
              <Text style={[styles.caption, look.caption]}>{TEXTS.points}</Text>
              <TEImage
                source={{uri: isValid ? NOBILITY_PICTURES.lightArrow : NOBILITY_PICTURES.darkArrow}}
                style={styles.arrow}
              />
            </TouchDownPressable>
            <View style={[styles.rightPanel, look.panel]}>
              <View style={styles.portraitBox}>
                <TEImage
                  testID="nobility-card-portrait"
                  source={{uri: portrait || null}}
                  style={styles.portrait}
                />
                {this.renderFrame(row)}
              </View>
              <View style={styles.standing}>
                {row.labelIcon ? (
                  <TEImage
                    source={{uri: nobilityRankPicture(row.labelIcon)}}
                    style={styles.labelIcon}
                  />
                ) : null}
                {row.stateDescription ? (
                  <Text style={[styles.stateText, look.stateText]}>{row.stateDescription}</Text>
                ) : null}
                {tips ? (
                  <LinearGradient
                    colors={TIP_COLORS}
                    locations={[0.1, 0.5, 0.9]}
                    start={{x: 0, y: 0}}
                    end={{x: 1, y: 0}}
                    style={styles.tipStrip}>
                    <Text
                      testID="nobility-card-tip"
                      style={[styles.tip, look.tip]}
                      numberOfLines={2}>
                      {tips}
                    </Text>
                  </LinearGradient>
                ) : null}
              </View>
            </View>
          </View>
        </Animated.View>
        <TEImage source={{uri: NOBILITY_PICTURES.cardStrip}} style={styles.strip} />
      </View>
    );
  }
}

/**
 * The stores come from the surrounding provider unless they are passed as props. The observer
 * makes the card render again when observable values read in `render` change; such a render keeps
 * the props object and so doesn't restart the frame.
 */
export const NobilityCard = inject('store', 'homeStore')(observer(NobilityCardView));

const TIP_COLORS = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.12)', 'rgba(255,255,255,0)'];

/**
 * Must keep the same keys as `dim`, since `render` picks one of the two sheets and reads both
 * alike.
 */
const lit = StyleSheet.create({
  panel: {backgroundColor: 'rgba(180,131,66,.5)'},
  count: {color: '#593300'},
  caption: {color: '#593300'},
  stateText: {color: '#593300'},
  tip: {color: '#593300'},
});

const dim = StyleSheet.create({
  panel: {backgroundColor: 'rgba(0,0,0,0.36)'},
  count: {color: '#D4AD71'},
  caption: {color: 'rgba(212,173,113,0.6)'},
  stateText: {color: '#8E7E65'},
  tip: {color: '#8C7C64'},
});

/**
 * The two panels take 179 + 435 = 614 of the card's 666 px, which leaves a gap of 52 between them.
 * The portrait's radius of 71 is half its 142 px and makes it round; the frame covers the whole
 * 190 px box, 24 px beyond the portrait on each side.
 */
const styles = StyleSheet.create({
  area: {position: 'absolute', left: 0, right: 0, height: pxToDp(400)},
  card: {
    position: 'absolute',
    top: pxToDp(34),
    left: pxToDp(42),
    width: pxToDp(666),
    height: pxToDp(380),
  },
  cardPicture: {...StyleSheet.absoluteFillObject, width: pxToDp(666), height: pxToDp(380)},
  panels: {
    position: 'absolute',
    top: pxToDp(68),
    left: 0,
    right: 0,
    height: pxToDp(210),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  leftPanel: {
    width: pxToDp(179),
    height: pxToDp(210),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {fontSize: pxToDp(32), fontWeight: 'bold'},
  caption: {fontSize: pxToDp(20), marginBottom: pxToDp(8)},
  arrow: {
    position: 'absolute',
    right: pxToDp(8),
    top: pxToDp(93),
    width: pxToDp(24),
    height: pxToDp(24),
  },
  rightPanel: {
    width: pxToDp(435),
    height: pxToDp(210),
    flexDirection: 'row',
    alignItems: 'center',
  },
  portraitBox: {
    width: pxToDp(190),
    height: pxToDp(190),
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: {width: pxToDp(142), height: pxToDp(142), borderRadius: pxToDp(71)},
  frame: {position: 'absolute', left: 0, top: 0, width: pxToDp(190), height: pxToDp(190)},
  standing: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  labelIcon: {width: pxToDp(130), height: pxToDp(40)},
  stateText: {marginTop: pxToDp(10), fontSize: pxToDp(26)},
  tipStrip: {marginTop: pxToDp(10), paddingHorizontal: pxToDp(16), paddingVertical: pxToDp(4)},
  tip: {fontSize: pxToDp(20), textAlign: 'center'},
  strip: {position: 'absolute', left: 0, bottom: 0, width: pxToDp(750), height: pxToDp(50)},
});

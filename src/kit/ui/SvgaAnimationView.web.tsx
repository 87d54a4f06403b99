/*
 * Plays a pretend SVGA animation in the browser: a labelled box whose progress bar moves along a
 * fixed timeline. After mounting and after each update, `apply` compares the effective values with
 * the previous ones, moves the frame and starts or stops the single interval timer. The timer's
 * `tick` advances the frame through `show`, whose state change redraws the bar and passes through
 * `apply` again without finding a difference. The ref operations just set state, so they take the
 * same path as changed properties.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SvgaControls, type SvgaState} from './SvgaControls';
import type {
  SvgaAnimationView as HostSvgaAnimationView,
  SvgaAnimationViewProps,
} from './SvgaAnimationView';

export type {SvgaAnimationViewProps, SvgaChange, SvgaPlayState} from './SvgaAnimationView';
export type {SvgaPlayerProps} from './SvgaAnimationView';

/** The stand-in plays an animation of this many frames, one frame every FRAME_MS. */
export const STAND_IN_FRAMES = 40;
export const STAND_IN_FRAME_MS = 50;

interface StandInState extends SvgaState {
  frame: number;
}

type Effective = Pick<
  SvgaAnimationViewProps,
  'source' | 'autoplay' | 'currentState' | 'toFrame' | 'toPercentage' | 'loops' | 'clearsAfterStop'
>;

/**
 * Frames count from 0, so the last one is 39; shares are also taken of 39, which makes share 1 the
 * last frame.
 */
const lastFrame = STAND_IN_FRAMES - 1;

/**
 * The browser preview's stand-in for the host view "SVGAPlayer", behind the same component,
 * properties and operations as on the phone. It does not decode the file: it shows the file's
 * name and a progress bar, plays a fixed timeline (autoplay, "start", "play", "pause", "stop",
 * seeking by frame or share, `loops` rounds with 0 for endless) and reports "onFrame",
 * "onPercentage" and "onFinished" as the host view does.
 */
export class SvgaAnimationView extends SvgaControls<SvgaAnimationViewProps, StandInState> {
  state: StandInState = {frame: 0};

  private timer: ReturnType<typeof setInterval> | undefined;
  /** The frame shown; kept here as well, since state updates may wait for a batch. */
  private frame = 0;
  /**
   * Rounds completed since the last new source, "start" or "stop"; "pause" and "play" keep the
   * count.
   */
  private loopsPlayed = 0;
  /**
   * Holds the timer off after the last round, until the source or `currentState` changes.
   */
  private finished = false;

  /**
   * With no previous values, whatever is set counts as changed, so an initial seek takes effect
   * too.
   */
  componentDidMount() {
    this.apply(undefined);
  }

  componentDidUpdate(prevProps: SvgaAnimationViewProps, prevState: StandInState) {
    this.apply(this.effective(prevProps, prevState));
  }

  /**
   * An interval left running would keep calling the callbacks after the view is gone.
   */
  componentWillUnmount() {
    this.stopTimer();
  }

  /** The properties overlaid by the state that the operations set, as on the phone. */
  private effective(
    props: SvgaAnimationViewProps = this.props,
    state: StandInState = this.state,
  ): Effective {
    const {source, autoplay, currentState, toFrame, toPercentage, loops, clearsAfterStop} = props;
    const overlay: SvgaState = {};
    // The keys are named so that `frame` stays out; an undefined field lets the property show
    // through.
    (['source', 'currentState', 'toFrame', 'toPercentage'] as const).forEach(key => {
      if (state[key] !== undefined) {
        (overlay as Record<string, unknown>)[key] = state[key];
      }
    });
    return {
      source,
      autoplay,
      currentState,
      toFrame,
      toPercentage,
      loops,
      clearsAfterStop,
      ...overlay,
    };
  }

  /**
   * Later steps override earlier ones: a seek that arrives with a new source wins over the rewind
   * to 0, and a share wins over a frame number.
   */
  private apply(prev: Effective | undefined) {
    const now = this.effective();
    let frame: number | undefined;
    if (now.source !== prev?.source) {
      this.loopsPlayed = 0;
      this.finished = false;
      frame = 0;
    }
    if (now.currentState !== prev?.currentState) {
      this.finished = false;
      if (now.currentState === 'start' || now.currentState === 'stop') {
        this.loopsPlayed = 0;
        frame = 0;
      }
    }
    // The -1 that `stepToFrame` sets first is skipped here, but it makes a repeated seek to the
    // same frame count as a change. A `toFrame` of 100 is capped at 39.
    if (now.toFrame !== prev?.toFrame && typeof now.toFrame === 'number' && now.toFrame >= 0) {
      frame = Math.min(lastFrame, Math.round(now.toFrame));
    }
    if (
      now.toPercentage !== prev?.toPercentage &&
      typeof now.toPercentage === 'number' &&
      now.toPercentage >= 0
    ) {
      // A share of 0.5 gives 19.5, rounded to frame 20; anything above 1 ends at 39.
      frame = Math.round(Math.min(1, now.toPercentage) * lastFrame);
    }
    if (frame !== undefined) {
      this.show(frame);
    }
    if (this.playing(now)) {
      this.startTimer();
    } else {
      this.stopTimer();
    }
  }

  private playing(now: Effective): boolean {
    if (!now.source || this.finished) {
      return false;
    }
    // `autoplay` counts only while no `currentState` is set, so the first start, pause, stop or
    // seek operation takes over from it.
    if (now.currentState === undefined) {
      return now.autoplay === true;
    }
    return now.currentState === 'start' || now.currentState === 'play';
  }

  private startTimer() {
    // Each tick leads back here through the update, so a running interval must be left alone to
    // keep its rhythm.
    if (!this.timer) {
      this.timer = setInterval(this.tick, STAND_IN_FRAME_MS);
    }
  }

  private stopTimer() {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private show(frame: number) {
    // Skipping an unchanged frame avoids a needless update from within `componentDidUpdate`.
    if (frame !== this.frame) {
      this.frame = frame;
      this.setState({frame});
    }
  }

  private tick = () => {
    let next = this.frame + 1;
    if (next > lastFrame) {
      this.loopsPlayed++;
      // Missing or non-numeric `loops` becomes 0, meaning endless. With 2, the first pass beyond
      // frame 39 wraps to 0 and the second finishes, leaving frame 39 in view.
      const loops = Number(this.effective().loops) || 0;
      if (loops > 0 && this.loopsPlayed >= loops) {
        // Set before the report, so that an update caused by the callback does not start the timer
        // again.
        this.finished = true;
        this.stopTimer();
        this.report({action: 'onFinished'});
        return;
      }
      next = 0;
    }
    this.show(next);
    this.report({action: 'onFrame', value: next});
    this.report({action: 'onPercentage', value: next / lastFrame});
  };

  render() {
    const {
      source: _s,
      autoplay: _a,
      currentState: _c,
      toFrame: _tf,
      toPercentage: _tp,
      loops: _l,
      clearsAfterStop: _cs,
      onFinished: _f,
      onFrame: _fr,
      onPercentage: _p,
      style,
      ...viewProps
    } = this.props;
    const now = this.effective();
    // Only an explicit false keeps the box after a stop; an absent `clearsAfterStop` clears it.
    const cleared = now.currentState === 'stop' && now.clearsAfterStop !== false;
    if (!now.source || cleared) {
      return <View {...viewProps} style={style} />;
    }
    // "a/b/cat.svga?v=1" shows as "cat.svga"; a path ending in a slash has an empty last part and
    // shows whole.
    const name = now.source.split('?')[0].split('/').pop() || now.source;
    return (
      <View {...viewProps} style={[styles.box, style]} accessibilityLabel={`SVGA ${name}`}>
        <Text style={styles.label} numberOfLines={1}>
          SVGA
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={[styles.progress, {width: `${(this.state.frame / lastFrame) * 100}%`}]} />
      </View>
    );
  }
}

/** The stand-in offers every operation of the phone's view. */
const _sameOperations: Pick<
  HostSvgaAnimationView,
  | 'load'
  | 'startAnimation'
  | 'pauseAnimation'
  | 'stopAnimation'
  | 'stepToFrame'
  | 'stepToPercentage'
> = SvgaAnimationView.prototype;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255, 140, 0, 0.8)',
    backgroundColor: 'rgba(255, 200, 120, 0.25)',
  },
  label: {fontSize: 10, fontWeight: 'bold', color: '#cc6d00'},
  name: {fontSize: 9, color: '#8a5a20', maxWidth: '90%'},
  progress: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: '#ff8c00',
  },
});

export default SvgaAnimationView;

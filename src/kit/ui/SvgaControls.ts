import React from 'react';

export type SvgaPlayState = 'start' | 'pause' | 'stop' | 'play';

/** What the host view reports through its change event. */
export interface SvgaReport {
  action?: 'onFinished' | 'onFrame' | 'onPercentage' | string;
  value?: number;
}

export interface SvgaCallbacks {
  onFinished?: () => void;
  onFrame?: (value: number | undefined) => void;
  onPercentage?: (value: number | undefined) => void;
}

/** What the ref operations set; each field overrides the property of the same name. */
export interface SvgaState {
  source?: string;
  currentState?: SvgaPlayState;
  toFrame?: number;
  toPercentage?: number;
}

/**
 * The operations an SVGA view offers through a ref, shared by the host view and the
 * browser stand-in.
 */
export abstract class SvgaControls<
  P extends SvgaCallbacks,
  S extends SvgaState = SvgaState,
> extends React.Component<P, S> {
  /** Hands a report of the host view to the callback of its action, when there is one. */
  protected report({action, value}: SvgaReport) {
    const {onFinished, onFrame, onPercentage} = this.props;
    if (action === 'onFinished') {
      if (typeof onFinished === 'function') {
        onFinished();
      }
    } else if (action === 'onFrame') {
      if (typeof onFrame === 'function') {
        onFrame(value);
      }
    } else if (action === 'onPercentage') {
      if (typeof onPercentage === 'function') {
        onPercentage(value);
      }
    }
  }

  /** Loads another file. */
  load(source: string) {
    this.setState({source});
  }

  startAnimation() {
    this.setState({currentState: 'start'});
  }

  pauseAnimation() {
    this.setState({currentState: 'pause'});
  }

  stopAnimation() {
    this.setState({currentState: 'stop'});
  }

  /** Seeks to a frame, playing on from it only when `play` is exactly true. */
  stepToFrame(frame: number, play?: unknown) {
    this.setState({currentState: play === true ? 'play' : 'pause', toFrame: -1}, () => {
      this.setState({toFrame: frame});
    });
  }

  /** Seeks to a share of the animation (0 to 1), playing on only when `play` is exactly true. */
  stepToPercentage(percentage: number, play?: unknown) {
    this.setState({currentState: play === true ? 'play' : 'pause', toPercentage: -1}, () => {
      this.setState({toPercentage: percentage});
    });
  }
}

import React from 'react';

export type SvgaPlayState = 'start' | 'pause' | 'stop' | 'play';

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
export abstract class SvgaControls<P, S extends SvgaState = SvgaState> extends React.Component<
  P,
  S
> {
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

import React from 'react';
import {
  requireNativeComponent,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

export type SvgaPlayState = 'start' | 'pause' | 'stop' | 'play';

/** What the host view "SVGAPlayer" takes. */
export interface SvgaPlayerProps extends ViewProps {
  /** Address of the SVGA file. */
  source?: string;
  autoplay?: boolean;
  currentState?: SvgaPlayState;
  toFrame?: number;
  toPercentage?: number;
  loops?: number;
  clearsAfterStop?: boolean;
}

export interface SvgaChange {
  action?: 'onFinished' | 'onFrame' | 'onPercentage' | string;
  value?: number;
}

export interface SvgaAnimationViewProps extends SvgaPlayerProps {
  onFinished?: () => void;
  onFrame?: (value: number | undefined) => void;
  onPercentage?: (value: number | undefined) => void;
}

interface SvgaState {
  source?: string;
  currentState?: SvgaPlayState;
  toFrame?: number;
  toPercentage?: number;
}

interface NativeSvgaProps extends SvgaPlayerProps {
  onChange?: (event: NativeSyntheticEvent<SvgaChange>) => void;
}

let nativePlayer: HostComponent<NativeSvgaProps> | undefined;

/** The host view, looked up on first use. */
function svgaPlayer(): HostComponent<NativeSvgaProps> {
  if (!nativePlayer) {
    nativePlayer = requireNativeComponent<NativeSvgaProps>('SVGAPlayer');
  }
  return nativePlayer;
}

/**
 * Plays an SVGA file through the host view "SVGAPlayer". The operations below, called through a
 * ref, set the view's state, which overrides the properties of the same name.
 */
export class SvgaAnimationView extends React.Component<SvgaAnimationViewProps, SvgaState> {
  state: SvgaState = {};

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

  private onChange = (event: NativeSyntheticEvent<SvgaChange>) => {
    const {action, value} = event?.nativeEvent ?? {};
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
  };

  render() {
    const Player = svgaPlayer();
    const {onFinished: _f, onFrame: _fr, onPercentage: _p, ...rest} = this.props;
    const overlay: SvgaState = {};
    (Object.keys(this.state) as (keyof SvgaState)[]).forEach(key => {
      if (this.state[key] !== undefined) {
        (overlay as Record<string, unknown>)[key] = this.state[key];
      }
    });
    return <Player {...rest} {...overlay} onChange={this.onChange} />;
  }
}

export default SvgaAnimationView;

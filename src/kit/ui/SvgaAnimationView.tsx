import React from 'react';
import {
  requireNativeComponent,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import {
  SvgaControls,
  type SvgaCallbacks,
  type SvgaPlayState,
  type SvgaReport,
  type SvgaState,
} from './SvgaControls';

export type {SvgaPlayState} from './SvgaControls';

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

export type SvgaChange = SvgaReport;

export interface SvgaAnimationViewProps extends SvgaPlayerProps, SvgaCallbacks {}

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
export class SvgaAnimationView extends SvgaControls<SvgaAnimationViewProps> {
  state: SvgaState = {};

  private onChange = (event: NativeSyntheticEvent<SvgaChange>) => {
    this.report(event?.nativeEvent ?? {});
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
